import type { FastifyInstance } from 'fastify';

import { PLACEHOLDER_TEXTS } from '@yarnspire/contract/keys';

import { TalePlayer, type Page } from './tale-player.ts';

/** One of the texts the app draws its placeholder page from. */
function placeholderText(text: string): string {
  if (!PLACEHOLDER_TEXTS.includes(text)) throw new Error(`not a placeholder text: ${text}`);
  return text;
}

/** The page the app makes itself for the tutorial's step 3: the app's own texts, worth nothing. */
export const PLACEHOLDER: Page = {
  text_step: placeholderText("The old monk doesn't know all the answers"),
  text_step_showed: placeholderText('The witch predicted a long and adventurous life for you'),
  text_next: placeholderText('You went with your servant into the desert'),
  score: 0,
  status: 'step',
};

export type TutorialRun = {
  /** Every committed page in order, with the step it made. */
  pages: (Page & { step: number; typed: boolean })[];
  /** The options offered for each step. */
  offers: { step: number; options: Page[] }[];
  opening: string;
  ended: string | null;
};

/**
 * Plays the tutorial as the cube engine does: a typed action at step 0, choices at steps 1 and
 * 2, its own placeholder page at step 3 (no request), a typed action at step 4, then choices
 * until the tale ends.
 */
export async function playTutorial(app: FastifyInstance, token: string): Promise<TutorialRun> {
  const p = new TalePlayer(app, token);
  await p.start({ tale_pk: 1, max_steps: -2, taste: 'normal' });
  const run: TutorialRun = {
    pages: [],
    offers: [{ step: 0, options: p.options }],
    opening: p.opening?.text_next ?? '',
    ended: null,
  };
  const commit = async (page: Page, typed = false) => {
    const options = await p.choose(page);
    run.pages.push({ ...page, step: p.step, typed });
    if (options) run.offers.push({ step: p.step, options });
    else run.ended = page.status;
  };
  await commit(await p.typed('light the lantern and look around'), true);
  await commit(p.options[0]);
  // Step 2 to 3: the app sends nothing and offers its placeholder page.
  p.commitLocally(p.options[1]);
  run.pages.push({ ...p.options[1], step: p.step, typed: false });
  await commit(PLACEHOLDER);
  await commit(await p.typed('ask the old man the way'), true);
  for (let i = 0; i < 40 && !run.ended; i++) {
    const best = [...p.options].sort((a, b) => b.score - a.score)[0];
    await commit(best);
  }
  if (run.ended) await p.finish(run.ended);
  return run;
}
