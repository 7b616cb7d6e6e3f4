// What a "/login/" answer changes, decided without touching anything: the main screen applies it.
// The answer has passed its check against the contract; what is read here is what the app makes
// of it.

import type {
  DisplayStrings,
  HeroRecord,
  LoginAnswer,
  LoginMessage as WireLoginMessage,
} from '@yarnspire/contract';

import { isHeroKey } from '@/foundation/keySets';
import type { SettingsRecord } from '@/model/settings';
import type {
  Flags,
  HeroEntry,
  LoginMessage,
  SettingKey,
  Settings,
  SharingType,
} from '@/model/types';

export type LoginPage =
  | { kind: 'onboarding'; needPolicyAccept: boolean; needSelectSkin: boolean; justCreated: boolean }
  | { kind: 'message'; message: LoginMessage }
  | { kind: 'none' };

/** A list of setting changes in the order they are collected, stored with one write. */
export type SettingChanges = { keys: SettingKey[]; values: Settings[SettingKey][] };
export type FlagChanges = Partial<Flags>;

export type LoginOutcome = {
  token: string;
  justCreated: boolean;
  tags: string[] | null;
  webDomain: string | null;
  page: LoginPage;
  lastMailIndex: number | null;
  unreadMailsNumber: number | null;
  flags: FlagChanges;
  settings: SettingChanges;
  newButtonSound: boolean;
  disableButtonSound: boolean;
  /** The new hero list, or none to keep the one there is. */
  heroes: HeroEntry[] | null;
  sharingType: SharingType | null;
  apiStrings: DisplayStrings;
};

function loginMessageOf(message: WireLoginMessage): LoginMessage {
  return { text: message.text, button_text: message.button_text ?? 'Nice' };
}

// Only the heroes the app can draw.
function heroesOf(heroes: readonly HeroRecord[]): HeroEntry[] {
  return heroes.flatMap((hero) =>
    isHeroKey(hero.short_name) ? [{ ...hero, short_name: hero.short_name }] : [],
  );
}

function flagsOf(answer: LoginAnswer): FlagChanges {
  const flags: FlagChanges = {};
  if (answer.after_sub_user !== undefined) flags.afterSubUser = answer.after_sub_user;
  if (answer.n_particles !== undefined && answer.n_particles >= 0) {
    flags.nParticles = answer.n_particles;
  }
  if (answer.person_mode !== undefined) flags.personMode = answer.person_mode;
  if (answer.max_last_sents_to_send !== undefined) {
    flags.maxLastSentsToSend = answer.max_last_sents_to_send;
  }
  if (answer.ask_review_fast !== undefined) flags.askReviewFast = answer.ask_review_fast;
  return flags;
}

/**
 * Reads a login answer, checked against the contract, with the settings and heroes of the moment.
 * None when its token is empty: nothing can follow a login without one.
 */
export function readLoginAnswer(
  answer: LoginAnswer,
  settings: SettingsRecord,
): LoginOutcome | null {
  const token = answer.token;
  if (token === '') return null;
  const justCreated = answer.just_created === true;
  const needPolicyAccept = answer.need_policy_accept === true;
  const needSelectSkin = settings.firstSkin === null;

  let page: LoginPage = { kind: 'none' };
  if (needPolicyAccept || needSelectSkin || justCreated) {
    page = { kind: 'onboarding', needPolicyAccept, needSelectSkin, justCreated };
  } else if (answer.message) {
    page = { kind: 'message', message: loginMessageOf(answer.message) };
  }

  const changes: SettingChanges = { keys: [], values: [] };
  const collect = <K extends SettingKey>(key: K, value: Settings[K]) => {
    changes.keys.push(key);
    changes.values.push(value);
  };
  if (answer.keyboard_style) collect('keyboardStyle', answer.keyboard_style);
  if (!settings.rotationReseted) {
    if (settings.rotation !== 'all') collect('rotation', 'all');
    collect('rotationReseted', true);
  }

  let heroes: HeroEntry[] | null = null;
  const kept = answer.heroes === undefined ? null : heroesOf(answer.heroes);
  if (kept && kept.length > 0) {
    heroes = kept;
    if (!kept.some((h) => h.short_name === settings.hero)) collect('hero', kept[0].short_name);
  } else if (kept) {
    collect('hero', 'creator');
  }

  return {
    token,
    justCreated,
    tags: answer.tags ?? null,
    // An empty domain is none.
    webDomain: answer.web_domain || null,
    page,
    lastMailIndex: answer.last_mail_index ?? null,
    unreadMailsNumber: answer.unread_mails_number ?? null,
    flags: flagsOf(answer),
    settings: changes,
    newButtonSound: answer.new_button_sound === true,
    disableButtonSound: answer.disable_button_sound === true,
    heroes,
    sharingType: answer.sharing_type ?? null,
    apiStrings: answer.strings ?? {},
  };
}
