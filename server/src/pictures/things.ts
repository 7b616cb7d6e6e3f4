/*
 * Turns the things a passage names into SVG markup for the foreground of a picture. `things` picks
 * a place and a size for each from the picture's random source, while `shape` gives the drawing in
 * its own coordinates, which a translate and a scale then put in place. The markup is appended to
 * `ctx.out`, so what is pushed there later paints over it. Two random draws settle the layout and
 * two more follow for each thing, so changing their number or order shifts what is drawn from the
 * same source afterwards.
 */
import { f, mix, type Ctx } from './draw.ts';
import type { Thing } from './scene-words.ts';

const GOLD = '#e8b84a';
const STEEL = '#c8d0d8';
const PAPER = '#efe4c8';

/** One thing drawn about its own origin, at 1 about 100 points across, resting on y = 0. */
function shape(thing: Thing, accent: string): string {
  // There is no default: under strict null checks, a new member of `Thing` without a case here
  // fails to compile, because the function could end without a string. `accent` tints just the
  // bottle and the gem; the rest keep fixed colours.
  switch (thing) {
    case 'letter':
      return (
        `<rect x="-55" y="-70" width="110" height="70" fill="${PAPER}" stroke="#8a7a5a" stroke-width="2"/>` +
        `<path d="M-55 -70 L0 -30 L55 -70" fill="none" stroke="#8a7a5a" stroke-width="3"/>` +
        `<circle cx="0" cy="-30" r="11" fill="#7a2a9a"/>`
      );
    case 'key':
      // The ring overrides the group's fill and stroke: a thick gold outline with no fill leaves
      // its hole see-through.
      return (
        `<g fill="${GOLD}" stroke="#6a4a10" stroke-width="2"><circle cx="-38" cy="-24" r="20" fill="none" stroke-width="9" stroke="${GOLD}"/>` +
        `<rect x="-18" y="-29" width="80" height="10"/><rect x="44" y="-19" width="8" height="16"/><rect x="56" y="-19" width="7" height="11"/></g>`
      );
    case 'lantern':
      // The glow comes first so that the body paints over it. It refers to a gradient by the id
      // `lamp`, which the finished SVG has to define, as for the candle.
      return (
        `<circle cx="0" cy="-50" r="60" fill="url(#lamp)"/>` +
        `<path d="M-8 -110 Q0 -124 8 -110" fill="none" stroke="#2a2018" stroke-width="4"/>` +
        `<rect x="-24" y="-104" width="48" height="12" fill="#2a2018"/><rect x="-20" y="-92" width="40" height="78" fill="#ffd27a" stroke="#2a2018" stroke-width="5"/>` +
        `<rect x="-28" y="-14" width="56" height="14" fill="#2a2018"/><path d="M0 -78 Q8 -58 0 -40 Q-8 -58 0 -78Z" fill="#ff8a20"/>`
      );
    case 'map':
      return (
        `<path d="M-70 -60 L-24 -70 L24 -60 L70 -70 L70 0 L24 10 L-24 0 L-70 10 Z" fill="#d8c48a" stroke="#7a6030" stroke-width="2"/>` +
        `<path d="M-50 -20 Q-20 -50 10 -26 T50 -40" fill="none" stroke="#9a2a2a" stroke-width="3" stroke-dasharray="6 5"/>` +
        `<path d="M42 -48 l10 10 m0 -10 l-10 10" stroke="#9a2a2a" stroke-width="4"/>`
      );
    case 'sword':
      // Drawn upright, then turned about the origin: the tip at (0, -176) lands near (-101, -144),
      // and the pommel ends up slightly below y = 0.
      return (
        `<g transform="rotate(-35)"><path d="M-6 -20 L-6 -160 L0 -176 L6 -160 L6 -20 Z" fill="${STEEL}" stroke="#5a6068" stroke-width="2"/>` +
        `<rect x="-28" y="-22" width="56" height="9" fill="${GOLD}"/><rect x="-5" y="-13" width="10" height="34" fill="#4a2a14"/><circle cx="0" cy="25" r="7" fill="${GOLD}"/></g>`
      );
    case 'bottle':
      return (
        `<path d="M-10 -120 L10 -120 L10 -86 Q30 -74 30 -50 L30 0 L-30 0 L-30 -50 Q-30 -74 -10 -86 Z" fill="${mix(accent, '#2a8a5a', 0.5)}" opacity="0.92" stroke="#1a2a20" stroke-width="3"/>` +
        `<rect x="-11" y="-132" width="22" height="14" fill="#8a5a30"/><rect x="-22" y="-48" width="44" height="26" fill="${PAPER}"/>`
      );
    case 'chest':
      return (
        `<rect x="-75" y="-70" width="150" height="70" fill="#6a4420" stroke="#2a1808" stroke-width="3"/>` +
        `<path d="M-75 -70 Q0 -118 75 -70 Z" fill="#7a5028" stroke="#2a1808" stroke-width="3"/>` +
        `<rect x="-75" y="-76" width="150" height="10" fill="${GOLD}"/><rect x="-12" y="-66" width="24" height="30" fill="${GOLD}"/>` +
        `<rect x="-55" y="-70" width="10" height="70" fill="${GOLD}" opacity="0.8"/><rect x="45" y="-70" width="10" height="70" fill="${GOLD}" opacity="0.8"/>`
      );
    case 'book':
      return (
        `<path d="M-70 -10 L-70 -56 Q-35 -70 0 -56 Q35 -70 70 -56 L70 -10 Q35 -24 0 -10 Q-35 -24 -70 -10 Z" fill="${PAPER}" stroke="#5a3a1a" stroke-width="3"/>` +
        `<path d="M0 -56 L0 -10" stroke="#5a3a1a" stroke-width="3"/>` +
        `<path d="M-76 -6 Q-36 -20 0 -4 Q36 -20 76 -6 L76 2 Q36 -12 0 4 Q-36 -12 -76 2 Z" fill="#7a2020"/>` +
        `<path d="M-58 -44 L-14 -50 M-58 -34 L-14 -40 M14 -50 L58 -44 M14 -40 L58 -34" stroke="#8a7a5a" stroke-width="2"/>`
      );
    case 'clock':
      return (
        `<circle cx="0" cy="-62" r="56" fill="${GOLD}" stroke="#6a4a10" stroke-width="4"/><circle cx="0" cy="-62" r="46" fill="#f8f0dc"/>` +
        `<path d="M0 -62 L0 -98 M0 -62 L24 -52" stroke="#1a1a1a" stroke-width="5" stroke-linecap="round"/>` +
        `<rect x="-8" y="-126" width="16" height="10" fill="${GOLD}"/><circle cx="0" cy="-132" r="8" fill="none" stroke="${GOLD}" stroke-width="4"/>`
      );
    case 'crown':
      return (
        `<path d="M-60 0 L-66 -70 L-32 -40 L0 -86 L32 -40 L66 -70 L60 0 Z" fill="${GOLD}" stroke="#7a5010" stroke-width="3"/>` +
        `<circle cx="0" cy="-24" r="10" fill="#c02040"/><circle cx="-36" cy="-20" r="7" fill="#2060c0"/><circle cx="36" cy="-20" r="7" fill="#20a060"/>` +
        `<circle cx="0" cy="-90" r="7" fill="#f8e8a0"/><circle cx="-66" cy="-74" r="6" fill="#f8e8a0"/><circle cx="66" cy="-74" r="6" fill="#f8e8a0"/>`
      );
    case 'candle':
      return (
        `<circle cx="0" cy="-110" r="50" fill="url(#lamp)"/>` +
        `<ellipse cx="0" cy="0" rx="36" ry="8" fill="${GOLD}"/><rect x="-14" y="-90" width="28" height="90" fill="#f4ecd8"/>` +
        `<path d="M0 -128 Q12 -106 0 -92 Q-12 -106 0 -128 Z" fill="#ffb030"/>`
      );
    case 'coins':
      // Listed from the bottom row up, so higher coins paint over lower ones. Rows are 16 apart
      // and a coin is 18 high, so they overlap by 2.
      return [
        [-40, 0],
        [-4, 0],
        [30, 0],
        [-22, -16],
        [12, -16],
        [-5, -32],
      ]
        .map(
          ([x, y]) =>
            `<ellipse cx="${x}" cy="${y - 8}" rx="22" ry="9" fill="${GOLD}" stroke="#7a5010" stroke-width="2"/>`,
        )
        .join('');
    case 'gem':
      return (
        `<path d="M-40 -60 L40 -60 L60 -40 L0 10 L-60 -40 Z" fill="${mix(accent, '#40c0e0', 0.6)}" stroke="#1a3a4a" stroke-width="3"/>` +
        `<path d="M-60 -40 L60 -40 M-20 -60 L0 10 L20 -60" stroke="#ffffff" stroke-width="2" opacity="0.6" fill="none"/>`
      );
    case 'skull':
      return (
        `<path d="M-40 -40 Q-40 -100 0 -100 Q40 -100 40 -40 L26 -30 L26 -6 L-26 -6 L-26 -30 Z" fill="#e8e0cc" stroke="#5a5040" stroke-width="3"/>` +
        `<circle cx="-16" cy="-54" r="11" fill="#1a1410"/><circle cx="16" cy="-54" r="11" fill="#1a1410"/><path d="M0 -40 L-6 -28 L6 -28 Z" fill="#1a1410"/>`
      );
    case 'cup':
      return (
        `<path d="M-40 -70 L40 -70 Q36 -22 0 -18 Q-36 -22 -40 -70 Z" fill="${GOLD}" stroke="#7a5010" stroke-width="3"/>` +
        `<rect x="-5" y="-20" width="10" height="14" fill="${GOLD}"/><ellipse cx="0" cy="-4" rx="26" ry="6" fill="${GOLD}" stroke="#7a5010" stroke-width="2"/>`
      );
  }
}

/** The things a passage names, in the foreground: the first largest and nearest. */
export function things(ctx: Ctx, list: Thing[], floor: number, bottom: number): void {
  // One of two layouts, as fractions of the 576 across. Both have three slots, so the list may
  // hold at most three things: a fourth would get NaN for its x.
  const slots = ctx.rnd() < 0.5 ? [0.5, 0.22, 0.78] : [0.3, 0.72, 0.5];
  // One shift of up to 0.12 either way, shared by the whole list so that the spacing holds; x
  // stays between 0.10 and 0.90 of the span.
  const offset = (ctx.rnd() - 0.5) * 0.24;
  list.forEach((thing, i) => {
    const x = (slots[i] + offset) * 576;
    // The first stands 30 to 70 above `bottom`, the others 60 to 100, which sets them further
    // back.
    const y = bottom - 30 - ctx.rnd() * 40 - (i ? 30 : 0);
    // Size follows depth, held between 0.7 and 1.2. With floor 300, bottom 600 and both draws at
    // 0.5, the first has y = 550 and scale 1.2 * 1.025 * 0.96, about 1.18; a later one has y = 520
    // and about 0.74.
    const s =
      (i ? 0.85 : 1.2) * (0.9 + ctx.rnd() * 0.25) * Math.max(0.7, Math.min(1.2, (y - floor) / 260));
    // The shadow lies outside the scaled group, so its radii are multiplied by `s` here, and it
    // precedes the shape to stay beneath it.
    ctx.out.push(
      `<g data-thing="${thing}"><ellipse cx="${f(x)}" cy="${f(y + 2)}" rx="${f(80 * s)}" ry="${f(12 * s)}" fill="#000000" opacity="0.35"/>` +
        `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})">${shape(thing, ctx.p.accent)}</g></g>`,
    );
  });
}
