/*
 * Runs the settings page hook against a real session and a fake page, checking that the session's
 * `settingsOpen` flag and the visible page move together. The host component subscribes to the
 * session and passes its state to the hook, which is how a change made by the session closes the
 * page. Opening comes from a test button that exists only when the hook offers an entry. Closing
 * is tried both by the hardware back and by the page's own button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, useSyncExternalStore } from 'react';
import { Pressable } from 'react-native';

import { fakeSettingsPage } from '@/game/settingsPageFixture';
import { standaloneStore } from '@/game/core/engineStore';
import { DEFAULT_FLAGS, DEFAULT_SETTINGS } from '@/model/types';

import type { CardSession } from './CardSession';
import { harness, startOf } from '@/cards/cardSessionFixture';
import { useCardSettingsPage, type SettingsPageProps } from './useCardSettingsPage';

/**
 * `shownWith` is shared by all the tests here and keeps growing, so a test reads its last entry.
 */
const { Page: FakePage, shownWith } = fakeSettingsPage();

function Host({
  session,
  props,
  dismiss,
}: {
  session: CardSession;
  props: SettingsPageProps;
  dismiss: () => void;
}) {
  // Without this subscription the hook would not see the session clear `settingsOpen`, and the
  // page would stay up after a hardware back.
  const state = useSyncExternalStore(session.subscribe, session.getState);
  // Kept in state so that re-renders use one store; a new one each time would also give the hook a
  // new `open` callback.
  const [store] = useState(() => standaloneStore(DEFAULT_SETTINGS, DEFAULT_FLAGS));
  const page = useCardSettingsPage(session, state, store, props, dismiss);
  return (
    <>
      {page.open ? <Pressable testID="open" onPress={page.open} /> : null}
      {page.element}
    </>
  );
}

function mount(withPage = true) {
  const h = harness(startOf());
  const dismiss = jest.fn();
  const props: SettingsPageProps = {
    SettingsPage: withPage ? FakePage : undefined,
    backgrounds: [],
    gameData: { background: null },
  };
  render(<Host session={h.session} props={props} dismiss={dismiss} />);
  return { h, dismiss };
}

describe('the settings page over the cards', () => {
  it('opens over a card that stops teaching the swipe, the system keyboard put away', () => {
    const { h, dismiss } = mount();
    // Checked before opening, so that the false below is known to come from the press.
    expect(h.session.state.showSwipe).toBe(true);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('settings')).toBeTruthy();
    // `toBe` compares identity: the page gets the store's own settings object.
    expect(shownWith.at(-1)).toBe(DEFAULT_SETTINGS);
    expect(h.session.state.settingsOpen).toBe(true);
    expect(h.session.state.showSwipe).toBe(false);
    expect(dismiss).toHaveBeenCalled();
  });

  it('the hardware back closes the page without asking; the next one asks to leave', () => {
    const { h } = mount();
    fireEvent.press(screen.getByTestId('open'));
    // The page closes in an effect that follows the cleared flag, so `act` must flush it before
    // the page is looked for. True means the press was handled.
    act(() => expect(h.session.screen.onHardwareBack()).toBe(true));
    expect(screen.queryByTestId('settings')).toBeNull();
    expect(h.session.state.settingsOpen).toBe(false);
    expect(h.session.state.leaveOpen).toBe(false);
    // The flag is clear by now, so the same call goes on to the question about leaving.
    act(() => expect(h.session.screen.onHardwareBack()).toBe(true));
    expect(h.session.state.leaveOpen).toBe(true);
  });

  it("the page's own Back clears the flag, so the hardware back then asks to leave", () => {
    const { h } = mount();
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('settings-back'));
    expect(screen.queryByTestId('settings')).toBeNull();
    expect(h.session.state.settingsOpen).toBe(false);
    // `void` drops the returned boolean, as an `act` callback should return nothing.
    act(() => void h.session.screen.onHardwareBack());
    expect(h.session.state.leaveOpen).toBe(true);
  });

  it('offers no entry when the main screen lends no page', () => {
    mount(false);
    expect(screen.queryByTestId('open')).toBeNull();
  });
});
