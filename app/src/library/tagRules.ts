// The chip input's rules, apart from its view: what a change of the field's text does.

/** The text the field starts with and returns to after each commit: one blank. */
export const FRESH_TAG_TEXT = ' ';
export const DEFAULT_TAG_SEPARATORS: readonly string[] = [',', ' '];
/** The field takes at most this many UTF-16 units, its leading blank included. */
export const MAX_TAG_TEXT_LENGTH = 24;

export type TagsState = { tags: readonly string[]; text: string };

/**
 * What the chip input reports after a step: the new chips when they changed, and the pending
 * text the owner should now hold.
 */
export type TagsStep = {
  state: TagsState;
  changedTags: readonly string[] | null;
  /** The pending text to report, or null when the step leaves it alone. */
  pendingText: string | null;
};

/** Appends the trimmed text as a chip; the field returns to its one blank. */
export function addTag(state: TagsState, text: string): TagsStep {
  const tags = [...state.tags, text.trim()];
  return { state: { tags, text: FRESH_TAG_TEXT }, changedTags: tags, pendingText: '' };
}

/**
 * Pulls the last chip back into the field for editing. The owner is told the popped text, so a
 * create press before the next keystroke still sees the tag the field shows.
 */
export function showLastTag(state: TagsState): TagsStep {
  if (state.tags.length === 0) {
    return { state: { tags: [], text: FRESH_TAG_TEXT }, changedTags: [], pendingText: '' };
  }
  const tags = state.tags.slice(0, -1);
  const text = state.tags[state.tags.length - 1];
  return { state: { tags, text }, changedTags: tags, pendingText: text };
}

/** A change of the field's content to `next`: the first rule that applies. */
export function changeTagText(
  state: TagsState,
  next: string,
  separators: readonly string[] = DEFAULT_TAG_SEPARATORS,
): TagsStep {
  if (next === '') return showLastTag(state);
  const last = next[next.length - 1];
  const onlySeparators = [...next].every((c) => separators.includes(c));
  if (next.length > 1 && separators.includes(last) && !onlySeparators) {
    return addTag(state, next.slice(0, -1));
  }
  return { state: { tags: state.tags, text: next }, changedTags: null, pendingText: next };
}

/** Leaving the field commits what was typed, unless it is blank once stripped. */
export function blurTagText(state: TagsState): TagsStep | null {
  return state.text.trim() === '' ? null : addTag(state, state.text);
}

/** A tap on the chip at `index` removes it. */
export function removeTagAt(state: TagsState, index: number): TagsStep {
  const tags = state.tags.filter((_, i) => i !== index);
  return { state: { tags, text: state.text }, changedTags: tags, pendingText: null };
}
