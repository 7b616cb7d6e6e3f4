/*
 * Describes the wire format of login and policy acceptance as TypeBox schemas, with the TypeScript
 * types inferred from them. A plain map of field schemas is the source: Type.Object makes it the
 * request a caller fills in, and withEnvelope makes it the body as posted. The answer schemas feed
 * the table in answers.ts and AccountPaths joins the path map in paths.ts, so an edited field
 * changes both checks and types.
 */
import { Type, type Static } from '@sinclair/typebox';

import { withEnvelope } from './transport.ts';

/**
 * Kept as a plain map because both Type.Object and withEnvelope take the fields. Optional around a
 * union with Null lets a client omit the key or send null; only api_key must be present.
 */
export const LoginFields = {
  api_key: Type.String({ maxLength: 256 }),
  last_read_mail_index: Type.Optional(Type.Union([Type.Integer(), Type.Null()])),
  /** JSON text of the device's platform, model, country, time zone and locales. */
  device_meta: Type.Optional(Type.Union([Type.String({ maxLength: 8192 }), Type.Null()])),
};
export const LoginRequest = Type.Object(LoginFields);
/**
 * Shares its name with the schema constant, so one import gives both the runtime value and the
 * type.
 */
export type LoginRequest = Static<typeof LoginRequest>;
export const LoginBody = withEnvelope(LoginFields);
export type LoginBody = Static<typeof LoginBody>;

export const LoginMessage = Type.Object({
  text: Type.String(),
  button_text: Type.Optional(Type.String()),
});
export type LoginMessage = Static<typeof LoginMessage>;

export const HeroRecord = Type.Object({
  short_name: Type.String(),
  name: Type.String(),
  description: Type.String(),
});
export type HeroRecord = Static<typeof HeroRecord>;

export const SharingType = Type.Union([
  Type.Literal('none'),
  Type.Literal('game'),
  Type.Literal('lib'),
  Type.Literal('both'),
]);
export type SharingType = Static<typeof SharingType>;

export const KeyboardStyle = Type.Union([Type.Literal('gaming'), Type.Literal('default')]);
export type KeyboardStyle = Static<typeof KeyboardStyle>;

/** Display strings by language, then by key. */
export const DisplayStrings = Type.Record(Type.String(), Type.Record(Type.String(), Type.String()));
export type DisplayStrings = Static<typeof DisplayStrings>;

/** The login answer: every key but `token` is present only when it carries a real value. */
export const LoginAnswer = Type.Object({
  token: Type.String(),
  just_created: Type.Optional(Type.Boolean()),
  tags: Type.Optional(Type.Array(Type.String())),
  web_domain: Type.Optional(Type.String()),
  need_policy_accept: Type.Optional(Type.Boolean()),
  message: Type.Optional(LoginMessage),
  last_mail_index: Type.Optional(Type.Integer()),
  unread_mails_number: Type.Optional(Type.Integer()),
  after_sub_user: Type.Optional(Type.Boolean()),
  n_particles: Type.Optional(Type.Integer()),
  person_mode: Type.Optional(Type.String()),
  keyboard_style: Type.Optional(KeyboardStyle),
  max_last_sents_to_send: Type.Optional(Type.Integer()),
  ask_review_fast: Type.Optional(Type.Boolean()),
  new_button_sound: Type.Optional(Type.Boolean()),
  disable_button_sound: Type.Optional(Type.Boolean()),
  heroes: Type.Optional(Type.Array(HeroRecord)),
  sharing_type: Type.Optional(SharingType),
  strings: Type.Optional(DisplayStrings),
});
export type LoginAnswer = Static<typeof LoginAnswer>;

export const PolicyAcceptBody = withEnvelope({});
export type PolicyAcceptBody = Static<typeof PolicyAcceptBody>;
export const PolicyAcceptAnswer = Type.Object({});
export type PolicyAcceptAnswer = Static<typeof PolicyAcceptAnswer>;

/**
 * Requests are listed without the envelope. A path added here also needs an entry in
 * ANSWER_SCHEMAS, whose mapped type requires every ApiPath.
 */
export type AccountPaths = {
  '/login/': { request: LoginRequest; answer: LoginAnswer };
  '/policyaccept/': { request: Record<string, never>; answer: PolicyAcceptAnswer };
};
