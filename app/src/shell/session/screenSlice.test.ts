/*
 * Walks the screen slice through its mode changes and checks which layers are up after each step.
 * The fades and timers do not run by themselves: a test plays the view's part by calling the
 * callbacks that report a finished fade, and fires the recorded timers by hand. Catalogue loads
 * and kept results are only noted, so the order of the slice's calls can be checked without a
 * server.
 */
import { runningTale } from '@/model/testing/fixtures';
import { DEFAULT_FLAGS, type GameData, type TaleResults } from '@/model/types';
import { ScreenSlice } from '@/shell/session/screenSlice';
import { sliceWorld } from '@/shell/session/testing/fakeSession';

/** The screen alone: catalogue loads and kept results are recorded. */
function screenOf() {
  const w = sliceWorld({});
  const loads: string[] = [];
  const kept: TaleResults[] = [];
  const setGameData = (data: GameData) => w.core.patch('taleStart', { gameData: data });
  const slice = new ScreenSlice(w.core, w.deps, {
    reloadCatalogue: () => loads.push('reload'),
    keepResults: (results) => kept.push(results),
    setGameData,
    pages: () => w.pages,
  });
  return { ...w, slice, loads, kept, setGameData };
}

describe('mode transitions', () => {
  it('starting a tale: the tale-start screen, then the cover over the game, then nothing', () => {
    const s = screenOf();
    s.slice.setLayers({ menu: true });
    s.slice.setMode('inter');
    expect(s.state().screen).toMatchObject({ inter: 'shown', interTouchable: true, menu: true });
    // Set after the 'inter' mode, because that mode shows the tale-start screen only while no tale
    // is showing.
    s.setGameData(runningTale());
    s.slice.setMode('tale');
    expect(s.state().screen).toMatchObject({ menu: false, inter: 'shown', cover: 'hidden' });
    // The cover is only scheduled so far, which is why it was still hidden above.
    expect(s.timers.map((t) => t.ms)).toEqual([1000]);
    s.runTimers();
    expect(s.state().screen).toMatchObject({ interTouchable: false, cover: 'in' });
    s.slice.onCoverIn();
    expect(s.state().screen).toMatchObject({ inter: 'hidden', cover: 'out' });
    s.slice.onCoverOut();
    expect(s.state().screen.cover).toBe('hidden');
    // The same mode again runs no second transition.
    s.slice.setMode('tale');
    // The timer list was emptied by the run above, so a repeated transition would have put a new
    // entry here.
    expect(s.timers).toEqual([]);
  });

  it('a failed start: the catalogue reloads, the tale-start screen leaves over the menu', () => {
    const s = screenOf();
    s.slice.setMode('inter');
    s.slice.goToMenu();
    expect(s.state().screen).toMatchObject({ inter: 'leaving', menu: true });
    expect(s.events).toContain('music menu');
    expect(s.loads).toEqual(['reload']);
    // The empty results are passed on as they are; whether they replace earlier ones is for the
    // receiver to decide.
    expect(s.kept).toEqual([{ finishedTalePk: null, savedTaleData: null, feedback: null }]);
    s.slice.onInterLeft();
    expect(s.state().screen.inter).toBe('hidden');
  });

  it('a tale handed back: its results kept, the return overlay, then the menu beneath it', () => {
    const s = screenOf();
    s.setGameData(runningTale());
    // The tale-start screen was not up, so this sets no cover in motion, and leaving takes the
    // return-overlay path.
    s.slice.setMode('tale');
    s.slice.goToMenu(3, null, 'interesting_yes');
    expect(s.kept).toEqual([
      { finishedTalePk: 3, savedTaleData: null, feedback: 'interesting_yes' },
    ]);
    expect(s.state().screen.returnOverlay).toBe(true);
    // The load waits until the overlay covers the screen.
    expect(s.loads).toEqual([]);
    s.slice.onReturnOverlayIn();
    expect(s.loads).toEqual(['reload']);
    expect(s.state().taleStart.gameData).toEqual({ showTale: false });
    expect(s.state().screen).toMatchObject({ particles: true, menu: true });
  });

  it('hides both particle layers before removing them, when there are particles', async () => {
    const s = screenOf();
    s.core.put({ flags: { ...DEFAULT_FLAGS, nParticles: 6 } });
    await s.slice.hideParticles();
    // Both hides are started in this order, but only the lower one is awaited before the layers
    // go.
    expect(s.events.filter((e) => e.startsWith('hide'))).toEqual(['hide upper', 'hide lower']);
    expect(s.state().screen.particles).toBe(false);
    const none = screenOf();
    none.core.put({ flags: { ...DEFAULT_FLAGS, nParticles: 0 } });
    await none.slice.hideParticles();
    expect(none.events.filter((e) => e.startsWith('hide'))).toEqual([]);
    // Without particles the layer is removed at once, with no fade asked for.
    expect(none.state().screen.particles).toBe(false);
  });
});
