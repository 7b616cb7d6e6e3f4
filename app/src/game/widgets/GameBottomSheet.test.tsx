/*
 * Drives the bottom sheet through its ref with fake timers and reads the result from rendered
 * styles: the vertical shift for the position and the dim layer's opacity for the backdrop.
 * `setup` renders a sheet resting at index 1 and returns the spies, the ref and a way to change
 * props. The cases cover the start, timed slides, the backdrop's life, changed snap points and
 * closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { height } from '@/foundation/constants';
import {
  GameBottomSheet,
  type GameBottomSheetHandle,
  type GameBottomSheetProps,
} from '@/game/widgets/GameBottomSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Visible heights, so the expected shift is `height` less the point. The last one fills the screen
 * and gives a shift of 0.
 */
const POINTS = [30, 95, 320, height];

/**
 * `change` replaces defaults for one case. A spy passed in that way would not be the one returned.
 */
function setup(change: Partial<GameBottomSheetProps> = {}) {
  const ref = createRef<GameBottomSheetHandle>();
  const onChange = jest.fn();
  const onPressBack = jest.fn();
  const props: GameBottomSheetProps = {
    snapPoints: POINTS,
    index: 1,
    onChange,
    backdropIndexes: [2],
    onPressBack,
    handleComponent: () => <Text>handle</Text>,
    ...change,
  };
  const view = render(
    <GameBottomSheet {...props} ref={ref}>
      <Text>content</Text>
    </GameBottomSheet>,
  );
  // Keeps the first props and the same ref, so the sheet updates in place and holds its current
  // index instead of mounting anew.
  const rerender = (more: Partial<GameBottomSheetProps>) =>
    view.rerender(
      <GameBottomSheet {...props} {...more} ref={ref}>
        <Text>content</Text>
      </GameBottomSheet>,
    );
  return { ref, onChange, onPressBack, rerender };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Distance of the sheet's upper edge from the top of the screen: smaller means higher, and
 * `height` means out of view.
 */
const top = () => {
  const style = StyleSheet.flatten(screen.getByTestId('game-bottom-sheet').props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
};
const backdropOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('sheet-backdrop-dim').props.style).opacity;

describe('GameBottomSheet', () => {
  it('snaps to its start index when it shows, calling onChange, with handle and content', () => {
    const { onChange } = setup();
    expect(onChange).toHaveBeenCalledWith(1);
    expect(top()).toBe(height - 95);
    expect(screen.getByText('handle')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('slides to an index in the given time, calling onChange first', () => {
    const { ref, onChange } = setup();
    act(() => ref.current?.snapToIndex(3, { duration: 400 }));
    expect(onChange).toHaveBeenLastCalledWith(3);
    // Halfway through the 400 ms the sheet must be between its two rests, which rules out a jump.
    // The next wait brings the total to 450, past the end.
    wait(200);
    expect(top()).toBeGreaterThan(0);
    expect(top()).toBeLessThan(height - 95);
    wait(250);
    expect(top()).toBe(0);
  });

  it('dims the screen at a backdrop index; a tap asks to lower; leaving fades it away', () => {
    const { ref, onPressBack } = setup();
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
    act(() => ref.current?.snapToIndex(2, { duration: 250 }));
    wait(400);
    expect(backdropOpacity()).toBeCloseTo(0.8);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    act(() => ref.current?.snapToIndex(1, { duration: 300 }));
    // 200 ms after leaving, the backdrop must still be mounted for its fade; by 400 ms it must be
    // gone.
    wait(200);
    expect(screen.getByTestId('sheet-backdrop')).toBeTruthy();
    wait(200);
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  });

  it('a return to the backdrop index during its fade-out ends with it fully shown', () => {
    const { ref } = setup();
    act(() => ref.current?.snapToIndex(2, { duration: 100 }));
    wait(400);
    act(() => ref.current?.snapToIndex(1, { duration: 100 }));
    // Long enough for the 100 ms slide to finish while the backdrop is still fading, so the return
    // meets a fade under way.
    wait(150);
    act(() => ref.current?.snapToIndex(2, { duration: 100 }));
    // Leaves ample time for the end of the earlier fade-out to come due, which must not remove the
    // backdrop that has returned.
    wait(1000);
    expect(backdropOpacity()).toBeCloseTo(0.8);
  });

  it('new snap points move it to the new height of its index within 100 ms', () => {
    const { ref, onChange, rerender } = setup();
    act(() => ref.current?.snapToIndex(2, { duration: 10 }));
    wait(50);
    expect(top()).toBe(height - 320);
    // Drops the calls from mounting and from the snap, so the checks below see only what the new
    // points cause.
    onChange.mockClear();
    // A new array with equal numbers must not count as a change: points are compared by value, so
    // a parent may build the array on each render.
    rerender({ snapPoints: [...POINTS] });
    expect(onChange).not.toHaveBeenCalled();
    // Only the point at the current index 2 differs, 320 against 400, and `onChange` repeats that
    // same index.
    rerender({ snapPoints: [30, 95, 400, height] });
    expect(onChange).toHaveBeenCalledWith(2);
    wait(100);
    expect(top()).toBe(height - 400);
  });

  it('close slides it out of view without onChange, and later points leave it there', () => {
    const { ref, onChange, rerender } = setup();
    onChange.mockClear();
    act(() => ref.current?.close({ duration: 100 }));
    wait(150);
    expect(top()).toBe(height);
    // Changes a point after closing: a closed sheet has no resting index to follow, so it must
    // neither move nor report.
    rerender({ snapPoints: [30, 95, 400, height] });
    wait(150);
    expect(onChange).not.toHaveBeenCalled();
    expect(top()).toBe(height);
  });
});
