/*
 * Drives the panel through its ref and its buttons, with API calls captured and time faked.
 * Callbacks and keyboard hiding write to one shared events list, so the tests can check order as
 * well as occurrence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import { captureApiCalls, type ApiCall } from '@/foundation/testing/apiCalls';
import { sound_player } from '@/foundation/sound';
import { SecretModal, type SecretModalHandle } from '@/menu/SecretModal';

jest.mock('@/menu/secretPanel', () => ({
  ...jest.requireActual('@/menu/secretPanel'),
  // Only the word check is replaced, with a known word; sendReset stays real, so its request can
  // be inspected.
  congratsWordMatches: (typed: string) => typed.toLowerCase() === 'lantern',
}));

let calls: ApiCall[];
let events: string[];

beforeEach(() => {
  // Fake timers let a test step over the closing fade by advancing 300 ms.
  jest.useFakeTimers();
  events = [];
  jest.spyOn(sound_player, 'play').mockImplementation(() => undefined);
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => events.push('keyboard hidden'));
  calls = captureApiCalls();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The panel renders nothing until show is called, so each test has to open it through the ref
 * first.
 */
function open() {
  const ref = createRef<SecretModalHandle>();
  const cb = {
    onReset: jest.fn(() => events.push('reset')),
    onOpenAll: jest.fn(() => events.push('open all')),
    onShowCongrats: jest.fn(() => events.push('congrats')),
  };
  render(<SecretModal ref={ref} {...cb} />);
  act(() => ref.current?.show());
  return { ref, cb };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('secret-password'), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * queryByTestId returns null for a missing element, where getByTestId would throw.
 */
const shown = () => screen.queryByTestId('secret') !== null;

describe('SecretModal', () => {
  it.each([
    ['secret-reset', false, 'reset'],
    ['secret-open-all', true, 'open all'],
  ])(
    '%s sends the word as typed, closes before the answer, and calls back on it',
    async (button, open_all, callback) => {
      open();
      type('  Word ');
      press(button);
      expect(calls).toHaveLength(1);
      expect(calls[0]).toMatchObject({ path: '/reset/', body: { open_all, password: '  Word ' } });
      // The panel is gone by now but the request is still unanswered, so no callback may have run
      // yet.
      act(() => jest.advanceTimersByTime(300));
      expect(shown()).toBe(false);
      expect(events).toEqual([]);
      // Answering the captured call is what triggers the callback, even though the panel has
      // already closed.
      await act(() => calls[0].ok({}));
      expect(events).toEqual([callback]);
    },
  );

  it('"Show congrats" matches the word in any case and keeps the panel open', () => {
    open();
    type('LANTERN');
    press('secret-congrats');
    expect(events).toEqual(['keyboard hidden', 'congrats']);
    act(() => jest.advanceTimersByTime(300));
    expect(shown()).toBe(true);
  });

  it('reopening starts with an empty field, so "Show congrats" at once does nothing', () => {
    const { ref, cb } = open();
    type('lantern');
    press('secret-outside');
    act(() => jest.advanceTimersByTime(300));
    expect(shown()).toBe(false);
    // The same mounted component is shown again, so an empty field proves that the word was
    // cleared and not merely lost by remounting.
    act(() => ref.current?.show());
    expect(screen.getByTestId('secret-password').props.value).toBe('');
    press('secret-congrats');
    expect(cb.onShowCongrats).not.toHaveBeenCalled();
  });

  it('"Set deceleration" only hides the keyboard', () => {
    open();
    press('secret-deceleration');
    expect(events).toEqual(['keyboard hidden']);
    expect(calls).toEqual([]);
    expect(shown()).toBe(true);
  });
});
