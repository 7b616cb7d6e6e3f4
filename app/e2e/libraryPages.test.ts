/*
 * Drives the library pages in a browser against a running server: creating an own tale, reading,
 * continuing and deleting saved tales, and searching the catalogue. The setup logs in over the
 * API, writes three saved tales for that player straight into the store, then opens the tool page
 * as the same device. The tests tap through the pages and compare what the tool page writes into
 * its report line. They share one page and run in order, so the first two close what they opened
 * before the next begins.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { CDPSession } from 'playwright-core';

import { catalogueTales } from '../../server/src/content/catalogue.ts';
import { playerIdForToken } from '../../server/src/store/players.ts';
import { saveResumeRecord } from '../../server/src/store/saved-tales.ts';
import { login, postTales } from '../../server/test/helpers/game-client.ts';
import { startHarness, type Harness } from './harness.ts';
import { settledBack, waitForRest } from './wait.ts';

/**
 * Used for the API login and again in the page's address: both must name the same device for the
 * browser to list the tales seeded below.
 */
const DEVICE = 'e2e-library';

// The library's pages on their tool page, against the real server, driven by touch.
describe('the library pages', () => {
  let h: Harness;
  let cdp: CDPSession;
  let savedPks: number[] = [];
  // The second catalogue tale that is no tutorial. The saved tales belong to it, and the search
  // test finds it by a word of its description.
  const target = catalogueTales().filter((t) => !t.is_tutorial)[1];

  before(async () => {
    h = await startHarness();
    cdp = await h.context.newCDPSession(h.page);
    const token = await login(h.server, DEVICE);
    const playerId = (await playerIdForToken(h.store.db, token)) ?? 0;
    const cover = (await postTales(h.server, token)).json().tales[1].image;
    // The server names its pictures by the host a request came to: the browser's is another.
    const url = cover.url.replace(/^https?:\/\/[^/]+/, h.baseUrl);
    const image = { url, artist: cover.artist, title: cover.title, date: cover.date };
    savedPks = [];
    // Saved one after another, because the tests pick tales by their position in savedPks: 0 is
    // won at step 2, 1 is unfinished at step 3, 2 is unfinished at step 4 and has no scores.
    for (let i = 0; i < 3; i++) {
      savedPks.push(
        await saveResumeRecord(h.store.db, playerId, {
          tale_pk: target.pk,
          status: i === 0 ? 'win' : 'step',
          with_scores: i !== 2,
          step: 2 + i,
          score: 35,
          tale_session_uuid: `00000000-0000-4000-8000-00000000000${i}`,
          engine: 'card',
          continuations: [
            {
              text_step: '  Follow the gulls to the harbour  ',
              text_next: 'The gulls lead you down to the quay, where a boat waits.',
              by_user_input: false,
              score: 0,
              image,
            },
            {
              text_step: '',
              text_next: 'I ask the boatman 👋 where he sails. He only points at the fog.',
              by_user_input: true,
              user_input_length: 29,
              score: 10,
              image,
            },
          ],
        }),
      );
    }
    // The first test taps at once, so the setup ends when the page says it is signed in.
    await h.page.goto(`${h.baseUrl}/?dev=library&device=${DEVICE}`);
    await h.page.getByText('signed in').waitFor();
  });
  after(() => h.close());

  // A bottom button takes no press for its first moments: those are waited out.
  const tap = async (id: string) => {
    // With several elements of one id on the page, the first in document order gets the tap.
    const target = h.page.getByTestId(id).first();
    if (id.startsWith('bottom-back-')) await settledBack(target);
    await target.tap();
  };
  // The text starts with the name of the event, followed by JSON or a key; the tests strip that
  // prefix before parsing.
  const report = () => h.page.getByTestId('library-report').innerText();

  it('creates an own tale from tags with the pending tag, and refuses a text with a banner', async () => {
    await tap('library-open-own');
    await tap('tag-plus');
    // No Enter follows: the words are still pending in the tag field when the create button is
    // pressed, and the report must show them split into two tags.
    await h.page.keyboard.type('castle dragon');
    await waitForRest(h.page.getByTestId('add-own-tale'));
    await h.screenshot('library-own-tags');
    await tap('own-create-play');
    await h.page.getByText(/new own tale/).waitFor();
    assert.deepEqual(JSON.parse((await report()).replace('new own tale: ', '')), {
      text: 'castle dragon',
      tags: ['castle', 'dragon'],
      steps: -2,
      taste: 'normal',
    });

    await tap('own-tab-raw');
    await h.page
      .getByTestId('own-text')
      .fill('Tonight we learn how to make a bomb in the old mill.');
    await tap('bottom-back-cube');
    await waitForRest(h.page.getByText(/goes against the rules/));
    await h.screenshot('library-own-refused');
    // The refused text must leave the report alone, so it still holds the tale made from tags.
    assert.match(await report(), /new own tale: .*castle dragon/);
    await tap('own-close');
    await h.page.getByTestId('add-own-tale').waitFor({ state: 'detached' });
  });

  it('lists saved tales, reads one with its own words, continues it and deletes another', async () => {
    await tap('library-open-latest');
    await waitForRest(h.page.getByTestId(`saved-tale-${savedPks[2]}`));
    await h.screenshot('library-latest-list');
    const info = await h.page.getByTestId(`saved-tale-info-${savedPks[1]}`).innerText();
    // This tale was saved with step 2 + 1 = 3.
    assert.match(info, /3 steps/);

    await tap(`saved-tale-info-${savedPks[1]}`);
    await waitForRest(h.page.getByTestId('reader-tale-text'));
    await h.screenshot('library-reader');
    assert.equal(await h.page.getByTestId('reader-end').innerText(), 'To be continued...');
    // Index 1 is the second continuation, the one marked as user input: the player's own words
    // must open its text, emoji included.
    const typed = h.page.getByTestId('reader-step-text-1');
    assert.match(await typed.innerText(), /^I ask the boatman 👋 where he sails\./);

    await tap('bottom-back-continue');
    await h.page.getByTestId('continue-question').waitFor();
    // Saved at step 3, the tale goes on from step 4; the report checked below still carries the
    // saved step 3.
    assert.equal(
      await h.page.getByTestId('continue-question').innerText(),
      'Continue tale in Adventure mode from 4 step?',
    );
    await tap('steps-choice-10');
    await h.screenshot('library-continue');
    await tap('bottom-back-go');
    const sent = JSON.parse((await report()).replace('continue: ', ''));
    assert.deepEqual(sent, {
      pk: savedPks[1],
      step: 3,
      n: 2,
      engine: 'card',
      image: true,
      steps: 10,
      taste: 'normal',
    });

    // The continue question lies over the reader, and both can hold a back button. The last one
    // belongs to the question; the tap helper would take the first. Once the question is gone, the
    // helper reaches the reader's own button.
    await settledBack(h.page.getByTestId('bottom-back-back').last());
    await h.page.getByTestId('bottom-back-back').last().tap();
    await h.page.getByTestId('continue-question').waitFor({ state: 'detached' });
    await tap('bottom-back-back');
    await h.page.getByTestId(`saved-tale-${savedPks[0]}`).waitFor();
    await tap(`saved-tale-info-${savedPks[0]}`);
    // Tale 0 was saved as won, so its text closes with this instead of "To be continued...".
    await h.page.getByText('THE END').waitFor();
    await tap('bottom-back-delete');
    await waitForRest(h.page.getByTestId('really-close-yes'));
    await h.screenshot('library-delete-confirm');
    await tap('really-close-yes');
    // Waiting for a surviving row first shows that the list is drawn, so the zero count below
    // means the tale is gone, not that the list is still empty.
    await h.page.getByTestId(`saved-tale-${savedPks[1]}`).waitFor();
    assert.equal(await h.page.getByTestId(`saved-tale-${savedPks[0]}`).count(), 0);
    await h.page.getByTestId('really-close-yes').waitFor({ state: 'detached' });
    await h.screenshot('library-after-delete');
    await tap('bottom-back-back');
    await h.page.getByTestId(`saved-tale-${savedPks[1]}`).waitFor({ state: 'detached' });
  });

  it('searches the catalogue by a word of a description and shows results and suggestions', async () => {
    // The first run of seven or more letters in any script: "The old lighthouse" would give
    // "lighthouse". A description without such a word falls back to the tale's name.
    const word = target.description.match(/\p{L}{7,}/u)?.[0] ?? target.name;
    await tap('library-open-search');
    await waitForRest(h.page.getByTestId('hall-search'));
    await h.screenshot('library-search-empty');
    // The made-up second word is there to spoil the match, so suggestions are expected; the real
    // word alone must then bring results with the target among them.
    await h.page.getByTestId('hall-search').fill(`${word} zzyzx`);
    await h.page.getByTestId('hall-search').press('Enter');
    await waitForRest(h.page.getByText('Suggests'));
    await h.screenshot('library-search-suggests');
    await h.page.getByTestId('hall-search').fill(word);
    await h.page.getByTestId('hall-search').press('Enter');
    await waitForRest(h.page.getByText('Results'));
    await h.screenshot('library-search-results');
    await tap(`hall-item-${target.pk}`);
    assert.equal(await report(), `search result: ${target.pk}`);
    await tap('hall-clear');
    await h.page.getByTestId('hall-placeholders').waitFor();
    void cdp;
  });
});
