/*
 * Turns the command-line words into one call on the downtime store and returns the line to print.
 * Every check comes before the store call, so a refused command changes nothing. Bad usage leaves
 * as a `UsageError` or as the error `parseArgs` throws, and the caller answers both with the usage
 * text and exit code 2.
 */
import { parseArgs } from 'node:util';
import type { Kysely } from 'kysely';

import {
  readDowntime,
  turnDowntimeOff,
  turnDowntimeOn,
  type DowntimeNotice,
} from '../store/downtime.ts';
import type { DB } from '../store/schema.ts';

export const DOWNTIME_USAGE = `usage: downtime on [--message TEXT] [--description TEXT] [--background-color COLOUR] [--color COLOUR]
       downtime off
       downtime status
Keys left out show the app's own defaults. Every server on the store follows within seconds.`;

// A hex colour or a colour name: what the app's styles take.
const COLOUR = /^(#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})|[a-z]{3,32})$/i;

export class UsageError extends Error {}

/** Runs one downtime command against the store and says what it did. */
export async function runDowntimeCommand(db: Kysely<DB>, argv: string[]): Promise<string> {
  const { positionals, values } = parseArgs({
    args: argv,
    allowPositionals: true,
    strict: true,
    options: {
      message: { type: 'string' },
      description: { type: 'string' },
      'background-color': { type: 'string' },
      color: { type: 'string' },
    },
  });
  const [command, ...rest] = positionals;
  if (rest.length > 0) throw new UsageError(`unexpected argument: ${rest[0]}`);
  // `parseArgs` leaves out options that weren't given, so an empty `--message ""` still counts as
  // a notice.
  const hasNotice = Object.keys(values).length > 0;

  if (command === 'on') {
    const notice: DowntimeNotice = {};
    if (values.message !== undefined) notice.message = values.message;
    if (values.description !== undefined) notice.description = values.description;
    for (const [option, key] of [
      ['background-color', 'backgroundColor'],
      ['color', 'color'],
    ] as const) {
      const value = values[option];
      if (value === undefined) continue;
      // Checks the form only: `#fa0` and any word of 3 to 32 letters pass, while `#12345` (five
      // digits) and `rgb(0,0,0)` are refused.
      if (!COLOUR.test(value)) throw new UsageError(`--${option} is not a colour: ${value}`);
      notice[key] = value;
    }
    await turnDowntimeOn(db, notice);
    return `downtime on: ${JSON.stringify(notice)}`;
  }
  // Runs before the command is recognised, so `--color red` alone gets this message, not "no
  // command given".
  if (hasNotice) throw new UsageError(`options belong to "on" only`);
  if (command === 'off') {
    await turnDowntimeOff(db);
    return 'downtime off';
  }
  if (command === 'status') {
    const record = await readDowntime(db);
    return record ? `downtime on: ${JSON.stringify(record)}` : 'downtime off';
  }
  throw new UsageError(command ? `unknown command: ${command}` : 'no command given');
}
