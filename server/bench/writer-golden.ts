import { createHash } from 'node:crypto';

import { catalogueTales } from '../src/content/catalogue.ts';
import { planPictures, pictureSettingOf } from '../src/pictures/index.ts';
import { sceneTextOf } from '../src/pictures/painter.ts';
import { sceneOf } from '../src/pictures/scene.ts';
import { PICTURE_STYLES } from '../src/pictures/svg.ts';
import { preparePages } from '../src/play/written-pages.ts';
import { createBuiltinWriter } from '../src/story/builtin.ts';
import { catalogueBrief, ownTaleBrief } from '../src/story/own-tale.ts';
import type { Imagination, TaleBrief, Taste, WrittenPage } from '../src/story/types.ts';
import { openingContext } from '../test/helpers/writer-walk.ts';

// One digest of everything the built-in writer and the picture planning write over many tales
// and sessions: run it before and after a change that must not change a word (or a key's order
// in a stored state). `--parts` prints a digest per tale, to find where two runs part.
const writer = createBuiltinWriter();
const briefs: TaleBrief[] = [
  ...catalogueTales().map(catalogueBrief),
  ownTaleBrief({ text: 'fall travel road', tags: ['fall', 'travel', 'road'] }, 'Fall'),
  ownTaleBrief({ text: '', tags: ['dragon', 'sea', 'night'] }, 'Dragon'),
  ownTaleBrief(
    {
      text: 'A lighthouse keeper finds a letter in a bottle at dawn, and a ship on the rocks.',
      tags: [],
    },
    'Keeper',
  ),
  ownTaleBrief(
    { text: 'My cat and I go to the moon in a rocket made of cheese.', tags: [] },
    'Moon',
  ),
];
const TYPED = [
  { text: 'say hello to the stranger', mode: 'do' },
  { text: 'We should hurry', mode: 'say' },
  { text: 'look around carefully', mode: 'do' },
  { text: 'attack the beast with my sword!', mode: 'do' },
  { text: 'I open the door and take the key', mode: 'do' },
  { text: 'Who are you?', mode: 'say' },
] as const;

async function session(
  tale: TaleBrief,
  seed: string,
  maxSteps: number,
  taste: Taste,
  imagination: Imagination,
  digest: (value: unknown) => void,
  endless = 45,
) {
  let ctx = { ...openingContext(tale, seed, maxSteps, taste), imaginationLevel: imagination };
  const opened = await writer.opening(ctx);
  digest(opened);
  ctx = { ...ctx, state: opened.opening.state };
  let options = opened.options;
  const setting = pictureSettingOf(tale);
  const steps = maxSteps > 0 ? maxSteps : endless;
  for (let i = 0; i < steps; i++) {
    const h = (i * 7 + seed.length) % 11;
    // A change now and then: the step's options written again, as the player asks.
    if (h === 2 || h === 9) {
      const changed = await writer.change({ ...ctx, variant: h === 2 ? 1 : 2 });
      digest(changed);
      options = changed;
    }
    // An aside: a passage committed without this server, picked up by the next page.
    if (h === 5) ctx = { ...ctx, state: { ...ctx.state, aside: 'A bell rings in the distance' } };
    const typed = h === 3 || h === 7 ? TYPED[(i + seed.length) % TYPED.length] : null;
    const page: WrittenPage = typed ? await writer.typed(ctx, typed) : options[i % 2];
    if (typed) digest(page);
    const offered = typed ? [page] : options;
    const style = PICTURE_STYLES[i % PICTURE_STYLES.length];
    const withSetting = i % 3 === 0 ? undefined : setting;
    // The whole scene too, which the painter draws from: the plan shows only its title words.
    for (const p of offered) digest(sceneOf(sceneTextOf(p.textNext, withSetting)));
    digest(
      planPictures(
        offered.map((p) => p.textNext),
        style,
        withSetting,
      ),
    );
    const prepared = preparePages(
      {
        session: seed,
        offeredAt: i + 1,
        scoreBefore: ctx.score,
        style,
        at: 'now',
        setting: withSetting,
      },
      offered,
    );
    digest(prepared.rows);
    ctx = {
      ...ctx,
      step: ctx.step + 1,
      score: Math.max(0, Math.min(100, ctx.score + page.score)),
      state: page.state,
      history: { texts: [...ctx.history.texts, page.textStep, page.textNext].slice(-6) },
    };
    if (page.status !== 'step') break;
    options = await writer.options(ctx);
    digest(options);
  }
}

const all = createHash('sha256');
const parts = process.argv.includes('--parts');
let pages = 0;
for (const [t, tale] of briefs.entries()) {
  const one = createHash('sha256');
  const digest = (value: unknown) => {
    const text = JSON.stringify(value);
    one.update(text);
    all.update(text);
    pages += 1;
  };
  for (let s = 0; s < 4; s++) {
    const seed = `golden-${t}-${s}`;
    const taste: Taste = s === 3 ? 'kind' : 'normal';
    const imagination: Imagination = (['predictable', 'conservative', 'unexpected'] as const)[
      s % 3
    ];
    // A short scored tale (its end and the steps near it), a long one, and one without end.
    for (const maxSteps of [6, 24, 0])
      await session(tale, `${seed}-${maxSteps}`, maxSteps, taste, imagination, digest);
  }
  // A path long enough that its memories (passages, turns, frame lines) are full and shed.
  await session(tale, `golden-${t}-long`, 0, 'normal', 'predictable', digest, 220);
  if (parts) console.log(`${tale.name}: ${one.digest('hex').slice(0, 16)}`);
}
// Texts players type, and texts no writer writes: odd words, pairs, nothing at all.
const ODD = [
  '',
  '   ',
  "The old man's throne room, and the engine room's hum; an old_man on the bridge deck.",
  'Dr. Who? The crowd of guards and the two wolves at the castle gate, by moonlight!',
  "DRAGON dragon Dragon's dragons fire-fire it's o'clock rock'n'roll",
  'Ünïcödé café — naïve façade… “quoted” words; 42 swords, 7 keys, a crown_room.',
  'palace hall palace_hall corridor lights in the cellar with a lantern at dusk in winter',
  'A quiet garden. A friend smiles. Gold coins, a jewel, a chest and a map in the desert sand.',
];
for (const text of ODD)
  for (const setting of [undefined, '', 'Fantasy. A kingdom of towers and dragons', 'space'])
    for (const style of PICTURE_STYLES) {
      all.update(JSON.stringify(sceneOf(sceneTextOf(text, setting))));
      all.update(JSON.stringify(planPictures([text, `${text} at night`], style, setting)));
      pages += 2;
    }
console.log(`writer golden: ${all.digest('hex')} over ${pages} outputs`);
