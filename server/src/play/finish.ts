/*
 * Checks a reported end against the page stored for the session, then closes the session and,
 * where the tale qualifies, records the player's win.
 */
import type { FinishAnswer, FinishRequest } from '@yarnspire/contract';

import { FIRST_USER_TALE_ID } from '../content/catalogue.ts';
import { pageWithText } from '../store/pages.ts';
import { recordTaleWin } from '../store/progress.ts';
import { finishSession, type TaleSessionRow } from '../store/tale-sessions.ts';
import { hashText, type PlayDeps } from './deps.ts';

/** A tale's end as the app reports it: only an ending this server wrote for the session counts. */
export async function finishTale(
  deps: PlayDeps,
  playerId: number,
  session: TaleSessionRow,
  body: FinishRequest,
): Promise<FinishAnswer> {
  if (body.status !== 'win' && body.status !== 'lose') return { status: 'ignored' };
  const page = await pageWithText(deps.db, session.uuid, hashText(body.text_next ?? ''));
  // A win claimed with the text of a losing page also gives 'unknown', and nothing is written.
  if (!page || page.status !== body.status) return { status: 'unknown' };
  await finishSession(deps.db, session.uuid, page.status);
  // A tale numbered exactly `FIRST_USER_TALE_ID` already records no win, though its session is
  // finished all the same.
  if (page.status === 'win' && session.with_scores === 1 && session.tale_pk < FIRST_USER_TALE_ID) {
    await recordTaleWin(deps.db, playerId, session.tale_pk, session.uuid);
  }
  return { status: page.status };
}
