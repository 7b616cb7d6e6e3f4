/*
 * These tests cover the create step of an own tale, from the rules on its entry to the server
 * check and what follows it. Plain calls exercise the length rule and the walk through the
 * examples. The server check runs against a fake client that answers through the fetch callbacks,
 * while the create step gets a fake check and recording callbacks, so each test can compare what
 * was checked, passed on and shown.
 */
import type { Api } from '@/foundation/api';
import { STRINGS } from '@/foundation/strings';
import {
  OwnTaleCreation,
  checkTaleTextByApi,
  type OwnTaleSnapshot,
  type TaleCheckResult,
} from '@/library/ownTaleCheck';
import { isTooShort, nextSampleTags, nextSampleText } from '@/library/ownTaleRules';

type FetchArgs = Parameters<Api['fetch']>;

/**
 * Records the second fetch argument, the request's parameters, then lets the test answer through
 * the success callback (index 4) or the failure callback (index 5). Both indexes follow the
 * parameter order of Api.fetch, so a change there must be carried over here.
 */
function fakeClient(behave: (onSuccess: FetchArgs[4], onFailure: FetchArgs[5]) => void) {
  const calls: unknown[] = [];
  const client = {
    fetch: (async (...args: FetchArgs) => {
      calls.push(args[1]);
      behave(args[4], args[5]);
    }) as Api['fetch'],
  };
  return { client, calls };
}

describe('the server check of an own tale', () => {
  it('passes only on an answer that says so', async () => {
    const ok = fakeClient((s) => s?.({ is_ok: true, message: null }));
    expect(await checkTaleTextByApi(ok.client, 'a tale')).toEqual({ isOk: true, message: null });
    expect(ok.calls).toEqual([{ tale_text: 'a tale' }]);

    // The expected banner has only two keys, though the result also carries type and colours as
    // undefined; toEqual treats undefined keys as absent.
    const banner = { message: 'Oops', description: 'Not this one' };
    const refused = fakeClient((s) => s?.({ is_ok: false, message: banner }));
    expect(await checkTaleTextByApi(refused.client, 'x')).toEqual({ isOk: false, message: banner });
  });

  // The last case calls neither callback, so the check must still settle once the fetch promise
  // itself resolves, instead of waiting for an answer.
  it.each([
    ['a failure', (_s: FetchArgs[4], f: FetchArgs[5]) => f?.(new Error('down'))],
    ['a downtime answer', (_s: FetchArgs[4], f: FetchArgs[5]) => f?.()],
    ['a request dropped for want of a token', () => undefined],
  ])('refuses on %s', async (_name, behave) => {
    const { client } = fakeClient(behave);
    expect(await checkTaleTextByApi(client, 'a tale')).toEqual({ isOk: false, message: null });
  });
});

describe('too short', () => {
  // The blanks around the raw text show that trimming comes before counting: 19 letters plus 4
  // blanks make 23 characters but still count as 19. On the tags page the text is ignored and only
  // committed chips matter.
  it.each([
    ['raw', `  ${'a'.repeat(19)}  `, [], true],
    ['raw', `  ${'a'.repeat(20)}  `, [], false],
    ['tags', 'long enough text that does not count', [], true],
    ['tags', '', ['castle'], false],
  ] as const)('%s page, %j, chips %j: %s', (page, text, tags, short) => {
    expect(isTooShort(page, text, tags)).toBe(short);
  });
});

describe('the examples', () => {
  // Ids start at 1 while the tables are indexed from 0, so the id just shown is also the index of
  // the next example: after id 4, 4 % 4 = 0 leads back to id 1.
  it('walk each table in order and share one counter', () => {
    let counter = 0;
    const texts: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const s = nextSampleText(counter);
      texts.push(s.tale_id);
      counter = s.tale_id;
    }
    expect(texts).toEqual([1, 2, 3, 4, 1]);
    // Two presses on the Text page, then the Tags page continues with the third set.
    expect(nextSampleTags(2).tags).toEqual(['river', 'fish', 'air']);
    const sets: number[] = [];
    counter = 0;
    for (let i = 0; i < 6; i += 1) {
      counter = nextSampleTags(counter).tags_id;
      sets.push(counter);
    }
    expect(sets).toEqual([1, 2, 3, 4, 5, 1]);
  });
});

describe('Create & play', () => {
  // The defaults describe an empty tags page. The steps and taste take no part in the check and
  // should reach onPass unchanged.
  const snapshot = (over: Partial<OwnTaleSnapshot>): OwnTaleSnapshot => ({
    page: 'tags',
    ownTaleText: '',
    tags: [],
    steps: -2,
    taste: 'normal',
    ...over,
  });

  // Builds a creation whose dependencies write into arrays, with the check's outcome left to the
  // test.
  function setup(check: (text: string) => Promise<TaleCheckResult>) {
    const passed: unknown[][] = [];
    const banners: unknown[] = [];
    const checking: boolean[] = [];
    const checked: string[] = [];
    const creation = new OwnTaleCreation({
      check: (text) => {
        checked.push(text);
        return check(text);
      },
      onPass: (...args) => passed.push(args),
      showMessage: (b) => banners.push(b),
      setChecking: (c) => checking.push(c),
      shortOwnStory: STRINGS.shortOwnStory,
    });
    return { creation, passed, banners, checking, checked };
  }
  const pass = async (): Promise<TaleCheckResult> => ({ isOk: true, message: null });

  it('checks the chips with the pending tag and hands both on', async () => {
    const t = setup(pass);
    await t.creation.createAndPlay(snapshot({ tags: ['castle'] }), false, 'dragon');
    expect(t.checked).toEqual(['castle dragon']);
    expect(t.passed).toEqual([['castle dragon', ['castle', 'dragon'], -2, 'normal']]);
    // The flag must go up before the check and come down after it, once each.
    expect(t.checking).toEqual([true, false]);
  });

  it('without a pending tag checks the chips alone', async () => {
    const t = setup(pass);
    await t.creation.createAndPlay(snapshot({ tags: ['castle'] }), false);
    expect(t.passed).toEqual([['castle', ['castle'], -2, 'normal']]);
  });

  it('sends the opening as typed from the Text page, with null tags', async () => {
    const t = setup(pass);
    // The text is 24 characters with its blanks, and the blanks must survive: trimming serves only
    // the length rule. The chip in the snapshot must not leak into a raw entry.
    const text = `  ${'b'.repeat(20)}  `;
    await t.creation.createAndPlay(
      snapshot({ page: 'raw', ownTaleText: text, tags: ['x'] }),
      false,
    );
    expect(t.passed).toEqual([[text, null, -2, 'normal']]);
  });

  it.each([
    ['tags', 'Please enter at least one story tag'],
    ['raw', STRINGS.shortOwnStory],
  ] as const)(
    'too short on the %s page shows the banner and checks nothing',
    async (page, text) => {
      const t = setup(pass);
      // The caller decides tooShort and passes it in, so it is true here by hand. The pending tag
      // does not lift the refusal.
      await t.creation.createAndPlay(snapshot({ page }), true, 'dragon');
      expect(t.checked).toEqual([]);
      expect(t.banners).toEqual([
        { message: 'Tale length', description: text, type: 'default', backgroundColor: '#4f449a' },
      ]);
    },
  );

  it('a refused check shows the server banner, or nothing when it has none', async () => {
    const banner = { message: 'No', description: 'Try another' };
    const t = setup(async () => ({ isOk: false, message: banner }));
    await t.creation.createAndPlay(snapshot({ tags: ['a'] }), false);
    const quiet = setup(async () => ({ isOk: false, message: null }));
    await quiet.creation.createAndPlay(snapshot({ tags: ['a'] }), false);
    expect([t.banners, t.passed, quiet.banners, quiet.passed]).toEqual([[banner], [], [], []]);
  });

  it('ignores a second press while a check runs, so only one tale starts', async () => {
    // Holds the resolver of the latest check, so the test decides when the server answers. The
    // check is called before the first await in createAndPlay, so the resolver is set as soon as
    // that call returns.
    let answer: (r: TaleCheckResult) => void = () => undefined;
    const t = setup(() => new Promise((resolve) => (answer = resolve)));
    const first = t.creation.createAndPlay(snapshot({ tags: ['a'] }), false);
    // This press returns at the running guard without calling the check, so the resolver still
    // belongs to the first press.
    const second = t.creation.createAndPlay(snapshot({ tags: ['a'] }), false);
    expect(t.creation.checking).toBe(true);
    answer({ isOk: true, message: null });
    await Promise.all([first, second]);
    expect(t.checked).toHaveLength(1);
    expect(t.passed).toHaveLength(1);
    // Once the check is over a new press is heard again.
    const third = t.creation.createAndPlay(snapshot({ tags: ['a'] }), false);
    // The third press made a new promise and replaced the resolver, so this answers the third
    // check.
    answer({ isOk: true, message: null });
    await third;
    expect(t.checked).toHaveLength(2);
  });
});
