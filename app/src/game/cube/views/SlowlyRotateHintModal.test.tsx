/*
 * Walks the tip through one life with fake timers: hidden, shown through its ref, pressed away,
 * faded out and removed. The waits are tied to the component's own delay and durations, so a
 * change there has to be matched here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { api } from '@/foundation/api';

import { SlowlyRotateHintModal, type SlowlyRotateHintModalHandle } from './SlowlyRotateHintModal';

// The mocked `INFO` is the string the log assertion below expects.
jest.mock('@/foundation/api', () => ({ api: { INFO: 'info', log: jest.fn() } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the slow-rotation tip', () => {
  it('shows on demand, logs it, keeps touches off the cube, and "Got it!" closes before fading', () => {
    const ref = createRef<SlowlyRotateHintModalHandle>();
    const order: string[] = [];
    // Records whether the tip is still in the tree at the moment `onClose` runs, which a plain
    // call count would not tell.
    const onClose = jest.fn(() => order.push(screen.queryByTestId('slow-tip') ? 'shown' : 'gone'));
    render(<SlowlyRotateHintModal ref={ref} onClose={onClose} />);
    expect(screen.queryByTestId('slow-tip')).toBeNull();

    act(() => ref.current?.show());
    expect(api.log).toHaveBeenCalledWith('info', 'show_slowly_rotate_modal');
    // Covers the 300 ms delay and the 700 ms fade-in exactly.
    wait(1000);
    const layer = screen.getByTestId('slow-tip');
    // The dark layer claims every touch, so nothing passes to the faces under it.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByText('TIP')).toBeTruthy();
    expect(
      screen.getByText(
        'Please try to rotate the cube very slowly to read the unique actions suggested.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('slow-tip-ok'));
    expect(order).toEqual(['shown']);
    // 100 ms is inside the 250 ms fade-out, so the tip must still be mounted; 200 ms more makes
    // 300, past its end.
    wait(100);
    expect(screen.queryByTestId('slow-tip')).not.toBeNull();
    wait(200);
    expect(screen.queryByTestId('slow-tip')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
