/*
 * Measures how often the built-in writer repeats a sentence within a tale. Tales are played for
 * the number of steps in the first argument, mostly on options picked by a seeded coin, and their
 * passages are then cut into sentences. The totals run over the whole set, while the set of met
 * sentences starts anew for each tale, so a line shared by two tales is no repeat.
 */
import { catalogueTales } from '../src/content/catalogue.ts';
import { createBuiltinWriter } from '../src/story/builtin.ts';
import { initialState } from '../src/story/initial-state.ts';
import { ownTaleBrief } from '../src/story/own-tale.ts';
import { rngOf } from '../src/random.ts';
import type { PlayContext, TaleBrief } from '../src/story/types.ts';
const writer = createBuiltinWriter();
const steps = Number(process.argv[2] ?? 40);
const counts = new Map<string, number>();
let total = 0, again = 0;
const briefs: TaleBrief[] = catalogueTales().filter(t=>!t.is_tutorial).map((t) => ({ name: t.name, goal: t.goal, genre: t.genre, setting: t.setting, characters: [...t.characters], text: t.short_text, tags: [], isTutorial: false, own: false }));
if (steps > 40) for (const tags of [['fall','travel','road'],['dragon','gold'],['cat','moon','library'],['storm','ship'],['forest','witch']]) briefs.push(ownTaleBrief({ text: tags.join(' '), tags }, 'x'));
for (const [ti, tale] of briefs.entries()) {
  const seed = `r${ti}`;
  const rnd = rngOf(ti);
  let ctx: PlayContext = { seed, tale, taste: 'normal', withScores: false, maxSteps: 0, step: 0, score: 0, history: [], state: initialState({ seed, tale, taste: 'normal', history: [] }), variant: 0, personMode: 'I', imaginationLevel: 'predictable' };
  const o = await writer.opening(ctx);
  let options = o.options;
  const passages = [o.opening.textNext];
  ctx = { ...ctx, state: o.opening.state };
  for (let i = 0; i < steps; i++) {
    // Steps 4, 13, 22 and so on are typed. The player's own words at the front are cut off, so
    // they do not count as repeats.
    const page = i % 9 === 4 ? await writer.typed(ctx, { text: "look around carefully", mode: "do" }).then(p => ({...p, textNext: p.textNext.slice(p.userInputLength)})) : options[rnd() < 0.5 ? 0 : 1];
    passages.push(page.textNext);
    ctx = { ...ctx, step: ctx.step + 1, state: page.state, history: [...ctx.history, page.textStep, page.textNext].slice(-40) };
    options = await writer.options(ctx);
  }
  const met = new Set<string>();
  // A sentence met three times adds 3 to total and 2 to again.
  for (const p of passages) for (const s of p.split(/(?<=[.!?…])\s+/)) { const k = s.trim(); if (k.length <= 25) continue; total++; if (met.has(k)) { again++; counts.set(k, (counts.get(k) ?? 0) + 1); } met.add(k); }
}
console.log(`${steps}: ${(100*again/total).toFixed(1)}%`);
for (const [k, n] of [...counts].sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[3] ?? 25))) console.log(n, k);
