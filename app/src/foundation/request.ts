import type { ApiPath, ApiRequest } from '@yarnspire/contract';

import { api, HttpStatusError, type AnswerOf, type Api } from '@/foundation/api';

/**
 * Why a request gave no answer: it failed after its repeat (no response, a status that is not
 * ok, a body or an answer that cannot be read), the server is down, the call needs the token and
 * the login has not set it (nothing was sent), or the server refused the token (401, 403).
 */
export type RequestFailure = {
  ok: false;
  reason: 'failed' | 'down' | 'no-token' | 'refused';
  /** The HTTP status of an answer whose status was not ok. */
  status?: number;
};
export type Reply<T> = { ok: true; answer: T } | RequestFailure;

export type RequestOptions<T> = {
  /** Sends the token (default); only "/login/" goes without. */
  auth?: boolean;
  /** Whether the last failure may show the connection banner (default true). */
  banner?: boolean;
  /** Repeats still allowed after the first attempt (default 1). */
  repeats?: number;
  /** The client to send through; the app's one client by default. */
  client?: Pick<Api, 'fetch'>;
  /**
   * Takes the answer in, or gives null for one it cannot read: the client counts that attempt as
   * failed, as it counts a body that is not JSON, and repeats it. It must not throw.
   */
  read?: (answer: unknown) => T | null;
};

/** Marks an answer that `read` could not take, so the client repeats the attempt. */
class UnreadableAnswer extends Error {
  constructor(path: string) {
    super(`The answer of ${path} does not hold what the app reads`);
    this.name = 'UnreadableAnswer';
  }
}

const REFUSING_STATUSES: readonly number[] = [401, 403];

function failureOf(failure: unknown): RequestFailure {
  // A downtime answer fails without an argument.
  if (failure === undefined) return { ok: false, reason: 'down' };
  if (failure instanceof HttpStatusError) {
    const reason = REFUSING_STATUSES.includes(failure.status) ? 'refused' : 'failed';
    return { ok: false, reason, status: failure.status };
  }
  return { ok: false, reason: 'failed' };
}

/**
 * Sends one request through the server client and yields its answer or why there is none. The
 * caller handles the answer after the call has returned, outside the client's repeat: what its
 * handling throws can never send the request a second time.
 */
export function request<P extends ApiPath, T = AnswerOf<P>>(
  path: P,
  body: ApiRequest<P>,
  opts: RequestOptions<T> = {},
): Promise<Reply<T>> {
  const { auth = true, banner = true, repeats = 1, client = api, read } = opts;
  // Settled by the callback of the last attempt, which the client calls as its last step; a call
  // that completes without one was dropped for want of the token.
  return new Promise<Reply<T>>((resolve, reject) => {
    client
      .fetch(
        path,
        body,
        auth,
        'POST',
        (answer) => {
          const taken = read ? read(answer) : (answer as T);
          if (taken === null) throw new UnreadableAnswer(path);
          resolve({ ok: true, answer: taken });
        },
        (failure) => resolve(failureOf(failure)),
        repeats,
        banner,
      )
      .then(() => resolve({ ok: false, reason: 'no-token' }), reject);
  });
}

/**
 * Hands a reply to one of two handlers, as the client's callbacks would, but after the call: a
 * call dropped for want of the token reaches neither.
 */
export function settle<T>(
  reply: Reply<T>,
  onAnswer: (answer: T) => void,
  onFailure: (failure: RequestFailure) => void = () => undefined,
): void {
  if (reply.ok) onAnswer(reply.answer);
  else if (reply.reason !== 'no-token') onFailure(reply);
}
