const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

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
