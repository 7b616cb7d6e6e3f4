import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { findTales, type Found } from '../src/library/tale-search.ts';
import { syncCatalogueIndex } from '../src/store/tale-search.ts';
import { createUserTale } from '../src/store/user-tales.ts';
import { freshStore, STORE_KINDS, type TestStore } from './helpers/store.ts';

// A small catalogue whose words overlap on purpose: "with" beside "witch", a word in one
// tale's name and in another's description, accented names.
const CATALOGUE = [
  {
    pk: 1,
    name: 'The Witch of Ember Hollow',
    short_text: 'A witch keeps the last fire of the valley.',
    description: 'Snow falls on a village that owes its warmth to an old witch.',
  },
  {
    pk: 2,
    name: 'With Friends Like These',
    short_text: 'Three friends travel with a stolen map.',
    description: 'A road trip with friends, a map and a long list of bad decisions.',
  },
  {
    pk: 3,
    name: 'The Lighthouse Keeper',
    short_text: 'A keeper tends the lamp on a storm coast.',
    description: 'Ships pass; the keeper counts them and waits for a letter.',
  },
  {
    pk: 4,
    name: 'Harbour Lights',
    short_text: 'A smuggler works the docks at night.',
    description: 'Far out past the docks an abandoned lighthouse signals to nobody.',
  },
  {
    pk: 5,
    name: 'Café Müller',
    short_text: 'A waiter hears every secret of the city.',
    description: 'Coffee, rain and a spy who orders the same cake each day.',
  },
];

const pks = (found: Found[]) => found.map((f) => `${f.kind}:${f.pk}`);

for (const kind of STORE_KINDS) {
  describe(`tale search: matches and suggestions (${kind})`, () => {
    let store: TestStore;
    const player = 1;
    before(async () => {
      store = await freshStore(kind);
      await syncCatalogueIndex(store.db, store.dialect, CATALOGUE);
      await store.db
        .insertInto('players')
        .values({ id: player, device_id: 'search-fixture', created_at: new Date(0).toISOString() })
        .execute();
      await createUserTale(store.db, player, {
        name: 'My lighthouse diary',
        text: 'Notes from the winter I spent alone at sea.',
      });
    });
    after(() => store.dispose());

    const search = (text: string) =>
      findTales({ db: store.db, dialect: store.dialect }, player, text).then((f) => ({
        matches: pks(f.matches),
        suggestions: pks(f.suggestions),
      }));

    it('ranks a name match above a description match, catalogue before own tales', async () => {
      assert.deepEqual(await search('lighthouse'), {
        matches: ['catalogue:3', 'catalogue:4', 'own:100001'],
        suggestions: [],
      });
    });

    it('folds accents and case on both sides', async () => {
      for (const q of ['cafe muller', 'CAFÉ', 'müller']) {
        assert.deepEqual((await search(q)).matches, ['catalogue:5'], q);
      }
    });

    // Each query finds no tale holding all its words; its suggestions are the related tales,
    // best first, and never the tales that merely share a few letters.
    const cases: { query: string; suggests: string[]; never: string[]; anyOrder?: true }[] = [
      // A slip of the keys finds the word it missed.
      { query: 'lighthuose', suggests: ['catalogue:3', 'catalogue:4'], never: ['catalogue:2'] },
      { query: 'witchez', suggests: ['catalogue:1'], never: ['catalogue:2'] },
      // Words of two tales' names: both come before a tale holding one in its description.
      {
        query: 'witch lighthouse',
        suggests: ['catalogue:1', 'catalogue:3'],
        never: ['catalogue:2'],
        anyOrder: true,
      },
      // A longer word found by its start less two letters ("keepe" of "keepers").
      { query: 'keepers', suggests: ['catalogue:3'], never: ['catalogue:2'] },
      // Short words say too little to suggest by ("wit" is in "with" and "witch").
      { query: 'wit zzyzx', suggests: [], never: ['catalogue:1', 'catalogue:2'] },
      { query: 'zzyzx', suggests: [], never: [] },
    ];
    for (const c of cases) {
      it(`suggests for "${c.query}"`, async () => {
        const found = await search(c.query);
        assert.deepEqual(found.matches, []);
        const head = found.suggestions.slice(0, c.suggests.length);
        const order = (l: string[]) => (c.anyOrder ? [...l].sort() : l);
        assert.deepEqual(
          order(head),
          order(c.suggests),
          `suggestions: ${found.suggestions.join(', ')}`,
        );
        for (const n of c.never) assert.ok(!found.suggestions.includes(n), `${c.query}: ${n}`);
      });
    }
  });
}
