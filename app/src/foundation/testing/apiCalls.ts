import { api } from '@/foundation/api';

/** A request a test caught on its way out: answer it with `ok`, or fail it. */
export type ApiCall = {
  path: string;
  body: Record<string, unknown>;
  ok: (answer: unknown) => void;
  fail: (error?: unknown) => void;
};

type Callback = (value?: unknown) => void;

/**
 * Holds every `api.fetch` in a list the test answers by hand; undo with `jest.restoreAllMocks`.
 * Each call completes once answered, as the client's does after its callback; an answer its
 * caller cannot read fails the call, as the client's last attempt would.
 */
export function captureApiCalls(): ApiCall[] {
  const calls: ApiCall[] = [];
  jest.spyOn(api, 'fetch').mockImplementation(((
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
        },
        fail: (error) => {
          onFailure(error);
          resolve();
        },
      });
    })) as never);
  return calls;
}
