/*
 * Paints the inside of a room, or a ship's deck, as SVG markup appended to ctx.out. room() tints
 * the materials for the hour, draws a back wall box from the picture's random numbers, paints
 * ceiling, walls and floor around it, and hands the box to furnish() for the furniture. The
 * helpers turn a depth and a position into canvas points on the walls and floor, so furniture
 * follows the same perspective as the shell. Paint order is what hides things: later markup covers
 * earlier. The random draws form one sequence, so an added or moved draw changes everything
 * painted after it. The sky, lamp and dim gradients are used here by id and have to be defined in
 * the surrounding SVG.
 */
import { between, f, HEIGHT, mix, pick, WIDTH, type Ctx } from './draw.ts';
import { fire, stars } from './landscape.ts';
import type { Light } from './scene.ts';
import type { Room } from './scene-words.ts';

/** A room seen from its doorway: the back wall's box, into which the walls and floor recede. */
export type Box = { x0: number; y0: number; x1: number; y1: number };

/**
 * Colours are written as six hex digits after the #, because mix() reads them as one 24-bit
 * number; a three digit form would come out as another colour.
 */
type Material = { wall: string; floor: string; ceiling: string; trim: string };
/**
 * The accent comes from the scene's palette instead of the room's table, so lamps and flames match
 * the rest of the picture.
 */
type Lit = Material & { accent: string };

/**
 * Daylight-neutral base colours. room() changes wall, floor and ceiling for the hour and the tone,
 * while trim is used just as it stands here.
 */
const MATERIALS: Record<Room, Material> = {
  hall: { wall: '#8a6f5a', floor: '#5a3d2b', ceiling: '#6b5443', trim: '#d8b46a' },
  corridor: { wall: '#857b63', floor: '#6e2a2a', ceiling: '#5e5646', trim: '#c8a860' },
  ballroom: { wall: '#c9b48a', floor: '#e8dcc0', ceiling: '#b09a70', trim: '#f0d27a' },
  library: { wall: '#5a3a22', floor: '#3b2616', ceiling: '#4a3020', trim: '#c89a50' },
  tavern: { wall: '#6b4a2e', floor: '#3e2a1a', ceiling: '#2e1e12', trim: '#e0a050' },
  cabin: { wall: '#7a5230', floor: '#5a3a20', ceiling: '#4a3018', trim: '#d0a060' },
  deck: { wall: '#7a5230', floor: '#8a6038', ceiling: '#4a3018', trim: '#e8d8b0' },
  station: { wall: '#5d6b78', floor: '#3a434c', ceiling: '#46515c', trim: '#6ff0ff' },
  cell: { wall: '#5f5a55', floor: '#3d3935', ceiling: '#48433f', trim: '#8a8078' },
  shop: { wall: '#9a7b55', floor: '#5a4330', ceiling: '#6a5038', trim: '#e8c070' },
  kitchen: { wall: '#c2a57a', floor: '#7a5a40', ceiling: '#8a7050', trim: '#f0e0c0' },
  chapel: { wall: '#8b8478', floor: '#4f4a44', ceiling: '#5a544c', trim: '#e8c878' },
  throne: { wall: '#7a2e2e', floor: '#3a2a20', ceiling: '#4a1e1e', trim: '#f0c850' },
  cellar: { wall: '#4a4038', floor: '#2a231e', ceiling: '#3a322c', trim: '#a08060' },
  study: { wall: '#5d4a3a', floor: '#3a2c20', ceiling: '#46382a', trim: '#d8b070' },
};

/**
 * The colour mixed into a room's surfaces and its share, from 0 to 1. At night the hall's wall red
 * of 138 becomes 138 * 0.55 + 10 * 0.45, about 80.
 */
const LIGHTING: Record<Light, [string, number]> = {
  day: ['#fff8e8', 0.12],
  dusk: ['#3a2030', 0.18],
  night: ['#0a0c1a', 0.45],
  storm: ['#20262e', 0.35],
  snow: ['#e8f0ff', 0.18],
};

/**
 * Not clamped: a t outside 0 to 1 runs on past the ends.
 */
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** A point on a side wall: depth t from the front (0) to the back wall (1), height v from 0 to 1. */
function onWall(b: Box, side: 'left' | 'right', t: number, v: number): [number, number] {
  // At t = 0 the wall spans the full canvas height at its edge; at t = 1 it is the side of the
  // box. For a box with x0 100, y0 200 and y1 500, the left wall's middle (t 0.5, v 0.5) is x 50
  // and y 367, halfway between 100 and 634.
  const x = side === 'left' ? lerp(0, b.x0, t) : lerp(WIDTH, b.x1, t);
  return [x, lerp(lerp(0, b.y0, t), lerp(HEIGHT, b.y1, t), v)];
}

/**
 * Gives path data for a patch of side wall between two depths and two heights; the caller wraps it
 * in a path with its fill. The corners go round the patch in order, since swapping two would make
 * the outline cross itself.
 */
function wallQuad(b: Box, side: 'left' | 'right', t0: number, t1: number, v0: number, v1: number) {
  const pts = [
    onWall(b, side, t0, v0),
    onWall(b, side, t1, v0),
    onWall(b, side, t1, v1),
    onWall(b, side, t0, v1),
  ];
  return `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L')} Z`;
}

/** A point on the floor: depth t as on the walls, across u from the left wall (0) to the right (1). */
function onFloor(b: Box, t: number, u: number): [number, number] {
  // Points at one depth share the same y whatever their u, which is why callers keep just the x of
  // the second point.
  return [lerp(lerp(0, b.x0, t), lerp(WIDTH, b.x1, t), u), lerp(HEIGHT, b.y1, t)];
}

function window(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  arched: boolean,
  trim: string,
) {
  // The arch is a half circle of radius w / 2 that starts that far below y, so an arched window
  // has to be taller than half its width.
  const top = arched
    ? `M${f(x)} ${f(y + w / 2)} A${f(w / 2)} ${f(w / 2)} 0 0 1 ${f(x + w)} ${f(y + w / 2)}`
    : `M${f(x)} ${f(y)} L${f(x + w)} ${f(y)}`;
  const d = `${top} L${f(x + w)} ${f(y + h)} L${f(x)} ${f(y + h)} Z`;
  ctx.out.push(
    `<path d="${d}" fill="url(#sky)" stroke="${trim}" stroke-width="5"/>` +
      `<path d="M${f(x + w / 2)} ${f(y + 4)} L${f(x + w / 2)} ${f(y + h)} M${f(x)} ${f(y + h * 0.55)} L${f(x + w)} ${f(y + h * 0.55)}" stroke="${trim}" stroke-width="3"/>`,
  );
}

/**
 * A darker panel is inset in the frame, and the knob never shrinks below a radius of 2, so it
 * still shows on a narrow door.
 */
function door(ctx: Ctx, x: number, y: number, w: number, h: number, color: string, lit: string) {
  ctx.out.push(
    `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${color}"/>` +
      `<rect x="${f(x + w * 0.12)}" y="${f(y + h * 0.08)}" width="${f(w * 0.76)}" height="${f(h * 0.9)}" fill="${mix(color, '#000000', 0.35)}"/>` +
      `<circle cx="${f(x + w * 0.78)}" cy="${f(y + h * 0.55)}" r="${f(Math.max(2, w * 0.05))}" fill="${lit}"/>`,
  );
}

function shelves(ctx: Ctx, x: number, y: number, w: number, h: number, wood: string) {
  // Rows are about 46 units high, with at least three: a height of 230 gives five rows of 46,
  // while 100 rounds to two and is raised to three of about 33.
  const rows = Math.max(3, Math.round(h / 46));
  const rh = h / rows;
  const spines = ['#7a2a2a', '#2a4a6a', '#3a5a2a', '#8a6a2a', '#5a2a5a', '#c8b088', '#2a2a2a'];
  const parts = [
    `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${mix(wood, '#000000', 0.4)}"/>`,
  ];
  for (let r = 0; r < rows; r++) {
    let bx = x + 4;
    const base = y + (r + 1) * rh - 4;
    // A book starts before x + w - 8 and is less than 14 wide, so the last one may reach up to 6
    // units past the case. The library's 6 unit inset takes that up at the wall's edge.
    while (bx < x + w - 8) {
      const bw = 5 + ctx.rnd() * 9;
      const bh = rh * (0.55 + ctx.rnd() * 0.35);
      parts.push(
        `<rect x="${f(bx)}" y="${f(base - bh)}" width="${f(bw)}" height="${f(bh)}" fill="${pick(ctx, spines)}"/>`,
      );
      bx += bw + 1;
    }
    parts.push(`<rect x="${f(x)}" y="${f(base)}" width="${f(w)}" height="5" fill="${wood}"/>`);
  }
  ctx.out.push(parts.join(''));
}

/**
 * The bookcase of shelves() seen at an angle: its books and boards are wall patches, so they
 * narrow and slope toward the back wall.
 */
function sideShelves(ctx: Ctx, b: Box, side: 'left' | 'right', wood: string) {
  ctx.out.push(
    `<path d="${wallQuad(b, side, 0.15, 0.95, 0.12, 0.92)}" fill="${mix(wood, '#000000', 0.45)}"/>`,
  );
  const spines = ['#6a2424', '#24405e', '#34502a', '#7a5c24', '#4e2450'];
  // Six shelves fit the dark backing: the last starts at 0.14 + 5 * 0.13 = 0.79 and its board ends
  // at 0.915, just inside 0.92.
  for (let r = 0; r < 6; r++) {
    const v0 = 0.14 + r * 0.13;
    // Books are 0.035 deep and start 0.05 to 0.09 apart, which leaves dark gaps between them. The
    // cap at 0.95 keeps the last one from running past the backing.
    for (let t = 0.15; t < 0.93; t += 0.05 + ctx.rnd() * 0.04) {
      const t1 = Math.min(0.95, t + 0.035);
      ctx.out.push(
        `<path d="${wallQuad(b, side, t, t1, v0 + ctx.rnd() * 0.03, v0 + 0.11)}" fill="${pick(ctx, spines)}"/>`,
      );
    }
    ctx.out.push(
      `<path d="${wallQuad(b, side, 0.15, 0.95, v0 + 0.11, v0 + 0.125)}" fill="${wood}"/>`,
    );
  }
}

/**
 * Hangs from the top of the canvas with its arms around y. The outer candles sit 10 * s higher
 * than the middle one, which follows the sag of the arm below them.
 */
function chandelier(ctx: Ctx, x: number, y: number, s: number, lit: string) {
  const arms = [-1, -0.5, 0, 0.5, 1]
    .map(
      (k) =>
        `<circle cx="${f(x + k * 60 * s)}" cy="${f(y + 40 * s - Math.abs(k) * 10 * s)}" r="${f(7 * s)}" fill="${lit}"/>`,
    )
    .join('');
  // The glow goes first so that the chain, the arm and the candles stay crisp on top of it.
  ctx.out.push(
    `<circle cx="${f(x)}" cy="${f(y + 30 * s)}" r="${f(120 * s)}" fill="url(#lamp)" opacity="0.8"/>` +
      `<path d="M${f(x)} 0 L${f(x)} ${f(y)} M${f(x - 60 * s)} ${f(y + 36 * s)} Q${f(x)} ${f(y + 70 * s)} ${f(x + 60 * s)} ${f(y + 36 * s)}" stroke="#3a2a10" stroke-width="${f(3 * s)}" fill="none"/>` +
      arms,
  );
}

/**
 * The cord starts at the top edge of the canvas whatever y is, and the shade spans from y - 10 to
 * y + 8.
 */
function lamp(ctx: Ctx, x: number, y: number, lit: string) {
  ctx.out.push(
    `<circle cx="${f(x)}" cy="${f(y)}" r="90" fill="url(#lamp)" opacity="0.75"/>` +
      `<path d="M${f(x)} 0 L${f(x)} ${f(y - 10)}" stroke="#201810" stroke-width="2"/>` +
      `<path d="M${f(x - 14)} ${f(y - 10)} L${f(x + 14)} ${f(y - 10)} L${f(x + 8)} ${f(y + 8)} L${f(x - 8)} ${f(y + 8)} Z" fill="${lit}"/>`,
  );
}

function checkerFloor(ctx: Ctx, b: Box, light: string, dark: string) {
  const rows = 9;
  const cols = 8;
  const parts: string[] = [];
  // The power crowds the rows toward the back wall: the front row takes about 17% of the floor's
  // depth and the last one about 3%.
  for (let r = 0; r < rows; r++) {
    // Rows shrink toward the back, as tiles do.
    const t0 = 1 - Math.pow(1 - r / rows, 1.6);
    const t1 = 1 - Math.pow(1 - (r + 1) / rows, 1.6);
    for (let c = 0; c < cols; c++) {
      // Half of the tiles are skipped, because the light floor laid underneath shows through as
      // the other colour.
      if ((r + c) % 2) continue;
      const pts = [
        onFloor(b, t0, c / cols),
        onFloor(b, t0, (c + 1) / cols),
        onFloor(b, t1, (c + 1) / cols),
        onFloor(b, t1, c / cols),
      ];
      parts.push(`<path d="M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L')} Z"/>`);
    }
  }
  ctx.out.push(
    `<path d="M0 ${HEIGHT} L${WIDTH} ${HEIGHT} L${f(b.x1)} ${f(b.y1)} L${f(b.x0)} ${f(b.y1)} Z" fill="${light}"/><g fill="${dark}">${parts.join('')}</g>`,
  );
}

function planks(ctx: Ctx, b: Box, color: string) {
  const lines: string[] = [];
  // Nine seams at tenths of the width, without the two edges, which are the floor's own borders.
  // onFloor() is linear in depth, so two end points are enough for a seam.
  for (let i = 1; i < 10; i++) {
    const [x0, y0] = onFloor(b, 0, i / 10);
    const [x1, y1] = onFloor(b, 1, i / 10);
    lines.push(`M${f(x0)} ${f(y0)} L${f(x1)} ${f(y1)}`);
  }
  ctx.out.push(`<path d="${lines.join(' ')}" stroke="${color}" stroke-width="2" opacity="0.6"/>`);
}

/**
 * x is the middle and y the foot, so a point from onFloor() stands the barrel on the floor; the
 * body is 70 * s tall.
 */
function barrel(ctx: Ctx, x: number, y: number, s: number, wood: string) {
  ctx.out.push(
    `<g><rect x="${f(x - 26 * s)}" y="${f(y - 70 * s)}" width="${f(52 * s)}" height="${f(70 * s)}" rx="${f(14 * s)}" fill="${wood}"/>` +
      `<path d="M${f(x - 26 * s)} ${f(y - 55 * s)} L${f(x + 26 * s)} ${f(y - 55 * s)} M${f(x - 26 * s)} ${f(y - 15 * s)} L${f(x + 26 * s)} ${f(y - 15 * s)}" stroke="#2a1a0a" stroke-width="${f(4 * s)}"/></g>`,
  );
}

function porthole(ctx: Ctx, x: number, y: number, r: number, trim: string, space: boolean) {
  ctx.out.push(
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${space ? '#050818' : 'url(#sky)'}" stroke="${trim}" stroke-width="${f(r * 0.22)}"/>`,
  );
  if (space) {
    // Stars stay within 0.7 of the radius, while the rim's stroke reaches inward to 0.89 of it, so
    // none touches the rim. Choosing space or sky also decides whether 16 random numbers are used.
    for (let i = 0; i < 8; i++) {
      const a = ctx.rnd() * Math.PI * 2;
      const d = ctx.rnd() * r * 0.7;
      ctx.out.push(
        `<circle cx="${f(x + Math.cos(a) * d)}" cy="${f(y + Math.sin(a) * d)}" r="1.4" fill="#ffffff"/>`,
      );
    }
  }
}

/**
 * Covers the whole canvas, on top of whatever ctx.out holds, so call it after everything that
 * should stand behind the bars.
 */
export function bars(ctx: Ctx, color: string) {
  const gap = between(ctx, 64, 90);
  const parts: string[] = [
    `<rect x="0" y="${f(HEIGHT * 0.08)}" width="${WIDTH}" height="14" fill="${color}"/>`,
  ];
  // The gap is drawn once and shared, so the bars are evenly spaced; its range gives six to nine
  // of them across the canvas.
  for (let x = between(ctx, 10, 40); x < WIDTH; x += gap)
    parts.push(`<rect x="${f(x)}" y="0" width="11" height="${HEIGHT}" fill="${color}"/>`);
  ctx.out.push(`<g opacity="0.92">${parts.join('')}</g>`);
}

/** The back wall's furniture and the room's own marks, room by room. */
function furnish(ctx: Ctx, room: Room, b: Box, m: Lit, wall: string) {
  // Sizes below are mostly shares of the back wall's width and height, so the furniture grows and
  // shrinks with the viewpoint.
  const w = b.x1 - b.x0;
  const h = b.y1 - b.y0;
  const cx = (b.x0 + b.x1) / 2;
  const dark = mix(wall, '#000000', 0.55);
  switch (room) {
    case 'hall': {
      // The wall is split into n equal shares with a window centred in each. With w 300 and n 2, a
      // share is 150 and a window about 94, leaving 28 on either side.
      const n = ctx.rnd() < 0.5 ? 2 : 3;
      for (let i = 0; i < n; i++)
        window(
          ctx,
          b.x0 + ((i + 0.5) * w) / n - w / (n * 3.2),
          b.y0 + h * 0.12,
          w / (n * 1.6),
          h * 0.6,
          true,
          m.trim,
        );
      // Pale upright strips on the side walls, from ceiling line to floor line, at two depths.
      for (const side of ['left', 'right'] as const)
        for (const t of [0.25, 0.6])
          ctx.out.push(
            `<path d="${wallQuad(b, side, t, t + 0.08, 0, 1)}" fill="${mix(wall, '#ffffff', 0.15)}"/>`,
          );
      // A carpet down the middle of the floor, from near the viewer almost to the back wall.
      const [rx0, ry0] = onFloor(b, 0.15, 0.3);
      const [rx1] = onFloor(b, 0.15, 0.7);
      const [qx0, qy0] = onFloor(b, 0.95, 0.35);
      const [qx1] = onFloor(b, 0.95, 0.65);
      ctx.out.push(
        `<path d="M${f(rx0)} ${f(ry0)} L${f(rx1)} ${f(ry0)} L${f(qx1)} ${f(qy0)} L${f(qx0)} ${f(qy0)} Z" fill="#7a1e24" opacity="0.85"/>`,
      );
      break;
    }
    case 'corridor': {
      // Top at 0.2 and height 0.8 of the wall, so the door's foot meets the floor.
      door(
        ctx,
        cx - w * 0.22,
        b.y0 + h * 0.2,
        w * 0.44,
        h * 0.8,
        mix(m.trim, '#000000', 0.4),
        m.accent,
      );
      // Depths 0.1, 0.38 and 0.66 give three dark doorways a side; they end at height 1, the floor
      // line.
      for (const side of ['left', 'right'] as const)
        for (let t = 0.1; t < 0.9; t += 0.28)
          ctx.out.push(`<path d="${wallQuad(b, side, t, t + 0.12, 0.3, 1)}" fill="${dark}"/>`);
      // Four ceiling lights shrinking with distance, from a half width of about 34 to about 13,
      // each 6 units under the ceiling line at its depth.
      for (let t = 0.2; t < 1; t += 0.25) {
        const [x, y] = [cx, lerp(0, b.y0, t) + 6];
        ctx.out.push(
          `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(lerp(40, 12, t))}" ry="${f(lerp(8, 3, t))}" fill="${m.accent}" opacity="0.85"/>`,
        );
      }
      break;
    }
    case 'ballroom': {
      for (let i = 0; i < 3; i++)
        window(
          ctx,
          b.x0 + ((i + 0.5) * w) / 3 - w / 10,
          b.y0 + h * 0.08,
          w / 5,
          h * 0.72,
          true,
          m.trim,
        );
      for (const side of ['left', 'right'] as const)
        ctx.out.push(
          `<path d="${wallQuad(b, side, 0.05, 0.3, 0, 0.95)}" fill="#8a1e2a" opacity="0.9"/>`,
        );
      // Hung at 0.55 of the ceiling's height on the canvas, so it starts in front of the ceiling,
      // above the back wall's top edge.
      chandelier(ctx, cx + between(ctx, -60, 60), b.y0 * 0.55, between(ctx, 1, 1.4), m.accent);
      break;
    }
    case 'library': {
      shelves(ctx, b.x0 + 6, b.y0 + 6, w - 12, h - 12, m.trim);
      sideShelves(ctx, b, 'left', mix(m.wall, '#000000', 0.1));
      sideShelves(ctx, b, 'right', mix(m.wall, '#000000', 0.1));
      lamp(ctx, cx + between(ctx, -80, 80), b.y0 * 0.8, m.accent);
      break;
    }
    case 'tavern': {
      // The surround reaches 0.2 of the width to each side, so a centre between 0.25 and 0.75
      // keeps it on the wall.
      const fx = b.x0 + w * between(ctx, 0.25, 0.75);
      ctx.out.push(
        `<rect x="${f(fx - w * 0.2)}" y="${f(b.y0 + h * 0.35)}" width="${f(w * 0.4)}" height="${f(h * 0.65)}" fill="#3a3028"/><rect x="${f(fx - w * 0.13)}" y="${f(b.y0 + h * 0.55)}" width="${f(w * 0.26)}" height="${f(h * 0.45)}" fill="#120a06"/>`,
      );
      // Drawn after the black opening, which would otherwise cover the flames.
      fire(ctx, fx, b.y1 - 4);
      // Five ceiling beams from wall to wall, thinner toward the back.
      for (let t = 0.1; t < 1; t += 0.22) {
        const [lx, ly] = onWall(b, 'left', t, 0);
        const [rx, ry] = onWall(b, 'right', t, 0);
        ctx.out.push(
          `<path d="M${f(lx)} ${f(ly + 8)} L${f(rx)} ${f(ry + 8)}" stroke="#1a1008" stroke-width="${f(lerp(22, 8, t))}"/>`,
        );
      }
      // The second barrel stands 6 units lower, thus nearer, and is painted later so that it
      // overlaps the first.
      const [ax, ay] = onFloor(b, 0.55, 0.1);
      barrel(ctx, ax + 20, ay, 1.1, '#6a4420');
      barrel(ctx, ax + 80, ay + 6, 1.2, '#5a381a');
      break;
    }
    case 'cabin': {
      // A shift of up to 0.2 of the width plus a radius of at most 0.18 of it keeps the porthole
      // and its rim inside the wall.
      porthole(
        ctx,
        cx + between(ctx, -w * 0.2, w * 0.2),
        b.y0 + h * 0.4,
        Math.min(w, h) * 0.18,
        m.trim,
        false,
      );
      // A pale band above a dark one along the right wall, meeting at height 0.72.
      ctx.out.push(
        `<path d="${wallQuad(b, 'right', 0.2, 0.9, 0.55, 0.72)}" fill="#d8ccb0"/><path d="${wallQuad(b, 'right', 0.2, 0.9, 0.72, 0.8)}" fill="${dark}"/>`,
      );
      lamp(ctx, b.x0 + w * 0.2, b.y0 * 0.9 + 30, m.accent);
      planks(ctx, b, '#2a1808');
      break;
    }
    case 'station': {
      const dw = w * 0.46;
      ctx.out.push(
        `<path d="M${f(cx - dw / 2)} ${f(b.y1)} L${f(cx - dw / 2)} ${f(b.y0 + h * 0.3)} L${f(cx - dw / 4)} ${f(b.y0 + h * 0.12)} L${f(cx + dw / 4)} ${f(b.y0 + h * 0.12)} L${f(cx + dw / 2)} ${f(b.y0 + h * 0.3)} L${f(cx + dw / 2)} ${f(b.y1)} Z" fill="#1a2230" stroke="${m.trim}" stroke-width="4"/>`,
      );
      for (const side of ['left', 'right'] as const) {
        // Five thin ribs a side, then one bright strip that runs the wall's whole depth near the
        // ceiling.
        for (let t = 0; t < 1; t += 0.2)
          ctx.out.push(`<path d="${wallQuad(b, side, t, t + 0.015, 0, 1)}" fill="${dark}"/>`);
        ctx.out.push(
          `<path d="${wallQuad(b, side, 0, 1, 0.04, 0.07)}" fill="${m.trim}" opacity="0.8"/>`,
        );
      }
      // Passing true for space gives this porthole a starry black view at any hour, unlike the
      // cabin's, which shows the scene's sky.
      porthole(
        ctx,
        onWall(b, 'left', 0.45, 0.4)[0],
        onWall(b, 'left', 0.45, 0.4)[1],
        34,
        '#8a98a8',
        true,
      );
      for (let i = 0; i < 6; i++)
        ctx.out.push(
          `<rect x="${f(b.x0 + 10 + i * 14)}" y="${f(b.y1 - h * 0.45)}" width="8" height="6" fill="${pick(ctx, ['#ff5050', '#50ff90', '#ffd050'])}"/>`,
        );
      break;
    }
    case 'cell': {
      // wx is the window's left edge, not its centre, hence the uneven range: the window starts
      // between 0.25 and 0.65 of the width and ends by 0.87.
      const wx = cx + between(ctx, -w * 0.25, w * 0.15);
      ctx.out.push(
        `<rect x="${f(wx)}" y="${f(b.y0 + h * 0.15)}" width="${f(w * 0.22)}" height="${f(h * 0.2)}" fill="url(#sky)"/>`,
      );
      // Three bars at the quarter points; the 2 taken off centres a bar 4 units wide.
      for (let i = 1; i < 4; i++)
        ctx.out.push(
          `<rect x="${f(wx + (i * w * 0.22) / 4 - 2)}" y="${f(b.y0 + h * 0.15)}" width="4" height="${f(h * 0.2)}" fill="#1a1816"/>`,
        );
      // Odd rows shift by half a block, as masonry does. The blocks are outlines without a fill,
      // so the wall and the window painted earlier stay visible.
      for (let r = 0; r < 6; r++)
        for (let c = 0; c < 5; c++)
          ctx.out.push(
            `<rect x="${f(b.x0 + c * (w / 5) + (r % 2) * (w / 10))}" y="${f(b.y0 + r * (h / 6))}" width="${f(w / 5 - 3)}" height="${f(h / 6 - 3)}" fill="none" stroke="${dark}" stroke-width="2"/>`,
          );
      const [sx, sy] = onFloor(b, 0.7, 0.15);
      ctx.out.push(
        `<ellipse cx="${f(sx + 40)}" cy="${f(sy)}" rx="70" ry="14" fill="#a08a50" opacity="0.8"/>`,
      );
      break;
    }
    case 'shop': {
      // The shelves take the left 0.55 of the wall, and the window starts at 0.66, clear of the
      // overhanging books.
      shelves(ctx, b.x0 + 6, b.y0 + 6, w * 0.55, h * 0.7, m.trim);
      window(ctx, b.x0 + w * 0.66, b.y0 + h * 0.12, w * 0.28, h * 0.5, false, m.trim);
      // The counter stands on the floor at depth 0.45 and is painted after the back wall's
      // shelves, hiding their lower part where they overlap.
      const [qx0, qy] = onFloor(b, 0.45, 0.05);
      const [qx1] = onFloor(b, 0.45, 0.95);
      ctx.out.push(
        `<rect x="${f(qx0)}" y="${f(qy - 90)}" width="${f(qx1 - qx0)}" height="90" fill="${mix(m.wall, '#000000', 0.35)}"/><rect x="${f(qx0 - 8)}" y="${f(qy - 96)}" width="${f(qx1 - qx0 + 16)}" height="10" fill="${m.trim}"/>`,
      );
      // The goods are 26 tall from qy - 122, so they end at qy - 96, exactly the counter's top.
      for (let i = 0; i < 5; i++)
        ctx.out.push(
          `<rect x="${f(qx0 + 20 + i * ((qx1 - qx0 - 40) / 5))}" y="${f(qy - 122)}" width="18" height="26" rx="4" fill="${pick(ctx, ['#a0d0c0', '#e0b060', '#c07080', '#80a0e0'])}" opacity="0.9"/>`,
        );
      break;
    }
    case 'kitchen': {
      // Five rows of 0.14 starting at 0.3 end at the floor. Tiles are 2 units short each way,
      // which lets the wall show as joints.
      for (let r = 0; r < 5; r++)
        for (let c = 0; c < 6; c++)
          ctx.out.push(
            `<rect x="${f(b.x0 + c * (w / 6))}" y="${f(b.y0 + h * 0.3 + r * (h * 0.14))}" width="${f(w / 6 - 2)}" height="${f(h * 0.14 - 2)}" fill="${(r + c) % 2 ? '#e8e0d0' : '#b8c8d0'}"/>`,
          );
      // The stove is 0.36 wide, so its right side ends by 0.81 of the wall.
      const sx = b.x0 + w * between(ctx, 0.15, 0.45);
      ctx.out.push(
        `<rect x="${f(sx)}" y="${f(b.y1 - h * 0.42)}" width="${f(w * 0.36)}" height="${f(h * 0.42)}" fill="#2a2a2e"/><rect x="${f(sx + 10)}" y="${f(b.y1 - h * 0.3)}" width="${f(w * 0.36 - 20)}" height="${f(h * 0.22)}" fill="#ff9040" opacity="0.7"/>`,
      );
      for (let i = 0; i < 4; i++) {
        const px = b.x0 + w * (0.15 + i * 0.22);
        ctx.out.push(
          `<path d="M${f(px)} ${f(b.y0)} L${f(px)} ${f(b.y0 + h * 0.12)}" stroke="#2a2018" stroke-width="2"/><circle cx="${f(px)}" cy="${f(b.y0 + h * 0.18)}" r="${f(10 + ctx.rnd() * 8)}" fill="#8a5a30"/>`,
        );
      }
      // The legs are 56 units tall and end at the floor line; the top overlaps them by 2 units so
      // that no gap shows.
      const [tx0, ty] = onFloor(b, 0.3, 0.2);
      const [tx1] = onFloor(b, 0.3, 0.8);
      ctx.out.push(
        `<rect x="${f(tx0)}" y="${f(ty - 70)}" width="${f(tx1 - tx0)}" height="16" fill="#8a6038"/><rect x="${f(tx0 + 10)}" y="${f(ty - 56)}" width="12" height="56" fill="#5a3a20"/><rect x="${f(tx1 - 22)}" y="${f(ty - 56)}" width="12" height="56" fill="#5a3a20"/>`,
      );
      break;
    }
    case 'chapel': {
      const colours = ['#d04040', '#4060d0', '#e0c040', '#40a060'];
      // The curve's control point is at 0.02 of the height, but the arch itself peaks at 0.16,
      // midway between that point and the 0.3 line it springs from.
      for (let i = 0; i < 3; i++) {
        const ww = w / 6;
        const x = b.x0 + ((i + 0.5) * w) / 3 - ww / 2;
        ctx.out.push(
          `<path d="M${f(x)} ${f(b.y0 + h * 0.7)} L${f(x)} ${f(b.y0 + h * 0.3)} Q${f(x + ww / 2)} ${f(b.y0 + h * 0.02)} ${f(x + ww)} ${f(b.y0 + h * 0.3)} L${f(x + ww)} ${f(b.y0 + h * 0.7)} Z" fill="${pick(ctx, colours)}" stroke="${m.trim}" stroke-width="3" opacity="0.9"/>`,
        );
      }
      ctx.out.push(
        `<rect x="${f(cx - w * 0.18)}" y="${f(b.y1 - h * 0.25)}" width="${f(w * 0.36)}" height="${f(h * 0.25)}" fill="#d8d0c0"/>`,
      );
      // The candles span 0.36 to 0.25 of the height above the floor, so they stand on the block
      // drawn just before, which is 0.25 high.
      for (const dx of [-0.12, 0.12])
        ctx.out.push(
          `<rect x="${f(cx + dx * w - 3)}" y="${f(b.y1 - h * 0.36)}" width="6" height="${f(h * 0.11)}" fill="#f0e8d0"/><circle cx="${f(cx + dx * w)}" cy="${f(b.y1 - h * 0.38)}" r="5" fill="${m.accent}"/>`,
        );
      // Five rows of benches, from about 54 units high in front to about 28 at the back. The two
      // ranges across leave an aisle between 0.42 and 0.58.
      for (let t = 0.15; t < 0.8; t += 0.16) {
        for (const [u0, u1] of [
          [0.05, 0.42],
          [0.58, 0.95],
        ]) {
          const [x0, y0] = onFloor(b, t, u0);
          const [x1] = onFloor(b, t, u1);
          ctx.out.push(
            `<rect x="${f(x0)}" y="${f(y0 - lerp(60, 20, t))}" width="${f(x1 - x0)}" height="${f(lerp(60, 20, t))}" fill="#2a1a10"/>`,
          );
        }
      }
      break;
    }
    case 'throne': {
      // Left edges at 0.15 and 0.75 with a width of 0.1 mirror each other about the wall's middle.
      for (const dx of [0.15, 0.75])
        ctx.out.push(
          `<path d="M${f(b.x0 + dx * w)} ${f(b.y0)} L${f(b.x0 + (dx + 0.1) * w)} ${f(b.y0)} L${f(b.x0 + (dx + 0.1) * w)} ${f(b.y0 + h * 0.6)} L${f(b.x0 + (dx + 0.05) * w)} ${f(b.y0 + h * 0.5)} L${f(b.x0 + dx * w)} ${f(b.y0 + h * 0.6)} Z" fill="${m.trim}" opacity="0.85"/>`,
        );
      // The step comes first and the seat starts at its top edge, 0.12 of the height above the
      // floor; the red panel goes over the seat.
      ctx.out.push(
        `<rect x="${f(cx - w * 0.3)}" y="${f(b.y1 - h * 0.12)}" width="${f(w * 0.6)}" height="${f(h * 0.12)}" fill="${mix(m.floor, '#ffffff', 0.15)}"/>` +
          `<path d="M${f(cx - w * 0.12)} ${f(b.y1 - h * 0.12)} L${f(cx - w * 0.12)} ${f(b.y0 + h * 0.3)} L${f(cx - w * 0.06)} ${f(b.y0 + h * 0.18)} L${f(cx)} ${f(b.y0 + h * 0.26)} L${f(cx + w * 0.06)} ${f(b.y0 + h * 0.18)} L${f(cx + w * 0.12)} ${f(b.y0 + h * 0.3)} L${f(cx + w * 0.12)} ${f(b.y1 - h * 0.12)} Z" fill="${m.trim}"/>` +
          `<rect x="${f(cx - w * 0.08)}" y="${f(b.y0 + h * 0.36)}" width="${f(w * 0.16)}" height="${f(h * 0.4)}" fill="#6a1010"/>`,
      );
      // The carpet runs from the canvas's front edge to the foot of the back wall, where it is
      // 0.16 of the wall wide.
      const [rx0, ry0] = onFloor(b, 0, 0.38);
      const [rx1] = onFloor(b, 0, 0.62);
      ctx.out.push(
        `<path d="M${f(rx0)} ${f(ry0)} L${f(rx1)} ${f(ry0)} L${f(cx + w * 0.08)} ${f(b.y1)} L${f(cx - w * 0.08)} ${f(b.y1)} Z" fill="#8a1e24"/>`,
      );
      break;
    }
    case 'cellar': {
      // Four vault ribs, thinner with depth. Both ends are at the same height and depth on
      // opposite walls, so one y serves for both.
      for (let t = 0.05; t < 1; t += 0.3) {
        const [lx, ly] = onWall(b, 'left', t, 0.35);
        const [rx] = onWall(b, 'right', t, 0.35);
        const top = lerp(0, b.y0, t);
        ctx.out.push(
          `<path d="M${f(lx)} ${f(ly)} Q${f((lx + rx) / 2)} ${f(top - 40)} ${f(rx)} ${f(ly)}" stroke="${dark}" stroke-width="${f(lerp(26, 8, t))}" fill="none"/>`,
        );
      }
      // Barrels at depths 0.7, 0.78 and 0.86, left, right, left, with scales 0.8, 0.7 and 0.6 to
      // match the distance.
      for (let i = 0; i < 3; i++) {
        const [bx, by] = onFloor(b, 0.7 + i * 0.08, i % 2 ? 0.85 : 0.12);
        barrel(ctx, bx, by, 0.8 - i * 0.1, '#5a381a');
      }
      lamp(ctx, cx + between(ctx, -70, 70), b.y0 + 20, m.accent);
      break;
    }
    case 'study': {
      window(
        ctx,
        b.x0 + w * between(ctx, 0.1, 0.5),
        b.y0 + h * 0.12,
        w * 0.36,
        h * 0.5,
        false,
        m.trim,
      );
      // The side is drawn before sideShelves() makes its own draws, so the coin flip also shifts
      // nothing but the wall used.
      sideShelves(ctx, b, ctx.rnd() < 0.5 ? 'left' : 'right', mix(m.wall, '#000000', 0.1));
      const [dx0, dy] = onFloor(b, 0.5, 0.25);
      const [dx1] = onFloor(b, 0.5, 0.75);
      ctx.out.push(
        `<rect x="${f(dx0)}" y="${f(dy - 80)}" width="${f(dx1 - dx0)}" height="80" fill="#3a2414"/><rect x="${f(dx0 - 6)}" y="${f(dy - 86)}" width="${f(dx1 - dx0 + 12)}" height="10" fill="#5a3a20"/>`,
      );
      // The shade ends at dy - 112, which leaves it 26 units above the desk's top.
      lamp(ctx, dx1 - 30, dy - 120, m.accent);
      break;
    }
    // room() paints the deck itself and returns before furnishing, so this case just completes the
    // switch.
    case 'deck':
      break;
  }
}

/** The open deck of a ship: the sea to the horizon, planks, the rail and a mast. */
function deck(ctx: Ctx, m: Lit, night: boolean) {
  const h = ctx.horizon;
  // The sky fills the canvas first; stars go on it before the sea, which then covers any below the
  // horizon.
  ctx.out.push(`<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>`);
  if (night) stars(ctx, 60);
  ctx.out.push(
    `<rect y="${f(h)}" width="${WIDTH}" height="${f(HEIGHT - h)}" fill="${ctx.p.water}"/>`,
  );
  const b: Box = { x0: WIDTH * 0.35, y0: h, x1: WIDTH * 0.65, y1: h + 40 };
  ctx.out.push(
    `<path d="M0 ${HEIGHT} L${WIDTH} ${HEIGHT} L${f(WIDTH * 0.78)} ${f(h + 60)} L${f(WIDTH * 0.22)} ${f(h + 60)} Z" fill="${m.floor}"/>`,
  );
  // The seams must end on the far edge of the floor shape above: 0.22 and 0.78 of the width at h +
  // 60. room() returns those same numbers for the deck, so change all three together.
  planks(ctx, { ...b, x0: WIDTH * 0.22, x1: WIDTH * 0.78, y1: h + 60 }, '#3a2410');
  const mx = between(ctx, WIDTH * 0.3, WIDTH * 0.7);
  // The mast reaches h + 120, below the deck's far edge at h + 60, so it stands on the planks and
  // not in the sea.
  ctx.out.push(
    `<rect x="${f(mx - 7)}" y="0" width="14" height="${f(h + 120)}" fill="#3a2410"/>` +
      `<path d="M${f(mx + 8)} ${f(h * 0.1)} Q${f(mx + 150)} ${f(h * 0.45)} ${f(mx + 8)} ${f(h * 0.85)} Z" fill="${m.trim}" opacity="0.92"/>` +
      `<path d="M0 ${f(h * 0.05)} L${f(mx)} ${f(h * 0.6)} M${WIDTH} ${f(h * 0.1)} L${f(mx)} ${f(h * 0.5)}" stroke="#2a1a0a" stroke-width="2"/>`,
  );
  for (const side of [0, 1]) {
    const x0 = side ? WIDTH : 0;
    const x1 = side ? WIDTH * 0.78 : WIDTH * 0.22;
    ctx.out.push(
      `<path d="M${f(x0)} ${f(HEIGHT * 0.72)} L${f(x1)} ${f(h + 30)}" stroke="#4a2e14" stroke-width="14"/>`,
    );
    // Five posts a side hang from the rail, shortening with distance; toward the far end a 30 unit
    // post from h + 30 would just reach the deck's edge.
    for (let t = 0; t < 1; t += 0.2) {
      const x = lerp(x0, x1, t);
      const y = lerp(HEIGHT * 0.72, h + 30, t);
      ctx.out.push(
        `<rect x="${f(x - 3)}" y="${f(y)}" width="6" height="${f(lerp(90, 30, t))}" fill="#4a2e14"/>`,
      );
    }
  }
}

/** Paints a room into the context; returns where its floor lies, for people and things. */
export function room(ctx: Ctx, room: Room, light: Light): Box {
  const base = MATERIALS[room];
  const [hour, amount] = LIGHTING[light];
  const lit = (c: string) => mix(c, hour, amount);
  // A new object, so the tone applied to m further down leaves the shared MATERIALS table as it
  // was for the next picture.
  const m = {
    ...base,
    wall: lit(base.wall),
    floor: lit(base.floor),
    ceiling: lit(base.ceiling),
    accent: ctx.p.accent,
  };
  // The deck has no walls, so it leaves before the viewpoint and tone are drawn. Its box runs from
  // the horizon to the deck's far edge, with y1 again marking where the floor begins.
  if (room === 'deck') {
    deck(ctx, m, light === 'night');
    return { x0: WIDTH * 0.22, y0: ctx.horizon, x1: WIDTH * 0.78, y1: ctx.horizon + 60 };
  }
  // The viewpoint moves with the picture's seed, so two pictures of one room differ: near the
  // back wall or far from it, straight on or from a corner, high or low.
  const narrow = room === 'corridor' || room === 'cell' || room === 'cabin';
  // Back wall widths come out at about 115 to 259 units for the narrow rooms and 184 to 495 for
  // the others.
  const bw = WIDTH * (narrow ? between(ctx, 0.2, 0.45) : between(ctx, 0.32, 0.86));
  const bh = HEIGHT * (room === 'cabin' ? between(ctx, 0.22, 0.36) : between(ctx, 0.26, 0.56));
  // The range goes a little beyond 0 to 1, so the back wall may be cut off by a side of the
  // canvas.
  const x0 = between(ctx, -0.1, 1.1) * (WIDTH - bw);
  // y0 + bh stays under 0.72 of the height, about 553, which leaves at least 215 units of floor in
  // front for figures and furniture.
  const y0 = between(ctx, 0.04, 0.96) * (HEIGHT * 0.72 - bh);
  const b: Box = { x0, y0, x1: x0 + bw, y1: y0 + bh };
  // The same room in another hour: lighter or darker walls.
  const tone = between(ctx, -0.3, 0.3);
  // A tone of -0.3 mixes in 30% black, and 0.3 mixes in 18% white. One tone serves wall, floor and
  // ceiling, so they shift together.
  const toned = (c: string) =>
    tone < 0 ? mix(c, '#000000', -tone) : mix(c, '#ffffff', tone * 0.6);
  m.wall = toned(m.wall);
  m.floor = toned(m.floor);
  m.ceiling = toned(m.ceiling);
  const wall = m.wall;
  // The ceiling colour fills the whole canvas and the rest is laid over it. The left wall is
  // darkened more than the right, which sets them apart from each other and from the back wall.
  ctx.out.push(
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${m.ceiling}"/>` +
      `<path d="M0 0 L${f(b.x0)} ${f(b.y0)} L${f(b.x0)} ${f(b.y1)} L0 ${HEIGHT} Z" fill="${mix(wall, '#000000', 0.28)}"/>` +
      `<path d="M${WIDTH} 0 L${f(b.x1)} ${f(b.y0)} L${f(b.x1)} ${f(b.y1)} L${WIDTH} ${HEIGHT} Z" fill="${mix(wall, '#000000', 0.16)}"/>`,
  );
  if (room === 'ballroom') checkerFloor(ctx, b, m.floor, mix(m.floor, '#1a1410', 0.8));
  else
    ctx.out.push(
      `<path d="M0 ${HEIGHT} L${WIDTH} ${HEIGHT} L${f(b.x1)} ${f(b.y1)} L${f(b.x0)} ${f(b.y1)} Z" fill="${m.floor}"/>`,
    );
  ctx.out.push(
    `<rect x="${f(b.x0)}" y="${f(b.y0)}" width="${f(bw)}" height="${f(bh)}" fill="${wall}"/>`,
  );
  // Needs the finished shell beneath it and the toned colours in m.
  furnish(ctx, room, b, m, wall);
  // Laid over the furniture as well, so the whole room darkens; whatever the caller adds
  // afterwards is not dimmed by it.
  if (light === 'night' || room === 'cellar' || room === 'cell') {
    ctx.out.push(`<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#dim)"/>`);
  }
  // y1 is the line where the back wall meets the floor, the back limit for anything placed
  // standing in the room.
  return b;
}
