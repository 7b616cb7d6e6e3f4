import type { Generated, Kysely } from 'kysely';

import { ONE_ROW } from './compiled-once.ts';
import type { DB } from './schema.ts';

/** One message of a player's conversation with a hero. */
export type ChatMessagesTable = {
  id: Generated<number>;
  player_id: number;
  hero: string;
  owner: string;
  text: string;
  tags_json: string;
  seen: number;
  reply_to: number | null;
  created_at: string;
};

/** A conversation that has begun, with the hash and time of the player's last message. */
export type ChatThreadsTable = {
  player_id: number;
  hero: string;
  last_hash: string;
  last_at: string;
};

export type ChatMessageRow = {
  id: number;
  hero: string;
  owner: string;
  text: string;
  tags_json: string;
  seen: number;
  reply_to: number | null;
  created_at: string;
};

export type NewChatMessage = { owner: 'ai' | 'user'; text: string; tags: string[]; at: string };

const COLUMNS = [
  'id',
  'hero',
  'owner',
  'text',
  'tags_json',
  'seen',
  'reply_to',
  'created_at',
] as const;

/** The conversation, oldest first; with `latest`, only that many of its newest messages. */
export async function conversationOf(
  db: Kysely<DB>,
  playerId: number,
  hero: string,
  latest?: number,
): Promise<ChatMessageRow[]> {
  const query = db
    .selectFrom('chat_messages')
    .select(COLUMNS)
    .where('player_id', '=', playerId)
    .where('hero', '=', hero);
  if (latest === undefined) return query.orderBy('id').execute();
  const newest = await query.orderBy('id', 'desc').limit(latest).execute();
  return newest.reverse();
}

/**
 * Marks every message of the conversation not yet seen as seen, and gives their ids: the one
 * request that marks a message is the one that reports it as new.
 */
export async function markSeen(
  db: Kysely<DB>,
  playerId: number,
  hero: string,
): Promise<Set<number>> {
  const rows = await db
    .updateTable('chat_messages')
    .set({ seen: 1 })
    .where('player_id', '=', playerId)
    .where('hero', '=', hero)
    .where('seen', '=', 0)
    .returning('id')
    .execute();
  return new Set(rows.map((r) => r.id));
}

/**
 * Begins a conversation with its greeting, unseen. Two requests at once meet at the thread's
 * key: only the first writes a greeting. Returns whether this one did.
 */
export async function beginConversation(
  db: Kysely<DB>,
  playerId: number,
  hero: string,
  greeting: NewChatMessage,
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const made = await trx
      .insertInto('chat_threads')
      .values({ player_id: playerId, hero, last_hash: '', last_at: greeting.at })
      .onConflict((oc) => oc.columns(['player_id', 'hero']).doNothing())
      .executeTakeFirst();
    if (Number(made.numInsertedOrUpdatedRows ?? 0) === 0) return false;
    await trx
      .insertInto('chat_messages')
      .values(rowOf(playerId, hero, greeting, 0, null))
      .execute();
    return true;
  });
}

/** The player's latest message to the hero, with the hero's replies to it. */
export async function lastExchange(
  db: Kysely<DB>,
  playerId: number,
  hero: string,
): Promise<{ message: ChatMessageRow; replies: ChatMessageRow[] } | undefined> {
  const message = await db
    .selectFrom('chat_messages')
    .select(COLUMNS)
    .where('player_id', '=', playerId)
    .where('hero', '=', hero)
    .where('owner', '=', 'user')
    .orderBy('id', 'desc')
    .limit(ONE_ROW)
    .executeTakeFirst();
  if (!message) return undefined;
  const replies = await db
    .selectFrom('chat_messages')
    .select(COLUMNS)
    .where('reply_to', '=', message.id)
    .orderBy('id')
    .execute();
  return { message, replies };
}

export type Exchange = {
  playerId: number;
  hero: string;
  /**
   * The hash of the player's text, and the moment before which the same text is a new one (null:
   * the same text is always a new one).
   */
  hash: string;
  repeatBefore: string | null;
  message: NewChatMessage;
  replies: NewChatMessage[];
};

/**
 * Stores the player's message and the hero's replies (seen: they go out in this answer), unless
 * the same text came within the repeat window: then nothing is stored and null is returned. The
 * thread row serialises two requests of one conversation, so twins store once.
 */
export async function recordExchange(
  db: Kysely<DB>,
  ex: Exchange,
): Promise<ChatMessageRow[] | null> {
  return db.transaction().execute(async (trx) => {
    const made = await trx
      .insertInto('chat_threads')
      .values({ player_id: ex.playerId, hero: ex.hero, last_hash: ex.hash, last_at: ex.message.at })
      .onConflict((oc) => oc.columns(['player_id', 'hero']).doNothing())
      .executeTakeFirst();
    if (Number(made.numInsertedOrUpdatedRows ?? 0) === 0) {
      const claimed = await trx
        .updateTable('chat_threads')
        .set({ last_hash: ex.hash, last_at: ex.message.at })
        .where('player_id', '=', ex.playerId)
        .where('hero', '=', ex.hero)
        .$if(ex.repeatBefore !== null, (q) =>
          q.where((eb) =>
            eb.or([eb('last_hash', '<>', ex.hash), eb('last_at', '<', ex.repeatBefore ?? '')]),
          ),
        )
        .executeTakeFirst();
      if (Number(claimed.numUpdatedRows) === 0) return null;
    }
    const sent = await trx
      .insertInto('chat_messages')
      .values(rowOf(ex.playerId, ex.hero, ex.message, 1, null))
      .returning('id')
      .executeTakeFirstOrThrow();
    const out: ChatMessageRow[] = [];
    for (const reply of ex.replies) {
      const row = rowOf(ex.playerId, ex.hero, reply, 1, sent.id);
      const { id } = await trx
        .insertInto('chat_messages')
        .values(row)
        .returning('id')
        .executeTakeFirstOrThrow();
      out.push({ ...row, id });
    }
    return out;
  });
}

function rowOf(
  playerId: number,
  hero: string,
  m: NewChatMessage,
  seen: number,
  replyTo: number | null,
) {
  return {
    player_id: playerId,
    hero,
    owner: m.owner,
    text: m.text,
    tags_json: JSON.stringify(m.tags),
    seen,
    reply_to: replyTo,
    created_at: m.at,
  };
}

export async function hasChatMessages(db: Kysely<DB>, playerId: number): Promise<boolean> {
  const row = await db
    .selectFrom('chat_messages')
    .select('id')
    .where('player_id', '=', playerId)
    .limit(ONE_ROW)
    .executeTakeFirst();
  return row !== undefined;
}

/** Deletes the player's messages, all of them or one hero's; the conversation begins anew. */
export async function deleteChatMessages(
  db: Kysely<DB>,
  playerId: number,
  hero?: string,
): Promise<void> {
  let messages = db.deleteFrom('chat_messages').where('player_id', '=', playerId);
  let threads = db.deleteFrom('chat_threads').where('player_id', '=', playerId);
  if (hero !== undefined) {
    messages = messages.where('hero', '=', hero);
    threads = threads.where('hero', '=', hero);
  }
  await messages.execute();
  await threads.execute();
}
