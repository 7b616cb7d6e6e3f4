// The slices wired together: what one slice sets, the next one reads.

import { runningTale, taleRecords } from '@/model/testing/fixtures';
import { SAVED_STEP, fakeSession, settle, type Script } from '@/shell/session/testing/fakeSession';

/**
 * Scripted answers are keyed by path, so a test builds its server by spreading such objects
 * together.
 */
const healthy = { '/knockknock/': () => ({ body: { health_status: 'ok' } }) };
/**
 * Extra fields are merged into the login answer, which lets a test describe a new account or a
 * number of particles without repeating the token.
 */
const loginAsking = (fields: Record<string, unknown> = {}) => ({
  '/login/': () => ({ body: { token: 'tok', ...fields } }),
});
const talesOf = (tales: unknown[] = taleRecords(3)) => ({
  '/tales/': () => ({ body: { tales, bonus_tales: [], user_tales: [], n_saved_tales: 0 } }),
});
/**
 * Stored settings of a player who already has a skin. `started` uses them unless a test passes its
 * own storage.
 */
const returning = { '@settings': JSON.stringify({ firstSkin: 'boy', skin: 'boy' }) };

/**
 * `start` is not awaited, so `settle` lets the scripted exchanges run before the test looks at the
 * state.
 */
async function started(script: Script, stored: Record<string, string> = returning) {
  const s = fakeSession(script, stored);
  s.store.start();
  await settle();
  return s;
}

describe('the session store', () => {
  it('probes, logs in, then loads the catalogue once, in that order', async () => {
    const s = await started({ ...healthy, ...loginAsking(), ...talesOf() });
    expect(s.paths()).toEqual(['/knockknock/', '/login/', '/tales/']);
    // The third request is the catalogue, the one sent after the login gave its token.
    expect(s.sent[2].auth).toBe(true);
    const st = s.store.getState();
    expect(st.screen).toMatchObject({ connecting: false, pulse: false, menu: true });
    expect(st.catalogue.basicTales).toHaveLength(12);
    // Reports the login as done a second time; the catalogue must still have been requested just
    // once.
    s.store.startup.onLoginPageDone({ token: 'tok' });
    await settle();
    expect(s.paths().filter((p) => p === '/tales/')).toHaveLength(1);
  });

  it("sends the onboarding's interests with the first catalogue load", async () => {
    const s = await started(
      { ...healthy, ...loginAsking({ just_created: true }), ...talesOf() },
      {},
    );
    // The interests are given before the login page finishes, because they have to be in place
    // when that step leads to the first load. They travel as a JSON string, not as an array.
    s.store.startup.onChooseInterests(['horror', 'scifi']);
    s.store.startup.onLoginPageDone({ token: 'tok' });
    await settle();
    expect(s.sent.find((x) => x.path === '/tales/')?.body.interests_json).toBe(
      '["horror","scifi"]',
    );
  });

  it("hands a tale's results back to the menu and sends them with the next load", async () => {
    const s = await started({ ...healthy, ...loginAsking(), ...talesOf() });
    s.store.taleStart.setGameData(runningTale());
    s.store.screen.setMode('tale');
    s.store.screen.goToMenu(3, SAVED_STEP, 'interesting_yes');
    expect(s.store.getState().screen.returnOverlay).toBe(true);
    // The test reports the overlay as fully in before it looks for the new load, and expects the
    // overlay to be gone once that load has settled.
    s.store.screen.onReturnOverlayIn();
    await settle();
    // Index 1 is the second catalogue load; the first belongs to the start of the session.
    const request = s.sent.filter((x) => x.path === '/tales/')[1].body;
    expect(request).toMatchObject({
      finished_tale_pk: 3,
      saved_tale_data_json: JSON.stringify(SAVED_STEP),
      feedback: 'interesting_yes',
    });
    const st = s.store.getState();
    // Results that were sent are cleared, so a later load does not hand them in again.
    expect(st.catalogue.taleResults.savedTaleData).toBeNull();
    expect(st.taleStart.gameData).toEqual({ showTale: false });
    expect(st.screen.returnOverlay).toBe(false);
  });

  it('starts the tutorial through the tale starts plugged in', async () => {
    const s = await started(
      {
        ...healthy,
        ...loginAsking({ n_particles: 6 }),
        ...talesOf(taleRecords(2, { is_tutorial: true })),
      },
      returning,
    );
    expect(s.starts).toEqual(['1 -2 normal cube']);
    // Awaited, because the check needs both hide events, the upper one before the lower.
    await s.store.screen.hideParticles();
    expect(s.events.filter((e) => e.startsWith('hide'))).toEqual(['hide upper', 'hide lower']);
  });
});
