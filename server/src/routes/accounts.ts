/*
 * Answers logins and consent calls. A login passes the client key check before the database is
 * touched, then resolves the device id to a player, and with that player's id records the login
 * and issues a token. The profile that comes back drives the mail counters and the consent flag,
 * while the rest of the answer is built from settings and the hero list. The consent route takes
 * its player from the request instead.
 */
import { timingSafeEqual } from 'node:crypto';
import { Type } from '@sinclair/typebox';
import { LoginBody, PolicyAcceptBody, LoginAnswer, PolicyAcceptAnswer } from '@yarnspire/contract';

import type { AccountSettings } from '../settings/account-settings.ts';
import { heroList } from '../content/catalogue.ts';
import { mailCounters } from '../content/mails.ts';
import { errors } from '../common/errors.ts';
import { parseJsonText } from '../common/json-text.ts';
import { issueToken } from '../store/players.ts';
import { acceptPolicy, playerForDevice, recordLogin } from '../store/profiles.ts';
import type { Routes } from '../http/routes.ts';

/**
 * timingSafeEqual throws on buffers of unequal size, so the length test must come first. Lengths
 * are in UTF-8 bytes, not characters: "é" counts as 2.
 */
function sameKey(sent: string, expected: string): boolean {
  const a = Buffer.from(sent, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The device description is kept only when it is the JSON object the app sends. */
function deviceMetaOf(text: string | null | undefined): string | null {
  // The parsed value serves as a test and the original text is what gets returned, so spacing and
  // key order survive. "[1]" gives null.
  const value = parseJsonText(Type.Record(Type.String(), Type.Unknown()), text);
  return value && !Array.isArray(value) ? (text ?? null) : null;
}

/** The login: no token; one player per device id; a fresh token every time. */
export const loginRoutes: Routes<{ settings: AccountSettings }> = async (app, { settings }) => {
  app.post(
    '/login/',
    { schema: { body: LoginBody, response: { 200: LoginAnswer } } },
    async (request): Promise<LoginAnswer> => {
      const body = request.body;
      if (!sameKey(body.api_key, settings.clientApiKey)) {
        throw errors.badApiKey();
      }
      const db = app.store.db;
      // An empty device id is treated like a missing one, so callers sending "" are not matched to
      // each other as one device.
      const deviceId = body.device_id ? body.device_id : null;
      const { playerId, justCreated } = await playerForDevice(db, deviceId);
      // Apart from each other: on PostgreSQL both go at once, each on a connection of its own.
      const [profile, token] = await Promise.all([
        recordLogin(db, playerId, {
          deviceMeta: deviceMetaOf(body.device_meta),
          lastReadMailIndex: body.last_read_mail_index ?? null,
        }),
        issueToken(db, playerId),
      ]);
      const mails = mailCounters(profile.lastReadMailIndex);
      const { flags } = settings;
      // Unset optional settings leave their field out of the answer altogether, rather than
      // sending it empty or null.
      return {
        token,
        just_created: justCreated,
        ...(settings.tags.length > 0 ? { tags: settings.tags } : {}),
        ...(settings.webDomain ? { web_domain: settings.webDomain } : {}),
        need_policy_accept: profile.policyAcceptedAt === null,
        ...(settings.loginMessage ? { message: settings.loginMessage } : {}),
        last_mail_index: mails.last,
        unread_mails_number: mails.unread,
        after_sub_user: flags.afterSubUser,
        n_particles: flags.nParticles,
        person_mode: flags.personMode,
        ...(settings.keyboardStyle ? { keyboard_style: settings.keyboardStyle } : {}),
        max_last_sents_to_send: flags.maxLastSentsToSend,
        ask_review_fast: flags.askReviewFast,
        new_button_sound: flags.newButtonSound,
        disable_button_sound: flags.disableButtonSound,
        heroes: heroList().map((h) => ({ ...h })),
        sharing_type: settings.sharingType,
        strings: settings.strings,
      };
    },
  );
};

/** The consent, recorded with its time. */
export const policyRoutes: Routes = async (app) => {
  app.post(
    '/policyaccept/',
    { schema: { body: PolicyAcceptBody, response: { 200: PolicyAcceptAnswer } } },
    async (request): Promise<PolicyAcceptAnswer> => {
      await acceptPolicy(app.store.db, request.playerId);
      return {};
    },
  );
};
