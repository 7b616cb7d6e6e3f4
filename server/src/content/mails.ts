import { Type } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import mailsData from './mails.json' with { type: 'json' };

const MailSeed = Type.Object(
  {
    index: Type.Integer({ minimum: 1 }),
    title: Type.String({ minLength: 1 }),
    created_at: Type.String({
      pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d+)?(Z|[+-]\\d{2}:\\d{2})$',
    }),
    text: Type.String({ minLength: 1 }),
    /** What the mail's picture shows, for the painter; none when absent. */
    scene: Type.Optional(Type.String({ minLength: 1 })),
  },
  { additionalProperties: false },
);

/** One mail of the inbox. A greater index is a newer mail. */
export type Mail = {
  index: number;
  title: string;
  created_at: string;
  text: string;
  scene: string | null;
};

/** The mails, newest first; throws on a seed that is not a list of well-formed mails. */
export function loadMails(seed: unknown): Mail[] {
  if (!Array.isArray(seed)) throw new Error('mails: not a list');
  const seen = new Set<number>();
  const mails = seed.map((m, i): Mail => {
    if (!Value.Check(MailSeed, m)) throw new Error(`mails: entry ${i} is malformed`);
    if (Number.isNaN(Date.parse(m.created_at))) throw new Error(`mails: entry ${i} has a bad date`);
    if (seen.has(m.index)) throw new Error(`mails: index ${m.index} twice`);
    seen.add(m.index);
    return { ...m, scene: m.scene ?? null };
  });
  return mails.sort((a, b) => b.index - a.index);
}

const MAILS: readonly Mail[] = Object.freeze(loadMails(mailsData));

export function mailList(): readonly Mail[] {
  return MAILS;
}

/** The newest mail's index, and how many are newer than the one the player read last. */
export function mailCounters(lastRead: number | null): { last: number; unread: number } {
  const last = MAILS.length > 0 ? MAILS[0].index : 0;
  const read = lastRead ?? 0;
  return { last, unread: MAILS.filter((m) => m.index > read).length };
}
