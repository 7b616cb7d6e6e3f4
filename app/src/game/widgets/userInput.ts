import { MAX_USER_INPUT_LENGTH } from '@/foundation/constants';

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The first `limit` UTF-16 units of `text`, one fewer when the cut would leave the first half of
 * a surrogate pair behind, so the result is always whole characters.
 */
export function cutAtCodePoint(text: string, limit: number): string {
  if (text.length <= limit) return text;
  if (limit <= 0) return '';
  const cut = isHighSurrogate(text.charCodeAt(limit - 1)) && isLowSurrogate(text.charCodeAt(limit));
  return text.slice(0, cut ? limit - 1 : limit);
}

/** The typed action as it is sent: trimmed, then cut to 256 units; "" means nothing to send. */
export function userInputToSend(text: string): string {
  return cutAtCodePoint(text.trim(), MAX_USER_INPUT_LENGTH);
}

/** `text` without its last character (a whole surrogate pair when it ends in one). */
export function dropLastCharacter(text: string): string {
  if (text.length === 0) return text;
  const end = text.length;
  const pair =
    end >= 2 &&
    isLowSurrogate(text.charCodeAt(end - 1)) &&
    isHighSurrogate(text.charCodeAt(end - 2));
  return text.slice(0, pair ? end - 2 : end - 1);
}
