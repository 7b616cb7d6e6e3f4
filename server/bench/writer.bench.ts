import { performance } from 'node:perf_hooks';

import { catalogueTales } from '../src/content/catalogue.ts';
import { planPictures, pictureSettingOf } from '../src/pictures/index.ts';
import { preparePages } from '../src/play/written-pages.ts';
import { createBuiltinWriter } from '../src/story/builtin.ts';
import { ownTaleBrief } from '../src/story/own-tale.ts';
import type { TaleBrief, WrittenPage } from '../src/story/types.ts';
import { briefOf, openingContext } from '../test/helpers/writer-walk.ts';

// The built-in writer alone, without the server: the time to write one step's two options (and,
// every seventh step, a typed page), over long tales where its memory of the path is fullest;
// then the planning of the pictures of a step's pages and the rows that store them.
// WRITER_ROUNDS plays more rounds (for a profile).
const ROUNDS = Number(process.env.WRITER_ROUNDS || 3);
const writer = createBuiltinWriter();
const briefs: TaleBrief[] = [
  ...catalogueTales().map((t) => briefOf(t.pk)),
  ownTaleBrief({ text: 'fall travel road', tags: ['fall', 'travel', 'road'] }, 'Fall'),
];

/** Every step's two options, with the tale's setting: what the pictures are planned from. */
const offered: { pages: WrittenPage[]; setting: string }[] = [];

async function playOne(tale: TaleBrief, seed: string, maxSteps: number, steps: number) {
  let ctx = openingContext(tale, seed, maxSteps);
  const opened = await writer.opening(ctx);
  ctx = { ...ctx, state: opened.opening.state };
  let options = opened.options;
  let written = 0;
  let ms = 0;
  for (let i = 0; i < steps; i++) {
    const t0 = performance.now();
    const page =
      i % 7 === 3
        ? await writer.typed(ctx, { text: 'look around carefully', mode: 'do' })
        : options[i % 2];
    ctx = {
      ...ctx,
      step: ctx.step + 1,
      score: Math.max(0, Math.min(100, ctx.score + page.score)),
      state: page.state,
    };
    if (page.status !== 'step') break;
    options = await writer.options(ctx);
    ms += performance.now() - t0;
    written += 1;
    offered.push({ pages: options, setting: pictureSettingOf(tale) });
  }
  return { written, ms };
}

for (const [label, maxSteps, steps] of [
  ['40-step scored tales', 40, 40],
  ['unlimited tales, 100 steps', 0, 100],
] as const) {
  let written = 0;
  let ms = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, tale] of briefs.entries()) {
      const r = await playOne(tale, `bench-${round}-${i}`, maxSteps, steps);
      written += r.written;
      ms += r.ms;
    }
  }
  console.log(`writer, ${label}: ${(ms / written).toFixed(3)} ms a step over ${written} steps`);
}

let t0 = performance.now();
for (const { pages, setting } of offered)
  planPictures(
    pages.map((p) => p.textNext),
    'art',
    setting,
  );
const planned = performance.now() - t0;
t0 = performance.now();
for (const [i, { pages, setting }] of offered.entries())
  preparePages(
    { session: 's', offeredAt: i, scoreBefore: 0, style: 'art', at: 'now', setting },
    pages,
  );
const prepared = performance.now() - t0;
console.log(
  `pictures of a step's two pages: ${(planned / offered.length).toFixed(3)} ms; ` +
    `with their rows: ${(prepared / offered.length).toFixed(3)} ms (${offered.length} steps)`,
);
