/*
 * Drives the keyboard panel as its engine would, through the ref handle, changed props and
 * simulated touches. The host callbacks and the tale press append to one `calls` array, so the
 * tests can check the order of calls across different callbacks as well as their number. `setup`
 * builds the panel and `tapKey` plays one whole tap on a grid key. The first group covers the
 * app's own key grid, the second the system keyboard, the third the cards and music toggle shown
 * while the panel has no focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  GameKeyboard,
  type GameKeyboardHandle,
  type KeyboardHost,
  type KeyboardSlice,
} from '@/game/widgets/GameKeyboard';
import { restingKeyboard } from '@/game/widgets/restingKeyboard';

jest.mock('@/platform/haptics');
// `started: true` matters here: the panel calls `cplay` only on a started player, so with false
// the resume check in the music test would count no call.
jest.mock('@/foundation/sound', () => ({
  sound_player: { play: jest.fn() },
  player: { cpause: jest.fn(), cplay: jest.fn(), started: true },
}));

// Keys hide their popup by a timeout and `tapKey` moves the clock by hand, so the fake clock has
// to be in place before anything is rendered.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `change` is spread over the defaults one level deep, so a test that changes one setting has to
 * pass the whole `settings` object.
 */
function setup(change: Partial<KeyboardSlice> = {}) {
  const ref = createRef<GameKeyboardHandle>();
  const calls: string[] = [];
  const note = (name: string) => jest.fn(() => void calls.push(name));
  const props = restingKeyboard({
    settings: { keyboardStyle: 'gaming', leftHanded: false, music_volume: 0.3, vibration: false },
    ...change,
  });
  // Two mocks record more than a name: `moveByUserInput` reads the ref's text at the moment of the
  // call, which proves what an engine would find there, and `updateEntered` records its flag.
  const host: KeyboardHost = {
    onFocus: note('onFocus'),
    onUnfocus: note('onUnfocus'),
    moveByUserInput: jest.fn(() => void calls.push(`onSubmit:${ref.current?.text}`)),
    updateEntered: jest.fn((e: boolean) => void calls.push(`entered:${e}`)),
    onPressChangeMode: note('mode'),
    changeKeyboardStyle: note('style'),
    onPressCommon: note('common'),
    onPressKeyboard: note('keyboard'),
    onPressSpellChange: note('change'),
    onPressSpellUndo: note('undo'),
  };
  const onPressTale = note('tale');
  const keyboard = (slice: KeyboardSlice) => (
    <GameKeyboard ref={ref} host={host} slice={slice} onPressTale={onPressTale} />
  );
  const view = render(keyboard(props));
  // Merges into the props `setup` started with, not into those of the last rerender: a field
  // changed by one call falls back to its first value in the next unless it is given again.
  const rerender = (more: Partial<KeyboardSlice>) => view.rerender(keyboard({ ...props, ...more }));
  return { ref, calls, props, view, rerender };
}

/** A whole tap on a grid key, with the frames its handlers wait for. */
function tapKey(name: string) {
  const key = screen.getByTestId(`key-${name}`);
  fireEvent(key, 'pressIn');
  fireEvent(key, 'pressOut');
  fireEvent.press(key);
  // Run inside `act` so state set by a timer is applied before the next tap. The 20 ms stay below
  // the 50 ms popup delay, so a popup may still be up afterwards.
  act(() => jest.advanceTimersByTime(20));
}

describe('GameKeyboard on the key grid', () => {
  it('focuses only while editable, then shows the mode, the line and the grid', () => {
    const { ref, calls, rerender } = setup({ editable: false });
    // A focus refused because `editable` is false must leave no trace: no host call and no grid,
    // even after the prop turns true, until `focus` is called again.
    act(() => ref.current?.focus());
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('game-keys')).toBeNull();
    rerender({ editable: true });
    act(() => ref.current?.focus());
    expect(calls).toEqual(['onFocus']);
    expect(screen.getByText('I')).toBeTruthy();
    expect(screen.getByTestId('game-keys')).toBeTruthy();
    expect(screen.getByText('do something')).toBeTruthy();
    expect(screen.queryByTestId('keyboard-right-group')).toBeNull();
  });

  it('types with one capital after shift, locks on a second shift, and reports entered', () => {
    const { ref, calls } = setup();
    act(() => ref.current?.focus());
    // One shift gives a single capital: `h` becomes `H` and the case drops back, so `i` stays
    // small.
    tapKey('⇧');
    tapKey('h');
    tapKey('i');
    expect(ref.current?.text).toBe('Hi');
    // The second shift in a row locks the capitals, so both `o` and `k` come out large.
    tapKey('⇧');
    tapKey('⇧');
    tapKey('o');
    tapKey('k');
    expect(ref.current?.text).toBe('HiOK');
    // While locked the shift key goes by another name, so the tap has to look for that one;
    // pressing it returns to small letters, as the `x` shows.
    tapKey('⤊');
    tapKey('space');
    tapKey('x');
    expect(ref.current?.text).toBe('HiOK x');
    expect(calls.filter((c) => c.startsWith('entered'))).toEqual(['entered:true']);
    // `HiOK x` has six characters, the space included, so the sixth backspace empties the line and
    // only that one reports false.
    for (let i = 0; i < 6; i++) tapKey('⌫');
    expect(ref.current?.text).toBe('');
    expect(calls.filter((c) => c.startsWith('entered'))).toEqual(['entered:true', 'entered:false']);
  });

  it('enter is disabled on a blank line; it hands the text over and gives up the focus', () => {
    const { ref, calls } = setup();
    act(() => ref.current?.focus());
    tapKey('space');
    expect(screen.getByTestId('key-enter')).toBeDisabled();
    tapKey('g');
    tapKey('o');
    tapKey('enter');
    // The leading space is still there: the panel hands the text over untrimmed, and tells the
    // host of the lost focus before the move.
    expect(calls.slice(-2)).toEqual(['onUnfocus', 'onSubmit: go']);
    expect(screen.queryByTestId('game-keys')).toBeNull();
    // The text stays until the engine resets it at the next step.
    expect(ref.current?.text).toBe(' go');
    act(() => ref.current?.resetText());
    expect(ref.current?.text).toBe('');
    expect(calls.at(-1)).toBe('entered:false');
  });

  it('shows the end of a long text on the line but keeps the whole text', () => {
    const { ref } = setup();
    act(() => ref.current?.focus());
    const typed = 'abcdefghijklmnopqrstuvwxy';
    for (const c of typed) tapKey(c);
    expect(ref.current?.text).toBe(typed);
    // Of the 25 letters typed the line drops the first five, `a` to `e`, and shows an ellipsis
    // with the last 20.
    expect(screen.getByText('…fghijklmnopqrstuvwxy')).toBeTruthy();
  });

  it('the numeric page and hide keep the text; the grid starts again in letters', () => {
    const { ref, calls } = setup();
    act(() => ref.current?.focus());
    tapKey('123');
    tapKey('4');
    tapKey('?');
    tapKey('∨');
    expect(calls.at(-1)).toBe('onUnfocus');
    expect(screen.queryByTestId('game-keys')).toBeNull();
    // Hiding unmounts the grid and its page state with it, so letters come back, while the text is
    // held by the panel and survives.
    act(() => ref.current?.focus());
    expect(screen.getByTestId('key-q')).toBeTruthy();
    expect(ref.current?.text).toBe('4?');
  });

  it('the button on an empty line switches the style; with text it sends', () => {
    const { ref, calls } = setup();
    act(() => ref.current?.focus());
    fireEvent.press(screen.getByTestId('keyboard-style'));
    expect(calls.at(-1)).toBe('style');
    tapKey('a');
    fireEvent.press(screen.getByTestId('keyboard-send'));
    expect(calls.slice(-2)).toEqual(['onUnfocus', 'onSubmit:a']);
  });

  it('hides the mode button while loading or finished, and the line while loading', () => {
    const { ref, rerender } = setup();
    act(() => ref.current?.focus());
    rerender({ finished: true });
    expect(screen.queryByTestId('keyboard-mode')).toBeNull();
    expect(screen.getByTestId('keyboard-line')).toBeTruthy();
    rerender({ loading: true });
    expect(screen.queryByTestId('keyboard-line')).toBeNull();
  });

  it('skips calls made after it has unmounted', () => {
    const { ref, calls, view } = setup();
    // Taken before the unmount because React sets the ref to null then; an engine that kept the
    // handle could still call it.
    const handle = ref.current;
    view.unmount();
    expect(() => {
      handle?.focus();
      handle?.unfocus();
      handle?.submit();
      handle?.resetText();
    }).not.toThrow();
    expect(calls).toEqual([]);
  });
});

describe('GameKeyboard with the system keyboard', () => {
  it('reports entered only when emptiness flips and sends what was submitted', () => {
    const { ref, calls } = setup({
      settings: { keyboardStyle: 'default', leftHanded: false, music_volume: 0, vibration: false },
      inputMode: 'say',
    });
    act(() => ref.current?.focus());
    expect(screen.getByText('«')).toBeTruthy();
    const input = screen.getByTestId('keyboard-input');
    // Four changes give three reports: empty to `h` is true, `h` to `hello` is silent, clearing is
    // false, and `hey` is true again.
    fireEvent.changeText(input, 'h');
    fireEvent.changeText(input, 'hello');
    fireEvent.changeText(input, '');
    fireEvent.changeText(input, 'hey');
    expect(calls.filter((c) => c.startsWith('entered'))).toEqual([
      'entered:true',
      'entered:false',
      'entered:true',
    ]);
    // The submitted text differs from the last change on purpose: the event's own text has to win
    // over the stored one.
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'hey there' } });
    expect(calls.slice(-2)).toEqual(['onUnfocus', 'onSubmit:hey there']);
  });
});

describe('the right-hand group', () => {
  it('runs the common press first, then the card; a tutorial offers only the keyboard', () => {
    const { calls, rerender } = setup();
    fireEvent.press(screen.getByTestId('spell-undo'));
    fireEvent.press(screen.getByTestId('spell-keyboard'));
    expect(calls).toEqual(['common', 'undo', 'common', 'keyboard']);
    expect(screen.getByTestId('keyboard-tale')).toBeTruthy();
    rerender({ isTutorial: true, gamerAbilities: [] });
    expect(screen.getByTestId('spell-keyboard')).toBeTruthy();
    expect(screen.queryByTestId('spell-undo')).toBeNull();
    expect(screen.queryByTestId('spell-change')).toBeNull();
    expect(screen.queryByTestId('keyboard-tale')).toBeNull();
  });

  it('a disabled card takes no press; the card engine shows no group at all', () => {
    // The press must not reach `onPressCommon` either, so the list stays wholly empty.
    const { calls, rerender } = setup({ spellChangeDisabled: true });
    fireEvent.press(screen.getByTestId('spell-change'));
    expect(calls).toEqual([]);
    rerender({ engine: 'card', showTaleButton: false, showSpell: false, zenMode: true });
    expect(screen.queryByTestId('keyboard-right-group')).toBeNull();
    expect(screen.queryByTestId('keyboard-music')).toBeNull();
  });

  it('the music toggle pauses and resumes the music, and shows only with music on', () => {
    // Returns the same mock object the panel imports. No other test here presses the toggle, so
    // the counts begin at zero.
    const { player } = jest.requireMock<{ player: { cpause: jest.Mock; cplay: jest.Mock } }>(
      '@/foundation/sound',
    );
    const { rerender } = setup();
    fireEvent.press(screen.getByTestId('keyboard-music'));
    expect(player.cpause).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Play music'));
    expect(player.cplay).toHaveBeenCalledTimes(1);
    rerender({
      settings: { keyboardStyle: 'gaming', leftHanded: false, music_volume: 0, vibration: false },
    });
    expect(screen.queryByTestId('keyboard-music')).toBeNull();
  });
});
