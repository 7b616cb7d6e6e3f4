/*
 * Drives the server client through a scripted server and checks what it sends, when it repeats and
 * what its caller hears. Replies are listed in the order the attempts use them up, so a test reads
 * as a script: a reply for each expected attempt, then assertions on requests, banners and
 * callbacks. Requests, banners and callbacks share one event list, which is how their relative
 * order is checked. The cases cover the general fetch with its token, envelope, call key, downtime
 * and failure paths, then the health probe, which bypasses all of that, and last the thin logging
 * and link helpers.
 */
import { DOMAIN_URLS, HttpStatusError, api } from '@/foundation/api';
import {
  DEFAULT_WEB_DOMAIN,
  FALLBACK_DOMAIN,
  PRIMARY_DOMAIN,
  apiBaseOf,
} from '@/foundation/config';
import { FONT } from '@/foundation/constants';
import { APP_BUILD_NUMBER, APP_VERSION, PLATFORM_OS } from '@/platform/device';
import { fakeServer, json, type Reply } from '@/foundation/testing/fakeServer';

/**
 * Builds callbacks that write into the event list passed in, so their place among requests and
 * banners shows. Failures keep the whole argument list: a call without an argument is stored as
 * [], which differs from [undefined].
 */
const recorder = (events: string[]) => {
  const successes: unknown[] = [];
  const failures: unknown[][] = [];
  return {
    successes,
    failures,
    onSuccess: (answer: unknown) => {
      successes.push(answer);
      events.push('success');
    },
    onFailure: (...args: unknown[]) => {
      failures.push(args);
      events.push('failure');
    },
  };
};

describe('the client at load', () => {
  // Reads the shared instance as the module built it. The other cases work on the client of their
  // own fake server, so no setter called there can change what is seen here.
  it('lists the primary then the fallback domain and starts on the primary, logged out', () => {
    expect(DOMAIN_URLS).toEqual([
      { domain: PRIMARY_DOMAIN, api_url: apiBaseOf(PRIMARY_DOMAIN) },
      { domain: FALLBACK_DOMAIN, api_url: apiBaseOf(FALLBACK_DOMAIN) },
    ]);
    expect(api).toMatchObject({
      deviceId: null,
      firebaseId: null,
      apiToken: null,
      tags: [],
      INFO: 'info',
      WARN: 'warn',
      ERROR: 'error',
      domain: PRIMARY_DOMAIN,
      api_url: apiBaseOf(PRIMARY_DOMAIN),
      web_domain: DEFAULT_WEB_DOMAIN,
    });
  });
});

describe('Api.fetch', () => {
  it('drops a call that needs the token before login, and sends it once the token is set', async () => {
    const s = fakeServer(json({ a: 1 }));
    const r = recorder(s.events);
    await s.client.fetch('/knockknock/', {}, true, 'POST', r.onSuccess, r.onFailure);
    expect(s.requests).toHaveLength(0);
    // A dropped call is silent: fetch returns before the transport is reached and runs neither
    // callback, so a caller can't learn of the drop from them.
    expect(s.events).toEqual([]);

    s.client.setApiToken('t0k');
    await s.client.fetch('/knockknock/', {}, true, 'POST', r.onSuccess, r.onFailure);
    expect(s.requests).toHaveLength(1);
    expect(s.requests[0].request.headers.Authorization).toBe('Token t0k');
    expect(r.successes).toEqual([{ a: 1 }]);

    // A token read from an answer that lacks it is no token, never "Token undefined".
    s.client.setApiToken(undefined);
    // The guard in fetch compares with null by ===, so it relies on setApiToken turning undefined
    // into null. Left undefined, the token would pass the guard and go out as text in the header.
    await s.client.fetch('/knockknock/', {}, true, 'POST', r.onSuccess, r.onFailure);
    expect(s.requests).toHaveLength(1);
  });

  it('posts JSON with the envelope after the caller keys; an envelope key keeps its place', async () => {
    const s = fakeServer();
    s.client.setDeviceId('dev-1');
    s.client.setTags(['x', 2]);
    // The caller's `domain` collides with an envelope key on purpose. In an object literal a later
    // value replaces an earlier one but the key stays where it first appeared, so `domain` comes
    // out first and holds the client's own domain.
    const body = { domain: 'evil.example', event_name: 'n', event_type: 'info' };
    await s.client.fetch('/event/', body as never);
    const { url, request } = s.requests[0];
    expect(url).toBe('https://play.test/api/event/');
    expect(request).toMatchObject({
      method: 'POST',
      credentials: 'same-origin',
      mode: 'same-origin',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    // toMatchObject lets extra headers through, so the absence of Authorization needs a check of
    // its own.
    expect(request.headers).not.toHaveProperty('Authorization');
    // Compared as a list of pairs because toEqual on two objects ignores key order. The tags are a
    // JSON string inside the JSON body, hence '["x",2]' and not a list.
    expect(Object.entries(JSON.parse(request.body ?? ''))).toEqual([
      ['domain', 'play.test'],
      ['event_name', 'n'],
      ['event_type', 'info'],
      ['device_id', 'dev-1'],
      ['platform', PLATFORM_OS],
      ['app_version', APP_VERSION],
      ['app_build_number', APP_BUILD_NUMBER],
      ['tags_json', '["x",2]'],
    ]);
  });

  it('sends device_id null and tags "[]" before start-up has set them', async () => {
    const s = fakeServer();
    await s.client.fetch('/knockknock/');
    // JSON.stringify keeps a null field but leaves out an undefined one, so the key reaches the
    // server only because deviceId starts as null.
    expect(s.requests[0].body).toMatchObject({ device_id: null, tags_json: '[]' });
  });

  it('reads token and envelope anew for the repeat', async () => {
    const s = fakeServer(new TypeError('Network request failed'), json({}));
    s.client.setApiToken('old');
    // Not awaited yet: an async function runs at once up to its first await, so the first request
    // leaves with the old token and empty tags. The setters then run before the rejection is
    // handled, and the repeat picks up their values.
    const first = s.client.fetch('/knockknock/', {}, true);
    s.client.setApiToken('new');
    s.client.setTags(['later']);
    await first;
    // The first attempt was sent before the setters ran.
    expect(s.requests.map((q) => q.request.headers.Authorization)).toEqual([
      'Token old',
      'Token new',
    ]);
    expect(s.requests.map((q) => q.body.tags_json)).toEqual(['[]', '["later"]']);
  });

  it('names each call by a fresh key and sends its repeat under the same key', async () => {
    // The failure and the first answer serve the first call and its repeat, the last answer serves
    // the second call. So keys[0] and keys[1] belong to one call and keys[2] to the other.
    const s = fakeServer(new TypeError('Network request failed'), json({}), json({}));
    s.client.setApiToken('tk');
    // Both calls carry the same hero and text, so only the key tells a second message from a
    // repeat of the first.
    await s.client.fetch('/message/', { hero: 'cat', message_text: 'ok' }, true);
    await s.client.fetch('/message/', { hero: 'cat', message_text: 'ok' }, true);
    const keys = s.requests.map((q) => q.request.headers['Idempotency-Key']);
    expect(keys).toHaveLength(3);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9_-]{8,64}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    // The bodies are as they were: the key travels in the header only.
    expect(s.requests[2].body).toEqual(s.requests[1].body);
    expect(JSON.stringify(s.requests[2].body)).not.toContain(keys[2]);
  });

  it("keeps a call's key for its repeat as time goes on; a later call's key sorts after it", async () => {
    let now = Date.parse('2027-01-04T12:00:00Z');
    // Each read moves the clock on by 700 ms, so code that reads it between attempts or calls sees
    // a later time.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 700));
    try {
      const s = fakeServer(new TypeError('Network request failed'), json({}), json({}));
      s.client.setApiToken('tk');
      await s.client.fetch('/message/', { hero: 'cat', message_text: 'ok' }, true);
      await s.client.fetch('/message/', { hero: 'cat', message_text: 'ok' }, true);
      const keys = s.requests.map((q) => q.request.headers['Idempotency-Key']);
      expect(keys[1]).toBe(keys[0]);
      // The later key is listed first, so this holds only if the plain string sort really moves
      // the earlier one ahead of it.
      expect([keys[2], keys[0]].sort()).toEqual([keys[0], keys[2]]);
      // Strings sort by their first differing character, so a difference within the first nine
      // means the order is settled there, not by what follows.
      expect(keys[2].slice(0, 9)).not.toBe(keys[0].slice(0, 9));
    } finally {
      // Restored even when an expectation above fails, or the moving clock would leak into later
      // tests.
      clock.mockRestore();
    }
  });

  it('on {"downtime": {"show": true}} shows the default downtime banner and fails once without argument', async () => {
    const s = fakeServer(json({ downtime: { show: true }, tales: [] }));
    const r = recorder(s.events);
    // One repeat is allowed and the banner flag is off, yet neither matters for a downtime answer:
    // it ends the call after one request, and the flag silences only the connection banner.
    await s.client.fetch('/knockknock/', {}, false, 'POST', r.onSuccess, r.onFailure, 1, false);
    expect(s.requests).toHaveLength(1);
    expect(s.events).toEqual(['request', 'banner', 'failure']);
    expect(r.failures).toEqual([[]]);
    expect(s.banners[0]).toEqual({
      message: 'Oops!',
      description: 'We are already know about the bug. We started the work and will be back soon!',
      type: 'warning',
      backgroundColor: '#cccccc',
      color: '#000000',
      autoHide: false,
      hideOnPress: true,
      titleStyle: { fontFamily: FONT.regular.family, fontSize: 18 },
      textStyle: { fontFamily: FONT.regular.family, fontSize: 16 },
    });
  });

  it("takes the downtime record's present keys, even empty ones", async () => {
    const downtime = {
      show: 1,
      message: '',
      description: 'Back at noon',
      backgroundColor: '#112233',
      color: '#ffffff',
    };
    // `show: 1` counts as shown, and the empty message is kept: the default text fills in for a
    // missing key, not for an empty value.
    const s = fakeServer(json({ downtime }));
    await s.client.fetch('/knockknock/');
    expect(s.banners[0]).toMatchObject({
      message: '',
      description: 'Back at noon',
      backgroundColor: '#112233',
      color: '#ffffff',
    });
  });

  // Here `show` is falsy or there is no downtime record at all. A message beside `show: false` is
  // not enough to raise the banner, and the downtime key is left in the answer the callback gets.
  it.each([
    ['show false', { downtime: { show: false, message: 'x' }, a: 1 }],
    ['show empty text', { downtime: { show: '' } }],
    ['downtime null', { downtime: null }],
    ['downtime 0', { downtime: 0 }],
  ])('passes an answer with %s to the success callback whole', async (_name, answer) => {
    const s = fakeServer(json(answer));
    const r = recorder(s.events);
    await s.client.fetch('/knockknock/', {}, false, 'POST', r.onSuccess, r.onFailure);
    expect(r.successes).toEqual([answer]);
    expect(s.banners).toEqual([]);
  });

  it('does not repeat or crash when a failure callback reads the missing error of a downtime', async () => {
    const s = fakeServer(json({ downtime: { show: true } }), json({ ok: true }));
    // fetch reports the callback's error through console.warn on this path, so the mock keeps the
    // expected warning out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onFailure = (failure?: unknown) => {
      // A careless caller: reads the failure as if it were always there.
      (failure as Error).message.toString();
    };
    await expect(
      s.client.fetch('/knockknock/', {}, false, 'POST', undefined, onFailure),
    ).resolves.toBeUndefined();
    // The second answer stays unused. The downtime callback runs outside the try that guards the
    // request, so its error can't reach the `continue` that would send again, and it has a catch
    // of its own so that the promise still resolves.
    expect(s.requests).toHaveLength(1);
    expect(s.banners.map((b) => b.message)).toEqual(['Oops!']);
    warn.mockRestore();
  });

  it('on status 500 twice tries twice, then shows one connection banner, then fails with the status text', async () => {
    const fail = json({ error: 'x' }, 500, 'Internal Server Error');
    const s = fakeServer(fail, fail);
    const r = recorder(s.events);
    await s.client.fetch('/knockknock/', {}, false, 'POST', r.onSuccess, r.onFailure);
    // With one repeat, `left` is 1 at the first failure and the loop continues without a banner or
    // callback. At the second it is 0, so the banner comes first and the failure callback after
    // it.
    expect(s.events).toEqual(['request', 'request', 'banner', 'failure']);
    expect(s.banners).toEqual([
      {
        message: "Couldn't connect to server.",
        description: 'Please check your internet connection and return.',
        type: 'warning',
        duration: 10000,
        autoHide: true,
        titleStyle: { fontFamily: FONT.regular.family, fontSize: 18 },
        textStyle: { fontFamily: FONT.regular.family, fontSize: 16 },
      },
    ]);
    const [failure] = r.failures[0];
    // The status is checked before the body is read, so the JSON error body plays no part: the
    // failure carries only the status and its text.
    expect(failure).toBeInstanceOf(HttpStatusError);
    expect(failure).toMatchObject({ message: 'Internal Server Error', status: 500 });
  });

  // The failures arise at different steps: the transport rejects, JSON.parse throws, parseAnswer
  // refuses a bare value or null, or the status check throws. All of them land in the same catch,
  // so each is repeated once, the 401 included.
  it.each<[string, Reply]>([
    ['no response', new TypeError('Network request failed')],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['a bare JSON value', { body: '"ok"' }],
    ['JSON null', { body: 'null' }],
    ['a 401', { status: 401, statusText: 'Unauthorized', body: '{"error":"x"}' }],
  ])('treats %s as a failure; banner flag false shows no banner', async (_name, reply) => {
    const s = fakeServer(reply, reply);
    const r = recorder(s.events);
    await s.client.fetch('/knockknock/', {}, false, 'POST', r.onSuccess, r.onFailure, 1, false);
    expect(s.events).toEqual(['request', 'request', 'failure']);
    expect(r.failures[0][0]).toBeInstanceOf(Error);
  });

  // `typeof` gives 'object' for an array, so a list passes the top-level check that turns bare
  // values away.
  it('accepts a list at the top level', async () => {
    const s = fakeServer(json([1, 2]));
    const r = recorder(s.events);
    await s.client.fetch('/knockknock/', {}, false, 'POST', r.onSuccess, r.onFailure);
    expect(r.successes).toEqual([[1, 2]]);
  });

  it('repeats when the success callback throws, and gives the second answer to it', async () => {
    const s = fakeServer(json({ n: 1 }), json({ n: 2 }));
    const seen: unknown[] = [];
    const onSuccess = (answer: unknown) => {
      seen.push(answer);
      // The success callback runs inside the guarded attempt, so its own error counts as a failed
      // attempt and the request is sent again. A callback may thus run twice for one call and must
      // bear being started over.
      if (seen.length === 1) throw new Error('handler fault');
    };
    const r = recorder(s.events);
    await s.client.fetch('/knockknock/', {}, false, 'POST', onSuccess, r.onFailure);
    expect(seen).toEqual([{ n: 1 }, { n: 2 }]);
    expect(r.failures).toEqual([]);
    expect(s.banners).toEqual([]);
  });

  it('when the success callback throws twice, shows the banner and fails with what it threw', async () => {
    const s = fakeServer(json({ n: 1 }), json({ n: 2 }));
    const fault = new Error('handler fault');
    const r = recorder(s.events);
    const onSuccess = () => {
      throw fault;
    };
    await s.client.fetch('/knockknock/', {}, false, 'POST', onSuccess, r.onFailure);
    expect(s.requests).toHaveLength(2);
    expect(s.events.slice(-2)).toEqual(['banner', 'failure']);
    // The failure callback receives what the success callback threw, so a failure doesn't prove
    // that the server could not be reached.
    expect(r.failures).toEqual([[fault]]);
  });

  it('makes one attempt with no repeats left', async () => {
    const s = fakeServer(new TypeError('down'));
    // With 0 repeats the first failure already finds `left` at 0 and goes straight to the banner.
    await s.client.fetch('/knockknock/', {}, false, 'POST', undefined, undefined, 0);
    expect(s.requests).toHaveLength(1);
    expect(s.banners).toHaveLength(1);
  });

  it('completes after the callback; a failure callback that throws at the end reaches the waiting caller', async () => {
    const s = fakeServer(json({ v: 7 }), new TypeError('a'), new TypeError('b'));
    let stored: unknown = null;
    await s.client.fetch('/knockknock/', {}, false, 'POST', (a) => (stored = a));
    // Awaiting the call is enough to use what the callback stored: the promise settles only after
    // the callback has returned.
    expect(stored).toEqual({ v: 7 });

    const fault = new Error('caller fault');
    const onFailure = () => {
      throw fault;
    };
    // Unlike on a downtime answer, the final failure callback is called from within the catch
    // block with nothing around it, so its error rejects the promise. The request count of 3 is
    // one for the first call and two for this one.
    await expect(
      s.client.fetch('/knockknock/', {}, false, 'POST', undefined, onFailure),
    ).rejects.toBe(fault);
    expect(s.requests).toHaveLength(3);
  });
});

describe('Api.checkDomain', () => {
  // The verdict rests on the body alone: the probe never looks at the status, so a 503 that says
  // 'ok' is healthy. The comparison is exact, which rules out 'OK', and a list has no
  // health_status of its own.
  it.each<[string, 'healthy' | 'unhealthy', Reply]>([
    ['ok', 'healthy', json({ health_status: 'ok' })],
    ['status 503 with ok', 'healthy', json({ health_status: 'ok' }, 503, 'Service Unavailable')],
    ['"OK" in capitals', 'unhealthy', json({ health_status: 'OK' })],
    ['no health_status', 'unhealthy', json({})],
    ['a list', 'unhealthy', json([{ health_status: 'ok' }])],
    ['a body that is not JSON', 'unhealthy', { body: 'ok' }],
    ['no response', 'unhealthy', new TypeError('Network request failed')],
  ])('%s is %s, with one attempt and no banner', async (_name, verdict, reply) => {
    const s = fakeServer(reply);
    const calls: string[] = [];
    // Records the number of arguments too: both callbacks are called with none, so the expected
    // entry ends in /0.
    const onSuccess = (...args: unknown[]) => calls.push(`healthy/${args.length}`);
    const onFailure = (...args: unknown[]) => calls.push(`unhealthy/${args.length}`);
    await s.client.checkDomain('ignored.test', 'https://probe.test/api', onSuccess, onFailure);
    expect(calls).toEqual([`${verdict}/0`]);
    expect(s.requests).toHaveLength(1);
    expect(s.banners).toEqual([]);
  });

  it('posts to the given API base with the two JSON headers and nothing else', async () => {
    const s = fakeServer(json({ health_status: 'ok' }));
    // Set only to show that the probe leaves it out. toEqual compares the whole request, so a
    // token, call key, envelope body or credentials setting would fail the test.
    s.client.setApiToken('secret');
    await s.client.checkDomain('other.test', 'https://probe.test/api');
    expect(s.requests[0].url).toBe('https://probe.test/api/knockknock/');
    expect(s.requests[0].request).toEqual({
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
  });

  it('reports a success callback that throws as unhealthy', async () => {
    const s = fakeServer(json({ health_status: 'ok' }));
    const onFailure = jest.fn();
    await s.client.checkDomain(
      'd',
      'https://probe.test/api',
      () => {
        throw new Error('x');
      },
      onFailure,
    );
    // Both callbacks run in this case, the success one first. A caller must be ready for a failure
    // report after its success callback has begun.
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('Api.log and openURL', () => {
  it('sends an event with the token, params "{}" by default, and is dropped before login', async () => {
    const s = fakeServer();
    await s.client.log(s.client.INFO, 'app_open');
    // The early event is lost, not queued: setting the token later does not send it, and only a
    // new call to log does.
    expect(s.requests).toHaveLength(0);

    s.client.setApiToken('tk');
    await s.client.log(s.client.INFO, 'app_open');
    expect(s.requests[0].url).toBe('https://play.test/api/event/');
    expect(s.requests[0].request.headers.Authorization).toBe('Token tk');
    // The caller's keys come before the envelope, so the first three are the event's own.
    expect(Object.keys(s.requests[0].body).slice(0, 3)).toEqual([
      'event_name',
      'event_type',
      'event_params_json',
    ]);
    expect(s.requests[0].body).toMatchObject({
      event_name: 'app_open',
      event_type: 'info',
      event_params_json: '{}',
    });
  });

  it('repeats a failed event once without the connection banner, but shows a downtime banner', async () => {
    // The first log uses up both errors, one for the attempt and one for its repeat; the downtime
    // answer is left for the second log.
    const s = fakeServer(
      new TypeError('a'),
      new TypeError('b'),
      json({ downtime: { show: true } }),
    );
    s.client.setApiToken('tk');
    await s.client.log('info', 'x', '{"a":1}');
    expect(s.requests).toHaveLength(2);
    expect(s.banners).toEqual([]);
    await s.client.log('info', 'x');
    expect(s.banners.map((b) => b.message)).toEqual(['Oops!']);
  });

  it('opens a page of the web domain', () => {
    const s = fakeServer();
    s.client.setWebDomain('site.test');
    s.client.openURL('/policy.html');
    s.client.openURL('');
    // The address is joined from scheme, domain and path with no slash added, so a path has to
    // bring its own, as '/policy.html' does.
    expect(s.opened).toEqual(['https://site.test/policy.html', 'https://site.test']);
  });
});
