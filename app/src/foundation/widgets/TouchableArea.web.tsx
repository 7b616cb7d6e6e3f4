import { Pressable } from 'react-native';

import { accessibleAs } from '@/foundation/accessibility';
import type { TouchableAreaProps } from '@/foundation/widgets/TouchableArea';

export type { TouchableAreaProps } from '@/foundation/widgets/TouchableArea';

// A browser's press ends with the pointer: no minimum to lift.
export function TouchableArea({
  disabled = false,
  accessibilityRole = 'button',
  accessibilityState,
  ...props
}: TouchableAreaProps) {
  return (
    <Pressable
      {...props}
      disabled={disabled}
      {...accessibleAs(accessibilityRole, { ...accessibilityState, disabled })}
    />
  );
}
