import { useEffect, useState, useSyncExternalStore } from 'react';

import { makeUID } from '@/foundation/random';
import { settle } from '@/foundation/request';
import { playClick } from '@/foundation/widgets/click';
import { requestAnswer } from '@/model/answers';
import { ChatSession, type ChatSessionDeps, type ChatState } from '@/menu/chat/chatSession';

const DEPS: ChatSessionDeps = {
  post: (path, body, onSuccess, onFailure) =>
    void requestAnswer(path, body).then((reply) => settle(reply, onSuccess, () => onFailure())),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  makeUID,
  now: () => new Date(),
  playClick,
};

/** The conversation for one mount of the chat, loaded for `hero` when it mounts. */
export function useChatSession(hero: string): { session: ChatSession; state: ChatState } {
  const [session] = useState(() => new ChatSession(DEPS));
  const state = useSyncExternalStore(session.subscribe, session.getState);
  useEffect(() => {
    session.getMessages(hero);
    return () => session.dispose();
    // The history is loaded once per mount, for the hero the chat was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);
  return { session, state };
}
