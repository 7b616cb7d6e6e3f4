// The inbox's mails as the page draws them, where they come from, and the arithmetic of its
// header. No React.

import type { MailItem } from '@yarnspire/contract';

import { settle } from '@/foundation/request';
import { uncheckedList } from '@/foundation/unchecked';
import { requestAnswer } from '@/model/answers';

export type Mail = { title: string; created_at: string; text: string; image: string | null };

/** The mails of an answer in its order; null when the answer holds no list. */
export function mailsOf(answer: { mails?: unknown }): Mail[] | null {
  const list = uncheckedList<MailItem>(answer.mails);
  if (list === null) return null;
  return list.map((m) => ({
    title: typeof m.title === 'string' ? m.title : '',
    created_at: typeof m.created_at === 'string' ? m.created_at : '',
    text: typeof m.text === 'string' ? m.text : '',
    image: typeof m.image === 'string' && m.image !== '' ? m.image : null,
  }));
}

/** Loads the inbox; an answer without its list counts as a failure. */
export async function fetchMails(
  onMails: (mails: Mail[]) => void,
  onFailure: () => void,
): Promise<void> {
  settle(await requestAnswer('/mails/', {}), (answer) => onMails(mailsOf(answer) ?? []), onFailure);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 5, 2024" in the device's time zone; empty for a date that does not read. */
export function mailDate(createdAt: string): string {
  const at = new Date(createdAt);
  if (Number.isNaN(at.getTime())) return '';
  return `${MONTHS[at.getMonth()]} ${at.getDate()}, ${at.getFullYear()}`;
}

export type Range = { inputRange: number[]; outputRange: number[] };

/** The header picture's scale and opacity, and the title's, against the list's offset. */
export function inboxRanges(W: number): {
  pictureScale: Range;
  pictureOpacity: Range;
  titleScale: Range;
  titleOpacity: Range;
} {
  const h = W / 3;
  return {
    pictureScale: { inputRange: [-h, 0, h], outputRange: [1.5, 1.2, 1] },
    pictureOpacity: { inputRange: [0, h], outputRange: [1, 0] },
    titleScale: { inputRange: [W / 6, W], outputRange: [1, 0.8] },
    titleOpacity: { inputRange: [W / 6, (5 * W) / 18], outputRange: [1, 0] },
  };
}

export const EMPTY_INBOX = "So far it's empty...\nBut we'll definitely write\nsomething soon!";
