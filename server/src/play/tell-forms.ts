import { Type } from '@sinclair/typebox';
import { MAX_USER_INPUT_LENGTH, type TellRequest } from '@yarnspire/contract';

import { errors } from '../common/errors.ts';
import { jsonTextReader } from '../common/json-text.ts';

const readList = jsonTextReader(Type.Array(Type.Unknown()));

/** The strings of a JSON list in text, the last `max` of them; anything else is no list. */
export function parseStringList(json: string | undefined | null, max: number): string[] {
  const list = readList(json) ?? [];
  return list.filter((v): v is string => typeof v === 'string').slice(-max);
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
  if (text === '') throw errors.emptyInput();
  if (text.length > MAX_USER_INPUT_LENGTH) throw errors.inputTooLong(MAX_USER_INPUT_LENGTH);
  return text;
}
