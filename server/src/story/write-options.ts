import { chosenLines, flavours } from './material/common.ts';
import type { Kind } from './material/types.ts';
import { isLastStep, outcomeOf, type Reading } from './outcomes.ts';
import { rngOf } from '../random.ts';
import { asideOf, fresh, keyed, linesOf, seal, unseen, withoutAside } from './repeats.ts';
import { resolve } from './resolve.ts';
import { taleOf, type Tale } from './tale.ts';
import { fill, hashOf, joinSentences, lcFirst } from './text.ts';
import { beatOf, slotsOf } from './turns.ts';
import type { PlayContext, WrittenPage } from './types.ts';

const PAIRS: [Kind, Kind][] = [
  ['bold', 'careful'],
  ['kind', 'cunning'],
  ['bold', 'kind'],
  ['careful', 'cunning'],
  ['bold', 'cunning'],
  ['careful', 'kind'],
];

function writeOption(
  ctx: PlayContext,
  tale: Tale,
  kind: Kind,
  index: number,
  reading: Reading,
  forceGood: boolean,
): WrittenPage {
  // The passage the path stands on is in the seed: two branches never write the same page.
  const rnd = rngOf(
    hashOf(
      ctx.seed,
      ctx.step,
      ctx.variant,
      index,
      ctx.state.beat,
      ctx.state.used.length,
      lastSeen(ctx),
    ),
  );
  const current = beatOf(tale, ctx.state.beat);
  const slots = slotsOf(tale, ctx.state, ctx.state.scene);
  const [label, action] = current.options[kind];
  const outcome = outcomeOf(ctx, kind, rnd, reading, forceGood);
  let state = ctx.state;
  let nextSetup: string | undefined;
  const textNext = unseen(ctx.state, rnd, () => {
    const marks = linesOf(ctx.state);
    const g = outcome.good ? 'good' : 'bad';
    // Once each of its kind has been used the frame is left out: the option's own line remains.
    const flavour = fresh(marks, keyed(`${kind}-${g}-`, flavours[kind][g]), rnd, true);
    // The passage speaks of the option taken, whichever way it went.
    const choice = lcFirst(fill(label, slots)).replace(/[.!]+$/, '');
    // Keyed by the option too: the same option met again is told in another way.
    const named =
      fresh(marks, keyed(`ch-${g}-${hashOf(choice) % 997}-`, chosenLines[g]), rnd) ?? '';
    const opener = [asideOf(ctx.state, rnd), flavour ?? '', fill(named, { choice })];
    const r = resolve(ctx, tale, outcome, opener, rnd, marks);
    state = withoutAside(r.state);
    nextSetup = r.nextSetup;
    return joinSentences(r.lines);
  });
  return {
    textStep: fill(action, slots),
    textStepShowed: fill(label, slots),
    textNext,
    score: outcome.delta,
    status: outcome.status,
    state: seal(state, textNext),
    kind,
    nextSetup,
  };
}

/** The last passage on the path, by its short hash. */
export const lastSeen = (ctx: PlayContext) => ctx.state.seen[ctx.state.seen.length - 1] ?? '';

export function writeOptions(ctx: PlayContext): [WrittenPage, WrittenPage] {
  const tale = taleOf(ctx);
  const pair = PAIRS[(hashOf(ctx.seed, ctx.step) + ctx.variant) % PAIRS.length];
  const order =
    hashOf(ctx.seed, ctx.step, 'order', ctx.variant) % 2 === 0 ? pair : [pair[1], pair[0]];
  // The last step offers endings only; one of them goes well, so a good run can still be won.
  const last = isLastStep(ctx);
  const goodOne = hashOf(ctx.seed, 'last') % 2;
  const better = hashOf(ctx.seed, ctx.step, 'better', ctx.variant) % 2;
  const readingOf = (i: number): Reading => (i === better ? 'better' : 'worse');
  return [
    writeOption(ctx, tale, order[0], 0, readingOf(0), last && goodOne === 0),
    writeOption(ctx, tale, order[1], 1, readingOf(1), last && goodOne === 1),
  ];
}
