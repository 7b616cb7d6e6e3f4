/*
 * Draws a text button as a raised key and keeps a single `pressed` flag, set as the finger goes
 * down and cleared as it lifts. The flag thins the face's bottom border and, when `pressedDelta`
 * is given, pushes the face down with padding on the outer area. The click sounds on press-in,
 * ahead of `onPress`, so a touch that is dragged off can click without reporting a tap.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BorderedLabel } from '@/foundation/widgets/BorderedLabel';
import { playClick } from '@/foundation/widgets/click';
import { TouchableArea } from '@/foundation/widgets/TouchableArea';

type Props = {
  text: string;
  onPress: () => void;
  hitSlop?: number;
  /** Points by which the face moves down while pressed. */
  pressedDelta?: number;
  /**
   * Goes on the outer touch area, so it sizes the button; the face stretches to fill it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Stays on during a press too, with the pressed styles laid over it.
   */
  unpressedStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last, so it can override even the collapsed border.
   */
  pressedStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  borderRadius?: number;
  testID?: string;
  /**
   * Without it the text is read out, less its leading blanks.
   */
  accessibilityLabel?: string;
};

/** A push button that looks like a key: its thick bottom border collapses while pressed. */
export function TouchableBordered({
  text,
  onPress,
  hitSlop,
  pressedDelta,
  containerStyle,
  unpressedStyle,
  pressedStyle,
  textStyle,
  borderRadius = 4,
  testID,
  accessibilityLabel,
}: Props) {
  const [pressed, setPressed] = useState(false);
  return (
    <TouchableArea
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? text.trimStart()}
      hitSlop={hitSlop}
      onPressIn={() => {
        playClick();
        setPressed(true);
      }}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      style={[
        styles.outer,
        containerStyle,
        pressed && pressedDelta ? { paddingTop: pressedDelta } : null,
      ]}
    >
      <View
        testID={testID ? `${testID}-face` : undefined}
        style={[
          styles.face,
          { borderRadius },
          unpressedStyle,
          pressed ? styles.facePressed : null,
          pressed ? pressedStyle : null,
        ]}
      >
        <BorderedLabel text={text} textStyle={textStyle} />
      </View>
    </TouchableArea>
  );
}

/**
 * Collapsing the border from 3 to 1 leaves the inside of the face 2 points taller, as `flex: 1`
 * keeps its outer height.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  face: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderBottomWidth: 3,
  },
  facePressed: { borderBottomWidth: 1 },
});
