import { StartupRetry, startupRetryDelay } from '@/shell/session/startupRetry';

describe('start-up retries', () => {
  it('wait 1 s, 2 s, 4 s ... and never more than 30 s', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 20].map(startupRetryDelay)).toEqual([
      1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000,
    ]);
  });

  it('hold an attempt whose pause ended in the background until the app is back', () => {
    const timers: (() => void)[] = [];
    const retry = new StartupRetry((fn) => timers.push(fn));
    const attempt = jest.fn();
    retry.schedule(1, attempt);
    retry.setForeground(false);
    timers[0]();
    expect(attempt).not.toHaveBeenCalled();
    retry.setForeground(true);
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('send at once on "Try again", and drop the timer it replaced', () => {
    const timers: (() => void)[] = [];
    const retry = new StartupRetry((fn) => timers.push(fn));
    const attempt = jest.fn();
    retry.schedule(3, attempt);
    retry.now();
    timers[0]();
    retry.now();
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});
