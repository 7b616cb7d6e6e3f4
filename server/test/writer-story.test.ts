/*
 * Checks the built-in writer as a player meets it: how moves are judged, how endings are told, and
 * how hours, returning turns and tale names are worded. Single rules are tested on a hand-made
 * context, while broader claims come from whole walks, in which a chooser picks an option at each
 * step and the passages are gathered for reading. Choosers and walks are seeded, so the win rates
 * compared here repeat from run to run. The last suite asks for names through the start endpoint
 * on each store kind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { catalogueTales } from '../src/content/catalogue.ts';
import { REPEAT_WINDOW_MS } from '../src/settings/config.ts';
import { rngOf } from '../src/common/random.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { cueOf } from '../src/story/cues.ts';
import { initialState } from '../src/story/initial-state.ts';
import { outcomeOf, type Reading } from '../src/story/outcomes.ts';
import { nameFromSource } from '../src/story/own-tale.ts';
import { anew } from '../src/story/resolve.ts';
import { followTime, sentencesOf, timeIn } from '../src/story/time-of-day.ts';
import { FUNCTION_WORDS } from '../src/story/titles.ts';
import type { PlayContext, StoryState, TypedInput, WrittenPage } from '../src/story/types.ts';
import { readingOfTyped } from '../src/story/write-typed.ts';
import { fakeClock } from './helpers/clock.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';
import { briefOf, walk } from './helpers/writer-walk.ts';
import { kindsOfLabel, PLAIN_ACTIONS, praises } from './helpers/writer-words.ts';

/**
 * The tutorial is left out of the win counts; the test on hours takes the full catalogue, tutorial
 * included.
 */
const TALES = catalogueTales().filter((t) => !t.is_tutorial);
const noTyping = () => null;
/**
 * The generator lives in the closure and moves on with each choice, so every walk needs a new
 * coin; two coins from one seed choose alike.
 */
const coin = (seed: number) => {
  const rnd = rngOf(seed);
  return (o: WrittenPage[]) => (rnd() < 0.5 ? o[0] : o[1]);
};
/** Picks the option the passage's cue favours, as a reader who knows the writer's words. */
const reader = (o: WrittenPage[], _i: number, passage: string) => {
  const cue = cueOf(passage);
  // Falls back to the first option when the passage has no cue or no label matches it.
  return o.find((p) => cue !== null && kindsOfLabel(p.textStepShowed).has(cue)) ?? o[0];
};

/**
 * State is taken out and put back as partial, so a case can set just went or cue and leave the
 * rest to ctxAt.
 */
type Over = Omit<Partial<PlayContext>, 'state'> & { state?: Partial<StoryState> };

/**
 * A context in mid-tale, step 8 of 20 with score 40, changed by what the case names. State is
 * merged last and field by field; spreading over alone would replace the whole starting state with
 * the few fields given. The starting state is made from the tale and taste fixed here, also when
 * over brings another taste.
 */
function ctxAt(over: Over): PlayContext {
  const tale = briefOf(3);
  const seed = 'ctx';
  return {
    seed,
    tale,
    taste: 'normal',
    withScores: true,
    maxSteps: 20,
    step: 8,
    score: 40,
    history: { texts: [] },
    variant: 0,
    personMode: 'I',
    imaginationLevel: 'predictable',
    ...over,
    state: { ...initialState({ seed, tale, taste: 'normal', history: [] }), ...over.state },
  };
}

describe('the built-in writer, read as a player reads', () => {
  it('decides the end by the story: the last move, the way the tale went, two bad moves for an early loss', () => {
    // Fixed draws at the two ends of the range take chance out, leaving the score, the step and
    // the reading to decide.
    const always = () => 0;
    const never = () => 0.999;
    // Step 19 of 20 is the last move. There the same lucky draw wins from 45, but from 20 it is
    // turned into a mistake, so good comes out false. The later rows all hold score 3 and a bad
    // move, and change one thing at a time: how the move before went, how early it is, and the
    // taste.
    const cases: [string, Over, () => number, Reading, boolean, string][] = [
      [
        'a good last move that reaches the goal wins',
        { step: 19, score: 45 },
        always,
        'better',
        true,
        'win',
      ],
      [
        'a good last move that falls short is told as a mistake',
        { step: 19, score: 20 },
        always,
        'better',
        false,
        'lose',
      ],
      [
        'a bad last move loses, however far the tale had come',
        { step: 19, score: 70 },
        never,
        'worse',
        false,
        'lose',
      ],
      [
        'a tale at zero after a bad move is lost',
        { step: 10, score: 3, state: { went: 'bad' } },
        never,
        'worse',
        false,
        'lose',
      ],
      [
        'not straight after a move that went well',
        { step: 10, score: 3, state: { went: 'good' } },
        never,
        'worse',
        false,
        'step',
      ],
      [
        'nor in its first stretch',
        { step: 2, score: 3, state: { went: 'bad' } },
        never,
        'worse',
        false,
        'step',
      ],
      [
        'a kind tale is never lost early',
        { step: 10, score: 3, taste: 'kind', state: { went: 'bad' } },
        never,
        'worse',
        false,
        'step',
      ],
    ];
    for (const [name, over, rnd, reading, good, status] of cases) {
      const o = outcomeOf(ctxAt(over), 'bold', rnd, reading);
      assert.deepEqual([o.good, o.status], [good, status], name);
      // The sign of delta has to agree with good even where the ending overruled the draw, or the
      // score would contradict the passage.
      assert.ok(good ? o.delta > 0 : o.delta < 0, `${name}: the score moves as the passage says`);
    }
  });

  it('tells a loss as a loss: no praise in its last two passages, the goal named as not reached', async () => {
    let losses = 0;
    for (const steps of [10, 20, 40]) {
      for (let i = 0; i < 24; i++) {
        const tale = briefOf(TALES[i % TALES.length].pk);
        // Adding steps to the seed gives the three lengths different runs of choices for the same
        // i.
        const w = await walk(tale, `verdict-${steps}-${i}`, steps, 'normal', coin(i + steps));
        const last = w.pages.at(-1);
        assert.ok(last && last.status !== 'step');
        // The closing stop is cut off and case ignored, because the goal may stand in the middle
        // of a sentence in the final passage.
        const goal = tale.goal.replace(/[.!]+$/, '').toLowerCase();
        assert.ok(
          w.passages.at(-1)?.toLowerCase().includes(goal),
          `${tale.name}: the goal at the end`,
        );
        // A win has to name the goal too, but the checks on praise and on "not" or "never" are for
        // losses alone.
        if (last.status === 'win') continue;
        losses += 1;
        const lastTwo = w.passages.slice(-2).join(' ');
        const praise = praises(lastTwo);
        assert.equal(praise, null, `${tale.name}, ${steps} steps: ${lastTwo}`);
        assert.match(w.passages.at(-1) ?? '', /\b(not|never)\b/);
      }
    }
    // Without enough losses among the 72 walks, the checks above would pass having looked at
    // almost nothing.
    assert.ok(losses > 10, 'losses were among them');
  });

  it("gives each option its own consequence and cues the better one: a reader wins where a coin doesn't", async () => {
    let coinWins = 0;
    let readerWins = 0;
    // Each tale is walked twice under different seeds.
    const n = 2 * TALES.length;
    for (let i = 0; i < n; i++) {
      const tale = briefOf(TALES[i % TALES.length].pk);
      // Both walks share the seed text, so they differ only in who chooses: a coin, or a reader
      // following the cue. Typing is switched off for both, which leaves the choice of option as
      // the only cause of a gap in wins.
      const random = await walk(tale, `cue-${i}`, 20, 'normal', coin(i), noTyping);
      const read = await walk(tale, `cue-${i}`, 20, 'normal', reader, noTyping);
      if (random.pages.at(-1)?.status === 'win') coinWins += 1;
      if (read.pages.at(-1)?.status === 'win') readerWins += 1;
      for (const [step, [a, b]] of random.offered.entries()) {
        // The options offered at a step belong to the passage with the same index, the one the
        // player has just read.
        const passage = random.passages[step];
        const cue = cueOf(passage);
        assert.ok(cue, `a cue in: ${passage}`);
        assert.ok(
          [a, b].some((o) => o.kind === cue),
          `the cued kind is offered at step ${step}`,
        );
        // Sentences of 25 characters or fewer may recur in both options; a longer one in common
        // would mean that two choices led to the same consequence.
        const ours = new Set(sentencesOf(a.textNext).filter((x) => x.length > 25));
        const shared = sentencesOf(b.textNext).find((x) => x.length > 25 && ours.has(x));
        assert.equal(shared, undefined, `${tale.name}, step ${step}`);
      }
    }
    // The coin's share is bounded on both sides, so blind play is neither hopeless nor sure to
    // win, and the reader must reach at least the coin's upper bound.
    assert.ok(coinWins / n >= 0.35 && coinWins / n <= 0.75, `a coin won ${coinWins}/${n}`);
    assert.ok(readerWins / n >= 0.75, `the reader won ${readerWins}/${n}`);
  });

  it('scores a typed move by what it takes up of the passage, not by how careful it sounds', () => {
    // The passage asks for kindness and offers a guard, a key and a gate to act on.
    const state = {
      scene: { who: 'the guard', thing: 'a brass key', place: 'the gate' },
      cue: 'kind',
    };
    // A kind act towards something in the scene fits, as in helping the guard. Kindness without a
    // target, or the key without kindness, is half. "look around carefully" takes up neither and
    // misses, however prudent it sounds.
    const cases: [string, Reading][] = [
      ['help the guard to his feet', 'fits'],
      ['give the brass key back', 'fits'],
      ['help whoever needs it', 'half'],
      ['grab the key and run', 'half'],
      ['look around carefully', 'misses'],
      ['count my coins', 'misses'],
      ['I run for the door', 'misses'],
    ];
    for (const [text, reading] of cases)
      assert.equal(readingOfTyped(ctxAt({ state }), text), reading, text);
  });

  it('gives a player who types plain actions no edge over one who chooses blind', async () => {
    const actions: TypedInput[] = PLAIN_ACTIONS.map((text) => ({ text, mode: 'do' }));
    let coinWins = 0;
    let typerWins = 0;
    const n = 4 * TALES.length;
    for (let i = 0; i < n; i++) {
      const tale = briefOf(TALES[i % TALES.length].pk);
      const rnd = rngOf(9000 + i);
      // Nothing is typed at index 0, and there the generator is not drawn from either. Later about
      // 15 moves in 100 are typed, each picked from the plain actions by a second draw.
      const typing = (k: number) =>
        k > 0 && rnd() < 0.15 ? actions[Math.floor(rnd() * actions.length)] : null;
      const blind = await walk(tale, `typer-${i}`, 20, 'normal', coin(i), noTyping);
      const typer = await walk(tale, `typer-${i}`, 20, 'normal', coin(i), typing);
      if (blind.pages.at(-1)?.status === 'win') coinWins += 1;
      if (typer.pages.at(-1)?.status === 'win') typerWins += 1;
    }
    // Only an advantage is limited: with 40 walks, typing could win 4 more than the coin, and
    // winning fewer is allowed. The margin leaves room for chance in the sample.
    assert.ok(
      typerWins - coinWins <= 0.1 * n,
      `typing won ${typerWins}/${n}, a coin ${coinWins}/${n}`,
    );
  });

  it('cuts a passage into sentences after a stop and a closing quote, never after a title', () => {
    // A cut needs white space after the stop, so "Mr.Brown" stays whole, while a no-break space
    // does count. The closing quote goes with the sentence it ends. White space at the very start
    // is kept, at the end it is dropped, and an empty text gives no sentences.
    const cases: [string, string[]][] = [
      ['Dr. Who? The crowd waits.', ['Dr. Who?', 'The crowd waits.']],
      ['He says "Go." Then he is gone.', ['He says "Go."', 'Then he is gone.']],
      ['“Run!” she says.', ['“Run!”', 'she says.']],
      ['Wait… and then?  Yes!\nNo.', ['Wait…', 'and then?', 'Yes!', 'No.']],
      ['Mrs. Hale and St. Ives. Mr.Brown', ['Mrs. Hale and St. Ives.', 'Mr.Brown']],
      // Not a title when it ends a longer word.
      ['At the ADr. Then on.', ['At the ADr.', 'Then on.']],
      ['a.\u00a0b', ['a.', 'b']],
      ['  Lead. ', ['  Lead.']],
      ['No stop here', ['No stop here']],
      ['', []],
    ];
    for (const [text, sentences] of cases) assert.deepEqual(sentencesOf(text), sentences, text);
  });

  it('keeps the hour the tale has set, and moves it only by a line that says so', async () => {
    // A line may move the clock, only state the hour, or mention an hour that is not now. "before
    // morning", "heard at midnight" and "since dawn" are of the last kind and must read as null,
    // or a later passage would seem to clash with them.
    const lines: [string, ReturnType<typeof timeIn>][] = [
      ['Night falls at the gate.', { moves: true, time: 'night' }],
      ['By morning the island rises out of the haze.', { moves: true, time: 'morning' }],
      [
        'Every house has its shutters closed, though it is barely noon.',
        { moves: false, time: 'noon' },
      ],
      ['The morning is ordinary for exactly one minute.', { moves: false, time: 'morning' }],
      ['Clear your name before morning.', { moves: false, time: null }],
      ['They tell you about the footsteps they heard at midnight.', { moves: false, time: null }],
      ['Forty bandits have not stopped riding since dawn.', { moves: false, time: null }],
    ];
    for (const [line, read] of lines) assert.deepEqual(timeIn(line), read, line);
    // Dusk followed by a plain statement of morning clashes. In the next line "Night falls" moves
    // the hour first, so the night after it agrees.
    assert.equal(followTime('A road at dusk. The morning is ordinary.', null).clash, true);
    assert.equal(followTime('A road at dusk. Night falls. The night is deep.', null).clash, false);
    // The tutorial opens at dusk; the catalogue tales name their hours too.
    for (const tale of catalogueTales()) {
      for (let i = 0; i < 6; i++) {
        const w = await walk(briefOf(tale.pk), `hour-${tale.pk}-${i}`, 0, 'normal', coin(i));
        // The opening sets the hour from nothing, and each later passage is then read against the
        // hour left by the one before, so a clash shows up even many passages apart.
        let time = followTime(w.opening, null);
        assert.equal(time.clash, false, w.opening);
        for (const p of w.passages.slice(1)) {
          time = followTime(p, time.time);
          assert.equal(time.clash, false, `${tale.name}: ${p}`);
        }
      }
    }
  });

  it('writes a turn that comes back from where the tale stands now, never with a "once again"', async () => {
    const state = { friend: 'Maren', item: 'the brass key' };
    const setup = 'A stranger waits at the pier. They ask your name.';
    // A count of 0 means the turn is new, and its text comes back untouched.
    assert.equal(
      anew(setup, 0, [], state, () => 0),
      setup,
    );
    const marks: string[] = [];
    // On a return the text is led in by the friend or the item, and its sentences are joined into
    // one: the first letters are lowered and the inner stop becomes a semicolon.
    const again = anew(setup, 1, marks, state, () => 0);
    assert.match(
      again,
      /^With (Maren|the brass key) .*a stranger waits at the pier; they ask your name\.$/,
    );
    // The draw is 0 again, so only the marks left by the call before can lead to another wording.
    assert.notEqual(
      anew(setup, 2, marks, state, () => 0),
      again,
      'and the next time otherwise',
    );
    // With no friend or item in the state there is still a lead-in. Maren is passed as a name and
    // keeps her capital, while "She" is lowered.
    assert.match(
      anew('Maren waits. She nods.', 1, [], {}, () => 0, ['Maren']),
      / Maren waits; she nods\.$/,
    );
    const w = await walk(briefOf(4), 'returning', 0, 'normal', coin(4));
    const markers =
      /\b(Once again|Not for the first time|Yet again|As before|And again|This time),/;
    for (const p of w.passages) assert.doesNotMatch(p, markers);
  });

  it('names own tales from the same tags apart, as noun phrases', () => {
    // Each row gives the tags, what every name must contain, and what none may. The fourth has no
    // noun to offer, so any word will do as long as it is not "Quickly" and "The" does not come
    // last.
    const cases: [string[], RegExp, RegExp | null][] = [
      [['fall', 'travel', 'road'], /Fall/, null],
      [['clockmaker', 'backwards'], /Clockmaker/, /Backwards$/],
      [['dragon', 'gold'], /Dragon/, /the Gold\b/],
      [['quickly', 'the'], /\w/, /Quickly|The$/],
      [['river', 'fish', 'air'], /River/, /Fish (Heart|Curse|Song)/],
    ];
    for (const [tags, has, never] of cases) {
      const taken: string[] = [];
      // The seed stays 77 throughout, so the growing list of taken names is all that can make the
      // twenty differ.
      for (let i = 0; i < 20; i++)
        taken.push(nameFromSource({ text: tags.join(' '), tags, taken }, 77));
      assert.equal(new Set(taken).size, 20, tags.join(' '));
      for (const name of taken) {
        assert.match(name, has, name);
        if (never) assert.doesNotMatch(name, never, name);
        // A last word such as an article would leave the phrase hanging, so the final word is
        // looked up in lower case.
        assert.ok(!FUNCTION_WORDS.has(name.split(' ').at(-1)?.toLowerCase() ?? ''), name);
        assert.ok(name.length <= 40, name);
      }
    }
    // Without tags the name has to be drawn from the text, and a place name must not gain an
    // article on the way.
    const fromText = nameFromSource(
      { text: 'A captain lands on Mars; creatures live in the tunnels under Mars.', tags: [] },
      5,
    );
    assert.match(fromText, /Mars/);
    assert.doesNotMatch(fromText, /the Mars/);
  });
});

// Repeated for each store kind, since here the names already taken are not passed in by the test
// but have to come from the server.
for (const kind of STORE_KINDS) {
  describe(`own-tale names through "/start/" (${kind})`, () => {
    let server: TestServer;
    const clock = fakeClock();
    before(async () => {
      server = await freshServer(kind, {}, { clock });
    });
    after(() => server.close());

    it("names a player's second tale of the same tags apart from the first", async () => {
      const { token } = await createPlayerWithToken(server.store.db);
      // Sends the same body under the same token each time, so nothing in the request itself can
      // tell one tale from the next.
      const start = async () => {
        const res = await server.app.inject({
          method: 'POST',
          url: '/api/start/',
          headers: { authorization: `Token ${token}` },
          payload: {
            device_id: 'd',
            tale_text: 'dragon gold',
            tale_tags_json: '["dragon","gold"]',
            max_steps: 10,
          },
        });
        assert.equal(res.statusCode, 200);
        return String(res.json().tale_name);
      };
      const names = [await start()];
      for (let i = 0; i < 4; i++) {
        // Moves the server's clock on by the whole repeat window before each further start,
        // because the requests are identical. No real time passes.
        clock.advance(REPEAT_WINDOW_MS);
        names.push(await start());
      }
      // Five starts must give five names; on failure the message lists them all in order.
      assert.equal(new Set(names).size, names.length, names.join(' / '));
    });
  });
}
