/*
 * Drives the catalogue slice against scripted server replies and checks both what it sends and
 * what it leaves in the session state. A test builds the slice with its links to start-up and tale
 * starts replaced by recorders, triggers a load, and waits for the pending promises to settle
 * before looking. The scripts are functions, so a test can change the reply between two loads by
 * flipping a variable. The groups cover the first load with its tutorial, the results that travel
 * with a load, and the own-tale grid.
 */
import { taleRecord, taleRecords } from '@/model/testing/fixtures';
import type { TaleResults } from '@/model/types';
import { CatalogueSlice } from '@/shell/session/catalogueSlice';
import {
  SAVED_STEP,
  recordedTaleStarts,
  settle,
  sliceWorld,
  type Script,
} from '@/shell/session/testing/fakeSession';

/**
 * A good "/tales/" reply; extra is spread last, so its fields override the defaults.
 */
const talesOf = (tales: unknown[] = taleRecords(3), extra: Record<string, unknown> = {}) => ({
  '/tales/': () => ({
    body: { tales, bonus_tales: [], user_tales: [], n_saved_tales: 0, ...extra },
  }),
});

/**
 * All three results are filled in, so a test can see each of them travel in the request.
 */
const results: TaleResults = {
  finishedTalePk: 3,
  savedTaleData: SAVED_STEP,
  feedback: 'interesting_yes',
};

/** The catalogue alone, logged in already: start-up failures and tale starts are recorded. */
function catalogue(script: Script, stored: Record<string, string> = {}) {
  const w = sliceWorld(script, stored);
  // Set by hand because no login runs here; the first test checks that the request is sent with
  // auth and carries this install id.
  w.api.setApiToken('tok');
  w.api.setFirebaseId('install-1');
  const startup: string[] = [];
  const starts: string[] = [];
  const taleStarts = recordedTaleStarts(starts);
  const slice = new CatalogueSlice(w.core, w.deps, {
    prefs: w.prefs,
    setLayers: w.setLayers,
    // Only the call is noted and the attempt handed over is not run, so a failed first load ends
    // here instead of looping through retries.
    startupFailed: () => startup.push('failed'),
    startupAnswered: () => startup.push('answered'),
    pages: () => w.pages,
    taleStarts: () => taleStarts,
  });
  return { ...w, slice, startup, starts };
}

/**
 * Runs the load as the start-up does, with firstLoad true, and returns once the reply and the
 * storage read that follows it are through.
 */
async function firstLoad(script: Script, stored: Record<string, string> = {}) {
  const s = catalogue(script, stored);
  s.slice.fetchTales(true);
  await settle();
  return s;
}

describe('the first catalogue load', () => {
  it('fills the catalogue and shows the menu, telling the start-up it answered', async () => {
    const s = await firstLoad(talesOf(), { '@tutorialShowed': 'true' });
    const request = s.sent[0];
    expect(request.auth).toBe(true);
    expect(request.body).toMatchObject({ firebase_id: 'install-1', interests_json: '[]' });
    // Three tales come in, yet the grid has twelve entries: its length is not the number of tales
    // received.
    expect(s.state().catalogue.basicTales).toHaveLength(12);
    expect(s.state().screen).toMatchObject({ connecting: false, pulse: false, menu: true });
    expect(s.startup).toEqual(['answered']);
  });

  it('starts the tutorial on the cube on a fresh install and marks it shown', async () => {
    const s = await firstLoad(talesOf([taleRecord(1), taleRecord(2, { is_tutorial: true })]));
    // The recorded line follows the arguments of beginLevel: tale 2, the steps value, the 'normal'
    // mode and the 'cube' engine. Tale 1 is passed over because it is not marked as the tutorial.
    expect(s.starts).toEqual(['2 -2 normal cube']);
    expect(s.items.get('@tutorialShowed')).toBe('true');
    expect(s.state().screen.menu).toBe(false);
  });

  it('shows the menu when the catalogue has no tutorial, writing the mark all the same', async () => {
    const s = await firstLoad(talesOf());
    expect(s.starts).toEqual([]);
    // The mark is written before the search for a tutorial, so finding none does not leave it
    // unwritten.
    expect(s.items.get('@tutorialShowed')).toBe('true');
    expect(s.state().screen.menu).toBe(true);
  });

  it('shows the menu and starts nothing once the tutorial was shown', async () => {
    const s = await firstLoad(talesOf([taleRecord(2, { is_tutorial: true })]), {
      '@tutorialShowed': 'true',
    });
    // The catalogue does hold a tutorial here, so it is the stored mark alone that stops it from
    // starting.
    expect([s.starts, s.state().screen.menu]).toEqual([[], true]);
  });

  it.each([
    ['no tales list', { tales: null }],
    ['a list for an answer', [{ tales: [] }]],
    ['tales of the wrong shape', { tales: [1, 2, 3], user_tales: 'none', n_saved_tales: 'x' }],
  ])(
    'counts %s as a failed load: sent once more, then left to the start-up to try again',
    async (_name, body) => {
      const s = await firstLoad({ '/tales/': () => ({ body }) });
      const st = s.state();
      // The second request comes from the request layer, not from the slice: the slice sees one
      // failure and reports it once, which is why the start-up list below holds a single 'failed'.
      expect(s.paths()).toEqual(['/tales/', '/tales/']);
      expect(st.screen).toMatchObject({ connecting: true, pulse: false, returnOverlay: false });
      expect(s.startup).toEqual(['failed']);
      // The reply is rejected as a whole, so no part of it reaches the state.
      expect([st.catalogue.basicTales, st.catalogue.userTales]).toEqual([[], []]);
    },
  );

  it('goes back to the connecting panel and hands the retry to the start-up when it fails', async () => {
    const s = await firstLoad({ '/tales/': () => 'fail' });
    // The menu has nothing to show without a first catalogue, so the connecting panel stays up
    // while the start-up arranges the retry.
    expect(s.state().screen).toMatchObject({ connecting: true, pulse: false });
    expect(s.startup).toEqual(['failed']);
  });
});

describe('tale results', () => {
  it('sends the three results with the catalogue load and clears them once answered', async () => {
    const s = catalogue(talesOf());
    s.slice.keepResults(results);
    s.slice.reloadCatalogue();
    await settle();
    expect(s.sent[0].body).toMatchObject({
      finished_tale_pk: 3,
      saved_tale_data_json: JSON.stringify(SAVED_STEP),
      feedback: 'interesting_yes',
    });
    // Cleared because the object in the state is still the one that was sent.
    expect(s.state().catalogue.taleResults.savedTaleData).toBeNull();
    expect(s.state().screen.returnOverlay).toBe(false);
  });

  it('keeps them after a failed load and sends them again with the next', async () => {
    let fail = true;
    const s = catalogue({
      '/tales/': () =>
        fail ? 'fail' : { body: { tales: [], bonus_tales: [], user_tales: [], n_saved_tales: 1 } },
    });
    s.slice.keepResults(results);
    s.slice.reloadCatalogue();
    await settle();
    expect(s.state().screen.returnOverlay).toBe(false);
    // A failed load clears nothing, so the results are still there for the next one.
    expect(s.state().catalogue.taleResults.finishedTalePk).toBe(3);
    // A tale that starts and fails hands back no results of its own: the kept ones stay.
    s.slice.keepResults({ finishedTalePk: null, savedTaleData: null, feedback: null });
    // From here the same script answers, so the next load delivers what the failed one could not.
    fail = false;
    s.slice.reloadCatalogue();
    await settle();
    expect(s.sent.at(-1)?.body).toMatchObject({
      finished_tale_pk: 3,
      saved_tale_data_json: JSON.stringify(SAVED_STEP),
      feedback: 'interesting_yes',
    });
    expect(s.state().catalogue.taleResults.finishedTalePk).toBeNull();
    expect(s.state().catalogue.nSavedTales).toBe(1);
  });

  it('carries no result keys when there are none, and the interests chosen', async () => {
    const s = catalogue(talesOf());
    // Patched straight into the login state, where fetchTales reads the interests as it builds the
    // request.
    s.core.patch('login', { interests: ['horror', 'scifi'] });
    s.slice.fetchTales(true);
    await settle();
    const body = s.sent[0].body;
    expect(Object.keys(body)).not.toEqual(
      expect.arrayContaining(['finished_tale_pk', 'saved_tale_data_json', 'feedback']),
    );
    expect(body.interests_json).toBe('["horror","scifi"]');
  });
});

describe('the own tales', () => {
  it('rebuilds the own-tale grid from "/usertales/" and calls back after a failure too', async () => {
    let fail = false;
    const s = catalogue({
      '/usertales/': () => (fail ? 'fail' : { body: { tales: taleRecords(2) } }),
    });
    const calls: string[] = [];
    s.slice.onDeleteOwnTale(() => calls.push('done'));
    await settle();
    const grid = s.state().catalogue.userTales;
    // Filtered by type because the grid may hold cards that are not tales.
    expect(grid.filter((e) => e.card_type === 'tale')).toHaveLength(2);
    fail = true;
    s.slice.onDeleteOwnTale(() => calls.push('done again'));
    await settle();
    expect(calls).toEqual(['done', 'done again']);
    // Compared by identity: a failed load must leave the very same grid in place, not an equal one
    // built again.
    expect(s.state().catalogue.userTales).toBe(grid);
  });
});
