/*
 * Checks the onboarding rules without rendering a page. The step cases follow the whole route for
 * a set of switches, while the interest case feeds each result into the next press as a page
 * would.
 */
import {
  firstStep,
  pressInterest,
  stepAfter,
  type LoginStep,
  type StepSwitches,
} from '@/shell/onboarding/onboardingRules';

/**
 * Collects the first step and each one after it, with the closing null included, so an expected
 * list also proves where the route ends. The loop relies on stepAfter reaching null; a rule that
 * led back to an earlier step would hang the test.
 */
function walk(s: StepSwitches): (LoginStep | null)[] {
  const steps: (LoginStep | null)[] = [firstStep(s)];
  for (let step = steps[0]; step !== null;) {
    step = stepAfter(step, s);
    steps.push(step);
  }
  return steps;
}

describe('the onboarding steps', () => {
  it.each([
    ['a fresh install that asks for nothing', [false, true, false], ['SkinSelect', null]],
    ['an old account asked for the policy', [true, false, false], ['PolicyAccept', null]],
    [
      'a new account on a fresh install asked for the policy',
      [true, true, true],
      ['PolicyAccept', 'SkinSelect', 'ChooseInterests', null],
    ],
    ['a new account with a skin already chosen', [false, false, true], ['ChooseInterests', null]],
  ])('%s', (_name, [needPolicyAccept, needSelectSkin, needChooseInterests], expected) => {
    expect(walk({ needPolicyAccept, needSelectSkin, needChooseInterests })).toEqual(expected);
  });
});

describe('choosing interests', () => {
  it('takes three, refuses a fourth, and takes another after one is removed', () => {
    let chosen = pressInterest([], 'horror').chosen;
    chosen = pressInterest(chosen, 'scifi').chosen;
    chosen = pressInterest(chosen, 'history').chosen;
    // The refused result is kept apart from chosen, so the removal below starts from the same
    // three interests.
    const fourth = pressInterest(chosen, 'fantasy');
    expect(fourth).toEqual({ chosen: ['horror', 'scifi', 'history'], atLimit: true });
    const removed = pressInterest(chosen, 'scifi');
    expect(removed).toEqual({ chosen: ['horror', 'history'], atLimit: false });
    expect(pressInterest(removed.chosen, 'fantasy').chosen).toEqual([
      'horror',
      'history',
      'fantasy',
    ]);
  });
});
