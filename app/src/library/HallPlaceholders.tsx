import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { width } from '@/foundation/constants';
import { FadeInView } from '@/library/FadeInView';

const W = width;
const STRONG = ['rgba(255, 255, 255, 0.11)', 'rgba(255, 255, 255, 0.08)'] as const;
const FAINT = ['rgba(255, 255, 255, 0.08)', 'rgba(255, 255, 255, 0.05)'] as const;
/**
 * Widths of the upper bar, taken in turn by i % 3 so that neighbouring rows differ. On a screen
 * 400 wide they are 190, 150 and 200, and the fourth row starts again at 190.
 */
const FIRST_BAR = [W - 200 - 10, W - 200 - 50, W - 200];

/** The rows shown before a search and whenever there is nothing to list. */
export function HallPlaceholders({ count }: { count: number }) {
  return (
    <View testID="hall-placeholders" style={styles.list}>
      {Array.from({ length: count }, (_, i) => (
        <FadeInView key={i} duration={300 + 300 * i} style={styles.row}>
          <LinearGradient colors={STRONG} style={styles.square} />
          <View>
            <LinearGradient colors={STRONG} style={[styles.bar, { width: FIRST_BAR[i % 3] }]} />
            <LinearGradient colors={FAINT} style={[styles.bar, styles.second]} />
          </View>
        </FadeInView>
      ))}
    </View>
  );
}

/**
 * A row is 92 high: the square's 60 and its margin of 16 above and below.
 */
const styles = StyleSheet.create({
  list: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 60, height: 60, borderRadius: 4, marginVertical: 16, marginRight: 16 },
  bar: { height: 18, borderRadius: 4 },
  second: { width: W - 150, marginTop: 8 },
});
