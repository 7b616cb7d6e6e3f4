// Measures the built-in writer through the play paths: win rates of random play, of a player who
// types now and then, of a reader who follows the passage's words and of careful play at every
// tale length; whether the verdict follows the story, the hour holds and the two options keep
// their own consequences; how "kind" tales and the tutorial go, own-tale titles, how often long
// tales repeat a sentence and how long the writer takes a step. Prints a win, a loss and an
// unlimited tale with --tales. Usage:
//   node --import tsx server/scripts/writer-figures.ts             (a fresh server in memory)
//   node --import tsx server/scripts/writer-figures.ts --url http://127.0.0.1:8080
// Against a running server, raise RATE_LIMIT_MAX there first: this plays thousands of steps.
import { randomUUID } from 'node:crypto';
import type { PagePart, TypedPart } from '@yarnspire/contract';

import { rngOf } from '../src/common/random.ts';
import { cueOf } from '../src/story/cues.ts';
import { hashOf } from '../src/story/text.ts';
import { followTime, sentencesOf, type TimeOfDay } from '../src/story/time-of-day.ts';
import { FUNCTION_WORDS } from '../src/story/titles.ts';
import { briefOf, walk } from '../test/helpers/writer-walk.ts';
import { kindsOfLabel, PLAIN_ACTIONS, praises } from '../test/helpers/writer-words.ts';

type Json = Record<string, unknown>;
type Post = (path: string, body: Json) => Promise<Json>;

const args = process.argv.slice(2);
const urlAt = args.indexOf('--url');
/**
 * Null when --url is absent, which makes connect start a server in memory.
 */
const remote = urlAt >= 0 ? args[urlAt + 1].replace(/\/+$/, '') : null;
const printTales = args.includes('--tales');
/**
 * Scored tales for each strategy and length; a value that is zero or not a number gives 50.
 */
const count = Number(args[args.indexOf('--count') + 1]) || 50;

/**
 * Hides two transports behind one post: fetch to a running server, or inject into a fresh one in
 * memory. Both read token when a request is made, so the login at the end of this function serves
 * the requests that follow. The caller has to call close when it is done.
 */
async function connect(): Promise<{ post: Post; close(): Promise<void> }> {
  const envelope = {
    device_id: `writer-figures-${randomUUID()}`,
    platform: 'android',
    app_version: '1.0.0',
    app_build_number: '1',
    tags_json: '[]',
    domain: remote ? new URL(remote).host : '127.0.0.1',
  };
  let token = '';
  // Stays empty for a remote server, which this run did not start and must not stop.
  let close = async () => {};
  let send: (path: string, body: Json) => Promise<{ status: number; text: string }>;
  if (remote) {
    send = async (path, body) => {
      const res = await fetch(`${remote}/api${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Token ${token}` } : {}),
        },
        body: JSON.stringify({ ...body, ...envelope }),
      });
      return { status: res.status, text: await res.text() };
    };
  } else {
    // Imported only on this path, so a run against a remote server does not load the test helper.
    const { freshServer } = await import('../test/helpers/server.ts');
    const server = await freshServer('sqlite');
    close = () => server.close();
    send = async (path, body) => {
      const res = await server.app.inject({
        method: 'POST',
        url: `/api${path}`,
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Token ${token}` } : {}),
        },
        payload: JSON.stringify({ ...body, ...envelope }),
      });
      return { status: res.statusCode, text: res.body };
    };
  }
  const post: Post = async (path, body) => {
    const res = await send(path, body);
    // Both transports hand back the status and raw text, so this one check covers them; anything
    // but 200 stops the run.
    if (res.status !== 200) throw new Error(`${path} answered ${res.status}: ${res.text}`);
    return JSON.parse(res.text) as Json;
  };
  const login = await post('/login/', { api_key: process.env.CLIENT_API_KEY ?? 'ysp-client-1' });
  token = login.token as string;
  return { post, close };
}

/** The app's score rule: a change is at least one point, within 0..100. */
function scored(score: number, delta: number): number {
  let change = 0;
  // At 97 a delta of 5 is cut to 3, so the score ends at 100; at 50 a delta of 0.4 is raised to 1
  // and gives 51.
  if (delta > 0 && score < 100) change = Math.max(1, Math.min(delta, 100 - score));
  // The mirror for a drop: at 3 a delta of -8 becomes -3. A zero delta, or a drop when the score
  // is already 0, leaves change at 0.
  if (delta < 0 && score > 0) change = Math.min(-1, Math.max(delta, -score));
  return Math.max(0, Math.min(100, Math.trunc(score + change)));
}

type Strategy = 'random' | 'higher' | 'reader';

type Plan = {
  /**
   * Spread over the defaults in play, so a field given here replaces the default of the same name.
   */
  start: Json;
  strategy: Strategy;
  /**
   * Fixes the player's draws only: it is hashed for the random numbers in play and is not sent to
   * the server.
   */
  seed: string;
  /** Steps to play when the tale does not end by itself. */
  limit: number;
  /** The share of steps on which a sensible action is typed instead. */
  typing: number;
  /**
   * Kept apart from start because it is sent again with each /tell/ request; normal when left out.
   */
  taste?: 'normal' | 'kind';
};
type Played = {
  /**
   * Stays 'step' when the limit was reached before the tale ended.
   */
  status: string;
  steps: number;
  maxSteps: number;
  /**
   * The opening comes first, so passages[n] is the text of step n. Words the player typed are cut
   * off here, while text keeps them.
   */
  passages: string[];
  /** Whether the score ever dropped to zero after the first steps. */
  lows: number;
  text: string[];
  goal: string;
  /** Steps whose two options shared a sentence. */
  shared: number;
  /**
   * Steps on which options were on the table, the typed ones included; the base for shared.
   */
  offered: number;
};

// Plain, sensible things a player types without reading closely.
const TYPED: { text: string; mode: 'do' | 'say' }[] = [
  ...PLAIN_ACTIONS.map((text) => ({ text, mode: 'do' as const })),
  ...[
    'Who are you?',
    'We should go back',
    'I mean no harm',
    'Is anyone there?',
    'Please help me',
  ].map((text) => ({ text, mode: 'say' as const })),
];

/**
 * Plays one tale to its end or to plan.limit. Each turn commits one page, typed or chosen by the
 * strategy, updates the score and the history, then either reports the end to /finish/ or asks
 * /tell/ for new options. The draws from rnd must keep their number and order, or the same seed
 * gives other choices.
 */
async function play(post: Post, plan: Plan): Promise<Played> {
  const rnd = rngOf(hashOf(plan.seed));
  const taste = plan.taste ?? 'normal';
  const start = await post('/start/', {
    skin: 'default',
    imagination_level: 'predictable',
    images_style: 'art',
    person_mode: 'I',
    engine: 'cube',
    taste,
    ...plan.start,
  });
  const parts = start.parts as PagePart[];
  // What the server gets back: whole passages along with the texts of chosen options. The checks
  // read out.passages instead, which holds passages only.
  const history = [parts[0].text_next];
  const out: Played = {
    status: 'step',
    steps: 0,
    maxSteps: Number(start.max_steps ?? 0),
    passages: [parts[0].text_next],
    lows: 0,
    text: [`"${String(start.tale_name)}" — goal: ${String(start.tale_goal)}`, parts[0].text_next],
    goal: String(start.tale_goal),
    shared: 0,
    offered: 0,
  };
  let options = parts.slice(1);
  let score = 0;
  // Built anew for each request, because history and score change between two calls within one
  // turn.
  const common = (step: number) => ({
    tale_pk: start.tale_pk,
    tale_session_uuid: start.tale_session_uuid,
    user_texts_json: JSON.stringify(history.slice(-40)),
    imagination_level: 'predictable',
    images_style: 'art',
    person_mode: 'I',
    taste,
    step,
    current_score: score,
  });
  for (let step = 0; step < plan.limit; step++) {
    let committed: { text_step: string; text_next: string; score: number; status: string };
    let byUser = false;
    let ownLength = 0;
    out.offered += 1;
    // The call also adds the shared sentences to sharedSeen, so it should run once for each pair
    // of options.
    if (options.length === 2 && sharesSentence(options[0].text_next, options[1].text_next))
      out.shared += 1;
    // The opening step is never typed, nor is one on which an option would end the tale. With
    // typing at 0 no number is drawn here, so two plans with the same seed but a different typing
    // share part ways in their later choices as well.
    const typeNow =
      plan.typing > 0 &&
      step > 0 &&
      rnd() < plan.typing &&
      options.every((o) => o.status === 'step');
    if (typeNow) {
      const typed = TYPED[Math.floor(rnd() * TYPED.length)];
      const answer = await post('/tell/', {
        ...common(step),
        user_input: typed.text,
        user_input_mode: typed.mode,
        by_user_input: true,
      });
      const page = (answer.parts as TypedPart[])[0];
      // The passage of a typed answer sits in text_step. It is moved to text_next so that the code
      // below treats both kinds of page alike, and the empty text_step adds nothing to the
      // history.
      committed = {
        text_step: '',
        text_next: page.text_step,
        score: page.score,
        status: page.status,
      };
      byUser = true;
      // The length of the player's own words at the front of the passage, sliced off below before
      // the passage is kept for the checks.
      ownLength = page.user_input_length;
      out.text.push(
        `  > (typed, ${typed.mode}) ${typed.text}  [${page.score >= 0 ? '+' : ''}${page.score}]`,
      );
    } else {
      // Only the newest passage is shown to read. The higher strategy sorts a copy, so options
      // keeps the order in which it is printed below.
      const chosen =
        plan.strategy === 'random'
          ? options[Math.floor(rnd() * options.length)]
          : plan.strategy === 'reader'
            ? read(out.passages[out.passages.length - 1], options, rnd)
            : [...options].sort((a, b) => b.score - a.score)[0];
      committed = chosen;
      out.text.push(
        `  > [${options.map((o) => `${o.text_step_showed} ${o.score >= 0 ? '+' : ''}${o.score}`).join(' | ')}] chose: ${chosen.text_step_showed}`,
      );
    }
    score = scored(score, committed.score);
    // step counts from 0, so this starts with the fourth step. It counts steps that stand at 0,
    // not falls to 0: a score that stays there for four steps adds four.
    if (score === 0 && step >= 3) out.lows += 1;
    if (committed.text_step) history.push(committed.text_step);
    history.push(committed.text_next);
    // The player's own words are theirs to repeat: only the writer's sentences are counted.
    out.passages.push(committed.text_next.slice(ownLength));
    out.text.push(`${step + 1}. ${committed.text_next}  [score ${score}]`);
    out.steps = step + 1;
    // The end is reported with the page that caused it, and no further options are asked for.
    if (committed.status !== 'step') {
      out.status = committed.status;
      await post('/finish/', {
        tale_pk: start.tale_pk,
        tale_session_uuid: start.tale_session_uuid,
        status: committed.status,
        text_step: committed.text_step,
        text_next: committed.text_next,
        step_by_user: byUser,
      });
      return out;
    }
    // Options after the last step would not be played, so they are not requested. The tale is left
    // open: status stays 'step' and /finish/ is not called.
    if (step + 1 >= plan.limit) break;
    const next = await post('/tell/', {
      ...common(step + 1),
      by_ability_change: false,
      text_step: committed.text_step,
      text_next: committed.text_next,
      step_by_user: byUser,
    });
    options = next.parts as PagePart[];
  }
  return out;
}

/**
 * Short sentences are left out by the same bound of 25 characters that repeatShare uses.
 */
const sentencesOver25 = (text: string) => sentencesOf(text).filter((x) => x.trim().length > 25);
/**
 * Filled by sharesSentence during the whole run and read at the end of main for the three
 * sentences shared most often.
 */
const sharedSeen = new Map<string, number>();
/**
 * Compares whole sentences by exact match. A sentence that stands twice in b counts twice in
 * sharedSeen, though the step itself counts once.
 */
function sharesSentence(a: string, b: string): boolean {
  const ours = new Set(sentencesOver25(a));
  const shared = sentencesOver25(b).filter((x) => ours.has(x));
  for (const x of shared) sharedSeen.set(x, (sharedSeen.get(x) ?? 0) + 1);
  return shared.length > 0;
}

/** The option the passage's words favour, by the writer's cue lines; a coin when they tell nothing. */
function read(passage: string, options: PagePart[], rnd: () => number): PagePart {
  const cue = cueOf(passage);
  // A null cue leaves this empty. The passage decides only when exactly one option fits; with none
  // or both fitting, the choice falls to a draw.
  const fits = options.filter((o) => cue !== null && kindsOfLabel(o.text_step_showed).has(cue));
  if (fits.length === 1) return fits[0];
  return options[Math.floor(rnd() * options.length)];
}

/**
 * One object gathers the findings of the whole run: check adds each tale to it, and main prints
 * the sums after the last play.
 */
type Checks = {
  tales: number;
  losses: number;
  praisedLosses: number;
  lossesWithoutGoal: number;
  timeClashes: number;
  shared: number;
  offered: number;
  /**
   * At most three in all, shared between time clashes and praised losses, whichever come first.
   */
  example: string[];
};
const newChecks = (): Checks => ({
  tales: 0,
  losses: 0,
  praisedLosses: 0,
  lossesWithoutGoal: 0,
  timeClashes: 0,
  shared: 0,
  offered: 0,
  example: [],
});

/** Reads a played tale as a player does: the verdict, the hour, the options' own consequences. */
function check(c: Checks, t: Played) {
  c.tales += 1;
  c.shared += t.shared;
  c.offered += t.offered;
  // Carried from passage to passage, so that each is judged against the hour left by those before
  // it.
  let time: TimeOfDay | null = null;
  for (const p of t.passages) {
    const next = followTime(p, time);
    if (next.clash) {
      c.timeClashes += 1;
      if (c.example.length < 3) c.example.push(`time: ${p.slice(0, 200)}`);
      // One clash settles the tale, so timeClashes counts tales and not passages.
      break;
    }
    time = next.time;
  }
  // The checks below concern the verdict of a loss, so won and unfinished tales leave here.
  if (t.status !== 'lose') return;
  c.losses += 1;
  const lastTwo = t.passages.slice(-2).join(' ');
  if (praises(lastTwo)) {
    c.praisedLosses += 1;
    if (c.example.length < 3) c.example.push(`praised loss: ${lastTwo.slice(0, 300)}`);
  }
  // Closing marks go, since the goal may stand in the middle of a sentence: "Find the crown." is
  // looked for as "find the crown".
  const goal = t.goal.replace(/[.!]+$/, '');
  const last = t.passages[t.passages.length - 1].toLowerCase();
  // The last passage has to hold the goal word for word and also "not" or "never" as a separate
  // word; "nothing" does not pass. Missing either one counts the loss.
  if (!last.includes(goal.toLowerCase()) || !/\b(not|never)\b/.test(last)) c.lossesWithoutGoal += 1;
}

/** Sentences longer than 25 characters, of the passages up to `upTo`. */
function repeatShare(passages: string[], upTo = passages.length): { seen: number; again: number } {
  const met = new Set<string>();
  let seen = 0;
  let again = 0;
  // upTo is a number of steps, and the opening comes on top: 40 reads 41 passages. Past the end
  // slice just takes what there is.
  for (const p of passages.slice(0, upTo + 1)) {
    // Cuts at the space after a closing mark, except after the listed titles, so "Dr. Moss came
    // in." stays one sentence.
    for (const s of p.split(/(?<=[.!?…])(?<!\b(?:Dr|Mr|Mrs|Ms|St)\.)\s+/)) {
      const key = s.trim();
      if (key.length <= 25) continue;
      seen += 1;
      // Tested before the sentence is added, so the first telling is no repeat: one told three
      // times gives seen 3 and again 2.
      if (met.has(key)) again += 1;
      met.add(key);
    }
  }
  return { seen, again };
}

/**
 * The tale_pk values taken in turn; 1 is left out because main plays it separately as the
 * tutorial.
 */
const CATALOGUE = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];
const TAGS = [
  ['fall', 'travel', 'road'],
  ['dragon', 'gold'],
  ['cat', 'moon', 'library'],
  ['storm', 'ship'],
  ['forest', 'witch'],
];
/**
 * A dash stands for a share of nothing, which avoids NaN in the output; pct(3, 8) gives 37.5%.
 */
const pct = (a: number, b: number) => (b === 0 ? '-' : `${((100 * a) / b).toFixed(1)}%`);

/** How long the writer itself takes a step, without the server around it. */
async function writerSpeed(): Promise<string> {
  let steps = 0;
  let ms = 0;
  // 60 walks over 12 tales: each is walked five times, with another seed each time.
  for (let i = 0; i < 60; i++) {
    const tale = briefOf(CATALOGUE[i % CATALOGUE.length]);
    const t0 = performance.now();
    const w = await walk(tale, `speed-${i}`, 40);
    ms += performance.now() - t0;
    // Counts the pages really written, so a walk that ends early does not lower the average.
    steps += w.pages.length;
  }
  return `${(ms / steps).toFixed(3)} ms a step (${steps} steps of 40-step tales, two options each and a typed page now and then)`;
}

/**
 * Runs the measurements in turn and prints each when it is done. Tales played through post also go
 * to check, whose sums are printed only after the last of them. With --tales it prints three tales
 * and returns before any measuring. The finally block closes the connection on both ways out and
 * when a request fails.
 */
async function main() {
  const { post, close } = await connect();
  try {
    if (printTales) {
      const show = (title: string, t: Played) =>
        `\n## ${title}\n\n${t.text.join('\n\n')}\n\n(${t.status} after ${t.steps} steps)\n`;
      // Moves on to the next tale and seed until one ends with the wanted status. Nothing else
      // ends the loop, so the status has to be one that random play can reach in 10 steps.
      const find = async (status: string, seed: string) => {
        for (let i = 0; ; i++) {
          const t = await play(post, {
            start: { tale_pk: CATALOGUE[i % CATALOGUE.length], max_steps: 10 },
            strategy: 'random',
            seed: `${seed}-${i}`,
            limit: 10,
            typing: 0.15,
          });
          if (t.status === status) return t;
        }
      };
      const tags = TAGS[0];
      const out = [
        show('A won tale (10 steps)', await find('win', 'tale-win')),
        show('A lost tale (10 steps)', await find('lose', 'tale-loss')),
        show(
          '60 steps of an unlimited own tale from tags',
          await play(post, {
            start: {
              tale_text: tags.join(' '),
              tale_tags_json: JSON.stringify(tags),
              max_steps: -1,
            },
            strategy: 'random',
            seed: 'tags60',
            limit: 60,
            typing: 0.15,
          }),
        ),
      ].join('');
      console.log(out);
      return;
    }
    const checks = newChecks();
    console.log(`Win rates over ${count} scored tales each (catalogue tales 2-13 in turn):`);
    const plans: [string, Strategy, number][] = [
      ['random', 'random', 0],
      ['typer (15% typed)', 'random', 0.15],
      ['reader', 'reader', 0],
      ['higher score', 'higher', 0],
    ];
    for (const length of [10, 20, 40, -2]) {
      const row: string[] = [];
      for (const [name, strategy, typing] of plans) {
        let won = 0;
        let ended = 0;
        for (let i = 0; i < count; i++) {
          const t = await play(post, {
            start: { tale_pk: CATALOGUE[i % CATALOGUE.length], max_steps: length },
            strategy,
            seed: `${name}-${length}-${i}`,
            limit: 200,
            typing,
          });
          check(checks, t);
          if (t.status !== 'step') ended += 1;
          if (t.status === 'win') won += 1;
        }
        // The share is of the tales that ended: those still open after 200 steps are left out of
        // both numbers.
        row.push(`${name} ${pct(won, ended)} (${won}/${ended})`);
      }
      console.log(`  ${length === -2 ? "writer's own" : `${length} steps`}: ${row.join(', ')}`);
    }
    for (const taste of ['kind'] as const) {
      let won = 0;
      let lostEarly = 0;
      let late = 0;
      let lows = 0;
      for (let i = 0; i < count; i++) {
        const t = await play(post, {
          start: { tale_pk: CATALOGUE[i % CATALOGUE.length], max_steps: 20 },
          strategy: 'random',
          seed: `kind-${i}`,
          limit: 200,
          typing: 0.12,
          taste,
        });
        check(checks, t);
        if (t.status === 'win') won += 1;
        if (t.status === 'lose' && t.steps < 20) lostEarly += 1;
        // Counts tales that ran beyond max_steps as well as those that had no end within 200
        // steps.
        if (t.steps > 20 || t.status === 'step') late += 1;
        lows += t.lows;
      }
      // Unlike the table above, the win share here is of all the tales played, ended or not.
      console.log(
        `  "kind" 20-step tales, random play: ${pct(won, count)} won, ${lostEarly} lost early, ${late} past max_steps, ${lows} steps at score 0`,
      );
    }
    {
      let won = 0;
      for (let i = 0; i < 20; i++) {
        const t = await play(post, {
          start: { tale_pk: 1, max_steps: -2 },
          strategy: 'random',
          seed: `tutorial-${i}`,
          limit: 200,
          typing: 0.12,
        });
        check(checks, t);
        if (t.status === 'win') won += 1;
      }
      console.log(`  tutorial, random play: ${pct(won, 20)} won`);
    }
    console.log('Repeated sentences (over 25 characters, already met in the same tale):');
    {
      let seen = 0;
      let again = 0;
      let worst = 0;
      for (let i = 0; i < 20; i++) {
        const t = await play(post, {
          start: { tale_pk: CATALOGUE[i % CATALOGUE.length], max_steps: 40 },
          strategy: 'higher',
          seed: `rep40-${i}`,
          limit: 40,
          typing: 0.12,
        });
        check(checks, t);
        // Careful play lasts: a tale lost early says little about repetition.
        const r = repeatShare(t.passages);
        seen += r.seen;
        again += r.again;
        // The worst single tale, while again and seen pool the sentences of all 20. The floor of 1
        // keeps a tale without long sentences from dividing by zero.
        worst = Math.max(worst, r.again / Math.max(1, r.seen));
      }
      console.log(`  40-step tales: ${pct(again, seen)} (worst tale ${(100 * worst).toFixed(1)}%)`);
    }
    {
      const at = [40, 70, 100];
      const totals = at.map(() => ({ seen: 0, again: 0 }));
      for (let i = 0; i < 20; i++) {
        const tags = TAGS[i % TAGS.length];
        // Even turns take catalogue tales 2, 4, 6, 8, 10 and 12, the first four of them twice; odd
        // turns take the five tag sets, twice each.
        const start =
          i % 2 === 0
            ? { tale_pk: CATALOGUE[i % CATALOGUE.length], max_steps: -1 }
            : { tale_text: tags.join(' '), tale_tags_json: JSON.stringify(tags), max_steps: -1 };
        const t = await play(post, {
          start,
          strategy: 'random',
          seed: `rep-inf-${i}`,
          limit: 100,
          typing: 0.12,
        });
        check(checks, t);
        // One play of 100 steps serves the three marks. They are cumulative: the figure by step 70
        // includes the sentences up to step 40, and a tale that ended before a mark gives all it
        // has.
        at.forEach((n, k) => {
          const r = repeatShare(t.passages, n);
          totals[k].seen += r.seen;
          totals[k].again += r.again;
        });
      }
      console.log(
        `  unlimited tales (catalogue and tags): ${at.map((n, k) => `by step ${n} ${pct(totals[k].again, totals[k].seen)}`).join(', ')}`,
      );
    }
    console.log(`The story as read, over all ${checks.tales} tales played above:`);
    console.log(
      `  losses with a success line in their last two passages: ${checks.praisedLosses} of ${checks.losses}`,
    );
    console.log(
      `  losses whose last passage does not name the goal as not reached: ${checks.lossesWithoutGoal}`,
    );
    console.log(
      `  tales naming another time of day without a line that moves time: ${checks.timeClashes}`,
    );
    console.log(
      `  steps whose two options share a sentence: ${checks.shared} of ${checks.offered}`,
    );
    for (const e of checks.example) console.log(`    e.g. ${e}`);
    // The three sentences most often offered in both options of a step, with their counts over the
    // whole run.
    for (const [x, n] of [...sharedSeen.entries()].sort((p, q) => q[1] - p[1]).slice(0, 3))
      console.log(`    shared ${n} times: ${x}`);
    console.log('Own-tale titles, 20 tales from the same tags each:');
    for (const tags of [...TAGS, ['clockmaker', 'backwards']]) {
      const names: string[] = [];
      // max_steps changes with each start, the style after every five and the engine at 15. Starts
      // 15 to 19 come back to the style of 0 to 4, and only the engine keeps them apart.
      for (let i = 0; i < 20; i++) {
        // Starts that differ in their settings: the same start again is the app's repeat.
        const start = await post('/start/', {
          skin: 'default',
          imagination_level: 'predictable',
          images_style: ['art', 'pixel', 'painters'][Math.floor(i / 5) % 3],
          person_mode: 'I',
          engine: i < 15 ? 'cube' : 'card',
          tale_text: tags.join(' '),
          tale_tags_json: JSON.stringify(tags),
          max_steps: [10, 20, 40, -1, -2][i % 5],
        });
        names.push(String(start.tale_name));
      }
      // Looks up the last word in lower case, so "A Long Road" is tested by "road".
      const endsBadly = names.filter((n) =>
        FUNCTION_WORDS.has((n.split(/\s+/).pop() ?? '').toLowerCase()),
      );
      console.log(
        `  ${tags.join(', ')}: ${new Set(names).size} different of 20, ${endsBadly.length} ending in a function word; e.g. ${names
          .slice(0, 4)
          .map((n) => `"${n}"`)
          .join(', ')}`,
      );
    }
    console.log(`Writer speed: ${await writerSpeed()}`);
  } finally {
    // For the server in memory this shuts it down; for a remote one it does nothing.
    await close();
  }
}

await main();
