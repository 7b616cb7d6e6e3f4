/*
 * Shows the changelog as a full-screen list inside a fading layer that the owner drives through a
 * ref. The items are put together when the module loads and each is drawn by ChangelogRow. The
 * ref, the back button and the modal layer close through the same fade, and nothing is rendered
 * while that fade is not mounted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import { COLORS, width } from '@/foundation/constants';
import { AnimatedLinearGradient } from '@/foundation/widgets/AnimatedLinearGradient';
import { BottomBack } from '@/foundation/widgets/BottomBack';
import { CHANGELOG_ENTRIES, CHANGELOG_QUOTES } from '@/menu/changelogEntries';
import { changelogItemsOf } from '@/menu/changelogItems';
import { ChangelogRow } from '@/menu/ChangelogRow';
import { useFadePage } from '@/foundation/widgets/useFadePage';
import { useModalLayer } from '@/foundation/widgets/useModalLayer';

export type ChangelogModalHandle = { show: () => void; close: () => void };

/**
 * Built outside the component, so FlatList gets the same array on each render.
 */
const ITEMS = changelogItemsOf(CHANGELOG_ENTRIES, CHANGELOG_QUOTES);
/**
 * Other items may stand before the first release, so its index is searched for. With no release
 * this is undefined and no row counts as first.
 */
const FIRST_ENTRY = ITEMS.find((i) => i.type === 'changelog')?.index;

/** The release history, newest first, between three quotation bands. */
export function ChangelogModal({ ref }: { ref?: Ref<ChangelogModalHandle> }) {
  const fade = useFadePage(350, 250);
  // Each showing draws the list afresh, from its top.
  const [showing, setShowing] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        // The counter is the FlatList key: going from 1 to 2 mounts a new list, which drops the
        // old scroll offset.
        setShowing((n) => n + 1);
        fade.open();
      },
      close: () => fade.close(),
    }),
    [fade],
  );
  const modal = useModalLayer('Changelog', () => fade.close());
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!fade.mounted) return null;
  return (
    <Animated.View testID="changelog" {...modal} style={[styles.layer, { opacity: fade.opacity }]}>
      <FlatList
        key={showing}
        testID="changelog-list"
        data={ITEMS}
        keyExtractor={(item) => String(item.index)}
        renderItem={({ item }) => <ChangelogRow item={item} first={item.index === FIRST_ENTRY} />}
        showsVerticalScrollIndicator={false}
        initialNumToRender={8}
      />
      <View style={styles.top} pointerEvents="none">
        <AnimatedLinearGradient
          fromColors={['#414767', '#41476750']}
          toColors={['#046e44', '#046e4450']}
          duration={4000}
          delayFrom={0}
          delayTo={0}
          style={styles.band}
        />
        <LinearGradient colors={[COLORS.bg_main, COLORS.bg_main_00]} style={styles.fade} />
      </View>
      <BottomBack onPressBack={() => fade.close()} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: COLORS.bg_main },
  top: { position: 'absolute', top: 0, left: 0, width },
  band: { width, height: 120 },
  fade: { width, height: 35 },
});
