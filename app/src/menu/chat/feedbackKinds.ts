// The ratings a player gives the hero's replies, and the rule of recording one. No React.

export const FEEDBACK_KINDS = ['like', 'dislike', 'nonsense', 'offense'] as const;
export type FeedbackKind = (typeof FEEDBACK_KINDS)[number];

/** The sheet's labels, in its order. */
export const FEEDBACK_LABELS: Readonly<Record<FeedbackKind, string>> = {
  like: 'Perfect',
  dislike: 'Wrong',
  nonsense: 'Nonsense',
  offense: 'Offensive',
};

export type Ratings = ReadonlyMap<string | number, FeedbackKind>;

/** The ratings after the player picked `kind` for a message; null when nothing changes. */
export function rate(ratings: Ratings, pk: string | number, kind: FeedbackKind): Ratings | null {
  if (ratings.get(pk) === kind) return null;
  const next = new Map(ratings);
  next.set(pk, kind);
  return next;
}

/** The analytics parameters of one rating, as JSON text. */
export function feedbackEventParams(pk: string | number, kind: FeedbackKind): string {
  return JSON.stringify({ message_pk: pk, feedback: kind });
}
