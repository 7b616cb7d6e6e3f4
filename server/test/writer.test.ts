/*
 * Plays whole tales through walk, which takes a brief, a seed text, a step count and optionally a
 * taste and a function that picks one of the offered options, then judges the pages, passages and
 * offers it returns. A few cases skip the play and call writer or the brief helpers directly. Seed
 * texts and random choosers are fixed for each case, so a failing play can be run again unchanged.
 * The checks on frames, places and cruel turns read the same material lists the stories are made
 * of, so new material is covered as soon as it joins those lists.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { catalogueTales } from '../src/content/catalogue.ts';
import { commonBeats, flavours } from '../src/story/material/common.ts';
import { motifOf } from '../src/story/material/tags.ts';
import { KINDS } from '../src/story/material/types.ts';
import { rngOf } from '../src/common/random.ts';
import { FAMILIES, familyOf } from '../src/story/families.ts';
import { initialState } from '../src/story/initial-state.ts';
import { ownTaleBrief } from '../src/story/own-tale.ts';
import type { Taste, WrittenPage } from '../src/story/types.ts';
import { briefOf, walk, writer } from './helpers/writer-walk.ts';

describe('the built-in writer', () => {
  it('never repeats a passage within a 40-step tale, for every catalogue tale', async () => {
    for (const tale of catalogueTales()) {
      // Takes the lower-scored option as long as that leaves the tale going, and otherwise the
      // first one offered. The array is copied before sorting because sort works in place and
      // would reorder the offer itself.
      const w = await walk(briefOf(tale.pk), `no-repeat-${tale.pk}`, 40, 'normal', (o) =>
        [...o].sort((a, b) => a.score - b.score)[0].status === 'step'
          ? [...o].sort((a, b) => a.score - b.score)[0]
          : o[0],
      );
      assert.equal(new Set(w.passages).size, w.passages.length, tale.name);
    }
  });

  it('repeats no sentence of its own within a 40-step tale, however the player chooses', async () => {
    const tales = [
      ...catalogueTales().map((t) => briefOf(t.pk)),
      ownTaleBrief({ text: 'fall travel road', tags: ['fall', 'travel', 'road'] }, 'f'),
      ownTaleBrief({ text: 'A lighthouse keeper called Maren finds a bottle.', tags: [] }, 'm'),
    ];
    for (const [i, tale] of tales.entries()) {
      // The index seeds both the chooser and the session, so each tale gets its own fixed run of
      // left and right choices.
      const rnd = rngOf(i);
      // A play with step count 0 is expected to run to 61 passages, as checked below, so the 40
      // steps of this test are cut out of it with slice afterwards.
      const w = await walk(tale, `sentences-${i}`, 0, 'normal', (o) => (rnd() < 0.5 ? o[0] : o[1]));
      // The player's own typed words are theirs to repeat.
      const texts = [
        w.opening,
        ...w.pages
          .slice(0, 40)
          .map((p) => p.textNext.slice((p as { userInputLength?: number }).userInputLength ?? 0)),
      ];
      // Starts empty for each tale: two different tales may share a sentence, one tale may not.
      const met = new Set<string>();
      // Splits at the space after a full stop, exclamation or question mark, but not after a
      // title. "Dr. Vey nods. He leaves." gives two sentences, not three.
      for (const sentence of texts.flatMap((t) =>
        t.split(/(?<=[.!?])(?<!\b(?:Dr|Mr|Mrs|Ms|St)\.)\s+/),
      )) {
        // Sentences of up to 25 characters, such as "You wait.", are free to come back.
        if (sentence.length <= 25) continue;
        assert.ok(!met.has(sentence), `${tale.name}: "${sentence}" again`);
        met.add(sentence);
      }
    }
    const unlimited = await walk(briefOf(4), 'unlimited', 0);
    assert.equal(unlimited.passages.length, 61);
    assert.equal(new Set(unlimited.passages).size, 61);
  });

  it('uses a frame sentence again only once every other of its kind has been used', async () => {
    // One pool for each kind and outcome, since the even use of lines is checked within a pool and
    // not across them.
    const pools = KINDS.flatMap((k) => [flavours[k].good, flavours[k].bad]);
    for (const [pk, steps] of [
      [3, 20],
      [11, 40],
      [6, 40],
    ]) {
      const w = await walk(briefOf(pk), `frames-${pk}`, steps);
      const frames = w.pages.filter((p) => p.textStep !== '').map((p) => p.textNext);
      for (const pool of pools) {
        const counts = pool.map((line) => frames.filter((t) => t.startsWith(line)).length);
        // Counts within a pool may differ by one at most. Uses of 2, 1 and 1 pass, while 2, 1 and
        // 0 fail because a line came back before the last one had its turn.
        assert.ok(Math.max(...counts) - Math.min(...counts) <= 1, `${pk}: ${counts.join(' ')}`);
      }
      // In the short tale no frame may come twice at all, so the texts up to the first full stop
      // must all differ.
      if (steps === 20)
        assert.equal(new Set(frames.map((t) => t.split('. ')[0])).size, frames.length);
    }
  });

  it('sets each turn in a place of a kind it fits, and only turns the tale allows', async () => {
    const beats = new Map(
      [...FAMILIES.flatMap((f) => f.beats), ...commonBeats].map((b) => [b.id, b]),
    );
    const kinds = new Map(FAMILIES.flatMap((f) => f.places).map((p) => [p.name, p.kind]));
    const own = ['fall', 'travel', 'road', 'refrigerator', 'dishes', 'food'];
    // Places that come from the tags of own tales are not in the family lists. Without adding them
    // here the lookup of a kind below would fail for those tales.
    for (const p of own.flatMap((t) => motifOf(t).places)) kinds.set(p.name, p.kind);
    const tales = [
      ...catalogueTales().map((t) => briefOf(t.pk)),
      ownTaleBrief({ text: 'fall travel road', tags: own.slice(0, 3) }, 'a'),
      ownTaleBrief({ text: 'refrigerator dishes food', tags: own.slice(3) }, 'b'),
    ];
    const met = new Map<string, Set<string>>();
    for (const tale of tales) {
      const w = await walk(tale, `places-${tale.name}`, 40);
      const ids = new Set<string>();
      for (const page of w.pages) {
        const beat = beats.get(page.state.beat);
        // A page whose beat is in neither the family lists nor the common one has no place rule to
        // check.
        if (!beat) continue;
        ids.add(beat.id);
        const kind = kinds.get(page.state.scene.place);
        assert.ok(kind, page.state.scene.place);
        // A beat without an "at" list fits everywhere; one with a list must name the kind of the
        // place the page is set in.
        assert.ok(!beat.at || beat.at.includes(kind), `${beat.id} at ${page.state.scene.place}`);
      }
      met.set(tale.name, ids);
    }
    const europa = met.get('Under the Ice of Europa') ?? new Set();
    for (const id of ['x-pirates', 'x-derelict', 'x-fuel', 'x-surface'])
      assert.ok(!europa.has(id), `${id} under the ice`);
    assert.ok(!met.get('Starlight Freight')?.has('x-sonar'), 'sonar aboard a freighter');
  });

  it('is deterministic for a session and differs between sessions', async () => {
    // Brief, length and chooser are the same in all three walks, so only the session text can
    // account for a difference.
    const a = await walk(briefOf(2), 'same', 10);
    const b = await walk(briefOf(2), 'same', 10);
    const c = await walk(briefOf(2), 'other', 10);
    assert.deepEqual(a.passages, b.passages);
    assert.notDeepEqual(a.passages, c.passages);
  });

  it('offers two options of different kinds that lead to different passages', async () => {
    const w = await walk(briefOf(3), 'kinds', 20);
    for (const [x, y] of w.offered) {
      assert.notEqual(x.kind, y.kind);
      assert.notEqual(x.textStepShowed, y.textStepShowed);
      // An offered option already carries the passage that would follow it, so both branches can
      // be compared although only one is played.
      assert.notEqual(x.textNext, y.textNext);
    }
  });

  it('speaks of the option taken in the passage after it, for both options, good or bad', async () => {
    let bad = 0;
    for (const tale of [
      briefOf(2),
      briefOf(5),
      briefOf(10),
      ownTaleBrief({ text: 'cat moon', tags: ['cat', 'moon'] }, 'c'),
    ]) {
      const w = await walk(tale, `named-${tale.name}`, 20);
      // Flattening the pairs brings in the options that were not taken as well as those that were.
      for (const option of w.offered.flat()) {
        // Turns a label into the form it has inside a sentence: "Open the door." is looked for as
        // "open the door".
        const label = option.textStepShowed.replace(/[.!]+$/, '');
        const named = label.charAt(0).toLowerCase() + label.slice(1);
        assert.ok(option.textNext.includes(named), `${named}: ${option.textNext}`);
        if (option.score < 0) bad += 1;
      }
    }
    // Without this the loop could pass on good outcomes alone and say nothing about the bad ones.
    assert.ok(bad > 10, 'bad outcomes were among them');
  });

  it('draws on the tale: setting, goal and characters appear; endings resolve the goal', async () => {
    const tale = briefOf(2);
    const w = await walk(
      tale,
      'content',
      10,
      'normal',
      (o) => [...o].sort((a, b) => b.score - a.score)[0],
    );
    assert.ok(w.opening.includes('Port Gallow'));
    assert.ok(w.opening.includes('return the Salt Crown to the sea queen'));
    const all = w.passages.join(' ');
    assert.ok(
      ['Red Hallow', 'Vey', 'Oru', 'Ysolde'].some((n) => all.includes(n)),
      'a character of the tale appears',
    );
    // The tale may end before its tenth step, so the ending is read from the last page and not
    // from a fixed index.
    const last = w.pages.at(-1);
    assert.ok(last && last.status !== 'step');
    assert.match(
      last.textNext,
      last.status === 'win'
        ? /at last,? you return the Salt Crown|You return the Salt Crown to the sea queen, at last/i
        : /(not|never) return the Salt Crown|chance to return the Salt Crown is gone/,
    );
    assert.ok(w.pages.length <= 10);
  });

  it('names the goal again as the end of a scored tale nears', async () => {
    for (const pk of [3, 6, 9, 12]) {
      const tale = briefOf(pk);
      const goal = tale.goal.charAt(0).toLowerCase() + tale.goal.slice(1).replace(/[.!]+$/, '');
      // A kind tale played poorly runs its whole length: neither an early win nor an early loss.
      const w = await walk(
        tale,
        `near-end-${pk}`,
        20,
        'kind',
        (o) => [...o].sort((a, b) => a.score - b.score)[0],
      );
      assert.equal(w.pages.length, 20, `${pk} played to the end`);
      // Pages 16 to 19 of 20. The ending is left out, so the goal has to be named before it.
      const late = w.pages.slice(15, 19).map((p) => p.textNext);
      assert.ok(
        late.some((t) => t.includes(goal)),
        `${tale.name}: ${late.join(' / ')}`,
      );
    }
  });

  it('weaves typed actions in: "You ..." for do, the words in quotes for say', async () => {
    const tale = briefOf(9);
    const ctx = {
      seed: 's',
      tale,
      taste: 'normal' as Taste,
      withScores: true,
      maxSteps: 20,
      step: 2,
      score: 30,
      history: { texts: [] },
      state: initialState({ seed: 's', tale, taste: 'normal', history: [] }),
      variant: 0,
      personMode: 'I',
      imaginationLevel: 'predictable' as const,
    };
    const did = await writer.typed(ctx, { text: 'open my bag and show the goblin', mode: 'do' });
    // userInputLength tells how many leading characters of the passage are the player's action.
    // Here they are 38, counted after "my" has become "your" and the full stop has been added.
    assert.equal(
      did.textNext.slice(0, did.userInputLength),
      'You open your bag and show the goblin.',
    );
    const said = await writer.typed(ctx, { text: 'Give me back my shadow!', mode: 'say' });
    // Spoken words keep their "my", and the counted part includes both quotation marks but not the
    // "you say" after them.
    assert.equal(said.textNext.slice(0, said.userInputLength), '"Give me back my shadow!"');
    assert.ok(said.textNext.startsWith('"Give me back my shadow!" you say.'));
  });

  it('makes the choice matter: random play wins about half, the better-scored option nearly always', async () => {
    const higher = (o: WrittenPage[]) => [...o].sort((a, b) => b.score - a.score)[0];
    const tales = catalogueTales().filter((t) => !t.is_tutorial);
    for (const steps of [10, 20, 40]) {
      let randomWins = 0;
      let carefulWins = 0;
      // Four rounds over the tales: the remainder of i picks the tale, so each has the same weight
      // in the share of wins.
      const n = 4 * tales.length;
      for (let i = 0; i < n; i++) {
        const tale = briefOf(tales[i % tales.length].pk);
        // The offset keeps the random runs of the three lengths apart as long as n stays below
        // 10000.
        const rnd = rngOf(i + steps * 1000);
        const random = await walk(tale, `balance-${steps}-${i}`, steps, 'normal', (o) =>
          rnd() < 0.5 ? o[0] : o[1],
        );
        const careful = await walk(tale, `careful-${steps}-${i}`, steps, 'normal', higher);
        if (random.pages.at(-1)?.status === 'win') randomWins += 1;
        if (careful.pages.at(-1)?.status === 'win') carefulWins += 1;
      }
      const share = randomWins / n;
      // The bounds are shares of all plays at this length, so with 40 plays between 16 and 28
      // random wins would pass.
      assert.ok(share >= 0.4 && share <= 0.7, `${steps} steps: random play won ${share}`);
      assert.ok(carefulWins / n >= 0.9, `${steps} steps: careful play won ${carefulWins}/${n}`);
    }
  });

  it('keeps kind tales free of cruel turns and early losses', async () => {
    // A cruel beat is recognised by the first 20 characters of its setup, so a match needs only
    // those to reach the passage unchanged.
    const cruel = new Set(
      [...FAMILIES.flatMap((f) => f.beats), ...commonBeats]
        .filter((b) => b.cruel)
        .map((b) => b.setup.slice(0, 20)),
    );
    for (const pk of [5, 7, 11]) {
      const w = await walk(
        briefOf(pk),
        `kind-${pk}`,
        20,
        'kind',
        (o) => [...o].sort((a, b) => a.score - b.score)[0],
      );
      assert.ok(
        w.pages.slice(0, -1).every((p) => p.status === 'step'),
        'no loss before the end',
      );
      assert.ok(![...cruel].some((c) => w.passages.join(' ').includes(c)), 'no cruel turn');
    }
  });

  it('gives own tales a name, goal and family from their tags or text', async () => {
    assert.equal(
      familyOf({
        genre: '',
        setting: '',
        text: 'space aliens Mars',
        tags: ['space', 'aliens', 'Mars'],
      }).id,
      'space',
    );
    const brief = ownTaleBrief({ text: 'river fish air', tags: ['river', 'fish', 'air'] }, 'x');
    assert.ok(brief.goal.length > 0);
    const name = await writer.taleName({ text: 'river fish air', tags: ['river', 'fish', 'air'] });
    // The tag is given in lower case, so this also checks that the name capitalises it.
    assert.match(name, /River/);
    const fromText = await writer.taleName({
      text: 'A spaceship captain lands on Mars; the jeep is attacked by creatures from the tunnels under Mars.',
      tags: [],
    });
    assert.match(fromText, /Mars/);
  });
});
