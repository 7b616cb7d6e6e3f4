import { rgbaOfSvg } from './lib/encode.ts';
import { Pix, hex } from './lib/pix.ts';
import { ICONS } from './icons.ts';

// The finger-swipe hints: the pointing hand slides along its arrow and back.

function handPix(size: number): Pix {
  const hand = ICONS.finger?.();
  if (!hand) throw new Error('no finger icon');
  // the finger icon without its tap ring
  const body = hand.svg.replace(/<circle[^>]*\/>/, '');
  const { data, w, h } = rgbaOfSvg(body, size);
  const p = new Pix(w, h);
  for (let i = 0; i < w * h; i++) {
    const a = data[i * 4 + 3] ?? 0;
    if (a >= 110)
      p.set(i % w, Math.floor(i / w), [
        data[i * 4] ?? 0,
        data[i * 4 + 1] ?? 0,
        data[i * 4 + 2] ?? 0,
        255,
      ]);
  }
  return p;
}

export function swipeFrames(vertical: boolean): Pix[] {
  const W = 120;
  const size = 72;
  const hand = handPix(size);
  const n = 12;
  const track = hex('#eeeeee', 150);
  // the fingertip sits at the middle of the top edge of the hand picture
  const tipX = Math.round(size * 0.5);
  const tipY = Math.round(size * 0.1);
  return Array.from({ length: n }, (_, f) => {
    const p = new Pix(W, W);
    const t = (1 - Math.cos((f / n) * Math.PI * 2)) / 2;
    const off = Math.round(-28 + t * 56);
    const cx = W / 2;
    const cy = vertical ? W / 2 - 10 : 26;
    for (let k = -36; k <= 36; k += 6) {
      if (vertical) p.rect(cx - 1, cy + k - 1, 3, 3, track);
      else p.rect(cx + k - 1, cy - 1, 3, 3, track);
    }
    const x = cx - tipX + (vertical ? 0 : off);
    const y = cy - tipY + (vertical ? off : 0);
    p.disc(x + tipX, y + tipY, 6, hex('#ffbb00', 110));
    p.blit(hand, x, y);
    return p;
  });
}
