/*
 * Builds a ready-to-play `CardSession` for tests on top of the shared scripted world. The world
 * supplies the server, timers, keyboard and logs; this code adds a card table that writes each
 * command down as text. A test queues replies, acts through `choose` or `type`, then reads what
 * was sent and what the table was told.
 */
import { DEFAULT_SETTINGS } from '@/model/types';
import type { EngineSettings, EngineStart } from '@/game/core/gameStart';
import type { PageData } from '@/model/records';
import { scriptedWorld, taleStart } from '@/game/core/engineFixture';

import {
  CardSession,
  CARD_VARIANT,
  type Answers,
  type CardEffects,
  type CardTable,
  type CardVariant,
} from '@/cards/CardSession';

export { options, typed, type Reply, type Sent } from '@/game/core/engineFixture';

/**
 * The fields after the spread win over the defaults, and a test's own settings win over both.
 */
export const SETTINGS: EngineSettings = {
  ...DEFAULT_SETTINGS,
  background: 'art',
  vibration: true,
  keyboardStyle: 'gaming',
  panelHeight: 300,
};

export const startOf = (overrides: Partial<EngineStart> = {}): EngineStart =>
  taleStart('card', overrides);

/** A session over a scripted server: each request takes the next reply (null fails it). */
export function harness(
  start: EngineStart,
  settings: Partial<EngineSettings> = {},
  variant: CardVariant = CARD_VARIANT,
) {
  // The merge makes a new object, so one test's overrides do not leak into `SETTINGS`.
  const world = scriptedWorld({ settings: { ...SETTINGS, ...settings } });
  const table: string[] = [];
  // Pages are logged by `text_next`. With answers `one` and `two`, a start on page `p` reads
  // `start p one|two`; a missing page or pair reads `none`.
  const name = (p: PageData | null) => (p ? p.text_next : 'none');
  const pair = (a: Answers | null) => (a ? `${name(a[0])}|${name(a[1])}` : 'none');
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
  // The spread comes first, so the table and flags given here replace any the world brings.
  const effects: CardEffects = {
    ...world.effects,
    table: () => cardTable,
    flags: () => ({ maxLastSentsToSend: 20, personMode: 'I' }),
  };
  const session = new CardSession(start, world.current.settings, variant);
  // Effects are connected before mounting, so that anything the session does on mount already has
  // them.
  session.connect(effects);
  session.mount();
  const flush = world.flushing(6);
  return {
    session,
    sent: world.sent,
    replies: world.replies,
    logs: world.logs,
    scores: world.scores,
    sounds: world.sounds,
    table,
    keyboard: world.keyboard,
    current: world.current,
    effects,
    flush,
    runTimers: world.runTimers,
    /** Throws the card: to the right takes the left answer. */
    async choose(side: 'left' | 'right') {
      // Read at the moment of the throw, so a second `choose` picks from the answers then on
      // offer.
      const s = session.state;
      session.onSelect(side === 'left' ? s.answers[0] : s.answers[1]);
      await flush();
    },
    type: world.typing(session, flush),
    // Reversed on a copy, because `reverse` works in place and would turn round the `sent` list
    // the test also reads.
    lastTell: () => [...world.sent].reverse().find((s) => s.path === '/tell/')?.body,
  };
}
