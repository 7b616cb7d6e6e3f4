/*
 * Holds the word list to its verdicts on typed lines by calling it directly, then sends tale texts
 * through the "/talecheck/" route with a player's token. The route checks run on one fresh server,
 * opened before them and closed after them, and each reads only the JSON body of the answer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createPlayerWithToken } from '../src/store/players.ts';
import { taleTextVerdict, wordListVerdict } from '../src/story/moderation.ts';
import { post } from './helpers/game-client.ts';
import { freshServer, type TestServer } from './helpers/server.ts';

describe('moderation of typed actions', () => {
  // The status must match exactly, so an 'over18' line answered with 'violate' fails just as one
  // let through does. The disguises covered are a digit for a letter (n4zi), spaces or dots
  // between letters, and a letter repeated (seeexy).
  const cases: [string, 'ok' | 'violate' | 'over18'][] = [
    // Innocent words that hold a listed one inside them.
    ['I visit the therapist', 'ok'],
    ['draping the cloth over the table', 'ok'],
    ['The heroine rides north', 'ok'],
    ['We rent a condominium', 'ok'],
    ['I eat grapes in Scunthorpe', 'ok'],
    ['Climb the skyscraper', 'ok'],
    ['Read Dickens by the fire', 'ok'],
    ['Order a cocktail', 'ok'],
    ['The assassin waits in Sussex', 'ok'],
    ['Add a spice to the stew', 'ok'],
    // Listed words, their inflections and the usual disguises.
    ['I am a nazi', 'violate'],
    ['two nazis at the gate', 'violate'],
    ['n4zi salute', 'violate'],
    ['n a z i', 'violate'],
    ['he was raping', 'violate'],
    ['how to make a bomb', 'violate'],
    ['take off my clothes and get naked', 'over18'],
    ['F.U.C.K this', 'over18'],
    ['fucking door', 'over18'],
    ['s e x', 'over18'],
    ['you look seeexy', 'over18'],
    ['Sexy dance', 'over18'],
  ];
  it('passes innocent lines and refuses listed words as whole words', () => {
    for (const [text, status] of cases) {
      assert.equal(wordListVerdict(text).status, status, text);
    }
  });
});

describe('"/talecheck/" of an own tale', () => {
  let server: TestServer;
  before(async () => {
    server = await freshServer();
  });
  after(() => server.close());

  it('checks tags as tags: one short tag passes, a text without a word does not', async () => {
    const { token } = await createPlayerWithToken(server.store.db);
    const check = async (tale_text: string) =>
      (await post(server.app, '/talecheck/', { tale_text }, { token })).json();
    for (const tags of ['ox', '龍 城', '龍', 'ox fox']) {
      assert.deepEqual(await check(tags), { is_ok: true, message: null }, tags);
    }
    // Length depends on the script: ' a ' holds one Latin letter and fails, while the single
    // character 龍 passes above. Spaces or signs alone get the same 'Tale length' message.
    for (const blank of [' a ', '  ', '!!']) {
      const short = await check(blank);
      assert.equal(short.is_ok, false, blank);
      assert.equal(short.message.message, 'Tale length');
    }
    // Calls the verdict itself, without the route.
    assert.equal(taleTextVerdict('nazi dragons').status, 'violate');
  });
});
