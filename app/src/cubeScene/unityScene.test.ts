/*
 * Plays whole exchanges between a card session and a fake Unity player, with no view rendered. The
 * session speaks to the scene through the table built over the player's handle, and the player's
 * emitted messages go back through `onSceneMessage`. Replies of the server are queued by hand, and
 * `flush` lets the pending promises run before anything is checked. The tests cover the order of
 * the posts, the refusal of messages that name no offered page, and the end of a tale.
 */
import { page } from '@/game/core/fixtures';
import { createFakeUnityPlayer } from '@/platform/unityPlayerFake';

import { harness, options, startOf, typed } from '@/cards/cardSessionFixture';
import { SCENE_VARIANT, onSceneMessage, sceneTable } from '@/cubeScene/unityScene';

function sceneHarness() {
  const player = createFakeUnityPlayer();
  const h = harness(startOf({ engine: 'unity_cube' }), {}, SCENE_VARIANT);
  // The session reaches the scene through its table.
  const table = sceneTable(() => player.handle);
  // The table is swapped in before `mount`, so the opening pages are posted to the fake player and
  // not to the harness's own table.
  const fx = h.effects as { table: () => unknown };
  fx.table = () => table;
  h.session.mount();
  player.listen((event) => onSceneMessage(h.session, event.nativeEvent.message));
  // Shortens each post to its method and argument. The page-carrying `Set` messages are cut to the
  // number of pages: the current one and two answers read 'SetCurrentAndNextData 3'. `SetLoading`
  // carries a plain word, not JSON, so it is kept whole.
  const sent = () =>
    player.posts.map(
      (p) =>
        `${p.methodName} ${p.methodName.startsWith('Set') && p.methodName !== 'SetLoading' ? JSON.parse(p.message).data.length : p.message}`,
    );
  return { h, player, sent };
}

describe('the 3D cube engine over the scene', () => {
  it('feeds the scene and takes its choice: the pages, the waits and the answers', async () => {
    const { h, player, sent } = sceneHarness();
    expect(player.posts[0]).toMatchObject({
      gameObject: 'Cube',
      methodName: 'SetCurrentAndNextData',
    });
    // The reply must be queued before the choice, which sends the request that takes it.
    h.replies.push(options('c', 'd'));
    player.emit(JSON.stringify(h.session.state.answers[1]));
    await h.flush();
    expect(h.lastTell()).toMatchObject({ step: 1, images_style: 'stable' });
    // The exact order matters: the opening, the wait, the two new answers, then the end of the
    // wait, for which the scene's word is 'else'.
    expect(sent()).toEqual([
      'SetCurrentAndNextData 3',
      'SetLoading true',
      'SetNextData 2',
      'SetLoading else',
    ]);
    expect(h.session.state.currentPart.text_next).toBe('passage two');
  });

  it('plays the ability animations; the undo opens with the first step and steps back once', async () => {
    const { h, player, sent } = sceneHarness();
    // Queued up front in the order the requests use them up.
    h.replies.push(options('c', 'd'), options('e', 'f'), typed('I run', 'ok'), options('g', 'h'));
    h.session.onPressSpellChange();
    await h.flush();
    expect(sent()).toContain('AnimateChange change');
    // Before any step the undo button is off: nothing to go back to.
    expect(h.session.screen.row.disabled.undo).toBe(true);
    player.emit(JSON.stringify(h.session.state.answers[0]));
    await h.flush();
    expect(h.session.screen.row.disabled.undo).toBe(false);
    h.session.onPressSpellUndo();
    // Counted, not just looked for, so a second `AnimateBack` would fail the test.
    expect(sent().filter((m) => m === 'AnimateBack back')).toHaveLength(1);
    await h.type('run');
    h.runTimers();
    await h.flush();
    // No card to turn: the wait ends with the answer.
    expect(h.session.state.loading).toBe(false);
    expect(sent()).toContain('AnimateKeyboard keyboard');
    expect(h.sounds).toEqual([]);
  });

  // The rows stop at different guards: the parser throws, 42 is no object, null passes `typeof` as
  // 'object' and needs its own check, and the last parses well but matches no offered page.
  it.each`
    name                    | message
    ${'not JSON'}           | ${'{oops'}
    ${'a number'}           | ${'42'}
    ${'null'}               | ${'null'}
    ${'a page not offered'} | ${JSON.stringify(page('forged', 100, 'win'))}
  `('ignores $name', async ({ message }) => {
    const { h, player } = sceneHarness();
    expect(() => player.emit(message)).not.toThrow();
    await h.flush();
    expect(h.sent).toEqual([]);
    expect(h.session.state.step).toBe(0);
  });

  it('takes the offered page, not the one as sent, and ignores choices out of turn', async () => {
    const { h, player } = sceneHarness();
    const offered = h.session.state.answers[0];
    // A reply that never settles keeps the session loading for the rest of the test.
    h.replies.push(new Promise(() => undefined));
    // Pages are matched by their three texts alone, so the changed score and status still find the
    // offered page, and the offered page's own values are what the session uses.
    player.emit(JSON.stringify({ ...offered, score: 100, step_status: 'win' }));
    expect(h.session.state.score).toBe(55);
    expect(h.session.state.status).toBe('step');
    // While loading, a second choice starts no second step.
    player.emit(JSON.stringify(h.session.state.answers[1]));
    await h.flush();
    expect(h.sent).toHaveLength(1);
  });

  it('after the end a choice starts nothing, and leaving resumes on cards', async () => {
    const { h, player } = sceneHarness();
    // Only the status differs from the offered answer; it is put into the state below because a
    // page that is not among the answers would be ignored.
    const ending = { ...h.session.state.answers[0], step_status: 'win' as const };
    (h.session.state as { answers: unknown }).answers = [ending, h.session.state.answers[1]];
    player.emit(JSON.stringify(ending));
    await h.flush();
    expect(h.session.state.status).toBe('win');
    player.emit(JSON.stringify(h.session.state.answers[1]));
    await h.flush();
    // One request in all: the second choice added no '/tell/'.
    expect(h.sent.map((s) => s.path)).toEqual(['/finish/']);
    h.session.goToMenuByClose();
    const [, record] = (h.effects.goToMenu as jest.Mock).mock.calls[0];
    // The session began with the engine 'unity_cube', yet the record handed to the menu names
    // 'card'.
    expect(record.engine).toBe('card');
  });
});
