import { runningTale, taleRecord, taleRecords } from '@/model/testing/fixtures';
import { fakeSession, settle, type Script } from '@/shell/session/testing/fakeSession';
import type { SavedTaleData } from '@/model/types';

const healthy = { '/knockknock/': () => ({ body: { health_status: 'ok' } }) };
const loginAsking = (fields: Record<string, unknown> = {}) => ({
  '/login/': () => ({ body: { token: 'tok', ...fields } }),
});
const talesOf = (tales: unknown[] = taleRecords(3), extra: Record<string, unknown> = {}) => ({
  '/tales/': () => ({
    body: { tales, bonus_tales: [], user_tales: [], n_saved_tales: 0, ...extra },
  }),
});
const returning = { '@settings': JSON.stringify({ firstSkin: 'boy', skin: 'boy' }) };

async function started(script: Script, stored: Record<string, string> = returning) {
  const s = fakeSession(script, stored);
  s.store.start();
  await settle();
  return s;
}

const savedRecord: SavedTaleData = {
  tale_pk: 3,
  status: 'step',
  with_scores: true,
  step: 4,
  score: 40,
  continuations_json: '[]',
  tale_session_uuid: '00000000-0000-4000-8000-000000000000',
  engine: 'cube',
};

describe('the start-up chain', () => {
  it('probes, logs in, then loads the catalogue once, in that order', async () => {
    const s = await started({ ...healthy, ...loginAsking(), ...talesOf() });
    expect(s.paths()).toEqual(['/knockknock/', '/login/', '/tales/']);
    expect(s.sent[1].body).toMatchObject({ api_key: 'key', device_id: 'device-1' });
    expect(s.sent[2].auth).toBe(true);
    const st = s.store.getState();
    expect(st.layers).toMatchObject({ connecting: false, pulse: false, menu: true });
    expect(st.basicTales).toHaveLength(12);
    // A later change of the login result runs no second first load.
    s.store.onLoginPageDone({ token: 'tok' });
    await settle();
    expect(s.paths().filter((p) => p === '/tales/')).toHaveLength(1);
  });

  it('uses the fallback when all four probes fail, and logs in there', async () => {
    const s = await started({
      '/knockknock/': () => 'fail',
      ...loginAsking(),
      ...talesOf(),
    });
    expect(s.paths().slice(0, 5)).toEqual([
      '/knockknock/',
      '/knockknock/',
      '/knockknock/',
      '/knockknock/',
      '/login/',
    ]);
    expect(s.api.api_url).toBe('https://fallback.test/api');
    expect(s.store.getState().liveDomain).toBe('fallback.test');
  });

  it('stays on the connecting panel when the login fails', async () => {
    const s = await started({ ...healthy, '/login/': () => 'fail' });
    expect(s.paths()).toEqual(['/knockknock/', '/login/', '/login/']);
    expect(s.store.getState().layers.connecting).toBe(true);
  });

  it('on a first visit waits for the onboarding before the catalogue', async () => {
    const s = await started(
      {
        ...healthy,
        ...loginAsking({ need_policy_accept: true, just_created: true }),
        ...talesOf(),
      },
      {},
    );
    expect(s.events).toContain('onboarding policy=true skin=true created=true');
    expect(s.paths()).not.toContain('/tales/');
    s.store.onAccept();
    s.store.onSelectSkin('beauty');
    s.store.onChooseInterests(['horror', 'scifi']);
    s.store.onLoginPageDone({ token: 'tok' });
    expect(s.store.getState().layers.pulse).toBe(true);
    await settle();
    expect(s.paths()).toEqual([
      '/knockknock/',
      '/login/',
      '/event/',
      '/policyaccept/',
      '/event/',
      '/tales/',
    ]);
    expect(s.sent[4].body).toMatchObject({
      event_name: 'first_skin_select',
      event_params_json: '{"skin":"beauty"}',
    });
    expect(s.sent[5].body.interests_json).toBe('["horror","scifi"]');
    expect(JSON.parse(s.items.get('@settings') ?? '{}')).toMatchObject({
      firstSkin: 'beauty',
      skin: 'beauty',
    });
  });

  it('shows the login message when nothing else is asked, and goes on after its OK', async () => {
    const s = await started({
      ...healthy,
      ...loginAsking({ message: { text: 'Welcome back' } }),
      ...talesOf(),
    });
    expect(s.events).toContain('message Welcome back/Nice');
    expect(s.paths()).not.toContain('/tales/');
    s.store.onLoginPageDone({ token: 'tok' });
    await settle();
    expect(s.paths()).toContain('/tales/');
  });
});

describe('the first catalogue load', () => {
  it('starts the tutorial on the cube on a fresh install and marks it shown', async () => {
    const tales = [taleRecord(1), taleRecord(2, { is_tutorial: true })];
    const s = await started({ ...healthy, ...loginAsking(), ...talesOf(tales) }, returning);
    expect(s.starts).toEqual(['2 -2 normal cube']);
    expect(s.items.get('@tutorialShowed')).toBe('true');
    expect(s.store.getState().layers.menu).toBe(false);
  });

  it('shows the menu when the catalogue has no tutorial, writing the mark all the same', async () => {
    const s = await started({ ...healthy, ...loginAsking(), ...talesOf() });
    expect(s.starts).toEqual([]);
    expect(s.items.get('@tutorialShowed')).toBe('true');
    expect(s.store.getState().layers.menu).toBe(true);
  });

  it('shows the menu and starts nothing once the tutorial was shown', async () => {
    const tales = [taleRecord(2, { is_tutorial: true })];
    const s = await started(
      { ...healthy, ...loginAsking(), ...talesOf(tales) },
      {
        ...returning,
        '@tutorialShowed': 'true',
      },
    );
    expect([s.starts, s.store.getState().layers.menu]).toEqual([[], true]);
  });

  it.each([
    ['no tales list', { tales: null }],
    ['a list for an answer', [{ tales: [] }]],
    ['tales of the wrong shape', { tales: [1, 2, 3], user_tales: 'none', n_saved_tales: 'x' }],
  ])(
    'counts %s as a failed load: sent once more, then tried again later, keeping what it has',
    async (_name, body) => {
      const s = await started({ ...healthy, ...loginAsking(), '/tales/': () => ({ body }) });
      const st = s.store.getState();
      expect(s.paths().filter((p) => p === '/tales/')).toHaveLength(2);
      expect(st.layers).toMatchObject({ connecting: true, pulse: false, returnOverlay: false });
      expect(st.startupFailures).toBe(1);
      expect([st.basicTales, st.userTales]).toEqual([[], []]);
    },
  );
});

describe('tale results', () => {
  // A tale was played and handed back; the game is on screen.
  async function afterTale(script: Script) {
    const s = await started({ ...healthy, ...loginAsking(), ...talesOf(), ...script });
    s.store.setGameData(runningTale());
    s.store.setMode('tale');
    s.store.goToMenu(3, savedRecord, 'interesting_yes');
    expect(s.store.getState().layers.returnOverlay).toBe(true);
    s.store.onReturnOverlayIn();
    await settle();
    return s;
  }

  it('sends the three results with the catalogue load and clears them once answered', async () => {
    const s = await afterTale({});
    const request = s.sent.filter((x) => x.path === '/tales/')[1].body;
    expect(request).toMatchObject({
      finished_tale_pk: 3,
      saved_tale_data_json: JSON.stringify(savedRecord),
      feedback: 'interesting_yes',
    });
    expect(s.store.getState().taleResults.savedTaleData).toBeNull();
    expect(s.store.getState().gameData).toEqual({ showTale: false });
    expect(s.store.getState().layers.returnOverlay).toBe(false);
  });

  it('keeps them after a failed load and sends them again with the next', async () => {
    let fail = true;
    const s = await afterTale({
      '/tales/': () =>
        fail ? 'fail' : { body: { tales: [], bonus_tales: [], user_tales: [], n_saved_tales: 1 } },
    });
    expect(s.store.getState().layers.returnOverlay).toBe(false);
    expect(s.store.getState().taleResults.finishedTalePk).toBe(3);
    // A tale that starts and fails hands back no results of its own: the kept ones stay.
    s.store.clearTaleResults();
    s.store.goToMenu();
    fail = false;
    s.store.reloadCatalogue();
    await settle();
    const loads = s.sent.filter((x) => x.path === '/tales/');
    expect(loads.at(-1)?.body).toMatchObject({
      finished_tale_pk: 3,
      saved_tale_data_json: JSON.stringify(savedRecord),
      feedback: 'interesting_yes',
    });
    expect(s.store.getState().taleResults.finishedTalePk).toBeNull();
  });

  it('carries no result keys when there are none', async () => {
    const s = await started({ ...healthy, ...loginAsking(), ...talesOf() });
    const body = s.sent.find((x) => x.path === '/tales/')?.body ?? {};
    expect(Object.keys(body)).not.toEqual(
      expect.arrayContaining(['finished_tale_pk', 'saved_tale_data_json', 'feedback']),
    );
    expect(body).toMatchObject({ firebase_id: 'install-1', interests_json: '[]' });
  });
});

describe('settings updates', () => {
  it('keeps both of two updates made in one tick, and writes the whole record each time', async () => {
    const s = await started(
      { ...healthy, ...loginAsking(), ...talesOf() },
      {
        '@settings': JSON.stringify({ firstSkin: 'boy', extra: 'kept' }),
      },
    );
    s.store.updateSetting('music_volume', 0.9);
    s.store.updateSetting('leftHanded', true);
    const last = JSON.parse(s.writes.at(-1)?.[1] ?? '{}');
    expect(last).toMatchObject({ music_volume: 0.9, leftHanded: true, extra: 'kept' });
    expect(s.store.getState().settings).toMatchObject({ music_volume: 0.9, leftHanded: true });
  });

  it('applies the stored volumes and starts the music; a first run starts none', async () => {
    const s = await started(
      {},
      {
        '@settings': JSON.stringify({ music_volume: 0.5, sound_volume: 0.1, vibration: true }),
      },
    );
    expect(s.events.slice(0, 4)).toEqual([
      'music volume 0.5',
      'music play',
      'sound volume 0.1',
      'vibration true',
    ]);
    const fresh = await started({}, {});
    expect(fresh.events.filter((e) => e.startsWith('music'))).toEqual([]);
    expect(fresh.writes).toEqual([]);
  });
});

describe('the menu callbacks', () => {
  it('reads the mails once: zeroes the count and stores a newer index only', async () => {
    const s = await started({
      ...healthy,
      ...loginAsking({ last_mail_index: 5, unread_mails_number: 2 }),
      ...talesOf(),
    });
    s.store.onReadMails();
    expect(s.store.getState().unreadMailsNumber).toBe(0);
    expect(s.store.getState().settings.lastReadMailIndex).toBe(5);
    const writes = s.writes.length;
    s.store.onReadMails();
    expect(s.writes).toHaveLength(writes);
  });

  it('rebuilds the own-tale grid from "/usertales/" and calls back after a failure too', async () => {
    let fail = false;
    const s = await started({
      ...healthy,
      ...loginAsking(),
      ...talesOf(),
      '/usertales/': () => (fail ? 'fail' : { body: { tales: taleRecords(2) } }),
    });
    const calls: string[] = [];
    s.store.onDeleteOwnTale(() => calls.push('done'));
    await settle();
    const grid = s.store.getState().userTales;
    expect(grid.filter((e) => e.card_type === 'tale')).toHaveLength(2);
    fail = true;
    s.store.onDeleteOwnTale(() => calls.push('done again'));
    await settle();
    expect(calls).toEqual(['done', 'done again']);
    expect(s.store.getState().userTales).toBe(grid);
  });
});

describe('music with the app in the background', () => {
  it('pauses on leaving and continues on return only once the music has started', async () => {
    const s = fakeSession({});
    s.store.initAppState('active');
    s.store.onAppStateChange('background');
    s.store.onAppStateChange('active');
    s.music.started = true;
    s.store.onAppStateChange('inactive');
    s.store.onAppStateChange('active');
    expect(s.events).toEqual(['music pause', 'music pause', 'music resume']);
  });
});

describe('mode transitions', () => {
  it('starting a tale: the tale-start screen, then the cover over the game, then nothing', async () => {
    const s = await started({ ...healthy, ...loginAsking(), ...talesOf() });
    s.store.setMode('inter');
    expect(s.store.getState().layers).toMatchObject({
      inter: 'shown',
      interTouchable: true,
      menu: true,
    });
    s.store.setGameData(runningTale());
    s.store.setMode('tale');
    expect(s.store.getState().layers).toMatchObject({
      menu: false,
      inter: 'shown',
      cover: 'hidden',
    });
    expect(s.timers.map((t) => t.ms)).toEqual([1000]);
    s.runTimers();
    expect(s.store.getState().layers).toMatchObject({ interTouchable: false, cover: 'in' });
    s.store.onCoverIn();
    expect(s.store.getState().layers).toMatchObject({ inter: 'hidden', cover: 'out' });
    s.store.onCoverOut();
    expect(s.store.getState().layers.cover).toBe('hidden');
  });

  it('a failed start: the catalogue reloads, the tale-start screen leaves over the menu', async () => {
    const s = await started({ ...healthy, ...loginAsking(), ...talesOf() });
    s.store.setMode('inter');
    s.store.goToMenu();
    expect(s.store.getState().layers).toMatchObject({ inter: 'leaving', menu: true });
    expect(s.events).toContain('music menu');
    await settle();
    expect(s.paths().filter((p) => p === '/tales/')).toHaveLength(2);
    s.store.onInterLeft();
    expect(s.store.getState().layers.inter).toBe('hidden');
  });

  it('hides both particle layers before removing them, when there are particles', async () => {
    const s = await started({ ...healthy, ...loginAsking({ n_particles: 6 }), ...talesOf() });
    await s.store.hideParticles();
    expect(s.events.filter((e) => e.startsWith('hide'))).toEqual(['hide upper', 'hide lower']);
    expect(s.store.getState().layers.particles).toBe(false);
    const none = await started({ ...healthy, ...loginAsking(), ...talesOf() });
    await none.store.hideParticles();
    expect(none.events.filter((e) => e.startsWith('hide'))).toEqual([]);
  });
});
