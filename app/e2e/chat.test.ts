/*
 * Drives a hero chat and the mail inbox through the rendered page of one started harness, and
 * checks what the screen shows, what the page sent and what the store kept. The three cases share
 * that harness, its page and its store, and each begins by loading the same tool page. Their order
 * matters: the first ends with the cat's chat cleared down to one greeting, the second adds to
 * what it finds there, and the third needs mail that has not been opened. Calls to the server are
 * collected from before the page loads and are read only after the taps that cause them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { recordApi, startHarness, type Harness } from './harness.ts';
import { waitForRest, waitForStill } from './wait.ts';

// The menu listens for the phone's back button, which a browser warns it does not have.
const BACK_WARNING = 'BackHandler is not supported on web and should not be used.';
/**
 * Drops only an entry equal to the whole warning text; the same warning with anything added still
 * counts as an error.
 */
const errorsOf = (h: Harness) => h.pageErrors.filter((e) => e !== BACK_WARNING);

describe('the hero chat and the inbox', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('talks with a hero: greeting, three replies, a rating, and a clear', async () => {
    // The recording must start before the page loads; the array fills while the case runs and is
    // filtered further down.
    const sent = recordApi(h.page);
    await h.page.goto(h.baseUrl + '/?dev=chat');
    await h.page.getByTestId('chat-dev-page').waitFor();
    await h.page.getByTestId('menu-tab-chat').tap();
    // The strip has come to its AI Chat page.
    await waitForRest(h.page.getByTestId('menu-hero-cat'));
    await h.screenshot('chat-1-heroes');
    await h.page.getByTestId('menu-hero-cat').tap();

    await h.page.getByTestId('chat-screen').waitFor();
    // The greeting is unseen: the typing bubble shows first, then the greeting.
    await h.page.getByTestId('chat-typing').waitFor();
    await h.screenshot('chat-2-typing');
    // A wait for "detached" also succeeds when the element was not there yet, so it proves the end
    // of typing only because the bubble was seen first.
    await h.page.getByTestId('chat-typing').waitFor({ state: 'detached', timeout: 5000 });
    const greeting = await h.page.getByTestId('chat-list').innerText();
    assert.match(greeting, /sunbeam|human/i);
    assert.equal(await h.page.getByTestId('chat-feedback-bar').count(), 0, 'no bar under a hello');

    // No rating bar stood under the greeting, so its first appearance shows that a reply has come.
    for (const text of ['Hello, cat!', 'Why do you sleep all day?', 'I feel a bit sad today']) {
      await h.page.getByTestId('chat-input').fill(text);
      await h.page.getByTestId('chat-send').tap();
      await h.page.getByText(text).waitFor();
      await h.page.getByTestId('chat-feedback-bar').waitFor({ timeout: 6000 });
    }
    await h.screenshot('chat-3-replies');
    // The comparison holds order and number as well as text: a message sent twice would make a
    // fourth entry and fail.
    const messages = sent.filter((s) => s.path === '/message/').map((s) => s.body.message_text);
    assert.deepEqual(messages, [
      'Hello, cat!',
      'Why do you sleep all day?',
      'I feel a bit sad today',
    ]);

    await h.page.getByTestId('chat-like').tap();
    await waitForRest(h.page.getByTestId('feedback-hint'));
    await h.screenshot('chat-4-hint');
    await h.page.getByTestId('feedback-hint').tap();
    await h.page.getByTestId('feedback-hint').waitFor({ state: 'detached' });
    // The end of a badge's id differs from message to message, so it is found by its prefix.
    // Tapping it opens the sheet where the rating can be changed.
    await h.page.locator('[data-testid^="chat-badge-"]').first().waitFor();
    await h.page.locator('[data-testid^="chat-badge-"]').first().tap();
    await waitForRest(h.page.getByTestId('feedback-sheet'));
    await h.screenshot('chat-5-sheet');
    await h.page.getByTestId('feedback-nonsense').tap();
    await h.page.getByTestId('feedback-sheet').waitFor({ state: 'detached' });
    // Changing a rating sends another event and leaves the first one as it was, so "like" and then
    // "nonsense" are both expected. The parameters travel as a JSON string inside the body and
    // need their own parse.
    const ratings = sent.filter(
      (s) => s.path === '/event/' && s.body.event_name === 'message_feedback',
    );
    assert.deepEqual(
      ratings.map((r) => JSON.parse(String(r.body.event_params_json)).feedback),
      ['like', 'nonsense'],
    );

    await h.page.getByTestId('chat-clear').tap();
    await h.page.getByText('Do you really want to delete all chat messages for Cat?').waitFor();
    await h.screenshot('chat-6-clear');
    await h.page.getByTestId('really-close-yes').tap();
    await h.page.getByTestId('chat-typing').waitFor();
    await h.page.getByTestId('chat-typing').waitFor({ state: 'detached', timeout: 5000 });
    // Read after the typing bubble has gone, when the new greeting has taken the place of the old
    // talk.
    assert.doesNotMatch(await h.page.getByTestId('chat-list').innerText(), /Hello, cat!/);
    await h.screenshot('chat-7-cleared');
    // The query has no filter, so the one expected row is the whole table: the three messages and
    // their replies are gone, and only a fresh greeting is stored. Another chat written earlier in
    // this harness would break the check.
    const rows = await h.store.db
      .selectFrom('chat_messages')
      .select(['owner', 'tags_json'])
      .execute();
    assert.deepEqual(rows, [{ owner: 'ai', tags_json: '["hello"]' }]);

    await h.page.getByTestId('chat-back').tap();
    await h.page.getByTestId('chat-screen').waitFor({ state: 'detached' });
    assert.deepEqual(errorsOf(h), []);
  });

  it('keeps two quick identical messages as two, each with its reply, after the chat is reopened', async () => {
    const sent = recordApi(h.page);
    await h.page.goto(h.baseUrl + '/?dev=chat');
    await h.page.getByTestId('chat-dev-page').waitFor();
    await h.page.getByTestId('menu-tab-chat').tap();
    // Both waits matter for counting: a list still loading, or a greeting still being typed, would
    // give too low a number.
    const open = async () => {
      await h.page.getByTestId('menu-hero-cat').tap();
      await h.page.getByTestId('chat-screen').waitFor();
      await h.page.getByTestId('chat-loading').waitFor({ state: 'detached', timeout: 10_000 });
      await h.page.getByTestId('chat-typing').waitFor({ state: 'detached', timeout: 10_000 });
    };
    // A locator looks its elements up anew at each use, so this one also serves after the chat is
    // closed and reopened.
    const bubbles = h.page.locator('[data-testid^="chat-message-"]');
    await open();
    // The count is taken as a base because the list need not be empty. If it is 1, the wait below
    // ends at 5: two messages and two replies more.
    const before = await bubbles.count();

    // Nothing waits for a reply between the rounds, so the second "ok" goes out right behind the
    // first.
    for (let i = 0; i < 2; i++) {
      await h.page.getByTestId('chat-input').fill('ok');
      await h.page.getByTestId('chat-send').tap();
    }
    // Both messages and both replies on the screen.
    await h.page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="chat-message-"]').length >= n,
      before + 4,
      { timeout: 15_000 },
    );
    await h.page.getByTestId('chat-typing').waitFor({ state: 'detached', timeout: 10_000 });
    const calls = sent.filter((s) => s.path === '/message/');
    assert.deepEqual(
      calls.map((c) => c.body.message_text),
      ['ok', 'ok'],
    );
    // A missing key becomes an empty string, which fails the pattern's minimum of 8 characters.
    assert.ok(calls.every((c) => /^[A-Za-z0-9_-]{8,64}$/.test(c.key ?? '')));
    assert.notEqual(calls[0].key, calls[1].key, 'two presses, two calls');
    await h.screenshot('chat-twice-ok');

    await h.page.getByTestId('chat-back').tap();
    await h.page.getByTestId('chat-screen').waitFor({ state: 'detached' });
    await open();
    assert.equal(await bubbles.count(), before + 4);
    const texts = await bubbles.allInnerTexts();
    assert.equal(texts.filter((t) => t.trim() === 'ok').length, 2);
    // With an ending of ok, reply A, ok, reply B, the last three texts are reply A, ok, reply B,
    // so places 0 and 2 hold the two replies.
    const replies = texts.slice(-3);
    assert.notEqual(replies[0], replies[2], 'each ok has its own reply');
    const rows = await h.store.db
      .selectFrom('chat_messages')
      .select(['owner', 'text'])
      .where('hero', '=', 'cat')
      .where('owner', '=', 'user')
      .execute();
    assert.equal(rows.filter((r) => r.text === 'ok').length, 2);
    // Two bubbles of one text under one React key would be reported here.
    assert.deepEqual(errorsOf(h), []);
    await h.page.getByTestId('chat-back').tap();
  });

  it('opens the inbox with its badge, and the badge is gone after a reload', async () => {
    // The tool page opens the menu on its Tavern.
    await h.page.goto(h.baseUrl + '/?dev=chat');
    // The badge needs unread mail. The read state outlasts a reload, so an earlier case that
    // opened the inbox in this harness would make this wait time out.
    await h.page.getByTestId('tavern-inbox-badge').waitFor();
    await h.screenshot('inbox-1-badge');
    await h.page.getByTestId('tavern-mail').tap();
    await h.page.getByTestId('mail-modal').waitFor();
    await h.page.getByText('Welcome to Yarnspire!').waitFor();
    await waitForStill(h.page.getByTestId('mail-modal'));
    await h.screenshot('inbox-2-mails');
    assert.equal(await h.page.getByTestId('mail-image').count(), 2);
    // The back button's colours loop, so it never holds still for the pointer's check.
    await h.page.getByTestId('bottom-back-back').tap({ force: true });
    await h.page.getByTestId('mail-modal').waitFor({ state: 'detached' });
    await h.page.reload();
    // The tool page draws its menu with the login's answer, and the badge with it.
    await h.page.getByTestId('tavern-mail').waitFor();
    assert.equal(await h.page.getByTestId('tavern-inbox-badge').count(), 0);
    await h.screenshot('inbox-3-read');
    assert.deepEqual(errorsOf(h), []);
  });
});
