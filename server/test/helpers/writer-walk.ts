/*
 * Plays a whole tale against the built-in writer, with no server or store between, and hands back
 * what a player would have read. A brief and a seed become an opening context; the loop then takes
 * one page a step, either an offered option or the answer to a typed action, and folds it into the
 * next context. The pages depend on that context being carried forward in full, so score, state
 * and history move together.
 */
import assert from 'node:assert/strict';

import { catalogueTales } from '../../src/content/catalogue.ts';
import { createBuiltinWriter } from '../../src/story/builtin.ts';
import { initialState } from '../../src/story/initial-state.ts';
import { catalogueBrief } from '../../src/story/own-tale.ts';
import type {
  PlayContext,
  TaleBrief,
  Taste,
  TypedInput,
  WrittenPage,
} from '../../src/story/types.ts';

export const writer = createBuiltinWriter();

export function briefOf(pk: number): TaleBrief {
  const t = catalogueTales().find((x) => x.pk === pk);
  // Fails the test at once on a pk the catalogue lacks, and narrows the type for the next line.
  assert.ok(t);
  return catalogueBrief(t);
}

export type Walk = {
  passages: string[];
  pages: WrittenPage[];
  offered: WrittenPage[][];
  opening: string;
};

/** Now and then a typed action instead of a choice, as players do. */
const NOW_AND_THEN = (i: number): TypedInput | null =>
  i % 7 === 3
    ? { text: i % 2 ? 'say hello to the stranger' : 'We should hurry', mode: i % 2 ? 'do' : 'say' }
    : null;

/** Plays a tale through, choosing by `choose`, typing when `typed` says so. */
/** The context of a tale's opening: no step played yet, scored when it has a length. */
export function openingContext(
  tale: TaleBrief,
  seed: string,
  maxSteps: number,
  taste: Taste = 'normal',
): PlayContext {
  // A length of 0 or less means an unscored tale, and `maxSteps` is then held at 0.
  const withScores = maxSteps > 0;
  return {
    seed,
    tale,
    taste,
    withScores,
    maxSteps: withScores ? maxSteps : 0,
    step: 0,
    score: 0,
    history: { texts: [] },
    state: initialState({ seed, tale, taste, history: [] }),
    variant: 0,
    personMode: 'I',
    imaginationLevel: 'predictable',
  };
}

export async function walk(
  tale: TaleBrief,
  seed: string,
  maxSteps: number,
  taste: Taste = 'normal',
  choose: (o: WrittenPage[], i: number, passage: string) => WrittenPage = (o, i) => o[i % 2],
  typed: (i: number, passage: string) => TypedInput | null = NOW_AND_THEN,
): Promise<Walk> {
  let ctx = openingContext(tale, seed, maxSteps, taste);
  const withScores = ctx.withScores;
  const opened = await writer.opening(ctx);
  let options = opened.options;
  ctx = { ...ctx, state: opened.opening.state, history: { texts: [opened.opening.textNext] } };
  const result: Walk = {
    passages: [opened.opening.textNext],
    pages: [],
    offered: [],
    opening: opened.opening.textNext,
  };
  // An unscored tale has no length of its own, so 60 steps bound it.
  for (let i = 0; i < (withScores ? maxSteps : 60); i++) {
    // Recorded even when the step is typed, so `offered[i]` is the set on show at step i.
    result.offered.push(options);
    const passage = result.passages[result.passages.length - 1];
    const input = typed(i, passage);
    const page = input ? await writer.typed(ctx, input) : choose(options, i, passage);
    result.pages.push(page);
    result.passages.push(page.textNext);
    // The score stays within 0 to 100: 95 with a page of 10 gives 100.
    ctx = {
      ...ctx,
      step: ctx.step + 1,
      score: Math.max(0, Math.min(100, ctx.score + page.score)),
      state: page.state,
      history: { texts: [...ctx.history.texts, page.textStep, page.textNext] },
    };
    // Stops before asking for options, since an ended tale has no next step.
    if (page.status !== 'step') break;
    options = await writer.options(ctx);
  }
  return result;
}
