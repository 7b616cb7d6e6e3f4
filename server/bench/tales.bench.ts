/*
 * Measures the tale list for one player with a long record of play, since an empty account would
 * show little of the cost. The player is built through the store's own functions, then a server
 * over that store is loaded with that player's token. Two cases run in turn: a plain request, and
 * one that also carries a resume record and feedback. The same resume record is the pattern for
 * the saved tales and the payload of the second case.
 */
import { buildServer } from '../src/app.ts';
import { testConfig } from '../src/settings/config.ts';
import { catalogueTales } from '../src/content/catalogue.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { recordTaleWin } from '../src/store/progress.ts';
import { parseResumeRecord, saveResumeRecord } from '../src/store/saved-tales.ts';
import { createUserTale } from '../src/store/user-tales.ts';
import { openStore, type StoreOptions } from '../src/store/store.ts';
import { benchOnStores, envelope, listen, load, type Throughput } from './harness.ts';

/**
 * One step of a path, its text 280 characters long (a 70-character sentence four times), so that
 * the records have some bulk.
 */
const step = {
  text_step: 'Follow the lantern light',
  text_next: 'The road bends toward the sea, and the fog thins into silver threads. '.repeat(4),
  image: { url: 'http://127.0.0.1/media/p/x.jpg', artist: 'A', title: 'T', date: 'D' },
  by_user_input: false,
  score: 40,
};
/**
 * The twelve continuations match the step count. They are a JSON string inside a record that is
 * itself written out as JSON, so their quotes are escaped twice on the way.
 */
const resumeRecord = {
  tale_pk: catalogueTales()[2].pk,
  status: 'step',
  with_scores: true,
  step: 12,
  score: 55,
  continuations_json: JSON.stringify(Array.from({ length: 12 }, () => step)),
  tale_session_uuid: 'bench-session',
  engine: 'cube',
};

/** A player who has won every tale, written ten own tales and saved twenty tales. */
async function fullPlayer(options: StoreOptions) {
  const store = await openStore(options);
  const { playerId, token } = await createPlayerWithToken(store.db, 'bench-device');
  for (const tale of catalogueTales()) {
    await recordTaleWin(store.db, playerId, tale.pk, `win-${tale.pk}`);
  }
  for (let i = 0; i < 10; i++) {
    await createUserTale(store.db, playerId, {
      name: `Own ${i}`,
      text: 'A tale of my own. '.repeat(8),
    });
  }
  // The record is parsed from text first, and a refused one stops the run here instead of leaving
  // a player without saved tales.
  const parsed = parseResumeRecord(JSON.stringify(resumeRecord));
  if (!('record' in parsed)) throw new Error('bad resume record');
  const record = parsed.record;
  // Each copy gets a session id of its own, so the twenty differ from one another and from the
  // "bench-session" sent under load.
  for (let i = 0; i < 20; i++) {
    await saveResumeRecord(store.db, playerId, { ...record, tale_session_uuid: `saved-${i}` });
  }
  return { store, token };
}

async function measure(label: string, options: StoreOptions) {
  const { store, token } = await fullPlayer(options);
  const app = await buildServer(testConfig(options.dataDir), { store });
  const server = await listen(app, '/api/tales/');
  const headers = { authorization: `Token ${token}` };
  const out: { label: string; result: Throughput }[] = [];
  // Warm up: the first request issues the catalogue's pictures.
  await load({ url: server.url, body: { ...envelope, interests_json: '[]' }, headers, seconds: 1 });
  // The plain case comes first, so its figure is taken before any request has carried a resume
  // record.
  out.push({
    label: `/tales/ ${label}`,
    result: await load({
      url: server.url,
      body: { firebase_id: 'fid', interests_json: '[]', ...envelope },
      headers,
    }),
  });
  // The record is written out once, before the load starts, so that work is no part of the figure.
  // The finished tale is the record's own.
  out.push({
    label: `/tales/ + resume ${label}`,
    result: await load({
      url: server.url,
      body: {
        firebase_id: 'fid',
        interests_json: '["fantasy"]',
        saved_tale_data_json: JSON.stringify(resumeRecord),
        feedback: 'interesting_yes',
        finished_tale_pk: resumeRecord.tale_pk,
        ...envelope,
      },
      headers,
    }),
  });
  await server.close();
  await store.close();
  return out;
}

await benchOnStores((name, options) => measure(`(${name})`, options));
