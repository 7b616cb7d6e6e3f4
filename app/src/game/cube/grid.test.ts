import { page } from '../core/fixtures';
import { placeholderPage } from '../core/placeholderPage';
import {
  ALL_CLOSED,
  cameraOf,
  cellIndex,
  changeArrowsType,
  getNeighbors,
  getRowCol,
  initialGrid,
  initialOpen,
  needRender,
  normalise,
  pageFromPageByDirection,
  pageTypeOf,
  placeOptions,
  releaseTarget,
  remapRotation,
  START_POSITION,
} from './grid';

describe('positions and slots', () => {
  it.each`
    position              | cell              | camera
    ${{ row: 2, col: 2 }} | ${{ r: 1, c: 1 }} | ${{ x: -390, y: -700 }}
    ${{ row: 2, col: 0 }} | ${{ r: 1, c: 2 }} | ${{ x: 390, y: -700 }}
    ${{ row: 4, col: 3 }} | ${{ r: 0, c: 2 }} | ${{ x: -780, y: -2100 }}
    ${{ row: 1, col: 1 }} | ${{ r: 0, c: 0 }} | ${{ x: -0, y: -0 }}
  `('$position is cell $cell', ({ position, cell, camera }) => {
    expect(getRowCol(position)).toEqual(cell);
    expect(cameraOf(position, 390, 700)).toEqual(camera);
  });

  it('two moves to the left cross the wrap into slot 0, which normalises to slot 3', () => {
    const once = pageFromPageByDirection(START_POSITION, 'left');
    const twice = pageFromPageByDirection(once, 'left');
    expect(twice).toEqual({ row: 2, col: 0 });
    expect(normalise(twice)).toEqual({ row: 2, col: 3 });
    expect(getRowCol(twice)).toEqual({ r: 1, c: 2 });
  });

  it.each`
    slot  | same
    ${-1} | ${2}
    ${0}  | ${3}
    ${4}  | ${1}
    ${5}  | ${2}
  `(
    'slot $slot is the cell of slot $same, so a move that starts in a wrap slot stays on the grid',
    ({ slot, same }) => {
      expect(getRowCol({ row: slot, col: slot })).toEqual(getRowCol({ row: same, col: same }));
      expect(normalise({ row: slot, col: 2 })).toEqual({ row: same, col: 2 });
    },
  );

  it('neighbours wrap around the edges', () => {
    expect(getNeighbors({ row: 1, col: 1 })).toEqual({
      left: { r: 0, c: 2 },
      top: { r: 2, c: 0 },
      right: { r: 0, c: 1 },
      bottom: { r: 1, c: 0 },
    });
    expect(pageTypeOf(cellIndex({ r: 0, c: 2 }), { row: 1, col: 1 })).toBe('left');
    expect(pageTypeOf(8, { row: 1, col: 1 })).toBe('other');
  });
});

describe('faces drawn', () => {
  const open = { ...ALL_CLOSED, left: true, right: true };
  it.each`
    type        | open          | last      | swipe     | drawn
    ${'left'}   | ${open}       | ${'none'} | ${'none'} | ${true}
    ${'top'}    | ${open}       | ${'none'} | ${'none'} | ${false}
    ${'top'}    | ${open}       | ${'up'}   | ${'none'} | ${true}
    ${'bottom'} | ${open}       | ${'none'} | ${'down'} | ${true}
    ${'top'}    | ${ALL_CLOSED} | ${'down'} | ${'none'} | ${true}
    ${'left'}   | ${ALL_CLOSED} | ${'down'} | ${'none'} | ${false}
    ${'other'}  | ${open}       | ${'left'} | ${'left'} | ${false}
  `('$type with last $last, swipe $swipe: $drawn', ({ type, open, last, swipe, drawn }) => {
    expect(needRender(type, open, last, swipe)).toBe(drawn);
  });
});

describe('the grid at mount', () => {
  const parts = [page('centre'), page('one'), page('two')];
  it.each`
    rotation      | tutorial | left     | right    | top      | bottom   | openAxis
    ${'all'}      | ${false} | ${'two'} | ${'one'} | ${null}  | ${null}  | ${'lr'}
    ${'vertical'} | ${false} | ${null}  | ${null}  | ${'two'} | ${'one'} | ${'ud'}
    ${'vertical'} | ${true}  | ${'two'} | ${'one'} | ${null}  | ${null}  | ${'none'}
  `(
    '$rotation (tutorial $tutorial)',
    ({ rotation, tutorial, left, right, top, bottom, openAxis }) => {
      const grid = initialGrid(parts, rotation, tutorial, placeholderPage);
      const name = (i: number) =>
        grid[i].text_next.startsWith('passage ') ? grid[i].text_next.slice(8) : null;
      expect(name(4)).toBe('centre');
      expect([name(3), name(5), name(1), name(7)]).toEqual([left, right, top, bottom]);
      expect([0, 2, 6, 8].map(name)).toEqual([null, null, null, null]);
      const o = initialOpen(rotation, tutorial);
      expect(o.left && o.right ? 'lr' : o.up && o.down ? 'ud' : 'none').toBe(openAxis);
    },
  );
});

describe('placing the options of a step', () => {
  const a = page('a');
  const b = page('b');
  const base = { a, b, isTutorial: false, newStep: 3, random: () => 0.7 };
  const at = { row: 2, col: 1 };
  it.each`
    rotation        | direction | tutorial | step | first     | second
    ${'all'}        | ${'left'} | ${false} | ${3} | ${'top'}  | ${'bottom'}
    ${'all'}        | ${'up'}   | ${false} | ${3} | ${'left'} | ${'right'}
    ${'all'}        | ${'none'} | ${false} | ${0} | ${'top'}  | ${'bottom'}
    ${'horizontal'} | ${'left'} | ${false} | ${3} | ${'left'} | ${'right'}
    ${'vertical'}   | ${'up'}   | ${false} | ${3} | ${'top'}  | ${'bottom'}
    ${'vertical'}   | ${'down'} | ${true}  | ${1} | ${'left'} | ${'right'}
    ${'horizontal'} | ${'left'} | ${true}  | ${2} | ${'top'}  | ${'bottom'}
  `(
    '$rotation after $direction (tutorial $tutorial, step $step)',
    ({ rotation, direction, tutorial, step, first, second }) => {
      const placed = placeOptions({
        ...base,
        rotation,
        direction,
        position: at,
        isTutorial: tutorial,
        newStep: step,
      });
      const n = getNeighbors(at);
      expect(placed.writes).toEqual([
        { index: cellIndex(n[first as 'top']), page: a },
        { index: cellIndex(n[second as 'top']), page: b },
      ]);
      const dirs = Object.entries(placed.open)
        .filter(([, v]) => v)
        .map(([k]) => k);
      expect(dirs).toEqual(first === 'top' ? ['up', 'down'] : ['left', 'right']);
    },
  );

  it.each`
    rotation        | direction  | tutorial | face
    ${'all'}        | ${'left'}  | ${false} | ${'down'}
    ${'all'}        | ${'right'} | ${false} | ${'up'}
    ${'all'}        | ${'up'}    | ${true}  | ${'left'}
    ${'all'}        | ${'down'}  | ${true}  | ${'right'}
    ${'horizontal'} | ${'up'}    | ${false} | ${'right'}
    ${'vertical'}   | ${'left'}  | ${false} | ${'down'}
  `(
    'one option when both share a text: $rotation after $direction goes $face',
    ({ rotation, direction, tutorial, face }) => {
      const placed = placeOptions({
        ...base,
        b: { ...a },
        rotation,
        direction,
        position: at,
        isTutorial: tutorial,
      });
      expect(placed.writes).toHaveLength(1);
      expect(placed.open).toEqual({ ...ALL_CLOSED, [face]: true });
      const side = face === 'up' ? 'top' : face === 'down' ? 'bottom' : face;
      expect(placed.writes[0].index).toBe(cellIndex(getNeighbors(at)[side as 'top']));
    },
  );
});

describe('rotation change and spinners', () => {
  const grid = Array.from({ length: 9 }, (_, i) => page(`c${i}`));
  const lr = { ...ALL_CLOSED, left: true, right: true };

  it('moves left and right options to the top and bottom, unchanged', () => {
    const moved = remapRotation('vertical', lr, grid, START_POSITION);
    expect(moved?.open).toEqual({ up: true, down: true, left: false, right: false });
    expect(moved?.grid[1]).toBe(grid[3]);
    expect(moved?.grid[7]).toBe(grid[5]);
  });

  it.each`
    rotation        | open
    ${'all'}        | ${lr}
    ${'horizontal'} | ${lr}
  `('moves nothing for $rotation with options already placed', ({ rotation, open }) => {
    expect(remapRotation(rotation, open, grid, START_POSITION)).toBeNull();
  });

  it.each`
    rotation        | tutorial | step | last      | axis
    ${'horizontal'} | ${false} | ${5} | ${'left'} | ${'horizontal'}
    ${'vertical'}   | ${false} | ${5} | ${'left'} | ${'vertical'}
    ${'all'}        | ${false} | ${5} | ${'left'} | ${'vertical'}
    ${'all'}        | ${false} | ${0} | ${'none'} | ${'horizontal'}
    ${'vertical'}   | ${true}  | ${1} | ${'down'} | ${'horizontal'}
    ${'horizontal'} | ${true}  | ${2} | ${'left'} | ${'vertical'}
  `(
    '$rotation, tutorial $tutorial, step $step after $last: $axis',
    ({ rotation, tutorial, step, last, axis }) => {
      expect(changeArrowsType(rotation, tutorial, step, last)).toBe(axis);
    },
  );
});

describe('the release of a drag', () => {
  const T = 39;
  const ud = { ...ALL_CLOSED, up: true, down: true };
  it.each`
    s      | axis            | open                              | result
    ${-50} | ${'vertical'}   | ${ud}                             | ${{ direction: 'down', target: { row: 3, col: 2 } }}
    ${50}  | ${'vertical'}   | ${ud}                             | ${{ direction: 'up', target: { row: 1, col: 2 } }}
    ${-39} | ${'vertical'}   | ${ud}                             | ${null}
    ${50}  | ${'horizontal'} | ${{ ...ALL_CLOSED, right: true }} | ${null}
    ${-50} | ${'horizontal'} | ${{ ...ALL_CLOSED, right: true }} | ${{ direction: 'right', target: { row: 2, col: 3 } }}
  `('offset $s on $axis', ({ s, axis, open, result }) => {
    expect(releaseTarget(s, axis, open, T, START_POSITION)).toEqual(result);
  });
});
