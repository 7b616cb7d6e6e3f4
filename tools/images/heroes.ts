/*
 * Paints portraits in layers, later shapes covering earlier ones, so the order of the calls is
 * part of each drawing. heroPortrait looks up a painter by key and hands it a fresh canvas; the
 * painters share backdrop, and the human ones also shoulders and face. mewingFrames repeats one
 * pose and lets the frame number move the tail, head, eyes and mouth.
 */
import { Pix, hex, shade } from './lib/pix.ts';
import type { RGBA } from './lib/pix.ts';

// Chat hero portraits (40 x 40 pixels, shoulders up, on a glowing round backdrop) and the
// animated cat of the rate prompt.

const INK = hex('#000000');

/**
 * The discs shrink, brighten and move up a pixel each time, so the glow sits slightly above the
 * centre, behind the head.
 */
function backdrop(p: Pix, glow: string): void {
  const g = hex(glow);
  p.disc(20, 20, 19.5, shade(g, 0.35));
  p.disc(20, 19, 16, shade(g, 0.55));
  p.disc(20, 18, 12, shade(g, 0.75));
}

function face(p: Pix, skin: RGBA, eyes: RGBA, y = 0): void {
  p.ellipse(20, 18 + y, 8, 9, skin);
  p.rect(15, 17 + y, 3, 2, hex('#ffffff'));
  p.rect(22, 17 + y, 3, 2, hex('#ffffff'));
  // The pupils cover the right two of the three white columns, which leaves one white column on
  // the left of each eye.
  p.rect(16, 17 + y, 2, 2, eyes);
  p.rect(23, 17 + y, 2, 2, eyes);
  p.rect(19, 20 + y, 2, 2, shade(skin, 0.8));
}

function shoulders(p: Pix, c: RGBA): void {
  p.ellipse(20, 38, 15, 9, c);
  p.rect(17, 27, 6, 4, c);
}

function creator(p: Pix): void {
  backdrop(p, '#7c4dff');
  shoulders(p, hex('#3b2a7a'));
  p.rect(14, 30, 12, 10, hex('#5e4bb5'));
  face(p, hex('#e9c3a0'), hex('#2a1a5a'));
  p.rect(17, 24, 6, 1, hex('#8a5a44'));
  // beard and hat of the world's maker
  p.ellipse(20, 27, 7, 6, hex('#e8e8f0'));
  // The mouth has to follow the beard, which reaches up past this row and would hide it.
  p.rect(17, 23, 6, 1, hex('#b06050'));
  p.rect(9, 10, 22, 3, hex('#3b2a7a'));
  p.rect(13, 4, 14, 7, hex('#3b2a7a'));
  p.rect(16, 1, 8, 4, hex('#3b2a7a'));
  p.rect(13, 9, 14, 1, hex('#ffd54f'));
  p.set(20, 6, hex('#ffd54f'));
  p.set(19, 7, hex('#ffd54f'));
  p.set(21, 7, hex('#ffd54f'));
  p.disc(31, 31, 3, hex('#80d8ff'));
  p.set(30, 30, hex('#ffffff'));
}

function friend(p: Pix): void {
  backdrop(p, '#26a69a');
  shoulders(p, hex('#ef6c00'));
  p.rect(18, 28, 4, 3, hex('#f5c7a0'));
  face(p, hex('#f5c7a0'), hex('#3e2723'));
  p.rect(17, 23, 6, 1, hex('#b0604a'));
  // One pixel at each end, a row above the mouth, turns the straight line into a smile.
  p.set(16, 22, hex('#b0604a'));
  p.set(23, 22, hex('#b0604a'));
  p.ellipse(20, 11, 9, 5, hex('#6d4c41'));
  p.rect(11, 11, 4, 7, hex('#6d4c41'));
  p.rect(25, 11, 4, 5, hex('#6d4c41'));
  p.rect(14, 13, 3, 2, hex('#6d4c41'));
  p.rect(13, 20, 2, 1, hex('#ef9a9a'));
  p.rect(25, 20, 2, 1, hex('#ef9a9a'));
}

function monk(p: Pix): void {
  backdrop(p, '#ffb300');
  shoulders(p, hex('#e65100'));
  p.line(8, 30, 20, 40, hex('#ffa726'), 3);
  // The open eyes drawn here are painted out below with the same skin colour, so that colour must
  // be changed in all three places together.
  face(p, hex('#d9a27a'), hex('#3e2723'));
  // calm closed eyes
  p.rect(15, 17, 3, 2, hex('#d9a27a'));
  p.rect(22, 17, 3, 2, hex('#d9a27a'));
  p.rect(15, 18, 3, 1, hex('#3e2723'));
  p.rect(22, 18, 3, 1, hex('#3e2723'));
  p.rect(18, 23, 4, 1, hex('#8d5a3a'));
  p.ellipse(20, 12, 7, 3, hex('#e8b890'));
  // Five beads three pixels apart, every second one a pixel lower.
  for (let i = 0; i < 5; i++) p.disc(14 + i * 3, 29 + (i % 2), 1.2, hex('#5d4037'));
}

function joker(p: Pix): void {
  backdrop(p, '#d81b60');
  shoulders(p, hex('#6a1b9a'));
  for (let i = 0; i < 5; i++) p.rect(11 + i * 4, 28, 3, 3, i % 2 ? hex('#fdd835') : hex('#ffffff'));
  face(p, hex('#f3f3f3'), hex('#1b1b1b'));
  p.rect(15, 15, 3, 1, hex('#1b1b1b'));
  p.rect(22, 15, 3, 1, hex('#1b1b1b'));
  // Both strokes meet at (20, 25), three pixels below their outer ends, which makes the grin.
  p.line(15, 22, 20, 25, hex('#c62828'), 1);
  p.line(20, 25, 25, 22, hex('#c62828'), 1);
  p.rect(19, 20, 2, 2, hex('#e53935'));
  // jester cap with bells
  p.ellipse(20, 10, 10, 4, hex('#6a1b9a'));
  p.line(12, 9, 5, 14, hex('#6a1b9a'), 3);
  p.line(20, 7, 20, 1, hex('#fdd835'), 3);
  p.line(28, 9, 35, 14, hex('#6a1b9a'), 3);
  p.disc(5, 16, 2, hex('#fdd835'));
  p.disc(20, 1.5, 2, hex('#e53935'));
  p.disc(35, 16, 2, hex('#fdd835'));
}

function cat(p: Pix): void {
  backdrop(p, '#5c6bc0');
  const fur = hex('#f4a259');
  p.ellipse(20, 37, 13, 8, fur);
  p.ellipse(20, 21, 11, 9, fur);
  // Each ear is two strokes that meet in its tip, here at (11, 6).
  p.line(10, 16, 11, 6, fur, 3);
  p.line(13, 12, 11, 6, fur, 3);
  p.line(30, 16, 29, 6, fur, 3);
  p.line(27, 12, 29, 6, fur, 3);
  p.set(11, 9, hex('#ffab91'));
  p.set(29, 9, hex('#ffab91'));
  for (let i = 0; i < 3; i++) p.rect(17 + i * 3, 12, 1, 3, shade(fur, 0.7));
  p.ellipse(20, 25, 5, 3, hex('#fff3e0'));
  p.rect(14, 19, 3, 3, hex('#a5d6a7'));
  p.rect(23, 19, 3, 3, hex('#a5d6a7'));
  p.rect(15, 19, 1, 3, INK);
  p.rect(24, 19, 1, 3, INK);
  p.rect(19, 23, 2, 1, hex('#e57373'));
  p.line(8, 23, 14, 24, hex('#ffffff'));
  p.line(32, 23, 26, 24, hex('#ffffff'));
}

function dog(p: Pix): void {
  backdrop(p, '#8d6e63');
  const fur = hex('#c8a27a');
  p.ellipse(20, 37, 13, 8, fur);
  p.ellipse(20, 20, 10, 10, fur);
  // The ears come after the head because they overlap its sides.
  p.ellipse(10, 20, 3, 8, hex('#6d4c41'));
  p.ellipse(30, 20, 3, 8, hex('#6d4c41'));
  p.ellipse(20, 25, 6, 4, hex('#f1dcc0'));
  p.rect(18, 22, 4, 2, INK);
  p.rect(19, 27, 2, 3, hex('#e57373'));
  p.rect(15, 17, 2, 2, INK);
  p.rect(23, 17, 2, 2, INK);
  p.set(15, 17, hex('#ffffff'));
  p.set(23, 17, hex('#ffffff'));
  p.rect(11, 31, 18, 2, hex('#d32f2f'));
  p.disc(20, 34, 1.5, hex('#ffd54f'));
}

/**
 * The function names are the lookup keys, so renaming a painter changes the key callers must pass.
 */
const DRAW: Record<string, (p: Pix) => void> = { creator, friend, monk, joker, cat, dog };

export function heroPortrait(key: string): Pix {
  const draw = DRAW[key];
  // Stops at once on an unknown key instead of returning an empty picture.
  if (!draw) throw new Error(`no portrait for ${key}`);
  const p = new Pix(40, 40);
  draw(p);
  return p;
}

/** A sitting cat that blinks, swishes its tail and mews: eight frames of 32 x 28. */
export function mewingFrames(): Pix[] {
  const fur = hex('#9e9e9e');
  const dark = hex('#616161');
  const light = hex('#e0e0e0');
  return Array.from({ length: 8 }, (_, f) => {
    const p = new Pix(32, 28);
    // Gives 0, 2, 3, 2, 0, -2, -3, -2 over the eight frames, so the swish closes on itself. Both
    // tail strokes use it at their joint and stay connected.
    const tail = Math.round(Math.sin((f / 8) * Math.PI * 2) * 3);
    p.line(22, 25, 27, 22 + tail, fur, 2);
    p.line(27, 22 + tail, 29, 15 + tail, fur, 2);
    p.ellipse(17, 21, 8, 6, fur);
    p.rect(11, 23, 3, 4, fur);
    p.rect(18, 23, 3, 4, fur);
    p.rect(11, 26, 3, 1, light);
    p.rect(18, 26, 3, 1, light);
    // Lifts the head by one pixel in two of the mewing frames. Everything on the head must add it,
    // while body, legs and stripes stay put.
    const bob = f === 3 || f === 4 ? -1 : 0;
    p.ellipse(13, 11 + bob, 7, 6, fur);
    p.line(8, 8 + bob, 8, 3 + bob, fur, 2);
    p.line(10, 6 + bob, 8, 3 + bob, fur, 2);
    p.line(18, 8 + bob, 18, 3 + bob, fur, 2);
    p.line(16, 6 + bob, 18, 3 + bob, fur, 2);
    for (let i = 0; i < 3; i++) p.rect(6 + i * 5, 17 + i, 3, 1, dark);
    p.ellipse(13, 14 + bob, 3, 2, light);
    const blink = f === 6;
    const mew = f >= 3 && f <= 5;
    // A closed eye is one dark row in place of two coloured ones, and the pupils are then left
    // out.
    p.rect(9, 10 + bob, 2, blink ? 1 : 2, blink ? INK : hex('#c0ca33'));
    p.rect(15, 10 + bob, 2, blink ? 1 : 2, blink ? INK : hex('#c0ca33'));
    if (!blink) {
      p.set(10, 10 + bob, INK);
      p.set(16, 10 + bob, INK);
    }
    p.set(12, 13 + bob, hex('#f48fb1'));
    p.set(13, 13 + bob, hex('#f48fb1'));
    if (mew) p.rect(12, 15 + bob, 2, f === 4 ? 2 : 1, hex('#b71c1c'));
    // The outline goes on before the sound arcs so that it follows the cat alone.
    p.outline(INK);
    if (mew) {
      // the "mew" itself: little sound arcs beside the mouth
      const w = hex('#ffffff');
      p.set(3, 12 + bob, w);
      p.set(2, 13 + bob, w);
      p.set(2, 14 + bob, w);
      p.set(3, 15 + bob, w);
      if (f === 4) {
        p.set(0, 11 + bob, w);
        p.set(0, 16 + bob, w);
      }
    }
    return p;
  });
}
