/*
 * Runs whole cube sessions against a scripted server. A test queues answers in replies, acts as
 * the player through drag and type, and then compares the requests in sent, the state and the open
 * sides. Answers must be queued before the action that asks for them: null stands for a failed
 * request, and a function can return a promise the test settles later or leaves open. Time is
 * driven by hand as well, with runTimers for the delayed typed commit, endTurns for the cube's
 * animation and flush for pending promises.
 */
import { STRINGS } from '@/foundation/constants';

import type { EngineStart } from '../core/gameStart';
import { isPlaceholder } from '../core/placeholderPage';
import { abilityEnablement } from './abilities';
import {
  harness,
  labelsOpen,
  options,
  pageOn,
  startOf,
  typed,
} from '@/game/cube/cubeSessionFixture';

/**
 * Both calls matter for a normal tale: the open story blocks every drag, and the swipe teaching
 * runs at step 0.
 */
function ready(h: ReturnType<typeof harness>) {
  h.session.screen.onPressHideStory();
  h.session.screen.finishSwipeAnimation();
}

describe('a step with the server', () => {
  it('commits a drag, sends the choice and places the next options above and below', async () => {
    const h = harness(startOf());
    ready(h);
    h.replies.push(options('a', 'b'));
    expect(await h.drag('left')).toBe(true);
    // Turning left takes the page with "do two". The request goes out after the choice has
    // counted: the step is already 1 and the score has gone from 50 to 45.
    expect(h.sent[0].body).toMatchObject({
      step: 1,
      current_score: 45,
      text_step: 'do two',
      step_by_user: false,
    });
    // After a sideways turn the new choices lie on the other axis. The first option goes on top
    // and the second below.
    expect(labelsOpen(h.session)).toEqual(['up', 'down']);
    expect(pageOn(h.session, 'top').text_next).toBe('passage a');
    expect(pageOn(h.session, 'bottom').text_next).toBe('passage b');
    expect(h.sounds).toEqual(expect.arrayContaining(['cube', 'haptic']));
    expect(h.keyboard.resetText).toHaveBeenCalled();
    expect(h.session.abilities.undoDisabled).toBe(false);
  });

  // The boxes and pages over the cube are driven through the game screen (GameScreen.test.tsx).
  it('refuses a drag with the story open and while a step loads', async () => {
    const h = harness(startOf());
    expect(h.session.screen.canCapture()).toBe(false);
    ready(h);
    expect(h.session.screen.canCapture()).toBe(true);
    // A promise that never settles holds the session in its loading state for the final check.
    h.replies.push(() => new Promise(() => undefined));
    await h.drag('right');
    expect(h.session.screen.canCapture()).toBe(false);
  });

  it('closes every direction and clears the flags when the options request fails', async () => {
    const h = harness(startOf());
    ready(h);
    h.replies.push(null);
    await h.drag('right');
    // The turn itself was committed before the request, so the step stays at 1 although no options
    // came. With no side open the cube cannot be dragged on.
    expect(h.session.state).toMatchObject({ loading: false, changeArrows: false, step: 1 });
    expect(labelsOpen(h.session)).toEqual([]);
    // The change ability remains usable and is one way out: it asks for options again at the same
    // step, marked with by_ability_change.
    expect(h.session.abilities.changeDisabled).toBe(false);
    h.replies.push(options('c', 'd'));
    h.session.onPressSpellChange();
    await h.flush();
    expect(h.sent[1].body).toMatchObject({ step: 1, by_ability_change: true });
    expect(labelsOpen(h.session)).toEqual(['up', 'down']);
  });

  it.each<[string, EngineStart['gamerAbilities']]>([
    ['no ability', []],
    ['every ability', ['keyboard', 'change', 'undo']],
  ])(
    'after a failed options request, with %s, the face offers to send it again, unchanged',
    async (_, gamerAbilities) => {
      const h = harness(startOf({ gamerAbilities }));
      ready(h);
      h.replies.push(null);
      await h.drag('right');
      expect(h.session.state).toMatchObject({ stepFailed: true, loading: false, step: 1 });
      // Loading is over here, so the refusal comes from having no open side.
      expect(h.session.screen.canCapture()).toBe(false);
      // The retry is left hanging so that the next press meets a request that is still running.
      h.replies.push(() => new Promise(() => undefined));
      h.session.retryStep();
      expect(h.session.state).toMatchObject({ stepFailed: false, loading: true });
      // A second press while the request runs sends nothing more.
      h.session.retryStep();
      // Comparing the whole list proves two things at once: exactly two requests went out, and the
      // retry repeated the first body without changes.
      expect(h.sent.map((s) => s.body)).toEqual([h.sent[0].body, h.sent[0].body]);
    },
  );

  it('the retry places the options its step would have, and a new failure offers it again', async () => {
    const h = harness(startOf());
    ready(h);
    h.replies.push(null);
    await h.drag('right');
    // The second failure answers the first retry, which shows that retryStep can be used again
    // after its own request fails.
    h.replies.push(null);
    h.session.retryStep();
    await h.flush();
    expect(h.session.state.stepFailed).toBe(true);
    h.replies.push(options('c', 'd'));
    h.session.retryStep();
    await h.flush();
    expect(h.sent).toHaveLength(3);
    expect(h.sent[2].body).toEqual(h.sent[0].body);
    expect(h.session.state).toMatchObject({ stepFailed: false, loading: false, step: 1 });
    expect(labelsOpen(h.session)).toEqual(['up', 'down']);
    expect(pageOn(h.session, 'top').text_next).toBe('passage c');
    // Going up picks the first retried option, so the following request carries "do c" and step 2,
    // as it would after a step that never failed.
    expect(await h.drag('up')).toBe(true);
    expect(h.sent[3].body).toMatchObject({ step: 2, text_step: 'do c' });
  });

  it('a typed step taken after a failure, once undone, brings the retry back, not stale options', async () => {
    const h = harness(startOf());
    ready(h);
    h.replies.push(null);
    await h.drag('right');
    const failed = h.sent[0].body;
    // A typed action uses two answers: the verdict with the typed page, then the options requested
    // once that page is committed.
    h.replies.push(typed('I wait'), options('e', 'f'));
    await h.type('wait');
    // The typed page is committed by a timer, so without this call the step would still be 1 and
    // the options request would not be sent.
    h.runTimers();
    await h.flush();
    expect(h.session.state).toMatchObject({ stepFailed: false, step: 2 });
    h.endTurns();
    h.session.onPressSpellUndo();
    // Undo goes back to step 1, whose options never arrived. The failure is restored with it, and
    // all sides stay closed, so the options of the undone step cannot be chosen from here.
    expect(h.session.state).toMatchObject({ stepFailed: true, step: 1 });
    expect(labelsOpen(h.session)).toEqual([]);
    h.replies.push(options('g', 'h'));
    h.session.retryStep();
    await h.flush();
    expect(h.sent.at(-1)?.body).toEqual(failed);
    expect(labelsOpen(h.session)).toEqual(['up', 'down']);
  });

  // The second start part is the page on the right, so marking it as a win makes the first right
  // turn the last step of the tale.
  it('ends on a winning page with "/finish/" and no further "/tell/"', async () => {
    const h = harness(
      startOf({
        parts: [
          startOf().parts[0],
          { ...startOf().parts[1], step_status: 'win' },
          startOf().parts[2],
        ],
      }),
    );
    ready(h);
    await h.drag('right');
    // No options are requested after a win; the single request reports the end with the action
    // that led there.
    expect(h.sent.map((r) => r.path)).toEqual(['/finish/']);
    expect(h.sent[0].body).toMatchObject({ status: 'win', text_step: 'do one' });
    expect(h.session.state.status).toBe('win');
    expect(labelsOpen(h.session)).toEqual([]);
    expect(h.sounds).toContain('ui:unlock');
  });

  it('shows a server banner and clears it at the next step', async () => {
    const h = harness(startOf());
    ready(h);
    // The banner travels in the same answer as the options, so one reply both fills the faces and
    // sets the message.
    h.replies.push({
      ...options('a', 'b'),
      server_message: { text: 'Hello', url: 'https://x.test' },
    });
    await h.drag('left');
    expect(h.session.state.serverBanner).toEqual({ text: 'Hello', url: 'https://x.test' });
    h.replies.push(options('c', 'd'));
    // The turn before was sideways, so the next open sides are up and down.
    await h.drag('up');
    expect(h.session.state.serverBanner).toBeNull();
  });

  it('places nothing from an answer that arrives after the screen has gone', async () => {
    const h = harness(startOf());
    ready(h);
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the resolver, so the test decides when the server answers and can unmount the session
    // first.
    h.replies.push(() => new Promise((resolve) => (answer = resolve)));
    await h.drag('left');
    const grid = h.session.state.grid;
    h.session.unmount();
    answer({ ...options('a', 'b'), server_message: { text: 'late' } });
    await h.flush();
    // toBe compares identity: the late answer must not even produce a new grid with equal pages.
    expect(h.session.state.grid).toBe(grid);
    expect(h.session.state.serverBanner).toBeNull();
  });
});

describe('turning', () => {
  // The middle cell is row 2, column 2. Two turns left lead through column 1 to column 0, an extra
  // slot that shows the same cell as column 3, so the camera can keep moving in one direction.
  it('crosses the wrap under "horizontal" and lands in the normal slot when the turn ends', async () => {
    const h = harness(startOf(), { rotation: 'horizontal' });
    ready(h);
    h.replies.push(options('a', 'b'), options('c', 'd'));
    await h.drag('left');
    h.endTurns();
    await h.drag('left');
    expect(h.session.state.position).toEqual({ row: 2, col: 0 });
    // Ending the turn swaps column 0 for column 3. The page stays the same, and the next turn
    // starts from a normal slot.
    h.endTurns();
    expect(h.session.state.position).toEqual({ row: 2, col: 3 });
  });

  it('a grant during a wrap turn settles the slot first', async () => {
    const h = harness(startOf(), { rotation: 'horizontal' });
    ready(h);
    h.replies.push(options('a', 'b'), options('c', 'd'));
    await h.drag('left');
    await h.drag('left');
    // CubeDrag.grant makes this call before it starts a drag. The last turn has not ended here, so
    // the position is still in the wrap slot until the call moves it.
    h.session.settleWrap();
    expect(h.session.state.position).toEqual({ row: 2, col: 3 });
  });

  it('a spring back is no turn: no sound, undo stays off', () => {
    const h = harness(startOf());
    ready(h);
    h.session.springBack();
    expect(h.sounds).toEqual([]);
    // notMovedYet is one of the conditions that turn undo off, so leaving it set keeps undo
    // unavailable.
    expect(h.session.state.notMovedYet).toBe(true);
  });
});

describe('undo', () => {
  it('after a choice under "horizontal" brings back the page and both options, then stays off', async () => {
    const h = harness(startOf(), { rotation: 'horizontal' });
    ready(h);
    const before = h.session.state.grid;
    h.replies.push(options('a', 'b', 10));
    await h.drag('right');
    // The page on the right adds 5 to the starting 50. The 10 given to the new options does not
    // count, since neither of them has been chosen.
    expect(h.session.state.score).toBe(55);
    h.session.onPressSpellUndo();
    expect(h.session.state.position).toEqual({ row: 2, col: 2 });
    // Indexes 3, 4 and 5 are the middle row of the grid: left, centre and right. The identity
    // checks show that undo puts the same page objects back and does not rebuild them.
    expect(pageOn(h.session, 'left')).toBe(before[3]);
    expect(pageOn(h.session, 'right')).toBe(before[5]);
    expect(h.session.currentPage).toBe(before[4]);
    expect(labelsOpen(h.session)).toEqual(['left', 'right']);
    expect(h.session.state).toMatchObject({ step: 0, score: 50, movedByUndo: true });
    expect(h.session.core.history).toHaveLength(0);
    // The score line gets the difference as well as the result, here 50 - 55 = -5, with the undo
    // flag set.
    expect(h.scores.at(-1)).toEqual({ delta: -5, score: 50, undo: true });
    expect(h.logs.at(-1)).toMatchObject({ event: 'ability_back', params: { step: 1 } });
    // One undo cannot follow another; movedByUndo holds the ability off.
    expect(h.session.abilities.undoDisabled).toBe(true);
  });

  it('under "all": up, left, change, undo returns to the page after up with left and right open', async () => {
    const h = harness(
      startOf({ parts: [startOf().parts[0], startOf().parts[1], startOf().parts[2]] }),
      { rotation: 'vertical' },
    );
    ready(h);
    // The harness starts under "vertical", which opens up and down for the first turn. Changing
    // the setting afterwards makes the later turns follow "all".
    h.current.settings = { ...h.current.settings, rotation: 'all' };
    // One answer each for the turn up, the turn left and the change ability.
    h.replies.push(options('a', 'b'), options('c', 'd'), options('e', 'f'));
    await h.drag('up');
    const afterUp = h.session.currentPage;
    await h.drag('left');
    h.session.onPressSpellChange();
    await h.flush();
    h.session.onPressSpellUndo();
    // The change replaced options but took no step of its own, so a single undo takes back the
    // turn to the left and lands on the page reached by going up.
    expect(h.session.currentPage).toBe(afterUp);
    expect(labelsOpen(h.session)).toEqual(['left', 'right']);
    expect(h.session.core.history.map((e) => e.text_next)).toEqual(['passage two']);
  });

  it('after a typed step restores the directions open before the typed action and its score', async () => {
    const h = harness(startOf(), { rotation: 'horizontal' });
    ready(h);
    // Fixes the random value, so the session's random choices come out the same on each run.
    h.setRandom(0);
    h.replies.push(typed('I jump over', 'ok', 2.5), options('a', 'b'));
    await h.type('jump over');
    h.runTimers();
    await h.flush();
    expect(h.session.state.step).toBe(1);
    // 50 with a gain of 2.5 reads as 52: the fraction is dropped, not rounded up to 53.
    expect(h.session.state.score).toBe(52);
    h.session.onPressSpellUndo();
    expect(labelsOpen(h.session)).toEqual(['left', 'right']);
    // Step and score return to their old values, but spellCount reads -2 here, against -1 after a
    // declined page in the "over18" case. A negative count leaves typing enabled; zero turns it
    // off.
    expect(h.session.state).toMatchObject({ step: 0, score: 50, spellCount: -2 });
    expect(h.session.core.history).toHaveLength(0);
  });

  it('is off at step 0, in a resumed tale before the first turn, and after a rotation change', async () => {
    const fresh = harness(startOf());
    ready(fresh);
    expect(fresh.session.abilities.undoDisabled).toBe(true);
    // The step is 4, so step 0 is not what disables undo here; the reason is that no turn has been
    // made since the tale was resumed.
    const resumed = harness(startOf({ step: 4 }));
    ready(resumed);
    expect(resumed.session.abilities.undoDisabled).toBe(true);
    resumed.replies.push(options('a', 'b'));
    await resumed.drag('left');
    expect(resumed.session.abilities.undoDisabled).toBe(false);
    // Changing the rotation moves the open choices to left and right. The turn before it can no
    // longer be undone, even though the player did move.
    resumed.session.onChangeRotation('horizontal');
    expect(labelsOpen(resumed.session)).toEqual(['left', 'right']);
    expect(resumed.session.abilities.undoDisabled).toBe(true);
  });
});

describe('typed actions and their verdicts', () => {
  it('"violate" shows the message, commits nothing and keeps the text', async () => {
    const h = harness(startOf());
    ready(h);
    h.replies.push(typed('x', 'violate'));
    await h.type('something rude');
    expect(h.session.state).toMatchObject({
      loading: false,
      userInputProcess: false,
      step: 0,
      serverBanner: { text: 'Not that' },
    });
    // The text stays in the input, so the player can edit it after the refusal.
    expect(h.keyboard.text).toBe('something rude');
    expect(h.keyboard.resetText).not.toHaveBeenCalled();
  });

  it('"over18" holds the page apart; declining restores the faces, accepting commits it', async () => {
    const h = harness(startOf());
    ready(h);
    const grid = h.session.state.grid;
    h.replies.push(typed('I kiss', 'over18'));
    await h.type('kiss');
    expect(h.session.state.pendingOver18).not.toBeNull();
    // While the question is open the grid is the very same array: the typed page waits in
    // pendingOver18, and no face changes before it is accepted.
    expect(h.session.state.grid).toBe(grid);
    expect(h.session.screen.canCapture()).toBe(false);
    h.session.declineOver18();
    expect(h.session.state.grid).toBe(grid);
    expect(labelsOpen(h.session)).toEqual(['left', 'right']);
    expect(h.session.state).toMatchObject({ step: 0, loading: false, spellCount: -1 });

    // The verdict is the same as before, but accepting also needs an options answer, because the
    // commit goes on to request the next choices.
    h.replies.push(typed('I kiss', 'over18'), options('a', 'b'));
    await h.type('kiss');
    h.session.acceptOver18();
    await h.flush();
    // The last request is the one for options, not the typed action. It carries the consent flag
    // along with the step the commit has reached.
    expect(h.sent.at(-1)?.body).toMatchObject({
      over_18_accept: true,
      step_by_user: true,
      step: 1,
    });
    expect(h.session.currentPage.text_next).toBe('I kiss');
    expect(h.session.state.step).toBe(1);
  });

  it('a failed typed request clears the waiting state and keeps the text', async () => {
    const h = harness(startOf());
    ready(h);
    h.replies.push(null);
    await h.type('open the door');
    expect(h.session.state).toMatchObject({ loading: false, userInputProcess: false });
    expect(h.keyboard.text).toBe('open the door');
    // Unlike a failed options request, a failed typed one closes nothing: no step was taken, so
    // the earlier choices are still valid.
    expect(labelsOpen(h.session)).toEqual(['left', 'right']);
  });

  it('sends trimmed text cut at 256 and nothing for blanks', async () => {
    const h = harness(startOf());
    ready(h);
    // Four spaces trim to an empty string, and nothing is sent for it.
    await h.type('    ');
    expect(h.sent).toHaveLength(0);
    h.replies.push(typed('x', 'violate'));
    // Trimming comes before cutting. The input has 304 characters; trimmed it has 300, and the
    // first 256 are all letters. Cutting first would leave 254 letters once the leading spaces
    // were gone.
    await h.type(`  ${'a'.repeat(300)}  `);
    expect(h.sent[0].body).toMatchObject({
      user_input: 'a'.repeat(256),
      user_input_mode: 'do',
      by_user_input: true,
      step: 0,
    });
  });

  it('the delayed commit does nothing once the screen has gone', async () => {
    const h = harness(startOf());
    ready(h);
    h.replies.push(typed('I run'));
    await h.type('run');
    h.session.unmount();
    h.runTimers();
    await h.flush();
    // The one request is the typed action. A commit after unmount would have added a second one
    // for options.
    expect(h.sent).toHaveLength(1);
  });

  it('keyboard calls are skipped while the keyboard is not mounted', async () => {
    const h = harness(startOf());
    // With the keyboard unmounted its handle is absent, and opening the story, hiding it, turning
    // and leaving must each get by without it.
    h.current.keyboardMounted = false;
    ready(h);
    h.session.screen.openStory();
    h.replies.push(options('a', 'b'));
    h.session.screen.onPressHideStory();
    await h.drag('left');
    h.session.goToMenuByClose();
    expect(h.effects.goToMenu).toHaveBeenCalled();
  });
});

describe('pictures and leaving', () => {
  it('applies "/getimages/" only where the sent page still lies, and marks the style then', async () => {
    const h = harness(startOf());
    ready(h);
    let answer: (value: unknown) => void = () => undefined;
    h.replies.push(() => new Promise((resolve) => (answer = resolve)));
    h.session.onChangeBackground('pixel');
    // The style changes with the answer, not with the request, so it keeps naming the pictures
    // that are really on the faces.
    expect(h.session.state.loadedPictureStyle).toBe('art');
    // The texts go out in the order centre, left, right, and the images come back by position in
    // that order.
    expect(JSON.parse(String(h.sent[0].body.texts_json))).toEqual([
      'passage start',
      'passage two',
      'passage one',
    ]);
    // Turning the rotation while the request runs lays choices above and below. The top cell was
    // not among those sent, so it keeps its picture "two", while the left cell still holds its
    // sent page and gets "l".
    h.session.onChangeRotation('vertical');
    const img = (n: string) => ({ url: `https://p.test/${n}`, artist: '', title: n, date: '' });
    answer({ images: [img('c'), img('l'), img('r')] });
    await h.flush();
    expect(h.session.currentPage.image.title).toBe('c');
    expect(pageOn(h.session, 'left').image.title).toBe('l');
    expect(pageOn(h.session, 'top').image.title).toBe('two');
    expect(h.session.state.loadedPictureStyle).toBe('pixel');
  });

  it('ignores a "/getimages/" answer of the wrong length', async () => {
    const h = harness(startOf());
    // Three pages are sent and no image returns. Without a length that matches there is no telling
    // which picture belongs to which page, so the whole answer is dropped.
    h.replies.push({ images: [] });
    const grid = h.session.state.grid;
    await h.session.fetchGetImages('pixel');
    expect(h.session.state.grid).toBe(grid);
    expect(h.session.state.loadedPictureStyle).toBe('art');
  });

  it.each`
    tutorial | steps | saved
    ${false} | ${0}  | ${false}
    ${true}  | ${1}  | ${false}
    ${false} | ${1}  | ${true}
  `(
    'leaving (tutorial $tutorial) after $steps steps hands a resume record: $saved',
    async ({ tutorial, steps, saved }) => {
      const h = harness(startOf({}, tutorial));
      ready(h);
      // A tutorial starts with every side closed, so the drag would be refused. Opening the left
      // side by hand lets this case take a step and shows that a tutorial with steps still leaves
      // no record.
      if (tutorial) h.session.state.open.left = true;
      h.replies.push(options('a', 'b'));
      if (steps) await h.drag('left');
      h.session.goToMenuByClose();
      // The arguments are the pk of a tale to go on with, the resume record and the feedback.
      // Closing gives no pk and no feedback, and the record exists just for a normal tale with at
      // least one step.
      const [pk, record, feedback] = (h.effects.goToMenu as jest.Mock).mock.calls[0];
      expect(pk).toBeNull();
      expect(feedback).toBeNull();
      expect(record !== null).toBe(saved);
    },
  );

  it('PLAY NEXT hands the pk and the feedback and logs it', () => {
    const h = harness(startOf());
    h.session.goToMenuByFinish('interesting_yes');
    // Here the pk is passed and the record is null, the reverse of leaving a normal tale half way.
    expect(h.effects.goToMenu).toHaveBeenCalledWith(3, null, 'interesting_yes');
    expect(h.logs[0]).toMatchObject({
      event: 'press_next_tale',
      params: { feedback: 'interesting_yes', engine: 'cube', taste: 'none' },
    });
  });

  it('a missing goal gives an empty goal hint', () => {
    const h = harness(
      startOf({ activeTale: { ...startOf().activeTale, goal: undefined as never } }),
    );
    expect(h.session.goal).toBe('');
  });
});

describe('ability enablement', () => {
  // With these values all three abilities are enabled, so each row below shows the effect of the
  // one field it changes.
  const base = {
    focused: false,
    loading: false,
    status: 'step',
    typingLocked: false,
    spellCount: -1,
    notMovedYet: false,
    step: 2,
    movedByUndo: false,
    rotationRemapped: false,
  };
  // Focus, loading and an ended tale turn off everything. A typing lock or a spell count of zero
  // affects the keyboard alone, and the last four rows affect undo alone.
  it.each`
    change                        | keyboard | changeOff | undo
    ${{}}                         | ${false} | ${false}  | ${false}
    ${{ focused: true }}          | ${true}  | ${true}   | ${true}
    ${{ loading: true }}          | ${true}  | ${true}   | ${true}
    ${{ status: 'win' }}          | ${true}  | ${true}   | ${true}
    ${{ typingLocked: true }}     | ${true}  | ${false}  | ${false}
    ${{ spellCount: 0 }}          | ${true}  | ${false}  | ${false}
    ${{ notMovedYet: true }}      | ${false} | ${false}  | ${true}
    ${{ step: 0 }}                | ${false} | ${false}  | ${true}
    ${{ movedByUndo: true }}      | ${false} | ${false}  | ${true}
    ${{ rotationRemapped: true }} | ${false} | ${false}  | ${true}
  `('$change', ({ change, keyboard, changeOff, undo }) => {
    const result = abilityEnablement({ ...base, ...change });
    expect([result.keyboardDisabled, result.changeDisabled, result.undoDisabled]).toEqual([
      keyboard,
      changeOff,
      undo,
    ]);
  });
});

describe('the tutorial course against a scripted server', () => {
  it('plays typed step 0, a horizontal and a vertical choice, the placeholder, typed step 4 and on to the end', async () => {
    // The tutorial sets its own open sides: step 1 opens left and right although the rotation
    // setting is "vertical".
    const h = harness(startOf({ withScores: false }, true), { rotation: 'vertical' });
    const s = () => h.session.state;
    expect(s().storyOpen).toBe(false);
    expect(s().swipeTeaching).toBe(false);
    expect(labelsOpen(h.session)).toEqual([]);
    expect(h.session.faceHint).toBe(STRINGS.tutorial_first);
    expect(h.session.screen.hints.keyboard).toBe(true);
    // No side is open at step 0, so the drag is refused and typing is the one way forward.
    expect(await h.drag('left')).toBe(false);

    h.session.screen.onPressKeyboard();
    // In a tutorial the press skips markHintSeen, so the player's normal tales can still show the
    // keyboard hint later.
    expect(h.current.settings.showedAbilityHint.keyboard).toBe(false);
    h.replies.push(typed('I wave hello'), options('s1a', 's1b'));
    await h.type('wave hello');
    expect(s().pendingOver18).toBeNull();
    h.runTimers();
    await h.flush();
    // From the middle cell, row 2, the typed page is placed one row down and the cube turns to it.
    expect(h.turns.at(-1)).toEqual({ row: 3, col: 2 });
    expect(s()).toMatchObject({ step: 1, showKeyboard: false, showSpell: false });
    expect(labelsOpen(h.session)).toEqual(['left', 'right']);
    expect(h.session.faceHint).toBe(STRINGS.tutorial_second);

    h.replies.push(options('s2a', 's2b'));
    await h.drag('right');
    expect(s().step).toBe(2);
    expect(labelsOpen(h.session)).toEqual(['up', 'down']);
    expect(h.session.faceHint).toBe(STRINGS.tutorial_fourth);

    const before = h.sent.length;
    await h.drag('down');
    // This step asks the server for nothing. The session puts a placeholder page on the right and
    // opens that side alone.
    expect(h.sent.length).toBe(before);
    expect(s().step).toBe(3);
    expect(labelsOpen(h.session)).toEqual(['right']);
    expect(isPlaceholder(pageOn(h.session, 'right'))).toBe(true);
    expect(h.session.faceHint).toBe('');

    h.replies.push(options('s4a', 's4b'));
    await h.drag('right');
    expect(h.sent.at(-1)?.body).toMatchObject({ step: 4 });
    // Step 4 is typed again: all sides close and the spell comes back, after being hidden since
    // step 1.
    expect(s()).toMatchObject({ step: 4, showSpell: true });
    expect(labelsOpen(h.session)).toEqual([]);
    expect(h.session.faceHint).toBe(STRINGS.tutorial_third);

    h.replies.push(typed('I light a fire'), options('s5a', 's5b'));
    await h.type('light a fire');
    h.runTimers();
    await h.flush();
    expect(s().step).toBe(5);
    expect(labelsOpen(h.session)).toEqual(['up', 'down']);

    // These options answer the first turn up. The winning part comes first and so lies on top,
    // which makes the second turn up end the tale.
    h.replies.push({
      parts: [{ ...options('x', 'y').parts[0], status: 'win' }, options('x', 'y').parts[1]],
    });
    await h.drag('up');
    await h.drag('up');
    expect(s().status).toBe('win');
    h.session.goToMenuByFinish(null);
    expect(h.effects.goToMenu).toHaveBeenCalledWith(3, null, null);
  });
});

describe('a typed action during a turn across the wrap', () => {
  // The three turns go from row 2, column 2 to column 1, then row 1, then column 0. The last turn
  // is not ended, so typing starts while the position is in the wrap slot.
  it('starts from the cell of the wrap slot and writes inside the grid', async () => {
    const h = harness(startOf());
    ready(h);
    h.replies.push(options('a', 'b'), options('c', 'd'), options('e', 'f'));
    await h.drag('left');
    h.endTurns();
    await h.drag('up');
    h.endTurns();
    await h.drag('left');
    expect(h.session.state.position).toEqual({ row: 1, col: 0 });
    h.setRandom(0);
    h.replies.push(typed('I wait'), options('g', 'h'));
    await h.type('wait');
    h.runTimers();
    await h.flush();
    // Row 1, column 0 stands for the same cell as column 3, index 2. Used as it is, column 0 would
    // give 0 * 3 + (0 - 1) = -1, an index outside the grid.
    expect(h.session.state.grid.every((page) => page !== undefined)).toBe(true);
    expect(h.session.currentPage.text_next).toBe('I wait');
    expect(labelsOpen(h.session)).toEqual(['up', 'down']);
  });
});

describe('the slow-rotation tip', () => {
  // Each case turns sideways, up or down, sideways, up or down; the durations are the times of
  // the two vertical drags (the sideways ones are slow).
  it.each`
    case                     | showed   | score | durations     | tip
    ${'a second fast turn'}  | ${false} | ${50} | ${[300, 300]} | ${true}
    ${'a slow second turn'}  | ${false} | ${50} | ${[300, 500]} | ${false}
    ${'only one fast turn'}  | ${false} | ${50} | ${[800, 300]} | ${false}
    ${'a score above 80'}    | ${false} | ${99} | ${[300, 300]} | ${false}
    ${'the tip seen before'} | ${true}  | ${50} | ${[300, 300]} | ${false}
  `('$case: shown $tip', async ({ showed, score, durations, tip }) => {
    const h = harness(startOf({ score }), { slowlyRotateShowed: showed });
    ready(h);
    // Four turns need four answers. Their score of 0 keeps the options from moving the total, so
    // the score stays on its side of the limit.
    for (let i = 0; i < 4; i += 1) h.replies.push(options(`a${i}`, `b${i}`, 0));
    const turn = async (axis: 'horizontal' | 'vertical', ms = 800) => {
      const open = h.session.state.open;
      // Picks a side that is open now, because which ones are depends on the turns before.
      const side = axis === 'horizontal' ? (open.left ? 'left' : 'right') : open.up ? 'up' : 'down';
      expect(await h.drag(side, ms)).toBe(true);
      h.endTurns();
    };
    await turn('horizontal');
    await turn('vertical', durations[0]);
    await turn('horizontal');
    await turn('vertical', durations[1]);
    const shown = h.sounds.includes('tip');
    expect(shown).toBe(tip);
    // Once shown, the tip is recorded in the settings, and a record set earlier is never cleared.
    expect(h.current.settings.slowlyRotateShowed).toBe(showed || tip);
    // The tip counts as a modal, so the cube takes no drag until it is closed.
    expect(h.session.state.modalOpen).toBe(tip);
  });
});
