/*
 * Runs the card engine's step cycle against queued server replies: choices, typed actions, change,
 * undo, retry, leaving and picture refreshes. A reply is queued before the action that fetches it,
 * and a flush lets the session carry on after its answer. Typed steps also need their timers run,
 * once for the delayed commit and once for the flip. Each outcome is read from the session state,
 * the requests sent and the recorded calls to the table, score display, sounds and log, so the
 * order of events is checked as well as the end state.
 */
import { page } from '@/game/core/fixtures';
import type { EngineStart } from '@/game/core/gameStart';
import { applyScoreRule } from '@/game/core/score';

import { harness, options, startOf, typed } from '@/cards/cardSessionFixture';

/**
 * Has to equal the session id that startOf puts into the tale, since request bodies and log
 * entries are compared with it.
 */
const UUID = '00000000-0000-0000-0000-000000000003';

describe('the card score rule', () => {
  // The score stays within 0 to 100 and whole, and applied is what really moved: 98 + 10 stops at
  // 100, so 2. The shown number may differ from it: a gain at 100 applies 0 but shows 1, and 50 +
  // 2.5 applies 2 but shows 2.5.
  it.each`
    score  | delta  | undo     | next   | applied | shown
    ${98}  | ${10}  | ${false} | ${100} | ${2}    | ${2}
    ${100} | ${-2}  | ${true}  | ${98}  | ${-2}   | ${-2}
    ${100} | ${5}   | ${false} | ${100} | ${0}    | ${1}
    ${100} | ${0}   | ${true}  | ${100} | ${0}    | ${null}
    ${0}   | ${-7}  | ${false} | ${0}   | ${0}    | ${0}
    ${50}  | ${2.5} | ${false} | ${52}  | ${2}    | ${2.5}
  `('$score + $delta (undo $undo) gives $next', ({ score, delta, undo, next, applied, shown }) => {
    const change = applyScoreRule(score, delta, undo, 'card');
    expect(change.score).toBe(next);
    expect(change.applied).toBe(applied);
    expect(change.shown?.delta ?? null).toBe(shown);
  });

  // Undo takes back the applied change, not the page's gain. From 98 a gain of 10 applies 2, so
  // undo subtracts 2 and lands on 98 again; subtracting 10 would give 90. When nothing was
  // applied, the undo shows no bubble.
  it.each`
    start  | gain  | after  | bubbles
    ${98}  | ${10} | ${100} | ${[2, -2]}
    ${100} | ${5}  | ${100} | ${[1]}
    ${0}   | ${-7} | ${0}   | ${[0]}
  `('a choice from $start worth $gain, then its undo, returns to $start', async (c) => {
    const h = harness(
      startOf({ score: c.start, parts: [page('s'), page('a', c.gain), page('b')] }),
    );
    h.replies.push(options('c', 'd'));
    await h.choose('left');
    expect(h.session.state.score).toBe(c.after);
    h.session.onPressSpellUndo();
    expect(h.session.state.score).toBe(c.start);
    expect(h.scores.map((s) => s.delta)).toEqual(c.bubbles);
  });

  // The choice gives 40 + 8 = 48. A change calls moveByData without a page, which skips the commit
  // and the new snapshot, so the undo still finds the choice's 8 and returns to 40.
  it('a change between a choice and its undo keeps the choice delta to take back', async () => {
    const h = harness(startOf({ score: 40, parts: [page('s'), page('a', 8), page('b')] }));
    h.replies.push(options('c', 'd'), options('e', 'f'));
    await h.choose('left');
    h.session.onPressSpellChange();
    await h.flush();
    h.session.onPressSpellUndo();
    expect(h.session.state.score).toBe(40);
    expect(h.session.state.step).toBe(0);
  });

  it('never moves an unscored tale, through choice and undo', async () => {
    const h = harness(startOf({ withScores: false, parts: [page('s'), page('a', 30), page('b')] }));
    h.replies.push(options('c', 'd'));
    await h.choose('left');
    h.session.onPressSpellUndo();
    expect(h.session.state.score).toBe(50);
    expect(h.scores).toEqual([]);
    // The banner shows at step 0 alone, so this must follow the undo. With scores off it takes the
    // meditation text instead of the goal.
    expect(h.session.screen.goalBanner).toMatch(/Infinity mode/);
  });
});

describe('a choice', () => {
  it('commits at once and sends the card form of "/tell/", field by field', async () => {
    const h = harness(startOf({ max_steps: 20, taste: 'kind' }));
    h.replies.push(options('c', 'd'));
    // Selected directly, without waiting, so the lines below see the state between the commit and
    // the server's answer. The left page is worth 5, hence 55 already.
    h.session.onSelect(h.session.state.answers[0]);
    expect(h.session.state.loading).toBe(true);
    expect(h.session.state.score).toBe(55);
    expect(h.session.core.history).toHaveLength(1);
    await h.flush();
    // An exact comparison: a field added to or dropped from the choice request fails here. Step
    // and score are those after the commit.
    expect(h.lastTell()).toEqual({
      tale_pk: 3,
      tale_session_uuid: UUID,
      user_texts_json: JSON.stringify(['do one', 'passage one']),
      step: 1,
      current_score: 55,
      imagination_level: 'predictable',
      images_style: 'stable',
      by_ability_change: false,
      person_mode: 'I',
      max_steps: 20,
      taste: 'kind',
    });
    const s = h.session.state;
    expect(s.currentPart.text_next).toBe('passage one');
    expect(s.answers.map((p) => p.text_next)).toEqual(['passage c', 'passage d']);
    expect(s.loading).toBe(false);
    // The new answers reach the table before loading ends, so the card is not free to be thrown
    // while it still holds the old pair.
    expect(h.table).toEqual([
      'start passage start passage one|passage two',
      'loading true',
      'answered passage one passage c|passage d',
      'loading false',
    ]);
  });

  it('a change keeps the step and score and sends no change mark', async () => {
    const h = harness(startOf());
    h.replies.push(options('c', 'd'));
    h.session.onPressSpellChange();
    await h.flush();
    // Nothing is committed by a change, so step and score go out as they stood, and the table gets
    // no page with the new answers.
    expect(h.lastTell()).toMatchObject({ step: 0, current_score: 50, by_ability_change: false });
    expect(h.lastTell()).not.toHaveProperty('text_step');
    expect(h.session.core.history).toEqual([]);
    expect(h.table).toContain('change');
    expect(h.table).toContain('answered none passage c|passage d');
  });

  // The commit reports the ending, and moveByData returns before it builds a request for further
  // answers. That is why no reply is queued. The unlock sound depends on finishSound in the
  // default card variant.
  it('an ending answer sends "/finish/" with its texts and no "/tell/"', async () => {
    const h = harness(startOf({ parts: [page('s'), page('end', 10, 'win'), page('b')] }));
    await h.choose('left');
    expect(h.sent.map((s) => s.path)).toEqual(['/finish/']);
    expect(h.sent[0].body).toMatchObject({
      status: 'win',
      text_step: 'do end',
      text_next: 'passage end',
      step_by_user: false,
    });
    expect(h.session.state).toMatchObject({ status: 'win', loading: false });
    expect(h.sounds).toContain('ui:unlock');
    expect(h.session.screen.row.buttons).toEqual([]);
  });

  // The lock lives in the core and is not part of the snapshot. Undo brings the earlier pair back,
  // but syncCore then reads typingLocked again and it is still set.
  it('an answer pair with an ending closes typing for good, also after an undo', async () => {
    const h = harness(startOf());
    h.replies.push(options('c', 'd', 0, 'lose'));
    await h.choose('right');
    expect(h.session.state.typingClosed).toBe(true);
    h.session.onPressSpellUndo();
    expect(h.session.state.typingClosed).toBe(true);
    expect(h.session.screen.row.disabled.keyboard).toBe(true);
  });

  it('ignores a page that is not one of the offered answers, and choices while loading', async () => {
    const h = harness(startOf());
    // Offered pages are matched by object identity, so a page built separately is refused whatever
    // its texts are.
    h.session.onSelect(page('stranger'));
    expect(h.sent).toEqual([]);
    // A promise that never settles keeps the session loading, so the second selection meets a
    // closed choosable.
    h.replies.push(new Promise(() => undefined));
    h.session.onSelect(h.session.state.answers[0]);
    h.session.onSelect(h.session.state.answers[1]);
    await h.flush();
    expect(h.sent).toHaveLength(1);
  });

  it('after a failed "/tell/" the committed page shows with its choices closed until a change', async () => {
    const h = harness(startOf());
    h.replies.push(null);
    await h.choose('left');
    const s = h.session.state;
    // The commit is not rolled back when the request fails. The state still holds the pair that
    // belonged to the start card, and answersClosed is what stops a choice from it.
    expect(s).toMatchObject({ step: 1, score: 55, loading: false, answersClosed: true });
    expect(s.currentPart.text_next).toBe('passage one');
    // The card shows no labels and takes no throw then (CardStack.test.tsx).
    expect(h.session.choosable).toBe(false);
    h.replies.push(options('c', 'd'));
    h.session.onPressSpellChange();
    await h.flush();
    expect(h.lastTell()).toMatchObject({ step: 1, current_score: 55 });
    expect(h.session.choosable).toBe(true);
    expect(h.session.state.answers[0].text_next).toBe('passage c');
  });

  // Without abilities the player has no change to ask for new answers with, so the retry must not
  // depend on what is owned.
  it.each<[string, EngineStart['gamerAbilities']]>([
    ['no ability', []],
    ['every ability', ['keyboard', 'change', 'undo']],
  ])('after a failed "/tell/", with %s, the card offers to send it again', async (_, owned) => {
    const h = harness(startOf({ gamerAbilities: owned }));
    h.replies.push(null);
    await h.choose('left');
    const failed = h.lastTell();
    expect(h.session.retryShown).toBe(true);
    // A second failure must leave the stored request in place; it is cleared once usable options
    // arrive.
    h.replies.push(null);
    await h.session.retryStep();
    expect(h.session.retryShown).toBe(true);
    expect(h.session.choosable).toBe(false);
    h.replies.push(options('c', 'd'));
    await h.session.retryStep();
    // The retry resends the stored body and does not commit again, so the step stays at 1 and all
    // three requests match.
    expect(h.sent.map((sent) => sent.body)).toEqual([failed, failed, failed]);
    expect(h.session.retryShown).toBe(false);
    expect(h.session.choosable).toBe(true);
    expect(h.session.state).toMatchObject({ step: 1, loading: false, answersClosed: false });
    expect(h.session.state.answers[0].text_next).toBe('passage c');
    // The last entry is the end of loading, so the answer is the one before it. The retry passes
    // the current page, where a change would pass none.
    expect(h.table.at(-2)).toBe('answered passage one passage c|passage d');
    // The answer is the choice's: its undo goes back to the card before it.
    expect(h.session.screen.row.disabled.undo).toBe(false);
  });

  it('a typed action made while the pair is closed is undone onto the closed pair and its retry', async () => {
    const h = harness(startOf());
    h.replies.push(null);
    await h.choose('left');
    const failed = h.lastTell();
    h.replies.push(typed('I wait', 'ok'), options('c', 'd'));
    // Typing is allowed here because editable does not look at answersClosed. The snapshot taken
    // at submission records the closed pair together with its failed request.
    await h.type('wait');
    // The first run fires the 500 ms commit, the flush brings its options, and the second run
    // fires the 400 ms flip that ends loading.
    h.runTimers();
    await h.flush();
    h.runTimers();
    expect(h.session.state).toMatchObject({ step: 2, answersClosed: false });
    h.session.onPressSpellUndo();
    expect(h.session.state).toMatchObject({ step: 1, answersClosed: true });
    expect(h.session.state.currentPart.text_next).toBe('passage one');
    expect(h.session.choosable).toBe(false);
    // The restored pair is still closed, so this selection does nothing and must not use up the
    // retry.
    h.session.onSelect(h.session.state.answers[0]);
    expect(h.session.retryShown).toBe(true);
    h.replies.push(options('e', 'f'));
    await h.session.retryStep();
    expect(h.lastTell()).toEqual(failed);
    expect(h.session.choosable).toBe(true);
    // Back onto the step by an undo: its answer does not open undo a second time.
    expect(h.session.screen.row.disabled.undo).toBe(true);
  });

  it('drops a server message that arrives after the engine has closed', async () => {
    const h = harness(startOf());
    let answer: (v: unknown) => void = () => undefined;
    // The reply is held open so that the unmount falls between the request and its answer.
    // moveByData checks mounted after the fetch and drops both the answers and the banner.
    h.replies.push(new Promise((resolve) => (answer = resolve)));
    h.session.onSelect(h.session.state.answers[0]);
    h.session.unmount();
    answer({ ...options('c', 'd'), server_message: { text: 'late' } });
    await h.flush();
    expect(h.session.state.serverMessage).toBeNull();
    expect(h.session.state.answers[0].text_next).toBe('passage one');
  });
});

describe('a typed action', () => {
  // Loading stays on after "ok" because the commit is waiting on its timer, and after "over18"
  // because the player has yet to answer. A violation has nothing pending, so it frees the card
  // and shows its message.
  it.each`
    verdict      | committed | banner        | loading
    ${'ok'}      | ${true}   | ${null}       | ${true}
    ${'violate'} | ${false}  | ${'Not that'} | ${false}
    ${'over18'}  | ${false}  | ${null}       | ${true}
  `('with the verdict $verdict', async ({ verdict, committed, banner, loading }) => {
    const h = harness(startOf());
    h.replies.push(typed('I open the door', verdict));
    await h.type('  open the door  ');
    expect(h.lastTell()).toMatchObject({
      step: 0,
      user_input: 'open the door',
      user_input_mode: 'do',
      by_user_input: true,
      images_style: 'stable',
    });
    expect(h.table.includes('typed')).toBe(committed);
    expect(h.session.state.serverMessage?.text ?? null).toBe(banner);
    expect(h.session.state.loading).toBe(loading);
    expect(h.session.state.pendingOver18 !== null).toBe(verdict === 'over18');
    // The input is cleared at the start of moveByData, which a typed page reaches after its timer.
    // No timer has run here, so a refused text is still there to edit.
    expect(h.keyboard.resetText).not.toHaveBeenCalled();
  });

  it('commits 500 ms later with the snapshot from before, and flips the card 400 ms after', async () => {
    const h = harness(startOf());
    h.replies.push(typed('I open the door', 'ok', 4), options('c', 'd'));
    await h.type('open the door');
    // The typed page replaces the card before the commit runs. A snapshot taken at commit time
    // would hold this page, and undo would return to it instead of the start card.
    expect(h.session.state.currentPart.text_next).toBe('I open the door');
    h.runTimers();
    await h.flush();
    expect(h.lastTell()).toMatchObject({ step: 1, current_score: 54, by_ability_change: false });
    expect(h.session.core.history[0]).toMatchObject({ by_user_input: true, user_input_length: 4 });
    // The answer has arrived, but the card is still face down; loading lasts until the flip so
    // that it cannot be thrown before then.
    expect(h.session.state.loading).toBe(true);
    h.runTimers();
    expect(h.session.state.loading).toBe(false);
    expect(h.table.slice(-3)).toEqual([
      'answered I open the door passage c|passage d',
      'flip',
      'loading false',
    ]);
    h.session.onPressSpellUndo();
    expect(h.session.state.currentPart.text_next).toBe('passage start');
    expect(h.table).toContain('back passage start passage one|passage two');
  });

  it('"I am OVER 18" commits the waiting page and the next request carries the acceptance', async () => {
    const h = harness(startOf());
    h.replies.push(typed('I dare', 'over18'), options('c', 'd'));
    await h.type('dare');
    h.session.acceptOver18();
    expect(h.session.state.pendingOver18).toBeNull();
    h.runTimers();
    await h.flush();
    expect(h.lastTell()).toMatchObject({ step: 1, over_18_accept: true });
    // The count starts at -1 and each committed typed page takes one more, here after the
    // acceptance.
    expect(h.session.state.spellCount).toBe(-2);
  });

  it('"I am UNDER 18" commits nothing and frees the card', async () => {
    const h = harness(startOf());
    h.replies.push(typed('I dare', 'over18'));
    await h.type('dare');
    // Declining skips commitTyped, so the step, the history and the count of typed actions stay as
    // they were.
    h.session.declineOver18();
    expect(h.session.state).toMatchObject({ loading: false, userInputProcess: false, step: 0 });
    expect(h.session.core.history).toEqual([]);
  });

  it('a failed typed request leaves the waiting state and commits nothing', async () => {
    const h = harness(startOf());
    h.replies.push(null);
    await h.type('dare');
    expect(h.session.state).toMatchObject({ loading: false, userInputProcess: false, step: 0 });
  });

  // Blank text is cut to an empty string and the action returns before it sets any waiting state,
  // so no reply is needed.
  it('sends nothing for blanks', async () => {
    const h = harness(startOf());
    await h.type('   ');
    expect(h.sent).toEqual([]);
  });

  it('a typed page that ends the tale is laid down as an ending', async () => {
    const h = harness(startOf());
    h.replies.push(typed('I jump', 'ok', 0, 'lose'));
    await h.type('jump');
    h.runTimers();
    await h.flush();
    expect(h.session.state.status).toBe('lose');
    expect(h.table).toContain('ending I jump');
    // The first request judges the typed text. Its page is found to be an ending at the delayed
    // commit, so "/finish/" follows and no second "/tell/" asks for options.
    expect(h.sent.map((s) => s.path)).toEqual(['/tell/', '/finish/']);
  });
});

describe('undo gating', () => {
  it('is off before the first answer, at step 0, and after an undo until the next answer', async () => {
    const h = harness(startOf());
    expect(h.session.screen.row.disabled.undo).toBe(true);
    h.replies.push(options('c', 'd'), options('e', 'f'), options('g', 'h'));
    await h.choose('left');
    expect(h.session.screen.row.disabled.undo).toBe(false);
    h.session.onPressSpellUndo();
    expect(h.session.screen.row.disabled.undo).toBe(true);
    // Answers from a change do not reopen undo, because takeAnswer clears undoneSinceChoice after
    // a choice alone. The next choice also takes a fresh snapshot to go back to.
    h.session.onPressSpellChange();
    await h.flush();
    expect(h.session.screen.row.disabled.undo).toBe(true);
    await h.choose('right');
    expect(h.session.screen.row.disabled.undo).toBe(false);
  });

  it('a resumed tale with only changes has no undo: the saved step on the card stays', async () => {
    const saved = [
      { text_step: 'x', text_next: 'y', image: page('y').image, by_user_input: false, score: 0 },
    ];
    const h = harness(startOf({ step: 4, score: 20, continuations: [] }));
    // A resumed tale has history from before this session but no snapshot, since a snapshot is
    // made when a page is committed here.
    h.session.core.history.push(...(saved as never[]));
    h.replies.push(options('c', 'd'));
    h.session.onPressSpellChange();
    await h.flush();
    // Shows that the wait for a first answer is over, so the missing snapshot is what keeps undo
    // off.
    expect(h.session.state.firstAnswerPending).toBe(false);
    expect(h.session.screen.row.disabled.undo).toBe(true);
    // Without the guard, the core would drop the saved entry and step back while the card, having
    // no snapshot, stayed the same.
    h.session.onPressSpellUndo();
    expect(h.session.core.history).toHaveLength(1);
    expect(h.session.state.step).toBe(4);
  });

  it('an undo logs the step before it and removes exactly one entry', async () => {
    const h = harness(startOf());
    h.replies.push(options('c', 'd'), options('e', 'f'));
    await h.choose('left');
    await h.choose('left');
    h.session.onPressSpellUndo();
    // The log is written before the core steps back, so it carries step 2 although the tale is at
    // step 1 afterwards.
    expect(h.logs.at(-1)).toEqual({
      event: 'ability_back',
      params: { tale_pk: 3, tale_session_uuid: UUID, step: 2 },
    });
    expect(h.session.core.history.map((c) => c.text_next)).toEqual(['passage one']);
    expect(h.session.state.currentPart.text_next).toBe('passage one');
  });
});

describe('leaving', () => {
  it('at step 0 hands back no record', () => {
    const h = harness(startOf());
    h.session.goToMenuByClose();
    expect(h.effects.goToMenu).toHaveBeenCalledWith(null, null, null);
    expect(h.logs[0]).toEqual({
      event: 'close_tale',
      params: { tale_pk: 3, tale_session_uuid: UUID, step: 0, with_scores: true },
    });
  });

  it('later hands back the card record; "Play next" hands the tale and the feedback', async () => {
    const h = harness(
      startOf({ saved_tale_pk: 9, parts: [page('s'), page('end', -3, 'lose'), page('b')] }),
    );
    await h.choose('left');
    // Missing feedback is logged as the word "none" but handed to the menu as null. The score is
    // 50 - 3 = 47, and the tale's own key, 3, is passed rather than the saved record's 9.
    h.session.goToMenuByFinish(null);
    expect(h.logs[0].params).toMatchObject({ feedback: 'none', taste: 'none', engine: 'card' });
    const [pk, record, feedback] = (h.effects.goToMenu as jest.Mock).mock.calls[0];
    expect(pk).toBe(3);
    expect(feedback).toBeNull();
    expect(record).toMatchObject({
      status: 'lose',
      step: 1,
      score: 47,
      engine: 'card',
      saved_tale_pk: 9,
    });
    expect(record).not.toHaveProperty('max_steps');
    expect(JSON.parse(record.continuations_json)).toHaveLength(1);
  });
});

describe('pictures', () => {
  it('a picture style refresh takes three pictures in order, else nothing', async () => {
    const h = harness(startOf());
    h.replies.push({
      images: [1, 2, 3].map((n) => ({
        url: `https://x/${n}.png`,
        artist: '',
        title: '',
        date: '',
      })),
    });
    // The style is noted as loaded before the request goes out, which is why asking for it again
    // below sends nothing.
    h.session.onChangeBackground('pixel');
    await h.flush();
    expect(h.sent[0].body).toEqual({
      images_style: 'pixel',
      texts_json: JSON.stringify(['passage start', 'passage one', 'passage two']),
    });
    // Pictures are matched by position: current card, left answer, right answer. The third
    // therefore belongs to the second answer.
    expect(h.session.state.answers[1].image.image.uri).toBe('https://x/3.png');
    // This style is not among the picture styles, so it changes no pictures and sends no request.
    h.session.onChangeBackground('forest');
    h.session.onChangeBackground('pixel');
    expect(h.sent).toHaveLength(1);
  });
});
