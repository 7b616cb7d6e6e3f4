// A session store wired to fakes: a scripted server, an in-memory store, a fixed device and
// recording pages. Timers run only when the test says so.

import { Api } from '@/foundation/api';
import type { SavedTaleData } from '@/model/types';
import type { HttpTransport } from '@/platform/http';
import { PrefsSlice } from '@/shell/session/prefsSlice';
import { SessionCore, type Layers } from '@/shell/session/sessionCore';
import { SessionStore } from '@/shell/session/SessionStore';
import type { TaleStarts } from '@/shell/session/taleStartSlice';
import type { SessionDeps, SessionPages } from '@/shell/session/sessionDeps';

/**
 * A body without a status is answered as 200. 'fail' makes the transport throw, like a lost
 * connection, whereas a status such as 500 comes back as an answer with ok false.
 */
export type Reply = { status?: number; body: unknown } | 'fail';
export type Script = Record<string, (body: Record<string, unknown>) => Reply>;
export type Sent = { path: string; body: Record<string, unknown>; auth: boolean };

/** The world of a session, faked: the records it keeps and the deps to hand a store. */
export function fakeWorld(script: Script, stored: Record<string, string> = {}) {
  const sent: Sent[] = [];
  const events: string[] = [];
  // A map of its own, so writes never reach the caller's record, which several tests may share.
  const items = new Map(Object.entries(stored));
  const writes: [string, string][] = [];
  const timers: { fn: () => void; ms: number }[] = [];

  const transport: HttpTransport = async (url, request) => {
    // Drops everything up to '/api', so a login on either domain is recorded as '/login/'. A test
    // that cares which domain was taken must look at the api's own address instead.
    const path = url.replace(/^.*\/api/, '');
    const body = JSON.parse(String(request.body ?? '{}')) as Record<string, unknown>;
    const auth = String(request.headers?.Authorization ?? '').startsWith('Token ');
    // Recorded before the reply is worked out, so failed requests and the client's repeats are
    // counted too.
    sent.push({ path, body, auth });
    const handler = script[path];
    // A path missing from the script gets 200 with an empty body, so a script names just the
    // requests its test cares about.
    const reply: Reply = handler ? handler(body) : { body: {} };
    if (reply === 'fail') throw new Error('offline');
    const status = reply.status ?? 200;
    return {
      ok: status < 400,
      status,
      statusText: status < 400 ? 'OK' : 'Error',
      text: async () => JSON.stringify(reply.body),
    };
  };
  const api = new Api({ transport, showBanner: () => undefined, openLink: () => undefined });

  const pages: SessionPages = {
    showOnboarding: (_r, policy, skin, created) =>
      events.push(`onboarding policy=${policy} skin=${skin} created=${created}`),
    showMessage: (m) => events.push(`message ${m.text}/${m.button_text}`),
    showCongrats: (_c, ask, engine) => events.push(`congrats ask=${ask} ${engine}`),
    showRewards: (type) => events.push(`rewards ${type}`),
    showReview: () => events.push('review'),
    hideUpperParticles: async () => {
      events.push('hide upper');
    },
    hideLowerParticles: async () => {
      events.push('hide lower');
    },
  };

  // One object serves both the deps and the returned world, so a test can set started by hand and
  // the slice sees it.
  const music = {
    started: false,
    setVolume: (v: number) => events.push(`music volume ${v}`),
    // There is no await inside: the flag and the event are set during the call itself, which keeps
    // 'music play' in its place among the events.
    playCurrent: async () => {
      music.started = true;
      events.push('music play');
    },
    playByKey: async (key: string) => {
      events.push(`music ${key}`);
    },
    pause: () => events.push('music pause'),
    resume: () => events.push('music resume'),
  };

  const deps: SessionDeps = {
    api,
    storage: {
      getItem: async (key) => items.get(key) ?? null,
      // The items hold the latest value of a key; the writes list every write in order, repeats
      // included.
      setItem: async (key, value) => {
        items.set(key, value);
        writes.push([key, value]);
      },
    },
    device: {
      getUniqueId: async () => 'device-1',
      getInstallationId: async () => 'install-1',
    },
    deviceMeta: () => ({
      platform_os: 'android',
      platform_version: '14',
      device_id: 'model',
      country: 'NL',
      timezone: 'Europe/Amsterdam',
      locales: [],
    }),
    crash: { setUserId: (id) => events.push(`crash user ${id}`) },
    music,
    sounds: {
      setVolume: (v) => events.push(`sound volume ${v}`),
      setVibration: (v) => events.push(`vibration ${v}`),
      useNewButtonSound: () => events.push('new button sound'),
      disableButtonSound: () => events.push('no button sound'),
    },
    domains: [
      { domain: 'primary.test', api_url: 'https://primary.test/api' },
      { domain: 'fallback.test', api_url: 'https://fallback.test/api' },
    ],
    apiKey: 'key',
    platformOS: 'android',
    random: () => 0,
    // Recorded, not run, so a retry waits until runTimers is called and a test can check its
    // delay.
    setTimeout: (fn, ms) => {
      timers.push({ fn, ms });
    },
  };
  return { deps, pages, api, sent, events, items, writes, timers, music };
}

/** Tale starts that only write down what was started. */
export function recordedTaleStarts(starts: string[]): TaleStarts {
  return {
    beginLevel: (tale, steps, taste, engine) =>
      starts.push(`${tale.pk} ${steps} ${taste} ${engine}`),
    beginSavedLevel: () => starts.push('saved'),
    beginNewOwnLevel: () => starts.push('own'),
  };
}

/** The record of a tale left at a step, as an engine hands it back. */
export const SAVED_STEP: SavedTaleData = {
  tale_pk: 3,
  status: 'step',
  with_scores: true,
  step: 4,
  score: 40,
  continuations_json: '[]',
  tale_session_uuid: '00000000-0000-4000-8000-000000000000',
  engine: 'cube',
};

export function fakeSession(script: Script, stored: Record<string, string> = {}) {
  const world = fakeWorld(script, stored);
  const { deps, pages, api, sent, events, items, writes, timers, music } = world;
  const store = new SessionStore(deps);
  // Attached before the store is handed out, as a page the login asks for while none are attached
  // is skipped.
  store.attachPages(pages);
  const starts: string[] = [];
  store.useTaleStarts(recordedTaleStarts(starts));

  return {
    store,
    api,
    sent,
    events,
    items,
    writes,
    timers,
    music,
    starts,
    paths: () => sent.map((s) => s.path),
    // The list is emptied before the callbacks run: a timer set by one of them lands in the
    // emptied list and waits for the next call.
    runTimers: () => timers.splice(0).forEach((t) => t.fn()),
  };
}

/** Lets every pending promise and callback run. */
export async function settle(): Promise<void> {
  // Promise chains take a turn for each link, so a single await would stop midway through a
  // request.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  // Comes up only after the promise queue has run dry, so longer chains finish too; the last loop
  // lets whatever this turn started go on.
  await new Promise((resolve) => setImmediate(resolve));
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * One slice's world: the fakes, a state of its own, the settings slice, and the screen's layers
 * switched straight on the state, as the screen slice does. The other slices are the test's.
 */
export function sliceWorld(script: Script, stored: Record<string, string> = {}) {
  const world = fakeWorld(script, stored);
  const core = new SessionCore();
  // The settings slice is a real one. It shares this core and the faked storage with the slice
  // under test, so a setting changed through it is seen in the same state and in the recorded
  // writes.
  const prefs = new PrefsSlice(core, world.deps.storage);
  const setLayers = (patch: Partial<Layers>) => core.patch('screen', patch);
  return {
    ...world,
    core,
    prefs,
    setLayers,
    state: core.getState,
    paths: () => world.sent.map((s) => s.path),
    runTimers: () => world.timers.splice(0).forEach((t) => t.fn()),
  };
}
