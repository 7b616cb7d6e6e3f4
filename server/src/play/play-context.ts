import { Lru } from '../cache/lru.ts';
import type { PageWithState } from '../store/pages.ts';
import type { SessionInfo } from '../store/tale-sessions.ts';
import { hashOf } from '../story/text.ts';
import { parseJsonText } from '../common/json-text.ts';
import {
  StoryState,
  TaleBrief,
  type Imagination,
  type PlayContext,
  type StoryTexts,
  type Taste,
} from '../story/types.ts';

export function tasteOf(value: unknown): Taste {
  return value === 'kind' ? 'kind' : 'normal';
}

/** The steps a tale runs for: the chosen count, the writer's own for -2, none for -1. */
export function stepsTotalOf(maxSteps: number, seed: string): number {
  if (maxSteps === -1) return 0;
  if (maxSteps > 0) return maxSteps;
  return 12 + (hashOf(seed, 'length') % 9);
}

function levelOf(value: unknown): Imagination {
  return value === 'conservative' || value === 'unexpected' ? value : 'predictable';
}

/** The story state a page was written with; null when it cannot be read. */
export function stateOf(page: PageWithState): StoryState | null {
  return parseJsonText(StoryState, page.state_json) ?? null;
}

const MAX_BRIEFS = 1000;

/**
 * Tales read lately, by their stored text: the sessions of one tale share one brief, and so the
 * writer's reading of it (which it keeps by brief). One per server.
 */
export class BriefCache {
  private readonly briefs = new Lru<string, TaleBrief>(MAX_BRIEFS);

  of(session: SessionInfo): TaleBrief {
    const known = this.briefs.get(session.brief_json);
    if (known) return known;
    const brief = parseJsonText(TaleBrief, session.brief_json);
    if (!brief) throw new Error(`unreadable tale of session ${session.uuid}`);
    this.briefs.set(session.brief_json, brief);
    return brief;
  }
}

export function contextOf(
  briefs: BriefCache,
  session: SessionInfo,
  step: number,
  score: number,
  history: StoryTexts,
  state: StoryState,
  variant: number,
  req: { person_mode?: unknown; imagination_level?: unknown },
): PlayContext {
  return {
    seed: session.uuid,
    tale: briefs.of(session),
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
