import type { Api } from '@/foundation/api';
import type { BannerOptions } from '@/foundation/messages';
import { requestAnswer } from '@/model/answers';
import {
  ownTaleEntryOf,
  tooShortBanner,
  type BannerRecord,
  type OwnTalePage,
} from '@/library/ownTaleRules';

export type ServerBanner = BannerOptions;
export type TaleCheckResult = { isOk: boolean; message: ServerBanner | null };

type Fetcher = Pick<Api, 'fetch'>;

const BANNER_TYPES: readonly string[] = ['none', 'default', 'info', 'success', 'danger', 'warning'];

/** The server's banner record as banner options; only the keys a banner knows are taken. */
function bannerOf(value: unknown): ServerBanner | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const text = (key: string) => (typeof v[key] === 'string' ? (v[key] as string) : undefined);
  const type = text('type');
  return {
    message: text('message') ?? '',
    description: text('description'),
    type: type && BANNER_TYPES.includes(type) ? (type as BannerOptions['type']) : undefined,
    backgroundColor: text('backgroundColor'),
    color: text('color'),
  };
}

/**
 * Asks the server whether a tale may start. Only an answer that says so passes: a failure, a
 * downtime answer, or a request the client dropped (no token yet) all leave the check refused.
 */
export async function checkTaleTextByApi(client: Fetcher, text: string): Promise<TaleCheckResult> {
  const reply = await requestAnswer('/talecheck/', { tale_text: text }, { client });
  if (!reply.ok) return { isOk: false, message: null };
  const isOk = reply.answer.is_ok;
  return { isOk, message: isOk ? null : bannerOf(reply.answer.message) };
}

/** The page's entry as it was at the press. */
export type OwnTaleSnapshot = {
  page: OwnTalePage;
  ownTaleText: string;
  tags: readonly string[];
  steps: number;
  taste: string;
};

export type OwnTaleCreationDeps = {
  check: (text: string) => Promise<TaleCheckResult>;
  onPass: (text: string, tags: string[] | null, steps: number, taste: string) => void;
  showMessage: (banner: BannerRecord | ServerBanner) => void;
  setChecking: (checking: boolean) => void;
  shortOwnStory: string;
};

/**
 * The create step of the new-tale page. Presses while a check runs are ignored, so a second
 * press can neither send a second check nor start a second tale.
 */
export class OwnTaleCreation {
  private running = false;
  constructor(private readonly deps: OwnTaleCreationDeps) {}

  get checking(): boolean {
    return this.running;
  }

  async createAndPlay(
    snapshot: OwnTaleSnapshot,
    tooShort: boolean,
    pendingTag = '',
  ): Promise<void> {
    if (this.running) return;
    if (tooShort) {
      this.deps.showMessage(tooShortBanner(snapshot.page, this.deps.shortOwnStory));
      return;
    }
    const entry = ownTaleEntryOf(snapshot.page, snapshot.ownTaleText, snapshot.tags, pendingTag);
    this.running = true;
    this.deps.setChecking(true);
    let result: TaleCheckResult;
    try {
      result = await this.deps.check(entry.text);
    } catch {
      result = { isOk: false, message: null };
    } finally {
      this.running = false;
      this.deps.setChecking(false);
    }
    if (result.isOk) this.deps.onPass(entry.text, entry.tags, snapshot.steps, snapshot.taste);
    else if (result.message) this.deps.showMessage(result.message);
  }
}
