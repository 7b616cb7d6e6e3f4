/** What every painted layer shares: the canvas size, the palette and the seeded hand. */
export const WIDTH = 576;
export const HEIGHT = 768;

export type Palette = {
  skyTop: string;
  skyBottom: string;
  far: string;
  mid: string;
  near: string;
  orb: string;
  accent: string;
  water: string;
};

export type Ctx = { rnd: () => number; p: Palette; horizon: number; out: string[] };

export const f = (n: number) => n.toFixed(1);

export function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const ch = (s: number) =>
    Math.round(((pa >> s) & 255) * (1 - t) + ((pb >> s) & 255) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${ch(16)}${ch(8)}${ch(0)}`;
}

/** A number between lo and hi from the picture's own hand. */
export const between = (ctx: Ctx, lo: number, hi: number) => lo + ctx.rnd() * (hi - lo);

export const pick = <T>(ctx: Ctx, list: readonly T[]): T =>
  list[Math.floor(ctx.rnd() * list.length)];
