import { rngOf } from '../random.ts';
import type { Light, Mood, Scene } from './scene.ts';

export type PictureStyle = 'stable' | 'art' | 'pixel' | 'painters';
export const PICTURE_STYLES: readonly PictureStyle[] = ['stable', 'art', 'pixel', 'painters'];

export const WIDTH = 576;
export const HEIGHT = 768;

type Palette = {
  skyTop: string;
  skyBottom: string;
  far: string;
  mid: string;
  near: string;
  orb: string;
  accent: string;
  water: string;
};

const LIGHTS: Record<Light, Palette> = {
  day: {
    skyTop: '#4f97dd',
    skyBottom: '#d3ecf8',
    far: '#86a3c0',
    mid: '#5b8c55',
    near: '#395f33',
    orb: '#fff3b0',
    accent: '#f7d35c',
    water: '#3f7fb8',
  },
  dusk: {
    skyTop: '#2a2657',
    skyBottom: '#f39a5a',
    far: '#6e4a6c',
    mid: '#3f3351',
    near: '#211b2e',
    orb: '#ffd27e',
    accent: '#ffb347',
    water: '#4a3f6b',
  },
  night: {
    skyTop: '#050922',
    skyBottom: '#2c3769',
    far: '#202a52',
    mid: '#141b3a',
    near: '#0a0f24',
    orb: '#f4f1da',
    accent: '#ffd77a',
    water: '#16224a',
  },
  storm: {
    skyTop: '#262e3a',
    skyBottom: '#75838f',
    far: '#4b5764',
    mid: '#343d48',
    near: '#20262e',
    orb: '#e6eeff',
    accent: '#cfe3ff',
    water: '#39485a',
  },
  snow: {
    skyTop: '#97b1cc',
    skyBottom: '#eef4fa',
    far: '#c6d5e3',
    mid: '#9fb5ca',
    near: '#eef3f8',
    orb: '#fffbe6',
    accent: '#8fc3ff',
    water: '#7f9fbf',
  },
};

const MOOD_ACCENT: Record<Mood, string | null> = {
  calm: null,
  danger: '#d9412b',
  magic: '#b36cff',
  gold: '#ffcc33',
  gloom: '#7d8a99',
};

type Ctx = { rnd: () => number; p: Palette; horizon: number; out: string[] };

const f = (n: number) => n.toFixed(1);

function ridge(ctx: Ctx, base: number, amp: number, color: string, jag: number): void {
  const { rnd } = ctx;
  let d = `M0 ${HEIGHT} L0 ${f(base)}`;
  let x = 0;
  while (x < WIDTH) {
    const step = 30 + rnd() * 70;
    const peak = base - amp * (0.3 + rnd() * 0.7);
    d += ` L${f(x + step / 2)} ${f(peak)} L${f(x + step)} ${f(base - rnd() * amp * jag)}`;
    x += step;
  }
  d += ` L${WIDTH} ${HEIGHT} Z`;
  ctx.out.push(`<path d="${d}" fill="${color}"/>`);
}

function hills(ctx: Ctx, base: number, amp: number, color: string): void {
  const { rnd } = ctx;
  let d = `M0 ${HEIGHT} L0 ${f(base)}`;
  let x = 0;
  while (x < WIDTH) {
    const w = 120 + rnd() * 160;
    d += ` Q${f(x + w / 2)} ${f(base - amp * (0.4 + rnd()))} ${f(x + w)} ${f(base)}`;
    x += w;
  }
  d += ` L${WIDTH} ${HEIGHT} Z`;
  ctx.out.push(`<path d="${d}" fill="${color}"/>`);
}

function trees(ctx: Ctx, y: number, count: number, size: number, color: string): void {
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
      ctx.out.push(
        `<rect x="${f(x - 2)}" y="${f(yy - h * 0.4)}" width="4" height="${f(h * 0.4)}" fill="${color}"/>` +
          `<circle cx="${f(x)}" cy="${f(yy - h * 0.55)}" r="${f(h * 0.3)}" fill="${color}"/>`,
      );
    }
  }
}

function castle(
  ctx: Ctx,
  x: number,
  base: number,
  scale: number,
  color: string,
  lit: string,
): void {
  const { rnd } = ctx;
  const parts: string[] = [];
  const w = 150 * scale;
  parts.push(
    `<rect x="${f(x)}" y="${f(base - 70 * scale)}" width="${f(w)}" height="${f(70 * scale)}"/>`,
  );
  for (let i = 0; i < 3; i++) {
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
  for (let i = 0; i < 7; i++) {
    parts.push(
      `<rect x="${f(x + i * (w / 7))}" y="${f(base - 80 * scale)}" width="${f(w / 14)}" height="${f(10 * scale)}"/>`,
    );
  }
  parts.push(
    `<path d="M${f(x + w / 2 - 14 * scale)} ${f(base)} L${f(x + w / 2 - 14 * scale)} ${f(base - 26 * scale)} Q${f(x + w / 2)} ${f(base - 42 * scale)} ${f(x + w / 2 + 14 * scale)} ${f(base - 26 * scale)} L${f(x + w / 2 + 14 * scale)} ${f(base)} Z" fill="${lit}" opacity="0.8"/>`,
  );
  ctx.out.push(`<g fill="${color}">${parts.join('')}</g>`);
}

function houses(ctx: Ctx, base: number, color: string, lit: string): void {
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
    x += w + 10 + rnd() * 60;
  }
}

function stars(ctx: Ctx, n: number): void {
  const { rnd } = ctx;
  for (let i = 0; i < n; i++) {
    ctx.out.push(
      `<circle cx="${f(rnd() * WIDTH)}" cy="${f(rnd() * ctx.horizon * 0.9)}" r="${f(0.6 + rnd() * 1.6)}" fill="#ffffff" opacity="${f(0.4 + rnd() * 0.6)}"/>`,
    );
  }
}

function orb(ctx: Ctx, light: Light, x: number, y: number): void {
  const r = light === 'night' ? 38 : 52;
  ctx.out.push(
    `<circle cx="${f(x)}" cy="${f(y)}" r="${r * 2.6}" fill="url(#glow)" opacity="0.55"/>` +
      `<circle cx="${f(x)}" cy="${f(y)}" r="${r}" fill="${ctx.p.orb}"/>`,
  );
  if (light === 'night') {
    ctx.out.push(
      `<circle cx="${f(x + 14)}" cy="${f(y - 8)}" r="${r * 0.85}" fill="${ctx.p.skyTop}" opacity="0.85"/>`,
    );
  }
}

function water(ctx: Ctx, top: number, orbX: number): void {
  const { rnd, p } = ctx;
  ctx.out.push(
    `<rect x="0" y="${f(top)}" width="${WIDTH}" height="${f(HEIGHT - top)}" fill="${p.water}"/>`,
  );
  for (let i = 0; i < 26; i++) {
    const y = top + 6 + rnd() * (HEIGHT - top) * 0.9;
    const x = rnd() < 0.5 ? orbX - 60 + rnd() * 120 : rnd() * WIDTH;
    const w = 20 + rnd() * 70;
    ctx.out.push(
      `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="2" fill="${p.orb}" opacity="${f(0.15 + rnd() * 0.35)}"/>`,
    );
  }
}

function ship(ctx: Ctx, x: number, y: number, color: string): void {
  ctx.out.push(
    `<g fill="${color}"><path d="M${f(x - 60)} ${f(y)} L${f(x + 60)} ${f(y)} L${f(x + 42)} ${f(y + 22)} L${f(x - 44)} ${f(y + 22)} Z"/>` +
      `<rect x="${f(x - 2)}" y="${f(y - 110)}" width="4" height="110"/>` +
      `<path d="M${f(x + 4)} ${f(y - 104)} Q${f(x + 56)} ${f(y - 60)} ${f(x + 4)} ${f(y - 14)} Z" opacity="0.9"/>` +
      `<path d="M${f(x - 4)} ${f(y - 90)} Q${f(x - 44)} ${f(y - 52)} ${f(x - 4)} ${f(y - 18)} Z" opacity="0.8"/></g>`,
  );
}

function fire(ctx: Ctx, x: number, y: number): void {
  const { rnd } = ctx;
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

function road(ctx: Ctx, color: string): void {
  const h = ctx.horizon;
  const cx = WIDTH / 2 + (ctx.rnd() - 0.5) * 120;
  ctx.out.push(
    `<path d="M${f(WIDTH * 0.25)} ${HEIGHT} Q${f(cx - 30)} ${f(h + (HEIGHT - h) * 0.5)} ${f(cx - 3)} ${f(h + 4)} L${f(cx + 3)} ${f(h + 4)} Q${f(cx + 40)} ${f(h + (HEIGHT - h) * 0.5)} ${f(WIDTH * 0.72)} ${HEIGHT} Z" fill="${color}" opacity="0.75"/>`,
  );
}

function flowers(ctx: Ctx, accent: string): void {
  const { rnd } = ctx;
  const colors = ['#ff7aa8', '#ffe066', '#ffffff', accent, '#b38cff'];
  for (let i = 0; i < 60; i++) {
    const y = ctx.horizon + 40 + rnd() * (HEIGHT - ctx.horizon - 40);
    ctx.out.push(
      `<circle cx="${f(rnd() * WIDTH)}" cy="${f(y)}" r="${f(2 + ((y - ctx.horizon) / HEIGHT) * 6)}" fill="${colors[i % colors.length]}" opacity="0.9"/>`,
    );
  }
}

function creature(ctx: Ctx, night: boolean, accent: string): void {
  const { rnd } = ctx;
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
    const x = 120 + rnd() * (WIDTH - 240);
    const y = 120 + rnd() * 120;
    const s = 1 + rnd();
    ctx.out.push(
      `<path d="M${f(x - 60 * s)} ${f(y)} Q${f(x - 30 * s)} ${f(y - 30 * s)} ${f(x)} ${f(y)} Q${f(x + 30 * s)} ${f(y - 30 * s)} ${f(x + 60 * s)} ${f(y)} Q${f(x + 30 * s)} ${f(y - 12 * s)} ${f(x)} ${f(y + 8 * s)} Q${f(x - 30 * s)} ${f(y - 12 * s)} ${f(x - 60 * s)} ${f(y)} Z" fill="#111018" opacity="0.85"/>`,
    );
  }
}

function cave(ctx: Ctx): void {
  const { rnd } = ctx;
  const l = 60 + rnd() * 40;
  ctx.out.push(
    `<path d="M0 0 L${WIDTH} 0 L${WIDTH} ${HEIGHT} L${f(WIDTH - l)} ${HEIGHT} L${f(WIDTH - l)} ${f(HEIGHT * 0.45)} Q${f(WIDTH / 2)} ${f(HEIGHT * 0.02)} ${f(l)} ${f(HEIGHT * 0.45)} L${f(l)} ${HEIGHT} L0 ${HEIGHT} Z" fill="#0c0a10" opacity="0.92"/>`,
  );
}

function figure(ctx: Ctx, x: number, y: number): void {
  ctx.out.push(
    `<g fill="#0d0b12"><circle cx="${f(x)}" cy="${f(y - 26)}" r="5"/><path d="M${f(x - 6)} ${f(y)} L${f(x - 4)} ${f(y - 20)} L${f(x + 4)} ${f(y - 20)} L${f(x + 6)} ${f(y)} Z"/>` +
      `<path d="M${f(x - 4)} ${f(y - 20)} L${f(x - 12)} ${f(y - 2)} L${f(x - 2)} ${f(y - 16)} Z" opacity="0.8"/></g>`,
  );
}

function palette(scene: Scene): Palette {
  const p = { ...LIGHTS[scene.light] };
  const accent = MOOD_ACCENT[scene.mood];
  if (accent) p.accent = accent;
  if (scene.mood === 'danger') p.skyBottom = mix(p.skyBottom, '#c0392b', 0.35);
  if (scene.mood === 'magic') p.skyTop = mix(p.skyTop, '#5b2a86', 0.45);
  if (scene.mood === 'gold') p.skyBottom = mix(p.skyBottom, '#ffcc66', 0.35);
  if (scene.mood === 'gloom') {
    p.skyTop = mix(p.skyTop, '#3b4048', 0.4);
    p.skyBottom = mix(p.skyBottom, '#6b7078', 0.4);
  }
  if (scene.motifs.includes('dunes')) {
    p.mid = mix(p.mid, '#c98f4a', 0.7);
    p.near = mix(p.near, '#a86b34', 0.7);
    p.far = mix(p.far, '#d9a866', 0.5);
  }
  if (scene.motifs.includes('space')) {
    p.near = mix(p.near, '#7a3b2e', 0.5);
    p.mid = mix(p.mid, '#5a2d3a', 0.5);
  }
  return p;
}

export function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const ch = (s: number) =>
    Math.round(((pa >> s) & 255) * (1 - t) + ((pb >> s) & 255) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${ch(16)}${ch(8)}${ch(0)}`;
}

/** The scene's layers from the sky forward; the style decides how they are rendered. */
function layers(scene: Scene, rnd: () => number): { body: string; p: Palette } {
  const p = palette(scene);
  const has = (m: Scene['motifs'][number]) => scene.motifs.includes(m);
  const horizon = HEIGHT * (0.52 + rnd() * 0.1);
  const ctx: Ctx = { rnd, p, horizon, out: [] };
  ctx.out.push(`<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>`);
  if (scene.light === 'night' || has('space')) stars(ctx, has('space') ? 160 : 90);
  const orbX = 90 + rnd() * (WIDTH - 180);
  const orbY = 90 + rnd() * (horizon * 0.35);
  if (scene.light !== 'storm') orb(ctx, scene.light, orbX, orbY);
  if (has('space')) {
    const px = 80 + rnd() * (WIDTH - 160);
    ctx.out.push(
      `<circle cx="${f(px)}" cy="${f(horizon * 0.45)}" r="70" fill="${mix(p.accent, '#c86b4a', 0.5)}"/>` +
        `<ellipse cx="${f(px)}" cy="${f(horizon * 0.45)}" rx="120" ry="18" fill="none" stroke="${p.orb}" stroke-width="4" opacity="0.7"/>`,
    );
  }
  if (scene.light === 'storm') {
    const lx = 100 + rnd() * (WIDTH - 200);
    ctx.out.push(
      `<path d="M${f(lx)} 0 L${f(lx - 20)} ${f(horizon * 0.3)} L${f(lx + 10)} ${f(horizon * 0.32)} L${f(lx - 15)} ${f(horizon * 0.6)}" stroke="${p.orb}" stroke-width="4" fill="none"/>`,
    );
  }
  if (has('mountains') || (!has('water') && !has('dunes') && rnd() < 0.5)) {
    ridge(ctx, horizon - 10, 220, p.far, 0.3);
    if (scene.light === 'snow') ridge(ctx, horizon - 5, 60, '#ffffff', 0.1);
  } else if (has('dunes')) {
    hills(ctx, horizon - 20, 80, p.far);
  } else {
    hills(ctx, horizon, 50, p.far);
  }
  if (has('castle'))
    castle(ctx, 60 + rnd() * (WIDTH - 300), horizon + 10, 0.9 + rnd() * 0.5, p.mid, p.accent);
  if (has('water') || has('ship')) {
    water(ctx, horizon, orbX);
    if (has('ship')) ship(ctx, 150 + rnd() * (WIDTH - 300), horizon + 60, '#15121c');
  } else {
    hills(ctx, horizon + 30, 40, p.mid);
    if (has('dunes')) hills(ctx, horizon + 110, 60, p.near);
    if (has('houses')) houses(ctx, horizon + 90, mix(p.mid, '#000000', 0.3), p.accent);
    if (has('trees')) trees(ctx, horizon + 60, 40, 90, mix(p.mid, '#000000', 0.25));
    if (has('road') || !has('dunes')) road(ctx, mix(p.near, '#d9c7a0', 0.35));
    hills(ctx, HEIGHT - 90, 30, p.near);
    if (has('trees')) trees(ctx, HEIGHT - 40, 10, 220, mix(p.near, '#000000', 0.4));
    if (has('flowers')) flowers(ctx, p.accent);
  }
  if (has('fire')) fire(ctx, 120 + rnd() * (WIDTH - 240), HEIGHT - 140);
  if (has('creature')) creature(ctx, scene.light === 'night' || has('cave'), p.accent);
  if (!has('water') && !has('space')) figure(ctx, WIDTH / 2 + (rnd() - 0.5) * 60, HEIGHT - 170);
  if (has('cave')) cave(ctx);
  return { body: ctx.out.join(''), p };
}

function defs(p: Palette): string {
  return (
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.skyTop}"/><stop offset="1" stop-color="${p.skyBottom}"/></linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="${p.orb}" stop-opacity="0.9"/><stop offset="1" stop-color="${p.orb}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="fireglow"><stop offset="0" stop-color="#ffb040" stop-opacity="0.8"/><stop offset="1" stop-color="#ff5010" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.6"/></radialGradient>`
  );
}

const BRUSH = (scale: number, freq: number) =>
  `<filter id="brush" x="-5%" y="-5%" width="110%" height="110%"><feTurbulence type="fractalNoise" baseFrequency="${freq}" numOctaves="2" seed="3" result="n"/><feDisplacementMap in="SourceGraphic" in2="n" scale="${scale}" xChannelSelector="R" yChannelSelector="G"/></filter>` +
  `<filter id="canvas"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="1" seed="7"/><feColorMatrix type="matrix" values="0 0 0 0 0.5  0 0 0 0 0.45  0 0 0 0 0.4  0 0 0 0.9 -0.3"/></filter>`;

/** The SVG of a scene in a style; "pixel" is drawn plain and made blocky when rasterised. */
export function sceneSvg(scene: Scene, style: PictureStyle, seed: number): string {
  const rnd = rngOf(seed);
  const { body, p } = layers(scene, rnd);
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`;
  if (style === 'pixel') {
    return `${open}<defs>${defs(p)}</defs>${body}</svg>`;
  }
  if (style === 'stable') {
    return (
      `${open}<defs>${defs(p)}<filter id="soft"><feGaussianBlur stdDeviation="1.2"/></filter></defs>` +
      `<g filter="url(#soft)">${body}</g><rect width="${WIDTH}" height="${HEIGHT}" fill="url(#vignette)"/></svg>`
    );
  }
  if (style === 'art') {
    return (
      `${open}<defs>${defs(p)}${BRUSH(14, 0.025)}</defs>` +
      `<rect width="${WIDTH}" height="${HEIGHT}" fill="${p.near}"/><g filter="url(#brush)">${body}</g><rect width="${WIDTH}" height="${HEIGHT}" filter="url(#canvas)" opacity="0.35"/>` +
      `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#vignette)" opacity="0.6"/></svg>`
    );
  }
  // painters: an old painting in a gilded frame on a gallery wall.
  const m = 44;
  const inner = `<g clip-path="url(#mat)"><g transform="translate(${m} ${m}) scale(${(WIDTH - 2 * m) / WIDTH} ${(HEIGHT - 2 * m) / HEIGHT})"><rect width="${WIDTH}" height="${HEIGHT}" fill="${p.skyBottom}"/><g filter="url(#brush)">${body}</g><rect width="${WIDTH}" height="${HEIGHT}" fill="#7a5a20" opacity="0.18"/><rect width="${WIDTH}" height="${HEIGHT}" filter="url(#canvas)" opacity="0.5"/></g></g>`;
  return (
    `${open}<defs>${defs(p)}${BRUSH(22, 0.018)}<clipPath id="mat"><rect x="${m}" y="${m}" width="${WIDTH - 2 * m}" height="${HEIGHT - 2 * m}"/></clipPath>` +
    `<linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f5d77a"/><stop offset="0.45" stop-color="#a8782c"/><stop offset="0.7" stop-color="#e8c163"/><stop offset="1" stop-color="#6e4a16"/></linearGradient></defs>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#3a2a22"/>` +
    `<rect x="6" y="6" width="${WIDTH - 12}" height="${HEIGHT - 12}" fill="url(#gold)"/>` +
    `<rect x="22" y="22" width="${WIDTH - 44}" height="${HEIGHT - 44}" fill="none" stroke="#5a3a10" stroke-width="4"/>` +
    `<rect x="${m - 6}" y="${m - 6}" width="${WIDTH - 2 * m + 12}" height="${HEIGHT - 2 * m + 12}" fill="#2a1c0a"/>` +
    inner +
    `<rect x="${m}" y="${m}" width="${WIDTH - 2 * m}" height="${HEIGHT - 2 * m}" fill="url(#vignette)" opacity="0.5"/></svg>`
  );
}
