import type { TellAnswer, TellRequest } from '@yarnspire/contract';
import { PLACEHOLDER_TEXTS } from '@yarnspire/contract/keys';

import { errors } from '../common/errors.ts';
import { ageOf } from '../common/clock.ts';
import {
  pictureSettingOf,
  planPictures,
  toApiImage,
  type IssuedPicture,
  type PictureStyle,
} from '../pictures/index.ts';
import type { CallClaim } from '../store/call-answers.ts';
import { stepReads } from '../store/step-reads.ts';
import { findRequest, type SessionInfo, type TaleRequestRow } from '../store/tale-sessions.ts';
import { initialState } from '../story/initial-state.ts';
import { MESSAGES } from '../story/moderation.ts';
import { shortHash } from '../story/text.ts';
import type { PlayContext, StoryState, StoryTexts, WrittenPage } from '../story/types.ts';
import { answerOf, readRecord, replay, type TellRecord } from './answer-records.ts';
import { hashText, nowOf, type PlayDeps } from './deps.ts';
import { standingOf, type Standing } from './parent-page.ts';
import { contextOf, tasteOf } from './play-context.ts';
import { formOf, parseStringList, typedTextOf, type Form } from './tell-forms.ts';
import { LostRace, recordWith, type TellStored, type TellWriter } from './tell-writes.ts';
import { shownPageOf } from './shown-pages.ts';
import { preparePages, type Prepared } from './written-pages.ts';

export type TellOptions = {
  base: string;
  style: PictureStyle;
  /** A keyed call: its answer is kept with the step's writes, as it is sent. */
  call?: { claim: CallClaim };
};
/**
 * A step's answer; `text` is the answer as kept for the call's repeats, to be sent as it is
 * (null when none was kept with the step).
 */
export type Told = { answer: TellAnswer; text: string | null };
export type TellDeps = PlayDeps & { tellWriter: TellWriter };

/** The story texts a request may carry: more than the app sends (twice its 20 steps). */
const MAX_HISTORY = 60;
/** The requests whose answer is a set of options. */
const OPTION_FORMS = new Set(['commit', 'change', 'start']);
/** Variants a change may try before it settles for one that shares a passage with those shown. */
const CHANGE_TRIES = 6;

export async function tell(
  deps: TellDeps,
  session: SessionInfo,
  req: TellRequest,
  opts: TellOptions,
): Promise<Told> {
  const form = formOf(req);
  const step = req.step;
  const input = form === 'typed' ? typedTextOf(req.user_input) : null;
  const mode = req.user_input_mode === 'say' ? 'say' : 'do';
  const history = new History(req.user_texts_json);
  const lastText =
    typeof req.text_next === 'string' && req.text_next !== ''
      ? req.text_next
      : (history.texts.at(-1) ?? null);

  // This request's earlier answer and the options written at this step, read with the page a
  // commit stands on.
  const commitHash = form === 'commit' && lastText !== null ? hashText(lastText) : null;
  const asked = stepReads(deps.db, session.uuid, step, commitHash);
  asked.catch(() => undefined);
  // Other forms look for their page while the step's answers are read.
  const read = commitHash === null ? null : await asked;
  const standing = await standingOf(deps, session, step, lastText, history, form, read);
  const { atStep } = await asked;
  const parent = standing.page;
  const adult = adultCommit(form, standing, req);

  // The key names the page the request follows as well as what it asks, so the same words on
  // another branch are another request.
  const inputHash = hashText(
    JSON.stringify([
      parent?.id ?? null,
      standing.unwritten,
      form === 'typed' ? [input, mode] : null,
      form === 'commit'
        ? [lastText, req.text_step ?? '', req.step_by_user === true, req.over_18_accept === true]
        : null,
    ]),
  );
  const key = { scope: session.uuid, step, form, input_hash: inputHash };
  const earlier = atStep.find((r) => r.form === form && r.input_hash === inputHash);
  // Only the app's own repeat, moments after the answer, gets that answer again.
  if (earlier && ageOf(earlier.answered_at, deps.clock) < deps.repeatWindowMs) {
    const again = await replay(deps, session.uuid, earlier.answer_json, opts.base);
    if (again) return { answer: again, text: null };
  }

  const brief = deps.local.briefs.of(session);
  const known = parent ? await deps.local.states.of(deps.db, parent) : null;
  const base =
    known ??
    initialState({
      seed: session.uuid,
      tale: brief,
      taste: tasteOf(session.taste),
      history: history.texts,
    });
  const state = weave(base, storyTexts(standing.unwritten));
  // The score is the server's own along this path; what the app claims is never used.
  const score = parent?.score_after ?? 0;
  const written = await optionsWritten(deps, session.uuid, atStep, parent?.id ?? null);
  let variant = form === 'typed' ? (earlier ? earlier.variant + 1 : 0) : written.variant;
  const ctx = contextOf(deps.local.briefs, session, step, score, history, state, variant, req);

  // Write first (the slow part, maybe a model), then store everything in one transaction.
  let prepared: Prepared & { issued: IssuedPicture[] };
  let record: TellRecord;
  const slot = {
    session: session.uuid,
    offeredAt: step,
    scoreBefore: score,
    style: opts.style,
    at: nowOf(deps),
    setting: pictureSettingOf(brief),
  };
  if (form === 'typed' && input !== null) {
    // The verdict and the page are written at once, so a typed step costs one call's time; a
    // refused action's page is dropped.
    const [verdict, page] = await Promise.all([
      deps.writer.verdict(input, 'action'),
      deps.writer.typed(ctx, { text: input, mode }),
    ]);
    if (verdict.status === 'violate') {
      // Nothing is committed; the part only carries the verdict.
      const { issued, rows } = planPictures([input], opts.style);
      prepared = { rows: [], pictures: rows, states: [], issued: [] };
      record = {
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
      };
    } else {
      prepared = preparePages(slot, [{ ...page, kindOf: 'typed', verdict: verdict.status }]);
      record = {
        type: 'typed',
        pageId: 0,
        part: null,
        checking:
          verdict.status === 'over18'
            ? { status: 'over18', server_message: { text: MESSAGES.actionAdult } }
            : { status: 'ok', server_message: null },
      };
    }
  } else {
    const options = await writeOptions(deps, ctx, form, written.texts);
    variant = options.variant;
    prepared = preparePages(slot, options.pages);
    record = { type: 'options', pageIds: [] };
  }

  // An answer names no page by its id, so it is known, and written out for the call's repeats,
  // before its pages are stored: nothing of it waits inside the transaction.
  const shown = prepared.rows.map((row, i) => shownPageOf(row, prepared.issued[i]));
  const unstored = shown.map(() => 0);
  const answer = answerOf(recordWith(record, unstored), shown, opts.base);
  // Written out by the engine, in one piece: kept while the step is stored, a text written out
  // piece by piece would be held as the tree of its pieces, each collection copying them.
  const call = opts.call && { claim: opts.call.claim, text: JSON.stringify(answer) };
  let stored: TellStored;
  try {
    stored = await deps.tellWriter.write({
      session: session.uuid,
      step,
      adultPageId: adult && parent ? parent.id : null,
      at: slot.at,
      prepared,
      record,
      row: { ...key, variant, parent_page_id: parent?.id ?? null },
      replaces: earlier ? earlier.variant : null,
      answeredAt: nowOf(deps),
      call,
    });
  } catch (err) {
    if (!(err instanceof LostRace)) throw err;
    // A twin of this request answered first: its answer is the one.
    const winner = await findRequest(deps.db, key);
    const again = winner && (await replay(deps, session.uuid, winner.answer_json, opts.base));
    if (!again) throw err;
    return { answer: again, text: null };
  }
  stored.ids.forEach((id, i) => {
    deps.local.states.remember(id, prepared.states[i]);
    shown[i].id = id;
  });
  deps.local.shown.remember(shown);
  return { answer, text: stored.text };
}

/**
 * Whether this request commits a page judged over 18: it must say the player accepted it.
 * Options after such a page are written only once it was accepted.
 */
function adultCommit(form: Form, standing: Standing, req: TellRequest): boolean {
  const page = standing.page;
  if (!page || page.verdict !== 'over18' || standing.unwritten.length > 0) return false;
  if (page.adult_accepted_at !== null) return false;
  if (form === 'commit' && req.over_18_accept === true) return true;
  throw errors.over18AcceptNeeded();
}

const PLACEHOLDERS = new Set(PLACEHOLDER_TEXTS.map((t) => t.trim()));
/** Longer texts are passages: looking them up would hash every passage of the history. */
const PLACEHOLDER_LENGTH = Math.max(...[...PLACEHOLDERS].map((t) => t.length));

/** The texts of the player's story: the app's own placeholder page is none of it. */
function storyTexts(texts: string[]): string[] {
  return texts.filter((t) => {
    const text = t.trim();
    return text.length > PLACEHOLDER_LENGTH || !PLACEHOLDERS.has(text);
  });
}

/** The story texts a request carries, read when first asked for: a repeat found by its passage never asks. */
class History implements StoryTexts {
  private read: string[] | undefined;

  constructor(private readonly json: string | undefined) {}

  get texts(): string[] {
    return (this.read ??= storyTexts(parseStringList(this.json, MAX_HISTORY)));
  }
}

/** Pages the app committed that this server did not write: the story takes them in. */
function weave(state: StoryState, unwritten: string[]): StoryState {
  if (unwritten.length === 0) return state;
  const passage = unwritten[unwritten.length - 1].trim();
  return {
    ...state,
    seen: [...state.seen, ...unwritten.map(shortHash)].slice(-120),
    ...(passage ? { aside: passage.slice(0, 200) } : {}),
  };
}

/** The options already written at this step after this page: the next set is a new variant. */
async function optionsWritten(
  deps: PlayDeps,
  scope: string,
  atStep: TaleRequestRow[],
  parentId: number | null,
): Promise<{ variant: number; texts: Set<string> }> {
  const rows = atStep.filter((r) => OPTION_FORMS.has(r.form) && r.parent_page_id === parentId);
  if (rows.length === 0) return { variant: 0, texts: new Set() };
  const ids = rows.flatMap((r) => {
    const record = readRecord(r.answer_json);
    return record?.type === 'options' ? record.pageIds : [];
  });
  const pages = await deps.local.shown.of(deps.db, scope, ids);
  return {
    variant: Math.max(...rows.map((r) => r.variant)) + 1,
    texts: new Set(pages.map((p) => p.text_next)),
  };
}

/** The next two options; a set asked for again never brings back a passage already offered. */
async function writeOptions(
  deps: PlayDeps,
  ctx: PlayContext,
  form: Form,
  offered: Set<string>,
): Promise<{ pages: [WrittenPage, WrittenPage]; variant: number }> {
  if (ctx.variant === 0 && form !== 'change') {
    return { pages: await deps.writer.options(ctx), variant: 0 };
  }
  let variant = Math.max(1, ctx.variant);
  let pages = await deps.writer.change({ ...ctx, variant });
  // A model is asked once; when its set repeats a passage, the built-in writer fills in.
  const again = deps.writer.fallback ?? deps.writer;
  for (let i = 1; i < CHANGE_TRIES && pages.some((o) => offered.has(o.textNext)); i++) {
    variant += 1;
    pages = await again.change({ ...ctx, variant });
  }
  return { pages, variant };
}
