import { Type } from '@sinclair/typebox';
import type { Kysely, Selectable } from 'kysely';

import { isoAt } from '../common/clock.ts';
import { ART_TAGS, MUSIC_TAGS, isOneOf, type ArtTag, type MusicTag } from '../content/keys.ts';
import { parseJsonText } from '../common/json-text.ts';
import { StoredPicture } from './stored-picture.ts';
import { addSearchWords } from './search-words.ts';
import type { DB } from './schema.ts';

export type NewUserTale = {
  name: string;
  /** The beginning of the story as the player wrote it (or as it was made from tags). */
  text: string;
  short_text?: string;
  goal?: string;
  art_tag?: string;
  music_tag?: string;
  tags?: string[];
  picture?: StoredPicture;
};

export type UserTale = {
  id: number;
  name: string;
  short_text: string;
  text: string;
  goal: string;
  art_tag: ArtTag;
  music_tag: MusicTag;
  tags: string[];
  picture: StoredPicture | null;
  created_at: string;
};

const SHORT_TEXT_LENGTH = 200;

function shortTextOf(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length <= SHORT_TEXT_LENGTH ? flat : `${flat.slice(0, SHORT_TEXT_LENGTH - 1)}…`;
}

/** A new own tale of the player; its id is also its tale id on the wire. */
export async function createUserTale(
  db: Kysely<DB>,
  playerId: number,
  tale: NewUserTale,
): Promise<number> {
  const insert = db
    .insertInto('user_tales')
    .values({
      player_id: playerId,
      name: tale.name.slice(0, 256),
      short_text: tale.short_text ?? shortTextOf(tale.text),
      tale_text: tale.text,
      goal: (tale.goal ?? '').slice(0, 512),
      art_tag: isOneOf(ART_TAGS, tale.art_tag) ? tale.art_tag : 'yellow',
      music_tag: isOneOf(MUSIC_TAGS, tale.music_tag) ? tale.music_tag : 'fireplace',
      tags_json: JSON.stringify(tale.tags ?? []),
      image_json: tale.picture ? JSON.stringify(tale.picture) : null,
      created_at: isoAt(),
    })
    .returning('id');
  // The words are the search's own table, apart from the tale: both go at once.
  const [row] = await Promise.all([
    insert.executeTakeFirstOrThrow(),
    addSearchWords(db, [tale.name, tale.short_text ?? shortTextOf(tale.text)]),
  ]);
  return row.id;
}

type Row = Omit<Selectable<DB['user_tales']>, 'player_id'>;

const StringList = Type.Array(Type.String());

/** What an own tale's entry in a list or a search shows of it. */
export type OwnTaleFound = Pick<
  UserTale,
  'id' | 'name' | 'short_text' | 'goal' | 'art_tag' | 'music_tag' | 'picture'
>;

/** An own tale's entry, from its row. */
export function ownTaleFoundOf(
  row: Pick<Row, 'id' | 'name' | 'short_text' | 'goal' | 'art_tag' | 'music_tag' | 'image_json'>,
): OwnTaleFound {
  return {
    id: row.id,
    name: row.name,
    short_text: row.short_text,
    goal: row.goal,
    art_tag: isOneOf(ART_TAGS, row.art_tag) ? row.art_tag : 'yellow',
    music_tag: isOneOf(MUSIC_TAGS, row.music_tag) ? row.music_tag : 'fireplace',
    picture: parseJsonText(StoredPicture, row.image_json) ?? null,
  };
}

function userTaleOf(row: Row): UserTale {
  return {
    ...ownTaleFoundOf(row),
    text: row.tale_text,
    tags: parseJsonText(StringList, row.tags_json) ?? [],
    created_at: row.created_at,
  };
}

const columns = [
  'id',
  'name',
  'short_text',
  'tale_text',
  'goal',
  'art_tag',
  'music_tag',
  'tags_json',
  'image_json',
  'created_at',
] as const;

/** One of the player's own tales, or undefined (also for another player's). */
export async function getUserTale(
  db: Kysely<DB>,
  playerId: number,
  id: number,
): Promise<UserTale | undefined> {
  const row = await db
    .selectFrom('user_tales')
    .select(columns)
    .where('player_id', '=', playerId)
    .where('id', '=', id)
    .executeTakeFirst();
  return row ? userTaleOf(row) : undefined;
}

/** The player's own tales, newest first. */
export async function listUserTales(
  db: Kysely<DB>,
  playerId: number,
  range: { limit: number; offset?: number },
): Promise<UserTale[]> {
  const rows = await db
    .selectFrom('user_tales')
    .select(columns)
    .where('player_id', '=', playerId)
    .orderBy('id', 'desc')
    .limit(range.limit)
    .offset(range.offset ?? 0)
    .execute();
  return rows.map(userTaleOf);
}

/** The names of the player's own tales, newest first. */
export async function userTaleNames(
  db: Kysely<DB>,
  playerId: number,
  limit: number,
): Promise<string[]> {
  const rows = await db
    .selectFrom('user_tales')
    .select('name')
    .where('player_id', '=', playerId)
    .orderBy('id', 'desc')
    .limit(limit)
    .execute();
  return rows.map((r) => r.name);
}

export async function countUserTales(db: Kysely<DB>, playerId: number): Promise<number> {
  const row = await db
    .selectFrom('user_tales')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('player_id', '=', playerId)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

export async function deleteUserTales(db: Kysely<DB>, playerId: number): Promise<void> {
  await db.deleteFrom('user_tales').where('player_id', '=', playerId).execute();
}

/** Gives one of the player's own tales a new name; false when the player has no such tale. */
export async function renameUserTale(
  db: Kysely<DB>,
  playerId: number,
  id: number,
  name: string,
): Promise<boolean> {
  const result = await db
    .updateTable('user_tales')
    .set({ name })
    .where('player_id', '=', playerId)
    .where('id', '=', id)
    .executeTakeFirst();
  const renamed = Number(result.numUpdatedRows) > 0;
  if (renamed) await addSearchWords(db, [name]);
  return renamed;
}

/**
 * Deletes one of the player's own tales and the saved tales played from it, together. Deleting
 * a tale that is already gone changes nothing.
 */
export async function removeUserTale(db: Kysely<DB>, playerId: number, id: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await trx
      .deleteFrom('saved_tales')
      .where('player_id', '=', playerId)
      .where('tale_pk', '=', id)
      .execute();
    await trx
      .deleteFrom('user_tales')
      .where('player_id', '=', playerId)
      .where('id', '=', id)
      .execute();
  });
}
