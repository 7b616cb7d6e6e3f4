import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TouchableBordered } from '@/foundation/widgets/TouchableBordered';
import { TouchableSized } from '@/foundation/widgets/TouchableSized';

jest.mock('@/foundation/sound', () => ({ sound_player: { play: jest.fn() } }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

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
    expect(onPressOut).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('TouchableBordered raises its face as the finger goes up', () => {
    const onPress = jest.fn();
    render(<TouchableBordered testID="key" text="I am OVER 18" onPress={onPress} />);
    quickTap('key');
    expect(StyleSheet.flatten(screen.getByTestId('key-face').props.style).borderBottomWidth).toBe(
      3,
    );
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
