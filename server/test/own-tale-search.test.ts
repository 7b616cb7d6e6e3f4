import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { sql } from 'kysely';

import { openStore } from '../src/store/store.ts';
import { searchOwnTales, searchTerms, type SearchTerm } from '../src/store/tale-search.ts';
import { createUserTale } from '../src/store/user-tales.ts';
import { freshStore, sqliteStoreBefore, STORE_KINDS, type TestStore } from './helpers/store.ts';

const newPlayer = async (store: TestStore | { db: TestStore['db'] }, device: string) =>
  (
    await store.db
      .insertInto('players')
      .values({ device_id: device, created_at: new Date(0).toISOString() })
      .returning('id')
      .executeTakeFirstOrThrow()
  ).id;

const ids = (found: { id: number }[]) => found.map((t) => t.id);

// Words that text indexes cut and fold in ways of their own: accents, case, apostrophes and
// joiners, digits, ligatures, letters without a decomposition, final sigma, scripts without
// spaces, and signs that split a word inside the index.
const TALES = [
  { name: 'Café Müller', text: "L'été à l'ÉCOLE, x_y and the 10th night." },
  { name: 'The ﬁsh of Straße', text: 'Łódź by night; ΟΔΟΣ and οδος.' },
  { name: '北京 evenings', text: 'A lantern-lit night in ᦀᦰᦁ town.' },
  { name: 'Lanterns', text: 'The lamplighter lights every lantern.' },
];
const QUERIES = [
  'cafe',
  'MÜLLER',
  'ete',
  'l',
  'ecole',
  'x',
  'y',
  '10',
  '10th',
  'fish',
  'ﬁsh',
  'strasse',
  'straß',
  'lodz',
  'łódź',
  'οδος',
  'ΟΔΟΣ',
  'οδοσ',
  '北京',
  '北',
  'lit',
  'ᦀᦰᦁ',
  'lant',
  'lantern',
  'lanterns',
  'lamp',
  'zzz',
];

describe('own-tale search on SQLite matches words as its text index did', () => {
  let store: TestStore;
  let player: number;
  const byId = new Map<number, string>();
  before(async () => {
    store = await freshStore('sqlite');
    player = await newPlayer(store, 'words');
    const other = await newPlayer(store, 'other');
    await sql`CREATE VIRTUAL TABLE temp.index_check USING fts5(name, short_text,
      tokenize='unicode61 remove_diacritics 2')`.execute(store.db);
    for (const t of TALES) {
      const id = await createUserTale(store.db, player, { name: t.name, text: t.text });
      byId.set(id, t.name);
      await sql`INSERT INTO temp.index_check (rowid, name, short_text)
        VALUES (${id}, ${t.name}, ${t.text})`.execute(store.db);
      // Another player's twin of each tale, never found by this player.
      await createUserTale(store.db, other, { name: t.name, text: t.text });
    }
  });
  after(() => store.dispose());

  const indexed = async (terms: SearchTerm[]) => {
    const q = terms.map((t) => `"${t.word}"${t.prefix ? '*' : ''}`).join(' AND ');
    const { rows } = await sql<{ id: number }>`SELECT rowid AS id FROM temp.index_check
      WHERE index_check MATCH ${q} ORDER BY rowid`.execute(store.db);
    return ids(rows);
  };

  for (const query of QUERIES) {
    for (const prefix of [true, false]) {
      it(`"${query}" ${prefix ? 'as a start' : 'as a whole word'}`, async () => {
        const terms = searchTerms(query).map((word) => ({ word, prefix }));
        const found = ids(await searchOwnTales(store.db, 'sqlite', player, terms, 'all', 20));
        assert.deepEqual(
          [...found].sort((a, b) => a - b),
          await indexed(terms),
          found.map((id) => byId.get(id)).join(', '),
        );
      });
    }
  }

  it('needs every word, or any of them', async () => {
    const terms = (...words: string[]) => words.map((word) => ({ word, prefix: true }));
    const search = (mode: 'all' | 'any', ...words: string[]) =>
      searchOwnTales(store.db, 'sqlite', player, terms(...words), mode, 20).then((f) =>
        f.map((t) => t.name),
      );
    assert.deepEqual(await search('all', 'cafe', 'lantern'), []);
    assert.deepEqual((await search('any', 'cafe', 'lanterns')).sort(), ['Café Müller', 'Lanterns']);
  });
});

for (const kind of STORE_KINDS) {
  describe(`own-tale search: order and paging (${kind})`, () => {
    let store: TestStore;
    let player: number;
    before(async () => {
      store = await freshStore(kind);
      player = await newPlayer(store, 'order');
    });
    after(() => store.dispose());

    it('ranks a word in the name above one in the short text, the newest first among equals', async () => {
      const inText = await createUserTale(store.db, player, {
        name: 'Harbour',
        text: 'A comet over the water.',
      });
      const inName = await createUserTale(store.db, player, {
        name: 'Comet Night',
        text: 'The sky over the harbour.',
      });
      const newerInText = await createUserTale(store.db, player, {
        name: 'Docks',
        text: 'Where the comet fell.',
      });
      const comets = (limit: number) =>
        searchOwnTales(store.db, kind, player, [{ word: 'comet', prefix: true }], 'all', limit);
      assert.deepEqual(ids(await comets(20)), [inName, newerInText, inText]);
      assert.deepEqual(ids(await comets(2)), [inName, newerInText]);
    });

    it('brings each tale with what its entry shows, its picture and texts as stored', async () => {
      const picture = {
        key: 'k1',
        style: 'art',
        artist: 'Ann "Quill" O\'Hara',
        title: 'Night\nsea',
        date: '1900',
      };
      const pictured = await createUserTale(store.db, player, {
        name: 'Sirens \u0001 of "the" Reef \u{1F30A}',
        text: 'The reef.',
        short_text: 'Tabs\tand back\\slashes by the reef.',
        goal: 'Sail home',
        art_tag: 'blue',
        music_tag: 'beach',
        picture,
      });
      const plain = await createUserTale(store.db, player, { name: 'Reef Lights', text: 'x' });
      // A tag the game no longer knows reads as the default one.
      await store.db
        .updateTable('user_tales')
        .set({ art_tag: 'gone', music_tag: 'gone' })
        .where('id', '=', plain)
        .execute();
      const found = await searchOwnTales(
        store.db,
        kind,
        player,
        [{ word: 'reef', prefix: false }],
        'all',
        20,
      );
      assert.deepEqual(found, [
        {
          id: pictured,
          name: 'Sirens \u0001 of "the" Reef \u{1F30A}',
          short_text: 'Tabs\tand back\\slashes by the reef.',
          goal: 'Sail home',
          art_tag: 'blue',
          music_tag: 'beach',
          picture,
        },
        {
          id: plain,
          name: 'Reef Lights',
          short_text: 'x',
          goal: '',
          art_tag: 'yellow',
          music_tag: 'fireplace',
          picture: null,
        },
      ]);
    });
  });
}

describe('own-tale search: tales stored before the owner-keyed index', () => {
  let dataDir: string;
  before(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'yarnspire-test-'));
  });
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  it('are found, renamed and removed like new ones once the store is opened', async () => {
    // The store as it was before: every migration up to the one that brought the index.
    const old = await sqliteStoreBefore(dataDir, '0403-own-tale-words.ts');
    const player = await newPlayer({ db: old }, 'old');
    const tale = await createUserTale(old, player, {
      name: 'The Old Lighthouse',
      text: 'Written before the index.',
    });
    await old.destroy();

    const store = await openStore({ dataDir, databaseUrl: null });
    try {
      const search = (word: string) =>
        searchOwnTales(store.db, 'sqlite', player, [{ word, prefix: true }], 'all', 20).then(ids);
      assert.deepEqual(await search('lighth'), [tale]);
      await store.db
        .updateTable('user_tales')
        .set({ name: 'The New Beacon' })
        .where('id', '=', tale)
        .execute();
      assert.deepEqual(await search('lighth'), []);
      assert.deepEqual(await search('beacon'), [tale]);
      await store.db.deleteFrom('user_tales').where('id', '=', tale).execute();
      assert.deepEqual(await search('beacon'), []);
      const { rows } = await sql<{ n: number }>`SELECT count(*) AS n FROM own_tale_words`.execute(
        store.db,
      );
      assert.equal(rows[0].n, 0);
    } finally {
      await store.close();
    }
  });
});
