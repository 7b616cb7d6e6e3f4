/*
 * Checks, for each store kind, that storePages writes a group of pages with their pictures and
 * returns one id for each page, in the order the pages were given. What was stored is read back
 * through pagesByIds, pageStateOf and the pictures table. The group spans two sessions and repeats
 * a picture key, and a second call brings pictures without any page.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { createPlayerWithToken } from '../src/store/players.ts';
import { pageStateOf, pagesByIds, storePages } from '../src/store/pages.ts';
import { createTaleSession } from '../src/store/tale-sessions.ts';
import { freshStore, newPage, newSession, STORE_KINDS, type TestStore } from './helpers/store.ts';

for (const kind of STORE_KINDS) {
  describe(`pages stored with their pictures (${kind})`, () => {
    let store: TestStore;
    before(async () => {
      store = await freshStore(kind);
    });
    after(() => store.dispose());

    // Each call makes a player of its own too, so the sessions of the test have no owner in
    // common.
    const session = async () => {
      const { playerId } = await createPlayerWithToken(store.db);
      const uuid = randomUUID();
      await createTaleSession(store.db, newSession({ uuid, player_id: playerId }));
      return uuid;
    };
    const picture = (key: string, scene_text: string) => ({ key, style: 'art', scene_text });
    const pictureKey = () => randomUUID().replace(/-/g, '');
    const scenesOf = (keys: string[]) =>
      store.db
        .selectFrom('pictures')
        .select(['key', 'scene_text'])
        .where('key', 'in', keys)
        .orderBy('key')
        .execute();

    it('gives each page of a group its own id and state, and records each picture key once', async () => {
      const [a, b] = [await session(), await session()];
      const texts = ['first', 'second', 'third', 'fourth'];
      // The first two pages go to one session and the last two to the other. The padding grows
      // with the index, to 0, 3000, 6000 and 9000 characters, so the states differ in size as well
      // as in text.
      const pages = texts.map((text, i) =>
        newPage({
          session_uuid: i < 2 ? a : b,
          text_next: text,
          state_json: JSON.stringify({ of: text, pad: 'x'.repeat(3000 * i) }),
        }),
      );
      const keys = [pictureKey(), pictureKey()];
      // The first key comes twice with different scene texts; the rows expected below show that
      // the first one in the list is kept.
      const ids = await storePages(
        store.db,
        [picture(keys[0], 'hall'), picture(keys[1], 'yard'), picture(keys[0], 'hall again')],
        pages,
      );
      assert.equal(new Set(ids).size, texts.length);
      const stored = [
        ...(await pagesByIds(store.db, a, ids.slice(0, 2))),
        ...(await pagesByIds(store.db, b, ids.slice(2))),
      ];
      assert.deepEqual(
        stored.map((p) => p.text_next),
        texts,
      );
      // Ties each returned id to the page at the same index, so ids handed back in another order
      // would fail here.
      for (const [i, id] of ids.entries()) {
        assert.equal(await pageStateOf(store.db, id), pages[i].state_json);
      }
      // The keys are random and scenesOf orders by key, so the expected rows are sorted the same
      // way.
      assert.deepEqual(await scenesOf(keys), [
        ...[
          { key: keys[0], scene_text: 'hall' },
          { key: keys[1], scene_text: 'yard' },
        ].sort((x, y) => x.key.localeCompare(y.key)),
      ]);

      // A key issued before keeps its first record; pictures alone, with no page, are recorded.
      const fresh = pictureKey();
      assert.deepEqual(
        await storePages(store.db, [picture(keys[1], 'other'), picture(fresh, 'gate')], []),
        [],
      );
      // The default sort compares each pair as joined text, so the key decides the order on both
      // sides.
      assert.deepEqual(
        (await scenesOf([keys[1], fresh])).map((r) => [r.key, r.scene_text]).sort(),
        [
          [keys[1], 'yard'],
          [fresh, 'gate'],
        ].sort(),
      );
    });
  });
}
