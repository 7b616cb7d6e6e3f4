import type { TellRequest } from '@yarnspire/contract';

import { PlayError } from './deps.ts';

export function parseStringList(json: string | undefined | null, max: number): string[] {
  if (!json) return [];
  try {
    const value: unknown = JSON.parse(json);
    if (!Array.isArray(value)) return [];
    return value.filter((v): v is string => typeof v === 'string').slice(-max);
  } catch {
    return [];
  }
}

export type Form = 'commit' | 'change' | 'typed';

export function formOf(req: TellRequest): Form {
  if (req.by_user_input === true || typeof req.user_input === 'string') return 'typed';
  if (req.by_ability_change === true) return 'change';
  return 'commit';
}

/** The typed text as it is played: trimmed; refused when longer than the app may send. */
export function typedTextOf(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') throw new PlayError(400, 'empty_input', 'The action is empty.');
  if (text.length > 256)
    throw new PlayError(400, 'input_too_long', 'The action is longer than 256 characters.');
  return text;
}
