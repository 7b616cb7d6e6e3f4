/*
 * Drives the taste strip through its test IDs and checks the selected state, the label beside the
 * cell and the reported values. Fake timers hold the label's fade still until a test moves the
 * clock, so label checks don't depend on real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sound_player } from '@/foundation/sound';
import { TasteControlPanel } from '@/foundation/widgets/TasteControlPanel';

const choice = (taste: string) => screen.getByTestId(`taste-choice-${taste}`);
/**
 * Read through a fresh lookup on each call, so it reflects the latest render.
 */
const selected = (taste: string) => choice(taste).props.accessibilityState?.selected;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TasteControlPanel', () => {
  it('starts on the real taste and reports each press, the selected taste too', () => {
    const onChangeTaste = jest.fn();
    render(<TasteControlPanel onChangeTaste={onChangeTaste} />);
    expect(selected('normal')).toBe(true);
    expect(selected('kind')).toBe(false);
    expect(screen.queryByTestId('taste-label')).toBeNull();

    // `fireEvent.press` doesn't bring about a press-in, so the click needs an event of its own.
    fireEvent(choice('kind'), 'pressIn');
    fireEvent.press(choice('kind'));
    expect(sound_player.play).toHaveBeenCalledWith('ui', 'button');
    expect(selected('kind')).toBe(true);
    expect(screen.getByText('Kind')).toBeTruthy();
    fireEvent.press(choice('kind'));
    fireEvent.press(choice('normal'));
    // The second "kind" is reported although it was already selected.
    expect(onChangeTaste.mock.calls).toEqual([['kind'], ['kind'], ['normal']]);
    expect(screen.getByText('Real')).toBeTruthy();
    // There is one hint for the whole strip, so the label of "normal" replaces the one of "kind".
    expect(screen.queryByText('Kind')).toBeNull();
  });

  it('shows "Real" from the start when asked, for 3000 ms', () => {
    render(<TasteControlPanel onChangeTaste={jest.fn()} showHintAtStart />);
    expect(screen.getByText('Real')).toBeTruthy();
    // At 2900 ms the label is well into its fade but still mounted, which is what the text query
    // sees.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('Real')).toBeTruthy();
    // Now 3100 ms have passed, so the fade has ended and `onEnd` has cleared the hint.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Real')).toBeNull();
  });
});
