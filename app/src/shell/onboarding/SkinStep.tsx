/*
 * Offers the given skins as picture cards and passes the pressed one to onSelect. It keeps no
 * state, so the parent decides which skins appear and what a choice leads to. A skin's place in
 * the list decides its side: even indexes lean right and odd ones left, which brings a pair
 * together at the middle of the screen.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT, IMAGES, width } from '@/foundation/constants';
import type { SkinKey } from '@/foundation/keySets';
import { playClick } from '@/foundation/widgets/click';

/**
 * Each skin serves as the React key and as the index into the picture table, so the list must not
 * hold duplicates.
 */
type Props = { skins: readonly SkinKey[]; onSelect: (skin: SkinKey) => void };

/** The first hero: one card per skin, the cards set against the middle of the band. */
export function SkinStep({ skins, onSelect }: Props) {
  return (
    <View testID="skin-step" style={styles.step}>
      <Text style={styles.title}>Pick your first hero</Text>
      <View style={styles.band}>
        {skins.map((skin, i) => (
          <View
            key={skin}
            style={[styles.half, { alignItems: i % 2 === 0 ? 'flex-end' : 'flex-start' }]}
          >
            <Pressable
              testID={`first-skin-${skin}`}
              accessibilityRole="button"
              accessibilityLabel={`Hero ${skin}`}
              onPressIn={playClick}
              onPress={() => onSelect(skin)}
              style={({ pressed }) => [
                styles.card,
                i % 2 === 0 ? styles.left : styles.right,
                pressed && styles.pressed,
              ]}
            >
              <Image source={IMAGES.skin[skin].idle} style={styles.picture} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * On a screen 390 wide a half is 195 and a card 181. The margin of 4 on each inner side leaves 8
 * between the two cards and 10 outside each. The band does not wrap, and two halves already fill
 * it.
 */
const styles = StyleSheet.create({
  step: { width, alignItems: 'center' },
  title: { fontFamily: FONT.regular.family, fontSize: 18, color: '#ffffff', marginBottom: 20 },
  band: { width, flexDirection: 'row' },
  half: { width: width / 2 },
  card: {
    width: width / 2 - 14,
    height: 300,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { marginRight: 4 },
  right: { marginLeft: 4 },
  pressed: { opacity: 0.7 },
  picture: { width: 100, height: 100 },
});
