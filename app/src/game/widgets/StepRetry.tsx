import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { COLORS, FONT } from '@/foundation/constants';
import { TouchableBordered } from '@/foundation/widgets/TouchableBordered';

export const STEP_RETRY_TEXT = 'The next step did not arrive.';
export const STEP_RETRY_BUTTON = 'Try again';

/**
 * Where the passage stands after a step whose options never came: a short line and the button
 * that sends the same request again. The player needs no ability to go on.
 */
export function StepRetry({
  onPress,
  textStyle,
}: {
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View testID="step-retry" style={styles.box}>
      <Text testID="step-retry-text" style={[styles.text, textStyle]}>
        {STEP_RETRY_TEXT}
      </Text>
      <TouchableBordered
        testID="step-retry-button"
        text={STEP_RETRY_BUTTON}
        onPress={onPress}
        containerStyle={styles.button}
        unpressedStyle={{ borderColor: COLORS.over18_border }}
        pressedStyle={{ borderColor: COLORS.over18_border }}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 12 },
  text: {
    color: '#ffffff',
    fontFamily: FONT.regular.family,
    fontSize: 17,
    lineHeight: 21,
    textAlign: 'center',
  },
  button: { marginTop: 16 },
  buttonText: { fontFamily: FONT.bold.family, fontSize: 15, color: '#ffffff' },
});
