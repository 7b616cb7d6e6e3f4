// The rules of the new-tale page that need no screen: too short, the examples, the request.

export type OwnTalePage = 'tags' | 'raw';

/** The shortest opening, counted after trimming. */
export const MIN_OWN_TALE_LENGTH = 20;
export const MAX_OWN_TALE_LENGTH = 5000;
export const MAX_OWN_TALE_TAGS = 3;

export type SampleTaleText = { tale_id: number; text: string };
export type SampleTaleTags = { tags_id: number; tags: readonly string[] };

export const SAMPLE_TALE_TEXTS: readonly SampleTaleText[] = [
  {
    tale_id: 1,
    text: 'You are walking in the park with your friends. Under an old oak you find a small white ball that glows. Your best friend picks it up and laughs. A moment later, a green frog sits in his place and stares at you.',
  },
  {
    tale_id: 2,
    text: 'You have always had a sweet tooth. Tonight you sneak into the chocolate factory at the edge of town. The machines are still warm and a river of cocoa flows past your feet. Somewhere in the dark, a door creaks open.',
  },
  {
    tale_id: 3,
    text: 'You are an ancient mage who commands earth and water. The merry king has asked you to join his march. His rival waits in a fortress on the cliffs. The king sings as you ride, but you feel the stones whisper of danger.',
  },
  {
    tale_id: 4,
    text: 'You are the captain of a spaceship that has just landed on Mars. You drive the jeep across the red dust to the first camp. Suddenly the ground shakes. Strange creatures burst from under the sand and surround the jeep.',
  },
];

export const SAMPLE_TALE_TAGS: readonly SampleTaleTags[] = [
  { tags_id: 1, tags: ['fall', 'travel', 'road'] },
  { tags_id: 2, tags: ['space', 'aliens', 'Mars'] },
  { tags_id: 3, tags: ['river', 'fish', 'air'] },
  { tags_id: 4, tags: ['refrigerator', 'dishes', 'food'] },
  { tags_id: 5, tags: ['horse', 'chainmail'] },
];

/** The entry is too short: fewer than 20 trimmed characters, or no committed chip. */
export function isTooShort(page: OwnTalePage, text: string, tags: readonly string[]): boolean {
  return page === 'raw' ? text.trim().length < MIN_OWN_TALE_LENGTH : tags.length === 0;
}

/** The next example of the page and the counter after it; one counter serves both pages. */
export function nextSampleText(counter: number): SampleTaleText {
  return SAMPLE_TALE_TEXTS[counter % SAMPLE_TALE_TEXTS.length];
}
export function nextSampleTags(counter: number): SampleTaleTags {
  return SAMPLE_TALE_TAGS[counter % SAMPLE_TALE_TAGS.length];
}

export type OwnTaleEntry = { text: string; tags: string[] | null };

/**
 * What a create press checks and hands on: the opening as typed on the Text page, or the chips
 * (and the pending tag, when given) joined by blanks on the Tags page.
 */
export function ownTaleEntryOf(
  page: OwnTalePage,
  ownTaleText: string,
  tags: readonly string[],
  pendingTag = '',
): OwnTaleEntry {
  if (page === 'raw') return { text: ownTaleText.slice(0, MAX_OWN_TALE_LENGTH), tags: null };
  const list = pendingTag !== '' ? [...tags, pendingTag] : [...tags];
  return { text: list.join(' '), tags: list.length > 0 ? list : null };
}

export type BannerRecord = {
  message: string;
  description: string;
  type: 'default';
  backgroundColor: string;
};

export const SHORT_TAGS_TEXT = 'Please enter at least one story tag';

export function tooShortBanner(page: OwnTalePage, shortOwnStory: string): BannerRecord {
  return {
    message: 'Tale length',
    description: page === 'raw' ? shortOwnStory : SHORT_TAGS_TEXT,
    type: 'default',
    backgroundColor: '#4f449a',
  };
}
