/*
 * Builds a `CardSession` for tests together with the whole world it acts on: a server that answers
 * from a queue, timers that fire on demand, a fake keyboard and a table that logs its commands.
 * Everything the session does lands in plain arrays that the test reads. The usual order is to
 * queue replies, act through `choose` or `type`, run the timers if the step needs them, and then
 * check the arrays.
 */
import type { ApiPath } from '@yarnspire/contract';

import { DEFAULT_SETTINGS } from '@/shell/session/types';
import { apiImage, page, part } from '@/game/core/fixtures';
import type { EngineSettings, EngineStart } from '@/game/core/gameStart';
import type { PageData } from '@/game/core/records';

import {
  CardSession,
  CARD_VARIANT,
  type Answers,
  type CardEffects,
  type CardTable,
  type CardVariant,
} from './CardSession';

export type Sent = { path: ApiPath; body: Record<string, unknown> };
/**
 * A function is called with the request body, for replies that depend on what was sent.
 */
export type Reply = unknown | ((body: Record<string, unknown>) => unknown);

export const SETTINGS: EngineSettings = {
  ...DEFAULT_SETTINGS,
  background: 'art',
  vibration: true,
  keyboardStyle: 'gaming',
  panelHeight: 300,
};

/**
 * A tale at step 0 with score 50 and three pages: the opening one and two answers. Overrides
 * replace whole top-level fields, so a changed `activeTale` must be given in full.
 */
export function startOf(overrides: Partial<EngineStart> = {}): EngineStart {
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
    engine: 'card',
    parts: [page('start'), page('one', 5), page('two', -5)],
    activeTale: {
      pk: 3,
      session_uuid: '00000000-0000-0000-0000-000000000003',
      art_tag: 'red',
      music_tag: 'fireplace',
      is_tutorial: false,
      name: 'Tale',
      text: 'Once',
      goal: 'Find The Ring',
    },
    ...overrides,
  };
}

/**
 * Both answers carry the same score, but `statusA` reaches the first alone. `options('a', 'b', 5,
 * 'win')` makes `a` the winning page, and `b` keeps the default status of `part`.
 */
export const options = (
  a: string,
  b: string,
  score = 0,
  statusA: 'step' | 'win' | 'lose' = 'step',
) => ({
  parts: [part(a, score, statusA), part(b, score)],
});
/**
 * `status` is the verdict on the typed text and `step` the state of the tale after it. Only
 * `violate` brings a server message. `user_input_length` stays 4 whatever the text.
 */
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

/** A session over a scripted server: each request takes the next reply (null fails it). */
export function harness(
  start: EngineStart,
  settings: Partial<EngineSettings> = {},
  variant: CardVariant = CARD_VARIANT,
) {
  const sent: Sent[] = [];
  const replies: Reply[] = [];
  const timers: { fn: () => void; ms: number }[] = [];
  const logs: { event: string; params: object }[] = [];
  const scores: { delta: number; score: number; undo: boolean }[] = [];
  const sounds: string[] = [];
  const table: string[] = [];
  // One object for the whole session, so text set by `type` is what the session finds when it asks
  // for the keyboard.
  const keyboard = { text: '', resetText: jest.fn(), unfocus: jest.fn(), focus: jest.fn() };
  // Held in a wrapper because updates replace the settings object; reading through `current` gives
  // the latest one.
  const current = { settings: { ...SETTINGS, ...settings } };
  const gone: unknown[] = [];
  const name = (p: PageData | null) => (p ? p.text_next : 'none');
  const pair = (a: Answers | null) => (a ? `${name(a[0])}|${name(a[1])}` : 'none');
  // Each command becomes one line, so a test can check their order as well as their content. Pages
  // are named by `text_next`, and a missing one reads `none`.
  const cardTable: CardTable = {
    start: (p, a) => table.push(`start ${name(p)} ${pair(a)}`),
    answered: (p, a) => table.push(`answered ${name(p)} ${pair(a)}`),
    typedCommitted: () => table.push('typed'),
    flip: () => table.push('flip'),
    typedEnding: (p) => table.push(`ending ${name(p)}`),
    change: () => table.push('change'),
    back: (p, a) => table.push(`back ${name(p)} ${pair(a)}`),
    loading: (on) => table.push(`loading ${on}`),
  };
  const effects: CardEffects = {
    async fetch(path, body) {
      sent.push({ path, body: body as Record<string, unknown> });
      // Recorded like any request but answered here, so it does not use up a reply meant for a
      // later one.
      if (path === '/finish/') return { status: 'ok' } as never;
      const reply = replies.shift();
      const value = typeof reply === 'function' ? reply(body as Record<string, unknown>) : reply;
      // An empty queue and a queued null both end as null, the failed request. `??` lets other
      // falsy replies such as 0 through.
      return (value ?? null) as never;
    },
    log: (event, params) => logs.push({ event, params }),
    play: (category, key) => sounds.push(`${category}:${key}`),
    table: () => cardTable,
    keyboard: () => keyboard,
    sheet: () => null,
    dismissSystemKeyboard: () => undefined,
    showScore: (delta, score, undo) => scores.push({ delta, score, undo }),
    settings: () => current.settings,
    flags: () => ({ maxLastSentsToSend: 20, personMode: 'I' }),
    updateSetting: (key, value) => {
      current.settings = { ...current.settings, [key]: value };
    },
    updateSettings: (keys, values) => {
      // Keys and values pair up by index. Each step builds a new object, so a settings record
      // taken earlier does not change under its holder.
      keys.forEach((key, i) => (current.settings = { ...current.settings, [key]: values[i] }));
    },
    goToMenu: jest.fn(),
    // The delay is kept but not waited for; the timer object itself is the handle that
    // `clearTimeout` gets back.
    setTimeout: (fn, ms) => {
      const timer = { fn, ms };
      timers.push(timer);
      return timer;
    },
    // A cancelled timer stays in the queue and is passed over when its turn comes.
    clearTimeout: (handle) => gone.push(handle),
  };
  const session = new CardSession(start, current.settings, variant);
  // Connected before mounting, so that whatever the session does on mount already has its effects.
  session.connect(effects);
  session.mount();
  const flush = async () => {
    // Each turn lets pending promise callbacks run, and six cover a chain of several awaits.
    // Timers are not touched by this.
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  };
  return {
    session,
    sent,
    replies,
    logs,
    scores,
    sounds,
    table,
    keyboard,
    current,
    effects,
    flush,
    /** Runs the timers due, skipping cancelled ones. */
    runTimers: () => {
      // Runs in the order of setting, not by delay: 500 ms set before 100 ms fires first. Timers
      // set by a callback join the queue and run in the same call, so one that kept setting
      // another would never let it end.
      while (timers.length > 0) {
        const timer = timers.shift();
        if (timer && !gone.includes(timer)) timer.fn();
      }
    },
    /** Throws the card: to the right takes the left answer. */
    async choose(side: 'left' | 'right') {
      const s = session.state;
      session.onSelect(side === 'left' ? s.answers[0] : s.answers[1]);
      await flush();
    },
    async type(text: string) {
      keyboard.text = text;
      // The move is started but not awaited at once: the flush carries it through its replies, and
      // the later await passes on any error it threw.
      const done = session.moveByUserInput();
      await flush();
      await done;
    },
    // The copy keeps `sent` in order, as `reverse` works in place. Undefined when nothing was sent
    // to that path.
    lastTell: () => [...sent].reverse().find((s) => s.path === '/tell/')?.body,
  };
}
