import type { DisplayStrings, KeyboardStyle, LoginMessage, SharingType } from '@yarnspire/contract';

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

type Env = Record<string, string | undefined>;

function flagOf(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  if (['1', 'true', 'yes', 'on'].includes(value.toLowerCase())) return true;
  if (['0', 'false', 'no', 'off'].includes(value.toLowerCase())) return false;
  throw new Error(`not a yes or no: ${value}`);
}

function intOf(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n)) throw new Error(`not a whole number: ${value}`);
  return n;
}

function oneOf<T extends string>(value: string | undefined, keys: readonly T[], name: string) {
  if (value === undefined || value === '') return null;
  if (!(keys as readonly string[]).includes(value)) throw new Error(`${name}: not one of ${keys}`);
  return value as T;
}

function stringsOf(value: string | undefined): DisplayStrings {
  if (!value) return { en: { inter_keyboard_tale_number: 'III' } };
  const parsed: unknown = JSON.parse(value);
  const ok =
    typeof parsed === 'object' &&
    parsed !== null &&
    Object.values(parsed).every(
      (lang) =>
        typeof lang === 'object' &&
        lang !== null &&
        Object.values(lang).every((text) => typeof text === 'string'),
    );
  if (!ok) throw new Error('DISPLAY_STRINGS_JSON: not {language: {key: text}}');
  return parsed as DisplayStrings;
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
