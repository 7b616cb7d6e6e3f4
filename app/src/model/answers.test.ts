/*
 * Runs a table of sample answers through `readAnswer` and, side by side, through the contract's
 * own schemas, so the compiled checks and the schemas must agree on what is taken and what is
 * refused. It then compares the checks file on disk with the source generated from the contract.
 * Last, it carries checked "/tell/" answers on into pages with `optionsOf` and `typedPageOf`. The
 * samples are shared constants that the cases vary by spreading them into new objects, so no case
 * changes what another one reads.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ApiPath } from '@yarnspire/contract';
// The schemas themselves, to hold the compiled checks to them; tests are not bundled.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { ANSWER_SCHEMAS } from '@yarnspire/contract';
import { Value } from '@sinclair/typebox/value';

import { optionsOf, readAnswer, typedPageOf } from '@/model/answers';
import { taleRecord } from '@/model/testing/fixtures';
import { ANSWER_CHECKS_PATH, answerChecksSource } from '../../../scripts/answer-checks-source';

/**
 * Three levels up from `app/src/model` is the folder that holds `app`; `ANSWER_CHECKS_PATH` is
 * joined to it.
 */
const root = path.resolve(__dirname, '../../..');

const apiImage = (name: string) => ({
  url: `https://pics.test/${name}.png`,
  artist: 'A',
  title: name,
  date: '1900',
});
/**
 * An option part carries both `text_next` and `image_next`, the two keys that tell it from a typed
 * part. The name goes into its texts, so a test can see which part a page came from.
 */
const part = (name: string) => ({
  text_step: `do ${name}`,
  text_step_showed: `label ${name}`,
  text_next: `passage ${name}`,
  score: 0,
  status: 'step',
  image_next: apiImage(name),
});

const UUID = '00000000-0000-4000-8000-000000000001';
const START = {
  parts: [part('a'), part('b'), part('c')],
  music_tag: 'forest',
  tale_pk: 3,
  tale_session_uuid: UUID,
  art_tag: 'red',
  is_tutorial: false,
  tale_name: 'Tale',
  tale_text: 'Once',
  tale_goal: 'Win',
};
/**
 * A typed step has neither `text_next` nor `image_next`, and its answer carries a verdict in
 * `text_checking`. `typedPageOf` needs both of these to be so.
 */
const TYPED = {
  parts: [
    {
      user_input_length: 4,
      text_step: 'I run',
      score: 2,
      status: 'step',
      image_step: apiImage('t'),
    },
  ],
  text_checking: { status: 'ok', server_message: null },
};
const SAVED_ROW = {
  pk: 4,
  parent_tale_pk: 3,
  status: 'opened',
  step: 2,
  tale_text: 'Once',
  name: 'Saved',
  number: '3',
  image: apiImage('s'),
  created_at: '2024-03-05T12:00:00+00:00',
  with_scores: true,
  end_status: 'step',
  engine: 'cube',
};

// Each answer with what the app must make of it: taken whole, or refused.
const CASES: [ApiPath, string, unknown, boolean][] = [
  ['/start/', 'a start', START, true],
  ['/start/', 'a start with extra keys', { ...START, extra: 1 }, true],
  ['/start/', 'no session id', { ...START, tale_session_uuid: undefined }, false],
  ['/start/', 'an empty session id', { ...START, tale_session_uuid: '' }, false],
  [
    '/start/',
    'a part without its label',
    { ...START, parts: [{ ...part('a'), text_step_showed: undefined }] },
    false,
  ],
  [
    '/start/',
    'a part of a status no page has',
    { ...START, parts: [{ ...part('a'), status: 'won' }] },
    false,
  ],
  ['/tell/', 'two options', { parts: [part('a'), part('b')] }, true],
  ['/tell/', 'a typed step', TYPED, true],
  ['/tell/', 'no parts', {}, false],
  ['/tell/', 'a part that is neither', { parts: [{ text_step: 1 }] }, false],
  ['/login/', 'a bare token', { token: 'tok' }, true],
  ['/login/', 'no token', { heroes: [] }, false],
  ['/login/', 'a count as text', { token: 'tok', unread_mails_number: '3' }, false],
  [
    '/tales/',
    'a catalogue',
    { tales: [taleRecord(1)], bonus_tales: [], user_tales: [], n_saved_tales: 0 },
    true,
  ],
  [
    '/tales/',
    'a tale without its picture',
    { tales: [taleRecord(1, { image: null })], bonus_tales: [], user_tales: [], n_saved_tales: 0 },
    false,
  ],
  ['/talecheck/', 'a refusal with its banner', { is_ok: false, message: { message: 'No' } }, true],
  ['/talecheck/', 'a banner of numbers', { is_ok: false, message: { message: 1 } }, false],
  ['/savedtales/', 'a page', { tales: [SAVED_ROW], meta: { total_pages: 1 } }, true],
  ['/savedtales/', 'a page count below zero', { tales: [], meta: { total_pages: -1 } }, false],
  ['/mails/', 'an inbox', { mails: [{ title: 'T', created_at: 'x', text: 'y' }] }, true],
  ['/mails/', 'a list for an answer', [{ mails: [] }], false],
  ['/reset/', 'an empty record', {}, true],
  ['/reset/', 'null', null, false],
];

describe('answers read against the contract', () => {
  it.each(CASES)('%s: %s', (apiPath, _name, answer, taken) => {
    // `toBe` compares by identity: an accepted answer must come back as the very object passed in,
    // not a copy. The start with an extra key therefore keeps that key.
    expect(readAnswer(apiPath, answer)).toBe(taken ? answer : null);
    // The compiled check says what the schema library says.
    expect(Value.Check(ANSWER_SCHEMAS[apiPath], answer)).toBe(taken);
  });

  it('are checked by code compiled from the contract as it is now', () => {
    // The whole text is compared, so a contract change that alters the generated source fails here
    // until the checks file is generated again.
    expect(readFileSync(path.join(root, ANSWER_CHECKS_PATH), 'utf8')).toBe(answerChecksSource());
  });
});

describe('a checked "/tell/" into pages', () => {
  it('gives two options only from two option parts, and a typed page only with its verdict', () => {
    const options = readAnswer('/tell/', { parts: [part('a'), part('b')] });
    const typed = readAnswer('/tell/', TYPED);
    // Were the answer refused, `options` would be null and this comparison would fail. That also
    // gives the next null check its meaning, since it would pass on a refused answer too.
    expect(options && optionsOf(options)?.map((p) => p.text_next)).toEqual([
      'passage a',
      'passage b',
    ]);
    expect(options && typedPageOf(options)).toBeNull();
    expect(typed && optionsOf(typed)).toBeNull();
    expect(typed && typedPageOf(typed)).toMatchObject({ text_next: 'I run', user_input_length: 4 });
    // The same typed part without `text_checking`: the part alone does not make a page.
    const noVerdict = readAnswer('/tell/', { parts: TYPED.parts });
    expect(noVerdict && typedPageOf(noVerdict)).toBeNull();
  });
});
