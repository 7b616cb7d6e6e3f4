/*
 * Turns a table of colours and options into small pixel frames. skinFrames looks up one entry and
 * runs it through the IDLE and RUN pose lists; drawFigure then paints one frame per pose, calling
 * the leg, arm, held item and head helpers on a shared Pix. Later strokes cover earlier ones, so
 * the order of calls decides what is in front. Poses carry offsets and looks carry colours, which
 * lets a new skin reuse the same motions.
 */
import { Pix, gray, hex, shade } from './lib/pix.ts';
import type { RGBA } from './lib/pix.ts';

// The player's figures: 32 x 32 pixel art facing right, outlined in black, drawn from a few
// parts so that every skin shares one build and one set of motions.

type Hair = 'short' | 'long' | 'spiky' | 'bun' | 'bald' | 'pony';
/**
 * Leaving head out and setting it to 'none' both draw no headgear.
 */
type Headgear =
  | 'none'
  | 'helmet'
  | 'hood'
  | 'cap'
  | 'band'
  | 'horns'
  | 'turban'
  | 'mask'
  | 'kabuto'
  | 'hat'
  | 'bow'
  | 'feather'
  | 'skull'
  | 'eyepatch';
/**
 * The 'bow' here is drawn by drawHeld and is unrelated to the headgear of the same name in
 * drawHead.
 */
type Held = 'none' | 'sword' | 'axe' | 'bow' | 'staff' | 'gloves' | 'katana' | 'spear' | 'fan';

/**
 * Colours are hex strings parsed while drawing. Optional parts are skipped when absent, while
 * headColor falls back to the hair colour, heldColor to a light grey and eye to a near-black.
 */
export type SkinLook = {
  skin: string;
  hair: string;
  hairStyle: Hair;
  top: string;
  bottom: string;
  boots: string;
  head?: Headgear;
  headColor?: string;
  held?: Held;
  heldColor?: string;
  cape?: string;
  belt?: string;
  wide?: boolean;
  beard?: string;
  dress?: boolean;
  stripes?: string;
  eye?: string;
  wings?: string;
};

/**
 * The key matters beyond lookup: drawHead adds details for 'vamp' and 'tiger', so renaming either
 * changes its picture. Boots in the skin colour, as for martial and judo, read as bare feet.
 */
export const SKIN_SPECS: Record<string, SkinLook> = {
  boy: {
    skin: '#f2c29b',
    hair: '#6b3b1f',
    hairStyle: 'short',
    top: '#3a7bd5',
    bottom: '#2b2d5a',
    boots: '#4a2c1a',
  },
  warrior: {
    skin: '#e8b48a',
    hair: '#8a5a2b',
    hairStyle: 'short',
    top: '#8c8f9e',
    bottom: '#51443a',
    boots: '#3b2b20',
    head: 'helmet',
    headColor: '#a9adbb',
    held: 'sword',
    heldColor: '#d9e1ea',
    cape: '#9b1f2f',
    belt: '#6b4a24',
  },
  huntress: {
    skin: '#f0c09a',
    hair: '#c4572a',
    hairStyle: 'pony',
    top: '#3f6b3a',
    bottom: '#4b3a28',
    boots: '#2f2418',
    held: 'bow',
    heldColor: '#9c6b35',
    belt: '#7a5230',
  },
  martial: {
    skin: '#e2a878',
    hair: '#1c1c1c',
    hairStyle: 'short',
    top: '#f2f2f2',
    bottom: '#f2f2f2',
    boots: '#e2a878',
    head: 'band',
    headColor: '#d32f2f',
    belt: '#1c1c1c',
    held: 'gloves',
    heldColor: '#e2a878',
  },
  goblin: {
    skin: '#7cb342',
    hair: '#33691e',
    hairStyle: 'bald',
    top: '#6d4c41',
    bottom: '#4e342e',
    boots: '#3e2723',
    held: 'spear',
    heldColor: '#8d6e63',
    eye: '#ffeb3b',
  },
  skeleton: {
    skin: '#e8e4d8',
    hair: '#e8e4d8',
    hairStyle: 'bald',
    top: '#e8e4d8',
    bottom: '#e8e4d8',
    boots: '#cfc9b8',
    head: 'skull',
    held: 'sword',
    heldColor: '#9aa3ad',
    stripes: '#5a5448',
    eye: '#e53935',
  },
  fatty: {
    skin: '#e9c3a6',
    hair: '#1b1b1f',
    hairStyle: 'long',
    top: '#2b1d33',
    bottom: '#1b1b1f',
    boots: '#111111',
    cape: '#4a0f2c',
    wide: true,
    belt: '#8e7cc3',
    eye: '#b388ff',
  },
  eye: {
    skin: '#d9a37a',
    hair: '#4e342e',
    hairStyle: 'short',
    top: '#2e7d32',
    bottom: '#5d4037',
    boots: '#3e2723',
    head: 'hood',
    headColor: '#1b5e20',
    held: 'bow',
    heldColor: '#a1887f',
    belt: '#795548',
  },
  boxer: {
    skin: '#c68b5e',
    hair: '#1c1c1c',
    hairStyle: 'short',
    top: '#c68b5e',
    bottom: '#1565c0',
    boots: '#eeeeee',
    held: 'gloves',
    heldColor: '#e53935',
    belt: '#fdd835',
  },
  judo: {
    skin: '#f0c8a0',
    hair: '#111111',
    hairStyle: 'spiky',
    top: '#1e3a8a',
    bottom: '#1e3a8a',
    boots: '#f0c8a0',
    belt: '#111111',
  },
  lady: {
    skin: '#f5cfb0',
    hair: '#f6d365',
    hairStyle: 'long',
    top: '#e91e63',
    bottom: '#c2185b',
    boots: '#6a1b4d',
    dress: true,
    head: 'bow',
    headColor: '#ff80ab',
  },
  beauty: {
    skin: '#f2c4a8',
    hair: '#3e1f47',
    hairStyle: 'bun',
    top: '#7e57c2',
    bottom: '#512da8',
    boots: '#311b92',
    dress: true,
    held: 'fan',
    heldColor: '#f8bbd0',
  },
  dad: {
    skin: '#e8b896',
    hair: '#5d4037',
    hairStyle: 'short',
    top: '#9e9e9e',
    bottom: '#37474f',
    boots: '#263238',
    beard: '#5d4037',
    wide: true,
    head: 'cap',
    headColor: '#c62828',
  },
  axer: {
    skin: '#e0a47c',
    hair: '#b71c1c',
    hairStyle: 'long',
    top: '#6d4c41',
    bottom: '#3e2723',
    boots: '#2d1f1a',
    held: 'axe',
    heldColor: '#b0bec5',
    beard: '#b71c1c',
    belt: '#a1887f',
    wide: true,
  },
  ninja: {
    skin: '#e3b08a',
    hair: '#111111',
    hairStyle: 'bald',
    top: '#212121',
    bottom: '#212121',
    boots: '#111111',
    head: 'mask',
    headColor: '#212121',
    held: 'katana',
    heldColor: '#cfd8dc',
    belt: '#c62828',
  },
  samurai: {
    skin: '#edc29c',
    hair: '#111111',
    hairStyle: 'bun',
    top: '#b71c1c',
    bottom: '#37474f',
    boots: '#263238',
    head: 'kabuto',
    headColor: '#8d1111',
    held: 'katana',
    heldColor: '#eceff1',
    belt: '#ffd54f',
  },
  sticker: {
    skin: '#fafafa',
    hair: '#fafafa',
    hairStyle: 'bald',
    top: '#fafafa',
    bottom: '#fafafa',
    boots: '#fafafa',
    held: 'staff',
    heldColor: '#ffca28',
    eye: '#111111',
  },
  vamp: {
    skin: '#dfe3ea',
    hair: '#111111',
    hairStyle: 'short',
    top: '#1a1a1a',
    bottom: '#1a1a1a',
    boots: '#000000',
    cape: '#b71c1c',
    eye: '#e53935',
  },
  demon: {
    skin: '#c62828',
    hair: '#3e0d0d',
    hairStyle: 'bald',
    top: '#3e0d0d',
    bottom: '#2a0808',
    boots: '#150404',
    head: 'horns',
    headColor: '#fff3e0',
    held: 'spear',
    heldColor: '#ff7043',
    wings: '#5d1010',
    eye: '#ffeb3b',
  },
  aladdin: {
    skin: '#d39b6a',
    hair: '#111111',
    hairStyle: 'short',
    top: '#7b1fa2',
    bottom: '#f5f5f5',
    boots: '#8d6e63',
    head: 'turban',
    headColor: '#ffffff',
    held: 'sword',
    heldColor: '#ffd54f',
    belt: '#d32f2f',
  },
  wind: {
    skin: '#f1d1b5',
    hair: '#b3e5fc',
    hairStyle: 'long',
    top: '#4fc3f7',
    bottom: '#0288d1',
    boots: '#01579b',
    cape: '#e1f5fe',
    held: 'fan',
    heldColor: '#e1f5fe',
  },
  sky: {
    skin: '#f3cfb3',
    hair: '#ffe082',
    hairStyle: 'spiky',
    top: '#29b6f6',
    bottom: '#fafafa',
    boots: '#0277bd',
    wings: '#ffffff',
    head: 'feather',
    headColor: '#fff59d',
  },
  green: {
    skin: '#e4b690',
    hair: '#2e7d32',
    hairStyle: 'spiky',
    top: '#43a047',
    bottom: '#1b5e20',
    boots: '#33691e',
    head: 'cap',
    headColor: '#66bb6a',
    held: 'staff',
    heldColor: '#8bc34a',
  },
  tiger: {
    skin: '#ff9800',
    hair: '#ff9800',
    hairStyle: 'bald',
    top: '#ff9800',
    bottom: '#ff9800',
    boots: '#fff3e0',
    stripes: '#3e2723',
    head: 'horns',
    headColor: '#ff9800',
    eye: '#cddc39',
  },
  purple: {
    skin: '#eac0a0',
    hair: '#6a1b9a',
    hairStyle: 'pony',
    top: '#8e24aa',
    bottom: '#4a148c',
    boots: '#311b92',
    head: 'hat',
    headColor: '#6a1b9a',
    held: 'staff',
    heldColor: '#e1bee7',
    cape: '#4a148c',
  },
  amazon: {
    skin: '#b97a4f',
    hair: '#2b1a10',
    hairStyle: 'pony',
    top: '#c9a227',
    bottom: '#7a5c13',
    boots: '#5d4037',
    held: 'spear',
    heldColor: '#d7ccc8',
    head: 'band',
    headColor: '#ffd54f',
    belt: '#8d6e63',
  },
  grandpa: {
    skin: '#e7c0a2',
    hair: '#e0e0e0',
    hairStyle: 'bald',
    top: '#795548',
    bottom: '#5d4037',
    boots: '#3e2723',
    beard: '#eeeeee',
    held: 'staff',
    heldColor: '#8d6e63',
    head: 'hat',
    headColor: '#5d4037',
  },
};

/** File stems of the skins; two skins draw pictures named after other figures. */
export function skinFileStem(key: string): string {
  // Any other key comes back as it is, with no check that SKIN_SPECS contains it.
  if (key === 'fatty') return 'gothic';
  if (key === 'eye') return 'archer';
  return key;
}

/**
 * Offset from a resting position, in pixels. The sign of dy depends on the user: drawLeg subtracts
 * it, so a positive value lifts the foot, while drawArm adds it, so a positive value lowers the
 * hand.
 */
type Limb = { dx: number; dy: number };
/**
 * A positive bob lowers the head and body but not the feet. A positive lean moves the whole figure
 * right, in the direction it faces.
 */
type Pose = { bob: number; front: Limb; back: Limb; armF: Limb; armB: Limb; lean: number };

const OUTLINE = hex('#000000');

/**
 * The foot is placed from fixed row 29, not from the hip, so the feet stay on the ground while the
 * body bobs and the leg shortens instead. A dy of 2 puts the sole on row 27. The boot is painted
 * after the leg to cover its lower end.
 */
function drawLeg(p: Pix, hipX: number, hipY: number, foot: Limb, pants: RGBA, boot: RGBA): void {
  const fx = hipX + foot.dx;
  const fy = 29 - foot.dy;
  p.line(hipX, hipY, fx, fy - 1, pants, 3);
  p.rect(fx - 1, fy - 1, 4, 2, boot);
}

/**
 * The hand rests 6 rows below the shoulder before its offset is added. drawFigure repeats this
 * distance when it places the held item, so both must change together.
 */
function drawArm(p: Pix, sx: number, sy: number, hand: Limb, sleeve: RGBA, skin: RGBA): void {
  const hx = sx + hand.dx;
  const hy = sy + 6 + hand.dy;
  p.line(sx, sy, hx, hy - 1, sleeve, 2);
  p.rect(hx, hy - 1, 2, 2, skin);
}

/**
 * hx and hy mark the grip, and each shape is drawn relative to it, with negative y going up. A
 * missing or 'none' item reaches the default case and draws nothing.
 */
function drawHeld(p: Pix, look: SkinLook, hx: number, hy: number): void {
  const c = hex(look.heldColor ?? '#cccccc');
  const dark = shade(c, 0.65);
  const wood = hex('#6d4c41');
  // long things point up and forward, clear of the face
  switch (look.held) {
    case 'sword':
      p.line(hx + 1, hy - 1, hx + 7, hy - 9, c, 2);
      p.line(hx - 1, hy - 1, hx + 2, hy + 1, hex('#8d6e63'), 1);
      p.set(hx, hy + 1, wood);
      break;
    case 'katana':
      // Two parallel lines one pixel apart give the blade a light side and a dark edge.
      p.line(hx + 1, hy, hx + 8, hy - 10, c, 1);
      p.line(hx + 2, hy, hx + 9, hy - 10, dark, 1);
      p.rect(hx - 1, hy, 3, 2, hex('#111111'));
      break;
    case 'axe':
      p.line(hx - 1, hy + 3, hx + 6, hy - 8, wood, 1);
      p.rect(hx + 5, hy - 10, 4, 5, c);
      p.rect(hx + 8, hy - 11, 1, 7, dark);
      break;
    case 'spear':
      p.line(hx - 3, hy + 5, hx + 8, hy - 11, c, 1);
      p.rect(hx + 7, hy - 14, 2, 3, hex('#eceff1'));
      p.set(hx + 9, hy - 15, hex('#eceff1'));
      break;
    case 'staff':
      // The shaft is always wood; heldColor tints just the disc at its tip.
      p.line(hx - 1, hy + 6, hx + 5, hy - 9, wood, 1);
      p.disc(hx + 5.5, hy - 10, 2, c);
      break;
    case 'bow':
      p.line(hx + 2, hy - 7, hx + 4, hy - 3, c);
      p.line(hx + 4, hy - 3, hx + 4, hy + 2, c);
      p.line(hx + 4, hy + 2, hx + 2, hy + 6, c);
      p.line(hx + 2, hy - 7, hx + 2, hy + 6, hex('#eeeeee'));
      break;
    case 'gloves':
      // The front arm is painted later, so its 2 × 2 hand covers part of this square.
      p.rect(hx - 1, hy - 2, 4, 4, c);
      break;
    case 'fan':
      p.disc(hx + 3, hy - 2, 3, c);
      p.line(hx + 1, hy, hx + 3, hy - 4, dark);
      break;
    default:
      break;
  }
}

/**
 * x and y are the top left corner of the 8 × 8 face, and the features sit towards its right side
 * because the figure looks right. Painting runs from back hair to face, top hair, beard and
 * finally headgear, so a helmet or hood covers the hair under it.
 */
function drawHead(p: Pix, look: SkinLook & { key: string }, x: number, y: number): void {
  const skin = hex(look.skin);
  const hair = hex(look.hair);
  const gear = hex(look.headColor ?? look.hair);
  const eye = hex(look.eye ?? '#1a1020');
  // hair behind the head
  if (look.hairStyle === 'long') p.rect(x - 1, y + 1, 4, 10, hair);
  if (look.hairStyle === 'pony') {
    p.rect(x - 2, y + 2, 3, 3, hair);
    p.rect(x - 3, y + 4, 2, 5, hair);
  }
  if (look.hairStyle === 'bun') p.disc(x + 1, y, 2.5, hair);
  p.rect(x, y, 8, 8, skin);
  p.rect(x, y + 7, 8, 1, shade(skin, 0.85));
  // Returning here skips the hair, beard and headgear steps. The eye colour becomes a single glint
  // in the dark socket, and one skin pixel breaks up the row of the mouth.
  if (look.head === 'skull') {
    p.rect(x + 5, y + 3, 2, 2, hex('#1a1a1a'));
    p.set(x + 5, y + 3, eye);
    p.rect(x + 4, y + 6, 4, 1, hex('#5a5448'));
    p.set(x + 5, y + 6, skin);
    return;
  }
  // eye, brow and mouth
  p.rect(x + 5, y + 3, 2, 2, hex('#ffffff'));
  // The pupil fills the right column of the white square, which makes the figure look ahead.
  p.set(x + 6, y + 3, eye);
  p.set(x + 6, y + 4, eye);
  p.rect(x + 5, y + 6, 2, 1, shade(skin, 0.6));
  if (look.key === 'vamp') {
    p.set(x + 5, y + 7, hex('#ffffff'));
  }
  // hair on top
  switch (look.hairStyle) {
    // These three share one top; pony and bun differ by what was painted behind the head.
    case 'short':
    case 'pony':
    case 'bun':
      p.rect(x, y - 1, 8, 3, hair);
      p.rect(x, y + 2, 2, 3, hair);
      break;
    case 'long':
      p.rect(x, y - 1, 8, 3, hair);
      p.rect(x, y + 2, 3, 6, hair);
      break;
    case 'spiky':
      p.rect(x, y - 1, 8, 3, hair);
      // Four single pixels at x + 1, 3, 5 and 7 stand one row above the hair.
      for (let i = 0; i < 4; i++) p.set(x + 1 + i * 2, y - 2, hair);
      p.rect(x, y + 2, 2, 2, hair);
      break;
    default:
      break;
  }
  if (look.beard) {
    const b = hex(look.beard);
    p.rect(x + 2, y + 5, 6, 3, b);
    p.rect(x + 3, y + 8, 4, 2, b);
    // The beard has just covered the mouth, so it is painted again on top.
    p.rect(x + 5, y + 6, 2, 1, shade(skin, 0.6));
  }
  // Face stripes belong to this one skin; other looks with stripes get them on the torso alone, in
  // drawFigure.
  if (look.stripes && look.head === 'horns' && look.key === 'tiger') {
    const s = hex(look.stripes);
    p.rect(x + 1, y + 1, 1, 3, s);
    p.rect(x + 3, y, 1, 2, s);
    p.set(x + 7, y + 5, hex('#1a1a1a'));
  }
  switch (look.head) {
    case 'helmet':
      p.rect(x - 1, y - 2, 10, 4, gear);
      p.rect(x - 1, y + 2, 3, 4, gear);
      p.rect(x + 3, y - 4, 2, 2, hex('#c62828'));
      break;
    case 'hood':
      p.rect(x - 1, y - 2, 9, 3, gear);
      p.rect(x - 2, y, 4, 9, gear);
      p.rect(x + 7, y - 1, 2, 4, gear);
      break;
    case 'cap':
      p.rect(x, y - 2, 8, 3, gear);
      // The peak runs from x + 6 to x + 9, two pixels past the face on the side it looks towards.
      p.rect(x + 6, y, 4, 1, shade(gear, 0.7));
      break;
    case 'band':
      p.rect(x, y + 1, 8, 1, gear);
      p.rect(x - 2, y + 1, 2, 1, gear);
      p.set(x - 3, y + 2, gear);
      break;
    case 'horns':
      p.rect(x + 1, y - 3, 1, 3, gear);
      p.rect(x + 6, y - 3, 1, 3, gear);
      p.set(x, y - 3, gear);
      p.set(x + 7, y - 3, gear);
      break;
    case 'turban':
      p.rect(x - 1, y - 3, 9, 4, gear);
      p.set(x + 4, y - 4, gear);
      p.set(x + 6, y - 2, hex('#e53935'));
      break;
    case 'mask':
      // Three blocks leave a window around the eye, columns x + 3 to x + 7 and rows y + 2 to y +
      // 4.
      p.rect(x, y - 1, 8, 3, gear);
      p.rect(x, y + 5, 8, 3, gear);
      p.rect(x, y + 2, 3, 3, gear);
      p.rect(x - 2, y + 1, 2, 1, hex('#c62828'));
      break;
    case 'kabuto':
      p.rect(x - 1, y - 2, 10, 3, gear);
      p.rect(x - 2, y + 1, 3, 4, gear);
      // The crest tips reach y - 6. With the head at row 6 that is row 0, the top of the canvas,
      // so a negative bob would cut them off.
      p.line(x + 2, y - 3, x, y - 6, hex('#ffd54f'));
      p.line(x + 6, y - 3, x + 8, y - 6, hex('#ffd54f'));
      break;
    case 'hat':
      p.rect(x - 2, y - 1, 12, 1, gear);
      p.rect(x + 1, y - 5, 6, 4, gear);
      p.rect(x + 1, y - 2, 6, 1, shade(gear, 0.6));
      break;
    case 'bow':
      p.rect(x + 1, y - 3, 2, 2, gear);
      p.rect(x + 4, y - 3, 2, 2, gear);
      p.set(x + 3, y - 2, shade(gear, 0.7));
      break;
    case 'feather':
      p.line(x + 1, y - 1, x - 2, y - 5, gear, 2);
      break;
    default:
      break;
  }
}

/**
 * Paints one frame from back to front: wings, cape, far limbs, near leg, torso, held item, head,
 * near arm. With no bob or lean the head covers rows 6 to 13, the torso rows 14 to 22, and the
 * feet end on row 29.
 */
function drawFigure(look: SkinLook & { key: string }, pose: Pose): Pix {
  const p = new Pix(32, 32);
  const cx = 14 + pose.lean;
  const top = 6 + pose.bob;
  const topC = hex(look.top);
  const pants = hex(look.bottom);
  const boot = hex(look.boots);
  const skin = hex(look.skin);
  // The extra width goes to the right of tx alone; limbs and head keep their places.
  const tw = look.wide ? 9 : 7;
  const tx = cx - 3;
  if (look.wings) {
    const w = hex(look.wings);
    p.rect(tx - 5, top + 8, 5, 4, w);
    p.rect(tx - 7, top + 6, 3, 3, w);
    p.rect(tx - 4, top + 12, 3, 2, shade(w, 0.8));
  }
  if (look.cape) {
    const c = hex(look.cape);
    // Taking bob off the height keeps the hem still: rows 14 to 25 at bob 0, rows 15 to 25 at bob
    // 1.
    p.rect(tx - 2, top + 8, 4, 12 - pose.bob, c);
    // Leaning pushes this lower piece further back, so the cape trails in the run.
    p.rect(tx - 3 - Math.abs(pose.lean), top + 14, 3, 6, shade(c, 0.8));
  }
  // The far arm and leg use darker shades to set them apart from the near ones.
  drawArm(p, tx + 2, top + 9, pose.armB, shade(topC, 0.7), shade(skin, 0.8));
  drawLeg(p, tx + 2, top + 16, pose.back, shade(pants, 0.75), shade(boot, 0.75));
  drawLeg(p, tx + 4, top + 16, pose.front, pants, boot);
  // torso
  p.rect(tx, top + 8, tw, 9, topC);
  if (look.dress) {
    // The skirt is one pixel wider than the torso on each side and is painted after the legs,
    // hiding their upper part.
    p.rect(tx - 1, top + 13, tw + 2, 6, hex(look.bottom));
    p.rect(tx - 1, top + 18, tw + 2, 1, shade(hex(look.bottom), 0.75));
  }
  if (look.stripes) {
    const s = hex(look.stripes);
    // Stripes fall on top + 9, 12 and 15. A belt also uses top + 15 and is painted later, so it
    // would replace the third stripe.
    for (let i = 0; i < 3; i++) p.rect(tx + 1, top + 9 + i * 3, tw - 2, 1, s);
  }
  p.rect(tx, top + 8, tw, 1, shade(topC, 1.15));
  if (look.belt) p.rect(tx, top + 15, tw, 1, hex(look.belt));
  // long things are held beside the body and pass behind the head
  const hx = tx + 5 + pose.armF.dx;
  // This is the near hand's row in drawArm, shoulder at top + 9 plus 6, so the item follows the
  // hand through each pose.
  const hy = top + 15 + pose.armF.dy;
  drawHeld(p, look, hx, hy);
  drawHead(p, look, cx - 2, top);
  // The near arm comes after the item and the head so that the hand closes over the grip.
  drawArm(p, tx + 4, top + 9, pose.armF, shade(topC, 0.9), skin);
  // The outline must come last, once the silhouette is complete; a part painted afterwards would
  // have no edge.
  p.outline(OUTLINE);
  return p;
}

/**
 * A four-frame breath: the body sits one pixel lower in the last two frames. Subtracting bob from
 * the hands cancels that drop, so they hold still at row 21, except that the front hand dips to
 * row 22 in the third frame.
 */
const IDLE: Pose[] = [0, 0, 1, 1].map((bob, i) => ({
  bob,
  front: { dx: 1, dy: 0 },
  back: { dx: -1, dy: 0 },
  armF: { dx: 1, dy: -bob + (i === 2 ? 1 : 0) },
  armB: { dx: -1, dy: -bob },
  lean: 0,
}));

/**
 * Six steps of 60 degrees round one stride, so the last frame leads back into the first. The front
 * foot moves 0, 3, 3, 0, -3, -3 pixels and the back foot mirrors it, each arm swinging against the
 * leg on its own side. The cosine tests lift the front foot in frames 0, 1 and 5 and the back foot
 * in 2, 3 and 4. The closing map sets the final bob, lowering the body in frames 0 and 3, where
 * the feet pass each other.
 */
const RUN: Pose[] = Array.from({ length: 6 }, (_, i) => {
  const a = (i / 6) * Math.PI * 2;
  const s = Math.sin(a);
  const c = Math.cos(a);
  return {
    bob: Math.abs(s) < 0.5 ? 0 : -1 + 1,
    front: { dx: Math.round(4 * s), dy: c > 0.3 ? 2 : 0 },
    back: { dx: Math.round(-4 * s), dy: c < -0.3 ? 2 : 0 },
    armF: { dx: Math.round(-3 * s) + 1, dy: -1 },
    armB: { dx: Math.round(3 * s), dy: -1 },
    lean: 1,
  };
}).map((pose, i) => ({ ...pose, bob: i % 3 === 0 ? 1 : 0 }));

/**
 * idle and gray both hold four frames in the same order, so an index means the same pose in each;
 * run holds six.
 */
export type SkinFrames = { idle: Pix[]; gray: Pix[]; run: Pix[] };

/**
 * Throws for a key without an entry rather than returning an empty set.
 */
export function skinFrames(key: string): SkinFrames {
  const look = SKIN_SPECS[key];
  if (!look) throw new Error(`no figure for skin ${key}`);
  // The key is merged into the look because drawHead tests it for details of single skins.
  const full = { ...look, key };
  const idle = IDLE.map((pose) => drawFigure(full, pose));
  return {
    idle,
    gray: idle.map((f) => f.map(gray)),
    run: RUN.map((pose) => drawFigure(full, pose)),
  };
}
