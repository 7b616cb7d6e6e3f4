/*
 * Measures the drawn scale of the content at chosen moments of the shrink and the grow-back.
 * `setup` renders the touchable with mock callbacks, the tests fire press events and move the fake
 * clock, and `scaleOf` reads the transform back from the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, StyleSheet } from 'react-native';

import { TouchableSized } from '@/foundation/widgets/TouchableSized';

// The JS driver, so the drawn scale can be read frame by frame.

function scaleOf(): number {
  // Climbs from the text to the animated view around it; another wrapper between the two would
  // make this read the wrong element.
  const inner = screen.getByText('tile').parent?.parent;
  const style = StyleSheet.flatten(inner?.props.style) as { transform?: { scale?: number }[] };
  // NaN fails each of the comparisons used below, so a missing transform can't pass as a scale.
  return style.transform?.[0]?.scale ?? NaN;
}

describe('TouchableSized', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup(props: Partial<Parameters<typeof TouchableSized>[0]> = {}) {
    const cbs = {
      onPress: jest.fn(),
      onPressIn: jest.fn(),
      onPressOut: jest.fn(),
      onLongPress: jest.fn(),
    };
    // `props` is spread after the mocks, so a test can replace a callback as well as add options.
    render(
      <TouchableSized testID="sized" accessibilityLabel="Tile" {...cbs} {...props}>
        <Text>tile</Text>
      </TouchableSized>,
    );
    return cbs;
  }

  it('shrinks to the scale factor over 50 ms and grows back over 150 ms', () => {
    const cbs = setup();
    expect(scaleOf()).toBe(1);
    fireEvent(screen.getByTestId('sized'), 'pressIn');
    // Called as soon as the shrink has started, before it has got anywhere.
    expect(cbs.onPressIn).toHaveBeenCalledTimes(1);
    // Halfway through the 50 ms, so the scale must lie strictly between 1 and 0.95.
    act(() => jest.advanceTimersByTime(25));
    expect(scaleOf()).toBeGreaterThan(0.95);
    expect(scaleOf()).toBeLessThan(1);
    // 85 ms in all, past the end of the shrink.
    act(() => jest.advanceTimersByTime(60));
    expect(scaleOf()).toBeCloseTo(0.95, 5);

    fireEvent(screen.getByTestId('sized'), 'pressOut');
    expect(cbs.onPressOut).toHaveBeenCalledTimes(1);
    // 100 of the 150 ms: still growing. The next step makes it 180 ms, which is past the end.
    act(() => jest.advanceTimersByTime(100));
    expect(scaleOf()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(80));
    expect(scaleOf()).toBeCloseTo(1, 5);
  });

  it('grows back from wherever a quick tap left the shrink', () => {
    // A deep, slow shrink leaves plenty of room between the two ends to catch it midway.
    setup({ scaleFactor: 0.5, pressInDuration: 100, pressOutDuration: 100 });
    fireEvent(screen.getByTestId('sized'), 'pressIn');
    // 40 of 100 ms, so the shrink is still running when the finger lifts.
    act(() => jest.advanceTimersByTime(40));
    const midway = scaleOf();
    expect(midway).toBeGreaterThan(0.5);
    expect(midway).toBeLessThan(1);
    fireEvent(screen.getByTestId('sized'), 'pressOut');
    // About one frame, enough to reveal a jump to the full depth of 0.5 before growing.
    act(() => jest.advanceTimersByTime(16));
    // Never past the depth already reached: the grow-back starts from there.
    expect(scaleOf()).toBeGreaterThanOrEqual(midway - 0.02);
    act(() => jest.advanceTimersByTime(200));
    expect(scaleOf()).toBeCloseTo(1, 5);
  });

  it('neither shrinks nor calls back while disabled', () => {
    const cbs = setup({ disabled: true });
    const target = screen.getByTestId('sized');
    fireEvent(target, 'pressIn');
    fireEvent.press(target);
    fireEvent(target, 'longPress');
    // Long enough for a whole shrink, had one been started by mistake.
    act(() => jest.advanceTimersByTime(200));
    expect(scaleOf()).toBe(1);
    for (const fn of Object.values(cbs)) expect(fn).not.toHaveBeenCalled();
  });

  it('calls onPress for a tap and onLongPress for a long press', () => {
    const cbs = setup();
    // The two events are sent separately, so each callback must be called for its own event and
    // not for the other.
    fireEvent.press(screen.getByTestId('sized'));
    fireEvent(screen.getByTestId('sized'), 'longPress');
    expect(cbs.onPress).toHaveBeenCalledTimes(1);
    expect(cbs.onLongPress).toHaveBeenCalledTimes(1);
  });
});
