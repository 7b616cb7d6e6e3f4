/*
 * Checks that TaleStartSlice passes a start on only while operations are plugged in, and that its
 * start records and context stay in their own part of a real SessionCore. Nothing is awaited, as
 * each call takes effect at once.
 */
import { runningTale } from '@/model/testing/fixtures';
import type { PressedTale } from '@/model/types';
import { SessionCore } from '@/shell/session/sessionCore';
import { TaleStartSlice } from '@/shell/session/taleStartSlice';

describe('the tale start', () => {
  it('hands the starts to the operations plugged in, and does nothing without them', () => {
    const slice = new TaleStartSlice(new SessionCore());
    const tale = { pk: 7 } as PressedTale;
    // Dropped, not queued: nothing is plugged in yet, so the recorded calls begin with the later
    // start.
    slice.beginLevel(tale, 5, 'normal', 'cube');
    const calls: string[] = [];
    slice.plugIn({
      beginLevel: (t, steps, taste, engine) =>
        calls.push(`level ${t.pk} ${steps} ${taste} ${engine}`),
      beginSavedLevel: (_p, _pic, steps) => calls.push(`saved ${steps}`),
      beginNewOwnLevel: (text, tags) => calls.push(`own ${text} ${String(tags)}`),
    });
    slice.beginLevel(tale, 5, 'kind', 'card');
    slice.beginNewOwnLevel('Once', null, 3, 'normal');
    expect(calls).toEqual(['level 7 5 kind card', 'own Once null']);
  });

  it("holds each notice's start record until it is dropped, and keeps the context", () => {
    const core = new SessionCore();
    const slice = new TaleStartSlice(core);
    const screen = core.getState().screen;
    slice.setStartContext({ skinOverride: 'ninja', taleBackdrop: null, startEngine: 'card' });
    slice.setPending('cards', runningTale());
    slice.setPending('pixel', runningTale());
    // Each call copies the other pending entries, so dropping 'cards' leaves 'pixel' in place.
    slice.setPending('cards', null);
    const st = core.getState().taleStart;
    expect([st.pending.cards, st.pending.pixel?.showTale]).toEqual([null, true]);
    expect(st).toMatchObject({ skinOverride: 'ninja', startEngine: 'card' });
    slice.clearPending();
    expect(Object.values(core.getState().taleStart.pending)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // The other slices keep their records.
    expect(core.getState().screen).toBe(screen);
  });
});
