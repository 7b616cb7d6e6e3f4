import type { AccessibilityRole, AccessibilityState } from 'react-native';

export type ControlState = Pick<
  AccessibilityState,
  'checked' | 'selected' | 'disabled' | 'busy' | 'expanded'
>;

export type ControlValue = { min: number; max: number; now: number; text?: string };

/** The props a control's role and state travel in, on a phone and in a browser alike. */
export type AccessibleProps = {
  accessibilityRole: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  accessibilityValue?: { min: number; max: number; now: number; text?: string };
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuenow'?: number;
  'aria-valuetext'?: string;
};

// Roles whose choice the browser reads from aria-checked, and those that may carry aria-selected;
// a selected button reads as pressed (aria-selected is not allowed on a button).
const CHECKED_ROLES: ReadonlySet<AccessibilityRole> = new Set<AccessibilityRole>([
  'checkbox',
  'switch',
  'radio',
  'togglebutton',
]);
const SELECTED_ROLES: ReadonlySet<AccessibilityRole> = new Set<AccessibilityRole>([
  'tab',
  'menuitem',
]);

/**
 * A control's role, state and value in both forms: the phone reads `accessibilityState`, the web
 * build drops it and reads only the aria attributes.
 */
export function accessibleAs(
  role: AccessibilityRole,
  state: ControlState = {},
  value?: ControlValue,
): AccessibleProps {
  const props: AccessibleProps = { accessibilityRole: role, accessibilityState: state };
  const { checked, selected, disabled, busy, expanded } = state;
  if (CHECKED_ROLES.has(role)) {
    props['aria-checked'] = checked ?? selected ?? false;
  } else if (selected !== undefined) {
    if (SELECTED_ROLES.has(role)) props['aria-selected'] = selected;
    else props['aria-pressed'] = selected;
  } else if (checked !== undefined && checked !== 'mixed') {
    props['aria-pressed'] = checked;
  }
  if (disabled !== undefined) props['aria-disabled'] = disabled;
  if (busy !== undefined) props['aria-busy'] = busy;
  if (expanded !== undefined) props['aria-expanded'] = expanded;
  if (value) {
    props.accessibilityValue = value;
    props['aria-valuemin'] = value.min;
    props['aria-valuemax'] = value.max;
    props['aria-valuenow'] = value.now;
    if (value.text !== undefined) props['aria-valuetext'] = value.text;
  }
  return props;
}

/** A view that only decorates: out of the tab order and of what a screen reader reads. */
export const DECORATIVE = {
  accessible: false,
  focusable: false,
  tabIndex: -1,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * A tap surface that the keyboard and screen readers reach another way: no tab stop, no
 * element of its own, yet its touches still count.
 */
export const UNFOCUSED_SURFACE = { accessible: false, focusable: false, tabIndex: -1 } as const;
