// How a client names a call (the Idempotency-Key): the time it was made, then random characters.
// Keys made later sort after those made earlier, so the server's index of them grows at its end
// and the keys of one moment share its last pages. Plain code, no imports: the app takes it too.

/** Digits of the time prefix: milliseconds in base 36 stay 9 digits wide for three millennia. */
export const CALL_KEY_TIME_DIGITS = 9;
/** Random characters after the time: 96 bits, so a key is neither guessed nor met twice. */
export const CALL_KEY_RANDOM_CHARS = 16;

const MAX_TIME = 36 ** CALL_KEY_TIME_DIGITS - 1;
// 64 characters: each random byte gives one, every character equally likely.
const KEY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

/**
 * The key of a call made at `ms` (milliseconds since the epoch), its random part drawn from
 * `random` (at least `CALL_KEY_RANDOM_CHARS` bytes). A clock outside the prefix's range is held
 * at its nearest end, so every key keeps its width.
 */
export function callKeyAt(ms: number, random: Uint8Array): string {
  const time = Math.min(MAX_TIME, Math.max(0, Math.floor(ms))) || 0;
  let key = time.toString(36).padStart(CALL_KEY_TIME_DIGITS, '0');
  for (let i = 0; i < CALL_KEY_RANDOM_CHARS; i += 1) key += KEY_CHARS[random[i] % KEY_CHARS.length];
  return key;
}
