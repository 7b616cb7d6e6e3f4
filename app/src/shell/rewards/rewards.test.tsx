/*
 * Exercises the congratulation, the reward details and the rating prompt by rendering the real
 * components and driving them through their refs, as a parent would. Sound, the API, the store's
 * rating module and the store platform are replaced, so the tests can count calls and choose the
 * store's answers. Time is faked: tests step through fades, fallbacks and settle periods with
 * `tick`, while promise answers are let through with `answered`. The mocks are shared by the whole
 * module and are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { api } from '@/foundation/api';
import { IMAGES } from '@/foundation/images';
import { sound_player } from '@/foundation/sound';
import { SETTLE_MS } from '@/foundation/widgets/settledPress';
import { backgroundPictures } from '@/foundation/backgroundPictures';
import { backgroundSamples } from '@/shell/rewards/backgroundSamples';
import { CongratsModal, type CongratsModalHandle } from '@/shell/rewards/CongratsModal';
import { congratsTextSize } from '@/shell/rewards/congratsRules';
import {
  RewardDetailsModal,
  type RewardDetailsModalHandle,
} from '@/shell/rewards/RewardDetailsModal';
import { ReviewModal, type ReviewModalHandle } from '@/shell/rewards/ReviewModal';

// `playByKey` returns a promise like an asynchronous player would; `sound_player.play` is the mock
// that `unlockSounds` counts.
jest.mock('@/foundation/sound', () => ({
  sound_player: { play: jest.fn() },
  player: { playByKey: jest.fn(() => Promise.resolve()) },
}));
// The store's rating flow, as the phone's system answers it.
const mockAvailable = jest.fn(() => Promise.resolve(false));
const mockRequest = jest.fn(() => Promise.resolve());
// Jest lifts this call above the constants, so the factory wraps the mocks in functions that look
// them up only when called. The `mock` prefix is what lets a lifted factory refer to outside
// variables.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: () => mockAvailable(),
  requestReview: () => mockRequest(),
}));
let mockStoreOs: 'ios' | 'android' | null = 'ios';
// The store platform each test asks for (read when the prompt gets its answer).
jest.mock('@/platform/device', () =>
  Object.defineProperty(
    { ...jest.requireActual('@/platform/device'), __esModule: true },
    'STORE_OS',
    {
      // A getter is needed because tests change the platform after the module is loaded; a plain
      // property would keep the value it was built with.
      get: () => mockStoreOs,
    },
  ),
);
// Log calls have the form (level, event), which is why `events` below reads the second argument.
jest.mock('@/foundation/api', () => ({
  api: { INFO: 'info', domain: 'x', fetch: jest.fn(), log: jest.fn() },
}));

/**
 * Advancing inside `act` applies the state updates that the timers cause before the next
 * expectation runs.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Counts since the last clearing of the mocks, so a result of 1 means one reveal in the current
 * test.
 */
const unlockSounds = () =>
  (sound_player.play as jest.Mock).mock.calls.filter((c) => c[1] === 'unlock').length;

const picture = { url: 'https://x/win.png', artist: 'A', title: 'T', date: '2024' };
/**
 * A record with a picture and all three kinds of reward, with keys the rules accept. Tests spread
 * it and spoil one part at a time.
 */
const full = {
  type: 'tale',
  text: 'You won!',
  image: picture,
  unlocked_skin: 'eye',
  unlocked_background: { background: 'pixel', message: '' },
  unlocked_ability: { ability: 'undo', message: '' },
};

/**
 * Mounts the modal with nothing shown yet; each test calls `show` itself. The callbacks are
 * returned as mocks so their calls can be counted.
 */
function congrats() {
  const ref = createRef<CongratsModalHandle>();
  const onShow = jest.fn();
  const onAskReview = jest.fn();
  const onPressReward = jest.fn();
  render(
    <CongratsModal
      ref={ref}
      onShow={onShow}
      onAskReview={onAskReview}
      onPressReward={onPressReward}
    />,
  );
  return { ref, onShow, onAskReview, onPressReward };
}
/**
 * Flattening merges the style array into one object, so the current opacity can be compared as a
 * number.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('congrats-modal').props.style).opacity;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so `playByKey` goes on returning a promise.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('congratulation reveal', () => {
  test('a picture that loads at once reveals at once with the unlock sound; the fallback never fires', () => {
    const { ref, onShow } = congrats();
    act(() => ref.current?.show(full));
    // The page is mounted but invisible until its picture's load ends.
    expect(opacity()).toBe(0);
    fireEvent(screen.getByTestId('congrats-picture'), 'loadStart');
    fireEvent(screen.getByTestId('congrats-picture'), 'loadEnd');
    tick(400);
    expect(opacity()).toBe(1);
    expect(unlockSounds()).toBe(1);
    expect(onShow).toHaveBeenCalledTimes(1);
    // Goes to 3400 ms in all, well past the fallback of 2000, to show that the finished load has
    // disarmed it.
    tick(3000);
    expect(unlockSounds()).toBe(1);
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  test('a picture that never starts or ends loading is revealed 2000 ms after the page shows', () => {
    const { ref, onShow } = congrats();
    act(() => ref.current?.show(full));
    // Stops 10 ms short of the fallback. The next step reaches 2390 ms, which passes 2000 and
    // leaves 390 ms for the fade.
    tick(1990);
    expect(onShow).not.toHaveBeenCalled();
    tick(400);
    expect(opacity()).toBe(1);
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  // Both records lose their picture in `congratsViewOf`: one has no `url` to read, the other an
  // empty one. With no load to wait for, the reveal must not depend on a load event.
  test.each([
    ['without a picture record', { ...full, image: undefined }],
    ['with an empty address', { ...full, image: { ...picture, url: '' } }],
  ])('a congratulation %s reveals with an empty frame and lets the overlay go', (_name, record) => {
    const { ref, onShow } = congrats();
    act(() => ref.current?.show(record));
    expect(onShow).toHaveBeenCalled();
    // Far less than the 2000 ms fallback, so the reveal seen here cannot come from that timer.
    tick(400);
    expect(opacity()).toBe(1);
    expect(screen.queryByTestId('congrats-picture')).toBeNull();
    expect(unlockSounds()).toBe(1);
  });

  test('a failed picture lets the overlay go at once and still reveals once', () => {
    const { ref, onShow } = congrats();
    act(() => ref.current?.show(full));
    // React Native reports a failed image with an error and then the end of the load, so the test
    // sends both. `onShow` has to be called by the first and not again by the second.
    fireEvent(screen.getByTestId('congrats-picture'), 'error');
    expect(onShow).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('congrats-picture'), 'loadEnd');
    // Runs past the fallback too, so three possible triggers still give one unlock sound.
    tick(2500);
    expect(opacity()).toBe(1);
    expect(unlockSounds()).toBe(1);
  });

  test('rewards: unknown keys give no tile; none at all gives no heading', () => {
    const { ref, onPressReward } = congrats();
    act(() => ref.current?.show(full));
    fireEvent.press(screen.getByTestId('congrats-reward-background'));
    // Only the key is compared; the data passed on may hold further fields.
    expect(onPressReward).toHaveBeenCalledWith(
      'background',
      expect.objectContaining({ background: 'pixel' }),
    );
    // Shows a second record on the same mounted modal, so tiles left over from the first would be
    // noticed.
    act(() => ref.current?.show({ ...full, unlocked_skin: 'nobody', unlocked_ability: null }));
    expect(screen.queryByTestId('congrats-reward-skin')).toBeNull();
    expect(screen.queryByTestId('congrats-reward-ability')).toBeNull();
    // `moon` is not a known background, so all three rewards come out as null and the heading goes
    // with them.
    act(() =>
      ref.current?.show({
        ...full,
        unlocked_skin: undefined,
        unlocked_ability: null,
        unlocked_background: { background: 'moon' },
      }),
    );
    expect(screen.queryByText('Rewards')).toBeNull();
  });

  test('closing asks for a rating first when the congratulation wants one', () => {
    const { ref, onAskReview } = congrats();
    // The second argument says that this congratulation wants a rating.
    act(() => ref.current?.show(full, true));
    fireEvent.press(screen.getByTestId('bottom-back-back'));
    expect(onAskReview).toHaveBeenCalledTimes(1);
    tick(300);
    expect(screen.queryByTestId('congrats-modal')).toBeNull();
    // Shown again without the wish for a rating: the count staying at 1 proves that the earlier
    // wish was not kept.
    act(() => ref.current?.show(full, false));
    fireEvent.press(screen.getByTestId('bottom-back-back'));
    expect(onAskReview).toHaveBeenCalledTimes(1);
  });

  // The limit is 12 characters, inclusive: 12 give 21 and 13 give 17. A null text counts as long,
  // and cards take 2 off, giving 19 and 15.
  test.each([
    ['x'.repeat(12), false, 21],
    ['x'.repeat(13), false, 17],
    [null, false, 17],
    ['x'.repeat(12), true, 19],
    ['x'.repeat(13), true, 15],
  ])('text %s on cards %s is drawn at %d', (text, onCards, size) => {
    expect(congratsTextSize(text, onCards)).toBe(size);
  });
});

describe('reward details', () => {
  // The default colour matters only to tests that look at the mark; the others can leave it out.
  function details(background = '#001f24') {
    const ref = createRef<RewardDetailsModalHandle>();
    const onSelectColor = jest.fn();
    render(<RewardDetailsModal ref={ref} background={background} onSelectColor={onSelectColor} />);
    return { ref, onSelectColor };
  }

  test('the colour picker marks the last colour; a pick stores it and closes', () => {
    const { ref, onSelectColor } = details('#001f24');
    act(() => ref.current?.show('background', { type: 'Color', background: '#001f24' }));
    const border = (c: string) =>
      StyleSheet.flatten(screen.getByTestId(`reward-color-${c}`).props.style).borderColor;
    // One colour for each border case: the selected one, an ordinary one, and black, which is not
    // selected here.
    expect([border('#001f24'), border('#dddddd'), border('#000000')]).toEqual([
      '#cccccc',
      '#222222',
      '#333333',
    ]);
    fireEvent.press(screen.getByTestId('reward-color-#b7e3b0'));
    expect(onSelectColor).toHaveBeenCalledWith('#b7e3b0');
    // Outlasts the 250 ms fade, after which the layer is unmounted.
    tick(300);
    expect(screen.queryByTestId('reward-details')).toBeNull();
  });

  test('a tap beside the swatches closes without a change', () => {
    const { ref, onSelectColor } = details();
    act(() => ref.current?.show('background', { type: 'Color', background: '#001f24' }));
    // Presses the area around the content, whose handler closes without reporting a colour.
    fireEvent.press(screen.getByTestId('reward-details-outside'));
    tick(300);
    expect(screen.queryByTestId('reward-details')).toBeNull();
    expect(onSelectColor).not.toHaveBeenCalled();
  });

  // The first two keys take the first three pictures, `hill` takes numbers 0, 4 and 8, and the
  // unknown `moon` gets a caption without pictures. The `hill` row relies on that set having at
  // least nine pictures; with fewer, the expected list would hold an undefined entry that the
  // function filters out.
  test.each([
    [
      'pixel',
      'Images generated with\nPixray AI technology\nand matched to the story',
      IMAGES.backgrounds.pixray.bgs.slice(0, 3),
    ],
    [
      'art',
      'Stylized paintings\nby famous artists\nAI matches the story',
      IMAGES.backgrounds.art.bgs.slice(0, 3),
    ],
    ['hill', 'Static art collection', [0, 4, 8].map((i) => IMAGES.backgrounds.hill.bgs[i])],
    ['moon', 'Static art collection', []],
  ])('background %s: its caption and samples', (key, caption, samples) => {
    expect(backgroundSamples(key)).toEqual({ caption, samples });
  });

  test('the pixel key reaches its pictures through the one mapping', () => {
    // `toBe` asks for the very same array, so a copy would fail here.
    expect(backgroundPictures('pixel')).toBe(IMAGES.backgrounds.pixray.bgs);
    const { ref } = details();
    // A type other than `Color` leads past the picker to the samples.
    act(() => ref.current?.show('background', { type: 'AI', background: 'pixel' }));
    expect(screen.getAllByTestId('reward-sample')).toHaveLength(3);
  });
});

describe('rate prompt', () => {
  // The fast mode is fixed at mounting, as a prop; the prompt itself stays hidden until `show`.
  function review(askReviewFast = false) {
    const ref = createRef<ReviewModalHandle>();
    const onRatePress = jest.fn();
    render(<ReviewModal ref={ref} askReviewFast={askReviewFast} onRatePress={onRatePress} />);
    return { ref, onRatePress };
  }
  const events = () => (api.log as jest.Mock).mock.calls.map((c) => c[1]);

  // The store's answer comes a few promise turns after the press.
  const answered = () =>
    act(async () => {
      // Fake timers do not move promises on, so the test yields repeatedly to let the chain of
      // answers finish. The count is an upper bound, not an exact number of steps.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
  const available = mockAvailable;
  const request = mockRequest;
  // Clearing a mock keeps its resolved value, so the answers are set anew here; otherwise a
  // rejection or an offered flow from one test would carry over to the next.
  beforeEach(() => {
    available.mockClear().mockResolvedValue(false);
    request.mockClear().mockResolvedValue(undefined);
    mockStoreOs = 'ios';
  });

  test('Rate marks the player, asks the store, and closes when no rating flow is offered', async () => {
    const { ref, onRatePress } = review();
    act(() => ref.current?.show());
    expect(events()).toEqual(['rate_modal_show']);
    // The prompt comes up under the finger that closed the congratulation: a tap that quick
    // was meant for that page.
    fireEvent.press(screen.getByTestId('bottom-back-rate'));
    // With this step, two early presses are tried: one at 0 ms and one 50 ms before the settle
    // time is over. Neither may reach `onRatePress`.
    tick(SETTLE_MS - 50);
    fireEvent.press(screen.getByTestId('bottom-back-rate'));
    expect(onRatePress).not.toHaveBeenCalled();
    // Completes exactly `SETTLE_MS`, the first moment at which a press counts.
    tick(50);
    fireEvent.press(screen.getByTestId('bottom-back-rate'));
    expect(onRatePress).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['rate_modal_show', 'press_rate_btn']);
    await answered();
    expect(available).toHaveBeenCalledTimes(1);
    // The store said that no flow is available, so it must not be asked to show one.
    expect(request).not.toHaveBeenCalled();
    expect(screen.queryByTestId('review-modal')).toBeNull();
  });

  // The same successful answer has two outcomes: `ReviewModal` closes itself on Android and stays
  // open on iOS.
  test.each([
    ['android', false],
    ['ios', true],
  ] as const)('a shown rating flow on %s leaves the prompt open: %s', async (os, open) => {
    mockStoreOs = os;
    available.mockResolvedValue(true);
    const { ref } = review();
    act(() => ref.current?.show());
    // Without this wait the press would be ignored as too early.
    tick(SETTLE_MS);
    fireEvent.press(screen.getByTestId('bottom-back-rate'));
    await answered();
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('review-modal') !== null).toBe(open);
  });

  test('a failing rating flow closes the prompt', async () => {
    available.mockResolvedValue(true);
    // The flow is available but fails when requested, which is a different path from not being
    // offered at all.
    request.mockRejectedValue(new Error('no store'));
    const { ref } = review();
    act(() => ref.current?.show());
    tick(SETTLE_MS);
    fireEvent.press(screen.getByTestId('bottom-back-rate'));
    await answered();
    expect(screen.queryByTestId('review-modal')).toBeNull();
  });

  test('the fast mode marks the player and asks as it shows', async () => {
    available.mockResolvedValue(true);
    const { ref, onRatePress } = review(true);
    act(() => ref.current?.show());
    // No `press_rate_btn` here: `show` calls `onRatePress` itself, without going through the
    // button's handler.
    expect(events()).toEqual(['rate_modal_show_fast']);
    expect(onRatePress).toHaveBeenCalledTimes(1);
    await answered();
    expect(request).toHaveBeenCalledTimes(1);
    // The store platform is iOS by default, so a shown flow leaves the prompt open.
    expect(screen.getByTestId('review-modal')).toBeTruthy();
  });
});
