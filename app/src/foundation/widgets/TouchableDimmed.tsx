import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableArea, type TouchableAreaProps } from '@/foundation/widgets/TouchableArea';

type Props = TouchableAreaProps & {
  /** Laid over `style` while a finger is on it: a dimming by default. */
  pressedStyle?: StyleProp<ViewStyle>;
};

/**
 * A touch area with a pressed face (opacity feedback unless told otherwise), shown from the
 * moment the finger goes down to the moment it lifts, however quick the tap.
 */
export function TouchableDimmed({
  style,
  pressedStyle = styles.dim,
  onPressIn,
  onPressOut,
  ...props
}: Props) {
  const [pressed, setPressed] = useState(false);
  return (
    <TouchableArea
      {...props}
      style={[style, pressed ? pressedStyle : null]}
      onPressIn={() => {
        setPressed(true);
        onPressIn?.();
      }}
      onPressOut={() => {
        setPressed(false);
        onPressOut?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  dim: { opacity: 0.8 },
});
