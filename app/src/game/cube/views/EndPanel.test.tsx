/*
 * Checks when the end panel lets the player go on and which feedback it hands over. Fake timers
 * are installed before each render, so the panel's own timeout runs on the test clock and tick
 * moves it to an exact millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EndPanel } from './EndPanel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state set by a timeout is rendered before the next expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const nextDisabled = () => screen.getByTestId('play-next').props.accessibilityState?.disabled;

describe('the end panel of a won tale', () => {
  it.each`
    case                | tutorial | delay   | opensAt
    ${'a tale'}         | ${false} | ${1500} | ${3300}
    ${'the tutorial'}   | ${true}  | ${3500} | ${3500}
    ${'a long passage'} | ${false} | ${8000} | ${9800}
  `('$case: "PLAY NEXT" is enabled at $opensAt ms, not before', ({ tutorial, delay, opensAt }) => {
    // A tale opens 1800 ms after its delay, so 1500 gives 3300 and 8000 gives 9800; the tutorial
    // opens at the delay itself. Stepping to one millisecond short and then one more pins the
    // exact moment.
    const onNext = jest.fn();
    render(<EndPanel delay={delay} isTutorial={tutorial} onNextTalePress={onNext} />);
    tick(opensAt - 1);
    expect(nextDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('play-next'));
    expect(onNext).not.toHaveBeenCalled();
    tick(1);
    expect(nextDisabled()).toBe(false);
    expect(screen.queryByText('Was it interesting?') !== null).toBe(!tutorial);
  });

  it.each`
    presses                                   | handed
    ${[]}                                     | ${null}
    ${['interesting_no', 'interesting_yes']}  | ${'interesting_yes'}
    ${['interesting_yes', 'interesting_yes']} | ${null}
    ${['interesting_no']}                     | ${'interesting_no'}
  `(
    'feedback $presses is handed on as $handed, at every press of PLAY NEXT',
    ({ presses, handed }) => {
      const onNext = jest.fn();
      render(<EndPanel delay={1500} isTutorial={false} onNextTalePress={onNext} />);
      tick(3300);
      // A second press on the same answer clears it, while the other answer replaces it.
      for (const value of presses) fireEvent.press(screen.getByTestId(`feedback-${value}`));
      for (const value of ['interesting_no', 'interesting_yes']) {
        expect(screen.getByTestId(`feedback-${value}`).props.accessibilityState.selected).toBe(
          value === handed,
        );
      }
      // Pressed twice to show that the button stays enabled and the answer is kept after the first
      // press.
      fireEvent.press(screen.getByTestId('play-next'));
      fireEvent.press(screen.getByTestId('play-next'));
      expect(onNext.mock.calls).toEqual([[handed], [handed]]);
    },
  );
});
