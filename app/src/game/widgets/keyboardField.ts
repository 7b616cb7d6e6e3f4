import { dropLastCharacter } from '@/game/widgets/userInput';

/** The field after an edit, its entered flag, and what to report through `updateEntered`. */
export type FieldEdit = { text: string; entered: boolean; report: boolean | null };

export function addCharacter(field: string, character: string): FieldEdit {
  return { text: field + character, entered: true, report: field === '' ? true : null };
}

export function deleteCharacter(field: string): FieldEdit {
  const text = dropLastCharacter(field);
  return { text, entered: text !== '', report: text === '' ? false : null };
}

/** A change from the system input; the entered flag moves only when emptiness flips. */
export function changeText(field: string, next: string, entered: boolean): FieldEdit {
  if (field === '' && next !== '') return { text: next, entered: true, report: true };
  if (next === '' && field !== '') return { text: next, entered: false, report: false };
  return { text: next, entered, report: null };
}
