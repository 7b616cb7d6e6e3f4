// The catalogue and the reward lists, rebuilt from every "/tales/" answer.

import type { ApiImage, CongratsMessage, TaleRecord } from '@yarnspire/contract';
import { STARTER_SKINS } from '@yarnspire/contract/keys';

import type { AnswerOf } from '@/foundation/api';
import { getImageFromApi, type ImageData } from '@/foundation/apiImages';
import { TALE_IDX_TO_HEIGHT } from '@/foundation/constants';
import {
  flagOf,
  isAbilityKey,
  isBackgroundKey,
  isBgColor,
  isSkinKey,
  type SkinKey,
} from '@/foundation/keySets';
import {
  booleanOr,
  integerOr,
  isRecord,
  stringOr,
  uncheckedList,
  uncheckedRecord,
  type Unchecked,
} from '@/foundation/unchecked';
import type { SettingsRecord } from '@/model/settings';
import type {
  AbilityEntry,
  ActiveTale,
  BackgroundEntry,
  CatalogueSlot,
  OwnTaleItem,
  RewardStatus,
  SkinEntry,
  TaleItem,
  TaleStatus,
  UserTaleEntry,
} from '@/model/types';

/**
 * The statuses a tale may have. Looking one up here gives a typed value without a cast, and
 * undefined for anything else.
 */
const STATUSES: readonly TaleStatus[] = ['closed', 'opened', 'finished'];

/**
 * Rebuilds the picture from checked fields. A value that is no record or has no text for `url`
 * gives null, which makes `taleFieldsOf` drop the tale; the other fields fall back to an empty
 * string or null.
 */
function imageOf(value: unknown): ImageData | null {
  const image = uncheckedRecord<ApiImage>(value);
  if (!image) return null;
  const url = stringOr(image.url, null);
  if (url === null) return null;
  const checked: ApiImage = {
    url,
    artist: stringOr(image.artist, ''),
    title: stringOr(image.title, ''),
    date: stringOr(image.date, ''),
    url_closed: stringOr(image.url_closed, null),
    url_large: stringOr(image.url_large, null),
  };
  return getImageFromApi(checked);
}

/** The tale fields of a wire record, or none when it lacks an id, a known status or a picture. */
export function taleFieldsOf(raw: Unchecked<TaleRecord>): Omit<TaleItem, 'idx' | 'skin'> | null {
  const pk = integerOr(raw.pk, null);
  const status = STATUSES.find((s) => s === raw.status);
  const image = imageOf(raw.image);
  if (pk === null || !status || !image) return null;
  // From here on a bad field does not lose the tale, it takes a default. `number` may arrive as a
  // number or as text and leaves as text: 3 becomes "3".
  return {
    pk,
    number: typeof raw.number === 'number' ? String(raw.number) : stringOr(raw.number, ''),
    name: stringOr(raw.name, ''),
    short_text: stringOr(raw.short_text, ''),
    goal: stringOr(raw.goal, ''),
    status,
    created_by_user: booleanOr(raw.created_by_user, false),
    is_tutorial: booleanOr(raw.is_tutorial, false),
    image,
    art_tag: flagOf(raw.art_tag),
    music_tag: stringOr(raw.music_tag, ''),
    opens_ability: isAbilityKey(raw.opens_ability) ? raw.opens_ability : null,
    opens_background: isBackgroundKey(raw.opens_background) ? raw.opens_background : null,
  };
}

/**
 * The status of a reward, not of its tale: a tale that is "opened" but not finished still has a
 * "closed" reward.
 */
const statusOf = (finished: boolean): RewardStatus => (finished ? 'opened' : 'closed');

/** Appends empty slots until the slot heights sum to at least 16 and to a multiple of 4. */
export function padCatalogue(tales: readonly CatalogueSlot[]): CatalogueSlot[] {
  // Works on a copy, so the caller's list is not lengthened.
  const slots = [...tales];
  // The heights repeat every 12 slots, so the slot at index 12 has the height of index 0.
  let sum = slots.reduce((s, _t, k) => s + TALE_IDX_TO_HEIGHT[k % 12], 0);
  while (sum < 16 || sum % 4 !== 0) {
    // `slots.length` is the index of the slot about to be added, so its height must be read before
    // the push. Swapping the two lines would add the height of the slot after it.
    sum += TALE_IDX_TO_HEIGHT[slots.length % 12];
    slots.push(null);
  }
  return slots;
}

export type CatalogueParts = {
  basicTales: CatalogueSlot[];
  skins: SkinEntry[];
  backgrounds: BackgroundEntry[];
  abilities: AbilityEntry[];
  activeTale: ActiveTale;
  /** Whether `settings.background` must go back to "forest". */
  resetBackground: boolean;
};

/**
 * Builds the catalogue, the reward lists and the proposed tale; none when the answer has no list
 * of tales, so that the catalogue there is stays.
 */
export function buildCatalogue(
  answer: AnswerOf<'/tales/'>,
  settings: SettingsRecord,
  highlightedPk: number | null,
  random: () => number,
): CatalogueParts | null {
  const tales = uncheckedList<TaleRecord>(answer.tales);
  if (!tales) return null;
  // Missing or malformed bonus tales count as none; the main list alone decides whether anything
  // is built.
  const bonus = uncheckedList<TaleRecord>(answer.bonus_tales) ?? [];
  const firstSkin = settings.firstSkin;
  // Without a first skin the list still starts with "boy", but `firstSkin` itself stays unset. A
  // main tale that rewards "boy" is then not swapped; it is dropped as a duplicate.
  const skins: SkinEntry[] = [
    { name: firstSkin ?? 'boy', status: 'opened', opened_in_tale_number: '', opened_by_tale: true },
  ];
  const abilities: AbilityEntry[] = [];
  const backgrounds: BackgroundEntry[] = [
    { background: 'forest', status: 'opened', opened_in_tale_number: '', opened_by_tale: true },
    { background: 'painters', status: 'opened', opened_in_tale_number: '', opened_by_tale: true },
  ];
  const catalogue: TaleItem[] = [];
  let active: TaleItem | null = null;

  // Reads one record into the catalogue and the reward lists. It depends on what earlier calls
  // left behind: the skins listed so far, the length of the catalogue and the tale already
  // proposed.
  const add = (raw: Unchecked<TaleRecord>, isBonus: boolean) => {
    const fields = taleFieldsOf(raw);
    if (!fields) return;
    const finished = fields.status === 'finished';
    let skin: SkinKey | null = null;
    if (isSkinKey(raw.skin)) {
      let reward: SkinKey = raw.skin;
      if (isBonus) {
        // A bonus skin is taken as it is, even when it is already listed or equals the first skin.
        skin = reward;
      } else {
        // The swap must come before the duplicate check. With "beauty" as first skin, a "beauty"
        // reward becomes "boy"; checked first, it would be dropped, as the list already starts
        // with "beauty". A swapped skin that is already listed still leaves the tale without one.
        if (reward === firstSkin) reward = STARTER_SKINS.find((s) => s !== firstSkin) ?? reward;
        if (!skins.some((s) => s.name === reward)) skin = reward;
      }
      if (skin !== null) {
        skins.push({
          name: skin,
          status: statusOf(finished),
          opened_in_tale_number: fields.number,
          opened_by_tale: finished,
        });
      }
    }
    // Abilities have no closed state: an unfinished tale adds nothing here, whereas its skin and
    // background are listed as closed.
    if (fields.opens_ability !== null && finished) {
      abilities.push({ ability: fields.opens_ability });
    }
    if (fields.opens_background !== null) {
      backgrounds.push({
        background: fields.opens_background,
        status: statusOf(finished),
        opened_in_tale_number: fields.number,
        opened_by_tale: finished,
      });
    }
    // `idx` is read before the push, so it equals the tale's index in the catalogue. Padding adds
    // slots at the end and does not shift it.
    const item: TaleItem = { ...fields, idx: catalogue.length, skin };
    catalogue.push(item);
    // With a highlighted id, opened tales are not considered, even if that id does not turn up;
    // the choice then falls to a random finished tale. In both branches the first match stays.
    if (highlightedPk !== null) {
      if (active === null && item.pk === highlightedPk) active = item;
    } else if (active === null && item.status === 'opened') {
      active = item;
    }
  };
  // Main tales go first: they take the lower places, and they come first when the opened tale is
  // chosen. Bonus skins are added after the duplicate checks, so they cannot take a skin away from
  // a main tale.
  tales.forEach((raw) => add(raw, false));
  bonus.forEach((raw) => add(raw, true));

  if (!abilities.some((a) => a.ability === 'keyboard')) abilities.push({ ability: 'keyboard' });

  const background = settings.background;
  // A background may have several entries; one opened entry is enough to keep it.
  const resetBackground =
    !isBgColor(background) &&
    !backgrounds.some((b) => b.status === 'opened' && b.background === background);

  let activeTale: ActiveTale;
  if (active) {
    activeTale = { status: 'active', tale: active };
  } else {
    const finished = catalogue.filter((t) => t.status === 'finished' && !t.is_tutorial);
    // `random` must give a value from 0 up to but not including 1, so that the index stays inside
    // the list: with two tales, 0.99 gives index 1. It is not called when the list is empty.
    const pick = finished.length > 0 ? finished[Math.floor(random() * finished.length)] : null;
    activeTale = pick ? { status: 'random', tale: pick } : { status: 'random' };
  }

  return {
    basicTales: padCatalogue(catalogue),
    skins,
    backgrounds,
    abilities,
    activeTale,
    resetBackground,
  };
}

/** The congratulation to show: a record whose `show` is true. */
export function congratsToShow(answer: AnswerOf<'/tales/'>): Record<string, unknown> | null {
  const record = answer.congrats_message;
  return isRecord(record) && record.show === true ? record : null;
}

/** The tale a congratulation of type "tale" proposes next, shown or not. */
export function highlightedTalePk(answer: AnswerOf<'/tales/'>): number | null {
  // Unlike `congratsToShow`, this does not look at `show`, so a congratulation that is not
  // displayed can still propose a tale.
  const record = uncheckedRecord<CongratsMessage>(answer.congrats_message);
  if (!record || record.type !== 'tale') return null;
  return integerOr(record.tale_pk, null);
}

/** The own-tale grid: search, plus, and seven places for own tales (the last one "all" past 7). */
export function prepareUserTales(records: readonly Unchecked<TaleRecord>[]): UserTaleEntry[] {
  const own: OwnTaleItem[] = [];
  for (const raw of records) {
    // Records that fail the check are left out before counting, so they neither take a cell nor
    // help to bring up the "all" card.
    const fields = taleFieldsOf(raw);
    if (fields) own.push({ card_type: 'tale', ...fields });
  }
  const grid: UserTaleEntry[] = [
    { card_type: 'blank', state: 'search' },
    { card_type: 'blank', state: 'plus' },
  ];
  for (let k = 0; k < 7; k += 1) {
    // With 7 own tales the last cell shows the seventh. With 8 it becomes "all", and six tales
    // remain visible. Cells beyond the last own tale are "empty".
    if (k === 6 && own.length > 7) grid.push({ card_type: 'blank', state: 'all' });
    else grid.push(own[k] ?? { card_type: 'blank', state: 'empty' });
  }
  return grid;
}
