import type { AnswerOf } from '@/foundation/api';
import { readLoginAnswer, type LoginOutcome } from '@/model/loginAnswer';
import { defaultSettings, withSettings, type SettingsRecord } from '@/model/settings';

const chosen = withSettings(defaultSettings(), ['firstSkin', 'skin'], ['boy', 'boy']);

function read(fields: Record<string, unknown>, settings: SettingsRecord = chosen): LoginOutcome {
  const outcome = readLoginAnswer({ token: 't0k', ...fields } as AnswerOf<'/login/'>, settings);
  if (!outcome) throw new Error('no outcome');
  return outcome;
}

const changes = (o: LoginOutcome) =>
  Object.fromEntries(o.settings.keys.map((k, i) => [k, o.settings.values[i]]));

describe('what follows the login', () => {
  const message = { text: 'Hello', button_text: 'Thanks' };
  it.each([
    ['nothing asked, a skin chosen, no message', {}, chosen, 'none'],
    ['a message', { message }, chosen, 'message'],
    ['a null message', { message: null }, chosen, 'none'],
    ['a message that is no record', { message: 'Hello' }, chosen, 'none'],
    [
      'the policy to accept, with a message',
      { need_policy_accept: true, message },
      chosen,
      'onboarding',
    ],
    ['a new player', { just_created: true }, chosen, 'onboarding'],
    ['no first skin yet', { message }, defaultSettings(), 'onboarding'],
    ['a policy flag that is no boolean', { need_policy_accept: 'yes' }, chosen, 'none'],
  ])('%s: %s', (_name, fields, settings, kind) => {
    expect(read(fields, settings).page.kind).toBe(kind);
  });

  it('tells the onboarding which steps it needs', () => {
    expect(read({ need_policy_accept: true }, defaultSettings()).page).toEqual({
      kind: 'onboarding',
      needPolicyAccept: true,
      needSelectSkin: true,
      justCreated: false,
    });
  });

  it('fills a message without texts with an empty text and "Nice"', () => {
    expect(read({ message: {} }).page).toEqual({
      kind: 'message',
      message: { text: '', button_text: 'Nice' },
    });
  });

  it('gives nothing for an answer without a token', () => {
    for (const token of [undefined, 7, '']) {
      expect(readLoginAnswer({ token } as AnswerOf<'/login/'>, chosen)).toBeNull();
    }
  });
});

describe('flags', () => {
  it('takes each flag whose value has the expected type', () => {
    expect(
      read({
        after_sub_user: false,
        n_particles: 12,
        person_mode: 'he',
        max_last_sents_to_send: 5,
        ask_review_fast: true,
      }).flags,
    ).toEqual({
      afterSubUser: false,
      nParticles: 12,
      personMode: 'he',
      maxLastSentsToSend: 5,
      askReviewFast: true,
    });
  });

  it('keeps the default of every flag sent with the wrong type', () => {
    expect(
      read({
        after_sub_user: 'false',
        n_particles: '12',
        person_mode: 3,
        max_last_sents_to_send: 2.5,
        ask_review_fast: 1,
      }).flags,
    ).toEqual({});
  });
});

describe('settings the login sets', () => {
  it('puts the rotation back to "all" once, on the first login', () => {
    const vertical = withSettings(chosen, ['rotation'], ['vertical']);
    expect(changes(read({}, vertical))).toEqual({ rotation: 'all', rotationReseted: true });
    const later = withSettings(vertical, ['rotationReseted'], [true]);
    expect(changes(read({}, later))).toEqual({});
  });

  it("takes the server's keyboard style when it is a known one", () => {
    const reset = withSettings(chosen, ['rotationReseted'], [true]);
    expect(changes(read({ keyboard_style: 'gaming' }, reset))).toEqual({
      keyboardStyle: 'gaming',
    });
    expect(changes(read({ keyboard_style: 'qwerty' }, reset))).toEqual({});
  });
});

describe('heroes', () => {
  const settled = withSettings(chosen, ['rotationReseted', 'hero'], [true, 'monk']);
  const hero = (short_name: unknown) => ({
    short_name,
    name: `N ${String(short_name)}`,
    description: 'D',
  });

  it('keeps the known heroes in order, and the current hero when listed', () => {
    const o = read({ heroes: [hero('cat'), hero('wizard'), hero('monk')] }, settled);
    expect(o.heroes?.map((h) => h.short_name)).toEqual(['cat', 'monk']);
    expect(changes(o)).toEqual({});
  });

  it('sets the hero to the first kept one when the current one is not listed', () => {
    const o = read({ heroes: [hero('dog'), hero('cat')] }, settled);
    expect(changes(o)).toEqual({ hero: 'dog' });
  });

  it('keeps the list there is and goes back to the creator when no hero is known', () => {
    const o = read({ heroes: [hero('wizard'), 'cat'] }, settled);
    expect(o.heroes).toBeNull();
    expect(changes(o)).toEqual({ hero: 'creator' });
  });

  it('changes nothing for heroes that are absent or not a list', () => {
    for (const heroes of [undefined, 'cat', { cat: hero('cat') }]) {
      const o = read({ heroes }, settled);
      expect([o.heroes, changes(o)]).toEqual([null, {}]);
    }
  });
});

describe('the rest of the answer', () => {
  it('reads the display strings, leaving out what is not text', () => {
    expect(read({ strings: { en: { a: 'A', b: 2 }, fr: 'x' } }).apiStrings).toEqual({
      en: { a: 'A' },
    });
    expect(read({}).apiStrings).toEqual({});
  });

  it('takes only a known sharing type, tags as a list of texts, a non-empty web domain', () => {
    const o = read({ sharing_type: 'both', tags: ['a', 3, 'b'], web_domain: '' });
    expect([o.sharingType, o.tags, o.webDomain]).toEqual(['both', ['a', 'b'], null]);
    expect(read({ sharing_type: 'everyone', tags: 'a' })).toMatchObject({
      sharingType: null,
      tags: null,
    });
  });
});
