import type { PageData } from '@/model/records';
import type { UnityPlayerHandle } from '@/platform/unityPlayer';

import type { Answers, CardSession, CardTable, CardVariant } from '@/cards/CardSession';

/** The 3D scene has no card to turn over and plays no sound at the end. */
export const SCENE_VARIANT: CardVariant = { flipsTypedCard: false, finishSound: false };

const CUBE = 'Cube';

/** The session's table as messages to the scene's "Cube" object. */
export function sceneTable(player: () => UnityPlayerHandle | null): CardTable {
  const post = (method: string, message: string) => player()?.postMessage(CUBE, method, message);
  return {
    start: (current, answers) =>
      post('SetCurrentAndNextData', JSON.stringify({ data: [current, ...answers] })),
    answered: (_page, answers) => {
      if (answers) post('SetNextData', JSON.stringify({ data: [...answers] }));
    },
    typedCommitted: () => post('AnimateKeyboard', 'keyboard'),
    flip: () => undefined,
    typedEnding: () => undefined,
    change: () => post('AnimateChange', 'change'),
    back: () => post('AnimateBack', 'back'),
    loading: (on) => post('SetLoading', on ? 'true' : 'else'),
  };
}

const samePage = (a: PageData, b: Record<string, unknown>): boolean =>
  a.text_step === b.text_step &&
  a.text_next === b.text_next &&
  a.text_step_showed === b.text_step_showed;

/**
 * The offered answer a scene message names, or null. The message is outside input: it is parsed
 * guardedly, and only a page the engine itself offered is taken, never the one as sent.
 */
export function answerOfMessage(message: unknown, answers: Answers): PageData | null {
  if (typeof message !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const sent = value as Record<string, unknown>;
  return answers.find((page) => samePage(page, sent)) ?? null;
}

/** A scene's message: a choice, taken only while the tale waits for one. */
export function onSceneMessage(session: CardSession, message: unknown): void {
  if (!session.choosable) return;
  const page = answerOfMessage(message, session.state.answers);
  if (page) session.onSelect(page);
}
