import { IMAGES, TEXTS } from '@/foundation/constants';
import { randomChoice } from '@/foundation/random';
import { assetUri } from '@/platform/assetUri';

import type { PageData } from '@/model/records';

// Drawn once per run, like the app's other random decorations.
const PLACEHOLDER: Readonly<PageData> = Object.freeze({
  text_step: randomChoice(TEXTS) ?? '',
  text_step_showed: randomChoice(TEXTS) ?? '',
  text_next: randomChoice(TEXTS) ?? '',
  score: 0,
  step_status: 'step',
  image: Object.freeze({
    image: assetUri(randomChoice(IMAGES.edges) ?? IMAGES.edges[0]),
    date: 'Test date',
    artist: 'Test artist',
    title: 'Test title',
  }),
});

/** A fresh copy of the placeholder page, so that a cell's change never reaches the others. */
export function placeholderPage(): PageData {
  return { ...PLACEHOLDER, image: { ...PLACEHOLDER.image } };
}

/** Whether a page is (a copy of) the placeholder. */
export function isPlaceholder(page: PageData): boolean {
  return (
    page.text_next === PLACEHOLDER.text_next &&
    page.text_step === PLACEHOLDER.text_step &&
    page.image.title === PLACEHOLDER.image.title &&
    page.image.image.uri === PLACEHOLDER.image.image.uri
  );
}
