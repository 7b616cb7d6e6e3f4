/*
 * Checks the memory a story path carries (lines used, passages seen, turns met) and the writer
 * that depends on it. The state is plain JSON, yet lists grown in this process may be handled
 * differently from lists parsed back, so many tests run one operation on both and demand equal
 * results. Others push a path beyond its limits of 400 lines, 120 passages and 160 turns, where
 * the oldest entries leave. Frozen inputs make a write to a shared state throw instead of passing
 * unnoticed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { catalogueTales } from '../src/content/catalogue.ts';
import { fresh, isMarked, keyed, keyNumber, linesOf, seal, unseen } from '../src/story/repeats.ts';
import { rngOf } from '../src/common/random.ts';
import { taleOf } from '../src/story/tale.ts';
import { fill } from '../src/story/text.ts';
import { nextBeat, timesMet, usedAfter } from '../src/story/turns.ts';
import { carryGrownJson, stateJson } from '../src/story/state-json.ts';
import type { StoryState } from '../src/story/types.ts';
import { briefOf, openingContext, writer } from './helpers/writer-walk.ts';

/**
 * The smallest state the helpers accept, with only its lines varying; tests that need other fields
 * spread it and override them.
 */
const stateWith = (lines: string[]): StoryState => ({
  beat: 'b',
  scene: { who: 'w', place: 'p', thing: 't' },
  used: [],
  seen: [],
  place: 0,
  lines,
});

/**
 * Freezes the object before going into its values, so a cycle ends at the isFrozen check. A value
 * that is already frozen is returned as it is, without a look at what it holds.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

describe('the lines a path has used', () => {
  // Each text gets the prefix and its index as its key: 'one' is filed under x1, which is what the
  // cases list.
  const entries = keyed('x', ['zero', 'one', 'two']);
  // [lines of the state, marks added on the page before the pick, strict, the line picked]
  const cases: [string[], string[], boolean, string | null][] = [
    [['x0', 'x2'], [], false, 'one'],
    [['x0'], ['x1', 'x2'], true, null],
    // All used: the one used longest ago, by its last use (x0 is used again last).
    [['x1', 'x0', 'x2', 'x0'], [], false, 'one'],
    [['x1'], ['x2', 'x0', 'x1'], false, 'two'],
    [[], ['x2', 'x1', 'x0', 'x2'], false, 'one'],
  ];
  it('picks an unused line, else the one used longest ago, counting what the page added', () => {
    for (const [lines, added, strict, expected] of cases) {
      const marks = linesOf(stateWith(lines));
      for (const [j, key] of added.entries()) {
        // Checked before the push, so a key counts only from the state or from earlier additions.
        // In the last case x2 is unmarked at j = 0 and marked at j = 3.
        assert.equal(isMarked(marks, key), lines.includes(key) || added.slice(0, j).includes(key));
        marks.push(key);
      }
      const before = marks.length;
      assert.equal(
        fresh(marks, entries, () => 0, strict),
        expected,
        JSON.stringify([lines, added]),
      );
      // A pick records its own key at the end of marks, while a strict call with nothing unused
      // returns null and records nothing.
      assert.equal(marks.length, before + (expected === null ? 0 : 1));
      if (expected !== null) assert.ok(isMarked(marks, marks[marks.length - 1]));
    }
  });

  // With a draw of 0 the first unused line is taken, so after x0 both pages begin with 'one'. Only
  // the page that has already used x1 goes on to 'two'; marks shared between them would give the
  // second page 'two' at once.
  it('reads two pages written on one state apart, and marks made by hand alike', () => {
    const state = deepFreeze(stateWith(['x0']));
    const a = linesOf(state);
    const b = linesOf(state);
    assert.equal(
      fresh(a, entries, () => 0),
      'one',
    );
    // The other page has not used what the first one did.
    assert.equal(
      fresh(b, entries, () => 0),
      'one',
    );
    assert.equal(
      fresh(a, entries, () => 0),
      'two',
    );
    // A bare array that linesOf never made. Only x2 is unused, so even a draw of 0.9 gives 'two';
    // then all are used and x1, the oldest, gives 'one'.
    const plain = ['x1', 'x0'];
    assert.equal(
      fresh(plain, entries, () => 0.9),
      'two',
    );
    assert.equal(
      fresh(plain, entries, () => 0),
      'one',
    );
    assert.deepEqual(plain, ['x1', 'x0', 'x2', 'x1']);
  });
});

describe('the passages a path has seen', () => {
  const told = (n: number) => `Passage number ${n}.`;
  it('writes none again, whether the path was sealed here or read back, and forgets the oldest', () => {
    let state = stateWith([]);
    for (let n = 0; n < 130; n++) state = seal(state, told(n));
    // 130 passages went in and 120 stay, so numbers 0 to 9 are forgotten and 10 is the oldest one
    // known. The pairs below test both sides of that edge.
    assert.equal(state.seen.length, 120);
    // The JSON copy has the same content in new, frozen objects, so it can hold nothing remembered
    // about the original arrays.
    for (const path of [state, deepFreeze(JSON.parse(JSON.stringify(state)) as StoryState)]) {
      // [passage, whether the path still knows it]
      for (const [n, known] of [
        [129, true],
        [10, true],
        [9, false],
        [0, false],
      ] as const) {
        // The passage maker can only repeat itself here. A known passage therefore comes back with
        // more text after it, and a forgotten one comes back unchanged.
        const text = unseen(
          path,
          () => 0,
          () => told(n),
        );
        assert.equal(text !== told(n), known, `passage ${n}`);
        if (known) assert.ok(text.startsWith(`${told(n)} `));
      }
    }
  });
});

describe('the turns a path has met', () => {
  it('counts them as they grow and their oldest leave as a path read back counts them anew', () => {
    const tale = taleOf({ tale: briefOf(catalogueTales()[1].pk), taste: 'normal' });
    const ids = tale.beats.map((b) => b.id);
    // The first turn is met once, leaves the path's memory for good, and comes back; the rest
    // come round, all met, so the next is one of those met longest ago; an id the tale has no
    // turn for comes and goes too.
    const round = (n: number) =>
      Array.from({ length: n }, (_, i) => ids[1 + ((i * 7) % (ids.length - 1))]);
    // 263 visits in all. The first turn's opening visit is pushed out during the 200, and its
    // second visit has only 60 after it, so it is still within the last 160 at the end.
    const path = [ids[0], 'not-a-turn', ...round(200), ids[0], ...round(60)];
    let vanished = false;
    let used: string[] = [];
    for (const [step, id] of path.entries()) {
      used = usedAfter(tale, used, id);
      // Copied at each step, so the list grown by usedAfter is compared with one that has no past
      // in this process.
      const anew = JSON.parse(JSON.stringify(used)) as string[];
      for (const turn of [...ids.slice(0, 8), 'not-a-turn'])
        assert.equal(timesMet(tale, used, turn), timesMet(tale, anew, turn), `${turn}, ${step}`);
      if (step > 0 && timesMet(tale, used, ids[0]) === 0) vanished = true;
      const state = { ...stateWith([]), beat: ids[3], used };
      // Both calls get their own generator from the same seed, so a different choice can only come
      // from how the turns were counted.
      for (const avoid of ['', ids[4]])
        assert.equal(
          nextBeat(tale, state, rngOf(step), avoid),
          nextBeat(tale, { ...state, used: anew }, rngOf(step), avoid),
          `step ${step}`,
        );
    }
    // Shows that the cap was reached; without that, the comparisons above would never have covered
    // a turn leaving.
    assert.equal(used.length, 160);
    assert.ok(vanished);
    assert.equal(timesMet(tale, used, ids[0]), 1);
  });
});

describe('keys whose numbers meet', () => {
  // Two keys the lines' table files under one number: found by trying keys until two meet.
  function meetingKeys(): [string, string] {
    const seen = new Map<number, string>();
    // Has no bound of its own and ends only when two keys share a number, so it relies on
    // keyNumber having a limited range.
    for (let i = 0; ; i++) {
      const key = `k${i}`;
      const other = seen.get(keyNumber(key));
      if (other !== undefined) return [other, key];
      seen.set(keyNumber(key), key);
    }
  }

  it('tells them apart: one used does not make the other used', () => {
    const [a, b] = meetingKeys();
    const entries = [
      [a, 'line a'],
      [b, 'line b'],
    ] as const;
    // With one key used, the other's line must be picked though their numbers are equal. In the
    // third row both are used, and a was last used at index 1 against index 2 for b, so 'line a'
    // is due.
    for (const [lines, expected] of [
      [[a], 'line b'],
      [[b], 'line a'],
      [[b, a, b], 'line a'],
    ] as const) {
      const marks = linesOf(stateWith([...lines]));
      assert.equal(isMarked(marks, a), lines.includes(a));
      assert.equal(isMarked(marks, b), lines.includes(b));
      assert.equal(
        fresh(marks, entries, () => 0),
        expected,
        JSON.stringify(lines),
      );
    }
  });
});

describe('filling slots', () => {
  // An undefined slot is treated like an unknown name: {thing} stays in the text as written.
  const slots = { who: 'maren', place: 'the pier', thing: undefined };
  // {WHO} gives Maren, not MAREN, since only the first letter of the value is raised. The lone
  // brace at the end of the fifth template opens no slot and is kept.
  const cases: [string, string][] = [
    ['{who} waits at {place}.', 'maren waits at the pier.'],
    ['{Who} waits; {WHO} too.', 'Maren waits; Maren too.'],
    [
      'The {thing} and the {nobody} stay as they are.',
      'The {thing} and the {nobody} stay as they are.',
    ],
    ['No slots here.', 'No slots here.'],
    ['{who}{place}{', 'marenthe pier{'],
    ['', ''],
  ];
  it('fills each slot, with a capital where the slot has one, and keeps unknown ones', () => {
    // Twice: the second time from the template as it was read the first.
    for (let round = 0; round < 2; round++)
      for (const [template, expected] of cases) assert.equal(fill(template, slots), expected);
  });
});

describe('the writer on the states the server keeps', () => {
  it('writes the same options on a frozen state as on a plain one', async () => {
    for (const tale of catalogueTales().slice(0, 4)) {
      let ctx = openingContext(briefOf(tale.pk), `frozen-${tale.pk}`, 0);
      const opened = await writer.opening(ctx);
      let state = opened.opening.state;
      for (let step = 1; step <= 30; step++) {
        // Each call gets its own clone, so neither can see what the other did to the state; a
        // write to the frozen one throws.
        const plain = await writer.options({ ...ctx, step, state: structuredClone(state) });
        const frozen = await writer.options({
          ...ctx,
          step,
          state: deepFreeze(structuredClone(state)),
        });
        assert.deepEqual(frozen, plain, `${tale.name}, step ${step}`);
        // The next step stands on the frozen page, as the server's kept states are.
        state = frozen[step % 2].state;
        ctx = { ...ctx, state };
      }
    }
  });

  it('writes the same on a state it wrote itself as on the state read back', async () => {
    for (const tale of catalogueTales().slice(1, 3)) {
      let ctx = openingContext(briefOf(tale.pk), `grown-${tale.pk}`, 0);
      const opened = await writer.opening(ctx);
      let state = deepFreeze(opened.opening.state);
      let longest = 0;
      let turns = 0;
      // Long enough that the path's lines and turns are full and the oldest ones leave.
      for (let step = 1; step <= 170; step++) {
        const read = await writer.options({
          ...ctx,
          step,
          state: JSON.parse(JSON.stringify(state)),
        });
        // Here the very object from the previous step is passed on, with whatever its lists carry,
        // while the call above had only its JSON content.
        const kept = await writer.options({ ...ctx, step, state });
        assert.deepEqual(kept, read, `${tale.name}, step ${step}`);
        // The other variant is written on the same state, beside the first.
        if (step % 5 === 0) {
          const again = { ...ctx, step, state, variant: 1 };
          assert.deepEqual(
            await writer.change(again),
            await writer.change({ ...again, state: JSON.parse(JSON.stringify(state)) }),
          );
        }
        state = deepFreeze(kept[step % 2].state);
        longest = Math.max(longest, state.lines?.length ?? 0);
        turns = Math.max(turns, state.used.length);
        ctx = { ...ctx, state };
      }
      // Proves that the walk reached both limits; a shorter one would pass without a single line
      // or turn having left.
      assert.equal(longest, 400);
      assert.equal(turns, 160);
    }
  });

  it('writes a state out as JSON does, from what its lines and hashes carry or anew', async () => {
    let ctx = openingContext(briefOf(catalogueTales()[2].pk), 'json-out', 0);
    const opened = await writer.opening(ctx);
    let state = opened.opening.state;
    let longest = 0;
    for (let step = 1; step <= 110; step++) {
      // Now and then a path read back, an aside, a typed move.
      if (step % 9 === 4) state = deepFreeze(JSON.parse(JSON.stringify(state)) as StoryState);
      if (step % 11 === 6) state = { ...state, aside: 'A bell rings "twice", far off' };
      ctx = { ...ctx, step, state };
      const pages =
        step % 7 === 3
          ? [await writer.typed(ctx, { text: 'I open the door', mode: 'do' })]
          : await writer.options(ctx);
      for (const page of pages) assert.equal(stateJson(page.state), JSON.stringify(page.state));
      // A typed move gives a single page, and step % 1 is 0, so the index holds for one page as
      // well as for two.
      state = deepFreeze(pages[step % pages.length].state);
      longest = Math.max(longest, state.lines?.length ?? 0);
    }
    assert.equal(longest, 400);
    // States built by hand have no carried text to reuse. JSON leaves out a key whose value is
    // undefined, and stateJson has to do the same.
    for (const made of [
      stateWith(['x0', 'a "quoted" key']),
      { ...stateWith([]), lines: undefined },
    ])
      assert.equal(stateJson(made), JSON.stringify(made));
  });

  it('cuts a grown list where its first kept item begins, whatever JSON escapes', () => {
    // Quotes, backslashes and tabs grow when escaped, and a lone surrogate becomes a six-character
    // escape, so the place to cut cannot be found from the lengths of the items.
    const odd = ['a "quoted" key', 'back\\slash', 'tab\there', '\u2028', 'lone \ud800', 'pair 😀'];
    const keys = (n: number, p: string) => Array.from({ length: n }, (_, i) => `${p}${i}`);
    const base = [...odd, ...keys(70, 'k')];
    // [items dropped from the front, items added at the end]
    const cases: [number, string[]][] = [
      [0, ['new']],
      [1, ['new']],
      [4, ['n1', 'n"2"']],
      [odd.length, []],
      [base.length, keys(70, 'only')],
      [base.length + 2, ['dropped', 'too', ...keys(70, 'kept')]],
    ];
    for (const parent of [base, Object.freeze([...base])]) {
      for (const [dropped, added] of cases) {
        const list = [...parent, ...added].slice(dropped);
        // Must be told the same dropped and added that made the list above, since together they
        // say which part of the parent's text still holds.
        carryGrownJson(list, parent, dropped, added);
        const state = { ...stateWith(list), seen: list };
        assert.equal(stateJson(state), JSON.stringify(state), `${dropped} dropped`);
      }
    }
  });
});
