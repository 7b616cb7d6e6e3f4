import { act } from '@testing-library/react-native';

import { api } from '@/foundation/api';

/**
 * A request a test caught on its way out: answer it with `ok`, or fail it. Each completes once
 * the caller has handled the reply (`await act(() => call.ok(answer))`).
 */
export type ApiCall = {
  path: string;
  body: Record<string, unknown>;
  ok: (answer: unknown) => Promise<void>;
  fail: (error?: unknown) => Promise<void>;
};

/** Waits for the caller to handle a reply: it does so a few promise steps after the callback. */
export async function handled(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

type Callback = (value?: unknown) => void;

/**
 * Holds every `api.fetch` in a list the test answers by hand; undo with `jest.restoreAllMocks`.
 * Each call completes once answered, as the client's does after its callback; an answer its
 * caller cannot read fails the call, as the client's last attempt would.
 */
export function captureApiCalls(): ApiCall[] {
  const calls: ApiCall[] = [];
  jest.spyOn(api, 'fetch').mockImplementation(
    ((
      path: string,
      body: Record<string, unknown>,
      _auth: boolean,
      _method: string,
      onSuccess: Callback = () => undefined,
      onFailure: Callback = () => undefined,
    ) =>
      new Promise<void>((resolve) => {
        calls.push({
          path,
          body,
          ok: (answer) => {
            try {
              onSuccess(answer);
            } catch (failure) {
              onFailure(failure);
            }
            resolve();
            return handled();
          },
          fail: (error) => {
            onFailure(error);
            resolve();
            return handled();
          },
        });
      })) as never,
  );
  return calls;
}

/** Calls a callback a test took from a mocked `api.fetch`, and waits until the reply is handled. */
export const replyTo = (callback: unknown, answer?: unknown): Promise<void> =>
  act(async () => {
    (callback as (answer?: unknown) => void)(answer);
    await handled();
  });
