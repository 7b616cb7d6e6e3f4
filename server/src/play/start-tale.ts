import { randomUUID } from 'node:crypto';
import type { StartAnswer } from '@yarnspire/contract';

import { ART_TAGS } from '../content/keys.ts';
import type { PictureStyle } from '../pictures/index.ts';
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
import { createUserTale } from '../store/user-tales.ts';
import { familyOf } from '../story/families.ts';
import { initialState } from '../story/initial-state.ts';
import { MESSAGES } from '../story/moderation.ts';
import { ownTaleBrief } from '../story/own-tale.ts';
import { partOf, reAddress } from './page-parts.ts';
import { hashText, now, PlayError, windowOf, type PlayDeps } from './deps.ts';
import { contextOf, stateOf, stepsTotalOf } from './play-context.ts';
import { briefFor, MUSIC_BY_FAMILY, type StartSource } from './start-sources.ts';
import { hashOf } from '../story/text.ts';
import type { TaleBrief, Taste, WrittenPage } from '../story/types.ts';
import { storePages } from './written-pages.ts';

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
  const earlier = await findRequest(deps.db, key);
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
  const claimed = fresh
    ? false
    : earlier
      ? await replaceRequest(deps.db, claim, earlier.variant)
      : await recordRequest(deps.db, claim);
  if (!claimed) {
    for (let i = 0; i < 100; i++) {
      const row = await findRequest(deps.db, key);
      const record = row
        ? (JSON.parse(row.answer_json) as { type: string; answer?: StartAnswer })
        : null;
      if (record?.type === 'start' && record.answer) return reAddress(record.answer, opts.base);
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
    let withScores = opts.maxSteps !== -1;
    let current: { text: string; picture: string } | null = null;
    let maxSteps = opts.maxSteps;

    if (opts.source.type === 'new') {
      const { text, tags } = opts.source;
      const verdict = await deps.writer.verdict(text, 'tale');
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
      if (saved.max_steps !== null && opts.maxSteps === -2 && saved.max_steps !== -2)
        maxSteps = saved.max_steps;
      history = saved.continuations.flatMap((c) =>
        c.text_step ? [c.text_step, c.text_next] : [c.text_next],
      );
      const last = saved.continuations[saved.continuations.length - 1];
      if (last) current = { text: last.text_next, picture: last.image?.url ?? '' };
    }
    if (!tale) throw new PlayError(404, 'not_found', 'No such tale.');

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
    const [openingId] = await storePages(deps, uuid, Math.max(0, step - 1), opts.style, [
      { ...openingPage, kindOf: 'opening' },
    ]);
    const optionIds = await storePages(deps, uuid, step, opts.style, options);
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
    throw err;
  }
}
