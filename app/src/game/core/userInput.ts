import { MAX_USER_INPUT_LENGTH } from '@/foundation/constants';

/** The typed text as sent: trimmed, at most 256 UTF-16 units, never ending in half a pair. */
export function cutUserInput(text: string, max = MAX_USER_INPUT_LENGTH): string {
  const trimmed = text.trim();
  if (trimmed.length <= max) return trimmed;
  let end = max;
  const last = trimmed.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return trimmed.slice(0, end);
}
