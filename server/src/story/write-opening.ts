/*
 * Writes a tale's first page and the two options that answer it. The state is the context's own,
 * or a new one when that has no turn yet; its beat and scene fill the setup. The given words come
 * first, then frame lines, goal, setup and cue, with one running hour carried along the way.
 */
import { initialState } from './initial-state.ts';
import { rngOf } from '../common/random.ts';
import { fresh, keyed, linesAfter, linesOf, seal, type State } from './repeats.ts';
import { taleOf } from './tale.ts';
import { cueFor } from './cues.ts';
import { fill, hashOf, joinSentences, lcFirst, pick, sentence } from './text.ts';
import { fitsTime, followTime } from './time-of-day.ts';
import { beatOf, slotsOf } from './turns.ts';
import type { PlayContext, WrittenOpening, WrittenPage } from './types.ts';
import { writeOptions } from './write-options.ts';

export function writeOpening(ctx: PlayContext): WrittenOpening {
  const tale = taleOf(ctx);
  // Tag lines, the frame line and the cue draw from this one stream in that order, so a draw added
  // or moved changes the later ones for the same seed.
  const rnd = rngOf(hashOf(ctx.seed, 'opening-text'));
  const state = ctx.state.beat ? ctx.state : initialState({ ...ctx, history: ctx.history.texts });
  const beat = beatOf(tale, state.beat);
  const own = sentence(ctx.tale.text.trim().slice(0, 1200));
  const marks = linesOf(state);
  // A tale of tags opens on what its first tags bring, not on the list of them.
  const tagLines = tale.motifs
    .slice(0, 2)
    .map((m) => fresh(marks, keyed(`cm-${m.tag}-`, m.lines), rnd, true) ?? '');
  const setting = ctx.tale.setting.replace(/[.]+$/, '');
  // "The old harbour of Wick" gives "old harbour of"; an empty setting gives '', which every text
  // includes, so no setting line is told.
  const named = setting
    .replace(/^(the|a|an) /i, '')
    .split(/[, ]+/)
    .slice(0, 3)
    .join(' ');
  const given = ctx.tale.own
    ? ctx.tale.tags.length > 0
      ? []
      : [own]
    : [
        // The tale's text often names its setting already.
        ctx.tale.text.toLowerCase().includes(named.toLowerCase())
          ? ''
          : `The tale takes you to ${setting}.`,
        ctx.tale.text,
      ];
  // The hour the tale's own words set holds: the frame lines after them keep to it.
  let time = followTime(given.join(' '), null).time;
  // Reads `time` when called, so both calls must come before it moves on. After "at dusk", "It is
  // noon" is dropped but "Night falls" stays.
  const fitting = (lines: string[]) => {
    const ok = lines.filter((l) => fitsTime(l, time));
    return ok.length > 0 ? ok : lines.filter((l) => followTime(l, null).time === null);
  };
  const frame = [pick(rnd, fitting(tale.family.openings)) ?? ''];
  if (ctx.tale.own && ctx.tale.tags.length > 0) frame.push(...fitting(tagLines));
  time = followTime(frame.join(' '), time).time;
  const slots = slotsOf(tale, state, state.scene);
  const setup = fill(beat.setup, slots);
  const cue = cueFor(marks, rnd, slots, beat.setup);
  const lines = [
    ...given,
    ...frame,
    `There is one thing to do: ${lcFirst(tale.goal)}.`,
    setup,
    cue.line,
  ];
  time = followTime(`${setup} ${cue.line}`, time).time;
  const textNext = joinSentences(lines);
  const openingState = seal(
    { ...state, lines: linesAfter(marks), cue: cue.kind, time: time ?? undefined } as State,
    textNext,
  );
  const opening: WrittenPage = {
    textStep: '',
    textStepShowed: '',
    textNext,
    score: 0,
    status: 'step',
    state: openingState,
    kind: 'careful',
  };
  // The options need the sealed state: `ctx.state` may still have no turn.
  return { opening, options: writeOptions({ ...ctx, state: openingState }) };
}
