/*
 * Opens tale sessions and plays their steps, storing written pages with the story state they
 * leave, so that the next step can take up the state of the page it stands on. Both entry points,
 * startTale and tell, key a request by scope, step, form and input hash, and look for an earlier
 * record before doing any work. startTale claims its key first and lets twin requests wait; tell
 * writes first and settles a race inside one transaction. Answers are mostly rebuilt from stored
 * pages, with picture addresses put on the host of the current request.
 */
import { createHash, randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import type {
  ApiImage,
  PagePart,
  StartAnswer,
  TellAnswer,
  TellRequest,
  TextChecking,
  TypedPart,
} from '@yarnspire/contract';

import { FIRST_USER_TALE_ID, taleByPk } from '../content/catalogue.ts';
import { ART_TAGS, type MusicTag } from '../content/keys.ts';
import {
  planPictures,
  toApiImage,
  type IssuedPicture,
  type Pictures,
  type PictureStyle,
} from '../pictures/index.ts';
import {
  insertPages,
  pageOfferedAt,
  pagesByIds,
  pageWithText,
  type NewPage,
  type PageRow,
} from '../store/pages.ts';
import { recordPictures, type PictureRow } from '../store/pictures.ts';
import type { DB } from '../store/schema.ts';
import {
  createTaleSession,
  getTaleSession,
  findRequest,
  latestParentAt,
  moveSessionTo,
  recordRequest,
  replaceRequest,
  type TaleRequestRow,
  type TaleSessionRow,
} from '../store/tale-sessions.ts';
import { getUserTale, createUserTale } from '../store/user-tales.ts';
import type { SavedTale } from '../store/saved-tales.ts';
import { familyOf } from './families.ts';
import { initialState } from './initial-state.ts';
import { MESSAGES } from './moderation.ts';
import { ownTaleBrief } from './own-tale.ts';
import { hashOf } from './text.ts';
import type {
  PlayContext,
  StoryState,
  StoryWriter,
  TaleBrief,
  Imagination,
  Taste,
  WrittenPage,
  WrittenTyped,
} from './types.ts';

/** An identical request within this time is the app's repeat and gets the same answer. */
export const REPEAT_WINDOW_MS = 4000;

export type PlayDeps = {
  db: Kysely<DB>;
  pictures: Pictures;
  writer: StoryWriter;
  /** An identical request within this time is the app's repeat (REPEAT_WINDOW_MS unless set). */
  repeatWindowMs?: number;
};

/**
 * Only a missing value falls back to the default: a window of 0 stays 0, so that no earlier answer
 * counts as fresh.
 */
const windowOf = (deps: PlayDeps) => deps.repeatWindowMs ?? REPEAT_WINDOW_MS;

/**
 * A failure meant for the caller: the status (400, 404 and 409 are used below) and a short code
 * travel with the message.
 */
export class PlayError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const now = () => new Date().toISOString();
/**
 * The key for finding a page by its passage. The match is exact: one changed character or blank
 * gives another hash, and the page is not found.
 */
const hashText = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

function tasteOf(value: unknown): Taste {
  return value === 'kind' ? 'kind' : 'normal';
}

/** The steps a tale runs for: the chosen count, the writer's own for -2, none for -1. */
export function stepsTotalOf(maxSteps: number, seed: string): number {
  if (maxSteps === -1) return 0;
  if (maxSteps > 0) return maxSteps;
  // Seeded by the session, so the same session gets the same length again. The remainder by 9 adds
  // at most 8 to the 12: a remainder of 5 gives 17 steps. A count of 0 ends up here as well.
  return 12 + (hashOf(seed, 'length') % 9);
}

function levelOf(value: unknown): Imagination {
  return value === 'conservative' || value === 'unexpected' ? value : 'predictable';
}

/**
 * Music for a new own tale by its family. A family without an entry gets 'fireplace' in startTale.
 */
const MUSIC_BY_FAMILY: Record<string, MusicTag> = {
  fantasy: 'forest',
  sea: 'sea',
  mystery: 'castle',
  space: 'sky',
  horror: 'cave',
  epic: 'desert',
};

/**
 * What answer_json holds once a request is answered. Options keep page ids only, so a replay reads
 * the pages again; a typed answer has either a page id or, when the action was refused, its ready
 * part. A start's record in startTale also carries the whole answer, and its claim passes through
 * 'pending' and 'failed', which are outside this union and are read there with a looser type.
 */
type AnswerRecord =
  | { type: 'options'; pageIds: number[] }
  | { type: 'typed'; pageId: number | null; part: TypedPart | null; checking: TextChecking }
  | { type: 'start'; session: string };

function partOf(page: PageRow, base: string): PagePart {
  return {
    text_step: page.text_step,
    text_step_showed: page.text_step_showed,
    text_next: page.text_next,
    score: page.score,
    status: page.status === 'win' || page.status === 'lose' ? page.status : 'step',
    image_next: toApiImage(JSON.parse(page.picture_json) as IssuedPicture, base),
  };
}

/**
 * A typed action's page keeps what the app is to show in text_next, but the typed part sends it as
 * text_step, so the two part builders are not interchangeable.
 */
function typedPartOf(page: PageRow, base: string): TypedPart {
  return {
    user_input_length: page.user_input_length ?? 0,
    text_step: page.text_next,
    score: page.score,
    status: page.status === 'win' || page.status === 'lose' ? page.status : 'step',
    image_step: toApiImage(JSON.parse(page.picture_json) as IssuedPicture, base),
  };
}

function stateOf(page: PageRow): StoryState {
  return JSON.parse(page.state_json) as StoryState;
}

/**
 * Bad input gives an empty list instead of an error, since the text comes from the request.
 * Non-strings are dropped before the cut, and the cut keeps the newest: with a max of 60, a list
 * of 70 strings loses its first 10.
 */
function parseStringList(json: string | undefined | null, max: number): string[] {
  if (!json) return [];
  try {
    const value: unknown = JSON.parse(json);
    if (!Array.isArray(value)) return [];
    return value.filter((v): v is string => typeof v === 'string').slice(-max);
  } catch {
    return [];
  }
}

export function briefOf(session: TaleSessionRow): TaleBrief {
  return JSON.parse(session.brief_json) as TaleBrief;
}

/**
 * Joins what the session fixed at its start (tale, taste, scoring, length) with what the request
 * brings. The score is cut to a whole number from 0 to 100: 104.7 becomes 100 and -3 becomes 0. An
 * unknown imagination level is read as 'predictable'.
 */
function contextOf(
  session: TaleSessionRow,
  step: number,
  score: number,
  history: string[],
  state: StoryState,
  variant: number,
  req: { person_mode?: unknown; imagination_level?: unknown },
): PlayContext {
  return {
    seed: session.uuid,
    tale: briefOf(session),
    taste: tasteOf(session.taste),
    withScores: session.with_scores === 1,
    maxSteps: session.steps_total,
    step,
    score: Math.max(0, Math.min(100, Math.trunc(score))),
    history,
    state,
    variant,
    personMode: typeof req.person_mode === 'string' ? req.person_mode : 'I',
    imaginationLevel: levelOf(req.imagination_level),
  };
}

/**
 * A written page with what only its row needs. kindOf is the row's kind ('option' unless set,
 * 'opening', 'typed') and is separate from the page's own kind, such as 'careful'. parentPage
 * relies on the value 'opening'.
 */
type Written = WrittenPage & { userInputLength?: number; verdict?: string; kindOf?: string };
type Prepared = { rows: NewPage[]; pictures: PictureRow[] };

/** The rows of written pages with their pictures, ready to be stored in one go. */
function preparePages(
  session: string,
  offeredAt: number,
  style: PictureStyle,
  written: Written[],
): Prepared {
  // One picture is planned for each passage, and issued[i] is paired with written[i] below, so
  // both lists must keep the same order.
  const { issued, rows: pictures } = planPictures(
    written.map((w) => w.textNext),
    style,
  );
  const rows: NewPage[] = written.map((w, i) => ({
    session_uuid: session,
    offered_at: offeredAt,
    kind: w.kindOf ?? 'option',
    text_step: w.textStep,
    text_step_showed: w.textStepShowed,
    text_next: w.textNext,
    text_hash: hashText(w.textNext),
    score: w.score,
    status: w.status,
    user_input_length: w.userInputLength ?? null,
    verdict: w.verdict ?? null,
    picture_json: JSON.stringify(issued[i]),
    state_json: JSON.stringify(w.state),
    created_at: now(),
  }));
  return { rows, pictures };
}

/**
 * Takes the database as an argument so that tell can pass its transaction: pictures and pages then
 * roll back together. Callers pair the returned ids with the rows by position.
 */
async function savePages(db: Kysely<DB>, prepared: Prepared): Promise<number[]> {
  await recordPictures(db, prepared.pictures);
  return insertPages(db, prepared.rows);
}

async function storePages(
  deps: PlayDeps,
  session: string,
  offeredAt: number,
  style: PictureStyle,
  written: Written[],
): Promise<number[]> {
  return savePages(deps.db, preparePages(session, offeredAt, style, written));
}

/** Another request with the same key was recorded first: this one's writes are rolled back. */
class LostRace extends Error {}

/** What the tale is, for a start: a catalogue tale, an own tale of the player, or a new one. */
export type StartSource =
  | { type: 'tale'; talePk: number }
  | { type: 'new'; text: string; tags: string[] }
  | { type: 'saved'; saved: SavedTale };

export type StartOptions = {
  playerId: number;
  source: StartSource;
  maxSteps: number;
  taste: Taste;
  engine: string;
  style: PictureStyle;
  base: string;
  request: { person_mode?: unknown; imagination_level?: unknown };
  /** The natural key of the start request, for the app's repeats. */
  inputHash: string;
};

/**
 * Finds a tale by number: below FIRST_USER_TALE_ID in the catalogue, from there on among the own
 * tales, looked up together with the player's id. Null becomes a 404 in startTale.
 */
async function briefFor(
  deps: PlayDeps,
  playerId: number,
  talePk: number,
): Promise<{ pk: number; brief: TaleBrief; art: string; music: string } | null> {
  if (talePk < FIRST_USER_TALE_ID) {
    const tale = taleByPk(talePk);
    if (!tale) return null;
    return {
      pk: tale.pk,
      art: tale.art_tag,
      music: tale.music_tag,
      brief: {
        name: tale.name,
        goal: tale.goal,
        genre: tale.genre,
        setting: tale.setting,
        characters: [...tale.characters],
        text: tale.short_text,
        tags: [],
        isTutorial: tale.is_tutorial,
        own: false,
      },
    };
  }
  const own = await getUserTale(deps.db, playerId, talePk);
  if (!own) return null;
  // The brief is derived again from the stored text and tags at each start. Only the name and a
  // stored goal are taken as saved; an empty goal falls back to the derived one.
  const brief = ownTaleBrief({ text: own.text, tags: own.tags }, own.name);
  return {
    pk: own.id,
    art: own.art_tag,
    music: own.music_tag,
    brief: { ...brief, goal: own.goal || brief.goal },
  };
}

/**
 * Runs in three stages: claim the request's key, build the session with its opening and two
 * options, then put the full answer in place of the claim. A request that does not get the claim
 * polls for the answer of the one that did.
 */
export async function startTale(deps: PlayDeps, opts: StartOptions): Promise<StartAnswer> {
  const scope = `player:${opts.playerId}`;
  const key = { scope, step: 0, form: 'start', input_hash: opts.inputHash };
  const earlier = await findRequest(deps.db, key);
  // Freshness counts for a pending claim too, so a twin arriving meanwhile waits. A failed claim
  // is dated to the epoch and so is not fresh.
  const fresh = earlier && Date.now() - Date.parse(earlier.answered_at) < windowOf(deps);
  // Claim the key before creating anything: a twin request waits for this one's answer
  // instead of making a second own tale.
  const variant = earlier ? earlier.variant + 1 : 0;
  const claim: TaleRequestRow = {
    ...key,
    variant,
    parent_page_id: null,
    answer_json: JSON.stringify({ type: 'pending' }),
    answered_at: now(),
  };
  // The replace is handed the variant just read, and a false result means that another request
  // took the key in between. With an earlier variant of 2, this claim writes 3 and expects to find
  // 2.
  const claimed = fresh
    ? false
    : earlier
      ? await replaceRequest(deps.db, claim, earlier.variant)
      : await recordRequest(deps.db, claim);
  if (!claimed) {
    // Up to 100 looks with 50 ms between them: about five seconds of waiting, plus the queries,
    // before the 409.
    for (let i = 0; i < 100; i++) {
      const row = await findRequest(deps.db, key);
      const record = row
        ? (JSON.parse(row.answer_json) as { type: string; answer?: StartAnswer })
        : null;
      if (record?.type === 'start' && record.answer) return reAddress(record.answer, opts.base);
      // The holder of the claim gave up, so this request begins again and tries to claim the key
      // itself.
      if (record?.type === 'failed') return startTale(deps, opts);
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new PlayError(409, 'start_pending', 'The same start is still under way.');
  }

  try {
    const uuid = randomUUID();
    let tale: { pk: number; brief: TaleBrief; art: string; music: string } | null;
    let step = 0;
    let score = 0;
    let history: string[] = [];
    // -1 asks for a tale without scores. A saved tale overrides this below with its own setting.
    let withScores = opts.maxSteps !== -1;
    let current: { text: string; picture: string } | null = null;
    let maxSteps = opts.maxSteps;

    if (opts.source.type === 'new') {
      const { text, tags } = opts.source;
      const verdict = await deps.writer.verdict(text, 'tale');
      // Any status but 'ok' stops a new tale, 'over18' included, whereas a typed action with that
      // status is still played.
      if (verdict.status !== 'ok') {
        throw new PlayError(
          400,
          'tale_refused',
          verdict.reason === 'short'
            ? MESSAGES.taleShort.description
            : MESSAGES.taleRefused.description,
        );
      }
      const name = await deps.writer.taleName({ text, tags });
      const brief = ownTaleBrief({ text, tags }, name);
      const family = familyOf(brief);
      // Picked by the text, so the same text gets the same art tag.
      const art = ART_TAGS[hashOf(text) % ART_TAGS.length];
      const music = MUSIC_BY_FAMILY[family.id] ?? 'fireplace';
      const [picture] = await deps.pictures.issue([brief.text], 'art');
      const id = await createUserTale(deps.db, opts.playerId, {
        name,
        text,
        goal: brief.goal,
        art_tag: art,
        music_tag: music,
        tags,
        picture,
      });
      tale = { pk: id, brief, art, music };
    } else if (opts.source.type === 'tale') {
      tale = await briefFor(deps, opts.playerId, opts.source.talePk);
    } else {
      const saved = opts.source.saved;
      tale = await briefFor(deps, opts.playerId, saved.tale_pk);
      step = saved.step;
      score = saved.score;
      withScores = saved.with_scores;
      // The saved length counts only when the request leaves the choice to the writer: saved 15
      // with a requested -2 runs 15 steps, with a requested 20 it runs 20.
      if (saved.max_steps !== null && opts.maxSteps === -2 && saved.max_steps !== -2)
        maxSteps = saved.max_steps;
      // Flattened into the order in which the player read it: the move's text, then the passage it
      // led to. An empty text_step is left out.
      history = saved.continuations.flatMap((c) =>
        c.text_step ? [c.text_step, c.text_next] : [c.text_next],
      );
      // The last passage is where play resumes. A save without continuations leaves current null,
      // and a new opening is written.
      const last = saved.continuations[saved.continuations.length - 1];
      if (last) current = { text: last.text_next, picture: last.image?.url ?? '' };
    }
    if (!tale) throw new PlayError(404, 'not_found', 'No such tale.');

    // A saved tale with scores may be resumed with -1, which would mean no length. It is turned
    // into -2 so that a scored tale has an end to run towards; an unscored one gets 0.
    const stepsTotal = withScores ? stepsTotalOf(maxSteps === -1 ? -2 : maxSteps, uuid) : 0;
    const session: TaleSessionRow = {
      uuid,
      player_id: opts.playerId,
      tale_pk: tale.pk,
      brief_json: JSON.stringify(tale.brief),
      taste: opts.taste,
      with_scores: withScores ? 1 : 0,
      max_steps: maxSteps,
      steps_total: stepsTotal,
      engine: opts.engine,
      current_step: step,
      finished_status: null,
      created_at: now(),
    };
    await createTaleSession(deps.db, session);

    let start = initialState({ seed: uuid, tale: tale.brief, taste: opts.taste, history });
    if (opts.source.type === 'saved' && current) {
      // The story goes on from where the saved session's own pages left it.
      const old = await getTaleSession(deps.db, opts.playerId, opts.source.saved.tale_session_uuid);
      // The page is found by the hash of its passage in the old session. When either is gone, the
      // state built from the history stands.
      const page = old ? await pageWithText(deps.db, old.uuid, hashText(current.text)) : undefined;
      if (page) start = stateOf(page);
    }
    const ctx = contextOf(session, step, score, history, start, 0, opts.request);
    let openingPage: WrittenPage;
    let options: [WrittenPage, WrittenPage];
    if (current) {
      // A resumed tale goes on from the page it was left on.
      openingPage = {
        textStep: '',
        textStepShowed: '',
        textNext: current.text,
        score: 0,
        status: 'step',
        state: start,
        kind: 'careful',
      };
      options = await deps.writer.options(ctx);
    } else {
      const written = await deps.writer.opening(ctx);
      openingPage = written.opening;
      options = written.options;
    }
    // The opening goes one step before the options, where parentPage looks for the page that led
    // to a step: resumed at step 5, it is offered at 4 and the options at 5. At step 0 both are at
    // 0, and only the kind 'opening' tells them apart.
    const [openingId] = await storePages(deps, uuid, Math.max(0, step - 1), opts.style, [
      { ...openingPage, kindOf: 'opening' },
    ]);
    const optionIds = await storePages(deps, uuid, step, opts.style, options);
    // Recorded under the session's own scope with the opening as parent, so parentPage can fall
    // back on it when a request's text matches no page.
    await recordRequest(deps.db, {
      scope: uuid,
      step,
      form: 'start',
      input_hash: 'start',
      variant: 0,
      parent_page_id: openingId,
      answer_json: JSON.stringify({ type: 'options', pageIds: optionIds }),
      answered_at: now(),
    });
    // The opening's id goes first: parts[0] is taken to be the opening when its picture is swapped
    // below.
    const pages = await pagesByIds(deps.db, uuid, [openingId, ...optionIds]);
    const answer: StartAnswer = {
      parts: pages.map((p) => partOf(p, opts.base)),
      music_tag: tale.music,
      tale_pk: tale.pk,
      tale_session_uuid: uuid,
      art_tag: tale.art,
      is_tutorial: tale.brief.isTutorial,
      tale_name: tale.brief.name,
      tale_text: tale.brief.text,
      tale_goal: tale.brief.goal,
    };
    if (current && current.picture) {
      // Keep the picture the player saw with the page they left on.
      answer.parts[0] = {
        ...answer.parts[0],
        image_next: { ...answer.parts[0].image_next, url: current.picture },
      };
    }
    // The whole answer is stored, since waiting twins return it as it is. The new time restarts
    // the repeat window from the moment of answering.
    await replaceRequest(
      deps.db,
      {
        ...claim,
        answer_json: JSON.stringify({ type: 'start', session: uuid, answer }),
        answered_at: now(),
      },
      variant,
    );
    return answer;
  } catch (err) {
    // Let the next try of this start claim the key again.
    await replaceRequest(
      deps.db,
      {
        ...claim,
        answer_json: JSON.stringify({ type: 'failed' }),
        answered_at: new Date(0).toISOString(),
      },
      variant,
    );
    // The caller still gets the error; the record above only frees the key. Its epoch date keeps a
    // retry from taking the failed claim for a fresh one and waiting on it.
    throw err;
  }
}

/** A stored start answer with its picture addresses on the host asked now. */
function reAddress(answer: StartAnswer, base: string): StartAnswer {
  // Only the scheme and host are replaced, and only when /media/ follows directly; an address of
  // another shape stays as it was stored.
  const move = (img: ApiImage): ApiImage => ({
    ...img,
    url: img.url.replace(/^[a-z]+:\/\/[^/]+(?=\/media\/)/, base),
  });
  return { ...answer, parts: answer.parts.map((p) => ({ ...p, image_next: move(p.image_next) })) };
}

export type TellOptions = { base: string; style: PictureStyle };

type Form = 'commit' | 'change' | 'typed';

/**
 * Typed input wins over the change flag. A string in user_input is enough, even an empty one,
 * which typedTextOf then refuses.
 */
function formOf(req: TellRequest): Form {
  if (req.by_user_input === true || typeof req.user_input === 'string') return 'typed';
  if (req.by_ability_change === true) return 'change';
  return 'commit';
}

/** The typed text as it is played: trimmed; refused when longer than the app may send. */
export function typedTextOf(value: unknown): string {
  // Trimmed before measuring, so outer blanks do not count towards the limit; exactly 256
  // characters pass. Anything but a string is treated as empty.
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') throw new PlayError(400, 'empty_input', 'The action is empty.');
  if (text.length > 256)
    throw new PlayError(400, 'input_too_long', 'The action is longer than 256 characters.');
  return text;
}

/** The page the request stands on: the one committed to reach `step`, found by its passage. */
async function parentPage(
  deps: PlayDeps,
  session: TaleSessionRow,
  step: number,
  lastText: string | null,
  form: Form,
): Promise<PageRow | null> {
  if (lastText !== null) {
    const hash = hashText(lastText);
    // A commit stands on a page offered one step before; a change or a typed action on the page
    // committed to reach this step, or at step 0 on the opening.
    const steps = form === 'commit' ? [step - 1] : [step - 1, step];
    for (const at of steps) {
      if (at < 0) continue;
      const page = await pageOfferedAt(deps.db, session.uuid, at, hash);
      // A page offered at this very step is an option nobody has chosen yet, so it cannot be the
      // parent, unless it is the opening, which at step 0 shares the step with its options.
      if (page && (at === step - 1 || page.kind === 'opening')) return page;
    }
  }
  // No passage was sent or none matched: use the parent noted with the latest request at this
  // step. If that fails too, tell rebuilds a state from the history.
  const latest = await latestParentAt(deps.db, session.uuid, step);
  if (latest?.parent_page_id) {
    const [page] = await pagesByIds(deps.db, session.uuid, [latest.parent_page_id]);
    if (page) return page;
  }
  return null;
}

/** A stored part's picture address, put on the host asked now. */
function withBase(part: TypedPart | null, base: string): TypedPart {
  const blank: TypedPart = {
    user_input_length: 0,
    text_step: '',
    score: 0,
    status: 'step',
    image_step: { url: '', artist: '', title: '', date: '' },
  };
  const p = part ?? blank;
  // A refused action's part is stored with an empty base, so its address has no host yet. Any host
  // that is there is cut off first, which keeps it from being doubled.
  return {
    ...p,
    image_step: {
      ...p.image_step,
      url: `${base}${p.image_step.url.replace(/^[a-z]+:\/\/[^/]+/, '')}`,
    },
  };
}

function answerOf(record: AnswerRecord, pages: PageRow[], base: string): TellAnswer {
  if (record.type === 'typed') {
    const page = pages[0];
    return {
      parts: [page ? typedPartOf(page, base) : withBase(record.part, base)],
      text_checking: record.checking,
    };
  }
  return { parts: pages.map((p) => partOf(p, base)) };
}

/**
 * Pages are read again by id, so that pictures get the current host. A refused action has no page
 * id: the list is empty and answerOf uses the stored part.
 */
async function replay(
  deps: PlayDeps,
  session: string,
  record: AnswerRecord,
  base: string,
): Promise<TellAnswer> {
  const ids =
    record.type === 'options'
      ? record.pageIds
      : record.type === 'typed' && record.pageId
        ? [record.pageId]
        : [];
  return answerOf(record, await pagesByIds(deps.db, session, ids), base);
}

/**
 * Answers one step: find an earlier answer, find the page the request stands on, let the writer
 * write, then store pages and record together. The database transaction opens only after the
 * writing, so a slow model does not hold it.
 */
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
  // An empty text_next counts as missing; the newest text of the history then stands in for it.
  const lastText =
    typeof req.text_next === 'string' && req.text_next !== ''
      ? req.text_next
      : (history[history.length - 1] ?? null);
  // What makes two requests the same. The same words said and done are different actions, and a
  // commit depends on its passage and flags. A change adds nothing, so all changes at one step
  // share a key and are told apart by variant.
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
    // A typed action is replayed however old it is, so the same words in the same mode at one step
    // keep their first outcome.
    return replay(deps, session.uuid, JSON.parse(earlier.answer_json) as AnswerRecord, opts.base);
  }

  const parent = await parentPage(deps, session, step, lastText, form);
  const brief = briefOf(session);
  const state = parent
    ? stateOf(parent)
    : initialState({ seed: session.uuid, tale: brief, taste: tasteOf(session.taste), history });
  const score = typeof req.current_score === 'number' ? req.current_score : 0;
  // A repeat goes one above its own last variant. A first change goes one above the step's latest
  // request: after options with variant 0 it gets 1. Any other first request gets 0.
  const variant = earlier
    ? earlier.variant + 1
    : form === 'change'
      ? ((await latestParentAt(deps.db, session.uuid, step))?.variant ?? 0) + 1
      : 0;
  const ctx = contextOf(session, step, score, history, state, variant, req);

  // Write first (the slow part, maybe a model), then store everything in one transaction.
  let prepared: Prepared;
  // A function, because page ids exist only once the rows are inserted inside the transaction.
  let makeRecord: (ids: number[]) => AnswerRecord;
  if (form === 'typed' && input !== null) {
    const verdict = await deps.writer.verdict(input, 'action');
    if (verdict.status === 'violate') {
      // Nothing is committed; the part only carries the verdict.
      const { issued, rows } = planPictures([input], opts.style);
      // No page row, but the picture is still stored, since the recorded part points to it.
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
    // A commit asked anew after the repeat window has a variant above 0 and is written as a
    // change.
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
      // Any difference moves the session, so a request for an earlier step takes it back there.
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
      // Throwing is what undoes the step move, the pictures and the pages; a plain return would
      // commit them beside the winner's.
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
  // The rows just saved are joined with their ids by position, which spares reading them back. For
  // a refused action the list is empty and the answer comes from the record.
  const pages: PageRow[] = prepared.rows.map((row, i) => ({ ...row, id: ids[i] }));
  return answerOf(record, pages, opts.base);
}
