// Linear blending of two colours, for the looping colour widgets whose tweens run frame by frame.

type Rgba = [number, number, number, number];

const TRANSPARENT: Rgba = [0, 0, 0, 0];

/** Reads "#rgb", "#rrggbb", "#rrggbbaa", "rgb(...)" and "rgba(...)"; anything else is transparent. */
export function parseColor(text: string): Rgba {
  const s = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(s);
  if (hex) {
    let h = hex[1];
    if (h.length === 3) h = h.replace(/./g, (c) => c + c);
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(s);
  if (fn) {
    const parts = fn[1].split(',').map((p) => Number(p.trim()));
    if ((parts.length === 3 || parts.length === 4) && parts.every((p) => Number.isFinite(p))) {
      return [parts[0], parts[1], parts[2], parts.length === 4 ? parts[3] : 1];
    }
  }
  return TRANSPARENT;
}

/** The colour a share t (0..1) of the way from `from` to `to`, as an rgba() text. */
export function mixColor(from: string, to: string, t: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  const k = Math.min(1, Math.max(0, t));
  const ch = (i: number) => Math.round(a[i] + (b[i] - a[i]) * k);
  const alpha = Math.round((a[3] + (b[3] - a[3]) * k) * 1000) / 1000;
  return `rgba(${ch(0)}, ${ch(1)}, ${ch(2)}, ${alpha})`;
}
