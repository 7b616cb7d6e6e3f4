import type { ApiImage, PagePart, StartAnswer, TypedPart } from '@yarnspire/contract';

import { parseJsonText } from '../common/json-text.ts';
import { toApiImage } from '../pictures/index.ts';
import type { PageHead } from '../store/pages.ts';
import { StoredPicture } from '../store/stored-picture.ts';

const NO_PICTURE: ApiImage = { url: '', artist: '', title: '', date: '' };

/**
 * A page as an answer shows it. `picture`: the record its `picture_json` holds, where it is at
 * hand (the page was just written, or read once already); null when that cannot be read.
 */
export type ShownPage = PageHead & { picture?: StoredPicture | null };

/** The picture record of a page, read from its text unless the page carries it. */
export function pictureRecordOf(page: ShownPage): StoredPicture | null {
  return page.picture !== undefined
    ? page.picture
    : (parseJsonText(StoredPicture, page.picture_json) ?? null);
}

/** A page's picture on the wire; a stored record that cannot be read gives none. */
function pictureOf(page: ShownPage, base: string): ApiImage {
  const picture = pictureRecordOf(page);
  return picture ? toApiImage(picture, base) : NO_PICTURE;
}

export function partOf(page: ShownPage, base: string): PagePart {
  return {
    text_step: page.text_step,
    text_step_showed: page.text_step_showed,
    text_next: page.text_next,
    score: page.score,
    status: page.status === 'win' || page.status === 'lose' ? page.status : 'step',
    image_next: pictureOf(page, base),
  };
}

export function typedPartOf(page: ShownPage, base: string): TypedPart {
  return {
    user_input_length: page.user_input_length ?? 0,
    text_step: page.text_next,
    score: page.score,
    status: page.status === 'win' || page.status === 'lose' ? page.status : 'step',
    image_step: pictureOf(page, base),
  };
}

/** A stored start answer with its picture addresses on the host asked now. */
export function reAddress(answer: StartAnswer, base: string): StartAnswer {
  const move = (img: ApiImage): ApiImage => ({
    ...img,
    url: img.url.replace(/^[a-z]+:\/\/[^/]+(?=\/media\/)/, base),
  });
  return { ...answer, parts: answer.parts.map((p) => ({ ...p, image_next: move(p.image_next) })) };
}

/** A stored part's picture address, put on the host asked now. */
export function withBase(part: TypedPart | null, base: string): TypedPart {
  const blank: TypedPart = {
    user_input_length: 0,
    text_step: '',
    score: 0,
    status: 'step',
    image_step: { url: '', artist: '', title: '', date: '' },
  };
  const p = part ?? blank;
  return {
    ...p,
    image_step: {
      ...p.image_step,
      url: `${base}${p.image_step.url.replace(/^[a-z]+:\/\/[^/]+/, '')}`,
    },
  };
}
