// Not yet in the library types this project compiles against.
type WaitAsync = (
  cell: Int32Array,
  index: number,
  value: number,
) => { async: false; value: string } | { async: true; value: Promise<string> };
const waitAsync = (Atomics as unknown as { waitAsync: WaitAsync }).waitAsync;

const FREE = 0;
const HELD = 1;

/**
 * A lock the threads of one process share through memory. SQLite lets one connection write at a
 * time and makes the others sleep and try again, for milliseconds; threads that take turns here
 * hand the store over the moment a commit ends.
 */
export class ThreadLock {
  private readonly cell: Int32Array;

  constructor(memory: SharedArrayBuffer) {
    this.cell = new Int32Array(memory, 0, 1);
  }

  static memory(): SharedArrayBuffer {
    return new SharedArrayBuffer(Int32Array.BYTES_PER_ELEMENT);
  }

  async hold<T>(work: () => Promise<T>): Promise<T> {
    await this.take();
    try {
      return await work();
    } finally {
      this.give();
    }
  }

  /** Waits for the lock without blocking the thread, which goes on with other work meanwhile. */
  async take(): Promise<void> {
    while (Atomics.compareExchange(this.cell, 0, FREE, HELD) !== FREE) {
      const waiting = waitAsync(this.cell, 0, HELD);
      if (waiting.async) await waiting.value;
    }
  }

  give(): void {
    Atomics.store(this.cell, 0, FREE);
    // Every waiter is woken: the first thread free to take the store takes it.
    Atomics.notify(this.cell, 0);
  }
}
