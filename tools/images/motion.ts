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
  const hand = handPix(56);
  const n = 12;
  const track = hex('#eeeeee', 150);
  return Array.from({ length: n }, (_, f) => {
    const p = new Pix(W, W);
    const t = (1 - Math.cos((f / n) * Math.PI * 2)) / 2;
    const off = Math.round(-30 + t * 60);
    for (let k = -36; k <= 36; k += 6) {
      if (vertical) p.rect(W / 2 - 1, W / 2 + k - 22, 3, 3, track);
      else p.rect(W / 2 + k - 1, 22, 3, 3, track);
    }
    if (vertical) p.blit(hand, W / 2 - 22, W / 2 - 22 + off);
    else p.blit(hand, W / 2 - 24 + off, W / 2 - 12);
    return p;
  });
}
