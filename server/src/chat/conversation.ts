import { createHash } from 'node:crypto';
import { Type } from '@sinclair/typebox';
import type { Kysely } from 'kysely';
import type { ChatMessageRecord, ChatTag } from '@yarnspire/contract';

import type { Hero } from '../content/catalogue.ts';
import { parseJsonText } from '../common/json-text.ts';
import {
  beginConversation,
  conversationOf,
  lastExchange,
  markSeen,
  recordExchange,
  type ChatMessageRow,
} from '../store/chat-messages.ts';
import type { DB } from '../store/schema.ts';
import type { Verdict } from '../story/types.ts';
import type { ChatConversation, ChatWriter } from './types.ts';

export type ChatDeps = {
  db: Kysely<DB>;
  writer: ChatWriter;
  /** The verdict on what the player typed, as for a typed action in a tale. */
  moderate: (text: string) => Promise<Verdict>;
  /**
   * The same text again within this time is the app's repeat and gets the same answer; 0 for a
   * call that carries its own key, whose repeats never reach here.
   */
  repeatWindowMs: number;
  now: () => number;
};

const iso = (ms: number) => new Date(ms).toISOString();
const hashOf = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

// What the device reported of itself; only the time zone matters here.
const DeviceZone = Type.Object({ timezone: Type.Optional(Type.String()) });

const seedOf = (playerId: number, hero: Hero) => `${playerId}:${hero.short_name}`;

async function timeZoneOf(db: Kysely<DB>, playerId: number): Promise<string> {
  const row = await db
    .selectFrom('player_profiles')
    .select('device_meta')
    .where('player_id', '=', playerId)
    .executeTakeFirst();
  const zone = parseJsonText(DeviceZone, row?.device_meta)?.timezone;
  try {
    if (zone !== undefined) {
      new Intl.DateTimeFormat('en-CA', { timeZone: zone });
      return zone;
    }
  } catch {
    // A zone this server does not know: the day is the UTC day.
  }
  return 'UTC';
}

/** The calendar day of a moment in the player's time zone. */
function dayOf(at: string, zone: string): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(at));
}

function storedTags(row: ChatMessageRow): ChatTag[] {
  const tags = parseJsonText(Type.Array(Type.Unknown()), row.tags_json) ?? [];
  return tags.filter((t): t is ChatTag => t === 'hello');
}

/** The wire records; "show_date" on the first message of each day, `previous` before the first. */
function recordsOf(
  rows: ChatMessageRow[],
  isNew: (row: ChatMessageRow) => boolean,
  zone: string,
  previous?: ChatMessageRow,
): ChatMessageRecord[] {
  let day = previous ? dayOf(previous.created_at, zone) : null;
  return rows.map((row) => {
    const today = dayOf(row.created_at, zone);
    const tags = storedTags(row);
    if (today !== day) tags.unshift('show_date');
    day = today;
    return {
      pk: row.id,
      text: row.text,
      created_at: row.created_at,
      owner: row.owner === 'ai' ? 'ai' : 'user',
      tags,
      is_new: isNew(row),
    };
  });
}

const linesOf = (rows: ChatMessageRow[]): ChatConversation['history'] =>
  rows.map((r) => ({ owner: r.owner === 'ai' ? 'ai' : 'user', text: r.text }));

/**
 * The conversation with one hero, oldest first, greeted when it is empty and a greeting is asked
 * for. A message is new in the one answer that first carries it.
 */
/** How many of a conversation's newest messages the chat draws. */
export const DRAWN_MESSAGES = 25;

export async function readConversation(
  deps: ChatDeps,
  playerId: number,
  hero: Hero,
  askForHello: boolean,
): Promise<ChatMessageRecord[]> {
  const key = hero.short_name;
  if (askForHello && (await conversationOf(deps.db, playerId, key)).length === 0) {
    const conversation = { hero, seed: seedOf(playerId, hero), history: [] };
    const text = await deps.writer.greeting(conversation);
    await beginConversation(deps.db, playerId, key, {
      owner: 'ai',
      text,
      tags: ['hello'],
      at: iso(deps.now()),
    });
  }
  const fresh = await markSeen(deps.db, playerId, key);
  // The app draws only the newest messages: older ones stay in the store, not on the wire.
  const rows = await conversationOf(deps.db, playerId, key, DRAWN_MESSAGES);
  const zone = await timeZoneOf(deps.db, playerId);
  return recordsOf(rows, (r) => fresh.has(r.id), zone);
}

/**
 * The player's message stored with the hero's reply; the answer is the reply. The same text
 * again within the repeat window is the app's repeat: it gets the same reply and stores nothing.
 */
export async function sendMessage(
  deps: ChatDeps,
  playerId: number,
  hero: Hero,
  text: string,
): Promise<ChatMessageRecord[]> {
  const key = hero.short_name;
  const at = deps.now();
  const repeatBefore = deps.repeatWindowMs > 0 ? iso(at - deps.repeatWindowMs) : null;
  const answerOf = async (ex: { message: ChatMessageRow; replies: ChatMessageRow[] }) =>
    recordsOf(ex.replies, () => true, await timeZoneOf(deps.db, playerId), ex.message);

  if (repeatBefore !== null) {
    const last = await lastExchange(deps.db, playerId, key);
    if (last && last.message.text === text && last.message.created_at >= repeatBefore) {
      return answerOf(last);
    }
  }

  const rows = await conversationOf(deps.db, playerId, key);
  const conversation: ChatConversation = {
    hero,
    seed: seedOf(playerId, hero),
    history: linesOf(rows),
  };
  // The verdict and the reply are asked for at once, so a reply costs one call's time; a refused
  // text's reply is dropped and the hero refuses in its own words.
  const [verdict, written] = await Promise.all([
    deps.moderate(text),
    deps.writer.reply(conversation, text),
  ]);
  const reply = verdict.status === 'ok' ? written : deps.writer.refusal(conversation);

  const stored = await recordExchange(deps.db, {
    playerId,
    hero: key,
    hash: hashOf(text),
    repeatBefore,
    message: { owner: 'user', text, tags: [], at: iso(at) },
    replies: [{ owner: 'ai', text: reply, tags: [], at: iso(at) }],
  });
  if (stored === null) {
    // A twin of this request stored first: its reply is the answer.
    const twin = await lastExchange(deps.db, playerId, key);
    return twin ? answerOf(twin) : [];
  }
  const message = { ...stored[0], id: -1, owner: 'user', created_at: iso(at) };
  return recordsOf(stored, () => true, await timeZoneOf(deps.db, playerId), message);
}
