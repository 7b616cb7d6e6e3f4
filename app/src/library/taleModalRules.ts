// The tale page's decisions, from the tale shown, the settings and the counters it is given.

import { isAbilityKey, isBackgroundKey, isSkinKey } from '@/foundation/keySets';
import type { AbilityKey, BackgroundKey, SkinKey } from '@/foundation/keySets';

export type TooltipState = 'show_steps' | 'show_taste' | 'showed';
export type TaleCommand = 'back' | 'card' | 'delete' | 'edit' | 'cube';

export type TalePageItem = {
  pk: number;
  name: string;
  status?: string;
  is_tutorial?: boolean;
  created_by_user?: boolean;
  skin?: string | null;
  opens_ability?: string | null;
  opens_background?: string | null;
};

export type TooltipSettings = { stepsTooltipShowed?: boolean; tasteTooltipShowed?: boolean };

export const TUTORIAL_DESCRIPTION = 'A story that will teach you everything...';
export const LOCK_TEXT = 'Finish the tale\nwith less steps\nto unlock';
export const CLOSED_TEXT = 'Finish previous tales to unlock this one';
export const RENAME_HEADING = 'Edit tale name';
export { MAX_TALE_NAME_LENGTH } from '@yarnspire/contract/keys';

export function tooltipStateOf(settings: TooltipSettings, nFinished: number): TooltipState {
  if (nFinished < 2) return 'showed';
  if (!settings.stepsTooltipShowed) return 'show_steps';
  if (!settings.tasteTooltipShowed) return 'show_taste';
  return 'showed';
}

const closed = (item: TalePageItem) => item.status === 'closed';
const tutorial = (item: TalePageItem) => item.is_tutorial === true;
const own = (item: TalePageItem) => item.created_by_user === true;

/** The step and taste strips: a tale that is neither closed nor the tutorial. */
export const stripsShown = (item: TalePageItem): boolean => !closed(item) && !tutorial(item);

export type Rewards = { skin?: SkinKey; ability?: AbilityKey; background?: BackgroundKey };

/** The rewards a tale carries; a missing or unknown key is no reward. */
export function rewardsOf(item: TalePageItem): Rewards {
  const rewards: Rewards = {};
  if (isSkinKey(item.skin)) rewards.skin = item.skin;
  if (isAbilityKey(item.opens_ability)) rewards.ability = item.opens_ability;
  if (isBackgroundKey(item.opens_background)) rewards.background = item.opens_background;
  return rewards;
}

export function rewardsShown(item: TalePageItem): boolean {
  if (tutorial(item) || item.status === 'finished') return false;
  return Object.keys(rewardsOf(item)).length > 0;
}

/** The step lock: only with the flag off, on an opened catalogue tale. */
export const stepLock = (item: TalePageItem, afterSubUser: boolean): boolean =>
  !afterSubUser && !own(item) && item.status === 'opened' && !tutorial(item);

export function commandsOf(item: TalePageItem): TaleCommand[] {
  const list: TaleCommand[] = ['back'];
  if (!closed(item) && !tutorial(item)) list.push('card');
  if (own(item)) list.push('delete', 'edit');
  if (!closed(item)) list.push('cube');
  return list;
}

/** Height of the spacer above the title, which moves the title up for long names. */
export function spacerHeight(
  item: TalePageItem,
  name: string,
  titleSize: number,
  screenHeight: number,
): number {
  const R = rewardsShown(item) ? 110 : 100;
  let D = 0;
  if (!own(item) && name.length >= 12) D += 80;
  if (titleSize > 42) D += 42;
  return Math.max(50, screenHeight - 560 + 50 + R - D);
}

/** The title's size: smaller for long own-tale names. */
export function titleSizeOf(item: TalePageItem, name: string, size: number): number {
  if (!own(item)) return size;
  if (name.length > 18) return size * 0.8;
  if (name.length > 12) return size * 0.9;
  return size;
}

/** The description text shown, or null when the tale is closed. */
export function descriptionOf(
  item: TalePageItem & { short_text?: string },
  taleText: string | null,
  fullShow: boolean,
): string | null {
  if (closed(item)) return null;
  if (tutorial(item)) return TUTORIAL_DESCRIPTION;
  return fullShow && taleText !== null ? taleText : (item.short_text ?? '');
}

/** A writer line: each run of line breaks becomes one blank. */
export function writerLine(writer: unknown): string | null {
  if (typeof writer !== 'string' || writer === '') return null;
  return writer.replace(/[\r\n]+/g, ' ');
}

/** The name to send for a rename, or null when there is nothing to send. */
/** A tale's name is one line: a line break (a pasted one, say) becomes a blank. */
export const oneLineName = (text: string): string => text.replace(/[\r\n]+/g, ' ');

export function renameTarget(current: string, typed: string): string | null {
  const name = typed.trim();
  return name !== '' && name !== current ? name : null;
}

/** Top of the tooltip texts and hints beside the strips. */
export const hintTop = (screenHeight: number): number => Math.max(20, screenHeight / 4.5 - 80);
/** Bottom of the lock label. */
export const lockLabelBottom = (screenHeight: number): number =>
  Math.max(80 + screenHeight / 4.5 - 100, 80);
