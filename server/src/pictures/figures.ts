/*
 * Adds people and beasts to a picture as flat SVG shapes. The shape of a figure is fixed, drawn
 * about its own feet, and figures() then places, scales and mirrors it with the picture's random
 * draws. The markup goes to the end of ctx.out, so figures cover what was painted before them, and
 * a later figure covers an earlier one.
 */
import { f, type Ctx } from './draw.ts';
import type { Figure } from './scene-words.ts';

/** A silhouette about its feet at the origin, 300 points tall at scale 1, facing the viewer. */
function silhouette(figure: Figure): string {
  // Up is negative y. The shapes name no fill, so they take that of the group around them and one
  // body can be painted in two colours; the beast's eye is the exception and keeps its own.
  switch (figure) {
    case 'person':
      return (
        `<circle cx="0" cy="-262" r="26"/><path d="M-20 -236 L20 -236 L42 -200 L38 -110 L26 -110 L24 0 L6 0 L0 -96 L-6 0 L-24 0 L-26 -110 L-38 -110 L-42 -200 Z"/>` +
        `<path d="M-30 -278 L30 -278 L24 -292 L-24 -292 Z"/>`
      );
    case 'child':
      return `<g transform="scale(0.62)"><circle cx="0" cy="-246" r="36"/><path d="M-24 -210 L24 -210 L50 -90 L20 -90 L18 0 L4 0 L0 -80 L-4 0 L-18 0 L-20 -90 L-50 -90 Z"/></g>`;
    case 'old':
      return (
        `<circle cx="18" cy="-238" r="24"/><path d="M-10 -218 Q30 -222 36 -190 L40 -100 L28 0 L10 0 L8 -90 L-4 0 L-22 0 L-26 -110 Q-30 -190 -10 -218 Z"/>` +
        `<path d="M54 0 L62 -170 L70 -172 L62 0 Z"/><path d="M36 -180 L62 -150 L58 -140 L30 -164 Z"/>`
      );
    case 'soldier':
      return (
        `<circle cx="0" cy="-262" r="24"/><path d="M-30 -270 Q0 -312 30 -270 Z"/><path d="M-4 -306 L4 -306 L2 -324 L-2 -324 Z"/>` +
        `<path d="M-30 -236 L30 -236 L46 -120 L30 -120 L26 0 L6 0 L0 -100 L-6 0 L-26 0 L-30 -120 L-46 -120 Z"/>` +
        `<path d="M56 20 L60 -330 L66 -330 L64 20 Z"/><path d="M54 -330 L63 -356 L72 -330 Z"/>` +
        `<path d="M-78 -210 L-42 -210 L-42 -120 Q-60 -100 -78 -120 Z"/>`
      );
    case 'robed':
      return (
        `<path d="M-30 -250 Q0 -300 30 -250 L34 -220 L-34 -220 Z"/>` +
        `<path d="M-34 -226 L34 -226 L58 0 L-58 0 Z"/><path d="M-34 -200 L-62 -110 L-48 -104 L-26 -170 Z"/><path d="M34 -200 L62 -110 L48 -104 L26 -170 Z"/>`
      );
    case 'beast':
      return (
        `<path d="M-120 -70 Q-90 -130 0 -120 Q60 -118 84 -140 L96 -176 L108 -150 L122 -170 L126 -132 Q150 -110 138 -94 L104 -100 Q90 -70 80 -60 L84 0 L66 0 L58 -56 L-60 -60 L-70 0 L-88 0 L-92 -66 Q-130 -60 -150 -100 Q-130 -80 -120 -70 Z"/>` +
        `<circle cx="118" cy="-130" r="4" fill="#ffd040"/>`
      );
  }
}

/**
 * The people and beasts of a passage, standing on the floor between `floor` (the back) and
 * `bottom` (the front), dark against the room, with a rim of the scene's light.
 */
export function figures(
  ctx: Ctx,
  list: Figure[],
  floor: number,
  bottom: number,
  color: string,
): void {
  const two = list.length > 1;
  const spread = two ? 150 + ctx.rnd() * 80 : 0;
  // The centre lies between 138 and 438 and half the spread is at most 115, so feet land between
  // 23 and 553 on the 576 wide canvas.
  const cx = 288 + (ctx.rnd() - 0.5) * 300;
  list.forEach((figure, i) => {
    const x = cx + (i ? spread / 2 : -spread / 2);
    const depth = 0.2 + ctx.rnd() * 0.6;
    const y = floor + (bottom - floor) * depth;
    // Nearer figures are larger: halfway down the floor gives 0.5 * 1.4 + 0.3 = 1, and the front
    // is capped at 1.25. floor and bottom must differ, or 0 / 0 puts NaN into the markup.
    const s =
      Math.max(0.45, Math.min(1.25, ((y - floor) / (bottom - floor)) * 1.4 + 0.3)) *
      (figure === 'beast' ? 0.8 : 1);
    const flip = ctx.rnd() < 0.5 ? -1 : 1;
    const body = silhouette(figure);
    // The body is drawn twice, first in the accent colour 3 units to the right, then in the dark
    // colour on top, which leaves a thin lit edge. The shift sits outside the mirroring, so the
    // edge is on the right for flipped figures too.
    ctx.out.push(
      `<g data-figure="${figure}"><ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(60 * s)}" ry="${f(10 * s)}" fill="#000000" opacity="0.3"/>` +
        `<g transform="translate(${f(x + 3)} ${f(y)}) scale(${f(s * flip)} ${f(s)})" fill="${ctx.p.accent}" opacity="0.55">${body}</g>` +
        `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s * flip)} ${f(s)})" fill="${color}">${body}</g></g>`,
    );
  });
}
