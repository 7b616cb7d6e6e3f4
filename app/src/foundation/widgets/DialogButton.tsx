/*
 * Draws one answer of a two-button row as a gradient face inside a touchable half the screen wide.
 * `side` settles which corners are rounded and where the label sits, so that a left and a right
 * button mirror each other. The click plays as the finger goes down, while `onPress` runs on the
 * press itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { width } from '@/foundation/constants';
import { playClick } from '@/foundation/widgets/click';
import { TouchableDimmed } from '@/foundation/widgets/TouchableDimmed';

type Props = {
  label: string;
  side: 'left' | 'right';
  colors: readonly [string, string];
  fontFamily: string;
  onPress: () => void;
  testID: string;
};

/** One half of the dialog's answer row; its label stands next to the centre line. */
export function DialogButton({ label, side, colors, fontFamily, onPress, testID }: Props) {
  const left = side === 'left';
  return (
    <TouchableDimmed
      testID={testID}
      accessibilityLabel={label}
      hitSlop={8}
      onPressIn={playClick}
      onPress={onPress}
      style={styles.button}
      pressedStyle={styles.pressed}
    >
      <LinearGradient
        colors={colors}
        style={[
          styles.face,
          left ? styles.faceLeft : styles.faceRight,
          { alignItems: left ? 'flex-end' : 'flex-start' },
        ]}
      >
        <Text style={[styles.label, { fontFamily }]}>{label}</Text>
      </LinearGradient>
    </TouchableDimmed>
  );
}

/**
 * Each face keeps a margin of 2 on its inner side, so two buttons side by side leave a gap of 4 at
 * the centre line.
 */
const styles = StyleSheet.create({
  button: { width: width / 2 },
  pressed: { opacity: 0.7 },
  face: { paddingVertical: 14, paddingHorizontal: 14 },
  faceLeft: { borderTopRightRadius: 4, borderBottomRightRadius: 4, marginRight: 2 },
  faceRight: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4, marginLeft: 2 },
  label: {
    color: '#ffffff',
    fontSize: 17,
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
});
