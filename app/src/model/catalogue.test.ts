/*
 * Feeds made-up "/tales/" answers to `buildCatalogue` and checks what comes out: the padded slots,
 * the reward lists, the proposed tale and whether the background must be reset. Most tests go
 * through the `build` helper, which fills in the lists a test does not care about and fixes the
 * random source, so results are repeatable. Answers without a list of tales go to `buildCatalogue`
 * directly, because there null is the expected result. The own-tale grid is checked separately
 * through `prepareUserTales`.
 */
import type { AnswerOf } from '@/foundation/api';
import { buildCatalogue, prepareUserTales } from '@/model/catalogue';
import { defaultSettings, withSettings, type SettingsRecord } from '@/model/settings';
import { taleRecord, taleRecords } from '@/model/testing/fixtures';
import type { OwnTaleItem, TaleItem } from '@/model/types';

/**
 * A cast without any check, so that malformed answers can be passed in as well.
 */
const answerOf = (fields: Record<string, unknown>) => fields as AnswerOf<'/tales/'>;

/**
 * `fields` is spread last, so a test can replace the empty `bonus_tales`. The default `random`
 * gives 0, which picks the first finished tale that is not a tutorial.
 */
function build(
  fields: Record<string, unknown>,
  settings: SettingsRecord = defaultSettings(),
  highlighted: number | null = null,
  random = () => 0,
) {
  const built = buildCatalogue(
    answerOf({ bonus_tales: [], user_tales: [], ...fields }),
    settings,
    highlighted,
    random,
  );
  // Throwing here lets the tests read the result without null checks; a test that expects null
  // cannot use this helper.
  if (!built) throw new Error('no catalogue built');
  return built;
}

/**
 * Keys and values are paired by position. `buildCatalogue` reads `firstSkin` for the rewards;
 * `skin` is set along with it.
 */
const withFirstSkin = (skin: 'boy' | 'beauty') =>
  withSettings(defaultSettings(), ['firstSkin', 'skin'], [skin, skin]);

describe('catalogue padding', () => {
  // Twelve slots satisfy the height rule, so 0 tales are filled up to 12 and 12 tales need
  // nothing. The 13th tale starts the cycle of heights again and takes two empty slots to reach
  // the next valid sum.
  it.each([
    [0, 12],
    [10, 2],
    [12, 0],
    [13, 2],
  ])('%i tales end with %i empty slots', (n, empty) => {
    const { basicTales } = build({ tales: taleRecords(n) });
    expect(basicTales).toHaveLength(n + empty);
    expect(basicTales.slice(n).every((t) => t === null)).toBe(true);
  });

  it('counts bonus tales after the main list, placed after it', () => {
    const { basicTales } = build({ tales: taleRecords(9), bonus_tales: [taleRecord(50)] });
    const tales = basicTales.filter((t): t is TaleItem => t !== null);
    // Nine main tales hold places 0 to 8, so the bonus tale gets 9. Ten tales are then padded with
    // two empty slots to 12.
    expect(tales.map((t) => [t.pk, t.idx])).toContainEqual([50, 9]);
    expect(basicTales).toHaveLength(12);
  });
});

describe('reward skins', () => {
  it('lists a reward equal to the first skin as the other starter, on the tale too', () => {
    const { skins, basicTales } = build(
      { tales: [taleRecord(1, { skin: 'beauty' })] },
      withFirstSkin('beauty'),
    );
    // The list begins with the chosen "beauty". The tale's reward is the same skin, so it turns
    // into "boy", which is not listed yet and is added.
    expect(skins.map((s) => s.name)).toEqual(['beauty', 'boy']);
    expect(basicTales[0]?.skin).toBe('boy');
  });

  it('gives a skin shared by two tales to the first only', () => {
    const { skins, basicTales } = build({
      tales: [taleRecord(1, { skin: 'ninja' }), taleRecord(2, { skin: 'ninja' })],
    });
    // The second tale finds "ninja" already in the list and gets null for its skin, but it keeps
    // its own place in the catalogue.
    expect(skins.filter((s) => s.name === 'ninja')).toHaveLength(1);
    expect([basicTales[0]?.skin, basicTales[1]?.skin]).toEqual(['ninja', null]);
  });

  it('marks a skin opened exactly when its tale is finished', () => {
    const { skins } = build({
      tales: [
        taleRecord(1, { skin: 'ninja', status: 'finished', number: 'I' }),
        taleRecord(2, { skin: 'vamp', status: 'opened', number: 'II' }),
      ],
    });
    // `slice(1)` drops the starter entry. A reward's "opened" means that its tale is finished, so
    // the tale that is merely opened leaves "vamp" closed.
    expect(skins.slice(1)).toEqual([
      { name: 'ninja', status: 'opened', opened_in_tale_number: 'I', opened_by_tale: true },
      { name: 'vamp', status: 'closed', opened_in_tale_number: 'II', opened_by_tale: false },
    ]);
  });

  it('takes a bonus skin without swap or de-duplication, but only a known one', () => {
    const { skins, basicTales } = build(
      {
        tales: [taleRecord(1, { skin: 'ninja' })],
        bonus_tales: [
          taleRecord(2, { skin: 'ninja' }),
          taleRecord(3, { skin: 'beauty' }),
          taleRecord(4, { skin: 'dragon' }),
          taleRecord(5, { skin: '' }),
        ],
      },
      withFirstSkin('beauty'),
    );
    // Bonus tale 2 adds "ninja" a second time, and bonus tale 3 keeps "beauty" although it equals
    // the first skin. "dragon" and the empty string are not skin keys, so they add no entry and
    // leave null on their tales.
    expect(skins.map((s) => s.name)).toEqual(['beauty', 'ninja', 'ninja', 'beauty']);
    expect(basicTales.slice(0, 5).map((t) => t?.skin)).toEqual([
      'ninja',
      'ninja',
      'beauty',
      null,
      null,
    ]);
  });
});

describe('abilities and backgrounds', () => {
  it('takes abilities only from finished tales, and always has the keyboard', () => {
    const { abilities } = build({
      tales: [
        taleRecord(1, { opens_ability: 'undo', status: 'finished' }),
        taleRecord(2, { opens_ability: 'change', status: 'opened' }),
        taleRecord(3, { opens_ability: 'fly', status: 'finished' }),
      ],
    });
    // "change" is missing because its tale is not finished, and "fly" because it is not a known
    // ability. The keyboard is appended after the abilities the tales gave.
    expect(abilities).toEqual([{ ability: 'undo' }, { ability: 'keyboard' }]);
  });

  it('does not add a second keyboard when a finished tale gave it', () => {
    const { abilities } = build({
      tales: [taleRecord(1, { opens_ability: 'keyboard', status: 'finished' })],
    });
    expect(abilities).toEqual([{ ability: 'keyboard' }]);
  });

  it('lists every background a tale opens with the status of its tale', () => {
    const { backgrounds } = build({
      tales: [
        taleRecord(1, { opens_background: 'art', status: 'finished', number: 'I' }),
        taleRecord(2, { opens_background: 'pixel', status: 'closed', number: 'II' }),
        taleRecord(3, { opens_background: 'moon', status: 'finished' }),
      ],
    });
    // The first two entries are the starters, which belong to no tale and so have an empty number.
    // "moon" is not a known background and is dropped even though its tale is finished.
    expect(backgrounds.map((b) => [b.background, b.status, b.opened_in_tale_number])).toEqual([
      ['forest', 'opened', ''],
      ['painters', 'opened', ''],
      ['art', 'opened', 'I'],
      ['pixel', 'closed', 'II'],
    ]);
  });

  it.each([
    ['a background opened only by an unfinished tale', 'pixel', true],
    ['a background of a finished tale', 'art', false],
    ['a starter background', 'painters', false],
    ['a solid colour', '#b7e3b0', false],
  ])('%s (%s): back to forest is %s', (_name, background, reset) => {
    // Being listed is not enough to keep a background: "pixel" has an entry, but a closed one. A
    // solid colour is kept without being in the list at all.
    const settings = withSettings(defaultSettings(), ['background'], [background]);
    const built = build(
      {
        tales: [
          taleRecord(1, { opens_background: 'art', status: 'finished' }),
          taleRecord(2, { opens_background: 'pixel', status: 'opened' }),
        ],
      },
      settings,
    );
    expect(built.resetBackground).toBe(reset);
  });
});

describe('the proposed tale', () => {
  // The finished tutorial stands first on purpose: were tutorials not filtered out, a random pick
  // with 0 would give tale 1 instead of tale 2.
  const tales = [
    taleRecord(1, { status: 'finished', is_tutorial: true }),
    taleRecord(2, { status: 'finished' }),
    taleRecord(3, { status: 'opened' }),
    taleRecord(4, { status: 'finished' }),
  ];

  it('is the highlighted tale when it is in the catalogue', () => {
    // Tale 4 is finished and tale 3 is opened; the highlighted id wins whatever the status of its
    // tale.
    const { activeTale } = build({ tales }, defaultSettings(), 4);
    expect(activeTale.status).toBe('active');
    expect(activeTale.tale?.pk).toBe(4);
  });

  it('is the first opened tale when nothing is highlighted', () => {
    expect(build({ tales }).activeTale.tale?.pk).toBe(3);
  });

  it('is a random finished, non-tutorial tale when the highlighted one is not there', () => {
    // No tale has id 77, and the opened tale 3 is not used in its place. The pool is tales 2 and
    // 4: 0 gives index 0, and 0.99 × 2 = 1.98 rounds down to index 1.
    const picks = [0, 0.99].map((r) => build({ tales }, defaultSettings(), 77, () => r));
    expect(picks.map((p) => [p.activeTale.status, p.activeTale.tale?.pk])).toEqual([
      ['random', 2],
      ['random', 4],
    ]);
  });

  it('is random with no tale when nothing is opened or finished', () => {
    const { activeTale } = build({ tales: taleRecords(3, { status: 'closed' }) });
    expect(activeTale).toEqual({ status: 'random' });
  });
});

describe('malformed answers', () => {
  it('builds nothing without a list of tales, so the catalogue there is stays', () => {
    // The last value has an index key but is no array, so it is refused like the others.
    for (const tales of [undefined, null, 'tales', { 0: taleRecord(1) }]) {
      expect(buildCatalogue(answerOf({ tales }), defaultSettings(), null, () => 0)).toBeNull();
    }
  });

  it('skips entries without an id, a known status or a picture, and reads the rest', () => {
    const { basicTales } = build({
      tales: [
        taleRecord(1, { pk: 'one' }),
        taleRecord(2, { status: 'won' }),
        taleRecord(3, { image: null }),
        'not a tale',
        taleRecord(5, { art_tag: 'mauve', opens_ability: 7, name: 12 }),
      ],
      bonus_tales: 'none',
    });
    const tales = basicTales.filter((t): t is TaleItem => t !== null);
    expect(tales).toHaveLength(1);
    // The one tale kept gets place 0, since skipped entries take no place. Its bad optional fields
    // fall back to defaults instead of losing the tale, and `bonus_tales` that is no list counts
    // as empty.
    expect(tales[0]).toMatchObject({
      pk: 5,
      idx: 0,
      art_tag: 'red',
      opens_ability: null,
      name: '',
    });
  });
});

describe('the own-tale grid', () => {
  // Reduces a grid to one short value for each cell: the state of a blank card or the id of a
  // tale.
  const kinds = (grid: ReturnType<typeof prepareUserTales>) =>
    grid.map((e) => (e.card_type === 'blank' ? e.state : (e as OwnTaleItem).pk));

  // There are nine cells in each case, two of them fixed. Seven own tales just fit; with eight,
  // the last cell turns into "all", so tales 7 and 8 are both left out of the grid.
  it.each([
    [0, ['search', 'plus', 'empty', 'empty', 'empty', 'empty', 'empty', 'empty', 'empty']],
    [7, ['search', 'plus', 1, 2, 3, 4, 5, 6, 7]],
    [8, ['search', 'plus', 1, 2, 3, 4, 5, 6, 'all']],
  ])('%i own tales', (n, expected) => {
    expect(kinds(prepareUserTales(taleRecords(n, { created_by_user: true })))).toEqual(expected);
  });

  it('gives own tales the tale fields without a place or a skin', () => {
    // The first two cells are the search and plus cards, so the tale is the third.
    const [, , first] = prepareUserTales([taleRecord(9, { skin: 'ninja' })]);
    expect(first).toMatchObject({ card_type: 'tale', pk: 9 });
    expect(first).not.toHaveProperty('idx');
    expect(first).not.toHaveProperty('skin');
  });
});
