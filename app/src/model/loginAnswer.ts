// What a "/login/" answer changes, decided without touching anything: the main screen applies it.
// Every value is checked before it is taken; a value of the wrong type leaves the current one.

import type {
  DisplayStrings,
  HeroRecord,
  LoginMessage as WireLoginMessage,
} from '@yarnspire/contract';

import type { AnswerOf } from '@/foundation/api';
import { isHeroKey } from '@/foundation/keySets';
import {
  booleanOr,
  integerOr,
  isRecord,
  numberOr,
  stringOr,
  uncheckedRecord,
} from '@/foundation/unchecked';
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

const SHARING_TYPES: readonly SharingType[] = ['none', 'game', 'lib', 'both'];

function loginMessageOf(value: unknown): LoginMessage | null {
  const message = uncheckedRecord<WireLoginMessage>(value);
  if (!message) return null;
  return { text: stringOr(message.text, ''), button_text: stringOr(message.button_text, 'Nice') };
}

function heroesOf(value: unknown): HeroEntry[] | null {
  if (!Array.isArray(value)) return null;
  const kept: HeroEntry[] = [];
  for (const item of value) {
    const hero = uncheckedRecord<HeroRecord>(item);
    if (!hero || !isHeroKey(hero.short_name)) continue;
    kept.push({
      short_name: hero.short_name,
      name: stringOr(hero.name, ''),
      description: stringOr(hero.description, ''),
    });
  }
  return kept;
}

// Language -> key -> text; anything else in the record is left out.
function displayStringsOf(value: unknown): DisplayStrings {
  const strings: DisplayStrings = {};
  if (!isRecord(value)) return strings;
  for (const [language, table] of Object.entries(value)) {
    if (!isRecord(table)) continue;
    const texts: Record<string, string> = {};
    for (const [key, text] of Object.entries(table)) {
      if (typeof text === 'string') texts[key] = text;
    }
    strings[language] = texts;
  }
  return strings;
}

function flagsOf(answer: AnswerOf<'/login/'>): FlagChanges {
  const flags: FlagChanges = {};
  const afterSubUser = booleanOr(answer.after_sub_user, null);
  if (afterSubUser !== null) flags.afterSubUser = afterSubUser;
  const nParticles = numberOr(answer.n_particles, null);
  if (nParticles !== null && nParticles >= 0) flags.nParticles = nParticles;
  const personMode = stringOr(answer.person_mode, null);
  if (personMode !== null) flags.personMode = personMode;
  const maxSents = integerOr(answer.max_last_sents_to_send, null);
  if (maxSents !== null) flags.maxLastSentsToSend = maxSents;
  const askReviewFast = booleanOr(answer.ask_review_fast, null);
  if (askReviewFast !== null) flags.askReviewFast = askReviewFast;
  return flags;
}

/**
 * Reads a login answer against the settings and heroes of the moment. None when the answer
 * carries no token: nothing can follow a login without one.
 */
export function readLoginAnswer(
  answer: AnswerOf<'/login/'>,
  settings: SettingsRecord,
): LoginOutcome | null {
  const token = stringOr(answer.token, null);
  if (token === null || token === '') return null;
  const justCreated = answer.just_created === true;
  const needPolicyAccept = answer.need_policy_accept === true;
  const needSelectSkin = settings.firstSkin === null;

  let page: LoginPage = { kind: 'none' };
  if (needPolicyAccept || needSelectSkin || justCreated) {
    page = { kind: 'onboarding', needPolicyAccept, needSelectSkin, justCreated };
  } else {
    const message = loginMessageOf(answer.message);
    if (message) page = { kind: 'message', message };
  }

  const changes: SettingChanges = { keys: [], values: [] };
  const collect = <K extends SettingKey>(key: K, value: Settings[K]) => {
    changes.keys.push(key);
    changes.values.push(value);
  };
  if (answer.keyboard_style === 'gaming' || answer.keyboard_style === 'default') {
    collect('keyboardStyle', answer.keyboard_style);
  }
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

  const tags = Array.isArray(answer.tags)
    ? answer.tags.filter((t): t is string => typeof t === 'string')
    : null;
  const webDomain = stringOr(answer.web_domain, null);
  const sharing = SHARING_TYPES.find((s) => s === answer.sharing_type) ?? null;

  return {
    token,
    justCreated,
    tags,
    webDomain: webDomain === '' ? null : webDomain,
    page,
    lastMailIndex: integerOr(answer.last_mail_index, null),
    unreadMailsNumber: integerOr(answer.unread_mails_number, null),
    flags: flagsOf(answer),
    settings: changes,
    newButtonSound: answer.new_button_sound === true,
    disableButtonSound: answer.disable_button_sound === true,
    heroes,
    sharingType: sharing,
    apiStrings: displayStringsOf(answer.strings),
  };
}
