// Plays the tutorial through the play paths as the cube engine plays it (a typed step 0,
// choices, the app's own page at step 3 with no request, a typed step 4, choices to the end)
// on a fresh server in memory, and prints each passage in order. Usage:
//   node --import tsx server/scripts/tutorial-through.ts
import { createPlayerWithToken } from '../src/store/players.ts';
import { freshServer } from '../test/helpers/server.ts';
import { playTutorial } from '../test/helpers/tutorial.ts';

const server = await freshServer('sqlite');
try {
  const { token } = await createPlayerWithToken(server.store.db);
  const run = await playTutorial(server.app, token);
  const wrap = (text: string) => text.replace(/(.{1,92})(\s+|$)/g, '\n      $1').trimEnd();
  console.log(`Opening:${wrap(run.opening)}`);
  for (const page of run.pages) {
    const how = page.typed
      ? 'typed'
      : page.step === 4
        ? `the app's own page: "${page.text_step}"`
        : `chose "${page.text_step_showed}"`;
    console.log(
      `\nStep ${page.step} (${how}, ${page.score >= 0 ? '+' : ''}${page.score}):${wrap(page.text_next)}`,
    );
  }
  console.log(`\nThe tale ends: ${run.ended ?? 'not yet'} after ${run.pages.length} steps.`);
} finally {
  await server.close();
}
