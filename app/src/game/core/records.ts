import type {
  ApiImage,
  PagePart,
  ServerMessage,
  TextChecking,
  TypedPart,
} from '@yarnspire/contract';

import { getImageFromApi, imageToApi, type ImageData } from '@/foundation/apiImages';
import type { Picture } from '@/foundation/images';

export type { ServerMessage, TextChecking };

export type PageStatus = 'step' | 'win' | 'lose';

/** A page's picture: a server picture, or a local one for the placeholder page. */
export type PageImage = Omit<ImageData, 'image'> & { image: ImageData['image'] | Picture };

/** One page of a tale. */
export type PageData = {
  user_input_length?: number;
  text_step: string;
  text_step_showed: string;
  text_next: string;
  score: number;
  step_status: string;
  image: PageImage;
  text_checking?: TextChecking;
};

/** One committed step of the tale's history. */
export type Continuation = {
  user_input_length?: number;
  text_step: string;
  text_next: string;
  image: ApiImage;
  by_user_input: boolean;
  score: number;
};

/** The resume record an engine hands back when a tale is left. */
export type SavedTaleData = {
  tale_pk: number | null;
  status: string;
  with_scores: boolean;
  step: number;
  score: number;
  continuations_json: string;
  tale_session_uuid: string;
  engine: string;
  max_steps?: number;
  taste?: string;
  saved_tale_pk?: number;
};

/** A part of "/start/" or of an options "/tell/" as a page: the six fields only. */
export function pageFromPart(part: PagePart): PageData {
  return {
    text_step: part.text_step,
    text_step_showed: part.text_step_showed,
    text_next: part.text_next,
    score: part.score,
    step_status: part.status,
    image: getImageFromApi(part.image_next),
  };
}

/** The one part of a typed-action "/tell/" as a page; the narrated action is its passage. */
export function typedPageFromPart(part: TypedPart, textChecking: TextChecking): PageData {
  return {
    user_input_length: part.user_input_length,
    text_step: '',
    text_step_showed: '',
    text_next: part.text_step,
    score: part.score,
    step_status: part.status,
    image: getImageFromApi(part.image_step),
    text_checking: textChecking,
  };
}

// A local picture has no address; it is stored with an empty one.
function imageOfPage(image: PageImage): ApiImage {
  const source = image.image;
  if (
    typeof source === 'object' &&
    source !== null &&
    'uri' in source &&
    typeof source.uri === 'string'
  ) {
    return imageToApi({ ...image, image: { uri: source.uri } });
  }
  return { url: '', artist: image.artist, title: image.title, date: image.date };
}

/** The history entry of a committed page, with the score before the step. */
export function continuationOf(page: PageData, typed: boolean, scoreBefore: number): Continuation {
  const entry: Continuation = {
    text_step: page.text_step,
    text_next: page.text_next,
    image: imageOfPage(page.image),
    by_user_input: typed,
    score: scoreBefore,
  };
  if (typed) return { user_input_length: page.user_input_length ?? 0, ...entry };
  return entry;
}
