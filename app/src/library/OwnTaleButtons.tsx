/*
 * Two sets of controls that keep no state of their own: a centred row with an optional random and
 * an optional clear button, and a wide button that starts creation. The parent passes flags that
 * decide what is drawn and gets presses back through callbacks. The click sound is tied to
 * press-in, while the actions run on press, so the sound answers the touch before the action
 * starts.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT, IMAGES, width } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { LoadingIndicator } from '@/foundation/widgets/LoadingIndicator';
import { accessibleAs } from '@/foundation/accessibility';

type RowProps = {
  showRandom: boolean;
  showClear: boolean;
  /**
   * Matters only while showClear is true. It feeds the accessibility state, the Pressable's own
   * disabled flag and the gray icon, so the three agree; a disabled Pressable fires neither the
   * click nor onClear.
   */
  clearDisabled: boolean;
  onRandom: () => void;
  onClear: () => void;
};

/** "Random" and, on the Text page, the clear button. */
export function OwnTaleRow({ showRandom, showClear, clearDisabled, onRandom, onClear }: RowProps) {
  // With both flags false the row is still rendered empty and keeps its top margin of 12.
  return (
    <View style={styles.row}>
      {showRandom ? (
        <Pressable
          testID="own-random"
          accessibilityRole="button"
          accessibilityLabel="Random"
          onPressIn={playClick}
          onPress={onRandom}
          style={styles.random}
        >
          <Image source={IMAGES.dices} style={styles.dices} />
          <Text style={styles.randomText}>Random</Text>
        </Pressable>
      ) : null}
      {showClear ? (
        <Pressable
          testID="own-clear"
          {...accessibleAs('button', { disabled: clearDisabled })}
          accessibilityLabel="Clear the text"
          disabled={clearDisabled}
          onPressIn={playClick}
          onPress={onClear}
          style={styles.clear}
        >
          <Image
            source={clearDisabled ? IMAGES.delete_gray : IMAGES.delete}
            style={styles.clearIcon}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

type CreateProps = {
  /**
   * Changes colours only: white on gray when true, black on yellow when false. The button stays
   * pressable, so the parent's onPress decides what a short text leads to.
   */
  tooShort: boolean;
  /**
   * Swaps the label for a spinner in the same colour; the press callbacks stay attached meanwhile.
   */
  checking: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
  onPress: () => void;
};

/** The wide "Create & play" button shown while an input is edited. */
export function CreateAndPlayButton({
  tooShort,
  checking,
  onPressIn,
  onPressOut,
  onPress,
}: CreateProps) {
  return (
    <Pressable
      testID="own-create-play"
      accessibilityRole="button"
      accessibilityLabel="Create & play"
      onPressIn={() => {
        // Both handlers share one press-in: the click goes first, then the parent's callback, and
        // onPress follows only on release.
        playClick();
        onPressIn();
      }}
      onPressOut={onPressOut}
      onPress={onPress}
      style={[styles.create, tooShort ? styles.createShort : styles.createReady]}
    >
      {checking ? (
        <LoadingIndicator type="Wander" size={16} color={tooShort ? '#ffffff' : '#000000'} />
      ) : (
        <Text style={[styles.createText, { color: tooShort ? '#ffffff' : '#000000' }]}>
          Create & play
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12, alignItems: 'center', justifyContent: 'center' },
  random: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  dices: { width: 24, height: 24, marginRight: 8 },
  randomText: { fontFamily: FONT.regular.family, fontSize: 18, color: '#ffffff' },
  clear: { marginLeft: 16, padding: 6 },
  clearIcon: { width: 28, height: 28 },
  create: {
    width,
    height: 48,
    borderRadius: 8,
    marginVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createReady: { backgroundColor: '#ffcc00' },
  createShort: { backgroundColor: '#444444' },
  createText: { fontFamily: FONT.bold.family, fontSize: 17, lineHeight: 19 },
});
