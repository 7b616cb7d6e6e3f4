import type { ApiPath } from '@yarnspire/contract';

import type { EngineEffects } from '@/game/core/EngineSession';
import type { EngineStore } from '@/game/core/engineStore';
import { DEFAULT_FLAGS, type Settings } from '@/model/types';
import { apiImage, page, part } from '@/game/core/fixtures';
import type { EngineSettings, EngineStart } from '@/game/core/gameStart';

export type Sent = { path: ApiPath; body: Record<string, unknown> };
export type Reply = unknown | ((body: Record<string, unknown>) => unknown);

/** A start record of tale 3 on the named engine. */
export function taleStart(
  engine: EngineStart['engine'],
  overrides: Partial<EngineStart> = {},
  tutorial = false,
): EngineStart {
  return {
    showTale: true,
    saved_tale_pk: null,
    max_steps: null,
    background: null,
    taste: null,
    gamerAbilities: ['keyboard', 'change', 'undo'],
    withScores: true,
    step: 0,
    score: 50,
    continuations: [],
    engine,
    parts: [page('start'), page('one', 5), page('two', -5)],
    activeTale: {
      pk: 3,
      session_uuid: '00000000-0000-0000-0000-000000000003',
      art_tag: 'red',
      music_tag: 'fireplace',
      is_tutorial: tutorial,
      name: 'Tale',
      text: 'Once',
      goal: 'Find The Ring',
    },
    ...overrides,
  };
}

/** A "/tell/" answer with two options. */
export const options = (
  a: string,
  b: string,
  score = 0,
  statusA: 'step' | 'win' | 'lose' = 'step',
) => ({
  parts: [part(a, score, statusA), part(b, score)],
});

/** A "/tell/" answer to a typed action, with its check. */
export const typed = (
  text: string,
  status = 'ok',
  score = 0,
  step: 'step' | 'win' | 'lose' = 'step',
) => ({
  parts: [
    { user_input_length: 4, text_step: text, score, status: step, image_step: apiImage(text) },
  ],
  text_checking: { status, server_message: status === 'violate' ? { text: 'Not that' } : null },
});

/**
 * The world every engine's session talks to, scripted: each request takes the next reply (null
 * fails it), timers wait for `runTimers`, and what the session did is recorded.
 */
export function scriptedWorld<C extends { settings: EngineSettings }>(
  current: C,
  keyboardMounted: () => boolean = () => true,
) {
  const sent: Sent[] = [];
  const replies: Reply[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const logs: { event: string; params: object }[] = [];
  const scores: { delta: number; score: number; undo: boolean }[] = [];
  const sounds: string[] = [];
  const keyboard = { text: '', resetText: jest.fn(), unfocus: jest.fn(), focus: jest.fn() };
  const gone: unknown[] = [];
  const effects: EngineEffects = {
    async fetch(path, body) {
      sent.push({ path, body: body as Record<string, unknown> });
      if (path === '/finish/') return { status: 'ok' } as never;
      const reply = replies.shift();
      const value = typeof reply === 'function' ? reply(body as Record<string, unknown>) : reply;
      return (value ?? null) as never;
    },
    log: (event, params) => logs.push({ event, params }),
    play: (category, key) => sounds.push(`${category}:${key}`),
    keyboard: () => (keyboardMounted() ? keyboard : null),
    sheet: () => null,
    dismissSystemKeyboard: () => undefined,
    showScore: (delta, score, undo) => scores.push({ delta, score, undo }),
    settings: () => current.settings,
    flags: () => ({ maxLastSentsToSend: 20, personMode: 'I' }),
    updateSetting: (key, value) => {
      current.settings = { ...current.settings, [key]: value };
    },
    updateSettings: (keys, values) => {
      keys.forEach((key, i) => (current.settings = { ...current.settings, [key]: values[i] }));
    },
    goToMenu: jest.fn(),
    setTimeout: (fn, ms) => {
      const timer = { fn, ms };
      timers.push(timer);
      return timer;
    },
    clearTimeout: (handle) => gone.push(handle),
  };
  const flushing = (rounds: number) => async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  };
  return {
    sent,
    replies,
    logs,
    scores,
    sounds,
    keyboard,
    current,
    effects,
    flushing,
    /** Runs the timers due, skipping cancelled ones. */
    runTimers: () => {
      while (timers.length > 0) {
        const timer = timers.shift();
        if (timer && !gone.includes(timer)) timer.fn();
      }
    },
    /** Types a text and sends it, as the keyboard's send key does. */
    typing:
      (session: { moveByUserInput(): Promise<void> }, flush: () => Promise<void>) =>
      async (text: string) => {
        keyboard.text = text;
        const done = session.moveByUserInput();
        await flush();
        await done;
      },
  };
}

/**
 * A store that tells no one of its writes: an engine sees a write only by reading the store, as
 * no drawing follows it. `write` changes the record in place of the app's session.
 */
export function silentStore(settings: Settings) {
  const state = { settings, flags: DEFAULT_FLAGS };
  const store: EngineStore = {
    getState: () => state,
    subscribe: () => () => undefined,
    updateSetting: jest.fn(),
    updateSettings: jest.fn(),
  };
  const write = (patch: Partial<Settings>) => {
    state.settings = { ...state.settings, ...patch };
  };
  return { store, write };
}
