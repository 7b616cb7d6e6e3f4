/*
 * Follows a login answer the way the session receives it: `readAnswer` checks it against the
 * contract, then `readLoginAnswer` turns it into an outcome with the next page, the flags, the
 * settings to change and the lists. The `read` helper joins the two steps and throws if either
 * gives null, so the tests for refused answers call one step directly. Settings changes come as
 * parallel lists of keys and values, which `changes` joins into an object for comparison.
 */
import { readAnswer } from '@/model/answers';
import { readLoginAnswer, type LoginOutcome } from '@/model/loginAnswer';
import { defaultSettings, withSettings, type SettingsRecord } from '@/model/settings';

/**
 * Settings with a first skin already chosen; without one the login leads to onboarding, which
 * would hide the other pages from the tests.
 */
const chosen = withSettings(defaultSettings(), ['firstSkin', 'skin'], ['boy', 'boy']);

// As the session gets it: checked against the contract first.
function read(fields: Record<string, unknown>, settings: SettingsRecord = chosen): LoginOutcome {
  // `fields` comes after the token, so a test can replace it. This throws if the contract refuses
  // the answer, so a test that gets an outcome also shows that its fields pass the contract.
  const answer = readAnswer('/login/', { token: 't0k', ...fields });
  if (!answer) throw new Error('the answer is not a login answer');
  const outcome = readLoginAnswer(answer, settings);
  if (!outcome) throw new Error('no outcome');
  return outcome;
}

/**
 * Pairs each key with the value at the same index. Comparing the resulting object makes the order
 * of the changes irrelevant, and an empty object means that no setting changes.
 */
const changes = (o: LoginOutcome) =>
  Object.fromEntries(o.settings.keys.map((k, i) => [k, o.settings.values[i]]));

describe('what follows the login', () => {
  const message = { text: 'Hello', button_text: 'Thanks' };
  // The rows with both a message and a reason for onboarding fix the priority: onboarding wins,
  // and the message page comes up when nothing else is asked.
  it.each([
    ['nothing asked, a skin chosen, no message', {}, chosen, 'none'],
    ['a message', { message }, chosen, 'message'],
    [
      'the policy to accept, with a message',
      { need_policy_accept: true, message },
      chosen,
      'onboarding',
    ],
    ['a new player', { just_created: true }, chosen, 'onboarding'],
    ['no first skin yet', { message }, defaultSettings(), 'onboarding'],
  ])('%s: %s', (_name, fields, settings, kind) => {
    expect(read(fields, settings).page.kind).toBe(kind);
  });

  it('tells the onboarding which steps it needs', () => {
    // `just_created` is not sent here and must come out as false, not be missing.
    expect(read({ need_policy_accept: true }, defaultSettings()).page).toEqual({
      kind: 'onboarding',
      needPolicyAccept: true,
      needSelectSkin: true,
      justCreated: false,
    });
  });

  it('gives a message without its button text "Nice"', () => {
    expect(read({ message: { text: 'Hi' } }).page).toEqual({
      kind: 'message',
      message: { text: 'Hi', button_text: 'Nice' },
    });
  });

  it('gives nothing for an empty token', () => {
    // Calls the reader directly, since `read` would throw on the null expected here.
    expect(readLoginAnswer({ token: '' }, chosen)).toBeNull();
  });
});

// The login's own check: an answer of the wrong shape is refused whole and counts as a failed
// login, instead of being taken field by field.
describe('login answers the contract refuses', () => {
  // A valid hero, used in the cases below to show that one bad entry, or the wrong container,
  // refuses the answer even when a good hero is present.
  const hero = { short_name: 'cat', name: 'Cat', description: 'D' };
  it.each<[string, Record<string, unknown>]>([
    ['no token', { token: undefined }],
    ['a token that is a number', { token: 7 }],
    ['a null message', { message: null }],
    ['a message that is no record', { message: 'Hello' }],
    ['a message without its text', { message: {} }],
    ['a policy flag that is no boolean', { need_policy_accept: 'yes' }],
    ['flags of the wrong type', { n_particles: '12', after_sub_user: 'false' }],
    ['a sentence count in halves', { max_last_sents_to_send: 2.5 }],
    ['an unknown keyboard style', { keyboard_style: 'qwerty' }],
    ['heroes that are no list', { heroes: { cat: hero } }],
    ['a hero that is no record', { heroes: [hero, 'cat'] }],
    ['display strings that are not text', { strings: { en: { a: 'A', b: 2 } } }],
    ['an unknown sharing type', { sharing_type: 'everyone' }],
    ['tags that are not all text', { tags: ['a', 3] }],
  ])('%s', (_name, fields) => {
    // The fields are laid over an answer that has a token, so the refusal comes from what the row
    // changes. `token: undefined` replaces the good token in the first row.
    expect(readAnswer('/login/', { token: 't0k', ...fields })).toBeNull();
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

  it('leaves out the flags not sent, and a particle count below zero', () => {
    // A count of -1 passes the contract, or `read` would throw; it is the login reader that leaves
    // it out.
    expect(read({ n_particles: -1 }).flags).toEqual({});
  });
});

describe('settings the login sets', () => {
  it('puts the rotation back to "all" once, on the first login', () => {
    const vertical = withSettings(chosen, ['rotation'], ['vertical']);
    // `rotationReseted` is set together with the rotation and marks the reset as done. Once it is
    // true, the same "vertical" rotation is left alone, so a player's later choice survives the
    // next login.
    expect(changes(read({}, vertical))).toEqual({ rotation: 'all', rotationReseted: true });
    const later = withSettings(vertical, ['rotationReseted'], [true]);
    expect(changes(read({}, later))).toEqual({});
  });

  it("takes the server's keyboard style when it is a known one", () => {
    // With the reset marked as done, the rotation stays out of the changes and the keyboard style
    // can be checked alone.
    const reset = withSettings(chosen, ['rotationReseted'], [true]);
    expect(changes(read({ keyboard_style: 'gaming' }, reset))).toEqual({
      keyboardStyle: 'gaming',
    });
    expect(changes(read({}, reset))).toEqual({});
  });
});

describe('heroes', () => {
  // The rotation reset is already done here too, so the hero is the one setting these tests can
  // see change.
  const settled = withSettings(chosen, ['rotationReseted', 'hero'], [true, 'monk']);
  const hero = (short_name: unknown) => ({
    short_name,
    name: `N ${String(short_name)}`,
    description: 'D',
  });

  it('keeps the known heroes in order, and the current hero when listed', () => {
    // "wizard" is accepted by the contract but dropped by the reader, while the order of the rest
    // is kept. "monk" is the current hero and is still listed, so no setting changes.
    const o = read({ heroes: [hero('cat'), hero('wizard'), hero('monk')] }, settled);
    expect(o.heroes?.map((h) => h.short_name)).toEqual(['cat', 'monk']);
    expect(changes(o)).toEqual({});
  });

  it('sets the hero to the first kept one when the current one is not listed', () => {
    const o = read({ heroes: [hero('dog'), hero('cat')] }, settled);
    // The current "monk" is not in the list, so the first kept hero, "dog", takes its place.
    expect(changes(o)).toEqual({ hero: 'dog' });
  });

  it('keeps the list there is and goes back to the creator when no hero is known', () => {
    const o = read({ heroes: [hero('wizard')] }, settled);
    // Null stands for no new list, not for an empty one. The hero setting still changes, because
    // heroes were sent and none of them was known.
    expect(o.heroes).toBeNull();
    expect(changes(o)).toEqual({ hero: 'creator' });
  });

  it('changes nothing when no heroes are sent', () => {
    const o = read({}, settled);
    // `heroes` is null here as well, but without a sent list the current hero stays "monk".
    expect([o.heroes, changes(o)]).toEqual([null, {}]);
  });
});

describe('the rest of the answer', () => {
  it('reads the display strings, none when none are sent', () => {
    expect(read({ strings: { en: { a: 'A' } } }).apiStrings).toEqual({ en: { a: 'A' } });
    expect(read({}).apiStrings).toEqual({});
  });

  it('takes the sharing type and the tags as sent, and a web domain only when not empty', () => {
    const o = read({ sharing_type: 'both', tags: ['a', 'b'], web_domain: '' });
    // An empty web domain passes the contract and is then read as null, the same as one that was
    // not sent.
    expect([o.sharingType, o.tags, o.webDomain]).toEqual(['both', ['a', 'b'], null]);
    expect(read({ web_domain: 'site.test' })).toMatchObject({
      sharingType: null,
      tags: null,
      webDomain: 'site.test',
    });
  });
});
