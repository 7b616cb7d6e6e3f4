import type { ReactNode } from 'react';
import {
  TouchableWithoutFeedback,
  View,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type TouchableAreaProps = {
  onPress?: () => void;
  onLongPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  disabled?: boolean;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  /** States beside `disabled`, which the area keeps itself. */
  accessibilityState?: Omit<AccessibilityState, 'disabled'>;
};

/**
 * The touch area of the touchables. The press ends the moment the finger goes up, however quick
 * the tap: `Pressable` would hold it 130 ms after the finger went down.
 */
export function TouchableArea({
  style,
  children,
  disabled = false,
  accessibilityState,
  ...props
}: TouchableAreaProps) {
  return (
    <TouchableWithoutFeedback
      {...props}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ ...accessibilityState, disabled }}
    >
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
