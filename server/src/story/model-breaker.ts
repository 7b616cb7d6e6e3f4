export type BreakerSettings = {
  /** Failures in a row (timeouts, 5xx, 429, no connection) that open the breaker. */
  failuresToOpen: number;
  /** The first cool-down; each time the trial call fails it doubles, up to `maxCooldownMs`. */
  cooldownMs: number;
  maxCooldownMs: number;
};

export const BREAKER_DEFAULTS: BreakerSettings = {
  failuresToOpen: 3,
  cooldownMs: 5_000,
  maxCooldownMs: 300_000,
};

export type BreakerState = 'closed' | 'open' | 'trial';

export type BreakerLog = {
  warn(obj: object, msg: string): void;
  info(obj: object, msg: string): void;
};

/**
 * Whether the model is worth a call. Closed, every call goes; after `failuresToOpen` failures
 * in a row it opens and every call is skipped until the cool-down (at least the endpoint's own
 * `Retry-After`) is over; then one trial call goes, and its outcome closes it or opens it again
 * for twice as long.
 */
export class ModelBreaker {
  private failures = 0;
  private cooldown: number;
  private openUntil = 0;
  private trialUnderWay = false;
  state: BreakerState = 'closed';
  opened = 0;

  constructor(
    private readonly settings: BreakerSettings,
    private readonly log: BreakerLog,
    private readonly now: () => number,
  ) {
    this.cooldown = settings.cooldownMs;
  }

  /** Whether a call may go now; a trial call is one caller's alone. */
  admit(): boolean {
    if (this.state === 'closed') return true;
    if (this.trialUnderWay || this.now() < this.openUntil) return false;
    this.state = 'trial';
    this.trialUnderWay = true;
    return true;
  }

  /** The endpoint answered (whether its answer reads is another matter). */
  succeeded(): void {
    if (this.state !== 'closed') {
      this.log.info({ after_ms: this.cooldown }, 'story model breaker closed: the model answers');
    }
    this.state = 'closed';
    this.trialUnderWay = false;
    this.failures = 0;
    this.cooldown = this.settings.cooldownMs;
  }

  /** The endpoint did not answer, or refused the load; `retryAfterMs` is what it asked for. */
  failed(reason: string, retryAfterMs: number | null): void {
    this.failures++;
    const trial = this.state === 'trial';
    if (trial) this.cooldown = Math.min(this.cooldown * 2, this.settings.maxCooldownMs);
    // An endpoint that says when to come back is believed at once.
    if (!trial && retryAfterMs === null && this.failures < this.settings.failuresToOpen) return;
    const wait = Math.max(this.cooldown, retryAfterMs ?? 0);
    this.openUntil = this.now() + wait;
    this.trialUnderWay = false;
    if (this.state === 'closed') this.opened++;
    this.state = 'open';
    this.log.warn(
      { reason, failures_in_a_row: this.failures, cooldown_ms: wait },
      'story model breaker open: the model is skipped until the cool-down ends',
    );
  }

  /** When the next trial call may go, as epoch ms; null when closed. */
  get retryAt(): number | null {
    return this.state === 'closed' ? null : this.openUntil;
  }

  get failuresInARow(): number {
    return this.failures;
  }
}

/** `Retry-After` as milliseconds: seconds, or an HTTP date; null when absent or unreadable. */
export function retryAfterMs(value: string | null | undefined, now: number): number | null {
  if (!value) return null;
  const seconds = Number(value);
  if (Number.isFinite(seconds) && seconds >= 0) return Math.round(seconds * 1000);
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : Math.max(0, at - now);
}
