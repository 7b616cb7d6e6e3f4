/*
 * Drives the picture viewer through its reference and through simulated touches, with fake time
 * standing in for the fades. The tests cover what is shown, when a press counts as closing, and
 * how long the viewer stays mounted after it. Two sample pictures let a test tell a replaced
 * picture from the old one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ImageData } from '@/foundation/apiImages';
import { width } from '@/foundation/constants';
import { PainterModal, type PainterModalHandle } from '@/foundation/widgets/PainterModal';

const NIGHT: ImageData = {
  image: { uri: 'https://pictures.test/night.jpg' },
  title: 'Starry Night',
  date: '1889',
  artist: 'A. Painter',
};
const SEA: ImageData = {
  image: { uri: 'https://pictures.test/sea.jpg' },
  title: 'Sea',
  date: '1901',
  artist: 'B. Brush',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(isVertical = false) {
  const ref = createRef<PainterModalHandle>();
  const onClose = jest.fn();
  render(<PainterModal ref={ref} onClose={onClose} isVertical={isVertical} />);
  return { ref, onClose };
}

describe('PainterModal', () => {
  it('is hidden until shown, then shows the picture with its title, date and artist', () => {
    const { ref } = setup();
    expect(screen.queryByTestId('painter-modal')).toBeNull();
    act(() => ref.current?.show(NIGHT));
    expect(screen.getByText('Starry Night')).toBeTruthy();
    expect(screen.getByText('1889')).toBeTruthy();
    expect(screen.getByText('by A. Painter')).toBeTruthy();
    expect(screen.getByTestId('painter-image').props.source).toMatchObject({
      uri: NIGHT.image.uri,
    });
  });

  it('replaces the picture and texts of a shown viewer at once', () => {
    const { ref } = setup();
    act(() => ref.current?.show(NIGHT));
    act(() => jest.advanceTimersByTime(300));
    // The second `show` comes without a close between, so the new texts must appear with no time
    // advanced.
    act(() => ref.current?.show(SEA));
    expect(screen.getByText('Sea')).toBeTruthy();
    expect(screen.getByText('by B. Brush')).toBeTruthy();
    expect(screen.queryByText('Starry Night')).toBeNull();
  });

  /** A tap: the finger goes down on the viewer and lifts. */
  const tap = () => {
    const close = screen.getByTestId('painter-modal-close');
    // `fireEvent.press` calls the press handler alone. The viewer ignores a press with no press-in
    // before it, so a real tap needs both events.
    fireEvent(close, 'pressIn');
    fireEvent.press(close);
  };

  it('calls onClose on every tap, also while fading, and ends hidden after 250 ms', () => {
    const { ref, onClose } = setup();
    act(() => ref.current?.show(NIGHT));
    // Goes past the 250 ms fade-in, so the tap meets a fully shown viewer.
    act(() => jest.advanceTimersByTime(300));
    tap();
    expect(onClose).toHaveBeenCalledTimes(1);
    // 100 ms into the 250 ms fade-out the viewer is still mounted and can be tapped.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('painter-modal')).toBeTruthy();
    tap();
    expect(onClose).toHaveBeenCalledTimes(2);
    // The second tap started a new 250 ms fade at 100 ms, which ends at 350 ms; this advance
    // reaches 400 ms. The interrupted first fade does not report itself finished, so it hides
    // nothing.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('painter-modal')).toBeNull();
  });

  it('stays up for a press that began before it showed (the lift of the opening long press)', () => {
    const { ref, onClose } = setup();
    act(() => ref.current?.show(NIGHT));
    act(() => jest.advanceTimersByTime(300));
    // A press without press-in, as when the finger went down elsewhere.
    fireEvent.press(screen.getByTestId('painter-modal-close'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('painter-modal')).toBeTruthy();
  });

  it.each([
    [false, 0.8, 1],
    [true, 0.65, 2],
  ])(
    'vertical %s: the picture is %f of the width and %i times as tall',
    (isVertical, share, ratio) => {
      const { ref } = setup(isVertical);
      act(() => ref.current?.show(NIGHT));
      // Wrapping in an array lets a single style object and nested lists flatten alike; merging in
      // order then makes later entries win, as React Native does.
      const style = [screen.getByTestId('painter-image').props.style].flat(3);
      const size = Object.assign({}, ...style) as { width: number; height: number };
      // On a 400 wide screen the square picture is 320 by 320 and the vertical one 260 by 520.
      expect(size.height / size.width).toBeCloseTo(ratio);
      expect(size.width).toBeCloseTo(width * share);
    },
  );
});
