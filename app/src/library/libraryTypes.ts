import type { Continuation } from '@yarnspire/contract';

import type { ImageData } from '@/foundation/apiImages';

export type { Continuation };

/** A tale as the library's pages hand it to the tale page. */
export type TaleItem = {
  pk: number;
  number: string;
  name: string;
  short_text: string;
  status: string;
  image: ImageData;
  created_by_user: boolean;
  is_tutorial: boolean;
  goal: string;
  art_tag?: string;
  music_tag?: string;
  card_type?: string;
  skin?: string | null;
  opens_ability?: string | null;
  opens_background?: string | null;
};

/** What the continue dialog hands on to start a saved tale where it stopped. */
export type SavedTaleParams = {
  with_scores: boolean;
  saved_tale_pk: number;
  name: string;
  step: number;
  score: number;
  continuations: Continuation[];
  engine: string;
};
