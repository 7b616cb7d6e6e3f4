import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { crc32 } from 'node:zlib';
import { after, describe, it } from 'node:test';
import { callKeyAt } from '@yarnspire/contract/call-key';
import { sql, type Kysely } from 'kysely';

import { buildServer } from '../src/app.ts';
import { testConfig } from '../src/settings/config.ts';
import { CALL_ANSWER_MS, dropCallsBefore } from '../src/store/call-answers.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import type { DB } from '../src/store/schema.ts';
import { openStore } from '../src/store/store.ts';
import { post } from './helpers/game-client.ts';
import {
  postgresStoreBefore,
  sqliteStoreBefore,
  STORE_KINDS,
  type StoreKind,
} from './helpers/store.ts';

const FIRST_LEFT_OUT = '0710-call-answers-by-key.ts';

const HOUR = 60 * 60 * 1000;

/** A request's hash as calls were first kept: in hex, of its path and every field whole. */
function wholeTextsHash(route: string, fields: Record<string, unknown>): string {
  let text = `${route.length}:${route}`;
  for (const [key, value] of Object.entries(fields)) {
    const part = typeof value === 'string' ? `s${value}` : `j${JSON.stringify(value)}`;
    text += `${key.length}:${key}${part.length}:${part}`;
  }
  return createHash('sha1').update(text).digest('hex');
}

/** The text the next two hashes were made of: long texts by their length and CRC-32. */
function crcTexts(route: string, fields: Record<string, unknown>): string {
  let text = `${route.length}:${route}`;
  for (const [key, value] of Object.entries(fields)) {
    const part =
      typeof value !== 'string'
        ? `j${JSON.stringify(value)}`
        : value.length < 1024
          ? `s${value}`
          : `c${value.length}:${crc32(value)}`;
    text += `${key.length}:${key}${part.length}:${part}`;
  }
  return text;
}

/** A request's hash as calls were kept next: in base64. */
const crcTextsHash = (route: string, fields: Record<string, unknown>): string =>
  createHash('sha1').update(crcTexts(route, fields)).digest('base64');

/** Then the CRC-32 of that text, and its length. */
function crcOfTextsHash(route: string, fields: Record<string, unknown>): string {
  const text = crcTexts(route, fields);
  return `crc:${crc32(text).toString(16)}:${text.length.toString(16)}`;
}

for (const kind of STORE_KINDS) {
  describe(`answers kept before the key index was ordered by the key (${kind})`, () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'yarnspire-by-key-'));
    const schema = `t_${randomBytes(6).toString('hex')}`;
    const cleanUps: (() => Promise<unknown>)[] = [];
    after(async () => {
      for (const cleanUp of cleanUps.reverse()) await cleanUp();
      rmSync(dataDir, { recursive: true, force: true });
    });

    it('still answer their repeats byte for byte, refuse a reused key and are swept by their times', async () => {
      const old = await (kind === 'postgres'
        ? postgresStoreBefore(schema, FIRST_LEFT_OUT)
        : sqliteStoreBefore(dataDir, FIRST_LEFT_OUT));
      // The schema is left behind as the other test stores' are: a schema dropped while another
      // test's store migrates may fail that migration's look at the catalogue.
      if (kind === 'postgres') cleanUps.push(() => old.destroy());
      const one = await createPlayerWithToken(old);
      const two = await createPlayerWithToken(old);
      const now = Date.now();
      const hello = { hero: 'cat', message_text: 'Hello' };
      const hi = { hero: 'cat', message_text: 'Hi' };
      const long = { hero: 'cat', message_text: `${'Once upon a time. '.repeat(90)}The end.` };
      const longer = { hero: 'cat', message_text: `${'Es war einmal… '.repeat(90)}The end.` };
      // Keys as an older app made them (random) and as the app makes them now, one shared by two
      // players. The answers as they were sent, spacing and escapes included.
      const oldKey = 'Zq8-_rT1mXw0aB3cD4eF5gH6';
      const newKey = callKeyAt(now - HOUR, Buffer.alloc(16, 7));
      // Their request hashes as three earlier servers kept them.
      const hex = wholeTextsHash;
      const base64 = crcTextsHash;
      const crcKey = callKeyAt(now - HOUR / 2, Buffer.alloc(16, 9));
      const crc = crcOfTextsHash;
      const lastKey = callKeyAt(now - HOUR / 4, Buffer.alloc(16, 11));
      const rows = [
        { player: one, key: 'past-its-day-1', body: hello, status: 200, ago: 25 * HOUR, hash: hex },
        { player: one, key: oldKey, body: hello, status: 200, ago: 2 * HOUR, hash: hex },
        { player: two, key: oldKey, body: hi, status: 200, ago: 2 * HOUR, hash: hex },
        { player: one, key: newKey, body: hi, status: 201, ago: HOUR, hash: hex },
        { player: two, key: newKey, body: long, status: 200, ago: HOUR, hash: hex },
        { player: one, key: crcKey, body: longer, status: 200, ago: HOUR / 2, hash: base64 },
        { player: two, key: crcKey, body: hello, status: 200, ago: HOUR / 2, hash: base64 },
        { player: one, key: lastKey, body: longer, status: 200, ago: HOUR / 4, hash: crc },
        { player: two, key: lastKey, body: hi, status: 200, ago: HOUR / 4, hash: crc },
      ].map((r, n) => ({
        ...r,
        answer: `{"n":${n},  "text":"Grüße \\u2014 ☕ ${r.key}"}`,
        gone: r.ago > CALL_ANSWER_MS,
      }));
      for (const r of rows) {
        await old
          .insertInto('call_answers')
          .values({
            player_id: r.player.playerId,
            call_key: r.key,
            request_hash: r.hash('/message/', r.body),
            claim: `claim-${r.key}`,
            status: r.status,
            answer: r.answer,
            created_at: new Date(now - r.ago).toISOString(),
          })
          .execute();
      }
      if (kind === 'sqlite') await old.destroy();

      const store = await openStore({
        dataDir,
        databaseUrl: kind === 'postgres' ? (process.env.DATABASE_URL ?? null) : null,
        pgSchema: kind === 'postgres' ? schema : undefined,
      });
      const app = await buildServer(testConfig(dataDir), { store });
      cleanUps.push(() => store.close());
      cleanUps.push(() => app.close());

      assert.deepEqual(await keyIndexColumns(store.db, kind), ['call_key', 'player_id']);

      for (const r of rows.filter((r) => !r.gone)) {
        const again = await post(app, '/message/', r.body, { token: r.player.token, key: r.key });
        assert.equal(again.statusCode, r.status, r.key);
        assert.equal(again.body, r.answer, r.key);
      }
      const reused = await post(
        app,
        '/message/',
        { hero: 'cat', message_text: 'Goodbye' },
        { token: one.token, key: newKey },
      );
      assert.equal(reused.statusCode, 422);
      assert.equal(reused.json().error, 'idempotency_key_reused');
      // A long text told apart from the one kept by a letter near its end, under each hash.
      for (const [player, key, body] of [
        [two, newKey, long],
        [one, crcKey, longer],
        [one, lastKey, longer],
      ] as const) {
        const reusedLong = await post(
          app,
          '/message/',
          { ...body, message_text: body.message_text.replace('The end.', 'The End.') },
          { token: player.token, key },
        );
        assert.equal(reusedLong.statusCode, 422, key);
      }
      const chatOf = async (token: string) =>
        (
          (
            await post(app, '/messages/', { hero: 'cat', ask_for_hello: false }, { token })
          ).json() as { messages: unknown[] }
        ).messages;
      for (const player of [one, two]) {
        assert.deepEqual(
          await chatOf(player.token),
          [],
          'the repeats and the refused calls wrote nothing',
        );
      }

      // A key made now is a new call, and its answer is kept for its repeat.
      const freshKey = callKeyAt(Date.now(), randomBytes(16));
      const fresh = await post(app, '/message/', hello, { token: one.token, key: freshKey });
      assert.equal(fresh.statusCode, 200, fresh.body);
      const freshAgain = await post(app, '/message/', hello, { token: one.token, key: freshKey });
      assert.equal(freshAgain.body, fresh.body);
      assert.equal((await chatOf(one.token)).length, 2);

      await dropCallsBefore(store.db, kind, new Date(now - CALL_ANSWER_MS).toISOString());
      const left = await store.db
        .selectFrom('call_answers')
        .select(['player_id', 'call_key'])
        .execute();
      const leftIds = new Set(left.map((r) => `${r.player_id}:${r.call_key}`));
      for (const r of rows) {
        assert.equal(leftIds.has(`${r.player.playerId}:${r.key}`), !r.gone, r.key);
      }
      assert.ok(leftIds.has(`${one.playerId}:${freshKey}`));
    });
  });
}

/** The columns of the unique index on `call_answers`, in their order. */
async function keyIndexColumns(db: Kysely<DB>, kind: StoreKind): Promise<string[]> {
  if (kind === 'sqlite') {
    const { rows: indexes } = await sql<{
      name: string;
      unique: number;
    }>`PRAGMA index_list(call_answers)`.execute(db);
    const unique = indexes.filter((i) => i.unique === 1);
    assert.equal(unique.length, 1);
    const { rows } = await sql<{
      name: string;
    }>`SELECT name FROM pragma_index_info(${unique[0].name}) ORDER BY seqno`.execute(db);
    return rows.map((r) => r.name);
  }
  const { rows } = await sql<{ name: string }>`
    SELECT a.attname AS name
    FROM pg_index i
    CROSS JOIN LATERAL unnest(i.indkey) WITH ORDINALITY AS k(attnum, n)
    JOIN pg_attribute a ON a.attrelid = i.indrelid AND a.attnum = k.attnum
    WHERE i.indrelid = 'call_answers'::regclass AND i.indisunique
    ORDER BY k.n`.execute(db);
  return rows.map((r) => r.name);
}
