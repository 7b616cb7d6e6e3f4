/**
 * The state an engine's views subscribe to. The step cycle and the screen model write their own
 * fields of the same record; once the engine closes, nothing more is written or told.
 */
export class StateStore<S extends object> {
  private value: S;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(initial: S) {
    this.value = initial;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): S => this.value;

  set(patch: Partial<S>): void {
    if (this.closed) return;
    this.value = { ...this.value, ...patch };
    for (const listener of this.listeners) listener();
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
