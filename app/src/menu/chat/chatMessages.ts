// The hero chat's messages and the rules of how they are drawn: which are drawn, where each one
// stands, its corners, and where the feedback bar goes. Plain rules, no React.

import type { ChatMessageRecord } from '@yarnspire/contract';

import { uncheckedList, type Unchecked } from '@/foundation/unchecked';

/** The longest message the player may send. */
export const MAX_CHAT_TEXT = 150;
/** How many of the newest messages are drawn. */
export const DRAWN_MESSAGES = 25;

/** A new bubble fades in over this long, rising this many points into place. */
export const BUBBLE_FADE_MS = 600;
export const BUBBLE_RISE = 12;

export type ChatMessage = {
  /** The server's id as it came, or a 5-character id for a message typed here. */
  pk: string | number;
  text: string;
  created_at: Date;
  owner: string;
  tags: string[];
  is_new: boolean;
};

/** One message off the wire, or null when it cannot be drawn. */
export function messageFromApi(m: Unchecked<ChatMessageRecord>): ChatMessage | null {
  const pk = typeof m.pk === 'number' || typeof m.pk === 'string' ? m.pk : null;
  if (pk === null || typeof m.text !== 'string') return null;
  const at = typeof m.created_at === 'string' ? new Date(m.created_at) : new Date(NaN);
  return {
    pk,
    text: m.text,
    created_at: at,
    owner: m.owner === 'ai' ? 'ai' : 'user',
    tags: Array.isArray(m.tags) ? m.tags.filter((t): t is string => typeof t === 'string') : [],
    is_new: m.is_new === true,
  };
}

/** The messages of an answer; null when the answer has no list, so the chat keeps its own. */
export function messagesOf(answer: { messages?: unknown }): ChatMessage[] | null {
  const list = uncheckedList<ChatMessageRecord>(answer.messages);
  if (list === null) return null;
  return list.map(messageFromApi).filter((m): m is ChatMessage => m !== null);
}

/** What the send button sends (trimmed), or null while there is nothing to send. */
export function buttonText(input: string): string | null {
  const t = input.trim();
  return t === '' ? null : t.slice(0, MAX_CHAT_TEXT);
}

/** What the keyboard's send key sends: the text as typed, blanks included. */
export function keyText(input: string): string | null {
  return input.trim() === '' ? null : input.slice(0, MAX_CHAT_TEXT);
}

export type DrawState = {
  loading: boolean;
  typing: boolean;
  rated: (pk: ChatMessage['pk']) => boolean;
};

export type Corners = {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
};

export type DrawnMessage = {
  message: ChatMessage;
  side: 'ai' | 'user';
  dateLine: boolean;
  marginTop: number;
  marginBottom: number;
  corners: Corners;
};

export type ChatLayout = { rows: DrawnMessage[]; feedbackFor: ChatMessage | null };

const BIG = 16;
const SMALL = 5;

/** The newest messages, and how each is drawn among them. */
export function chatLayout(all: readonly ChatMessage[], state: DrawState): ChatLayout {
  const drawn = all.slice(-DRAWN_MESSAGES);
  const last = drawn[drawn.length - 1];
  const feedbackFor =
    last &&
    last.owner === 'ai' &&
    !state.loading &&
    !state.typing &&
    !last.tags.includes('hello') &&
    !state.rated(last.pk)
      ? last
      : null;
  const tail = feedbackFor !== null || state.typing;
  const rows = drawn.map((message, i): DrawnMessage => {
    const side = message.owner === 'ai' ? 'ai' : 'user';
    const dateLine = message.tags.includes('show_date');
    const prev = drawn[i - 1];
    const next = drawn[i + 1];
    const sameAsPrev = prev !== undefined && (prev.owner === 'ai') === (side === 'ai');
    const isLast = i === drawn.length - 1;
    const heroBelow = next !== undefined ? next.owner === 'ai' : tail;
    return {
      message,
      side,
      dateLine,
      marginTop: sameAsPrev ? (dateLine ? BIG : 8) : BIG,
      marginBottom: isLast ? (tail ? 8 : BIG) : 0,
      corners:
        side === 'ai'
          ? { topLeft: SMALL, topRight: BIG, bottomRight: BIG, bottomLeft: heroBelow ? SMALL : BIG }
          : { topLeft: BIG, topRight: BIG, bottomLeft: BIG, bottomRight: SMALL },
    };
  });
  return { rows, feedbackFor };
}
