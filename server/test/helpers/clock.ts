/** A clock that stands still until the test moves it. */
export type FakeClock = (() => number) & { advance(ms: number): void };

export function fakeClock(start = Date.now()): FakeClock {
  let now = start;
  return Object.assign(() => now, {
    advance(ms: number) {
      now += ms;
    },
  });
}
