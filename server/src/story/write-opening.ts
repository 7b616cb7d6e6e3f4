import { initialState } from './initial-state.ts';
import { rngOf } from '../random.ts';
import { fresh, keyed, linesOf, seal, type State } from './repeats.ts';
import { taleOf } from './tale.ts';
import { fill, hashOf, joinSentences, lcFirst, pick, sentence } from './text.ts';
import { beatOf, slotsOf } from './turns.ts';
import type { PlayContext, WrittenOpening, WrittenPage } from './types.ts';
import { writeOptions } from './write-options.ts';

export function writeOpening(ctx: PlayContext): WrittenOpening {
  const tale = taleOf(ctx);
  const rnd = rngOf(hashOf(ctx.seed, 'opening-text'));
  const state = ctx.state.beat ? ctx.state : initialState(ctx);
  const beat = beatOf(tale, state.beat);
  const own = sentence(ctx.tale.text.trim().slice(0, 1200));
  const marks = linesOf(state);
  // A tale of tags opens on what its first tags bring, not on the list of them.
  const tagLines = tale.motifs
    .slice(0, 2)
    .map((m) => fresh(marks, keyed(`cm-${m.tag}-`, m.lines), rnd, true) ?? '');
  const setting = ctx.tale.setting.replace(/[.]+$/, '');
  const named = setting
    .replace(/^(the|a|an) /i, '')
    .split(/[, ]+/)
    .slice(0, 3)
    .join(' ');
  const lines = ctx.tale.own
    ? ctx.tale.tags.length > 0
      ? [pick(rnd, tale.family.openings), ...tagLines]
      : [own, pick(rnd, tale.family.openings)]
    : [
        // The tale's text often names its setting already.
        ctx.tale.text.toLowerCase().includes(named.toLowerCase())
          ? ''
          : `The tale takes you to ${setting}.`,
        ctx.tale.text,
        pick(rnd, tale.family.openings),
      ];
  lines.push(`There is one thing to do: ${lcFirst(tale.goal)}.`);
  lines.push(fill(beat.setup, slotsOf(tale, state, state.scene)));
  const textNext = joinSentences(lines);
  const openingState = seal({ ...state, lines: marks } as State, textNext);
  const opening: WrittenPage = {
    textStep: '',
    textStepShowed: '',
    textNext,
    score: 0,
    status: 'step',
    state: openingState,
    kind: 'careful',
  };
  return { opening, options: writeOptions({ ...ctx, state: openingState }) };
}
