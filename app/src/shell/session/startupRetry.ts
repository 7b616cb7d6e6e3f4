// Start-up requests that failed are sent again after a growing pause, but only while the app is
// in the foreground: a phone in a pocket should not keep the radio busy.

const FIRST_DELAY_MS = 1000;
const MAX_DELAY_MS = 30000;

/** From this many failures in a row the player is offered "Try again". */
export const FAILURES_BEFORE_OFFER = 2;

/** The pause before the next attempt after this many failures in a row: 1 s, 2 s, 4 s ... 30 s. */
export function startupRetryDelay(failures: number): number {
  return Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** Math.max(0, failures - 1));
}

/** Holds the one pending start-up attempt; a newer schedule or an attempt at once replaces it. */
export class StartupRetry {
  private generation = 0;
  private waiting: (() => void) | null = null;
  /** The pause of the waiting attempt ended while the app was in the background. */
  private overdue = false;
  private foreground = true;

  constructor(private readonly setTimer: (fn: () => void, ms: number) => void) {}

  /** Runs `attempt` after the pause for `failures`, or when the app next comes to the foreground. */
  schedule(failures: number, attempt: () => void): void {
    const mine = ++this.generation;
    this.waiting = attempt;
    this.overdue = false;
    this.setTimer(() => {
      if (mine !== this.generation) return;
      if (this.foreground) this.fire();
      else this.overdue = true;
    }, startupRetryDelay(failures));
  }

  /** Runs the pending attempt now; nothing when none is pending. */
  now(): void {
    if (this.waiting) this.fire();
  }

  setForeground(foreground: boolean): void {
    this.foreground = foreground;
    if (foreground && this.overdue) this.fire();
  }

  private fire(): void {
    const attempt = this.waiting;
    this.generation += 1;
    this.waiting = null;
    this.overdue = false;
    attempt?.();
  }
}
