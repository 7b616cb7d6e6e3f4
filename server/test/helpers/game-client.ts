import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/** The envelope the app adds to every body. */
export function envelopeOf(deviceId: string | null) {
  return {
    device_id: deviceId,
    platform: 'ios',
    app_version: '1.0.0',
    app_build_number: '100',
    tags_json: '[]',
    domain: '127.0.0.1',
  };
}

export const CLIENT_KEY = 'ysp-client-1';

/** A fresh call key, as the app makes one for each call. */
export const callKey = (): string => randomUUID().replaceAll('-', '');

/** Posts a path as the app does: JSON body with the envelope, the token when given. */
export function post(
  app: FastifyInstance,
  path: string,
  fields: Record<string, unknown> = {},
  opts: { token?: string | null; deviceId?: string | null; key?: string } = {},
) {
  return app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: {
      'content-type': 'application/json',
      ...(opts.token ? { authorization: `Token ${opts.token}` } : {}),
      ...(opts.key !== undefined ? { 'idempotency-key': opts.key } : {}),
    },
    payload: JSON.stringify({ ...fields, ...envelopeOf(opts.deviceId ?? null) }),
  });
}

/** Asks for the catalogue as the app's home screen does, with the given fields on top. */
export function postTales(
  app: FastifyInstance,
  token: string,
  fields: Record<string, unknown> = {},
) {
  return post(app, '/tales/', { firebase_id: null, interests_json: '[]', ...fields }, { token });
}

/** Logs a device in and gives its token. */
export async function login(app: FastifyInstance, deviceId: string): Promise<string> {
  const res = await post(
    app,
    '/login/',
    { api_key: CLIENT_KEY, last_read_mail_index: 0, device_meta: '{}' },
    { deviceId },
  );
  if (res.statusCode !== 200) throw new Error(`login failed: ${res.statusCode} ${res.body}`);
  return (res.json() as { token: string }).token;
}

/** Every path in a JSON value whose value is null. */
export function nullsIn(value: unknown, at = '$'): string[] {
  if (value === null) return [at];
  if (Array.isArray(value)) return value.flatMap((v, i) => nullsIn(v, `${at}[${i}]`));
  if (typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => nullsIn(v, `${at}.${k}`));
  }
  return [];
}
