import { isKind } from './cues.ts';
import { chosenLines, flavours } from './material/common.ts';
import { lastMistakes, pendingLines, pendingReactions } from './material/cues.ts';
import { KINDS, type Kind } from './material/types.ts';
import { beforeLastStep, isLastStep, outcomeOf, type Reading } from './outcomes.ts';
import { Lru } from '../cache/lru.ts';
import { rngOf } from '../common/random.ts';
import {
  asideOf,
  fresh,
  keyed,
  keyedOnce,
  linesOf,
  seal,
  unseen,
  type Entry,
  withoutAside,
} from './repeats.ts';
import { resolve, startSmall } from './resolve.ts';
import { taleOf, type Tale } from './tale.ts';
import { fill, hashOf, joinSentences, lcFirst } from './text.ts';
import { beatOf, slotsOf } from './turns.ts';
import { sentencesOf } from './time-of-day.ts';
import type { PlayContext, WrittenPage } from './types.ts';

function writeOption(
  ctx: PlayContext,
  tale: Tale,
  kind: Kind,
  index: number,
  reading: Reading,
  forceGood: boolean,
  salt = 0,
  avoid = '',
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
      ...(salt > 0 ? [salt] : []),
    ),
  );
  const current = beatOf(tale, ctx.state.beat);
  const slots = slotsOf(tale, ctx.state, ctx.state.scene);
  const [label, action] = current.options[kind];
  const outcome = outcomeOf(ctx, kind, rnd, reading, forceGood);
  const names = tale.cast.map((c) => c.name);
  let state = ctx.state;
  let nextSetup: string | undefined;
  const textNext = unseen(ctx.state, rnd, () => {
    const marks = linesOf(ctx.state);
    const g = outcome.good ? 'good' : 'bad';
    // Before the last step a move that went well is not yet praised: the end may still be lost.
    const pending = outcome.good && beforeLastStep(ctx);
    const final = outcome.status === 'lose' && isLastStep(ctx);
    // Once each of its kind has been used the frame is left out: the option's own line remains.
    const flavour = pending
      ? fresh(marks, keyedOnce('pending-', pendingReactions), rnd)
      : fresh(marks, keyedOnce(`${kind}-${g}-`, flavours[kind][g]), rnd, true);
    // The passage speaks of the option taken, whichever way it went.
    const choice = lcFirst(fill(label, slots)).replace(/[.!]+$/, '');
    // Keyed by the option too: the same option met again is told in another way.
    const pool = pending ? 'pending' : final ? 'final' : g;
    const named = fresh(marks, choiceLines(pool, g, choice), rnd) ?? '';
    const said = fill(named, { choice }).replace(/[.!]+$/, '');
    const opener = [asideOf(ctx.state, rnd), flavour ?? ''];
    // The option's own sentence: what was chosen and what came of it, never the other's words.
    const r = resolve(
      ctx,
      tale,
      outcome,
      opener,
      rnd,
      marks,
      {},
      (result) => told(said, result, names),
      avoid,
    );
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

const POOLS = { pending: pendingLines, final: lastMistakes, ...chosenLines };

// The lines that tell an option taken, keyed by the option: the same few hundred options come
// up again and again, so each list is put together once for the options met lately.
const choiceLists = new Lru<string, readonly Entry[]>(256);

function choiceLines(pool: keyof typeof POOLS, g: 'good' | 'bad', choice: string) {
  const id = `${pool} ${g} ${choice}`;
  let lines = choiceLists.get(id);
  if (!lines) {
    lines = keyed(`ch-${g}-${hashOf(choice) % 997}-`, POOLS[pool]);
    choiceLists.set(id, lines);
  }
  return lines;
}

/** What was chosen, and what came of it. */
const told = (said: string, result: string, names: string[]) =>
  `${said}${result.includes(':') ? ';' : ':'} ${startSmall(result, names)}`;

/** The last passage on the path, by its short hash. */
export const lastSeen = (ctx: PlayContext) => ctx.state.seen[ctx.state.seen.length - 1] ?? '';

const sentencesOver = (text: string, n: number) =>
  new Set(sentencesOf(text).filter((x) => x.length > n));

/** Whether two passages share a sentence of any length worth the name. */
export function shareSentence(a: string, b: string): boolean {
  return meetsIn(sentencesOver(a, 25), b);
}

const meetsIn = (ours: Set<string>, text: string) =>
  [...sentencesOver(text, 25)].some((x) => ours.has(x));

/** The kind the passage's words favour for the turn at hand. */
export function cuedKind(ctx: PlayContext): Kind {
  return isKind(ctx.state.cue) ? ctx.state.cue : KINDS[hashOf(ctx.seed, ctx.step, 'cue') % 4];
}

export function writeOptions(ctx: PlayContext): [WrittenPage, WrittenPage] {
  const tale = taleOf(ctx);
  // One option is always the move the passage favours; the other, and the order, vary.
  const cued = cuedKind(ctx);
  const others = KINDS.filter((k) => k !== cued);
  const other = others[(hashOf(ctx.seed, ctx.step) + ctx.variant) % others.length];
  const first = hashOf(ctx.seed, ctx.step, 'order', ctx.variant) % 2;
  const order: [Kind, Kind] = first === 0 ? [cued, other] : [other, cued];
  // The last step offers endings only; the favoured one goes well, so a good run can be won.
  const last = isLastStep(ctx);
  const readings: Reading[] = order.map((k) => (k === cued ? 'better' : 'worse'));
  const a = writeOption(ctx, tale, order[0], 0, readings[0], last && order[0] === cued);
  let b = writeOption(ctx, tale, order[1], 1, readings[1], last && order[1] === cued);
  // Should they still meet in a sentence, the second is written as if the first's lines were
  // spent and its next turn taken, so it picks others.
  const ofFirst = sentencesOver(a.textNext, 25);
  let spent: PlayContext | undefined;
  for (let salt = 1; salt <= 6 && meetsIn(ofFirst, b.textNext); salt++)
    b = writeOption(
      (spent ??= { ...ctx, state: { ...ctx.state, lines: a.state.lines } }),
      tale,
      order[1],
      1,
      readings[1],
      last && order[1] === cued,
      salt,
      a.state.beat,
    );
  return [a, b];
}
