/*
 * Throws the card with simulated touches and checks which answer callback fires. `setup` renders
 * the card, runs the clock past its entrance and returns a `drag` that plays a complete gesture,
 * while `finger` allows single events with chosen timestamps. Those timestamps are plain numbers
 * passed by hand, apart from the fake clock that drives the entrance.
 */
import { act, render, screen } from '@testing-library/react-native';

import { sound_player } from '@/foundation/sound';

import { fingerOn, type Handlers } from './fingerFixture';
import { SwipeCard, type SwipeCardProps } from './SwipeCard';

// The real sound player, which the test watches.
jest.unmock('@/foundation/sound');

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(sound_player, 'playSwipe').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setup(overrides: Partial<SwipeCardProps> = {}) {
  const props: SwipeCardProps = {
    leftText: 'Open the door',
    rightText: 'Walk away',
    text: 'A door in the wall.',
    image: null,
    nextIsEnd: false,
    locked: false,
    loadingSteps: false,
    undoProcess: false,
    isEndCard: false,
    isFirstCard: false,
    showSwipe: false,
    moveFromLeft: null,
    isUserCard: false,
    vibration: false,
    onChooseLeftAnswer: jest.fn(),
    onChooseRightAnswer: jest.fn(),
    onLongPress: jest.fn(),
    onNextTalePress: jest.fn(),
    ...overrides,
  };
  render(<SwipeCard {...props} />);
  // Face down for 500 ms, then a turn of 500 ms: only then may it be dragged.
  act(() => jest.advanceTimersByTime(1100));
  // A getter, so the handlers can be looked up afresh from the card instead of being kept from one
  // render.
  const finger = fingerOn(() => screen.getByTestId('swipe-card').props as Handlers);
  const drag = (from: number, to: number, start: number) => {
    // Twelve even moves 16 ms apart end at 192 ms; the release follows at 200 ms in the same spot.
    finger.down(from, 520, start);
    for (let i = 1; i <= 12; i += 1)
      finger.move(from + ((to - from) * i) / 12, 520, start + 16 * i);
    finger.up(to, 520, start + 200);
  };
  return { props, finger, drag };
}

describe('SwipeCard drag', () => {
  it.each([
    ['a throw to the right takes the left answer', 195, 355, 'left'],
    ['a throw to the left takes the right answer', 195, 35, 'right'],
    ['exactly 50 points takes nothing', 195, 245, null],
    ['51 points takes one', 195, 246, 'left'],
  ])('%s', (_name, from, to, taken) => {
    const { props, drag } = setup();
    drag(from, to, 10_000);
    expect(props.onChooseLeftAnswer).toHaveBeenCalledTimes(taken === 'left' ? 1 : 0);
    expect(props.onChooseRightAnswer).toHaveBeenCalledTimes(taken === 'right' ? 1 : 0);
  });

  it('a late move of the previous gesture does not turn the next throw around', () => {
    const { props, finger, drag } = setup();
    // The mocked callback leaves the card mounted and unlocked, so this throw is the first of the
    // two calls counted below.
    drag(195, 355, 10_000);
    // The next touch begins; then the browser hands over the previous gesture's last move,
    // stamped with its old time, before this gesture's own moves.
    finger.down(195, 520, 20_000);
    finger.move(222, 522, 20_016);
    // Stamped 10,190, before this touch began at 20,000, yet lying 160 to the right; the card must
    // drop it and go on from this touch's own moves.
    finger.move(355, 530, 10_190);
    for (let i = 3; i <= 12; i += 1) finger.move(195 + (160 * i) / 12, 520, 20_000 + 16 * i);
    finger.up(355, 530, 20_200);
    expect(props.onChooseLeftAnswer).toHaveBeenCalledTimes(2);
    expect(props.onChooseRightAnswer).not.toHaveBeenCalled();
  });

  it('measures the throw from where the finger touched, not from where the drag took it', () => {
    const { props, finger } = setup();
    // The drag claims the touch only past 10 points; the release counts the whole way.
    finger.down(195, 520, 10_000);
    // 20 points, so the card claims the touch here. The release is 51 from the touch but just 31
    // from this claim, and only 51 passes the 50-point limit.
    finger.move(215, 520, 10_016);
    finger.move(240, 520, 10_032);
    finger.up(246, 520, 10_048);
    expect(props.onChooseLeftAnswer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['locked', { locked: true }],
    ['in an undo', { undoProcess: true }],
  ])('a card %s takes no throw', (_name, overrides) => {
    const { props, drag } = setup(overrides);
    drag(195, 355, 10_000);
    expect(props.onChooseLeftAnswer).not.toHaveBeenCalled();
  });
});
