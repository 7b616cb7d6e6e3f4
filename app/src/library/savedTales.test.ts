/*
 * Follows a raw server record through savedTaleItemOf into the shapes derived from it: the
 * continue dialog's record and picture, the replayed tale, the row labels and the coloured pieces
 * of a step. The first group works from one wire record, and a case that needs a broken or shorter
 * one spreads a changed copy, so the shared object stays as it is. The label and colouring groups
 * call their functions directly on small inputs.
 */
import type { SavedTaleAnswer } from '@yarnspire/contract';

import {
  continuePictureOf,
  replayRecordOf,
  savedDateLabel,
  savedTaleItemOf,
  savedTaleParamsOf,
  stepTextPieces,
  stepsLabel,
} from '@/library/savedTales';

const image = { url: 'https://x.test/p.png', artist: 'A', title: 'T', date: '1900' };

/**
 * The two ids differ (7 and 3), so a mix-up between the save and the tale behind it would show.
 * The history travels as JSON text inside the record and is parsed apart from the other fields.
 */
const wire: SavedTaleAnswer = {
  pk: 7,
  parent_tale_pk: 3,
  status: 'opened',
  step: 4,
  tale_text: '  Once upon a time.  ',
  short_text: 'A short one',
  name: 'The Lighthouse',
  number: '3',
  image: { ...image, url_large: 'https://x.test/large.png' },
  created_at: '2024-03-05T23:30:00+00:00',
  with_scores: true,
  score: 55,
  end_status: 'lose',
  engine: 'card',
  continuations_json: JSON.stringify([
    { text_step: ' Go left ', text_next: 'You went left.', by_user_input: false, score: 50, image },
  ]),
};

/**
 * Turns the null of an unreadable record into a throw, so a case stops here and not later on a
 * missing field.
 */
function read(w: unknown) {
  const item = savedTaleItemOf(w);
  if (!item) throw new Error('not read');
  return item;
}

describe('a saved tale', () => {
  it('hands the continue dialog its record and its large picture', () => {
    const item = read(wire);
    // The option keeps its outer blanks: parsing hands the steps on as they came, and the trim
    // waits until stepTextPieces.
    expect(savedTaleParamsOf(item)).toEqual({
      with_scores: true,
      saved_tale_pk: 7,
      name: 'The Lighthouse',
      step: 4,
      score: 55,
      continuations: [
        {
          text_step: ' Go left ',
          text_next: 'You went left.',
          by_user_input: false,
          score: 50,
          image,
        },
      ],
      engine: 'card',
    });
    expect(continuePictureOf(item)).toEqual({ uri: 'https://x.test/large.png' });
    expect(
      continuePictureOf({ ...item, image: { ...item.image, image_large: undefined } }),
    ).toEqual({ uri: 'https://x.test/p.png' });
  });

  it('is replayed as its catalogue tale', () => {
    const replay = replayRecordOf(read(wire));
    // The pk is 3, the parent's id, since a replay opens the tale and not the save.
    expect(replay).toMatchObject({
      pk: 3,
      status: 'opened',
      short_text: 'A short one',
      created_by_user: false,
      is_tutorial: false,
      goal: 'To continue',
    });
  });

  it('is not read from a record without id or picture, or with a broken history', () => {
    // The first history is valid JSON but no list; the second makes JSON.parse throw, which is
    // caught and also ends as null.
    for (const broken of [
      { ...wire, continuations_json: '{"a":1}' },
      { ...wire, continuations_json: 'nope' },
      { ...wire, pk: '7' },
      { ...wire, image: null },
      'a text',
    ]) {
      expect(savedTaleItemOf(broken)).toBeNull();
    }
    // A list row carries no history and needs none.
    const { continuations_json: _history, ...row } = wire;
    // The key has to be gone, not just undefined: the reader tests with `in`, so a present but
    // undefined history would refuse the row.
    expect(read(row).continuations).toEqual([]);
  });
});

describe('a row', () => {
  it.each([
    [1, '1 step '],
    [2, '2 steps'],
    [0, '0 steps'],
  ])('step %i reads %j', (step, label) => expect(stepsLabel(step)).toBe(label));

  it('dates in the device time zone', () => {
    const date = new Date('2024-03-05T23:30:00+00:00');
    expect(savedDateLabel(date, 'UTC')).toBe('Mar 5, 2024');
    // Half past eleven at night in London is already the next morning in Tokyo.
    expect(savedDateLabel(date, 'Asia/Tokyo')).toBe('Mar 6, 2024');
    // Five hours behind UTC, as summer time has not begun there, so it is 18:30 on the same day.
    expect(savedDateLabel(date, 'America/New_York')).toBe('Mar 5, 2024');
    expect(savedDateLabel(null)).toBe('');
  });
});

describe("the reader's step colouring", () => {
  // Leaves the length key out when n is missing, because a present but undefined length would
  // count as 0.
  const typed = (text_next: string, n?: number) => ({
    text_step: '',
    text_next,
    by_user_input: true,
    score: 0,
    ...(n === undefined ? {} : { user_input_length: n }),
  });

  // In the first row the cut at 16 falls right after the full stop, so the blank that follows
  // stays with the story.
  it.each([
    [
      'a typed step colours its first user_input_length units',
      typed('I open the door. It creaks.', 16),
      [
        ['I open the door.', true],
        [' It creaks.', false],
      ],
    ],
    [
      // The emoji is two UTF-16 units: nine units end after "you", not one letter later.
      'an emoji counts as two units',
      typed('Hi 👋 you! The bird sings.', 9),
      [
        ['Hi 👋 you', true],
        ['! The bird sings.', false],
      ],
    ],
    ['a length of 0 colours nothing', typed('Words.', 0), [['Words.', false]]],
    [
      'a chosen step colours its trimmed option and adds one blank',
      { text_step: '  Run  ', text_next: 'You ran.', by_user_input: false, score: 0 },
      [
        ['Run', true],
        [' You ran.', false],
      ],
    ],
  ] as const)('%s', (_name, step, pieces) => {
    expect(stepTextPieces(step).map((p) => [p.text, p.own])).toEqual(pieces);
  });
});
