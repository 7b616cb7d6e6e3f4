import { StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '@/foundation/constants';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';

/** The band shown until the login answers. */
export function ConnectingPanel() {
  return (
    <View testID="connecting-panel" style={styles.screen} pointerEvents="none">
      <View style={styles.band}>
        <Text style={styles.text}>{STRINGS.connection}</Text>
        <LoadingIndicator type="Fold" size={26} color="#2f1c4f" style={styles.spinner} />
      </View>
    </View>
  );
}

/** The spinner shown from the end of the login until the first catalogue answer. */
export function PulseIndicator() {
  return (
    <View testID="pulse-indicator" style={styles.screen} pointerEvents="none">
      <LoadingIndicator type="Pulse" size={96} color="#2f1c4f" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 24,
    backgroundColor: 'rgba(255,255,255,0.03)',
  },
  text: { color: '#ffffff', fontSize: 16, maxWidth: 150, textAlign: 'center' },
  spinner: { marginTop: 16 },
});
