import { STEPS_INFINITY, STEPS_ORIGINAL, type StartAnswer } from '@yarnspire/contract';

import { ageOf } from '../clock.ts';
import { ART_TAGS } from '../content/keys.ts';
import { pictureSettingOf, type PictureStyle } from '../pictures/index.ts';
import { pagesByIds, pageWithText } from '../store/pages.ts';
import {
  createTaleSession,
  getTaleSession,
  findRequest,
  recordRequest,
  replaceRequest,
  type TaleRequestRow,
  type TaleSessionRow,
} from '../store/tale-sessions.ts';
import { createUserTale, listUserTales } from '../store/user-tales.ts';
import { familyOf } from '../story/families.ts';
import { initialState } from '../story/initial-state.ts';
import { MESSAGES } from '../story/moderation.ts';
import { ownTaleBrief } from '../story/own-tale.ts';
import { hashOf } from '../story/text.ts';
import type { TaleBrief, Taste, WrittenPage } from '../story/types.ts';
import { readRecord } from './answer-records.ts';
import { hashText, nowOf, PlayError, type PlayDeps } from './deps.ts';
import { partOf, reAddress } from './page-parts.ts';
import { contextOf, stateOf, stepsTotalOf } from './play-context.ts';
import { briefFor, MUSIC_BY_FAMILY, type StartSource } from './start-sources.ts';
import { preparePages, savePages } from './written-pages.ts';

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
  for (;;) {
    const earlier = await findRequest(deps.db, key);
    const record = earlier ? readRecord(earlier.answer_json) : undefined;
    const age = earlier ? ageOf(earlier.answered_at, deps.clock) : Infinity;
    if (record?.type === 'start' && age < deps.repeatWindowMs) {
      return reAddress(record.answer, opts.base);
    }
    if (earlier && record?.type === 'pending' && age < deps.startPendingMs) {
      // The twin of a start still being written waits for its answer.
      await waitForTwin(deps, local);
      continue;
    }
    // Claim the key before creating anything: a twin waits for this one's answer instead of
    // making a second own tale.
    const variant = earlier ? earlier.variant + 1 : 0;
    const claim: TaleRequestRow = {
      ...key,
      variant,
      parent_page_id: null,
      answer_json: JSON.stringify({ type: 'pending' }),
      answered_at: nowOf(deps),
    };
    const claimed = earlier
      ? await replaceRequest(deps.db, claim, earlier.variant)
      : await recordRequest(deps.db, claim);
    if (!claimed) continue;
    const job = writeStart(deps, opts, claim);
    const underWay = deps.local.startsUnderWay;
    underWay.set(local, job);
    try {
      return await job;
    } finally {
      if (underWay.get(local) === job) underWay.delete(local);
    }
  }
}

/** Waits for this instance's own start of the key, or a moment when another instance has it. */
async function waitForTwin(deps: PlayDeps, local: string): Promise<void> {
  const job = deps.local.startsUnderWay.get(local);
  if (job) await job.catch(() => undefined);
  else await new Promise((r) => setTimeout(r, TWIN_POLL_MS));
}

async function writeStart(
  deps: PlayDeps,
  opts: StartOptions,
  claim: TaleRequestRow,
): Promise<StartAnswer> {
  const variant = claim.variant;
  try {
    const uuid = deps.newSessionId();
    let tale: { pk: number; brief: TaleBrief; art: string; music: string } | null;
    let step = 0;
    let score = 0;
    let history: string[] = [];
    let withScores = opts.maxSteps !== STEPS_INFINITY;
    let current: { text: string; picture: string } | null = null;
    let maxSteps = opts.maxSteps;

    if (opts.source.type === 'new') {
      const { text, tags } = opts.source;
      // Named apart from the player's other tales: the same tags make another title.
      const taken = (await listUserTales(deps.db, opts.playerId, { limit: 500 })).map(
        (t) => t.name,
      );
      // The verdict and the name are asked for at once; a refused tale's name is dropped.
      const [verdict, name] = await Promise.all([
        deps.writer.verdict(text, 'tale'),
        deps.writer.taleName({ text, tags, taken }),
      ]);
      if (verdict.status !== 'ok') {
        throw new PlayError(
          400,
          'tale_refused',
          verdict.reason === 'short'
            ? MESSAGES.taleShort.description
            : MESSAGES.taleRefused.description,
        );
      }
      const brief = ownTaleBrief({ text, tags }, name);
      const family = familyOf(brief);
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
      withScores = saved.with_scores;
      if (
        saved.max_steps !== null &&
        opts.maxSteps === STEPS_ORIGINAL &&
        saved.max_steps !== STEPS_ORIGINAL
      )
        maxSteps = saved.max_steps;
      history = saved.continuations.flatMap((c) =>
        c.text_step ? [c.text_step, c.text_next] : [c.text_next],
      );
      const last = saved.continuations[saved.continuations.length - 1];
      if (last) current = { text: last.text_next, picture: last.image?.url ?? '' };
    }
    if (!tale) throw new PlayError(404, 'not_found', 'No such tale.');

    const stepsTotal = withScores
      ? stepsTotalOf(maxSteps === STEPS_INFINITY ? STEPS_ORIGINAL : maxSteps, uuid)
      : 0;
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
      created_at: nowOf(deps),
    };
    await createTaleSession(deps.db, session);

    let start = initialState({ seed: uuid, tale: tale.brief, taste: opts.taste, history });
    if (opts.source.type === 'saved' && current) {
      // The story goes on from where the saved session's own pages left it.
      const old = await getTaleSession(deps.db, opts.playerId, opts.source.saved.tale_session_uuid);
      const page = old ? await pageWithText(deps.db, old.uuid, hashText(current.text)) : undefined;
      start = (page && stateOf(page)) ?? start;
      // The score goes on from the server's own count on that path, not the saved record's.
      score = page?.score_after ?? 0;
    }
    const ctx = contextOf(deps.local.briefs, session, step, score, history, start, 0, opts.request);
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
    const at = nowOf(deps);
    const slot = {
      session: uuid,
      scoreBefore: score,
      style: opts.style,
      at,
      setting: pictureSettingOf(tale.brief),
    };
    // The opening is worth nothing: the score after it is the score the tale starts from.
    const [openingId] = await savePages(
      deps.db,
      preparePages({ ...slot, offeredAt: Math.max(0, step - 1) }, [
        { ...openingPage, score: 0, kindOf: 'opening' },
      ]),
    );
    const optionIds = await savePages(deps.db, preparePages({ ...slot, offeredAt: step }, options));
    await recordRequest(deps.db, {
      scope: uuid,
      step,
      form: 'start',
      input_hash: 'start',
      variant: 0,
      parent_page_id: openingId,
      answer_json: JSON.stringify({ type: 'options', pageIds: optionIds }),
      answered_at: at,
    });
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
    await replaceRequest(
      deps.db,
      {
        ...claim,
        answer_json: JSON.stringify({ type: 'start', session: uuid, answer }),
        answered_at: nowOf(deps),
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
    throw err;
  }
}
