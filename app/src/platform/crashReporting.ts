// Stands in for the crash reporting service, which cannot run here: it keeps what it was told, as
// the service would attach it to a later report.

type CrashLog = { userId: string | null; errors: unknown[] };

const log: CrashLog = { userId: null, errors: [] };

export const crashReporting = {
  setUserId(id: string): void {
    log.userId = id;
  },
  recordError(error: unknown): void {
    log.errors.push(error);
  },
  /** What was recorded so far. */
  recorded(): Readonly<CrashLog> {
    return log;
  },
};
