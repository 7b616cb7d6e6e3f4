import { arrivalDirectionOf, arrivalTrailOf, jointPiecesOf, jointStripOf } from './arrival';

const SIZE = { width: 390, viewHeight: 750, bandHeight: 300, columnWidth: 280 };

describe('where the player came from', () => {
  it.each`
    last       | rotation        | status    | spell      | arrival
    ${'right'} | ${'all'}        | ${'step'} | ${null}    | ${'right'}
    ${'up'}    | ${'all'}        | ${'lose'} | ${null}    | ${'up'}
    ${'right'} | ${'horizontal'} | ${'step'} | ${null}    | ${'none'}
    ${'down'}  | ${'vertical'}   | ${'step'} | ${null}    | ${'none'}
    ${'right'} | ${'all'}        | ${'win'}  | ${null}    | ${'none'}
    ${'left'}  | ${'all'}        | ${'step'} | ${'right'} | ${'none'}
    ${'none'}  | ${'all'}        | ${'step'} | ${null}    | ${'none'}
  `('$last on a "$rotation" cube at $status, undo $spell: $arrival', (c) => {
    expect(arrivalDirectionOf(c.last, c.rotation, c.status, c.spell)).toBe(c.arrival);
  });

  it.each`
    arrival    | strip       | edge        | length | offset
    ${'right'} | ${'first'}  | ${'left'}   | ${65}  | ${265}
    ${'left'}  | ${'second'} | ${'right'}  | ${65}  | ${265}
    ${'down'}  | ${'first'}  | ${'top'}    | ${225} | ${95}
    ${'up'}    | ${'second'} | ${'bottom'} | ${225} | ${95}
  `('after a move $arrival: the $strip strip opens, the trail grows from the $edge', (c) => {
    expect(jointStripOf(c.arrival)).toBe(c.strip);
    expect(arrivalTrailOf(c.arrival, SIZE)).toMatchObject({
      edge: c.edge,
      length: c.length,
      offset: c.offset,
    });
  });

  it('shows neither when there is no arrival', () => {
    expect(jointStripOf('none')).toBeNull();
    expect(arrivalTrailOf('none', SIZE)).toBeNull();
  });

  it('an upright trail reaches the band and no further, even for a tall band', () => {
    for (const bandHeight of [200, 420]) {
      const size = { ...SIZE, bandHeight };
      const up = arrivalTrailOf('up', size);
      const down = arrivalTrailOf('down', size);
      // The band's frame starts 10 above and ends 10 below it; the trail meets that strip.
      expect(size.viewHeight - (up?.length ?? 0)).toBe(size.viewHeight / 2 + bandHeight / 2);
      expect(down?.length).toBe(size.viewHeight / 2 - bandHeight / 2);
    }
  });

  it('an open strip spans its whole side, gap matching the trail', () => {
    const band = jointPiecesOf(true, 390, 750);
    expect(2 * band.ramp + band.gap).toBe(390);
    expect(band.gap).toBe(arrivalTrailOf('down', SIZE)?.band);
    const column = jointPiecesOf(false, 390, 750);
    expect(2 * column.ramp + column.gap).toBe(750);
    expect(column.gap).toBe(arrivalTrailOf('right', SIZE)?.band);
  });
});
