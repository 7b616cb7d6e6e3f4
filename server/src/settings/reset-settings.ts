import { intOf, type Env } from './env.ts';

/** The secret panel's reset: the server's pass word and how often a player may try it. */
export type ResetSettings = {
  /** The word "/reset/" asks for; null (unset or empty) means nothing is ever reset. */
  password: string | null;
  /** Attempts one player may make per window; past it, even the right word changes nothing. */
  maxAttempts: number;
  windowMs: number;
};

export function readResetSettings(env: Env): ResetSettings {
  return {
    password: env.RESET_PASSWORD ? env.RESET_PASSWORD : null,
    maxAttempts: intOf(env.RESET_ATTEMPTS_MAX, 5, 0),
    windowMs: intOf(env.RESET_WINDOW_MS, 10 * 60_000, 0),
  };
}
