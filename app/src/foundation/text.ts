import { API_STRINGS } from '@/foundation/constants';

/** The fields of a committed step that the story texts are made from. */
export type StoryStep = {
  text_step: string;
  text_next: string;
  by_user_input?: boolean;
  user_input_length?: number | null;
};

export type StoryPairKind = 'select' | 'user' | 'ai';
/** One line of the story panel: its kind and its text. */
export type StoryPair = [StoryPairKind, string];

/** Language, then key, then text: the display strings of the login answer. */
export type ApiStrings = Record<string, Record<string, string> | undefined>;

/**
 * The story texts that "/tell/" sends, oldest first, from the last `count` steps: each step's
 * option when it is not empty, then its passage. Callers write the list as JSON once.
 */
export function prepareTaleTextToSend(steps: readonly StoryStep[], count: number): string[] {
  if (count <= 0) return [];
  const texts: string[] = [];
  for (const step of steps.slice(Math.max(0, steps.length - count))) {
    if (step.text_step !== '') texts.push(step.text_step);
    texts.push(step.text_next);
  }
  return texts;
}

/** The story panel's pairs: the chosen option or the player's own words, then the passage. */
export function prepareUserTextBottom(steps: readonly StoryStep[]): StoryPair[] {
  const pairs: StoryPair[] = [];
  for (const step of steps) {
    const length = step.user_input_length;
    if (!step.by_user_input) {
      pairs.push(['select', step.text_step.trim()], ['ai', step.text_next.trim()]);
    } else if (typeof length === 'number' && length !== 0) {
      pairs.push(
        ['user', step.text_next.slice(0, length).trim()],
        ['ai', step.text_next.slice(length).trim()],
      );
    } else {
      pairs.push(['ai', step.text_next.trim()]);
    }
  }
  return pairs;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A display string of the server in `language`, else the built-in default, else "". */
export function getString(
  strings: ApiStrings | null | undefined,
  key: string,
  language = 'en',
): string {
  const texts = strings && hasOwn(strings, language) ? strings[language] : undefined;
  if (texts && hasOwn(texts, key)) return texts[key];
  if (hasOwn(API_STRINGS, key)) return API_STRINGS[key];
  return '';
}

/** A tale's name for tight places: itself up to 10 characters, else "Tale". */
export function cutTaleName(name: string): string {
  return name.length <= 10 ? name : 'Tale';
}

// A glyph's width as a share of the font size, taken wide enough for the app's label fonts.
const GLYPH_WIDTH = 0.62;

/**
 * The largest font size, up to `fontSize`, at which the text's longest word fits on one line of
 * `boxWidth` points: a label wraps between words, never inside one.
 */
export function fitWordsFontSize(text: string, fontSize: number, boxWidth: number): number {
  const longest = Math.max(0, ...text.split(/\s+/).map((word) => word.length));
  if (longest === 0 || boxWidth <= 0) return fontSize;
  return Math.min(fontSize, Math.floor((boxWidth / (longest * GLYPH_WIDTH)) * 10) / 10);
}
