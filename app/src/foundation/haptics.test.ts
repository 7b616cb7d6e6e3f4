/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/haptics');

type Haptics = typeof import('@/foundation/haptics');

type Recorded = ReturnType<typeof import('@/platform/__mocks__/haptics').recordedHaptics>;

/**
 * Loads the feedback module afresh for one platform. The device mock has to be registered before
 * the `require`, and `doMock` is used because, unlike `jest.mock`, it is not hoisted and can read
 * `os`. The recorder is required inside the same isolated registry, so it sees the requests that
 * this copy of the module makes.
 */
function load(os: 'ios' | 'android'): { feedback: Haptics; recorded: () => Recorded } {
  let feedback!: Haptics;
  let recorded!: typeof import('@/platform/__mocks__/haptics').recordedHaptics;
  jest.isolateModules(() => {
    jest.doMock('@/platform/device', () => ({ PLATFORM_OS: os }));
    feedback = require('@/foundation/haptics');
    recorded = require('@/platform/haptics').recordedHaptics;
  });
  return { feedback, recorded };
}

describe('haptic feedback', () => {
  it.each([
    ['android', ['selection', 'impactMedium', 'impactMedium', 'selection', 'selection']],
    ['ios', ['virtualKey', 'impactMedium', 'impactMedium', 'selection', 'selection']],
  ] as const)('gives one pattern per kind of touch on %s', (os, expected) => {
    const { feedback, recorded } = load(os);
    feedback.buttonTouchFeedback();
    feedback.cardMoveFeedback();
    feedback.cubeSwipeFeedback();
    feedback.edgeSwitchFeedback();
    feedback.keyboardTouchFeedback();
    // The order follows the five calls above; only the first pattern, for the button, differs
    // between the platforms.
    expect(recorded().map((r) => r.pattern)).toEqual(expected);
    for (const request of recorded()) {
      expect(request).toMatchObject({
        enableVibrateFallback: true,
        ignoreAndroidSystemSettings: false,
      });
    }
  });
});
