// Plays two tales against a running server and prints them as text: a catalogue tale played
// to a win, and an own tale made from tags. Usage:
//   node --import tsx server/scripts/play-through.ts [http://127.0.0.1:8080]
import { randomUUID } from 'node:crypto';
import type { PagePart as Part, TypedPart as Typed } from '@yarnspire/contract';

/**
 * Trailing slashes go because post adds /api itself and would otherwise ask for a path with a
 * double slash.
 */
const base = (process.argv[2] ?? 'http://127.0.0.1:8080').replace(/\/+$/, '');
/**
 * The device_id is drawn once per run, so both tales are played as one device. post spreads these
 * fields last, so they win over a field of the same name in the body.
 */
const envelope = {
  device_id: `play-through-${randomUUID()}`,
  platform: 'android',
  app_version: '1.0.0',
  app_build_number: '1',
  tags_json: '[]',
  domain: new URL(base).host,
};
/**
 * Empty until the login further down has answered. post sends no authorization header while it is
 * empty, which lets the login itself go through the same function.
 */
let token = '';

async function post<T>(path: string, body: object): Promise<T> {
  const res = await fetch(`${base}/api${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      ...(token ? { authorization: `Token ${token}` } : {}),
    },
    body: JSON.stringify({ ...body, ...envelope }),
  });
  // Read as text before parsing, so that an error answer that is not JSON still appears whole in
  // the thrown message.
  const text = await res.text();
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${text}`);
  return JSON.parse(text) as T;
}

/**
 * Fills lines greedily up to width, then indents each by four spaces that the width does not
 * count. A longer word is not cut but gets its own line.
 */
const wrap = (text: string, width = 92) =>
  text
    .split(/\s+/)
    .reduce<string[]>(
      (lines, word) => {
        const last = lines[lines.length - 1];
        // The list starts with one empty line, so the first word is joined to it and trim removes
        // the space in front.
        if (last !== undefined && (last + ' ' + word).length <= width)
          lines[lines.length - 1] = `${last} ${word}`.trim();
        else lines.push(word);
        return lines;
      },
      [''],
    )
    .map((l) => `    ${l}`)
    .join('\n');

type Plan = {
  title: string;
  start: object;
  pick: (options: Part[], step: number, score: number) => Part;
  /**
   * Keyed by the number of steps already played: key 2 types what is printed as step 3.
   */
  typed: Record<number, { text: string; mode: 'do' | 'say' }>;
};

async function play(plan: Plan): Promise<void> {
  const start = await post<{
    parts: Part[];
    tale_session_uuid: string;
    tale_pk: number;
    tale_name: string;
    tale_goal: string;
    tale_text: string;
  }>('/start/', {
    skin: 'default',
    imagination_level: 'predictable',
    images_style: 'art',
    person_mode: 'I',
    engine: 'cube',
    ...plan.start,
  });
  console.log(`\n=== ${plan.title}: "${start.tale_name}" (tale ${start.tale_pk})`);
  console.log(`Goal: ${start.tale_goal}\n`);
  console.log(wrap(start.parts[0].text_next));
  const history = [start.parts[0].text_next];
  let options = start.parts.slice(1);
  let step = 0;
  let score = 0;
  // A function, not a constant, so that each request carries the history as it stands then, cut to
  // its last 40 texts.
  const tellBase = () => ({
    tale_pk: start.tale_pk,
    tale_session_uuid: start.tale_session_uuid,
    user_texts_json: JSON.stringify(history.slice(-40)),
    imagination_level: 'predictable',
    images_style: 'art',
    person_mode: 'I',
    max_steps: (plan.start as { max_steps?: number }).max_steps,
    taste: 'normal',
  });
  for (;;) {
    const typedPlan = plan.typed[step];
    let committed: {
      text_step: string;
      text_next: string;
      score: number;
      status: string;
      by_user: boolean;
    };
    console.log(
      `\n  Options: [${options.map((o) => `${o.text_step_showed} (${o.score >= 0 ? '+' : ''}${o.score}${o.status === 'step' ? '' : `, ${o.status}`})`).join(']  [')}]`,
    );
    // Planned words are passed over when an option would end the tale, so that pick can take the
    // ending.
    if (typedPlan && options.every((o) => o.status === 'step')) {
      const answer = await post<{ parts: Typed[]; text_checking: { status: string } }>('/tell/', {
        ...tellBase(),
        step,
        current_score: score,
        user_input: typedPlan.text,
        user_input_mode: typedPlan.mode,
        by_user_input: true,
      });
      const page = answer.parts[0];
      console.log(
        `  Typed (${typedPlan.mode}): "${typedPlan.text}"  → verdict ${answer.text_checking.status}`,
      );
      // A typed answer carries its passage in text_step. It moves to text_next here, and the empty
      // text_step keeps a blank entry out of the history.
      committed = {
        text_step: '',
        text_next: page.text_step,
        score: page.score,
        status: page.status,
        by_user: true,
      };
    } else {
      const chosen = plan.pick(options, step, score);
      console.log(`  Chosen: ${chosen.text_step_showed} — ${chosen.text_step}`);
      committed = { ...chosen, by_user: false };
    }
    step += 1;
    // The next request must report the score after this step, so it is updated first; 95 plus 10
    // stays at 100.
    score = Math.max(0, Math.min(100, score + committed.score));
    if (committed.text_step) history.push(committed.text_step);
    history.push(committed.text_next);
    console.log(`\n${String(step).padStart(2)}. ${wrap(committed.text_next).trimStart()}`);
    console.log(`    [score ${score}]`);
    if (committed.status !== 'step') {
      const finish = await post<{ status: string }>('/finish/', {
        tale_pk: start.tale_pk,
        tale_session_uuid: start.tale_session_uuid,
        status: committed.status,
        text_step: committed.text_step,
        text_next: committed.text_next,
        step_by_user: false,
      });
      console.log(
        `\n  The tale ends: ${committed.status.toUpperCase()} at step ${step} (the server recorded: ${finish.status}).`,
      );
      return;
    }
    // Reports the committed passage and receives the next options. The pushes above come first
    // because tellBase reads the history when called.
    const next = await post<{ parts: Part[] }>('/tell/', {
      ...tellBase(),
      step,
      current_score: score,
      by_ability_change: false,
      text_step: committed.text_step,
      text_next: committed.text_next,
      step_by_user: committed.by_user,
    });
    // Here parts holds options only, while the answer of /start/ has the opening passage in front.
    options = next.parts;
  }
}

const login = await post<{ token: string }>('/login/', {
  api_key: process.env.CLIENT_API_KEY ?? 'ysp-client-1',
});
token = login.token;

// To a win: the better-scored option, and at the end the winning one.
const best = (options: Part[]) =>
  options.find((o) => o.status === 'win') ?? [...options].sort((a, b) => b.score - a.score)[0];
await play({
  title: 'A catalogue tale played to a win',
  start: { tale_pk: 2, max_steps: 10, taste: 'normal' },
  pick: best,
  typed: {
    2: { text: 'show the captain the crown, but keep my hand on it', mode: 'do' },
    5: { text: 'The sea queen wants it back, and so do I', mode: 'say' },
  },
});

const tags = ['fall', 'travel', 'road'];
/**
 * The answer is only printed: the own tale is started even when is_ok is false.
 */
const check = await post<{ is_ok: boolean }>('/talecheck/', { tale_text: tags.join(' ') });
console.log(`\n/talecheck/ for the tags ${JSON.stringify(tags)}: is_ok ${check.is_ok}`);
await play({
  title: 'An own tale from tags',
  start: {
    tale_text: tags.join(' '),
    tale_tags_json: JSON.stringify(tags),
    max_steps: -2,
    taste: 'normal',
  },
  // Takes a win as soon as it is offered, otherwise alternates between the two options without
  // looking at their scores.
  pick: (options, step) => options.find((o) => o.status === 'win') ?? options[step % 2],
  typed: { 3: { text: 'pick up a red leaf and keep it for luck', mode: 'do' } },
});
