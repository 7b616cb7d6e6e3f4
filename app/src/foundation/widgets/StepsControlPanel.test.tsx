/*
 * Tests the strip of step choices as a player uses it: which value starts selected, what a press
 * reports, how locked values refuse, and how long the label stays. Choices are found by their
 * value in the test id, selection is read from the accessibility state, and the label's life is
 * measured in fake time. The panel keeps its own selection, so the tests read it from the screen
 * and compare it with the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { STEPS, STEPS_SCORES } from '@/foundation/playOptions';
import { sound_player } from '@/foundation/sound';
import { StepsControlPanel } from '@/foundation/widgets/StepsControlPanel';

/**
 * Timers here change state, so `act` applies the updates before the next assertion reads the
 * screen.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function setup(props: Partial<Parameters<typeof StepsControlPanel>[0]> = {}) {
  const onChangeSteps = jest.fn();
  const onPressLockedSteps = jest.fn();
  render(
    <StepsControlPanel
      onChangeSteps={onChangeSteps}
      onPressLockedSteps={onPressLockedSteps}
      {...props}
    />,
  );
  return { onChangeSteps, onPressLockedSteps };
}

const choice = (value: number) => screen.getByTestId(`steps-choice-${value}`);
const selected = (value: number) => choice(value).props.accessibilityState?.selected;
const label = () => screen.queryByTestId('steps-label');
/**
 * With no label on screen this gives undefined rather than throwing.
 */
const labelColor = () => StyleSheet.flatten(label()?.props.style).color;

beforeEach(() => {
  jest.useFakeTimers();
  (sound_player.play as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('StepsControlPanel', () => {
  // Both shared lists start on -2. The list 10, 20, -1 does not contain it and starts on its first
  // entry.
  it.each([
    [STEPS, -2],
    [STEPS_SCORES, -2],
    [[10, 20, -1], 10],
    [[-1], -1],
  ])('with %j starts on %i and reports nothing by itself', (steps, first) => {
    const cbs = setup({ steps });
    expect(selected(first)).toBe(true);
    // Comparing the whole filtered list shows that no second value is selected as well.
    expect(steps.filter((v) => selected(v))).toEqual([first]);
    expect(cbs.onChangeSteps).not.toHaveBeenCalled();
    expect(label()).toBeNull();
  });

  it('selects a pressed value, reports it, clicks, and shows its label for 3000 ms', () => {
    const { onChangeSteps } = setup();
    // The sound belongs to press-in and the choice to the press, so the test sends both.
    fireEvent(choice(20), 'pressIn');
    fireEvent.press(choice(20));
    expect(sound_player.play).toHaveBeenCalledWith('ui', 'button');
    expect(onChangeSteps).toHaveBeenCalledWith(20);
    expect(selected(20)).toBe(true);
    expect(selected(-2)).toBe(false);
    expect(screen.getByText('steps')).toBeTruthy();
    // 2900 ms falls just short of the label's 3000 ms; the next 200 ms bring it to 3100, just past
    // them.
    tick(2900);
    expect(label()).not.toBeNull();
    tick(200);
    expect(label()).toBeNull();
  });

  it('refuses a locked value: gold label, locked callback, selection kept', () => {
    const { onChangeSteps, onPressLockedSteps } = setup({ lockedCustom: true });
    fireEvent.press(choice(40));
    expect(onPressLockedSteps).toHaveBeenCalledWith(40);
    expect(onChangeSteps).not.toHaveBeenCalled();
    // The refused press must leave the earlier choice selected, not clear it.
    expect(selected(-2)).toBe(true);
    expect(selected(40)).toBe(false);
    expect(screen.getByText('steps')).toBeTruthy();
    expect(labelColor()).toBe('#ffcc00');
    fireEvent.press(choice(-1));
    expect(onPressLockedSteps).toHaveBeenLastCalledWith(-1);
    expect(screen.getByText('unlim')).toBeTruthy();
    // 10 and 20 stay free.
    fireEvent.press(choice(10));
    expect(onChangeSteps).toHaveBeenCalledWith(10);
    // Still the two calls from 40 and -1; the press on 10 added none.
    expect(onPressLockedSteps).toHaveBeenCalledTimes(2);
  });

  it('without the lock, 40 and unlimited are plain choices', () => {
    const { onChangeSteps, onPressLockedSteps } = setup();
    fireEvent.press(choice(-1));
    expect(onChangeSteps).toHaveBeenCalledWith(-1);
    expect(onPressLockedSteps).not.toHaveBeenCalled();
    expect(labelColor()).toBe('#0ca37f');
  });

  it('reports the selected value again when it is pressed again', () => {
    const { onChangeSteps } = setup();
    fireEvent.press(choice(-2));
    fireEvent.press(choice(-2));
    // Each press is reported, not just a change: -2 was selected from the start and still gives
    // two calls.
    expect(onChangeSteps.mock.calls).toEqual([[-2], [-2]]);
    expect(screen.getByText('auto')).toBeTruthy();
  });

  it('moves the label at once to a newer press, and only that label fades out at its end', () => {
    setup();
    fireEvent.press(choice(10));
    // The first label would end at 3000 ms. The second press at 2000 ms moves the end to 5000, so
    // the label must show at 3500 and be gone at 5100. If the first timer were left to act, it
    // would hide the second label early.
    tick(2000);
    fireEvent.press(choice(20));
    expect(screen.getAllByTestId('steps-label')).toHaveLength(1);
    tick(1500);
    // The first press's time is long over; the second label still shows.
    expect(label()).not.toBeNull();
    tick(1600);
    expect(label()).toBeNull();
  });

  it('shows the label of the initial choice from the start when asked', () => {
    // No press is made here; the label for the starting value runs out after the same 3000 ms.
    setup({ showHintAtStart: true, steps: STEPS_SCORES });
    expect(screen.getByText('auto')).toBeTruthy();
    tick(3100);
    expect(label()).toBeNull();
  });

  it('keeps the selection when the list changes while shown', () => {
    // Renders without `setup`, because the test needs `rerender` and the same callbacks for both
    // lists.
    const onChangeSteps = jest.fn();
    const props = { onChangeSteps, onPressLockedSteps: jest.fn() };
    const { rerender } = render(<StepsControlPanel {...props} />);
    fireEvent.press(choice(20));
    // The same mounted panel gets a list that still has 20 but lacks -1. The selection must
    // survive and not fall back to the starting value -2.
    rerender(<StepsControlPanel {...props} steps={STEPS_SCORES} />);
    expect(selected(20)).toBe(true);
    expect(screen.queryByTestId('steps-choice--1')).toBeNull();
  });
});
