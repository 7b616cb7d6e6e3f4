import type { FastifyInstance } from 'fastify';
import type { PagePart, TypedPart } from '@yarnspire/contract';
import { callKey } from './game-client.ts';

type Json = Record<string, unknown>;

/** One committed step as the app keeps it. */
export type Entry = { text_step: string; text_next: string; by_user_input: boolean; score: number };

/** A page the app holds: an option, or a typed page with its verdict. */
export type Page = {
  text_step: string;
  text_step_showed: string;
  text_next: string;
  score: number;
  status: string;
  verdict?: string;
};

export const optionPage = (p: PagePart): Page => ({ ...p });
export const typedPage = (p: TypedPart, verdict: string): Page => ({
  text_step: '',
  text_step_showed: '',
  text_next: p.text_step,
  score: p.score,
  status: p.status,
  verdict,
});

/** The app's score rule: a gain or a loss is at least one point, within 0..100. */
export function scored(score: number, delta: number): number {
  let change = 0;
  if (delta > 0 && score < 100) change = Math.max(1, Math.min(delta, 100 - score));
  if (delta < 0 && score > 0) change = Math.min(-1, Math.max(delta, -score));
  return Math.max(0, Math.min(100, Math.trunc(score + change)));
}

/**
 * Plays a tale through the server paths as an engine does: it keeps the step, the score and the
 * history of committed steps, and sends each form with the fields the engine sends.
 */
export class TalePlayer {
  history: Entry[] = [];
  step = 0;
  score = 0;
  session = '';
  talePk = 0;
  options: Page[] = [];
  opening: Page | null = null;
  /** Each call carries a fresh `Idempotency-Key`, as the app sends them. */
  keyed = false;
  /** The last call sent, for the app's repeat of it. */
  last: { path: string; body: Json; key?: string } | null = null;

  constructor(
    /** The instance it plays on; a player may go on on another. */
    public app: FastifyInstance,
    readonly token: string,
    readonly engine: 'cube' | 'card' = 'cube',
  ) {}

  post(path: string, body: Json, key = this.keyed ? callKey() : undefined, app = this.app) {
    this.last = { path, body, key };
    return app.inject({
      method: 'POST',
      url: `/api${path}`,
      headers: {
        authorization: `Token ${this.token}`,
        ...(key !== undefined ? { 'idempotency-key': key } : {}),
      },
      payload: { device_id: 'd', platform: 'ios', tags_json: '[]', domain: 'localhost', ...body },
    });
  }

  /** The app's repeat of the last call: the same body under the same key, maybe elsewhere. */
  repeat(app = this.app) {
    if (!this.last) throw new Error('nothing to repeat');
    return this.post(this.last.path, this.last.body, this.last.key, app);
  }

  async postOk(path: string, body: Json): Promise<Json> {
    const res = await this.post(path, body);
    if (res.statusCode !== 200) throw new Error(`${path}: ${res.statusCode} ${res.body}`);
    return res.json() as Json;
  }

  async start(fields: Json): Promise<Json> {
    const answer = await this.postOk('/start/', {
      imagination_level: 'predictable',
      images_style: this.engine === 'card' ? 'stable' : 'art',
      person_mode: 'I',
      engine: this.engine,
      ...fields,
    });
    const parts = answer.parts as PagePart[];
    this.session = answer.tale_session_uuid as string;
    this.talePk = answer.tale_pk as number;
    this.opening = optionPage(parts[0]);
    this.options = parts.slice(1).map(optionPage);
    return answer;
  }

  /** The fields every "/tell/" carries; `user_texts_json` from the last 20 entries. */
  common(step = this.step): Json {
    const texts = this.history
      .slice(-20)
      .flatMap((e) => (e.text_step ? [e.text_step, e.text_next] : [e.text_next]));
    return {
      tale_pk: this.talePk,
      tale_session_uuid: this.session,
      user_texts_json: JSON.stringify(texts),
      step,
      current_score: this.score,
      imagination_level: 'predictable',
      images_style: this.engine === 'card' ? 'stable' : 'art',
      person_mode: 'I',
    };
  }

  /** Commits a page locally (history, step, score), as the engine does before it asks. */
  commitLocally(page: Page): void {
    this.history.push({
      text_step: page.text_step,
      text_next: page.text_next,
      by_user_input: page.verdict !== undefined,
      score: this.score,
    });
    this.step += 1;
    this.score = scored(this.score, page.score);
  }

  /** The body of the choice form for the page just committed. */
  choiceBody(page: Page, extra: Json = {}): Json {
    const last = this.history[this.history.length - 1];
    const own =
      this.engine === 'card'
        ? { by_ability_change: false }
        : {
            by_ability_change: false,
            text_step: last.text_step,
            text_next: last.text_next,
            step_by_user: page.verdict !== undefined,
          };
    return { ...this.common(), ...own, ...extra };
  }

  /** Commits a page and asks for the next options; null when the page ends the tale. */
  async choose(page: Page, extra: Json = {}): Promise<Page[] | null> {
    this.commitLocally(page);
    if (page.status !== 'step') return null;
    const answer = await this.postOk('/tell/', this.choiceBody(page, extra));
    this.options = (answer.parts as PagePart[]).map(optionPage);
    return this.options;
  }

  /** The change ability: new options for the same step. */
  async change(): Promise<Page[]> {
    const body =
      this.engine === 'card'
        ? { ...this.common(), by_ability_change: false }
        : { ...this.common(), by_ability_change: true };
    const answer = await this.postOk('/tell/', body);
    this.options = (answer.parts as PagePart[]).map(optionPage);
    return this.options;
  }

  /** A typed action at the current step: the typed page with its verdict. */
  async typed(text: string, mode: 'do' | 'say' = 'do'): Promise<Page> {
    const answer = await this.postOk('/tell/', {
      ...this.common(),
      user_input: text,
      user_input_mode: mode,
      by_user_input: true,
    });
    const checking = answer.text_checking as { status: string };
    return typedPage((answer.parts as TypedPart[])[0], checking.status);
  }

  /** The undo ability: the last entry goes, the step drops by one, the score goes back. */
  undo(): void {
    const last = this.history.pop();
    if (!last) return;
    this.step -= 1;
    this.score = last.score;
  }

  /** "/finish/" for the ending just committed. */
  finish(status: string): Promise<Json> {
    const last = this.history[this.history.length - 1];
    return this.postOk('/finish/', {
      tale_pk: this.talePk,
      tale_session_uuid: this.session,
      status,
      text_step: last.text_step,
      text_next: last.text_next,
      step_by_user: false,
    });
  }
}
