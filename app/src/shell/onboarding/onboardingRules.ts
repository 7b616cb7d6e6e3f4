// The steps of the onboarding and the choice of interests, apart from their pages.

export type LoginStep = 'PolicyAccept' | 'SkinSelect' | 'ChooseInterests';

export type StepSwitches = {
  needPolicyAccept: boolean;
  needSelectSkin: boolean;
  needChooseInterests: boolean;
};

/** The step the page opens on. */
export function firstStep(s: StepSwitches): LoginStep {
  if (s.needPolicyAccept) return 'PolicyAccept';
  if (s.needSelectSkin) return 'SkinSelect';
  return 'ChooseInterests';
}

/** The step after one is done, or none when the page closes. */
export function stepAfter(step: LoginStep, s: StepSwitches): LoginStep | null {
  if (step === 'PolicyAccept') {
    if (s.needSelectSkin) return 'SkinSelect';
    return s.needChooseInterests ? 'ChooseInterests' : null;
  }
  if (step === 'SkinSelect') return s.needChooseInterests ? 'ChooseInterests' : null;
  return null;
}

export const MAX_INTERESTS = 3;

export const INTEREST_KEYS = [
  'adventure',
  'history',
  'fantasy',
  'scifi',
  'dystopia',
  'horror',
] as const;
export type InterestKey = (typeof INTEREST_KEYS)[number];

export const INTEREST_LABELS: Readonly<Record<InterestKey, string>> = {
  adventure: 'Adventure',
  history: 'History',
  fantasy: 'Fantasy',
  scifi: 'Sci-Fi',
  dystopia: 'Dystopia',
  horror: 'Horror',
};

export const INTEREST_ICONS = {
  adventure: 'anchor',
  history: 'fort-awesome',
  fantasy: 'gavel',
  scifi: 'rocket',
  dystopia: 'bomb',
  horror: 'snapchat-ghost',
} as const satisfies Record<InterestKey, string>;

/**
 * A press on an interest: a chosen one is removed, another is added unless three are chosen
 * already, in which case nothing is chosen and the limit is reported.
 */
export function pressInterest(
  chosen: readonly InterestKey[],
  key: InterestKey,
): { chosen: InterestKey[]; atLimit: boolean } {
  if (chosen.includes(key)) return { chosen: chosen.filter((k) => k !== key), atLimit: false };
  if (chosen.length >= MAX_INTERESTS) return { chosen: [...chosen], atLimit: true };
  return { chosen: [...chosen, key], atLimit: false };
}

/** The grid's top padding, from the screen's width and height. */
export function interestsTopPadding(width: number, height: number): number {
  const a = (height - (2 * width) / 3 - 140) / 2;
  return Math.max(10, a + Math.max(a - 100, 0));
}
