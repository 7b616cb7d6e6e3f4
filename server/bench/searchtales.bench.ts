/*
 * Measures how many searches a second the server answers when the store also holds many tales
 * written by players. For each store the harness offers, the tales are inserted straight into the
 * database, a server is started over that same store, and one player's token sends every request.
 * Three search texts then run one after another, so they don't compete for the machine.
 */
import { buildServer } from '../src/app.ts';
import { testConfig } from '../src/settings/config.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { openStore, type StoreOptions } from '../src/store/store.ts';
import { benchOnStores, envelope, listen, load, type Throughput } from './harness.ts';

const OWN_TALES = 10_000;
const PLAYERS = 100;
const WORDS = ['lantern', 'harbour', 'storm', 'dragon', 'orchard', 'comet', 'violin', 'glacier'];

/** Ten thousand own tales over a hundred players; the one who searches wrote a hundred of them. */
async function storeWithOwnTales(options: StoreOptions) {
  const store = await openStore(options);
  const players: { playerId: number; token: string }[] = [];
  for (let p = 0; p < PLAYERS; p++) players.push(await createPlayerWithToken(store.db));
  const at = new Date().toISOString();
  // Tale i goes to player i % 100, a hundred tales each. The second word's index mirrors the
  // first's: tale 0 pairs lantern with dragon, tale 1 harbour with storm, and a word is never
  // paired with itself.
  const rows = Array.from({ length: OWN_TALES }, (_x, i) => {
    const a = WORDS[i % WORDS.length];
    const b = WORDS[(i * 7 + 3) % WORDS.length];
    return {
      player_id: players[i % PLAYERS].playerId,
      name: `The ${a} of ${b} ${i}`,
      short_text: `A tale about a ${a} and a ${b}, told for the ${i}th time by the fire.`,
      tale_text: `A tale about a ${a} and a ${b}.`,
      goal: 'Reach the end',
      art_tag: 'yellow',
      music_tag: 'fireplace',
      tags_json: '[]',
      image_json: null,
      created_at: at,
    };
  });
  // Twenty inserts of 500 rows. At ten columns a row, one insert of them all would carry 100,000
  // values, more than PostgreSQL takes as parameters of one statement.
  for (let i = 0; i < rows.length; i += 500) {
    await store.db
      .insertInto('user_tales')
      .values(rows.slice(i, i + 500))
      .execute();
  }
  return { store, token: players[0].token };
}

async function measure(label: string, options: StoreOptions) {
  const { store, token } = await storeWithOwnTales(options);
  const app = await buildServer(testConfig(options.dataDir), { store });
  const server = await listen(app, '/api/searchtales/');
  const headers = { authorization: `Token ${token}` };
  const body = (search_text: string) => ({ search_text, ...envelope });
  // Warm up: the first request issues the catalogue's pictures.
  await load({ url: server.url, body: body('storm'), headers, seconds: 1 });
  const out: { label: string; result: Throughput }[] = [];
  // No tale written above holds "zzyzx" or "crown", so changing WORDS can change what these cases
  // measure.
  for (const [name, text] of [
    // The searching player's tales are those of a lantern or an orchard and a dragon.
    ['own tales', 'lantern dragon'],
    ['few, with suggestions', 'lantern zzyzx'],
    ['catalogue', 'crown'],
  ]) {
    out.push({
      label: `/searchtales/ ${name} ${label}`,
      result: await load({ url: server.url, body: body(text), headers }),
    });
  }
  // The server goes first, as its requests use the store.
  await server.close();
  await store.close();
  return out;
}

await benchOnStores((name, options) => measure(`(${name})`, options));
