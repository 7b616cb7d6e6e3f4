/*
 * Drives the new-tale page through its ref and its rendered fields, with a stand-alone check that
 * passes every text and records it. The tests follow an entry from typing or a random pick to the
 * arguments handed on, and look at what the page keeps or clears when it is closed and opened
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AddOwnTaleModal, type AddOwnTaleModalHandle } from '@/library/AddOwnTaleModal';
import type { TaleCheckResult } from '@/library/ownTaleCheck';

jest.mock('@/foundation/messages', () => ({ showGameMessage: jest.fn() }));

function setup() {
  const ref = createRef<AddOwnTaleModalHandle>();
  const checked: string[] = [];
  const check = jest.fn(async (text: string): Promise<TaleCheckResult> => {
    checked.push(text);
    return { isOk: true, message: null };
  });
  const onPressNewOwnTale = jest.fn();
  render(<AddOwnTaleModal ref={ref} checkTaleText={check} onPressNewOwnTale={onPressNewOwnTale} />);
  // The modal renders nothing until it is opened, so without this call the tests would find no
  // field or button.
  act(() => ref.current?.open());
  return { ref, checked, onPressNewOwnTale };
}

const field = () => screen.getByTestId('tag-input');
const type = (text: string) => fireEvent.changeText(field(), text);

describe('the new-tale page with its tag input', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('checks and hands on the chips with the pending tag from "Create & play"', async () => {
    const t = setup();
    fireEvent.press(screen.getByTestId('tag-plus'));
    fireEvent(field(), 'focus');
    // The blank after "castle" closes it into a chip. "dragon" has no blank after it and is still
    // pending at the press, which must add it to the text and the tags.
    type(' castle ');
    type(' dragon');
    await act(async () => fireEvent.press(screen.getByTestId('own-create-play')));
    expect(t.checked).toEqual(['castle dragon']);
    // The -2 and "normal" further down are the steps and the taste that open() puts in place;
    // nothing on the page changes them.
    expect(t.onPressNewOwnTale).toHaveBeenCalledWith(
      'castle dragon',
      ['castle', 'dragon'],
      -2,
      'normal',
    );
  });

  it('keeps the tag a backspace pulled back into the field', async () => {
    const t = setup();
    fireEvent.press(screen.getByTestId('tag-plus'));
    fireEvent(field(), 'focus');
    type(' fall ');
    type(' road ');
    // The field holds its blank again; a backspace empties it and pulls "road" back.
    type('');
    // Only "fall" is still a chip here, and "road" is pending text again. It must reach the
    // callback once, neither lost nor doubled.
    expect(field().props.value).toBe('road');
    await act(async () => fireEvent.press(screen.getByTestId('own-create-play')));
    expect(t.onPressNewOwnTale).toHaveBeenCalledWith('fall road', ['fall', 'road'], -2, 'normal');
  });

  it('with three chips hides the field and "Create & play" and shows "Random"', () => {
    setup();
    fireEvent.press(screen.getByTestId('tag-plus'));
    fireEvent(field(), 'focus');
    type(' a ');
    type(' b ');
    // The third chip reaches the limit, which drops the focus without any blur event, and the
    // focus decides between the two buttons.
    type(' c ');
    expect(screen.queryByTestId('tag-input')).toBeNull();
    expect(screen.queryByTestId('own-create-play')).toBeNull();
    expect(screen.getByTestId('own-random')).toBeTruthy();
  });

  it('keeps the page and the chips across closing and opening, not the text', async () => {
    const t = setup();
    fireEvent.press(screen.getByTestId('own-random'));
    fireEvent.press(screen.getByTestId('own-tab-raw'));
    fireEvent.changeText(screen.getByTestId('own-text'), 'An opening long enough to be played.');
    // close() waits for the overlay to hide, so the fake clock has to move before the promise is
    // awaited; nothing else would move it.
    await act(async () => {
      const closing = t.ref.current?.close();
      jest.advanceTimersByTime(400);
      await closing;
    });
    act(() => t.ref.current?.open());
    // The text field is found without pressing a tab, so the raw page is still the chosen one
    // while its text is empty.
    expect(screen.getByTestId('own-text').props.value).toBe('');
    fireEvent.press(screen.getByTestId('own-tab-tags'));
    expect(screen.getAllByTestId(/^tag-chip-/).length).toBe(3);
  });
});
