import {
  DisplayStrings,
  type KeyboardStyle,
  type LoginMessage,
  type SharingType,
} from '@yarnspire/contract';

import { flagOf, intOf, jsonOf, oneOf, type Env } from './env.ts';

/** What the login answer and the congratulation take from the operator's settings. */
export type AccountSettings = {
  /** The key the app sends at login: the same value as the app's build setting. */
  clientApiKey: string;
  /** A notice shown after login; none when null. */
  loginMessage: LoginMessage | null;
  /** The web site's host for the app's links; the app keeps its own default when null. */
  webDomain: string | null;
  sharingType: SharingType;
  /** Replaces the player's keyboard style at every login; null leaves the player's choice. */
  keyboardStyle: KeyboardStyle | null;
  strings: DisplayStrings;
  tags: string[];
  /** Whether a congratulation asks the app to propose rating the game. */
  askForReview: boolean;
  flags: {
    afterSubUser: boolean;
    nParticles: number;
    personMode: string;
    maxLastSentsToSend: number;
    askReviewFast: boolean;
    newButtonSound: boolean;
    disableButtonSound: boolean;
  };
};

function stringsOf(value: string | undefined): DisplayStrings {
  return (
    jsonOf(DisplayStrings, value, 'DISPLAY_STRINGS_JSON') ?? {
      en: { inter_keyboard_tale_number: 'III' },
    }
  );
}

export function readAccountSettings(env: Env): AccountSettings {
  return {
    clientApiKey: env.CLIENT_API_KEY || 'ysp-client-1',
    loginMessage: env.LOGIN_MESSAGE
      ? {
          text: env.LOGIN_MESSAGE,
          ...(env.LOGIN_MESSAGE_BUTTON ? { button_text: env.LOGIN_MESSAGE_BUTTON } : {}),
        }
      : null,
    webDomain: env.WEB_DOMAIN || null,
    sharingType: oneOf(env.SHARING_TYPE, ['none', 'game', 'lib', 'both'], 'SHARING_TYPE') ?? 'none',
    keyboardStyle: oneOf(env.KEYBOARD_STYLE, ['gaming', 'default'], 'KEYBOARD_STYLE'),
    strings: stringsOf(env.DISPLAY_STRINGS_JSON),
    tags: (env.CLIENT_TAGS ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s.length > 0),
    askForReview: flagOf(env.ASK_FOR_REVIEW, true),
    flags: {
      afterSubUser: flagOf(env.AFTER_SUB_USER, true),
      nParticles: intOf(env.N_PARTICLES, 0),
      personMode: env.PERSON_MODE || 'I',
      maxLastSentsToSend: intOf(env.MAX_LAST_SENTS_TO_SEND, 20),
      askReviewFast: flagOf(env.ASK_REVIEW_FAST, false),
      newButtonSound: flagOf(env.NEW_BUTTON_SOUND, false),
      disableButtonSound: flagOf(env.DISABLE_BUTTON_SOUND, false),
    },
  };
}
