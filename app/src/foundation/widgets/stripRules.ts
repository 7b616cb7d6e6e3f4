import {
  STEPS_INFINITY,
  STEPS_LOCKED,
  STEPS_ORIGINAL,
  type TaleTaste,
} from '@/foundation/playOptions';

// What the selector strips choose and show, apart from drawing.

/** The strip starts on the server's own length when offered, else on the first choice. */
export function initialSteps(steps: readonly number[]): number {
  if (steps.includes(STEPS_ORIGINAL)) return STEPS_ORIGINAL;
  return steps[0] ?? STEPS_ORIGINAL;
}

export function isLockedStep(value: number, lockedCustom: boolean): boolean {
  return lockedCustom && STEPS_LOCKED.includes(value);
}

export function stepLabel(value: number): string {
  if (value === STEPS_ORIGINAL) return 'auto';
  if (value === STEPS_INFINITY) return 'unlim';
  return 'steps';
}

export function stepLabelColor(value: number, locked: boolean): string {
  if (locked) return '#ffcc00';
  return value === STEPS_INFINITY ? '#0ca37f' : '#ffffff';
}

/** Colour of a number or of the infinity glyph in its cell. */
export function stepSymbolColor(value: number, selected: boolean, locked: boolean): string {
  if (locked) return selected ? '#ffcc00' : '#cda100cc';
  if (value === STEPS_INFINITY) return selected ? '#0ca37f' : '#13ebb880';
  return selected ? '#ffffff' : '#ffffffaa';
}

export function stepBoxColor(value: number, selected: boolean, pulsing: boolean): string {
  // The pulse shows through a fainter box behind the joystick.
  if (pulsing && value === STEPS_ORIGINAL) return 'rgba(255, 255, 255, 0.04)';
  return selected ? 'rgba(255, 255, 255, 0.23)' : 'rgba(255, 255, 255, 0.03)';
}

export function stepAccessibilityLabel(value: number, locked: boolean): string {
  const name =
    value === STEPS_ORIGINAL
      ? 'Auto length'
      : value === STEPS_INFINITY
        ? 'Unlimited steps'
        : `${value} steps`;
  return locked ? `${name}, locked` : name;
}

export const TASTE_LABELS: Record<TaleTaste, string> = { kind: 'Kind', normal: 'Real' };
/** Top to bottom: the two choices meet at the middle of the strip. */
export const TASTE_ORDER: readonly TaleTaste[] = ['kind', 'normal'];

/** How long a pressed choice's label shows; it fades over the last third. */
export const STRIP_LABEL_MS = 3000;
