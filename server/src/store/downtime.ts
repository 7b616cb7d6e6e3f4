import { Type } from '@sinclair/typebox';
import type { Kysely } from 'kysely';
import type { Downtime } from '@yarnspire/contract';

import { isoAt } from '../common/clock.ts';
import { parseJsonText } from '../common/json-text.ts';
import type { DB } from './schema.ts';

const KEY = 'downtime';

/** What an operator sets when turning downtime on; absent keys leave the app's defaults. */
export type DowntimeNotice = Omit<Downtime, 'show'>;

/** The downtime record while downtime is on, else null. */
export async function readDowntime(db: Kysely<DB>): Promise<Downtime | null> {
  const row = await db
    .selectFrom('server_settings')
    .select('value')
    .where('key', '=', KEY)
    .executeTakeFirst();
  return row ? { show: true, ...parseNotice(row.value) } : null;
}

export async function turnDowntimeOn(db: Kysely<DB>, notice: DowntimeNotice): Promise<void> {
  const value = JSON.stringify(pickNotice(notice));
  const updated_at = isoAt();
  await db
    .insertInto('server_settings')
    .values({ key: KEY, value, updated_at })
    .onConflict((oc) => oc.column('key').doUpdateSet({ value, updated_at }))
    .execute();
}

export async function turnDowntimeOff(db: Kysely<DB>): Promise<void> {
  await db.deleteFrom('server_settings').where('key', '=', KEY).execute();
}

const NOTICE_KEYS = ['message', 'description', 'backgroundColor', 'color'] as const;

function pickNotice(source: Record<string, unknown>): DowntimeNotice {
  const notice: DowntimeNotice = {};
  for (const key of NOTICE_KEYS) {
    const value = source[key];
    if (typeof value === 'string') notice[key] = value;
  }
  return notice;
}

// A value written by hand that does not parse still means downtime is on, with the defaults.
function parseNotice(text: string): DowntimeNotice {
  const value = parseJsonText(Type.Record(Type.String(), Type.Unknown()), text);
  return value && !Array.isArray(value) ? pickNotice(value) : {};
}
