/*
 * Builds the tree of pictures. A Leaf pairs an output path with a make function that returns the
 * encoded bytes, so building the tree names the files while the encoding waits until make is
 * called. Scenes go through sceneFile, underpaintings through painterly, and figures, landscapes
 * and animations through pngOfPix or gifOfFrames. buildRegistry assembles the groups; some leaves
 * appear under two keys, and some are made a second time as the source of a square preview.
 */
import sharp from 'sharp';

import { flagFrames } from './flags.ts';
import { heroPortrait, mewingFrames } from './heroes.ts';
import { ICONS } from './icons.ts';
import { LAND_H, LAND_W, SCENES, sceneIcon, sceneLayers } from './landscapes.ts';
import { gifOfFrames, pngOfPix, pngOfSvg } from './lib/encode.ts';
import { painterly } from './lib/paint.ts';
import { Pix } from './lib/pix.ts';
import { swipeFrames } from './motion.ts';
import {
  ABILITY_COLOURS,
  ART,
  CARD_TALES,
  CBG,
  HEADERS,
  PAINTERS,
  PAINTERS_FRAME,
  PAINTERS_LOGO,
  TABLE_PATTERN,
  abilityPicture,
} from './scenes.ts';
import type { Scene, Underpainting } from './scenes.ts';
import { SKIN_SPECS, skinFileStem, skinFrames } from './skins.ts';

// The picture registry: every key the app draws, the file behind it and how it is made.

export type Leaf = { file: string; make: () => Promise<Buffer>; animated?: boolean };
/**
 * Plain strings are allowed because abilities puts its colours beside the pictures.
 */
export type Node = Leaf | string | Node[] | { [key: string]: Node };

export function isLeaf(n: Node): n is Leaf {
  // The string-valued file property is what marks a leaf, so a group must not hold a plain string
  // under the key file.
  return typeof n === 'object' && !Array.isArray(n) && typeof n.file === 'string';
}

/**
 * Only pairs a path with a maker and encodes nothing, so the .jpg leaves use it as well.
 */
const png = (file: string, make: () => Promise<Buffer>): Leaf => ({ file, make });
const gif = (file: string, make: () => Buffer): Leaf => ({
  file,
  // The async wrapper gives GIF leaves the same Promise result as the others and turns a throw
  // into a rejection.
  make: async () => make(),
  animated: true,
});

async function sceneFile(scene: Scene): Promise<Buffer> {
  if (!scene.pixel) return pngOfSvg(scene.svg, scene.width);
  // Pixel scenes are rasterised at scene.width first, then read back as raw bytes. ensureAlpha
  // guarantees the four channels per pixel that Pix stores; with three, the copy below would shift
  // the colours.
  const small = await sharp(await pngOfSvg(scene.svg, scene.width, false))
    .raw()
    .ensureAlpha()
    .toBuffer({ resolveWithObject: true });
  const p = new Pix(small.info.width, small.info.height);
  p.data.set(small.data);
  return pngOfPix(p, scene.pixel);
}

const icon = (key: string, file: string): Leaf =>
  png(file, () => {
    const make = ICONS[key];
    // Thrown when the picture is made, not when the registry is built, so a misspelt icon name
    // goes unnoticed until then.
    if (!make) throw new Error(`no icon ${key}`);
    return sceneFile(make());
  });

const scene = (file: string, make: () => Scene): Leaf => png(file, () => sceneFile(make()));

/** The chunky style of the pixel painter: a landscape at half resolution, tinted. */
function pixray(key: string, tint: readonly [number, number, number], square = false): Leaf {
  return png(`backgrounds/pixray/${key}${square ? '_sq' : ''}.png`, () => {
    const full = sceneLayers(key).at(-1);
    if (!full) throw new Error(`no scene ${key}`);
    const h = square ? LAND_W : LAND_H;
    // The square window is LAND_W high and ends 20 rows above the bottom of the landscape.
    const y0 = square ? LAND_H - LAND_W - 20 : 0;
    const half = new Pix(Math.floor(LAND_W / 3), Math.floor(h / 3));
    for (let y = 0; y < half.h; y++)
      for (let x = 0; x < half.w; x++) {
        // One output pixel stands for a 3 by 3 block, and the + 1 samples its middle: x 2 reads
        // column 7 of columns 6 to 8. Tints above 1 can exceed 255, hence the cap below.
        const c = full.get(x * 3 + 1, y0 + y * 3 + 1);
        half.set(x, y, [
          Math.min(255, Math.round(c[0] * tint[0])),
          Math.min(255, Math.round(c[1] * tint[1])),
          Math.min(255, Math.round(c[2] * tint[2])),
          255,
        ]);
      }
    return pngOfPix(half, 12);
  });
}

/**
 * sceneLayers is called here for the number of layers and again inside each make, where the 1 by 1
 * fallback covers an index that has no layer.
 */
function layered(key: string): Node {
  return {
    bgs: sceneLayers(key).map((_, i) =>
      png(`backgrounds/${key}/${key}_${i}.png`, async () =>
        pngOfPix(sceneLayers(key)[i] ?? new Pix(1, 1), 8),
      ),
    ),
    icon_sq: png(`backgrounds/${key}/${key}_icon_sq.png`, () => pngOfPix(sceneIcon(key), 4)),
  };
}

function skins(): Node {
  const out: Record<string, Node> = {};
  for (const key of Object.keys(SKIN_SPECS)) {
    const stem = skinFileStem(key);
    out[key] = {
      idle: gif(`skin/${stem}_idle.gif`, () => gifOfFrames(skinFrames(key).idle, 6, 200)),
      gray: gif(`skin/${stem}_idle_gray.gif`, () => gifOfFrames(skinFrames(key).gray, 6, 200)),
      run: gif(`skin/${stem}_run.gif`, () => gifOfFrames(skinFrames(key).run, 6, 90)),
    };
  }
  return out;
}

function abilities(): Node {
  const out: Record<string, Node> = {};
  for (const [key, colours] of Object.entries(ABILITY_COLOURS)) {
    // One leaf serves disabled and zen_disabled, so both keys point to the same file.
    const disabled = scene(`abilities/${key}_disabled.png`, () => abilityPicture(key, 'disabled'));
    out[key] = {
      card: scene(`abilities/${key}_card.png`, () => abilityPicture(key, 'card')),
      active: scene(`abilities/${key}_active.png`, () => abilityPicture(key, 'active')),
      disabled,
      zen: scene(`abilities/${key}_zen.png`, () => abilityPicture(key, 'zen')),
      zen_disabled: disabled,
      borderColor: colours.borderColor,
      bgColor: colours.bgColor,
      bgHint: colours.bgHint,
    };
  }
  return out;
}

function group(category: string, keys: readonly string[]): Node {
  // The category is part of the icon key as well as the folder: buttons and mail give the icon
  // buttons/mail and the file buttons/mail.png.
  return Object.fromEntries(keys.map((k) => [k, icon(`${category}/${k}`, `${category}/${k}.png`)]));
}

/**
 * Each name is the ICONS key, the registry key and the file name under ui, so all three change
 * together.
 */
const SINGLE_ICONS = [
  'frame_on',
  'frame_off',
  'joystick',
  'buddha',
  'close_game',
  'settings_game',
  'hint_right_arrow_black',
  'finger',
  'film',
  'film_horiz',
  'medal',
  'win',
  'finger_swipe',
  'finger_swipe_vert',
  'swipe_cube',
  'music_on',
  'music_pause',
  'bookmark',
  'keyboard_icon_gaming',
  'keyboard_icon_default',
  'hint_left_arrow',
  'hint_right_arrow',
  'ability_tale',
  'tale_back',
  'tale_back_smooth',
  'vibrate_on',
  'vibrate_off',
  'rotation_all',
  'rotation_horizontal',
  'rotation_vertical',
  'text_ai',
  'text_art',
  'text_pix',
  'earphones',
  'joystick_dark',
  'joystick_dark_dark',
  'share',
  'show',
  'adown',
  'trophy',
  'dices',
  'delete',
  'delete_gray',
  'discord_purple',
  'x_logo',
  'close_dark',
] as const;

function painted(file: string, make: (() => Underpainting) | undefined): Leaf {
  return png(file, () => {
    if (!make) throw new Error(`no painting for ${file}`);
    const { svg, swirl } = make();
    // The path doubles as the random seed, so renaming a file also changes its brush strokes.
    return painterly(svg, file, { swirl });
  });
}

const art = (i: number) => painted(`backgrounds/art/art_${i}.jpg`, ART[i]);
const painters = (i: number) => painted(`backgrounds/painters/painters_${i}.jpg`, PAINTERS[i]);

/** A square from the middle of a picture: kept blocky for pixel art, smooth for paintings. */
async function squareOf(leaf: Leaf, pixel: boolean): Promise<Buffer> {
  // Makes the source picture again instead of reading its file, so it doesn't matter whether that
  // file has been written.
  const img = sharp(await leaf.make());
  const meta = await img.metadata();
  // A 540 by 960 picture gives side 540 and top 210. left stays 0, so the picture must not be
  // wider than it is tall.
  const side = Math.min(meta.width ?? 0, meta.height ?? 0);
  const square = img
    .extract({
      left: 0,
      top: Math.round(((meta.height ?? 0) - side) / 2),
      width: side,
      height: side,
    })
    .resize(256, 256, { kernel: pixel ? 'nearest' : 'lanczos3' });
  return pixel
    ? square.png({ compressionLevel: 9, palette: true, quality: 100 }).toBuffer()
    : square.jpeg({ quality: 86, mozjpeg: true }).toBuffer();
}

export function buildRegistry(): { [key: string]: Node } {
  // Built outside the loop because joker and jokerw share it.
  const joker = png('hero/joker.png', () => pngOfPix(heroPortrait('joker'), 6));
  const hero: Record<string, Node> = {};
  for (const key of ['creator', 'friend', 'monk', 'joker', 'jokerw', 'cat', 'dog']) {
    hero[key] =
      key === 'joker' || key === 'jokerw'
        ? joker
        : png(`hero/${key}.png`, () => pngOfPix(heroPortrait(key), 6));
  }

  const flags: Record<string, Node> = {};
  for (const key of ['red', 'yellow', 'green', 'blue', 'purple'])
    flags[key] = {
      dim: gif(`flags/${key}_dim.gif`, () => gifOfFrames(flagFrames(key, false), 4, 110)),
      bright: gif(`flags/${key}_bright.gif`, () => gifOfFrames(flagFrames(key, true), 4, 110)),
    };

  const backgrounds: Record<string, Node> = {};
  for (const key of Object.keys(SCENES)) backgrounds[key] = layered(key);
  const pixrays = [
    pixray('hill', [1.1, 0.85, 1.2]),
    pixray('forest', [1.3, 1.1, 0.9]),
    pixray('cosmic', [0.9, 1.2, 1.3]),
  ];
  // Set after the loop over SCENES, so a scene named pixray, art or painters would be replaced.
  backgrounds.pixray = { bgs: pixrays };
  // Kept in a variable because art_sq below crops the first one.
  const arts = [art(0), art(1), art(2)];
  backgrounds.art = { bgs: arts };
  const paintings = [painters(0), painters(1), painters(2)];
  const logo = scene('backgrounds/painters/painters_logo.png', PAINTERS_LOGO);
  backgrounds.painters = { logo, bgs: paintings };

  // Spread into the top level of the result, so a name here must not match a key written there:
  // the later of the two would win.
  const singles: Record<string, Node> = {};
  for (const key of SINGLE_ICONS) singles[key] = icon(key, `ui/${key}.png`);

  return {
    hero,
    skin: skins(),
    abilities: abilities(),
    flags,
    backgrounds,
    pixray: pixray('mountain', [1.2, 0.9, 1.3], true),
    header: Object.fromEntries(
      Object.entries(HEADERS).map(([k, make]) => [k, scene(`header/${k}.png`, make)]),
    ),
    buttons: group('buttons', ['library', 'mail', 'about', 'chagnelog', 'settings']),
    panel: group('panel', ['tavern', 'tales', 'hall', 'own', 'chat']),
    smiles: group('smiles', ['smile', 'norm', 'sad', 'cry', 'thumbs_up', 'thumbs_down']),
    feedback: group('feedback', ['like', 'dislike', 'offense', 'nonsense']),
    taste: group('taste', ['kind', 'normal']),
    taste_dark: group('taste_dark', ['kind', 'normal']),
    arrows: group('arrows', ['up', 'down', 'left', 'right']),
    card_tales: CARD_TALES.map((make, i) => scene(`card_tales/card_tale_${i}.png`, make)),
    edges: [
      png('edges/edge_black.png', () => {
        const p = new Pix(8, 8);
        p.fill([0, 0, 0, 255]);
        return pngOfPix(p, 1);
      }),
    ],
    cbg: [scene('cbg/cbg_frame.png', CBG)],
    ...singles,
    finger_swipe_anim: gif('ui/finger_swipe_anim.gif', () =>
      gifOfFrames(swipeFrames(false), 1, 70),
    ),
    finger_swipe_vert_anim: gif('ui/finger_swipe_vert_anim.gif', () =>
      gifOfFrames(swipeFrames(true), 1, 70),
    ),
    painters_frame: scene('ui/painters_frame.png', PAINTERS_FRAME),
    art_sq: png('ui/art_sq.jpg', () => squareOf(arts[0] as Leaf, false)),
    pixelart_sq: png('ui/pixelart_sq.png', () => squareOf(pixrays[0] as Leaf, true)),
    painters_sq: png('ui/painters_sq.jpg', () => squareOf(paintings[0] as Leaf, false)),
    mewing: gif('ui/mewing.gif', () =>
      gifOfFrames(mewingFrames(), 4, [160, 160, 160, 220, 260, 220, 120, 200]),
    ),
    table_pattern: scene('ui/table_pattern.png', TABLE_PATTERN),
  };
}
