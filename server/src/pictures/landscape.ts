/*
 * Builds a picture layer by layer as SVG text: each function appends its shapes to the shared
 * `ctx.out`. SVG paints later elements over earlier ones, so the order of calls decides what hides
 * what. Sizes and positions vary through the shared `ctx.rnd`, so adding, dropping or reordering a
 * draw shifts the values that every later shape gets. Coordinates grow downwards, which is why
 * heights are subtracted from a base line. The `url(#glow)` and `url(#fireglow)` fills need
 * gradients with those ids in the finished document.
 */
import { f, HEIGHT, WIDTH, type Ctx } from './draw.ts';
import type { Light } from './scene.ts';

// The outdoor layers of a landscape, from the far ridges to the near flowers.
export function ridge(ctx: Ctx, base: number, amp: number, color: string, jag: number): void {
  const { rnd } = ctx;
  let d = `M0 ${HEIGHT} L0 ${f(base)}`;
  let x = 0;
  // The last step may run past WIDTH. That leaves no gap, because the closing line back to the
  // bottom right corner then stays outside the picture.
  while (x < WIDTH) {
    const step = 30 + rnd() * 70;
    const peak = base - amp * (0.3 + rnd() * 0.7);
    // Each step adds a peak and the dip after it; `jag` limits how far dips rise above `base`.
    // With base 300, amp 100, jag 0.5 and every draw 0.5, the step is 65, the peak lies at 235 and
    // the dip at 275.
    d += ` L${f(x + step / 2)} ${f(peak)} L${f(x + step)} ${f(base - rnd() * amp * jag)}`;
    x += step;
  }
  d += ` L${WIDTH} ${HEIGHT} Z`;
  ctx.out.push(`<path d="${d}" fill="${color}"/>`);
}

export function hills(ctx: Ctx, base: number, amp: number, color: string): void {
  const { rnd } = ctx;
  let d = `M0 ${HEIGHT} L0 ${f(base)}`;
  let x = 0;
  while (x < WIDTH) {
    const w = 120 + rnd() * 160;
    // The middle point is a control point, so the crest reaches only half its height: with amp 100
    // and a draw of 0.5 it sits 90 above `base` and the hill rises 45. Neighbouring hills meet at
    // `base`.
    d += ` Q${f(x + w / 2)} ${f(base - amp * (0.4 + rnd()))} ${f(x + w)} ${f(base)}`;
    x += w;
  }
  d += ` L${WIDTH} ${HEIGHT} Z`;
  ctx.out.push(`<path d="${d}" fill="${color}"/>`);
}

export function trees(ctx: Ctx, y: number, count: number, size: number, color: string): void {
  const { rnd } = ctx;
  for (let i = 0; i < count; i++) {
    const x = rnd() * WIDTH;
    const h = size * (0.6 + rnd() * 0.8);
    const yy = y + rnd() * size * 0.4;
    if (rnd() < 0.6) {
      ctx.out.push(
        `<path d="M${f(x)} ${f(yy - h)} L${f(x - h * 0.3)} ${f(yy)} L${f(x + h * 0.3)} ${f(yy)} Z" fill="${color}"/>`,
      );
    } else {
      // The crown spans 0.25 to 0.85 of `h` above the foot, so it overlaps the top of the trunk,
      // which ends at 0.4.
      ctx.out.push(
        `<rect x="${f(x - 2)}" y="${f(yy - h * 0.4)}" width="4" height="${f(h * 0.4)}" fill="${color}"/>` +
          `<circle cx="${f(x)}" cy="${f(yy - h * 0.55)}" r="${f(h * 0.3)}" fill="${color}"/>`,
      );
    }
  }
}

export function castle(
  ctx: Ctx,
  x: number,
  base: number,
  scale: number,
  color: string,
  lit: string,
): void {
  const { rnd } = ctx;
  // Shapes without a fill of their own inherit `color` from the group that wraps them at the end;
  // windows and gate set `lit` themselves.
  const parts: string[] = [];
  const w = 150 * scale;
  parts.push(
    `<rect x="${f(x)}" y="${f(base - 70 * scale)}" width="${f(w)}" height="${f(70 * scale)}"/>`,
  );
  for (let i = 0; i < 3; i++) {
    // Centres the towers on the wall's left end, middle and right end; 15 is half a tower's width.
    // At scale 1 they start at x - 15, x + 60 and x + 135.
    const tx = x + (i * w) / 2 - 15 * scale;
    const th = (110 + rnd() * 60) * scale;
    parts.push(
      `<rect x="${f(tx)}" y="${f(base - th)}" width="${f(30 * scale)}" height="${f(th)}"/>`,
    );
    parts.push(
      `<path d="M${f(tx - 4 * scale)} ${f(base - th)} L${f(tx + 15 * scale)} ${f(base - th - 34 * scale)} L${f(tx + 34 * scale)} ${f(base - th)} Z"/>`,
    );
    parts.push(
      `<rect x="${f(tx + 11 * scale)}" y="${f(base - th * 0.7)}" width="${f(8 * scale)}" height="${f(12 * scale)}" fill="${lit}"/>`,
    );
  }
  // Battlements: each tooth fills half of a seventh of the wall, leaving an equal gap after it.
  for (let i = 0; i < 7; i++) {
    parts.push(
      `<rect x="${f(x + i * (w / 7))}" y="${f(base - 80 * scale)}" width="${f(w / 14)}" height="${f(10 * scale)}"/>`,
    );
  }
  // The gate comes last so that it covers the foot of the middle tower. Its arch peaks at 34 *
  // scale, halfway between the sides at 26 and the control point at 42.
  parts.push(
    `<path d="M${f(x + w / 2 - 14 * scale)} ${f(base)} L${f(x + w / 2 - 14 * scale)} ${f(base - 26 * scale)} Q${f(x + w / 2)} ${f(base - 42 * scale)} ${f(x + w / 2 + 14 * scale)} ${f(base - 26 * scale)} L${f(x + w / 2 + 14 * scale)} ${f(base)} Z" fill="${lit}" opacity="0.8"/>`,
  );
  ctx.out.push(`<g fill="${color}">${parts.join('')}</g>`);
}

export function houses(ctx: Ctx, base: number, color: string, lit: string): void {
  const { rnd } = ctx;
  let x = rnd() * 40;
  while (x < WIDTH) {
    const w = 40 + rnd() * 40;
    const h = 30 + rnd() * 30;
    ctx.out.push(
      `<g fill="${color}"><rect x="${f(x)}" y="${f(base - h)}" width="${f(w)}" height="${f(h)}"/>` +
        `<path d="M${f(x - 5)} ${f(base - h)} L${f(x + w / 2)} ${f(base - h - 25)} L${f(x + w + 5)} ${f(base - h)} Z"/></g>` +
        (rnd() < 0.7
          ? `<rect x="${f(x + w / 3)}" y="${f(base - h * 0.7)}" width="9" height="9" fill="${lit}"/>`
          : ''),
    );
    // The gap of at least 10 leaves room for the roofs, which overhang by 5 on either side, so
    // neighbours never overlap.
    x += w + 10 + rnd() * 60;
  }
}

export function stars(ctx: Ctx, n: number): void {
  const { rnd } = ctx;
  for (let i = 0; i < n; i++) {
    // Stars stay in the upper 90% of the sky, clear of the horizon.
    ctx.out.push(
      `<circle cx="${f(rnd() * WIDTH)}" cy="${f(rnd() * ctx.horizon * 0.9)}" r="${f(0.6 + rnd() * 1.6)}" fill="#ffffff" opacity="${f(0.4 + rnd() * 0.6)}"/>`,
    );
  }
}

export function orb(ctx: Ctx, light: Light, x: number, y: number): void {
  const r = light === 'night' ? 38 : 52;
  ctx.out.push(
    `<circle cx="${f(x)}" cy="${f(y)}" r="${r * 2.6}" fill="url(#glow)" opacity="0.55"/>` +
      `<circle cx="${f(x)}" cy="${f(y)}" r="${r}" fill="${ctx.p.orb}"/>`,
  );
  // A disc in the sky's colour, shifted right and up, covers most of the moon and leaves a
  // crescent at the lower left.
  if (light === 'night') {
    ctx.out.push(
      `<circle cx="${f(x + 14)}" cy="${f(y - 8)}" r="${r * 0.85}" fill="${ctx.p.skyTop}" opacity="0.85"/>`,
    );
  }
}

export function water(ctx: Ctx, top: number, orbX: number): void {
  const { rnd, p } = ctx;
  ctx.out.push(
    `<rect x="0" y="${f(top)}" width="${WIDTH}" height="${f(HEIGHT - top)}" fill="${p.water}"/>`,
  );
  for (let i = 0; i < 26; i++) {
    const y = top + 6 + rnd() * (HEIGHT - top) * 0.9;
    // About half the glints start within 60 of `orbX`, forming the light's reflection; the rest
    // scatter across the full width. Both branches use one draw.
    const x = rnd() < 0.5 ? orbX - 60 + rnd() * 120 : rnd() * WIDTH;
    const w = 20 + rnd() * 70;
    ctx.out.push(
      `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="2" fill="${p.orb}" opacity="${f(0.15 + rnd() * 0.35)}"/>`,
    );
  }
}

/**
 * `y` is the top of the hull: the hull reaches 22 below it and the mast 110 above. Nothing here is
 * random.
 */
export function ship(ctx: Ctx, x: number, y: number, color: string): void {
  ctx.out.push(
    `<g fill="${color}"><path d="M${f(x - 60)} ${f(y)} L${f(x + 60)} ${f(y)} L${f(x + 42)} ${f(y + 22)} L${f(x - 44)} ${f(y + 22)} Z"/>` +
      `<rect x="${f(x - 2)}" y="${f(y - 110)}" width="4" height="110"/>` +
      `<path d="M${f(x + 4)} ${f(y - 104)} Q${f(x + 56)} ${f(y - 60)} ${f(x + 4)} ${f(y - 14)} Z" opacity="0.9"/>` +
      `<path d="M${f(x - 4)} ${f(y - 90)} Q${f(x - 44)} ${f(y - 52)} ${f(x - 4)} ${f(y - 18)} Z" opacity="0.8"/></g>`,
  );
}

export function fire(ctx: Ctx, x: number, y: number): void {
  const { rnd } = ctx;
  // The glow goes first so that the flames stand in front of it.
  ctx.out.push(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="150" ry="90" fill="url(#fireglow)"/>`);
  for (let i = 0; i < 7; i++) {
    const fx = x - 30 + rnd() * 60;
    const h = 30 + rnd() * 50;
    const c = ['#ffdd55', '#ff9933', '#ff5522'][i % 3];
    ctx.out.push(
      `<path d="M${f(fx - 12)} ${f(y)} Q${f(fx - 8)} ${f(y - h * 0.6)} ${f(fx)} ${f(y - h)} Q${f(fx + 8)} ${f(y - h * 0.6)} ${f(fx + 12)} ${f(y)} Z" fill="${c}" opacity="0.9"/>`,
    );
  }
}

export function road(ctx: Ctx, color: string): void {
  const h = ctx.horizon;
  // The far end shifts up to 60 either side of the middle. The road is 6 wide there and spreads to
  // 47% of WIDTH at the bottom edge.
  const cx = WIDTH / 2 + (ctx.rnd() - 0.5) * 120;
  ctx.out.push(
    `<path d="M${f(WIDTH * 0.25)} ${HEIGHT} Q${f(cx - 30)} ${f(h + (HEIGHT - h) * 0.5)} ${f(cx - 3)} ${f(h + 4)} L${f(cx + 3)} ${f(h + 4)} Q${f(cx + 40)} ${f(h + (HEIGHT - h) * 0.5)} ${f(WIDTH * 0.72)} ${HEIGHT} Z" fill="${color}" opacity="0.75"/>`,
  );
}

export function flowers(ctx: Ctx, accent: string): void {
  const { rnd } = ctx;
  const colors = ['#ff7aa8', '#ffe066', '#ffffff', accent, '#b38cff'];
  for (let i = 0; i < 60; i++) {
    // Drawn before the horizontal position because the radius depends on it: flowers grow as they
    // near the viewer, from just over 2 near the horizon to 5 at half a picture height below it.
    const y = ctx.horizon + 40 + rnd() * (HEIGHT - ctx.horizon - 40);
    ctx.out.push(
      `<circle cx="${f(rnd() * WIDTH)}" cy="${f(y)}" r="${f(2 + ((y - ctx.horizon) / HEIGHT) * 6)}" fill="${colors[i % colors.length]}" opacity="0.9"/>`,
    );
  }
}

export function creature(ctx: Ctx, night: boolean, accent: string): void {
  const { rnd } = ctx;
  // At night the `||` skips the draw, so night scenes always get eyes and use one random value
  // fewer here.
  if (night || rnd() < 0.5) {
    // Eyes in the dark between the trees.
    for (let i = 0; i < 2; i++) {
      const x = 80 + rnd() * (WIDTH - 160);
      const y = ctx.horizon + 30 + rnd() * 80;
      ctx.out.push(
        `<ellipse cx="${f(x)}" cy="${f(y)}" rx="5" ry="3" fill="${accent}"/><ellipse cx="${f(x + 18)}" cy="${f(y)}" rx="5" ry="3" fill="${accent}"/>`,
      );
    }
  } else {
    // The margin of 120 matches the widest half wingspan, 60 * s with `s` below 2, so the wings
    // stay inside the side edges.
    const x = 120 + rnd() * (WIDTH - 240);
    const y = 120 + rnd() * 120;
    const s = 1 + rnd();
    ctx.out.push(
      `<path d="M${f(x - 60 * s)} ${f(y)} Q${f(x - 30 * s)} ${f(y - 30 * s)} ${f(x)} ${f(y)} Q${f(x + 30 * s)} ${f(y - 30 * s)} ${f(x + 60 * s)} ${f(y)} Q${f(x + 30 * s)} ${f(y - 12 * s)} ${f(x)} ${f(y + 8 * s)} Q${f(x - 30 * s)} ${f(y - 12 * s)} ${f(x - 60 * s)} ${f(y)} Z" fill="#111018" opacity="0.85"/>`,
    );
  }
}

export function cave(ctx: Ctx): void {
  const { rnd } = ctx;
  // `l` is the thickness of the side walls. The outline runs round the picture's edge and back
  // along the opening, so what was painted earlier shows through the middle. The arch peaks near
  // 0.235 of HEIGHT, halfway between its ends and its control point.
  const l = 60 + rnd() * 40;
  ctx.out.push(
    `<path d="M0 0 L${WIDTH} 0 L${WIDTH} ${HEIGHT} L${f(WIDTH - l)} ${HEIGHT} L${f(WIDTH - l)} ${f(HEIGHT * 0.45)} Q${f(WIDTH / 2)} ${f(HEIGHT * 0.02)} ${f(l)} ${f(HEIGHT * 0.45)} L${f(l)} ${HEIGHT} L0 ${HEIGHT} Z" fill="#0c0a10" opacity="0.92"/>`,
  );
}

/** The near ground, rising to one side or the other, with a gentle swell on its way. */
export function slope(ctx: Ctx, y: number, rise: number, color: string): void {
  // A positive `rise` lifts the right side and a negative one the left. With y 500 and rise 40,
  // the ground runs from 520 to 480, and its control point lies between 440 and 480.
  const left = y + rise / 2;
  const right = y - rise / 2;
  const mid = (left + right) / 2 - 20 - ctx.rnd() * 40;
  ctx.out.push(
    `<path d="M0 ${HEIGHT} L0 ${f(left)} Q${f(WIDTH * (0.3 + ctx.rnd() * 0.4))} ${f(mid)} ${WIDTH} ${f(right)} L${WIDTH} ${HEIGHT} Z" fill="${color}"/>`,
  );
}
