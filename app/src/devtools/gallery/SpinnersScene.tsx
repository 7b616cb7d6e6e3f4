/*
 * Maps SPINNER_KINDS to rows, so a kind added to that list gets its row without a change here.
 * Each kind appears at size 20 with no colour given and at 48 with one, and a closing row shows
 * Pulse at 96.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator, SPINNER_KINDS } from '@/foundation/widgets/LoadingIndicator';

/** The six spinner kinds, at a small and a large size. */
export function SpinnersScene() {
  return (
    <View style={styles.scene} pointerEvents="box-none">
      {SPINNER_KINDS.map((kind) => (
        <View key={kind} style={styles.row}>
          <Text style={styles.name}>{kind}</Text>
          <LoadingIndicator type={kind} size={20} />
          <LoadingIndicator
            testID={`spinner-${kind}`}
            type={kind}
            size={48}
            color="#0ca37f"
            style={styles.big}
          />
        </View>
      ))}
      <View style={styles.row}>
        <Text style={styles.name}>Pulse 96</Text>
        <LoadingIndicator type="Pulse" size={96} />
      </View>
    </View>
  );
}

/**
 * The fixed width of name makes the small spinners start at the same x whatever the length of the
 * kind.
 */
const styles = StyleSheet.create({
  scene: { flex: 1, paddingTop: 70, paddingHorizontal: 40 },
  row: { flexDirection: 'row', alignItems: 'center', height: 92 },
  name: { color: '#eeeeee', width: 90, fontSize: 14 },
  big: { marginLeft: 40 },
});
