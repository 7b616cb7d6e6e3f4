import { performance } from 'node:perf_hooks';

import { catalogueTales } from '../src/content/catalogue.ts';
import { describePicture, paint, pictureSettingOf, PICTURE_STYLES } from '../src/pictures/index.ts';

// The built-in painter alone: the time to paint one picture file, from its scene text to the
// encoded bytes, over passages of every catalogue tale (each a picture never painted before).
const scenes = catalogueTales().flatMap((t) =>
  [t.short_text, t.description, t.scene, t.congrats_text].map((text) => ({
    text,
    setting: pictureSettingOf(t),
  })),
);

const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

// The first picture also draws the noise the brushed styles share.
await paint('warm up', 'art', describePicture('warm up', 'art').key);
for (const style of PICTURE_STYLES) {
  const ms: number[] = [];
  for (const [i, { text, setting }] of scenes.entries()) {
    const passage = `${text} (${i})`;
    const { key } = describePicture(passage, style, setting);
    const t0 = performance.now();
    await paint(passage, style, key, setting);
    ms.push(performance.now() - t0);
  }
  ms.sort((a, b) => a - b);
  console.log(
    `paint ${style.padEnd(8)}: median ${quantile(ms, 0.5).toFixed(1)} ms, p95 ${quantile(ms, 0.95).toFixed(1)} ms over ${ms.length} pictures`,
  );
}
