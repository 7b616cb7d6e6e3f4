import { STEPS_INFINITY, STEPS_ORIGINAL, STEPS_SCORES } from '@/foundation/playOptions';

/** The dialog's title size: 36, smaller for names past 12 and past 18 characters. */
export function continueNameSize(name: string): number {
  if (name.length > 18) return 36 * 0.8;
  if (name.length > 12) return 36 * 0.9;
  return 36;
}

export function stepsOffered(withScores: boolean): readonly number[] {
  return withScores ? STEPS_SCORES : [STEPS_INFINITY];
}

export function initialContinueSteps(withScores: boolean): number {
  return withScores ? STEPS_ORIGINAL : STEPS_INFINITY;
}

/** The question's three pieces around the coloured mode word. */
export function continueQuestion(withScores: boolean, step: number) {
  return {
    before: 'Continue tale in ',
    mode: withScores ? 'Adventure' : 'Infinite',
    modeColor: withScores ? '#cc88cc' : '#83baf8',
    after: ` mode from ${step + 1} step?`,
  };
}
