import { kindWords, reactions } from './material/common.ts';
import { KINDS, type Kind } from './material/types.ts';
import { pendingReactions } from './material/cues.ts';
import { beforeLastStep, outcomeOf, type Reading } from './outcomes.ts';
import { cuedKind, lastSeen } from './write-options.ts';
import { rngOf } from '../common/random.ts';
import { asideOf, fresh, keyedOnce, linesOf, seal, unseen, withoutAside } from './repeats.ts';
import { resolve } from './resolve.ts';
import { taleOf } from './tale.ts';
import { capFirst, hashOf, joinSentences, lcFirst, sentence, words } from './text.ts';
import type { PlayContext, StoryState, TypedInput, WrittenTyped } from './types.ts';

/** The kind a typed action reads as by its words, or null when its words tell nothing. */
export function kindOfAction(text: string): Kind | null {
  const ws = new Set(words(text));
  let best: Kind | null = null;
  let bestCount = 0;
  for (const kind of KINDS) {
    const n = kindWords[kind].filter((w) => ws.has(w)).length;
    if (n > bestCount) {
      best = kind;
      bestCount = n;
    }
  }
  return best;
}

/** The player's own words as the page begins with them. */
export function playerWords(input: TypedInput): string {
  const text = input.text.trim();
  if (input.mode === 'say') {
    const inner = /[.!?…,]$/.test(text) ? text : `${text},`;
    return `"${inner}"`;
  }
  const second = secondPerson(text);
  if (/^(you|we)\b/i.test(second)) return sentence(capFirst(second));
  return sentence(`You ${lcFirst(second)}`);
}

/** "open my bag" reads as "open your bag": the tale speaks to the player. */
function secondPerson(text: string): string {
  return text
    .replace(/\bmyself\b/gi, 'yourself')
    .replace(/\bmy\b/gi, 'your')
    .replace(/\bmine\b/gi, 'yours')
    .replace(/\bme\b/gi, 'you')
    .replace(/^I\s+/i, '')
    .replace(/\bI\b/g, 'you');
}

const PLAIN = new Set(
  'the a an and or of to in on at with from into your you there here this that them they then what some something someone'.split(
    ' ',
  ),
);
const telling = (text: string) =>
  new Set(
    words(text)
      .filter((w) => w.length >= 3 && !PLAIN.has(w))
      .map((w) => w.replace(/'s$|s$/, '')),
  );

/**
 * How a typed move answers the turn: it fits when it takes up what the passage named (the
 * person, the thing, the place) and meets it the way the passage's words favour; sounding
 * careful is not enough.
 */
export function readingOfTyped(ctx: PlayContext, text: string): Reading {
  const scene = ctx.state.scene;
  const named = telling(`${scene.who} ${scene.thing} ${scene.place}`);
  const takesUp = [...telling(text)].some((w) => named.has(w));
  const meets = kindOfAction(text) === cuedKind(ctx);
  if (takesUp && meets) return 'fits';
  return takesUp || meets ? 'half' : 'misses';
}

export function writeTyped(ctx: PlayContext, input: TypedInput): WrittenTyped {
  const tale = taleOf(ctx);
  const seed = hashOf(ctx.seed, ctx.step, 'typed', input.mode, input.text, lastSeen(ctx));
  const rnd = rngOf(seed);
  const read = kindOfAction(input.text);
  const kind = read ?? 'careful';
  const outcome = outcomeOf(ctx, kind, rnd, readingOfTyped(ctx, input.text));
  const pending = outcome.good && beforeLastStep(ctx);
  const pool = read ? reactions[read] : reactions.plain;
  const own = playerWords(input);
  const facts: Partial<StoryState> =
    input.mode === 'say'
      ? { said: sentence(input.text.trim().slice(0, 120)) }
      : { deed: lcFirst(secondPerson(input.text.trim()).replace(/[.!?]+$/, '')).slice(0, 120) };
  let state = ctx.state;
  let nextSetup: string | undefined;
  const rest = unseen(ctx.state, rnd, () => {
    const marks = linesOf(ctx.state);
    const g = outcome.good ? 'good' : 'bad';
    // Before the last step a move that went well is not yet praised: the end may still be lost.
    const reaction =
      (pending
        ? fresh(marks, keyedOnce('pending-', pendingReactions), rnd)
        : fresh(marks, keyedOnce(`r-${read ?? 'plain'}-${g}-`, pool[g]), rnd, true)) ?? '';
    const opener = input.mode === 'say' ? [`you say. ${capFirst(reaction)}`] : [reaction];
    const aside = asideOf(ctx.state, rnd);
    const r = resolve(ctx, tale, outcome, [...opener, aside], rnd, marks, facts);
    state = withoutAside(r.state);
    nextSetup = r.nextSetup;
    const body = joinSentences(r.lines);
    // "you say" follows the quote in lower case.
    return input.mode === 'say' ? body.replace(/^You say\./, 'you say.') : body;
  });
  const textNext = `${own} ${rest}`;
  return {
    textStep: '',
    textStepShowed: '',
    textNext,
    score: outcome.delta,
    status: outcome.status,
    state: seal(state, textNext),
    kind,
    nextSetup,
    userInputLength: own.length,
  };
}
