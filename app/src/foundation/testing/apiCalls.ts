import { api } from '@/foundation/api';

/** A request a test caught on its way out: answer it with `ok`, or fail it. */
export type ApiCall = {
  path: string;
  body: Record<string, unknown>;
  ok: (answer: unknown) => void;
  fail: (error?: unknown) => void;
};

/** Holds every `api.fetch` in a list the test answers by hand; undo with `jest.restoreAllMocks`. */
export function captureApiCalls(): ApiCall[] {
  const calls: ApiCall[] = [];
  jest.spyOn(api, 'fetch').mockImplementation(((
    path: string,
    body: Record<string, unknown>,
    _auth: boolean,
    _method: string,
    ok: (answer: unknown) => void,
    fail: (error?: unknown) => void,
  ) => {
    calls.push({ path, body, ok, fail });
    return Promise.resolve();
  }) as never);
  return calls;
}
