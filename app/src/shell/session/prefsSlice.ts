// The settings and the flags: each update starts from the record current at that moment, and a
// settings change stores the whole record.

import type { KeyValueStore } from '@/platform/storage';
import { SETTINGS_KEY, settingsText, withSettings, type SettingsRecord } from '@/model/settings';
import type { FlagName, Flags, SettingKey, SettingValues, Settings } from '@/model/types';

import type { SessionCore } from './sessionCore';

export class PrefsSlice {
  constructor(
    private readonly core: SessionCore,
    private readonly storage: KeyValueStore,
  ) {}

  readonly updateSetting = <K extends SettingKey>(key: K, value: Settings[K]): void => {
    this.write(withSettings(this.core.getState().settings, [key], [value]));
  };

  readonly updateSettings = <const K extends readonly SettingKey[]>(
    keys: K,
    values: SettingValues<K>,
  ): void => {
    this.write(withSettings(this.core.getState().settings, keys, values));
  };

  /** Fields the server set, in the login's own order of keys and values. */
  readonly applyChanges = (keys: readonly SettingKey[], values: readonly unknown[]): void => {
    if (keys.length > 0) this.write(withSettings(this.core.getState().settings, keys, values));
  };

  /** The stored record, read at start-up: taken as it is, not written back. */
  readonly takeStored = (record: SettingsRecord): void => this.core.put({ settings: record });

  private write(next: SettingsRecord): void {
    this.core.put({ settings: next });
    this.storage.setItem(SETTINGS_KEY, settingsText(next)).catch(() => undefined);
  }

  readonly updateFlags = (keys: readonly FlagName[], values: readonly unknown[]): void => {
    const next: Record<string, unknown> = { ...this.core.getState().flags };
    keys.forEach((key, i) => {
      next[key] = values[i];
    });
    this.core.put({ flags: next as Flags });
  };
}
