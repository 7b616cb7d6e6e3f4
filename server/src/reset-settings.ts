/** The secret panel's reset: the server's pass word and how often a player may try it. */
export type ResetSettings = {
  /** The word "/reset/" asks for; null (unset or empty) means nothing is ever reset. */
  password: string | null;
  /** Attempts one player may make per window; past it, even the right word changes nothing. */
  maxAttempts: number;
  windowMs: number;
};

type Env = Record<string, string | undefined>;

function wholeOf(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`not a whole number: ${value}`);
  return n;
}

export function readResetSettings(env: Env): ResetSettings {
  return {
    password: env.RESET_PASSWORD ? env.RESET_PASSWORD : null,
    maxAttempts: wholeOf(env.RESET_ATTEMPTS_MAX, 5),
    windowMs: wholeOf(env.RESET_WINDOW_MS, 10 * 60_000),
  };
}
