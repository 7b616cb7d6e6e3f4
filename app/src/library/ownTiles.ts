import { booleanOr, isRecord, stringOr } from '@/foundation/unchecked';
import type { BlankEntry, OwnTaleItem, UserTaleEntry } from '@/library/libraryTypes';
import { artTagOf, idOf, imageOf, numberTextOf, taleStatusOf } from '@/library/wireReaders';

export type BlankRecord = BlankEntry;
export type OwnTaleRecord = OwnTaleItem;
export type OwnTileItem = UserTaleEntry;

export type OwnTileColor = { back: string; front: string };

/** From this press count on, the empty tiles answer with phrases. */
export const N_PRESSED_TO_EASTER = 12;

export const OWN_TILE_COLORS: readonly OwnTileColor[] = [
  { back: '#1f161f', front: '#181118' },
  { back: '#25222c', front: '#1a181f' },
  { back: '#1c1a1c', front: '#171517' },
];

export const OWN_TILE_ICONS = ['pagelines', 'bank', 'tree', 'rocket', 'gavel', 'trophy'] as const;
export type OwnTileIcon = (typeof OWN_TILE_ICONS)[number];

export const EASTER_PHRASES: readonly string[] = [
  'Wow',
  'Haha',
  'Are\nyou\na geek?',
  'Good\nluck',
  'You are\nstubborn',
  'I love\nYarnspire',
  'Come on',
  'Get busy',
  "Aren't you tired?",
  'Geez',
  'Are you\nokay?',
  'Okay',
  'Bzzz...',
  'Well\nwell',
  'I am\na robot',
  'You are\nthe best',
  'This is\nan easter egg',
  'I propose\nto stop',
  'This is\nthe end',
  'Yeah',
  'Bye-bye',
  'Miss\nyou',
  '',
];

type Random = () => number;

function pick<T>(list: readonly T[], random: Random): T {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

export function firstColor(random: Random = Math.random): OwnTileColor {
  return pick(OWN_TILE_COLORS, random);
}

export function firstIcon(itemIdx: number): OwnTileIcon {
  const n = OWN_TILE_ICONS.length;
  return OWN_TILE_ICONS[((itemIdx % n) + n) % n];
}

/** Always another pair than the current one. */
export function nextColor(current: OwnTileColor, random: Random = Math.random): OwnTileColor {
  return pick(
    OWN_TILE_COLORS.filter((c) => c.back !== current.back),
    random,
  );
}

/** Always another icon than the current one. */
export function nextIcon(current: OwnTileIcon, random: Random = Math.random): OwnTileIcon {
  return pick(
    OWN_TILE_ICONS.filter((i) => i !== current),
    random,
  );
}

/** The count a press remembers: the count at the press when the phrases are on, else the old. */
export function easterAfterPress(emptyPressed: number, easterActivated: number): number {
  return emptyPressed >= N_PRESSED_TO_EASTER ? emptyPressed : easterActivated;
}

/** The phrase a tile shows, or null for its icon. */
export function easterPhraseOf(emptyPressed: number, easterActivated: number): string | null {
  if (emptyPressed < N_PRESSED_TO_EASTER || easterActivated < 0) return null;
  const n = EASTER_PHRASES.length;
  const phrase = EASTER_PHRASES[(((easterActivated - N_PRESSED_TO_EASTER) % n) + n) % n];
  return phrase === '' ? null : phrase;
}

/** The name's size on an own tale's tile. */
export function ownNameFontSize(name: string): number {
  if (name.length <= 10) return 16;
  if (name.length <= 16) return 14;
  return 12;
}

/** An own tale of "/usertales/" as its tile draws it; null when it lacks an id or a picture. */
export function ownTaleRecordOf(wire: unknown): OwnTaleRecord | null {
  if (!isRecord(wire)) return null;
  const pk = idOf(wire.pk);
  const image = imageOf(wire.image);
  if (pk === null || image === null) return null;
  return {
    card_type: 'tale',
    pk,
    name: stringOr(wire.name, ''),
    short_text: stringOr(wire.short_text, ''),
    number: numberTextOf(wire.number),
    status: taleStatusOf(wire.status),
    created_by_user: booleanOr(wire.created_by_user, true),
    is_tutorial: booleanOr(wire.is_tutorial, false),
    goal: stringOr(wire.goal, ''),
    music_tag: stringOr(wire.music_tag, ''),
    image,
    art_tag: artTagOf(wire.art_tag),
    opens_ability: null,
    opens_background: null,
  };
}
