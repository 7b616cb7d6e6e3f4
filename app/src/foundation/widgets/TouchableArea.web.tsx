import { Pressable } from 'react-native';

import type { TouchableAreaProps } from '@/foundation/widgets/TouchableArea';

export type { TouchableAreaProps } from '@/foundation/widgets/TouchableArea';

// A browser's press ends with the pointer: no minimum to lift.
export function TouchableArea({
  disabled = false,
  accessibilityState,
  ...props
}: TouchableAreaProps) {
  return (
    <Pressable
      {...props}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ ...accessibilityState, disabled }}
    />
  );
}
