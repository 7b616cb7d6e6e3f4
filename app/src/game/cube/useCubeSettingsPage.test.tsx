/*
 * Checks that opening and leaving the settings page gives the cube back in a usable state. A small
 * host joins the real settings hook to a harness session, and both ways out run through the same
 * steps: open, leave, then drag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { standaloneStore } from '@/game/core/engineStore';
import { DEFAULT_FLAGS, DEFAULT_SETTINGS } from '@/model/types';

import { fakeSettingsPage } from '../settingsPageFixture';
import type { CubeSession } from './CubeSession';
import { harness, options, startOf } from '@/game/cube/cubeSessionFixture';
import { useCubeSettingsPage } from './useCubeSettingsPage';

const { Page, shownWith } = fakeSettingsPage();

function Host({
  session,
  onHost,
}: {
  session: CubeSession;
  onHost: (back: () => boolean) => void;
}) {
  // Kept in state so that renders of the host share one store.
  const [store] = useState(() => standaloneStore(DEFAULT_SETTINGS, DEFAULT_FLAGS));
  const page = useCubeSettingsPage(session, store, { SettingsPage: Page, backgrounds: [] });
  session.screen.setOverlayCheck(page.showed);
  onHost(page.back);
  return (
    <>
      <Pressable testID="open-settings" onPress={page.open} />
      {page.element}
    </>
  );
}

function mount() {
  const h = harness(startOf());
  // The story and the swipe lesson are put away first, since the harness refuses a drag while
  // canCapture is false.
  h.session.screen.onPressHideStory();
  h.session.screen.finishSwipeAnimation();
  let back = () => false;
  // Each render hands over a new back function; hardwareBack reads the variable when called, so it
  // uses the latest.
  render(<Host session={h.session} onHost={(b) => (back = b)} />);
  return { h, hardwareBack: () => act(() => expect(back()).toBe(true)) };
}

describe('the settings page over the cube', () => {
  it.each([
    ['its own Back', () => fireEvent.press(screen.getByTestId('settings-back'))],
    ['the hardware back', (hardwareBack: () => void) => hardwareBack()],
  ])(
    'left by %s with nothing changed, the next drag commits and asks for options',
    async (_, leave) => {
      const { h, hardwareBack } = mount();
      fireEvent.press(screen.getByTestId('open-settings'));
      expect(shownWith.at(-1)).toBe(DEFAULT_SETTINGS);
      expect(h.session.state.settingsOpen).toBe(true);
      expect(h.session.screen.canCapture()).toBe(false);
      leave(hardwareBack);
      expect(screen.queryByTestId('settings')).toBeNull();
      expect(h.session.state.settingsOpen).toBe(false);
      // Queued before the drag, because a request that finds no reply gets null.
      h.replies.push(options('a', 'b'));
      expect(await h.drag('left')).toBe(true);
      // The exact list also shows that opening and leaving the page sent no request of its own.
      expect(h.sent.map((s) => s.path)).toEqual(['/tell/']);
      expect(h.session.state.step).toBe(1);
    },
  );
});
