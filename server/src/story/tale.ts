import { familyOf } from './families.ts';
import { commonBeats } from './material/common.ts';
import { hasMaterial, motifOf, type Motif } from './material/tags.ts';
import type { Beat, Family, Place } from './material/types.ts';
import { nameOf, words } from './text.ts';
import type { PlayContext, TaleBrief } from './types.ts';

/** The tale's own words: what narrows the turns and places that fit it. */
function taleWords(tale: TaleBrief): Set<string> {
  const text = [tale.genre, tale.setting, tale.name, tale.text, ...tale.characters, ...tale.tags];
  return new Set(text.flatMap(words).map((w) => w.replace(/'s$/, '')));
}

const fitsTale = (item: { needs?: string[]; shuns?: string[] }, ws: Set<string>) =>
  (!item.needs || item.needs.some((w) => ws.has(w))) && !item.shuns?.some((w) => ws.has(w));

export const placesFor = (tale: Tale, beat: Beat) =>
  beat.at ? tale.places.filter((p) => beat.at?.includes(p.kind)) : tale.places;

// Characters that cannot catch an arm or cough: turns that need a body leave them out.
const NOT_PERSON = new Set(
  'computer ai robot signpost crow seagull gull pigeon tiger dragon djinn ghost shadow visitor'.split(
    ' ',
  ),
);

export type Tale = {
  family: Family;
  motifs: Motif[];
  beats: Beat[];
  cast: { name: string; person: boolean }[];
  places: Place[];
  things: string[];
  goal: string;
};

// What a tale is depends on its brief and the taste alone; a session asks for it every step.
const tales = new WeakMap<PlayContext['tale'], Map<PlayContext['taste'], Tale>>();

export function taleOf(ctx: Pick<PlayContext, 'tale' | 'taste'>): Tale {
  let byTaste = tales.get(ctx.tale);
  if (!byTaste) {
    byTaste = new Map();
    tales.set(ctx.tale, byTaste);
  }
  let tale = byTaste.get(ctx.taste);
  if (!tale) {
    tale = buildTale(ctx);
    byTaste.set(ctx.taste, tale);
  }
  return tale;
}

function buildTale(ctx: Pick<PlayContext, 'tale' | 'taste'>): Tale {
  const family = familyOf(ctx.tale);
  const ws = taleWords(ctx.tale);
  // An own tale's tags come back as motifs; a tale from a text, the words of it we have lines for.
  const sources =
    ctx.tale.tags.length > 0
      ? ctx.tale.tags.map((t) => t.trim().toLowerCase()).filter((t) => t.length > 1)
      : ctx.tale.own
        ? [...new Set(words(ctx.tale.text))].filter(hasMaterial).slice(0, 3)
        : [];
  const motifs = sources.map(motifOf);
  const places = [
    ...motifs.flatMap((m) => m.places),
    ...family.places.filter((p) => fitsTale(p, ws)),
  ];
  const tale: Tale = {
    family,
    beats: [],
    cast: (ctx.tale.characters.length > 0 ? ctx.tale.characters : family.cast).map((c) => ({
      name: nameOf(c),
      person: !words(c).some((w) => NOT_PERSON.has(w)),
    })),
    places,
    things: [
      ...motifs.flatMap((m) => m.things),
      ...family.things,
      ...(family.tiedThings ?? []).filter((t) => fitsTale(t, ws)).map((t) => t.name),
    ],
    motifs,
    goal: ctx.tale.goal.trim().replace(/[.!]+$/, '') || 'see it through',
  };
  // A turn fits when the tale's words allow it and the tale has a place of a kind it needs.
  tale.beats = [
    ...family.beats,
    ...commonBeats.filter((b) => !b.families || b.families.includes(family.id)),
  ].filter(
    (b) => (ctx.taste !== 'kind' || !b.cruel) && fitsTale(b, ws) && placesFor(tale, b).length > 0,
  );
  return tale;
}
