// Turns the downtime answer on or off for every server on the configured store.
import { readConfig } from '../settings/config.ts';
import { openStore } from '../store/store.ts';
import { DOWNTIME_USAGE, runDowntimeCommand, UsageError } from './downtime-command.ts';

const store = await openStore(readConfig());
try {
  console.log(await runDowntimeCommand(store.db, process.argv.slice(2)));
} catch (err) {
  const usage =
    err instanceof UsageError || (err as { code?: string }).code?.startsWith('ERR_PARSE_ARGS');
  console.error(
    usage ? `${(err as Error).message}\n${DOWNTIME_USAGE}` : `downtime: ${(err as Error).message}`,
  );
  process.exitCode = usage ? 2 : 1;
} finally {
  await store.close();
}
