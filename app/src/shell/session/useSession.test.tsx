/*
 * Measures how often views commit when parts of the session change. A full SessionStore on the
 * fakes is brought past its start-up, views are rendered inside a Profiler that counts commits,
 * and parts of the state are then changed in turn. Counts are compared with those taken after the
 * first drawing, so a selection that reacts to too much shows up as an extra commit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

import { shallowEqual } from '@/foundation/useStoreSelection';
import { Menu } from '@/menu/Menu';
import { runningTale, taleRecords } from '@/model/testing/fixtures';
import { menuSessionOf } from '@/shell/session/menuSession';
import type { SessionStore } from '@/shell/session/SessionStore';
import { fakeSession, settle } from '@/shell/session/testing/fakeSession';
import { useSession } from '@/shell/session/useSession';

/** A store past its start-up, with a catalogue in and own tales to load. */
async function loggedIn() {
  const s = fakeSession(
    {
      '/knockknock/': () => ({ body: { health_status: 'ok' } }),
      '/login/': () => ({ body: { token: 'tok' } }),
      '/tales/': () => ({
        body: { tales: taleRecords(3), bonus_tales: [], user_tales: [], n_saved_tales: 0 },
      }),
      '/usertales/': () => ({ body: { tales: taleRecords(2) } }),
    },
    { '@settings': JSON.stringify({ firstSkin: 'boy', skin: 'boy' }), '@tutorialShowed': 'true' },
  );
  s.store.start();
  await settle();
  return s;
}

/** Counts the commits of what it wraps. */
function counted(id: string, commits: Record<string, number>) {
  // The wrapper must be made once, outside a render: each call returns a new component type and
  // sets the count back to 0, and React would mount the children anew.
  commits[id] = 0;
  return function Counted({ children }: { children: ReactNode }) {
    return (
      <Profiler id={id} onRender={() => (commits[id] += 1)}>
        {children}
      </Profiler>
    );
  };
}

describe('views select their slice of the session', () => {
  it('the menu is not drawn again for a change of the layers, the login or the tale start', async () => {
    const { store } = await loggedIn();
    const commits: Record<string, number> = {};
    const Counted = counted('menu', commits);
    render(
      <Counted>
        <Menu session={menuSessionOf(store)} />
      </Counted>,
    );
    // Lets work begun by mounting finish first; a late commit would otherwise be counted against
    // the changes below.
    await act(settle);
    expect(screen.getByText('Create your first tale')).toBeTruthy();
    const drawn = commits.menu;
    act(() => {
      store.screen.setLayers({ pulse: true, returnOverlay: true });
      store.startup.onChooseInterests(['horror']);
      store.taleStart.setPending('cards', runningTale());
      store.taleStart.setStartContext({
        skinOverride: 'ninja',
        taleBackdrop: null,
        startEngine: 'card',
      });
    });
    // The act above has flushed its updates by now, so an equal count means no commit at all, not
    // one still to come.
    expect(commits.menu).toBe(drawn);
    // A change of the catalogue is drawn.
    store.catalogue.fetchUserTales();
    await act(settle);
    expect(commits.menu).toBeGreaterThan(drawn);
    expect(screen.getByText('Think of a new story')).toBeTruthy();
  });

  it('a view of the layers is drawn for the layers alone; a derived record is kept while equal', async () => {
    const { store } = await loggedIn();
    const commits: Record<string, number> = {};
    const Layers = counted('layers', commits);
    const Own = counted('own', commits);
    function LayersView({ of }: { of: SessionStore }) {
      const pulse = useSession(of, (s) => s.screen.pulse);
      return <Text>{pulse ? 'pulse on' : 'pulse off'}</Text>;
    }
    function OwnView({ of }: { of: SessionStore }) {
      // A new record at every selection: equal fields keep the one drawn.
      const own = useSession(
        of,
        (s) => ({ tales: s.catalogue.userTales, saved: s.catalogue.nSavedTales }),
        shallowEqual,
      );
      return <Text>{`${own.tales.length} own`}</Text>;
    }
    render(
      <>
        <Layers>
          <LayersView of={store} />
        </Layers>
        <Own>
          <OwnView of={store} />
        </Own>
      </>,
    );
    // Copied, because the profiler goes on raising the counts in the original object.
    const before = { ...commits };
    act(() => store.screen.setLayers({ pulse: true }));
    expect(screen.getByText('pulse on')).toBeTruthy();
    expect(commits).toEqual({ layers: before.layers + 1, own: before.own });
    // Changes the catalogue's part of the state but neither field OwnView selects: the newly built
    // record is found equal field by field, and the old one is kept.
    act(() =>
      store.catalogue.keepResults({ finishedTalePk: 1, savedTaleData: null, feedback: null }),
    );
    expect(commits).toEqual({ layers: before.layers + 1, own: before.own });
    store.catalogue.fetchUserTales();
    await act(settle);
    expect(screen.getByText('9 own')).toBeTruthy();
    // A new list of own tales breaks the equality and costs one commit, while the layers view
    // stays as it was.
    expect(commits).toEqual({ layers: before.layers + 1, own: before.own + 1 });
  });
});
