import type { TellAnswer, TellRequest } from '@yarnspire/contract';

import { planPictures, toApiImage, type PictureStyle } from '../pictures/index.ts';
import type { PageRow } from '../store/pages.ts';
import {
  findRequest,
  latestParentAt,
  moveSessionTo,
  recordRequest,
  replaceRequest,
  type TaleRequestRow,
  type TaleSessionRow,
} from '../store/tale-sessions.ts';
import { answerOf, LostRace, replay, type AnswerRecord } from './answer-records.ts';
import { initialState } from '../story/initial-state.ts';
import { MESSAGES } from '../story/moderation.ts';
import { parentPage } from './parent-page.ts';
import { hashText, now, windowOf, type PlayDeps } from './deps.ts';
import { briefOf, contextOf, stateOf, tasteOf } from './play-context.ts';
import { formOf, parseStringList, typedTextOf } from './tell-forms.ts';
import type { WrittenTyped } from '../story/types.ts';
import { preparePages, savePages, type Prepared } from './written-pages.ts';

export type TellOptions = { base: string; style: PictureStyle };

export async function tell(
  deps: PlayDeps,
  session: TaleSessionRow,
  req: TellRequest,
  opts: TellOptions,
): Promise<TellAnswer> {
  const form = formOf(req);
  const step = req.step;
  const input = form === 'typed' ? typedTextOf(req.user_input) : null;
  const mode = req.user_input_mode === 'say' ? 'say' : 'do';
  const history = parseStringList(req.user_texts_json, 60);
  const lastText =
    typeof req.text_next === 'string' && req.text_next !== ''
      ? req.text_next
      : (history[history.length - 1] ?? null);
  const inputHash = hashText(
    JSON.stringify([
      form === 'typed' ? [input, mode] : null,
      form === 'commit'
        ? [lastText, req.text_step ?? '', req.step_by_user === true, req.over_18_accept === true]
        : null,
    ]),
  );
  const key = { scope: session.uuid, step, form, input_hash: inputHash };

  const earlier = await findRequest(deps.db, key);
  const fresh = earlier && Date.now() - Date.parse(earlier.answered_at) < windowOf(deps);
  // The same request again: the app's repeat within moments; later, for options, it asks anew
  // (a second change of one step, or the card engine's change, which reads like its choice).
  if (earlier && (fresh || form === 'typed')) {
    return replay(deps, session.uuid, JSON.parse(earlier.answer_json) as AnswerRecord, opts.base);
  }

  const parent = await parentPage(deps, session, step, lastText, form);
  const brief = briefOf(session);
  const state = parent
    ? stateOf(parent)
    : initialState({ seed: session.uuid, tale: brief, taste: tasteOf(session.taste), history });
  const score = typeof req.current_score === 'number' ? req.current_score : 0;
  const variant = earlier
    ? earlier.variant + 1
    : form === 'change'
      ? ((await latestParentAt(deps.db, session.uuid, step))?.variant ?? 0) + 1
      : 0;
  const ctx = contextOf(session, step, score, history, state, variant, req);

  // Write first (the slow part, maybe a model), then store everything in one transaction.
  let prepared: Prepared;
  let makeRecord: (ids: number[]) => AnswerRecord;
  if (form === 'typed' && input !== null) {
    const verdict = await deps.writer.verdict(input, 'action');
    if (verdict.status === 'violate') {
      // Nothing is committed; the part only carries the verdict.
      const { issued, rows } = planPictures([input], opts.style);
      prepared = { rows: [], pictures: rows };
      makeRecord = () => ({
        type: 'typed',
        pageId: null,
        part: {
          user_input_length: 0,
          text_step: '',
          score: 0,
          status: 'step',
          image_step: toApiImage(issued[0], ''),
        },
        checking: { status: 'violate', server_message: { text: MESSAGES.actionRefused } },
      });
    } else {
      const written: WrittenTyped = await deps.writer.typed(ctx, { text: input, mode });
      prepared = preparePages(session.uuid, step, opts.style, [
        { ...written, kindOf: 'typed', verdict: verdict.status },
      ]);
      makeRecord = (ids) => ({
        type: 'typed',
        pageId: ids[0],
        part: null,
        checking:
          verdict.status === 'over18'
            ? { status: 'over18', server_message: { text: MESSAGES.actionAdult } }
            : { status: 'ok', server_message: null },
      });
    }
  } else {
    const written =
      form === 'change' || variant > 0
        ? await deps.writer.change(ctx)
        : await deps.writer.options(ctx);
    prepared = preparePages(session.uuid, step, opts.style, written);
    makeRecord = (ids) => ({ type: 'options', pageIds: ids });
  }

  let record: AnswerRecord;
  let ids: number[] = [];
  try {
    record = await deps.db.transaction().execute(async (trx) => {
      if (session.current_step !== step) await moveSessionTo(trx, session.uuid, step);
      ids = await savePages(trx, prepared);
      const made = makeRecord(ids);
      const row: TaleRequestRow = {
        ...key,
        variant,
        parent_page_id: parent?.id ?? null,
        answer_json: JSON.stringify(made),
        answered_at: now(),
      };
      const won = earlier
        ? await replaceRequest(trx, row, earlier.variant)
        : await recordRequest(trx, row);
      if (!won) throw new LostRace();
      return made;
    });
  } catch (err) {
    if (!(err instanceof LostRace)) throw err;
    // A twin of this request answered first: its answer is the one.
    const winner = await findRequest(deps.db, key);
    if (!winner) throw err;
    return replay(deps, session.uuid, JSON.parse(winner.answer_json) as AnswerRecord, opts.base);
  }
  const pages: PageRow[] = prepared.rows.map((row, i) => ({ ...row, id: ids[i] }));
  return answerOf(record, pages, opts.base);
}
