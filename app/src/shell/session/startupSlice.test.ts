/*
 * Runs a real StartupSlice against a scripted server and recording fakes, then checks what it
 * sent, logged and left in the state. The script's answers and the stored settings decide how far
 * the chain gets, from probe through login to the catalogue. start() returns before its requests
 * are answered, so a test settles before it reads the outcome. Timers are recorded but not run, so
 * a failed login goes again here only through retryStartupNow.
 */
import { StartupSlice } from '@/shell/session/startupSlice';
import { settle, sliceWorld, type Script } from '@/shell/session/testing/fakeSession';

const healthy = { '/knockknock/': () => ({ body: { health_status: 'ok' } }) };
const loginAsking = (fields: Record<string, unknown> = {}) => ({
  '/login/': () => ({ body: { token: 'tok', ...fields } }),
});
/**
 * With a first skin stored, the login asks for none. With empty storage the onboarding is shown
 * with skin=true, although the login answer itself says nothing of skins.
 */
const returning = { '@settings': JSON.stringify({ firstSkin: 'boy', skin: 'boy' }) };

/** The start-up alone: the first catalogue load it asks for is only counted. */
function startup(script: Script, stored: Record<string, string> = returning) {
  const w = sliceWorld(script, stored);
  let catalogueLoads = 0;
  const slice = new StartupSlice(w.core, w.deps, {
    prefs: w.prefs,
    setLayers: w.setLayers,
    loadCatalogue: () => {
      catalogueLoads += 1;
    },
    pages: () => w.pages,
  });
  // Handed out as a function because a plain number would be copied here, at 0, and stay so.
  return { ...w, slice, catalogueLoads: () => catalogueLoads };
}

async function started(script: Script, stored: Record<string, string> = returning) {
  const s = startup(script, stored);
  s.slice.start();
  await settle();
  return s;
}

describe('the start-up chain', () => {
  it('probes, logs in, then asks for the catalogue once, in that order', async () => {
    const s = await started({ ...healthy, ...loginAsking() });
    expect(s.paths()).toEqual(['/knockknock/', '/login/']);
    expect(s.sent[1].body).toMatchObject({ api_key: 'key', device_id: 'device-1' });
    expect(s.catalogueLoads()).toBe(1);
    expect(s.state().screen).toMatchObject({ connecting: false, pulse: true });
    expect(s.state().login).toMatchObject({
      deviceId: 'device-1',
      installationId: 'install-1',
      liveDomain: 'primary.test',
      loginResult: { token: 'tok' },
    });
    // A later change of the login result runs no second first load.
    s.slice.onLoginPageDone({ token: 'tok' });
    s.slice.start();
    await settle();
    expect(s.catalogueLoads()).toBe(1);
    expect(s.paths()).toHaveLength(2);
  });

  it('uses the fallback when all four probes fail, and logs in there', async () => {
    // Two domains give four probes. Each failure moves on to the next index, and at the last one
    // the entry is taken without an answer, so the login still goes out, to the fallback.
    const s = await started({ '/knockknock/': () => 'fail', ...loginAsking() });
    expect(s.paths()).toEqual([
      '/knockknock/',
      '/knockknock/',
      '/knockknock/',
      '/knockknock/',
      '/login/',
    ]);
    expect(s.api.api_url).toBe('https://fallback.test/api');
    expect(s.state().login.liveDomain).toBe('fallback.test');
  });

  it('stays on the connecting panel when the login fails, and tries again after a pause', async () => {
    const s = await started({ ...healthy, '/login/': () => 'fail' });
    // One attempt sends '/login/' twice, because the client repeats a failed request itself. Only
    // after that is one failure counted and one 1000 ms timer set.
    expect(s.paths()).toEqual(['/knockknock/', '/login/', '/login/']);
    expect(s.state().screen.connecting).toBe(true);
    expect(s.state().login.startupFailures).toBe(1);
    expect(s.timers.map((t) => t.ms)).toEqual([1000]);
    // The timer never fires here. This runs the waiting attempt at once, and its two sends bring
    // the logins from 2 to 4.
    s.slice.retryStartupNow();
    await settle();
    expect(s.paths().filter((p) => p === '/login/')).toHaveLength(4);
    expect(s.catalogueLoads()).toBe(0);
  });

  it("reads the device's description while the probe is on the wire, and afresh for a retry", async () => {
    const s = startup({ ...healthy, '/login/': () => 'fail' });
    // What had been sent, and the domain the probe had found, at each reading.
    const readWhenSent: [string[], string | null][] = [];
    // Replaced before start(): the slice holds this same deps object and looks deviceMeta up at
    // each reading, so the new function is the one called.
    s.deps.deviceMeta = () => {
      readWhenSent.push([s.paths(), s.state().login.liveDomain]);
      return {
        platform_os: 'android',
        platform_version: '14',
        device_id: `model-${readWhenSent.length}`,
        country: 'NL',
        timezone: 'Europe/Amsterdam',
        locales: [{ languageTag: 'nl-NL', languageCode: 'nl', regionCode: 'NL' }],
      };
    };
    s.slice.start();
    await settle();
    // Once with the probe out, before its answer; the client's own repeat sends the same body.
    expect(readWhenSent).toEqual([[['/knockknock/'], null]]);
    const logins = () => s.sent.filter((r) => r.path === '/login/');
    expect(logins().map((r) => JSON.parse(String(r.body.device_meta)))).toEqual([
      expect.objectContaining({
        device_id: 'model-1',
        country: 'NL',
        timezone: 'Europe/Amsterdam',
      }),
      expect.objectContaining({ device_id: 'model-1' }),
    ]);
    // The first login used up the reading taken during the probe, so this one reads again and gets
    // 'model-2', which both of its sends carry.
    s.slice.retryStartupNow();
    await settle();
    expect(readWhenSent).toHaveLength(2);
    expect(logins().map((r) => JSON.parse(String(r.body.device_meta)).device_id)).toEqual([
      'model-1',
      'model-1',
      'model-2',
      'model-2',
    ]);
  });

  it('on a first visit waits for the onboarding before the catalogue', async () => {
    const s = await started(
      { ...healthy, ...loginAsking({ need_policy_accept: true, just_created: true }) },
      {},
    );
    expect(s.events).toContain('onboarding policy=true skin=true created=true');
    expect(s.catalogueLoads()).toBe(0);
    s.slice.onAccept();
    s.slice.onSelectSkin('beauty');
    // Not among the starter skins, so it returns before logging or storing: one skin event is
    // sent, and 'beauty' stays.
    s.slice.onSelectSkin('not-a-starter');
    s.slice.onChooseInterests(['horror', 'scifi']);
    s.slice.onLoginPageDone({ token: 'tok' });
    expect(s.state().screen.pulse).toBe(true);
    await settle();
    expect(s.catalogueLoads()).toBe(1);
    // The first '/event/' logs the accepted policy and the second the chosen skin, so index 4
    // below is the skin's.
    expect(s.paths()).toEqual(['/knockknock/', '/login/', '/event/', '/policyaccept/', '/event/']);
    expect(s.sent[4].body).toMatchObject({
      event_name: 'first_skin_select',
      event_params_json: '{"skin":"beauty"}',
    });
    expect(s.state().login.interests).toEqual(['horror', 'scifi']);
    expect(JSON.parse(s.items.get('@settings') ?? '{}')).toMatchObject({
      firstSkin: 'beauty',
      skin: 'beauty',
    });
  });

  it('shows the login message when nothing else is asked, and goes on after its OK', async () => {
    const s = await started({ ...healthy, ...loginAsking({ message: { text: 'Welcome back' } }) });
    // The script gives no button text; 'Nice' is filled in when the login answer is read.
    expect(s.events).toContain('message Welcome back/Nice');
    expect(s.catalogueLoads()).toBe(0);
    s.slice.onLoginPageDone({ token: 'tok' });
    await settle();
    expect(s.catalogueLoads()).toBe(1);
  });
});

describe('the stored settings', () => {
  it('applies the stored volumes and starts the music; a first run starts none', async () => {
    const s = await started(
      {},
      { '@settings': JSON.stringify({ music_volume: 0.5, sound_volume: 0.1, vibration: true }) },
    );
    // The settings are read to the end before the ids and the probes begin, so these four come
    // first, in the order loadSettings makes its calls.
    expect(s.events.slice(0, 4)).toEqual([
      'music volume 0.5',
      'music play',
      'sound volume 0.1',
      'vibration true',
    ]);
    expect(s.state().settings).toMatchObject({ music_volume: 0.5, sound_volume: 0.1 });
    // Nothing stored means no record, and loadSettings returns before it touches the music or the
    // sounds.
    const fresh = await started({}, {});
    expect(fresh.events.filter((e) => e.startsWith('music'))).toEqual([]);
    expect(fresh.writes).toEqual([]);
  });
});

describe('the mails', () => {
  it('reads the mails once: zeroes the count and stores a newer index only', async () => {
    const s = await started({
      ...healthy,
      ...loginAsking({ last_mail_index: 5, unread_mails_number: 2 }),
    });
    expect(s.state().login).toMatchObject({ lastMailIndex: 5, unreadMailsNumber: 2 });
    s.slice.onReadMails();
    expect(s.state().login.unreadMailsNumber).toBe(0);
    expect(s.state().settings.lastReadMailIndex).toBe(5);
    // The second reading finds the count at 0 and returns early, so the number of writes must not
    // grow.
    const writes = s.writes.length;
    s.slice.onReadMails();
    expect(s.writes).toHaveLength(writes);
  });
});

describe('music with the app in the background', () => {
  it('pauses on leaving and continues on return only once the music has started', () => {
    // Not started, as these calls need only the fake's platform, 'android', and music.started.
    // Leaving pauses even while no music has started; the first return resumes nothing, and the
    // second resumes because the flag was set in between.
    const s = startup({});
    s.slice.initAppState('active');
    s.slice.onAppStateChange('background');
    s.slice.onAppStateChange('active');
    s.music.started = true;
    s.slice.onAppStateChange('inactive');
    s.slice.onAppStateChange('active');
    expect(s.events).toEqual(['music pause', 'music pause', 'music resume']);
  });
});
