// The running conversation of the hero chat: the history load, the reveal of unseen messages at
// the pace of someone typing, sending, and clearing. Plain rules over injected timers and server
// calls, so every delay can be driven by a fake clock.

import type { ApiRequest } from '@yarnspire/contract';

import type { AnswerOf } from '@/foundation/api';
import { messagesOf, type ChatMessage } from '@/menu/chat/chatMessages';

/** Wait before the first unseen message of a history appears. */
export const HISTORY_REVEAL_MS = 2500;
/** Between two revealed messages. */
export const REVEAL_STEP_MS = 1000;
/** From a send to its post. */
export const SEND_DELAY_MS = 1250;

type ChatPath = '/messages/' | '/message/' | '/deleteuserdata/';

export type ChatSessionDeps = {
  /** A POST with the token, with the client's own retry and banner. */
  post: <P extends ChatPath>(
    path: P,
    body: ApiRequest<P>,
    onSuccess: (answer: AnswerOf<P>) => void,
    onFailure: () => void,
  ) => void;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
  makeUID: () => string;
  now: () => Date;
  playClick: () => void;
};

export type ChatState = {
  /** Oldest first; the chat draws only the newest of them. */
  messages: ChatMessage[];
  loading: boolean;
  typing: boolean;
};

export class ChatSession {
  private state: ChatState = { messages: [], loading: false, typing: false };
  private readonly listeners = new Set<() => void>();
  /** The one pending reveal step: the history's first wait, or the next step of a reveal. */
  private revealTimer: unknown = null;
  private readonly stepTimers = new Set<unknown>();
  private alive = true;

  constructor(private readonly deps: ChatSessionDeps) {}

  getState = (): ChatState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<ChatState>): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  private append(message: ChatMessage): void {
    this.set({ messages: [...this.state.messages, message] });
  }

  private schedule(run: () => void, ms: number): unknown {
    const timer = this.deps.setTimer(() => {
      this.stepTimers.delete(timer);
      run();
    }, ms);
    this.stepTimers.add(timer);
    return timer;
  }

  private cancelReveal(): void {
    if (this.revealTimer !== null) {
      this.deps.clearTimer(this.revealTimer);
      this.stepTimers.delete(this.revealTimer);
      this.revealTimer = null;
    }
  }

  /** One step of a reveal: the message at `at`, then the next one a step later. */
  private reveal(list: readonly ChatMessage[], at: number): void {
    if (!this.alive) return;
    if (at >= list.length) {
      this.set({ typing: false });
      return;
    }
    this.append({ ...list[at], is_new: true });
    if (at === list.length - 1) {
      this.set({ typing: false });
      return;
    }
    this.set({ typing: true });
    this.revealTimer = this.schedule(() => this.reveal(list, at + 1), REVEAL_STEP_MS);
  }

  /** Loads the hero's history: seen messages at once, unseen ones revealed. */
  getMessages(hero: string): void {
    this.set({ loading: true });
    this.deps.post(
      '/messages/',
      { hero, ask_for_hello: true },
      (answer) => {
        if (!this.alive) return;
        const list = messagesOf(answer);
        // An answer without its list keeps what the chat holds.
        if (list === null) {
          this.set({ loading: false });
          return;
        }
        this.cancelReveal();
        const unseen = list.filter((m) => m.is_new);
        this.set({ loading: false, messages: list.filter((m) => !m.is_new) });
        if (unseen.length === 0) {
          // A reveal this answer replaced may have left the bubble on.
          this.set({ typing: false });
          return;
        }
        this.set({ typing: true });
        this.revealTimer = this.schedule(() => this.reveal(unseen, 0), HISTORY_REVEAL_MS);
      },
      () => this.set({ loading: false }),
    );
  }

  /** Shows the player's message at once and posts it a moment later, even if the chat closes. */
  send(text: string, hero: string): void {
    const message: ChatMessage = {
      pk: this.deps.makeUID(),
      owner: 'user',
      created_at: this.deps.now(),
      text,
      tags: [],
      is_new: true,
    };
    this.deps.playClick();
    const body = { hero, message_text: message.text };
    this.append(message);
    this.deps.setTimer(() => {
      this.set({ typing: true });
      this.deps.post(
        '/message/',
        body,
        (answer) => {
          if (!this.alive) return;
          const replies = messagesOf(answer);
          this.set({ typing: false });
          if (replies !== null) this.reveal(replies, 0);
        },
        () => this.set({ typing: false }),
      );
    }, SEND_DELAY_MS);
  }

  /** Deletes this hero's messages on the server, then loads the history afresh. */
  clear(hero: string, reloadHero: string): void {
    this.set({ loading: true });
    this.deps.post(
      '/deleteuserdata/',
      { data_name: 'messages', hero },
      () => this.getMessages(reloadHero),
      () => this.set({ loading: false }),
    );
  }

  /** The chat closed: reveals stop and answers still to come change nothing. */
  dispose(): void {
    this.cancelReveal();
    this.stepTimers.forEach((t) => this.deps.clearTimer(t));
    this.stepTimers.clear();
    this.alive = false;
  }
}
