/*
 * Checks that the touchables end a press at the moment the finger lifts. The touches are sent as
 * responder events, so they pass through React Native's own press handling, where a minimum press
 * time would show up as a late press-out. No timer is advanced between the release and the checks,
 * so a delayed press-out would fail them. The first two tests look at one component each, and the
 * table puts several dimming controls through the same steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createRef, type ReactElement } from 'react';

import { BottomBack } from '@/foundation/widgets/BottomBack';
import {
  ReallyCloseModal,
  type ReallyCloseModalHandle,
} from '@/foundation/widgets/ReallyCloseModal';
import { StepsControlPanel } from '@/foundation/widgets/StepsControlPanel';
import { TouchableBordered } from '@/foundation/widgets/TouchableBordered';
import { TouchableDimmed } from '@/foundation/widgets/TouchableDimmed';
import { TouchableSized } from '@/foundation/widgets/TouchableSized';

/** A touch as the responder system hands it over: the finger goes down or comes up. */
function touchEvent() {
  const nativeEvent = {
    identifier: 0,
    locationX: 4,
    locationY: 4,
    pageX: 4,
    pageY: 4,
    target: 1,
    timestamp: Date.now(),
    touches: [],
    changedTouches: [],
  };
  return { nativeEvent, persist() {}, currentTarget: { measure() {} } };
}

/** A quick tap of 20 ms through the responder events, not the press callbacks. */
function quickTap(testID: string): void {
  const target = screen.getByTestId(testID);
  act(() => {
    fireEvent(target, 'responderGrant', touchEvent());
  });
  // 20 ms is well short of the 130 ms for which `Pressable` would hold a press, so a held press
  // would still be on at the release.
  act(() => jest.advanceTimersByTime(20));
  act(() => {
    fireEvent(target, 'responderRelease', touchEvent());
  });
}

describe('a quick tap on the touchables', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('TouchableSized starts its grow-back as the finger goes up', () => {
    const onPressOut = jest.fn();
    const onPress = jest.fn();
    render(
      <TouchableSized
        testID="tile"
        accessibilityLabel="Tile"
        onPressOut={onPressOut}
        onPress={onPress}
      >
        <Text>tile</Text>
      </TouchableSized>,
    );
    quickTap('tile');
    // Checked straight after the release: the grow-back hangs on this callback.
    expect(onPressOut).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('TouchableBordered raises its face as the finger goes up', () => {
    const onPress = jest.fn();
    render(<TouchableBordered testID="key" text="I am OVER 18" onPress={onPress} />);
    quickTap('key');
    // 3 is the resting border; a face still held down would show 1.
    expect(StyleSheet.flatten(screen.getByTestId('key-face').props.style).borderBottomWidth).toBe(
      3,
    );
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each shows its pressed face from the finger going down and drops it as the finger goes up:
  // no minimum press holds it on after a quick tap.
  const dimmed = (id: string) =>
    screen
      .UNSAFE_getAllByProps({ testID: id })
      .some(
        (n) =>
          StyleSheet.flatten(n.props.style)?.opacity !== undefined &&
          StyleSheet.flatten(n.props.style).opacity < 1,
      );
  // The dialog is opened through its ref, which is set only after the render, so `open` is handed
  // back to be called later.
  const dialog = () => {
    const ref = createRef<ReallyCloseModalHandle>();
    const view = <ReallyCloseModal ref={ref} onClose={() => {}} />;
    return { view, open: () => act(() => ref.current?.show()) };
  };
  // Each row builds its view inside a function, so every case gets a fresh element and, for the
  // dialog, a fresh ref. The last column says whether the dimming at touch-down is checked; the
  // check after the release runs in any case.
  it.each<[string, () => { view: ReactElement; open?: () => void }, string, boolean]>([
    [
      'a command panel button',
      () => ({ view: <BottomBack onPressBack={() => {}} /> }),
      'bottom-back-back',
      true,
    ],
    ['a dialog answer', dialog, 'really-close-yes', true],
    [
      'a strip cell',
      () => ({
        view: <StepsControlPanel onChangeSteps={() => {}} onPressLockedSteps={() => {}} />,
      }),
      'steps-choice-10',
      true,
    ],
    [
      'a dimmed area',
      () => ({
        view: (
          <TouchableDimmed testID="area">
            <Text>a</Text>
          </TouchableDimmed>
        ),
      }),
      'area',
      true,
    ],
  ])('%s answers a quick tap at once', (_name, make, id, dims) => {
    const { view, open } = make();
    render(view);
    // Only the dialog row has an `open`, and it must run before the target is looked up.
    open?.();
    const target = screen.getByTestId(id);
    act(() => {
      fireEvent(target, 'responderGrant', touchEvent());
    });
    // No time has passed since the grant, so a delayed pressed face would fail here.
    if (dims) expect(dimmed(id)).toBe(true);
    act(() => {
      fireEvent(target, 'responderRelease', touchEvent());
    });
    expect(dimmed(id)).toBe(false);
  });
});
