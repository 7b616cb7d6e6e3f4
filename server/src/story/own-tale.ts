import { familyOf } from './families.ts';
import { motifOf } from './material/tags.ts';
import { fill, hashOf, words } from './text.ts';
import { titleFrom } from './titles.ts';
import type { TaleBrief } from './types.ts';
import type { CatalogueTale } from '../content/catalogue.ts';

const STOP = new Set(
  'the a an and or of to in on at with from into you your is are was were be it its this that his her their there then they them he she we our for but not all one'.split(
    ' ',
  ),
);

const PLACE_BEFORE = new Set(
  'on in at to from under over into onto near beyond across of'.split(' '),
);

/**
 * A name for an own tale: its tags, or the telling words of its text; never one of `taken`, the
 * names the player's tales already have.
 */
export function nameFromSource(
  source: { text: string; tags: string[]; taken?: string[] },
  seed: number,
): string {
  const tags = source.tags.map((t) => t.replace(/[^\p{L}\p{N}' -]+/gu, ' ').trim()).filter(Boolean);
  if (tags.length > 0) return titleFrom(tags, seed, source.taken);
  const counts = new Map<string, number>();
  for (const w of words(source.text)) {
    if (w.length > 3 && !STOP.has(w)) counts.set(w, (counts.get(w) ?? 0) + 1);
  }
  // Names keep their capital: "Mars", not "mars".
  const capital = new Map(
    [...source.text.matchAll(/\b[A-Z][a-z]{2,}\b/g)].map((m) => [m[0].toLowerCase(), m[0]]),
  );
  const top = [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || b[0].length - a[0].length)
    .map(([w]) => capital.get(w) ?? w);
  return titleFrom(top, seed, source.taken, new Set(capital.values()));
}

const listOf = (items: string[]) =>
  items.length <= 1
    ? (items[0] ?? '')
    : `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;

/** What an own tale is about, from its text or tags. */
export function ownTaleBrief(source: { text: string; tags: string[] }, name: string): TaleBrief {
  const probe = { genre: '', setting: '', text: source.text, tags: source.tags };
  const family = familyOf(probe);
  const seed = hashOf(source.text, ...source.tags);
  const tags = source.tags.map((t) => t.trim().toLowerCase()).filter(Boolean);
  const thing = tags[0] ? `the ${tags[0]}` : family.things[seed % family.things.length];
  const tagGoal = tags.map(motifOf).find((m) => m.goal)?.goal;
  const names = [
    ...new Set(
      // A capitalised word inside a sentence is a name, unless it follows "on", "to"...: a place.
      [...source.text.matchAll(/([a-z]+)[,;]? ([A-Z][a-z]{2,})/g)]
        .filter(([, before, w]) => !PLACE_BEFORE.has(before) && !STOP.has(w.toLowerCase()))
        .map(([, , w]) => w),
    ),
  ];
  return {
    name,
    goal:
      tags.length > 0
        ? (tagGoal ?? `Find the secret of ${thing}`)
        : fill(family.goals[seed % family.goals.length], { thing }),
    genre: family.id,
    setting: '',
    characters: names.length > 0 ? names.slice(0, 3) : family.cast,
    text:
      source.tags.length > 0
        ? `It is a tale of ${listOf(source.tags.map((t) => t.trim().toLowerCase()))}.`
        : source.text,
    tags: source.tags,
    isTutorial: false,
    own: true,
  };
}

/** What the writer reads of a catalogue tale. */
export function catalogueBrief(tale: CatalogueTale): TaleBrief {
  return {
    name: tale.name,
    goal: tale.goal,
    genre: tale.genre,
    setting: tale.setting,
    characters: [...tale.characters],
    text: tale.short_text,
    tags: [],
    isTutorial: tale.is_tutorial,
    own: false,
  };
}
