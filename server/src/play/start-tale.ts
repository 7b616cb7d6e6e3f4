import { STEPS_INFINITY, STEPS_ORIGINAL, type StartAnswer } from '@yarnspire/contract';

import { errors } from '../common/errors.ts';
import { ageOf } from '../common/clock.ts';
import { ART_TAGS } from '../content/keys.ts';
import { pictureSettingOf, type PictureStyle } from '../pictures/index.ts';
import { insertPages, pageWithText } from '../store/pages.ts';
import { recordPictures } from '../store/pictures.ts';
import type { SavedTale } from '../store/saved-tales.ts';
import {
  createTaleSession,
  getTaleSession,
  findRequest,
  recordRequest,
  replaceRequest,
  type TaleRequestRow,
  type TaleSessionRow,
} from '../store/tale-sessions.ts';
import { createUserTale, userTaleNames } from '../store/user-tales.ts';
import { familyOf } from '../story/families.ts';
import { initialState } from '../story/initial-state.ts';
import { MESSAGES } from '../story/moderation.ts';
import { ownTaleBrief } from '../story/own-tale.ts';
import { hashOf } from '../story/text.ts';
import type { StoryState, TaleBrief, Taste, WrittenPage } from '../story/types.ts';
import { readRecord } from './answer-records.ts';
import { hashText, nowOf, type PlayDeps } from './deps.ts';
import { partOf, reAddress } from './page-parts.ts';
import { contextOf, stateOf, stepsTotalOf } from './play-context.ts';
import { briefFor, MUSIC_BY_FAMILY, type StartSource } from './start-sources.ts';
import { preparePages } from './written-pages.ts';

/** How often a twin of a start on another instance looks for its answer. */
const TWIN_POLL_MS = 50;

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

export async function startTale(deps: PlayDeps, opts: StartOptions): Promise<StartAnswer> {
  const scope = `player:${opts.playerId}`;
  const key = { scope, step: 0, form: 'start', input_hash: opts.inputHash };
  const local = `${scope}:${opts.inputHash}`;
  const pending = (variant: number): TaleRequestRow => ({
    ...key,
    variant,
    parent_page_id: null,
    answer_json: JSON.stringify({ type: 'pending' }),
    answered_at: nowOf(deps),
  });
  for (;;) {
    // Claim the key before creating anything: a twin waits for this one's answer instead of
    // making a second own tale. The key is looked up while it is claimed, should it be new: a
    // first start of it takes one round trip, not two.
    const first = pending(0);
    const [earlier, claimedFirst] = await Promise.all([
      findRequest(deps.db, key),
      recordRequest(deps.db, first),
    ]);
    if (claimedFirst) return await underWay(deps, local, writeStart(deps, opts, first));
    if (!earlier) continue;
    const record = readRecord(earlier.answer_json);
    const age = ageOf(earlier.answered_at, deps.clock);
    if (record?.type === 'start' && age < deps.repeatWindowMs) {
      return reAddress(record.answer, opts.base);
    }
    if (record?.type === 'pending' && age < deps.startPendingMs) {
      // The twin of a start still being written waits for its answer.
      await waitForTwin(deps, local);
      continue;
    }
    const claim = pending(earlier.variant + 1);
    if (!(await replaceRequest(deps.db, claim, earlier.variant))) continue;
    return await underWay(deps, local, writeStart(deps, opts, claim));
  }
}

/** A start being written here, known by its key while it is: a twin here waits for it. */
async function underWay<T>(deps: PlayDeps, local: string, job: Promise<T>): Promise<T> {
  const starts = deps.local.startsUnderWay;
  starts.set(local, job);
  try {
    return await job;
  } finally {
    if (starts.get(local) === job) starts.delete(local);
  }
}

/** Waits for this instance's own start of the key, or a moment when another instance has it. */
async function waitForTwin(deps: PlayDeps, local: string): Promise<void> {
  const job = deps.local.startsUnderWay.get(local);
  if (job) await job.catch(() => undefined);
  else await new Promise((r) => setTimeout(r, TWIN_POLL_MS));
}

/** The tale a start plays and where in it the new session begins. */
type StartPlan = {
  tale: { pk: number; brief: TaleBrief; art: string; music: string };
  step: number;
  withScores: boolean;
  maxSteps: number;
  /** The path's texts so far, as "/tell/" carries them. */
  history: string[];
  /** A resumed tale's page it was left on, with its picture. */
  current: { text: string; picture: string } | null;
  /** A resumed tale's story state and score on the server's own path, when its pages are kept. */
  resumed: { state: StoryState | null; score: number } | null;
};

/** A new own tale from the player's text: judged, named, stored. */
async function planNewTale(
  deps: PlayDeps,
  opts: StartOptions,
  source: { text: string; tags: string[] },
): Promise<StartPlan> {
  const { text, tags } = source;
  // The tale's picture is issued while the other names are read: it is of the tale's text alone.
  const [taken, [picture]] = await Promise.all([
    // Named apart from the player's other tales: the same tags make another title.
    userTaleNames(deps.db, opts.playerId, 500),
    deps.pictures.issue([ownTaleBrief(source, '').text], 'art'),
  ]);
  // The verdict and the name are asked for at once; a refused tale's name is dropped.
  const [verdict, name] = await Promise.all([
    deps.writer.verdict(text, 'tale'),
    deps.writer.taleName({ text, tags, taken }),
  ]);
  if (verdict.status !== 'ok') {
    throw errors.taleRefused(
      verdict.reason === 'short'
        ? MESSAGES.taleShort.description
        : MESSAGES.taleRefused.description,
    );
  }
  const brief = ownTaleBrief({ text, tags }, name);
  const family = familyOf(brief);
  const art = ART_TAGS[hashOf(text) % ART_TAGS.length];
  const music = MUSIC_BY_FAMILY[family.id] ?? 'fireplace';
  const id = await createUserTale(deps.db, opts.playerId, {
    name,
    text,
    goal: brief.goal,
    art_tag: art,
    music_tag: music,
    tags,
    picture,
  });
  return { ...fromTheStart(opts), tale: { pk: id, brief, art, music } };
}

/** A catalogue tale or an own tale, from its beginning. */
async function planTale(deps: PlayDeps, opts: StartOptions, talePk: number): Promise<StartPlan> {
  const tale = await briefFor(deps, opts.playerId, talePk);
  if (!tale) throw errors.noTale();
  return { ...fromTheStart(opts), tale };
}

/** A saved tale, from the page it was left on. */
async function planSavedTale(
  deps: PlayDeps,
  opts: StartOptions,
  saved: SavedTale,
): Promise<StartPlan> {
  const tale = await briefFor(deps, opts.playerId, saved.tale_pk);
  if (!tale) throw errors.noTale();
  // A length the player leaves as it was keeps the saved one.
  const maxSteps =
    saved.max_steps !== null &&
    opts.maxSteps === STEPS_ORIGINAL &&
    saved.max_steps !== STEPS_ORIGINAL
      ? saved.max_steps
      : opts.maxSteps;
  const history = saved.continuations.flatMap((c) =>
    c.text_step ? [c.text_step, c.text_next] : [c.text_next],
  );
  const last = saved.continuations[saved.continuations.length - 1];
  const current = last ? { text: last.text_next, picture: last.image?.url ?? '' } : null;
  let resumed: StartPlan['resumed'] = null;
  if (current) {
    // The story goes on from where the saved session's own pages left it, and the score from
    // the server's own count on that path, not the saved record's.
    const old = await getTaleSession(deps.db, opts.playerId, saved.tale_session_uuid);
    const page = old ? await pageWithText(deps.db, old.uuid, hashText(current.text)) : undefined;
    resumed = { state: (page && stateOf(page)) ?? null, score: page?.score_after ?? 0 };
  }
  return {
    tale,
    step: saved.step,
    withScores: saved.with_scores,
    maxSteps,
    history,
    current,
    resumed,
  };
}

const fromTheStart = (opts: StartOptions): Omit<StartPlan, 'tale'> => ({
  step: 0,
  withScores: opts.maxSteps !== STEPS_INFINITY,
  maxSteps: opts.maxSteps,
  history: [],
  current: null,
  resumed: null,
});

function planOf(deps: PlayDeps, opts: StartOptions): Promise<StartPlan> {
  const source = opts.source;
  if (source.type === 'new') return planNewTale(deps, opts, source);
  if (source.type === 'tale') return planTale(deps, opts, source.talePk);
  return planSavedTale(deps, opts, source.saved);
}

async function writeStart(
  deps: PlayDeps,
  opts: StartOptions,
  claim: TaleRequestRow,
): Promise<StartAnswer> {
  const variant = claim.variant;
  try {
    const uuid = deps.newSessionId();
    const plan = await planOf(deps, opts);
    const { tale, step, history, current } = plan;
    const stepsTotal = plan.withScores
      ? stepsTotalOf(plan.maxSteps === STEPS_INFINITY ? STEPS_ORIGINAL : plan.maxSteps, uuid)
      : 0;
    const session: TaleSessionRow = {
      uuid,
      player_id: opts.playerId,
      tale_pk: tale.pk,
      brief_json: JSON.stringify(tale.brief),
      taste: opts.taste,
      with_scores: plan.withScores ? 1 : 0,
      max_steps: plan.maxSteps,
      steps_total: stepsTotal,
      engine: opts.engine,
      current_step: step,
      finished_status: null,
      created_at: nowOf(deps),
    };

    // The brief as the server keeps it for the session's steps: the writer's reading of a tale
    // is kept by its brief, so the start reads it once and the first step finds it read.
    const brief = deps.local.briefs.of(session);
    const start =
      plan.resumed?.state ?? initialState({ seed: uuid, tale: brief, taste: opts.taste, history });
    const score = plan.resumed?.score ?? 0;
    const ctx = contextOf(
      deps.local.briefs,
      session,
      step,
      score,
      { texts: history },
      start,
      0,
      opts.request,
    );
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
    return await storeStart(deps, opts, claim, {
      session,
      tale,
      step,
      score,
      openingPage,
      options,
      picture: current?.picture ?? '',
    });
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
    throw err;
  }
}

/**
 * The session, its opening and options and the start's answer, stored in one transaction: a
 * start is there whole or not at all, and it takes the store (a pooled connection, SQLite's
 * write lock) once, not once for each row; its pictures' records go beside it.
 */
async function storeStart(
  deps: PlayDeps,
  opts: StartOptions,
  claim: TaleRequestRow,
  w: {
    session: TaleSessionRow;
    tale: StartPlan['tale'];
    step: number;
    score: number;
    openingPage: WrittenPage;
    options: [WrittenPage, WrittenPage];
    /** The picture the player saw with a resumed tale's page, kept with it. */
    picture: string;
  },
): Promise<StartAnswer> {
  const uuid = w.session.uuid;
  const at = nowOf(deps);
  const slot = {
    session: uuid,
    scoreBefore: w.score,
    style: opts.style,
    at,
    setting: pictureSettingOf(w.tale.brief),
  };
  // The opening is worth nothing: the score after it is the score the tale starts from.
  const opening = preparePages({ ...slot, offeredAt: Math.max(0, w.step - 1) }, [
    { ...w.openingPage, score: 0, kindOf: 'opening' },
  ]);
  const offered = preparePages({ ...slot, offeredAt: w.step }, w.options);
  const rows = [...opening.rows, ...offered.rows];
  const session = () =>
    deps.db.transaction().execute(async (t) => {
      await createTaleSession(t, w.session);
      const ids = await insertPages(t, rows);
      await recordRequest(t, {
        scope: uuid,
        step: w.step,
        form: 'start',
        input_hash: 'start',
        variant: 0,
        parent_page_id: ids[0],
        answer_json: JSON.stringify({ type: 'options', pageIds: ids.slice(1) }),
        answered_at: at,
      });
      const parts = rows.map((row, i) => partOf({ ...row, id: ids[i] }, opts.base));
      if (w.picture) {
        // Keep the picture the player saw with the page they left on.
        parts[0] = { ...parts[0], image_next: { ...parts[0].image_next, url: w.picture } };
      }
      const answer: StartAnswer = {
        parts,
        music_tag: w.tale.music,
        tale_pk: w.tale.pk,
        tale_session_uuid: uuid,
        art_tag: w.tale.art,
        is_tutorial: w.tale.brief.isTutorial,
        tale_name: w.tale.brief.name,
        tale_text: w.tale.brief.text,
        tale_goal: w.tale.brief.goal,
      };
      await replaceRequest(
        t,
        {
          ...claim,
          answer_json: JSON.stringify({ type: 'start', session: uuid, answer }),
          answered_at: nowOf(deps),
        },
        claim.variant,
      );
      return answer;
    });
  // The pictures' records stand apart from the session (a key issued before keeps its first):
  // they are written beside it.
  const write = async () => {
    const [answer] = await Promise.all([
      session(),
      recordPictures(deps.db, [...opening.pictures, ...offered.pictures]),
    ]);
    return answer;
  };
  return deps.writeLock ? deps.writeLock.hold(write) : write();
}
