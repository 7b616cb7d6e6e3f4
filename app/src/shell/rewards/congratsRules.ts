// What the congratulation keeps of the server's record, and when it reveals itself.

import { getImageFromApi, type ImageData } from '@/foundation/apiImages';
import {
  isAbilityKey,
  isBackgroundKey,
  isSkinKey,
  type AbilityKey,
  type BackgroundKey,
  type SkinKey,
} from '@/foundation/keySets';

export type CongratsInput = {
  type?: string;
  text?: string | null;
  image?: { url?: unknown; artist?: unknown; title?: unknown; date?: unknown } | null;
  unlocked_skin?: unknown;
  unlocked_background?: { background?: unknown } | null;
  unlocked_ability?: { ability?: unknown } | null;
};

export type CongratsView = {
  type: string;
  text: string | null;
  /** Null when the record came without a usable picture: the frame stays empty. */
  image: ImageData | null;
  unlocked_skin: SkinKey | null;
  unlocked_background: BackgroundKey | null;
  unlocked_ability: AbilityKey | null;
};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Keeps what the page shows; unknown reward keys are no reward. */
export function congratsViewOf(record: CongratsInput): CongratsView {
  const image = record.image;
  const url = image && typeof image === 'object' ? image.url : undefined;
  return {
    type: text(record.type),
    text: typeof record.text === 'string' ? record.text : null,
    image:
      typeof url === 'string' && url !== ''
        ? getImageFromApi({
            url,
            artist: text(image?.artist),
            title: text(image?.title),
            date: text(image?.date),
          })
        : null,
    unlocked_skin: isSkinKey(record.unlocked_skin) ? record.unlocked_skin : null,
    unlocked_background: isBackgroundKey(record.unlocked_background?.background)
      ? record.unlocked_background.background
      : null,
    unlocked_ability: isAbilityKey(record.unlocked_ability?.ability)
      ? record.unlocked_ability.ability
      : null,
  };
}

/** Text size: larger for a short text; the card engine draws two points smaller. */
export function congratsTextSize(value: string | null, onCards: boolean): number {
  const size = value !== null && value.length <= 12 ? 21 : 17;
  return onCards ? size - 2 : size;
}

export const REVEAL_FALLBACK_MS = 2000;

type Timers = {
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

const globalTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The reveal of one shown congratulation: at most once, on the end of the picture's load or
 * after the fallback, whichever comes first. The fallback is armed when the page is shown, so
 * a picture that never starts loading still reveals.
 */
export class Reveal {
  private timer: unknown = null;
  private done = false;

  constructor(
    private readonly onReveal: () => void,
    private readonly timers: Timers = globalTimers,
  ) {}

  /** The page is shown: arm the fallback. */
  arm(): void {
    if (this.done || this.timer !== null) return;
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.reveal();
    }, REVEAL_FALLBACK_MS);
  }

  /** The picture's load ended, loaded or not. */
  reveal(): void {
    if (this.done) return;
    this.done = true;
    this.cancel();
    this.onReveal();
  }

  get revealed(): boolean {
    return this.done;
  }

  cancel(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
