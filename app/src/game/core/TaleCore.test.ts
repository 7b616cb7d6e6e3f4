/*
 * Checks the running tale's rules without a screen: how a score moves, which fields each request
 * body carries, what commit and undo leave behind, and what the resume record holds. Most tests
 * build a TaleCore from a shared start record, commit pages made from short names, and then read
 * its step, score, history or bodies. The remaining groups cover the neighbours that feed it:
 * turning server answers into pages, cutting typed text, and copying the placeholder page.
 */
import { optionsOf, readAnswer, typedPageOf } from '@/model/answers';
import { apiImage, page, part } from './fixtures';
import { isPlaceholder, placeholderPage } from './placeholderPage';
import { continuationOf, type Continuation } from '@/model/records';
import { applyScoreRule } from './score';
import { TaleCore, type CoreStart } from './TaleCore';
import { finishBody, getImagesBody } from './tellForms';
import { cutUserInput } from './userInput';

/**
 * Tests spread this record and override single fields. Sharing the empty continuations array is
 * fine because the TaleCore constructor copies it before commits push into it.
 */
const START: CoreStart = {
  tale_pk: 7,
  tale_session_uuid: '00000000-0000-0000-0000-000000000007',
  is_tutorial: false,
  withScores: true,
  step: 0,
  score: 0,
  continuations: [],
};
/**
 * The background 'forest' is neither 'pixel' nor 'painters', so bodies built from this carry
 * images_style 'art'.
 */
const ENV = { maxLastSentsToSend: 20, imaginationLevel: 3, background: 'forest', personMode: 'I' };

describe('score rule', () => {
  // The applied points are whole while the shown delta may keep its fraction: 50 with 2.5
  // truncates 52.5 to 52, so 2 is applied and 2.5 shown; 50 with -2.5 truncates 47.5 to 47, so -3
  // is applied. A delta under one point is raised to a full point, and one that would pass 0 or
  // 100 is cut to the room left.
  it.each`
    score  | delta   | undo     | next   | applied | shown
    ${98}  | ${10}   | ${false} | ${100} | ${2}    | ${2}
    ${100} | ${-2}   | ${true}  | ${98}  | ${-2}   | ${-2}
    ${100} | ${5}    | ${false} | ${100} | ${0}    | ${0}
    ${0}   | ${-7}   | ${false} | ${0}   | ${0}    | ${0}
    ${50}  | ${0.4}  | ${false} | ${51}  | ${1}    | ${1}
    ${50}  | ${-0.4} | ${false} | ${49}  | ${-1}   | ${-1}
    ${50}  | ${0}    | ${false} | ${50}  | ${0}    | ${0}
    ${50}  | ${2.5}  | ${false} | ${52}  | ${2}    | ${2.5}
    ${50}  | ${-2.5} | ${false} | ${47}  | ${-3}   | ${-2.5}
    ${3}   | ${-40}  | ${false} | ${0}   | ${-3}   | ${-3}
    ${50}  | ${0}    | ${true}  | ${50}  | ${0}    | ${null}
  `('$score + $delta (undo $undo) gives $next', ({ score, delta, undo, next, applied, shown }) => {
    const change = applyScoreRule(score, delta, undo);
    expect(change.score).toBe(next);
    expect(change.applied).toBe(applied);
    // A hidden change and a shown zero are different results; the ?? turns only a missing record
    // into null, so a delta of 0 stays 0.
    expect(change.shown?.delta ?? null).toBe(shown);
  });

  it('changes and records nothing for a null delta', () => {
    // A null delta gives applied null rather than 0, which tells TaleCore to keep the previously
    // recorded points.
    expect(applyScoreRule(40, null)).toEqual({ score: 40, applied: null, shown: null });
  });

  // The undo reverses the applied points, not the page's delta. With 7.9 the score goes 50 to 57
  // and 7 is recorded, so taking 7 back gives 50; reversing 7.9 itself would truncate to 49.
  it.each([2.5, -2.5, 0.4, 7.9, -0.6])('an undo after %p returns to the score before', (delta) => {
    const core = new TaleCore({ ...START, score: 50 });
    core.commit(page('a', delta), false, false);
    core.undo();
    expect(core.score).toBe(50);
  });

  it('never moves an unscored tale', () => {
    const core = new TaleCore({ ...START, withScores: false, score: 0 });
    // The page offers 30 points, but without scores commit passes a null delta, so nothing is
    // applied or shown.
    const { scoreChange } = core.commit(page('a', 30), false, false);
    expect(scoreChange.shown).toBeNull();
    expect(core.score).toBe(0);
  });
});

describe('the five "/tell/" forms', () => {
  function coreAfterOneChoice() {
    // max_steps and taste are set here because a body includes them only when they are neither
    // null nor undefined.
    const core = new TaleCore({ ...START, max_steps: 20, taste: 'kind' });
    core.commit(page('first', 5), false, false);
    return core;
  }

  // The over18 form counts as a step by the user, since only 'choice' gives false there. A change
  // sends its mark without the last entry's texts.
  it.each`
    kind        | own
    ${'choice'} | ${{ by_ability_change: false, text_step: 'do first', text_next: 'passage first', step_by_user: false }}
    ${'typed'}  | ${{ by_ability_change: false, text_step: 'do first', text_next: 'passage first', step_by_user: true }}
    ${'over18'} | ${{ by_ability_change: false, text_step: 'do first', text_next: 'passage first', step_by_user: true, over_18_accept: true }}
    ${'change'} | ${{ by_ability_change: true }}
  `('$kind carries its own fields and the common ones', ({ kind, own }) => {
    const core = coreAfterOneChoice();
    // Step and score in the body come from this form, not from the core's own fields, so the
    // caller must pass the values it wants sent.
    const body = core.tell(ENV, { kind, step: 1, score: 5 });
    expect(body).toEqual({
      tale_pk: 7,
      tale_session_uuid: START.tale_session_uuid,
      user_texts_json: JSON.stringify(['do first', 'passage first']),
      step: 1,
      current_score: 5,
      imagination_level: 3,
      images_style: 'art',
      person_mode: 'I',
      max_steps: 20,
      taste: 'kind',
      ...own,
    });
  });

  it('a typed action sends the text and mode without change or last-entry fields', () => {
    const core = new TaleCore(START);
    const body = core.tell(
      { ...ENV, background: 'pixel' },
      { kind: 'action', step: 0, score: 0, user_input: 'open the door', user_input_mode: 'say' },
    );
    expect(body).toMatchObject({
      user_input: 'open the door',
      user_input_mode: 'say',
      by_user_input: true,
      images_style: 'pixel',
    });
    // toMatchObject tolerates extra fields, so absence needs its own checks.
    expect(body).not.toHaveProperty('by_ability_change');
    expect(body).not.toHaveProperty('text_step');
    expect(body).not.toHaveProperty('max_steps');
    expect(body).not.toHaveProperty('taste');
  });

  it('sends the texts of the last maxLastSentsToSend entries only; typed ones give their passage', () => {
    const history: Continuation[] = Array.from({ length: 25 }, (_, i) =>
      continuationOf(page(`p${i}`), false, 0),
    );
    // The last entry becomes a typed one: its text_step is empty, so it should add one text
    // instead of two.
    history[24] = continuationOf({ ...page('t'), text_step: '', user_input_length: 3 }, true, 0);
    const core = new TaleCore({ ...START, continuations: history, step: 25 });
    const texts = JSON.parse(
      core.tell(ENV, { kind: 'change', step: 25, score: 0 }).user_texts_json ?? '',
    );
    // A window of 20 out of 25 entries keeps indexes 5 to 24: 19 choices with two texts each and
    // one typed entry with one, 39 in all.
    expect(texts).toHaveLength(19 * 2 + 1);
    expect(texts[0]).toBe('do p5');
    expect(texts[texts.length - 1]).toBe('passage t');
  });

  it('"/finish/" and "/getimages/" carry the last entry and the pages texts', () => {
    const core = coreAfterOneChoice();
    // The status is whatever the caller passes; the core's own is still 'step' at this point.
    expect(finishBody(7, 'u', 'win', core.history)).toEqual({
      tale_pk: 7,
      tale_session_uuid: 'u',
      status: 'win',
      text_step: 'do first',
      text_next: 'passage first',
      step_by_user: false,
    });
    expect(getImagesBody('pixel', [page('a'), page('b')]).texts_json).toBe(
      JSON.stringify(['passage a', 'passage b']),
    );
  });
});

describe('committing and undoing', () => {
  it('a change adds no entry and keeps the step; an undo then removes the last committed one', () => {
    const core = new TaleCore(START);
    core.commit(page('a', 4), false, false);
    core.commit(page('b', 3), false, false);
    // As a change, this page passes a null delta, so the score stays 7 and the recorded points
    // stay the 3 of page b.
    core.commit(page('b2'), false, true);
    expect(core.step).toBe(2);
    expect(core.history.map((e) => e.text_next)).toEqual(['passage a', 'passage b']);
    // Removes b's entry and its 3 points, taking the score from 7 to 4.
    core.undo();
    expect(core.step).toBe(1);
    expect(core.score).toBe(4);
    expect(core.history.map((e) => e.text_next)).toEqual(['passage a']);
  });

  it('a page that ends the tale sets the status and is still in the history', () => {
    const core = new TaleCore(START);
    const result = core.commit(page('end', 10, 'win'), false, false);
    expect(result.ended).toBe('win');
    expect(core.status).toBe('win');
    expect(core.history).toHaveLength(1);
    expect(core.score).toBe(10);
  });

  it('an undo with nothing recorded (a resumed tale) leaves the score', () => {
    // Recorded points are not part of the start record, so a resumed core begins with null and its
    // first undo has no points to reverse.
    const core = new TaleCore({ ...START, step: 4, score: 30 });
    core.undo();
    expect(core.score).toBe(30);
  });

  it('locks typing for good once an offered option ends the tale', () => {
    const core = new TaleCore(START);
    core.noteOptions([page('a'), page('b', 0, 'lose')]);
    // The second batch holds no ending; noteOptions only ever sets the flag, so the lock survives
    // it.
    core.noteOptions([page('c'), page('d')]);
    expect(core.typingLocked).toBe(true);
  });
});

describe('the resume record', () => {
  // Each row isolates one reason: the tutorial has steps behind it, and the ordinary tale has
  // none.
  it.each`
    start                    | steps | expected
    ${{ is_tutorial: true }} | ${2}  | ${null}
    ${{}}                    | ${0}  | ${null}
  `('is absent for $start after $steps steps', ({ start, steps, expected }) => {
    const core = new TaleCore({ ...START, ...start });
    for (let i = 0; i < steps; i += 1) core.commit(page(`s${i}`), false, false);
    expect(core.savedTaleData('cube')).toBe(expected);
  });

  it('holds the saved entries, then the new ones with typed steps, and leaves unset fields out', () => {
    const saved = [continuationOf(page('old'), false, 0)];
    // Step and score are given by hand, as the constructor does not work them out from the
    // continuations.
    const core = new TaleCore({
      ...START,
      continuations: saved,
      step: 1,
      score: 10,
      saved_tale_pk: 42,
    });
    const typed = typedPageOf({
      parts: [
        {
          user_input_length: 5,
          text_step: 'I run and the wolf follows',
          score: 2,
          status: 'step',
          image_step: apiImage('t'),
        },
      ],
      text_checking: { status: 'ok', server_message: null },
    });
    // Narrows the type for the commit below and stops with a clear message if the answer was not
    // accepted.
    if (!typed) throw new Error('no typed page');
    core.commit(typed, true, false);
    const record = core.savedTaleData('cube');
    expect(record).toEqual({
      tale_pk: 7,
      status: 'step',
      with_scores: true,
      step: 2,
      score: 12,
      continuations_json: expect.any(String),
      tale_session_uuid: START.tale_session_uuid,
      engine: 'cube',
      saved_tale_pk: 42,
    });
    const entries = JSON.parse(record?.continuations_json ?? '[]');
    // The new entry's score is 10, the value before its step, while the record's own score is 12
    // after the 2 points.
    expect(entries).toEqual([
      saved[0],
      {
        user_input_length: 5,
        text_step: '',
        text_next: 'I run and the wolf follows',
        image: apiImage('t'),
        by_user_input: true,
        score: 10,
      },
    ]);
    // toEqual ignores key order, so the order is pinned separately; continuationOf puts
    // user_input_length first for typed entries, and JSON keeps that order.
    expect(Object.keys(entries[1])).toEqual([
      'user_input_length',
      'text_step',
      'text_next',
      'image',
      'by_user_input',
      'score',
    ]);
  });
});

describe('answers into pages', () => {
  it('keeps the six fields of an option part only', () => {
    // The cast lets an undeclared field past the type check, to show that it does not reach the
    // page.
    const options = optionsOf({
      parts: [{ ...part('a'), extra: 1 } as never, part('b', -3, 'lose')],
    });
    expect(options?.[0]).toEqual({
      text_step: 'do a',
      text_step_showed: 'label a',
      text_next: 'passage a',
      score: 0,
      step_status: 'step',
      image: { image: { uri: 'https://pics.test/a.png' }, artist: 'A', title: 'a', date: '1900' },
    });
    expect(options?.[1].step_status).toBe('lose');
  });

  // A single valid part is not enough, and one malformed part rejects the whole answer.
  it.each([{}, { parts: [] }, { parts: [part('a')] }, { parts: [part('a'), { text_step: 1 }] }])(
    'reads no options from %p',
    (answer) => {
      const read = readAnswer('/tell/', answer);
      // Either stage may refuse the answer, but the result must be exactly null.
      expect(read && optionsOf(read)).toBeNull();
    },
  );

  it('reads no typed page without a verdict', () => {
    expect(
      typedPageOf({
        parts: [
          {
            user_input_length: 1,
            text_step: 'x',
            score: 0,
            status: 'step',
            image_step: apiImage('x'),
          },
        ],
      }),
    ).toBeNull();
  });
});

describe('typed text and the placeholder', () => {
  // The limit is 256 UTF-16 units, and the emoji takes two. After 255 letters it would be split at
  // the limit, so it is dropped whole; after 254 it ends exactly at 256 and stays.
  it.each`
    text                            | sent
    ${'  hello  '}                  | ${'hello'}
    ${'   '}                        | ${''}
    ${'a'.repeat(300)}              | ${'a'.repeat(256)}
    ${'a'.repeat(255) + '😀' + 'b'} | ${'a'.repeat(255)}
    ${'a'.repeat(254) + '😀' + 'b'} | ${'a'.repeat(254) + '😀'}
  `('cuts $text.length units to $sent.length', ({ text, sent }) => {
    expect(cutUserInput(text)).toBe(sent);
  });

  it('hands out copies of the placeholder, so a change to one cell reaches no other', () => {
    const a = placeholderPage();
    const b = placeholderPage();
    // The picture is a nested object, so a shallow copy of the page alone would still share it.
    a.image.title = 'changed';
    a.text_next = 'changed';
    expect(b.text_next).not.toBe('changed');
    expect(placeholderPage().image.title).toBe('Test title');
    // The comparison goes by texts, title and picture address, not identity, so an untouched copy
    // still counts.
    expect(isPlaceholder(b)).toBe(true);
  });
});
