/*
 * Builds a CubeSession whose surroundings are all fakes, so that a test can drive it and read back
 * what it did. Requests, sounds, turns, scores and logs land in plain arrays, while replies come
 * from a queue the test fills beforehand. Nothing moves by itself: timers wait for runTimers and
 * cube turns wait for endTurns, and a test calls these when it wants the next stage. The helpers
 * after harness read the open sides and neighbouring pages from the session's state.
 */
import type { ApiPath } from '@yarnspire/contract';

import { DEFAULT_SETTINGS } from '@/shell/session/types';

import type { EngineSettings, EngineStart } from '../core/gameStart';
import { apiImage, page, part } from '../core/fixtures';
import type { PageData } from '../core/records';
import { CubeSession, type CubeEffects } from './CubeSession';

export type Sent = { path: ApiPath; body: Record<string, unknown> };
export type Reply = unknown | ((body: Record<string, unknown>) => unknown);

export const SETTINGS: EngineSettings = {
  ...DEFAULT_SETTINGS,
  rotation: 'all',
  background: 'art',
  vibration: true,
  keyboardStyle: 'gaming',
  panelHeight: 300,
};

/**
 * Overrides replace whole top-level fields: passing activeTale drops the one built here, and the
 * tutorial argument with it. With these parts and a horizontal opening, initialGrid puts 'one' to
 * the right of 'start' and 'two' to its left.
 */
export function startOf(overrides: Partial<EngineStart> = {}, tutorial = false): EngineStart {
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
    engine: 'cube',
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

export const options = (a: string, b: string, score = 0) => ({
  parts: [part(a, score), part(b, score)],
});
/**
 * Only the 'violate' status carries a server message; with any other status it is null, even when
 * the text was not accepted.
 */
export const typed = (text: string, status = 'ok', score = 0) => ({
  parts: [
    { user_input_length: 4, text_step: text, score, status: 'step', image_step: apiImage(text) },
  ],
  text_checking: { status, server_message: status === 'violate' ? { text: 'Not that' } : null },
});

/** A session over a scripted server: each request takes the next reply (null fails it). */
export function harness(start: EngineStart, settings: Partial<EngineSettings> = {}) {
  const sent: Sent[] = [];
  const replies: Reply[] = [];
  // The delay is stored but not waited for: runTimers goes by the order in which timers were set,
  // so a 5000 ms timer set first runs before a 10 ms one set second.
  const timers: { fn: () => void; ms: number }[] = [];
  const logs: { event: string; params: object }[] = [];
  const turns: { row: number; col: number }[] = [];
  const scores: { delta: number; score: number; undo: boolean }[] = [];
  const sounds: string[] = [];
  const keyboard = { text: '', resetText: jest.fn(), unfocus: jest.fn(), focus: jest.fn() };
  const frame = { showFrame: jest.fn(), hideFrame: jest.fn() };
  const current: {
    settings: EngineSettings;
    keyboardMounted: boolean;
    frameMounted: boolean;
    turnEnds: (() => void)[];
  } = {
    settings: { ...SETTINGS, ...settings },
    keyboardMounted: true,
    frameMounted: true,
    turnEnds: [],
  };
  // Given to placeOptions, 0 falls under its 0.5 limit and sends a lone option left or up on a
  // fixed axis; setRandom with 0.5 or more sends it right or down.
  let random = 0;
  const gone: unknown[] = [];
  const effects: CubeEffects = {
    async fetch(path, body) {
      sent.push({ path, body: body as Record<string, unknown> });
      // Answered before the queue is touched, so a finish request is recorded in sent but does not
      // use up a reply meant for another request.
      if (path === '/finish/') return { status: 'ok' } as never;
      // An empty queue gives undefined, which ends as null below, so a request nobody scripted
      // fails just as an explicit null does.
      const reply = replies.shift();
      const value = typeof reply === 'function' ? reply(body as Record<string, unknown>) : reply;
      return (value ?? null) as never;
    },
    log: (event, params) => logs.push({ event, params }),
    playCube: () => sounds.push('cube'),
    playSwipe: () => sounds.push('swipe'),
    play: (category, key) => sounds.push(`${category}:${key}`),
    cubeSwipeFeedback: () => sounds.push('haptic'),
    buttonTouchFeedback: () => undefined,
    turnTo: (position, onEnd) => {
      turns.push(position);
      // The end callback is held back, which lets a test look at the session in the middle of a
      // turn.
      current.turnEnds.push(onEnd);
    },
    jumpTo: () => undefined,
    keyboard: () => (current.keyboardMounted ? keyboard : null),
    sheet: () => null,
    dismissSystemKeyboard: () => undefined,
    showScore: (delta, score, undo) => scores.push({ delta, score, undo }),
    showPictureViewer: () => undefined,
    showSlowTip: () => sounds.push('tip'),
    frame: () => (current.frameMounted ? frame : null),
    settings: () => current.settings,
    updateSetting: (key, value) => {
      current.settings = { ...current.settings, [key]: value };
    },
    updateSettings: (keys, values) => {
      // Keys and values are paired by index, and each step copies the record made by the one
      // before, so a settings object read earlier stays unchanged.
      keys.forEach((key, i) => (current.settings = { ...current.settings, [key]: values[i] }));
    },
    goToMenu: jest.fn(),
    setTimeout: (fn, ms) => {
      const timer = { fn, ms };
      timers.push(timer);
      return timer;
    },
    clearTimeout: (handle) => gone.push(handle),
    random: () => random,
  };
  const session = new CubeSession(start, effects);
  const flush = async () => {
    // Five microtask rounds let a short chain of awaits settle without real time passing; a longer
    // chain would need more rounds.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return {
    session,
    sent,
    replies,
    logs,
    turns,
    scores,
    sounds,
    keyboard,
    frame,
    current,
    effects,
    setRandom: (value: number) => (random = value),
    flush,
    /** Runs the timers due, skipping cancelled ones. */
    runTimers: () => {
      // The queue is read again on each pass, so timers set by a running timer also run. One that
      // keeps setting itself again would hold the loop for ever.
      while (timers.length > 0) {
        const timer = timers.shift();
        if (timer && !gone.includes(timer)) timer.fn();
      }
    },
    endTurns: () => {
      while (current.turnEnds.length > 0) current.turnEnds.shift()?.();
    },
    /** Drags to a direction as the gesture would after its release. */
    async drag(direction: 'left' | 'right' | 'up' | 'down', durationMs = 800) {
      const s = session.state;
      // False means the drag was refused and nothing was committed, so a test should check the
      // result before it expects a request.
      if (!session.canCapture() || !s.open[direction]) return false;
      // The target is left unwrapped, as pageFromPageByDirection leaves it: from col 1 a drag to
      // the left aims at col 0, not col 3.
      const target = {
        left: { row: s.position.row, col: s.position.col - 1 },
        right: { row: s.position.row, col: s.position.col + 1 },
        up: { row: s.position.row - 1, col: s.position.col },
        down: { row: s.position.row + 1, col: s.position.col },
      }[direction];
      session.commitDrag(direction, target, durationMs);
      await flush();
      return true;
    },
    async type(text: string) {
      keyboard.text = text;
      const done = session.moveByUserInput();
      await flush();
      await done;
    },
  };
}

export function labelsOpen(session: CubeSession): string[] {
  // The order is fixed by this list, so an open horizontal axis reads as ['left', 'right']
  // whichever side was opened first.
  return (['up', 'down', 'left', 'right'] as const).filter((d) => session.state.open[d]);
}

export function pageOn(session: CubeSession, side: 'left' | 'right' | 'top' | 'bottom'): PageData {
  const s = session.state;
  const { row, col } = s.position;
  const at = {
    left: { row, col: col - 1 },
    right: { row, col: col + 1 },
    top: { row: row - 1, col },
    bottom: { row: row + 1, col },
  }[side];
  return session.pageAt(at);
}
