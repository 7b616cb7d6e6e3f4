import { HEIGHT, WIDTH } from './draw.ts';

/** Noise images the brushed styles paint with, as data addresses an SVG can take in. */
export type Textures = { brushArt: string; brushPainters: string; canvas: string };

// Noise is the costly part of a brushed picture, and it is the same in every one: it is drawn
// once, the smooth brush noise small (it is stretched) and the canvas grain as a tile.
const BRUSH_SCALE = 4;
export const TILE = 192;

const noise = (w: number, h: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><filter id="n" x="0" y="0" width="100%" height="100%">${inner}</filter><rect width="${w}" height="${h}" filter="url(#n)"/></svg>`;

const brush = (freq: number) =>
  noise(
    WIDTH / BRUSH_SCALE,
    HEIGHT / BRUSH_SCALE,
    `<feTurbulence type="fractalNoise" baseFrequency="${freq * BRUSH_SCALE}" numOctaves="2" seed="3"/>`,
  );

const canvas = noise(
  TILE,
  TILE,
  `<feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="1" seed="7" stitchTiles="stitch"/><feColorMatrix type="matrix" values="0 0 0 0 0.5  0 0 0 0 0.45  0 0 0 0 0.4  0 0 0 0.9 -0.3"/>`,
);

export async function texturesOf(render: (svg: string) => Promise<Buffer>): Promise<Textures> {
  const [brushArt, brushPainters, grain] = await Promise.all(
    [brush(0.025), brush(0.018), canvas].map(render),
  );
  const uri = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;
  return { brushArt: uri(brushArt), brushPainters: uri(brushPainters), canvas: uri(grain) };
}
