/*
 * Draws two waiting states for the start-up: a band with a connection text and spinner, and a bare
 * pulsing spinner. Both are laid over the whole screen, yet they let touches through to whatever
 * lies beneath. The exception is the retry button, which the band's panel adds on request. Neither
 * keeps any state, so the parent decides when each appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '@/foundation/constants';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import { TouchableBordered } from '@/foundation/widgets/TouchableBordered';

type Props = {
  /** Offer "Try again" under the band: the start-up has failed more than once. */
  offerRetry?: boolean;
  /**
   * Optional: without it the button still shows, but pressing it does nothing.
   */
  onRetry?: () => void;
};

/** The band shown until the login (and the first catalogue) answers. */
export function ConnectingPanel({ offerRetry = false, onRetry = () => undefined }: Props) {
  // "box-none" lets the panel's children take touches while the panel itself does not; plain
  // "none" here would also disable the retry button.
  return (
    <View testID="connecting-panel" style={styles.screen} pointerEvents="box-none">
      <View style={styles.band} pointerEvents="none">
        <Text style={styles.text}>{STRINGS.connection}</Text>
        <LoadingIndicator type="Fold" size={26} color="#2f1c4f" style={styles.spinner} />
      </View>
      {offerRetry ? (
        <View testID="startup-retry" style={styles.retry}>
          <Text style={styles.note}>{STRINGS.startupFailed}</Text>
          <TouchableBordered
            testID="startup-retry-button"
            text={STRINGS.tryAgain}
            onPress={onRetry}
            containerStyle={styles.retryButton}
          />
        </View>
      ) : null}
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

/**
 * The retry block is positioned absolutely, so its arrival does not push the centred band upward.
 */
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
  retry: { position: 'absolute', top: '62%', left: 0, right: 0, alignItems: 'center' },
  note: { color: '#ffffff', opacity: 0.7, fontSize: 14, textAlign: 'center', maxWidth: 260 },
  retryButton: { marginTop: 12, minWidth: 140 },
});
