/*
 * Checks the pure rules of the settings page by calling them with plain values, so nothing is
 * rendered and no state is carried between tests. Tile tests feed a list of background entries and
 * compare the resulting order, count and selection. The remaining tests are tables for the
 * rotation cycle, the background captions and the slider threshold, including values outside the
 * known sets.
 */
import type { BackgroundKey } from '@/foundation/keySets';
import {
  backgroundCaptionOf,
  backgroundTilesOf,
  followsWhileSliding,
  nextRotation,
  rotationCaptionOf,
  rotationPictureOf,
} from '@/shell/settings/settingsPageRules';

const opened = (background: BackgroundKey) => ({ background, status: 'opened' });
const closed = (background: BackgroundKey) => ({ background, status: 'closed' });

describe('background tiles', () => {
  // The input order is mixed on purpose. Static tiles keep it, sky before forest, while styles
  // follow their own fixed order, so pixel precedes painters although painters is listed first.
  // The closed hill is dropped.
  it('puts the colour tile first, then opened static backgrounds in list order, then styles', () => {
    const tiles = backgroundTilesOf(
      [opened('painters'), opened('sky'), closed('hill'), opened('pixel'), opened('forest')],
      'sky',
      '#b68b68',
    );
    expect(tiles.map((t) => `${t.kind}:${t.value}:${t.selected}`)).toEqual([
      'color:#b68b68:false',
      'static:sky:true',
      'static:forest:false',
      'style:pixel:false',
      'style:painters:false',
    ]);
  });

  // The colour tile counts too: forest and art, each listed twice, give 1 + 1 + 1 = 3.
  it.each([
    ['no opened entry gives the colour tile alone', [closed('forest')], 1],
    [
      'an entry listed twice gives one tile',
      [opened('forest'), opened('art'), opened('forest'), opened('art')],
      3,
    ],
  ])('%s', (_name, backgrounds, count) => {
    expect(backgroundTilesOf(backgrounds, 'forest', '#001f24')).toHaveLength(count);
  });

  // A background that is itself a colour wins over the last colour, so '#001f24' must not appear
  // here.
  it('shows the working colour on the colour tile and marks it when the background is a colour', () => {
    const [colour] = backgroundTilesOf([opened('forest')], '#fff5b2', '#001f24');
    expect(colour).toEqual({ kind: 'color', value: '#fff5b2', selected: true });
  });
});

describe('rotation cycle', () => {
  // The 'sideways' row pins the fallback: an unknown rotation looks vertical and moves on to
  // 'all'.
  it.each([
    ['all', 'horizontal', 'rotation_all', 'All in turn'],
    ['horizontal', 'vertical', 'rotation_horizontal', 'Horizontal'],
    ['vertical', 'all', 'rotation_vertical', 'Vertical'],
    ['sideways', 'all', 'rotation_vertical', 'Vertical'],
  ])('%s moves to %s and shows %s, "%s"', (rotation, next, picture, caption) => {
    expect(nextRotation(rotation)).toBe(next);
    expect(rotationPictureOf(rotation)).toBe(picture);
    expect(rotationCaptionOf(rotation)).toBe(caption);
  });
});

describe('tale background caption', () => {
  // Handedness changes the wording for 'art' alone. A colour code matches no named background and
  // ends at the last caption.
  it.each([
    ['pixel', false, 'Pixray AI\ngenerated'],
    ['art', false, 'Stylized paintings\nAI matches the story'],
    ['art', true, 'Paintings AI\nmatches the story'],
    ['painters', true, 'Original paintings\nAI matches the story'],
    ['mountain', true, 'Static\nimage'],
    ['#001f24', false, 'Solid\ncolor'],
  ])('%s (left-handed %s)', (background, leftHanded, caption) => {
    expect(backgroundCaptionOf(background, leftHanded)).toBe(caption);
  });
});

it('Android follows the music slider only from 0.001 up; iOS always', () => {
  expect(followsWhileSliding('android', 0)).toBe(false);
  expect(followsWhileSliding('android', 0.1)).toBe(true);
  expect(followsWhileSliding('ios', 0)).toBe(true);
});
