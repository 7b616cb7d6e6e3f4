/*
 * Shapes tales for the app: one function maps a catalogue tale, another a player's own tale, and
 * both return the same record type, so one list can hold either. A third builds the win message,
 * reading the same reward fields plus two text tables. They store nothing; progress and image come
 * from the caller.
 */
import type { ApiImage, CongratsMessage, TaleRecord } from '@yarnspire/contract';

import { nextTaleOf, type CatalogueTale } from '../content/catalogue.ts';
import { statusOf } from '../store/progress.ts';
import type { OwnTaleFound } from '../store/user-tales.ts';

/** A catalogue tale on the wire; reward keys are present only when the tale gives them. */
export function catalogueRecord(
  tale: CatalogueTale,
  finished: ReadonlySet<number>,
  image: ApiImage,
  openedOutOfTurn?: ReadonlySet<number>,
): TaleRecord {
  // A falsy reward spreads an empty object, so its key is missing instead of undefined.
  return {
    pk: tale.pk,
    number: tale.number,
    name: tale.name,
    short_text: tale.short_text,
    status: statusOf(tale, finished, openedOutOfTurn),
    created_by_user: false,
    is_tutorial: tale.is_tutorial,
    image,
    goal: tale.goal,
    art_tag: tale.art_tag,
    music_tag: tale.music_tag,
    ...(tale.skin ? { skin: tale.skin } : {}),
    ...(tale.opens_ability ? { opens_ability: tale.opens_ability } : {}),
    ...(tale.opens_background ? { opens_background: tale.opens_background } : {}),
  };
}

/** An own tale on the wire: always open, no number, no rewards. */
export function userTaleRecord(tale: OwnTaleFound, image: ApiImage): TaleRecord {
  // The empty number keeps the field present; created_by_user tells the two kinds apart.
  return {
    pk: tale.id,
    number: '',
    name: tale.name,
    short_text: tale.short_text,
    status: 'opened',
    created_by_user: true,
    is_tutorial: false,
    image,
    goal: tale.goal,
    art_tag: tale.art_tag,
    music_tag: tale.music_tag,
  };
}

/**
 * Keys are opens_ability values; string keys mean the compiler won't report a missing entry.
 */
const ABILITY_MESSAGES: Record<string, string> = {
  keyboard: 'Type your own actions into the story.',
  undo: 'Take back your last step.',
  change: 'Ask for two new options.',
};

/**
 * Keyed by opens_background: "mountain" gives "New background: Mountains".
 */
const BACKGROUND_NAMES: Record<string, string> = {
  mountain: 'Mountains',
  industrial: 'Industrial',
  forest: 'Forest',
  cosmic: 'Cosmic',
  hill: 'Hill',
  sky: 'Sky',
  art: 'Art',
  pixel: 'Pixray',
  painters: 'Painters',
};

/** The congratulation for a tale just won, with what it unlocks and the tale to play next. */
export function congratsFor(
  tale: CatalogueTale,
  image: ApiImage,
  askForReview: boolean,
): CongratsMessage {
  // When no tale follows, tale_pk is left out below, while the rest of the message still goes out.
  const next = nextTaleOf(tale.pk);
  return {
    show: true,
    type: 'tale',
    text: tale.congrats_text,
    image,
    ...(next ? { tale_pk: next.pk } : {}),
    ask_for_review: askForReview,
    ...(tale.skin ? { unlocked_skin: tale.skin } : {}),
    ...(tale.opens_background
      ? {
          unlocked_background: {
            background: tale.opens_background,
            message: `New background: ${BACKGROUND_NAMES[tale.opens_background]}`,
          },
        }
      : {}),
    ...(tale.opens_ability
      ? {
          unlocked_ability: {
            ability: tale.opens_ability,
            message: ABILITY_MESSAGES[tale.opens_ability],
          },
        }
      : {}),
  };
}
