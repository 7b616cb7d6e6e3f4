import type { ResetRequest } from '@yarnspire/contract';

import { settle } from '@/foundation/request';
import { requestAnswer } from '@/model/answers';

/**
 * The local word behind "Show congrats", a build setting. Unset, the sample congratulation is
 * never shown.
 */
export const CONGRATS_WORD: string = (process.env.EXPO_PUBLIC_CONGRATS_WORD ?? '').trim();

/** The typed word goes to the server exactly as typed, for the server to judge. */
export function resetRequestOf(open_all: boolean, password: string): ResetRequest {
  return { open_all, password };
}

/** Asks the server to reset the game or open every tale; `onDone` once it has. */
export async function sendReset(
  open_all: boolean,
  password: string,
  onDone: () => void,
): Promise<void> {
  settle(await requestAnswer('/reset/', resetRequestOf(open_all, password)), onDone);
}

/** The congratulation's word is matched without regard to case. */
export function congratsWordMatches(typed: string, word: string = CONGRATS_WORD): boolean {
  return word.length > 0 && typed.toLowerCase() === word.toLowerCase();
}
