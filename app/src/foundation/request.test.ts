/*
 * Runs `request` against a fake server that is given its replies in advance and records the
 * requests sent and the banners shown. Each test queues replies, makes the call through the fake's
 * client and compares three things: the reply value, how many requests went out and how many
 * banners appeared. An Error in the queue stands for a call that got no response.
 */
import { request } from '@/foundation/request';
import { fakeServer, json } from '@/foundation/testing/fakeServer';

const TOKEN = 'abc';

function loggedIn(...replies: Parameters<typeof fakeServer>) {
  const s = fakeServer(...replies);
  s.client.setApiToken(TOKEN);
  return s;
}

describe('request', () => {
  it('yields the answer, sent with the token, the envelope and one call key', async () => {
    const s = loggedIn(json({ tales: [] }));
    const reply = await request('/usertales/', {}, { client: s.client });
    expect(reply).toEqual({ ok: true, answer: { tales: [] } });
    expect(s.requests).toHaveLength(1);
    expect(s.requests[0].request.headers).toMatchObject({ Authorization: `Token ${TOKEN}` });
  });

  // Columns after the name: token, queued replies, expected result, requests sent, banners shown.
  // With the default of one repeat, a failing call is sent twice but shows one banner, for the
  // last failure. Downtime is not repeated, and a missing token stops the call before anything is
  // sent or shown.
  it.each([
    ['nothing sent before the login', null, [], { ok: false, reason: 'no-token' }, 0, 0],
    [
      'a downtime answer, at once',
      TOKEN,
      [json({ downtime: { show: true } })],
      { ok: false, reason: 'down' },
      1,
      1,
    ],
    [
      'a status 500 twice, with its status',
      TOKEN,
      [json({}, 500, 'Server Error'), json({}, 500, 'Server Error')],
      { ok: false, reason: 'failed', status: 500 },
      2,
      1,
    ],
    [
      'a refused token',
      TOKEN,
      [json({}, 401, 'Unauthorized'), json({}, 401, 'Unauthorized')],
      { ok: false, reason: 'refused', status: 401 },
      2,
      1,
    ],
    [
      'no response twice',
      TOKEN,
      [new TypeError('offline'), new TypeError('offline')],
      { ok: false, reason: 'failed' },
      2,
      1,
    ],
  ] as const)('fails with why: %s', async (_name, token, replies, expected, sent, banners) => {
    const s = fakeServer(...replies);
    s.client.setApiToken(token);
    expect(await request('/usertales/', {}, { client: s.client })).toEqual(expected);
    expect(s.requests).toHaveLength(sent);
    expect(s.banners).toHaveLength(banners);
  });

  it('sends "/login/" without the token, and a failure without the banner when asked', async () => {
    // No token is set here, yet both attempts go out, because `auth: false` lifts the need for
    // one.
    const s = fakeServer(new TypeError('offline'), new TypeError('offline'));
    const reply = await request(
      '/login/',
      { api_key: 'k' },
      { client: s.client, auth: false, banner: false },
    );
    expect(reply).toEqual({ ok: false, reason: 'failed' });
    expect(s.requests).toHaveLength(2);
    expect(s.requests[0].request.headers).not.toHaveProperty('Authorization');
    expect(s.banners).toEqual([]);
  });

  it('never sends the request again when the handling of its answer throws', async () => {
    // The second reply is there to be taken if a repeat did happen, so the count of one request
    // below really shows that none was made.
    const s = loggedIn(json({ tales: [] }), json({ tales: [] }));
    const handle = async () => {
      const reply = await request('/usertales/', {}, { client: s.client });
      if (reply.ok) throw new Error('handler fault');
    };
    await expect(handle()).rejects.toThrow('handler fault');
    expect(s.requests).toHaveLength(1);
    expect(s.banners).toEqual([]);
  });

  it('counts an answer its reader cannot take as a failed attempt: one repeat under the same key, then the banner', async () => {
    // The first answer is valid JSON, but `tales` is a string, so `read` gives null and the
    // attempt fails; the second holds a list and is taken.
    const s = loggedIn(json({ tales: 'none' }), json({ tales: [] }));
    const read = (answer: unknown) =>
      Array.isArray((answer as { tales?: unknown }).tales) ? 'read' : null;
    expect(await request('/usertales/', {}, { client: s.client, read })).toEqual({
      ok: true,
      answer: 'read',
    });
    expect(s.requests).toHaveLength(2);
    // The key has to stay the same across the repeat, so that both attempts name one call.
    const keys = s.requests.map((r) => r.request.headers?.['Idempotency-Key']);
    expect(keys[0]).toBe(keys[1]);

    // A new server, so that the banner count covers this call alone, in which both attempts are
    // unreadable.
    const t = loggedIn(json({ tales: 'none' }), json({ tales: 'none' }));
    expect(await request('/usertales/', {}, { client: t.client, read })).toEqual({
      ok: false,
      reason: 'failed',
    });
    expect(t.banners).toHaveLength(1);
  });
});
