/*
 * Builds the browser's touch area on `Pressable`, with the same props as the native one. The
 * caller's accessibility state is merged with `disabled`, which comes last and so has the final
 * word.
 */
import { Pressable } from 'react-native';

import { accessibleAs } from '@/foundation/accessibility';
import type { TouchableAreaProps } from '@/foundation/widgets/TouchableArea';
import { SlopArea } from '@/foundation/widgets/SlopArea';

export type { TouchableAreaProps } from '@/foundation/widgets/TouchableArea';

// A browser's press ends with the pointer: no minimum to lift.
export function TouchableArea({
  disabled = false,
  accessibilityRole = 'button',
  accessibilityState,
  children,
  ...props
}: TouchableAreaProps) {
  // A `hitSlop` of 0 or none adds no SlopArea; otherwise it is placed ahead of the children, so
  // they are drawn over it.
  return (
    <Pressable
      {...props}
      disabled={disabled}
      {...accessibleAs(accessibilityRole, { ...accessibilityState, disabled })}
    >
      {props.hitSlop ? <SlopArea slop={props.hitSlop} /> : null}
      {children}
    </Pressable>
  );
}
