/*
 * Plays the scripted tutorial against a fresh server for each kind of store, and checks the story
 * that comes out. A helper plays the run and returns the options offered and the pages taken, and
 * the assertions only read that record. To tell which turn a pair of options came from, their
 * labels are matched against the label templates of the story material.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PLACEHOLDER_TEXTS } from '@yarnspire/contract/keys';

import { createPlayerWithToken } from '../src/store/players.ts';
import { FAMILIES } from '../src/story/families.ts';
import { commonBeats } from '../src/story/material/common.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';
import { playTutorial } from './helpers/tutorial.ts';

/**
 * Turns a label template into a pattern for the whole label. Special characters are escaped but
 * braces are not, so that the second replacement still finds the placeholders: "Ask {who}?"
 * becomes "^Ask .+\?$" and fits "Ask the miller?".
 */
const fits = (template: string, label: string) =>
  new RegExp(`^${template.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{\w+\}/g, '.+')}$`).test(
    label,
  );

/**
 * The turns whose label templates can make every one of these options. Some labels ("Pick the
 * lock") belong to several turns, so a single label does not name its turn; the pair does.
 */
function turnsOf(options: { text_step_showed: string }[]): string[] {
  // A turn counts when each option fits at least one of its templates. The first item of each
  // entry in a turn's options is taken as the template.
  return [...FAMILIES.flatMap((f) => f.beats), ...commonBeats]
    .filter((b) =>
      options.every((o) => Object.values(b.options).some(([l]) => fits(l, o.text_step_showed))),
    )
    .map((b) => b.id);
}

for (const kind of STORE_KINDS) {
  describe(`the tutorial as the app plays it (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await freshServer(kind);
    });
    after(() => server.close());

    it("goes on from the app's own step-3 page: step 4 follows the tale and quotes none of it", async () => {
      const { token } = await createPlayerWithToken(server.store.db);
      const run = await playTutorial(server.app, token);
      const step4 = run.offers.find((o) => o.step === 4);
      assert.ok(step4, 'options for step 4');
      // The placeholder page is the app's filler, not the player's story: no passage quotes it.
      for (const page of run.offers.flatMap((o) => o.options)) {
        // Any offered page is checked, whether it was chosen or not.
        for (const text of PLACEHOLDER_TEXTS) {
          assert.ok(!page.text_next.includes(text), `"${page.text_next}" quotes "${text}"`);
        }
      }
      const opening = run.offers.find((o) => o.step === 0);
      assert.ok(opening);
      const turns4 = turnsOf(step4.options);
      // This has to hold before the next comparison means anything, since an empty list would
      // differ from the opening's turns without proving a thing.
      assert.ok(turns4.length > 0, 'both step-4 options answer one turn');
      assert.notDeepEqual(turns4, turnsOf(opening.options), 'not the opening turn');
      const typed4 = run.pages.find((p) => p.step === 5 && p.typed);
      assert.ok(typed4, 'a typed page commits step 5');
      assert.ok(typed4.text_next.startsWith('You ask the old man'));
      assert.ok(run.ended, `the tale ends: ${run.pages.length} pages`);
      const passages = run.pages.map((p) => p.text_next);
      // A set drops duplicates, so a single repeated passage makes it smaller than the list.
      assert.equal(new Set(passages).size, passages.length, 'no passage is told twice');
    });
  });
}
