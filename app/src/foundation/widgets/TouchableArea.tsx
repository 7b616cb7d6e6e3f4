import type { ReactNode } from 'react';
import {
  TouchableWithoutFeedback,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { accessibleAs, type ControlState } from '@/foundation/accessibility';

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
  /** A button unless told; the state reaches the browser as aria attributes. */
  accessibilityRole?: AccessibilityRole;
  /** States beside `disabled`, which the area keeps itself. */
  accessibilityState?: Omit<ControlState, 'disabled'>;
};

/**
 * The touch area of the touchables. The press ends the moment the finger goes up, however quick
 * the tap: `Pressable` would hold it 130 ms after the finger went down.
 */
export function TouchableArea({
  style,
  children,
  disabled = false,
  accessibilityRole = 'button',
  accessibilityState,
  ...props
}: TouchableAreaProps) {
  return (
    <TouchableWithoutFeedback
      {...props}
      disabled={disabled}
      {...accessibleAs(accessibilityRole, { ...accessibilityState, disabled })}
    >
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
