import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { BlankTileBands } from '@/library/BlankTileBands';

/** The search's green backdrop with its dark bands, going black from the middle down. */
export function HallBackdrop() {
  return (
    <View style={styles.fill} pointerEvents="none">
      <View style={[styles.fill, styles.green]} />
      <BlankTileBands wavy={false} />
      <LinearGradient
        colors={['rgba(0, 0, 0, 0)', '#000000', '#000000']}
        locations={[0, 0.5, 1]}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  green: { backgroundColor: '#06933e' },
});
