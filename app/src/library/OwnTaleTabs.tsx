/*
 * A controlled tab bar under a fixed title: the parent owns the current page, and a press only
 * asks for another one through onChange. The highlight therefore moves when the parent passes the
 * new page back, not at the moment of the press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import type { OwnTalePage } from '@/library/ownTaleRules';
import { accessibleAs } from '@/foundation/accessibility';

type Props = { page: OwnTalePage; onChange: (page: OwnTalePage) => void };

/**
 * Array order is the order on screen. Each page value also serves as React key and as the end of
 * the testID, so it has to stay unique.
 */
const TABS: readonly { page: OwnTalePage; label: string }[] = [
  { page: 'tags', label: 'Tags' },
  { page: 'raw', label: 'Text' },
];

/** The title "New tale" and its two tabs. */
export function OwnTaleTabs({ page, onChange }: Props) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>New tale</Text>
      <View role="tablist" style={styles.tabs}>
        {TABS.map((tab) => {
          // Drives the selected state, the text colour and the underline together. The underline
          // keeps its height of 2 on an idle tab and only lacks a colour, so switching shifts
          // nothing.
          const active = tab.page === page;
          return (
            <Pressable
              key={tab.page}
              testID={`own-tab-${tab.page}`}
              {...accessibleAs('tab', { selected: active })}
              accessibilityLabel={tab.label}
              onPressIn={playClick}
              onPress={() => onChange(tab.page)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, active ? styles.active : styles.idle]}>
                {tab.label}
              </Text>
              <View style={[styles.line, active ? styles.lineOn : null]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  title: {
    fontFamily: FONT.regular.family,
    fontSize: 36,
    color: '#ffffff',
    textAlign: 'center',
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  tabs: { flexDirection: 'row', marginTop: 12 },
  tab: { width: 100, alignItems: 'center' },
  tabText: { fontFamily: FONT.regular.family, fontSize: 24 },
  active: { color: '#ffffff' },
  idle: { color: '#aaaaaa' },
  line: { height: 2, width: 60, marginTop: 2 },
  lineOn: { backgroundColor: '#ffffff' },
});
