// The three play options that travel with a tale from the tale page into the engines.

import { STEPS_INFINITY, STEPS_ORIGINAL } from '@yarnspire/contract/keys';

export const TALE_ENGINE = {
  card: 'card',
  cube: 'cube',
  // A third engine the game screen can show; no tale selects it.
  unity_cube: 'unity_cube',
} as const;
export type TaleEngine = (typeof TALE_ENGINE)[keyof typeof TALE_ENGINE];

export const TALE_TASTE = {
  normal: 'normal',
  kind: 'kind',
} as const;
export type TaleTaste = (typeof TALE_TASTE)[keyof typeof TALE_TASTE];

// The two `max_steps` that are no count of steps are named once, on the wire.
export { STEPS_INFINITY, STEPS_ORIGINAL } from '@yarnspire/contract/keys';

/** Choices for a scored saved tale. */
export const STEPS_SCORES: readonly number[] = [STEPS_ORIGINAL, 10, 20, 40];
/** Choices of the tale page, top to bottom. */
export const STEPS: readonly number[] = [STEPS_ORIGINAL, 10, 20, 40, STEPS_INFINITY];
/** Choices a locked strip refuses. */
export const STEPS_LOCKED: readonly number[] = [40, STEPS_INFINITY];
