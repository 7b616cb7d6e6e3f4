import type { PagePart, ServerMessage, TextChecking, TypedPart } from '@yarnspire/contract';

import { getImageFromApi, imageToApi } from '@/foundation/apiImages';
import type { Continuation, PageData, PageStatus, SavedTaleData } from '@/model/types';

export type { ServerMessage, TextChecking };

export type { Continuation, PageData, PageStatus, SavedTaleData };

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

/** The history entry of a committed page, with the score before the step. */
export function continuationOf(page: PageData, typed: boolean, scoreBefore: number): Continuation {
  const entry: Continuation = {
    text_step: page.text_step,
    text_next: page.text_next,
    image: imageToApi(page.image),
    by_user_input: typed,
    score: scoreBefore,
  };
  if (typed) return { user_input_length: page.user_input_length ?? 0, ...entry };
  return entry;
}
