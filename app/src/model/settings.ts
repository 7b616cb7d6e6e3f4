// The settings record: read once at start, laid over the defaults, written whole on every change.

import { STARTER_SKINS } from '@yarnspire/contract/keys';

import { backgroundColorPropNotInColors } from '@/foundation/backgroundColorPropNotInColors';
import { isBackgroundKey, isBgColor, isHeroKey, isSkinKey } from '@/foundation/keySets';
import { isRecord } from '@/foundation/unchecked';
import {
  DEFAULT_SETTINGS,
  IMAGINATION_LEVELS,
  type AbilityHints,
  type SettingKey,
  type Settings,
} from '@/model/types';

export const SETTINGS_KEY = '@settings';

/** The record in memory: the known fields, and whatever else a stored record held. */
export type SettingsRecord = Settings & { readonly [extra: string]: unknown };

const RESET_COLOR = '#001f24';

type Test<T> = (value: unknown) => value is T;

const isBoolean: Test<boolean> = (value): value is boolean => typeof value === 'boolean';
const isNumber: Test<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isInteger: Test<number> = (value): value is number => Number.isInteger(value);
const oneOf =
  <T>(values: readonly T[]): Test<T> =>
  (value): value is T =>
    (values as readonly unknown[]).includes(value);

/** The hint markers one by one, each false unless stored as true or false. */
function abilityHintsOf(value: unknown): AbilityHints | undefined {
  if (!isRecord(value)) return undefined;
  const hint = (key: keyof AbilityHints) => (isBoolean(value[key]) ? value[key] : false);
  return { keyboard: hint('keyboard'), change: hint('change'), undo: hint('undo') };
}

/** Each field's stored value when it has the field's type; otherwise the default stays. */
const READERS: { readonly [K in SettingKey]: (value: unknown) => Settings[K] | undefined } = {
  vibration: only(isBoolean),
  music_volume: only(isNumber),
  sound_volume: only(isNumber),
  rotation: only(oneOf(['all', 'horizontal', 'vertical'] as const)),
  rotationReseted: only(isBoolean),
  leftHanded: only(isBoolean),
  keyboardStyle: only(oneOf(['default', 'gaming'] as const)),
  imaginationLevel: only(oneOf(IMAGINATION_LEVELS)),
  background: (value) => (isBackgroundKey(value) || isBgColor(value) ? value : undefined),
  lastColorBackground: only(isBgColor),
  skin: only(isSkinKey),
  firstSkin: (value) => (value === null || oneOf(STARTER_SKINS)(value) ? value : undefined),
  hero: only(isHeroKey),
  showedAbilityHint: abilityHintsOf,
  askedForReview: only(isBoolean),
  lastReadMailIndex: only(isInteger),
  longPresses: only(isInteger),
  zenOpens: only(isInteger),
  inputSaySent: only(isBoolean),
  keyboardStyleChanged: only(isBoolean),
  panelHeight: only(isNumber),
  feedbackHintShowed: only(isBoolean),
  slowlyRotateShowed: only(isBoolean),
  aboutChatShowed: only(isBoolean),
  aboutTavernShowed: only(isBoolean),
  aboutHallShowed: only(isBoolean),
  aboutOwnShowed: only(isBoolean),
  stepsTooltipShowed: only(isBoolean),
  tasteTooltipShowed: only(isBoolean),
  tavernBackgroundSwiped: only(isBoolean),
};

const isSettingKey = (key: string): key is SettingKey =>
  Object.prototype.hasOwnProperty.call(READERS, key);

function only<T>(test: Test<T>): (value: unknown) => T | undefined {
  return (value) => (test(value) ? value : undefined);
}

/**
 * The record that a stored text gives, or none when nothing usable is stored (nothing, text that
 * is not JSON, or JSON that is not an object). Each stored field of the right type wins over its
 * default, one of the wrong type leaves the default, fields the record does not define are kept,
 * and a solid colour that is no longer offered is reset.
 */
export function settingsFromStored(stored: string | null): SettingsRecord | null {
  if (stored === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const record: Record<string, unknown> = { ...parsed };
  if (backgroundColorPropNotInColors('background', record)) {
    record.background = RESET_COLOR;
    record.lastColorBackground = RESET_COLOR;
  }
  if (backgroundColorPropNotInColors('lastColorBackground', record)) {
    record.lastColorBackground = RESET_COLOR;
  }
  // Built over the defaults: each known field holds a value of its type.
  const read: Record<string, unknown> = { ...defaultSettings() };
  for (const [key, value] of Object.entries(record)) {
    if (!isSettingKey(key)) read[key] = value;
    else read[key] = READERS[key](value) ?? read[key];
  }
  return read as SettingsRecord;
}

/** A copy of the record with field i of `keys` set to value i. */
export function withSettings(
  record: SettingsRecord,
  keys: readonly SettingKey[],
  values: readonly unknown[],
): SettingsRecord {
  const next: Record<string, unknown> = { ...record };
  keys.forEach((key, i) => {
    next[key] = values[i];
  });
  return next as SettingsRecord;
}

/** The stored form: the whole record as JSON. */
export function settingsText(record: SettingsRecord): string {
  return JSON.stringify(record);
}

export function defaultSettings(): SettingsRecord {
  return {
    ...DEFAULT_SETTINGS,
    showedAbilityHint: { ...DEFAULT_SETTINGS.showedAbilityHint },
  };
}
