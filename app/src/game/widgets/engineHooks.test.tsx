/*
 * Tests the sheet's height hook by drawing its result as text and playing the system keyboard's
 * part. `Keyboard.addListener` is replaced by a version that files each callback under its event
 * name, so a test can fire `keyboardDidShow` or `keyboardDidHide` by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { height, width } from '@/foundation/constants';
import { useSheetKeyboardHeight } from '@/game/widgets/useSheetKeyboardHeight';
import type { KeyboardStyle } from '@/game/widgets/widgetTypes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useSheetKeyboardHeight', () => {
  type Listener = (e: { endCoordinates: { screenY: number } }) => void;
  // Holds one callback per event name; a later subscription replaces the earlier, and `remove`
  // deletes the entry.
  const listeners: Record<string, Listener> = {};
  beforeEach(() => {
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: Listener) => {
      listeners[name] = fn;
      return { remove: () => delete listeners[name] };
    }) as unknown as typeof Keyboard.addListener);
  });

  function Sheet({
    style,
    stored,
    store,
  }: {
    style: KeyboardStyle;
    stored: number;
    store: (v: number) => void;
  }) {
    const k = useSheetKeyboardHeight(style, stored, store);
    return <Text testID="k">{String(k)}</Text>;
  }
  // Turns the drawn string back into a number for the comparisons.
  const k = () => Number(screen.getByTestId('k').props.children);

  it('follows the system keyboard, keeps the largest seen and stores it once', () => {
    const store = jest.fn();
    render(<Sheet style="default" stored={250} store={store} />);
    expect(k()).toBe(250);
    act(() => listeners.keyboardDidShow({ endCoordinates: { screenY: height - 300 } }));
    // The keyboard covers 300, and the hook gives 370, which is 70 more. The later one of 280
    // would give 350, below 370, so height and store stay as they are.
    expect(k()).toBe(370);
    expect(store).toHaveBeenCalledWith(370);
    act(() => listeners.keyboardDidHide({ endCoordinates: { screenY: height } }));
    expect(k()).toBe(370);
    act(() => listeners.keyboardDidShow({ endCoordinates: { screenY: height - 280 } }));
    expect(k()).toBe(370);
    expect(store).toHaveBeenCalledTimes(1);
  });

  it('with the key grid the height is the grid’s whatever the system keyboard does', () => {
    render(<Sheet style="gaming" stored={250} store={jest.fn()} />);
    act(() => listeners.keyboardDidShow({ endCoordinates: { screenY: height - 300 } }));
    // Compared loosely because the division by 7.5 may not come out exact.
    expect(k()).toBeCloseTo((width / 7.5) * 4 + 115);
  });
});
