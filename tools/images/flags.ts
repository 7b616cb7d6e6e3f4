/*
 * Draws every frame from one sine formula, column by column. Each frame moves the wave on by an
 * eighth of a turn, so the eighth leads back into the first and the animation loops without a
 * jump.
 */
import { Pix, hex, shade } from './lib/pix.ts';

// Waving pennants on a pole, 24 x 24 pixels: eight frames of a travelling wave.

export const FLAG_COLOURS: Record<string, string> = {
  red: '#e53935',
  yellow: '#fdd835',
  green: '#43a047',
  blue: '#1e88e5',
  purple: '#8e24aa',
};

export const FLAG_FRAMES = 8;

export function flagFrames(key: string, bright: boolean): Pix[] {
  // An unknown key gives a red flag, not an error.
  const base = hex(FLAG_COLOURS[key] ?? '#e53935');
  const cloth = bright ? shade(base, 1.12) : shade(base, 0.55);
  const dark = shade(cloth, 0.72);
  const light = shade(cloth, 1.25);
  const pole = bright ? hex('#d7ccc8') : hex('#6d625e');
  const knob = bright ? hex('#ffd54f') : hex('#8a7430');
  return Array.from({ length: FLAG_FRAMES }, (_, f) => {
    const p = new Pix(24, 24);
    p.rect(3, 2, 2, 21, pole);
    p.rect(2, 1, 4, 2, knob);
    p.rect(1, 22, 6, 2, shade(pole, 0.7));
    const len = 16;
    for (let i = 0; i < len; i++) {
      const phase = (i / len) * Math.PI * 2 - (f / FLAG_FRAMES) * Math.PI * 2;
      // The swing grows with i, so the cloth stays still at the pole.
      const wave = Math.sin(phase) * (i / len) * 2.2;
      const top = Math.round(3 + wave);
      const h = Math.max(6, Math.round(10 - i * 0.2));
      const c = Math.cos(phase) > 0.45 ? light : Math.cos(phase) < -0.45 ? dark : cloth;
      // a swallow tail: the last columns leave out a widening middle
      const notch = i - (len - 4);
      if (notch > 0) {
        // In the last column h is 7 and notch 3, which leaves one pixel, at the lower tip.
        const mid = top + Math.floor(h / 2);
        p.rect(5 + i, top, 1, mid - notch - top, c);
        p.rect(5 + i, mid + notch, 1, top + h - mid - notch, c);
      } else p.rect(5 + i, top, 1, h, c);
    }
    p.outline(hex('#000000'));
    return p;
  });
}
