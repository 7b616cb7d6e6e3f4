import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/foundation/constants';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import { FadeLayer } from '@/shell/layers/FadeLayer';

/** Covers the end of a tale while the catalogue reloads; it takes the touches meanwhile. */
export function ReturnOverlay({ onIn }: { onIn: () => void }) {
  return (
    <FadeLayer testID="return-overlay" duration={500} onIn={onIn} style={styles.overlay}>
      <View style={styles.center}>
        <LoadingIndicator type="Pulse" size={96} color="#2f1c4f" />
      </View>
    </FadeLayer>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: COLORS.bg_main },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
