/*
 * Exercises the yes-or-no dialog through its reference and its two buttons. The tests follow one
 * appearance from question to answer, then reopen the dialog to see that spinner, dynamic question
 * and picture fade do not carry over. Fake timers step through the fades, and the mocked sound
 * player counts the clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { sound_player } from '@/foundation/sound';
import {
  ReallyCloseModal,
  type ReallyCloseModalHandle,
} from '@/foundation/widgets/ReallyCloseModal';

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the tests here, so calls left from an earlier one would spoil the
  // counts.
  (sound_player.play as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * `props` is spread last and can replace the message or add flags to the defaults.
 */
function setup(props: Partial<Parameters<typeof ReallyCloseModal>[0]> = {}) {
  const ref = createRef<ReallyCloseModalHandle>();
  const onClose = jest.fn();
  render(<ReallyCloseModal ref={ref} message="Leave the tale?" onClose={onClose} {...props} />);
  return { ref, onClose };
}

/**
 * Written as functions, so each call queries the screen as it is at that moment.
 */
const shown = () => screen.queryByTestId('really-close-modal') !== null;
const spinner = () => screen.queryByTestId('really-close-loading') !== null;
const yes = () => fireEvent.press(screen.getByTestId('really-close-yes'));
const no = () => fireEvent.press(screen.getByTestId('really-close-no'));

describe('ReallyCloseModal', () => {
  it('is hidden until shown, then asks its question with the default answers', () => {
    const { ref } = setup();
    expect(shown()).toBe(false);
    act(() => ref.current?.show());
    expect(screen.getByText('Leave the tale?')).toBeTruthy();
    expect(screen.getByText('Sure')).toBeTruthy();
    expect(screen.getByText('Oh no')).toBeTruthy();
  });

  it('cancel closes and calls nothing back; both answers click on pressing in', () => {
    const { ref, onClose } = setup();
    act(() => ref.current?.show());
    // Press-in alone gives no answer: the two clicks are counted while the dialog is still open.
    fireEvent(screen.getByTestId('really-close-no'), 'pressIn');
    fireEvent(screen.getByTestId('really-close-yes'), 'pressIn');
    expect(sound_player.play).toHaveBeenCalledTimes(2);
    no();
    expect(shown()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Without flags the dialog stays up until its owner closes it. With both flags hiding wins, and
  // no spinner appears.
  it.each([
    [{}, true, false],
    [{ hideOnClose: true }, false, false],
    [{ showLoadingOnCLose: true }, true, true],
    [{ hideOnClose: true, showLoadingOnCLose: true }, false, false],
  ])('confirming with %j calls onClose; shown after: %s, spinner: %s', (flags, after, loading) => {
    const { ref, onClose } = setup(flags);
    act(() => ref.current?.show());
    yes();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(after);
    expect(spinner()).toBe(loading);
  });

  it('keeps the spinner until close, and the next show starts without it', () => {
    const { ref } = setup({ showLoadingOnCLose: true });
    act(() => ref.current?.show());
    yes();
    expect(spinner()).toBe(true);
    // Showing a dialog that is already open starts a new appearance, which must drop the spinner.
    act(() => ref.current?.show());
    expect(spinner()).toBe(false);
    yes();
    // Closes from outside while the spinner is on, as an owner does when its work is done.
    act(() => ref.current?.close());
    expect(shown()).toBe(false);
  });

  it('answers a dynamic question through its own callback; show forgets both', () => {
    const { ref, onClose } = setup();
    const dynamic = jest.fn();
    act(() => ref.current?.showDynamic(dynamic, 'Clear the messages?'));
    expect(screen.getByText('Clear the messages?')).toBeTruthy();
    yes();
    expect(dynamic).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    // No `close` in between: `show` itself has to drop the dynamic text and callback. The dynamic
    // count staying at 1 proves the second answer went to `onClose`.
    act(() => ref.current?.show());
    expect(screen.getByText('Leave the tale?')).toBeTruthy();
    yes();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dynamic).toHaveBeenCalledTimes(1);
  });

  it('shows a "#" background as a colour at once, also after close and show', () => {
    const { ref } = setup({ background: '#14496c' });
    // The second round meets whatever state the first close left behind.
    for (let i = 0; i < 2; i++) {
      act(() => ref.current?.show());
      expect(screen.queryByTestId('really-close-picture')).toBeNull();
      // The colour may sit on a nested view, so the search runs through the tree under the
      // backdrop with styles flattened.
      const fills = screen
        .getByTestId('really-close-backdrop')
        .findAll((n) => StyleSheet.flatten(n.props.style)?.backgroundColor === '#14496c');
      expect(fills.length).toBeGreaterThan(0);
      act(() => ref.current?.close());
    }
  });

  it('keeps a picture transparent until it has loaded, then fades it in', () => {
    const { ref } = setup({ background: { uri: 'https://pictures.test/tale.jpg' } });
    act(() => ref.current?.show());
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('really-close-picture').props.style).opacity;
    // A whole second without a load event must change nothing: the fade waits for the picture, not
    // for time.
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBe(0);
    fireEvent(screen.getByTestId('really-close-picture'), 'load');
    act(() => jest.advanceTimersByTime(600));
    expect(opacity()).toBe(1);
    act(() => ref.current?.close());
    act(() => ref.current?.show());
    // The reopened picture has not loaded yet, so it must be transparent again although the last
    // one ended at 1.
    expect(opacity()).toBe(0);
  });
});
