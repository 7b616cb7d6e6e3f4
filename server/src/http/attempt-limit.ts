/**
 * Counts attempts per key in fixed windows, in this instance's memory. Past `max` attempts in a
 * window, `allow` says no until the window ends.
 */
export class AttemptLimit {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Records one attempt; true when it is within the limit. */
  allow(key: string): boolean {
    const at = this.now();
    const current = this.windows.get(key);
    if (!current || at - current.start >= this.windowMs) {
      this.forgetEnded(at);
      this.windows.set(key, { start: at, count: 1 });
      return this.max >= 1;
    }
    current.count += 1;
    return current.count <= this.max;
  }

  // Ended windows are dropped as new ones open, so the map holds only live keys.
  private forgetEnded(at: number): void {
    for (const [key, w] of this.windows) {
      if (at - w.start >= this.windowMs) this.windows.delete(key);
    }
  }
}
