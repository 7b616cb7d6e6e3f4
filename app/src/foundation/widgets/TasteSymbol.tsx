/*
 * Shows a taste as a picture in a box, larger and from the other image set when selected.
 */
import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/foundation/images';
import type { TaleTaste } from '@/foundation/playOptions';

type Props = { taste: TaleTaste; selected: boolean; pulsing: boolean; boxHeight: number };

/** The rounded box of one taste with its picture. */
export function TasteSymbol({ taste, selected, pulsing, boxHeight }: Props) {
  // Selected, "kind" is 25.2 by 25.2 points and the other taste 25.2 by 34.44; unselected, the
  // width falls to 21.6.
  const base = selected ? 28 : 24;
  const source = selected ? IMAGES.taste[taste] : IMAGES.taste_dark[taste];
  // A pulsing box keeps the faint fill even when selected, so the pulse behind it shows through.
  const backgroundColor =
    selected && !pulsing ? 'rgba(255, 255, 255, 0.23)' : 'rgba(255, 255, 255, 0.05)';
  return (
    <View style={[styles.box, { height: boxHeight, backgroundColor }]}>
      <Image
        source={source}
        style={{ width: base * 0.9, height: base * (taste === 'kind' ? 0.9 : 1.23) }}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 32, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
});
