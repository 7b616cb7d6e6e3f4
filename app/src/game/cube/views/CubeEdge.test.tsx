/*
 * Renders `CubeEdge` and checks the flattened styles of what it draws: which background is chosen,
 * how it is dimmed, and the sizes and place of the empty panel. The `edge` helper fixes the height
 * at 700, which the expectations repeat. Elements are found by component type, so the checks
 * depend on the order in which the views are nested.
 */
import { render } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { IMAGES, width } from '@/foundation/constants';

import { CubeEdge } from './CubeEdge';

/**
 * One shared object, because the source is compared with `toBe` and an equal copy would fail.
 */
const PAGE_PICTURE = { uri: 'https://p.test/page.png' };

/**
 * The defaults give a side face; the tests name just what they vary.
 */
function edge(background: string, pageType: 'left' | 'top' = 'left', index = 4) {
  return render(
    <CubeEdge
      pageType={pageType}
      viewHeight={700}
      background={background}
      image={PAGE_PICTURE}
      staticBackgroundIndex={index}
    />,
  );
}

/**
 * Styles may come as nested arrays; flattening merges them so that single keys can be read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('a neighbour face', () => {
  // The forest rows take a bundled picture by index, and index 13 wraps round by the length of the
  // list; the other two backgrounds show the picture of the page and ignore the index.
  it.each`
    background    | index | source
    ${'forest'}   | ${4}  | ${IMAGES.backgrounds.forest.bgs[4]}
    ${'forest'}   | ${13} | ${IMAGES.backgrounds.forest.bgs[13 % IMAGES.backgrounds.forest.bgs.length]}
    ${'painters'} | ${4}  | ${PAGE_PICTURE}
    ${'art'}      | ${0}  | ${PAGE_PICTURE}
  `('shows $background cell $index dimmed to 75 % over black', ({ background, index, source }) => {
    const view = edge(background, 'left', index);
    const picture = view.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(source);
    expect(flat(picture.props.style)).toMatchObject({ opacity: 0.75, width, height: 700 });
    // The first view in the tree is the outermost one. At 0.75 over its black, a channel of 200
    // shows as 150.
    expect(flat(view.UNSAFE_getAllByType(View)[0].props.style).backgroundColor).toBe('#000000');
  });

  it('a solid colour fills the face at 75 % and draws no picture', () => {
    const view = edge('#335577');
    expect(view.UNSAFE_queryByType(Image)).toBeNull();
    // If no view has the colour, `find` gives undefined and the match below fails.
    const colour = view
      .UNSAFE_getAllByType(View)
      .find((v) => flat(v.props.style).backgroundColor === '#335577');
    expect(flat(colour?.props.style)).toMatchObject({ opacity: 0.75, width, height: 700 });
  });

  it('a side face carries a band across, an upper face a column down', () => {
    const sizes = (pageType: 'left' | 'top') =>
      edge('forest', pageType)
        .UNSAFE_getAllByType(LinearGradient)
        .map((g) => flat(g.props.style));
    // The middle height differs by platform, so just its type is checked.
    expect(sizes('left').map((s) => s.height)).toEqual([10, expect.any(Number), 10]);
    const column = sizes('top').map((s) => s.width);
    expect(column[0]).toBe(10);
    expect(column[2]).toBe(10);
    // The column width is worked out here again as a second source. A width of 390 gives 250,
    // raised to 280, less 30 for a darkening of 250.
    expect(column[1]).toBe(Math.min(width - 24, Math.max(280, Math.min(width - 140, 400))) - 30);
  });

  it('centres the column of an upper face on the face', () => {
    const view = edge('forest', 'top');
    const strips = view.UNSAFE_getAllByType(LinearGradient).map((g) => flat(g.props.style));
    const drawn = strips.reduce((sum, s) => sum + Number(s.width), 0);
    const holder = view
      .UNSAFE_getAllByType(View)
      .map((v) => flat(v.props.style))
      .find((s) => s.flexDirection === 'row');
    expect(holder?.width).toBe(drawn);
    // At a width of 390 the three parts add up to 270 and `left` is 60, so the middle falls on
    // 195.
    expect(Number(holder?.left) + drawn / 2).toBe(width / 2);
  });
});
