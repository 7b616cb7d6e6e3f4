/*
 * Prints one line for each catalogue tale and for three own tales made from tags: the id of the
 * family that taleOf gives it and how many beats, places, things and cast members it holds,
 * without playing a step.
 */
import { catalogueTales } from '../src/content/catalogue.ts';
import { taleOf } from '../src/story/tale.ts';
import { initialState } from '../src/story/initial-state.ts';
import { ownTaleBrief } from '../src/story/own-tale.ts';
import type { TaleBrief } from '../src/story/types.ts';
const briefs: TaleBrief[] = catalogueTales().map((t) => ({ name: t.name, goal: t.goal, genre: t.genre, setting: t.setting, characters: [...t.characters], text: t.short_text, tags: [], isTutorial: t.is_tutorial, own: false }));
for (const tags of [['fall','travel','road'],['dragon','gold'],['cat','moon','library']]) briefs.push(ownTaleBrief({ text: tags.join(' '), tags }, 'x'));
// The same seed goes to the context and to initialState, so both start from one value.
for (const tale of briefs) { const seed='s'; const ctx:any={seed,tale,taste:'normal',withScores:false,maxSteps:0,step:0,score:0,history:[],state:initialState({seed,tale,taste:'normal',history:[]}),variant:0,personMode:'I',imaginationLevel:'predictable'}; const t=taleOf(ctx); console.log(tale.name, t.family.id, 'beats', t.beats.length, 'places', t.places.length, 'things', t.things.length, 'cast', t.cast.length); }
