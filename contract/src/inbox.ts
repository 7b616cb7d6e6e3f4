import { Type, type Static } from '@sinclair/typebox';

import { withEnvelope } from './transport.ts';

/** One mail of the inbox. */
export const MailItem = Type.Object({
  title: Type.String(),
  /** ISO 8601 with its offset. */
  created_at: Type.String(),
  /** Plain text with line breaks. */
  text: Type.String(),
  /** A picture's address; absent means none. */
  image: Type.Optional(Type.String()),
});
export type MailItem = Static<typeof MailItem>;

export const MailsBody = withEnvelope({});
export type MailsBody = Static<typeof MailsBody>;

/** Every mail, newest first. */
export const MailsAnswer = Type.Object({ mails: Type.Array(MailItem) });
export type MailsAnswer = Static<typeof MailsAnswer>;

export type InboxPaths = {
  '/mails/': { request: Record<string, never>; answer: MailsAnswer };
};
