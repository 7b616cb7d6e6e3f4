// The settings record: read once at start, laid over the defaults, written whole on every change.

import { backgroundColorPropNotInColors } from '@/foundation/backgroundColorPropNotInColors';
import { isRecord } from '@/foundation/unchecked';
import { DEFAULT_SETTINGS, type SettingKey, type Settings } from '@/model/types';

export const SETTINGS_KEY = '@settings';

/** The record in memory: the known fields, and whatever else a stored record held. */
export type SettingsRecord = Settings & { readonly [extra: string]: unknown };

const RESET_COLOR = '#001f24';

/**
 * The record that a stored text gives, or none when nothing usable is stored (nothing, text that
 * is not JSON, or JSON that is not an object). Stored fields win over the defaults, fields the
 * record does not define are kept, and a solid colour that is no longer offered is reset.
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
  return { ...DEFAULT_SETTINGS, ...record } as SettingsRecord;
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
