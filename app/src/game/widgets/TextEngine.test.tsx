/*
 * Tests the story panel through a small owner that holds `taleTextShowed`, as the panel keeps no
 * such flag itself. Presses and typing call the setter, the owner redraws, and the tests check
 * both the recorded calls and what is then on screen. Time is faked, so typing advances only
 * through `wait`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FONT } from '@/foundation/constants';
import { TextEngine } from '@/game/widgets/TextEngine';
import type { Continuation } from '@/model/types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const IMAGE = { url: '', artist: '', title: '', date: '' };
const step = (over: Partial<Continuation>): Continuation => ({
  text_step: '',
  text_next: '',
  image: IMAGE,
  by_user_input: false,
  score: 50,
  ...over,
});
/**
 * One entry for each way a step is split: a chosen option, typed words with a known length, and
 * typed words without one. The padding spaces check that texts are trimmed.
 */
const HISTORY: Continuation[] = [
  step({ text_step: ' Open the gate ', text_next: ' The gate creaks open. ' }),
  step({ by_user_input: true, user_input_length: 9, text_next: 'I whistle and a bird answers.' }),
  step({ by_user_input: true, text_next: ' The wind turns cold. ' }),
];
const TALE = { activeTale: { name: 'The Lost Key', text: '  Once upon a time.  ' } };

/**
 * By default the opening is unshown and the sheet unmoved, which is the case where the panel
 * types.
 */
function setup(
  opts: { showed?: boolean; changed?: boolean; history?: Continuation[]; engine?: string } = {},
) {
  const onPressHide = jest.fn();
  // Keeps every call in order, so a repeated `true` shows up even though it would not change the
  // state.
  const sets: boolean[] = [];
  function Owner() {
    const [showed, setShowed] = useState(opts.showed ?? false);
    return (
      <TextEngine
        engine={opts.engine ?? 'cube'}
        gameData={TALE}
        continuations={opts.history ?? HISTORY}
        taleTextShowed={showed}
        setTaleTextShowed={(v) => {
          sets.push(v);
          setShowed(v);
        }}
        modalChanged={opts.changed ?? false}
        onPressHide={onPressHide}
      />
    );
  }
  render(<Owner />);
  return { onPressHide, sets };
}

/**
 * Wrapped in `act` so that state set by the timers is drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TextEngine', () => {
  it('types the opening, then shows the story so far with the player’s own words set apart', () => {
    const { sets } = setup();
    expect(screen.getByText('The Lost Key')).toBeTruthy();
    expect(screen.queryByTestId('story-so-far')).toBeNull();
    // Room for 40 steps at the panel's longest delay of 20 ms; the trimmed opening has 17
    // characters.
    wait(20 * 40);
    expect(sets).toEqual([true]);
    expect(screen.getByText('> Open the gate')).toBeTruthy();
    expect(screen.getByText('The gate creaks open.')).toBeTruthy();
    expect(screen.getByText('> I whistle')).toBeTruthy();
    expect(screen.getByText('and a bird answers.')).toBeTruthy();
    // A typed step without the length of the player's words is all narration.
    expect(screen.getByText('The wind turns cold.')).toBeTruthy();
    expect(screen.queryByText(/> The wind/)).toBeNull();
  });

  it('with an empty history shows only the title and the opening', () => {
    // With `showed` already true, it is the empty list of pairs that keeps the section away, not
    // the flag.
    setup({ showed: true, changed: true, history: [] });
    wait(1000);
    expect(screen.getByText('Once upon a time.')).toBeTruthy();
    expect(screen.queryByTestId('story-so-far')).toBeNull();
  });

  it('a tap on the empty area completes the opening; afterwards it does nothing', () => {
    const { sets, onPressHide } = setup();
    fireEvent.press(screen.getByTestId('story-empty-area'));
    // One entry, though the tap both sets the flag and completes the writer through its handle.
    expect(sets).toEqual([true]);
    expect(screen.getByTestId('story-so-far')).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-empty-area'));
    expect(sets).toEqual([true]);
    expect(onPressHide).not.toHaveBeenCalled();
  });

  it('the back button first completes the opening, then lowers the sheet', () => {
    const { sets, onPressHide } = setup();
    fireEvent.press(screen.getByTestId('bottom-back-back'));
    expect(sets).toEqual([true]);
    // The same button lowers the sheet only after the owner has handed back `taleTextShowed` as
    // true.
    expect(onPressHide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bottom-back-back'));
    expect(onPressHide).toHaveBeenCalledTimes(1);
  });

  it('uses the card engine’s font away from the cube', () => {
    setup({ showed: true, changed: true, engine: 'card' });
    // The style prop is an array, so it is flattened before single values are compared.
    const title = StyleSheet.flatten(screen.getByText('The Lost Key').props.style);
    expect(title).toMatchObject({ fontFamily: FONT.blockhead.family, fontSize: 22 });
    const line = StyleSheet.flatten(screen.getByText('> Open the gate').props.style);
    expect(line).toMatchObject({ fontFamily: FONT.blockhead.family, fontSize: 13, lineHeight: 18 });
  });
});
