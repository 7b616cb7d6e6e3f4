import type { Generated } from 'kysely';

/** Server-wide settings an operator changes at run time (downtime and the like). */
export type SettingsTable = {
  key: string;
  value: string;
  updated_at: Generated<string>;
};

/** Every table of the store. Table groups add their tables here. */
export type DB = {
  server_settings: SettingsTable;
};
