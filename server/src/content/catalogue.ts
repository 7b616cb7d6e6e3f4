import { Type } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import heroesData from './heroes.json' with { type: 'json' };
import talesData from './tales.json' with { type: 'json' };
import {
  ABILITY_KEYS,
  ART_TAGS,
  BACKGROUND_KEYS,
  HERO_KEYS,
  MUSIC_TAGS,
  SKIN_KEYS,
  STARTER_BACKGROUNDS,
  STARTER_SKINS,
  isOneOf,
  type AbilityKey,
  type ArtTag,
  type BackgroundKey,
  type HeroKey,
  type MusicTag,
  type SkinKey,
} from './keys.ts';

/** Own tales take ids from here up, so a tale id alone says which kind of tale it is. */
export const FIRST_USER_TALE_ID = 100_001;

const TaleSeed = Type.Object(
  {
    pk: Type.Integer({ minimum: 1, maximum: FIRST_USER_TALE_ID - 1 }),
    number: Type.String({ minLength: 1 }),
    name: Type.String({ minLength: 1 }),
    is_tutorial: Type.Boolean(),
    short_text: Type.String({ minLength: 1 }),
    description: Type.String({ minLength: 1 }),
    goal: Type.String({ minLength: 1 }),
    genre: Type.String({ minLength: 1 }),
    setting: Type.String({ minLength: 1 }),
    characters: Type.Array(Type.String({ minLength: 1 })),
    art_tag: Type.String(),
    music_tag: Type.String(),
    skin: Type.Optional(Type.String()),
    opens_ability: Type.Optional(Type.String()),
    opens_background: Type.Optional(Type.String()),
    congrats_text: Type.String({ minLength: 1 }),
    scene: Type.String({ minLength: 1 }),
  },
  { additionalProperties: false },
);

/** One tale of the catalogue, in catalogue order. */
export type CatalogueTale = {
  pk: number;
  number: string;
  name: string;
  short_text: string;
  /** The longer text the tale page unfolds. */
  description: string;
  goal: string;
  art_tag: ArtTag;
  music_tag: MusicTag;
  is_tutorial: boolean;
  skin: SkinKey | null;
  opens_ability: AbilityKey | null;
  opens_background: BackgroundKey | null;
  /** Material for the story writer. */
  genre: string;
  setting: string;
  characters: readonly string[];
  /** The congratulation's text when the tale is won. */
  congrats_text: string;
  /** What the tale's picture shows, for the painter. */
  scene: string;
};

export type Hero = { short_name: HeroKey; name: string; description: string };

function fail(message: string): never {
  throw new Error(`seed catalogue: ${message}`);
}

/** Reads and checks the seed: a bad entry stops the server at start, not a player mid-game. */
export function loadCatalogue(seed: unknown): CatalogueTale[] {
  if (!Array.isArray(seed) || seed.length === 0) fail('no tales');
  const pks = new Set<number>();
  const skins = new Set<string>();
  const tales = seed.map((entry: unknown, i): CatalogueTale => {
    if (!Value.Check(TaleSeed, entry)) {
      const first = [...Value.Errors(TaleSeed, entry)][0];
      fail(`tale ${i}: ${first ? `${first.path} ${first.message}` : 'malformed'}`);
    }
    const t = entry;
    if (pks.has(t.pk)) fail(`duplicate pk ${t.pk}`);
    pks.add(t.pk);
    if (!isOneOf(ART_TAGS, t.art_tag)) fail(`tale ${t.pk}: unknown art_tag ${t.art_tag}`);
    if (!isOneOf(MUSIC_TAGS, t.music_tag)) fail(`tale ${t.pk}: unknown music_tag ${t.music_tag}`);
    const skin = t.skin ?? null;
    if (skin !== null) {
      if (!isOneOf(SKIN_KEYS, skin)) fail(`tale ${t.pk}: unknown skin ${skin}`);
      if (isOneOf(STARTER_SKINS, skin)) fail(`tale ${t.pk}: starter skin ${skin} as a reward`);
      if (skins.has(skin)) fail(`tale ${t.pk}: skin ${skin} given twice`);
      skins.add(skin);
    }
    const ability = t.opens_ability ?? null;
    if (ability !== null && !isOneOf(ABILITY_KEYS, ability)) {
      fail(`tale ${t.pk}: unknown ability ${ability}`);
    }
    const background = t.opens_background ?? null;
    if (background !== null) {
      if (!isOneOf(BACKGROUND_KEYS, background)) fail(`tale ${t.pk}: unknown background`);
      if (isOneOf(STARTER_BACKGROUNDS, background)) fail(`tale ${t.pk}: starter background`);
    }
    return {
      ...t,
      art_tag: t.art_tag,
      music_tag: t.music_tag,
      skin,
      opens_ability: ability,
      opens_background: background,
    };
  });
  if (!tales[0].is_tutorial) fail('the first tale must be the tutorial');
  if (tales.filter((t) => !t.is_tutorial).length < 1) fail('no tale beside the tutorial');
  return tales;
}

const catalogue: readonly CatalogueTale[] = Object.freeze(loadCatalogue(talesData));
const byPk = new Map(catalogue.map((t, i) => [t.pk, { tale: t, index: i }]));

/** Every catalogue tale, in catalogue order (the tutorial first). */
export function catalogueTales(): readonly CatalogueTale[] {
  return catalogue;
}

export function taleByPk(pk: number): CatalogueTale | undefined {
  return byPk.get(pk)?.tale;
}

/** The tale a win of this one opens, if any. */
export function nextTaleOf(pk: number): CatalogueTale | undefined {
  const at = byPk.get(pk);
  return at ? catalogue[at.index + 1] : undefined;
}

/** The tales a new player finds open: the tutorial and the first tale after it. */
export function initiallyOpenPks(): ReadonlySet<number> {
  const open = new Set<number>();
  const tutorial = catalogue.find((t) => t.is_tutorial);
  if (tutorial) open.add(tutorial.pk);
  const first = catalogue.find((t) => !t.is_tutorial);
  if (first) open.add(first.pk);
  return open;
}

const heroes: readonly Hero[] = Object.freeze(
  heroesData.map((h) => {
    if (!isOneOf(HERO_KEYS, h.short_name)) fail(`unknown hero ${h.short_name}`);
    return { ...h, short_name: h.short_name };
  }),
);

/** The chat heroes the login offers. */
export function heroList(): readonly Hero[] {
  return heroes;
}
