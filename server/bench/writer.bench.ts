import { performance } from 'node:perf_hooks';

import { catalogueTales } from '../src/content/catalogue.ts';
import { createBuiltinWriter } from '../src/story/builtin.ts';
import { ownTaleBrief } from '../src/story/own-tale.ts';
import type { TaleBrief } from '../src/story/types.ts';
import { briefOf, openingContext } from '../test/helpers/writer-walk.ts';

// The built-in writer alone, without the server: the time to write one step's two options (and,
// every seventh step, a typed page), over long tales where its memory of the path is fullest.
const writer = createBuiltinWriter();
const briefs: TaleBrief[] = [
  ...catalogueTales().map((t) => briefOf(t.pk)),
  ownTaleBrief({ text: 'fall travel road', tags: ['fall', 'travel', 'road'] }, 'Fall'),
];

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
  }
  return { written, ms };
}

for (const [label, maxSteps, steps] of [
  ['40-step scored tales', 40, 40],
  ['unlimited tales, 100 steps', 0, 100],
] as const) {
  let written = 0;
  let ms = 0;
  for (let round = 0; round < 3; round++) {
    for (const [i, tale] of briefs.entries()) {
      const r = await playOne(tale, `bench-${round}-${i}`, maxSteps, steps);
      written += r.written;
      ms += r.ms;
    }
  }
  console.log(`writer, ${label}: ${(ms / written).toFixed(3)} ms a step over ${written} steps`);
}
