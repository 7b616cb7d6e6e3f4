/*
 * Drives `YourDataModel` with a fake fetch that stores each request and its callbacks until the
 * test answers it. Since those callbacks run synchronously, the box states can be checked right
 * after each step without timers or rendering. The tests cover loading, failed and malformed
 * status answers, and the order of events around a deletion.
 */
import {
  boxStateOf,
  statusesOf,
  YourDataModel,
  type YourDataState,
} from '@/shell/yourData/yourDataModel';

/**
 * `ok` and `fail` are the model's own callbacks; calling one plays the server's answer.
 */
type Pending = {
  path: string;
  body: object;
  ok: (answer: unknown) => void;
  fail: () => void;
};

/** A server whose answers the test hands out one by one. */
function setup() {
  const pending: Pending[] = [];
  const states: YourDataState[] = [];
  const model = new YourDataModel(
    (path, body, ok, fail) => pending.push({ path, body, ok, fail }),
    (s) => states.push(s),
  );
  // Takes the oldest request and checks its path, so the sequence of `next` calls also asserts the
  // order in which the model sends. With nothing waiting, the path is undefined and the check
  // fails before the cast matters.
  const next = (path: string): Pending => {
    const call = pending.shift();
    expect(call?.path).toBe(path);
    return call as Pending;
  };
  // Reads the model's current state at each call, in the order of the page's rows.
  const boxes = () =>
    (['progress', 'user_tales', 'messages'] as const).map((k) => boxStateOf(model.state, k));
  return { model, pending, next, boxes };
}

const answer = (progress: boolean, user_tales: boolean, messages: boolean) => ({
  manage_data: {
    progress: { can_be_deleted: progress },
    user_tales: { can_be_deleted: user_tales },
    messages: { can_be_deleted: messages },
  },
});

describe('your-data boxes', () => {
  it('spin while the statuses load, then show what each kind holds', () => {
    const { model, next, boxes } = setup();
    model.fetchStatuses();
    expect(boxes()).toEqual(['loading', 'loading', 'loading']);
    next('/userdata/').ok(answer(true, false, false));
    expect(boxes()).toEqual(['deletable', 'empty', 'empty']);
  });

  // A failure must also lower the loading flag, or the boxes would spin for good. They end as
  // 'unknown', since nothing was learnt about the data.
  it('after a failed status fetch show neither "Empty" nor a spinner, and can ask again', () => {
    const { model, next, boxes } = setup();
    model.fetchStatuses();
    next('/userdata/').fail();
    expect(boxes()).toEqual(['unknown', 'unknown', 'unknown']);
    model.fetchStatuses();
    next('/userdata/').ok(answer(false, true, false));
    expect(boxes()).toEqual(['empty', 'deletable', 'empty']);
  });

  // The flag 1 is truthy but not a boolean, so it counts as 'unknown' and not as 'deletable'. A
  // bare list is an object without `manage_data`, and ends the same way.
  it.each([
    ['no manage_data', {}, ['unknown', 'unknown', 'unknown']],
    ['manage_data not a record', { manage_data: 'yes' }, ['unknown', 'unknown', 'unknown']],
    [
      'a kind missing or with a flag that is not a boolean',
      { manage_data: { progress: { can_be_deleted: true }, user_tales: { can_be_deleted: 1 } } },
      ['deletable', 'unknown', 'unknown'],
    ],
    ['a bare list', [], ['unknown', 'unknown', 'unknown']],
  ])('read a malformed answer (%s) without throwing', (_name, reply, expected) => {
    const s = statusesOf(reply);
    expect([s.progress, s.user_tales, s.messages]).toEqual(expected);
  });
});

describe('deleting one kind', () => {
  // The callback count is checked before the status request is answered, which shows that the
  // owner does not wait for it. The second check shows that the failed fetch neither repeats nor
  // withdraws the news.
  it('tells the owner once, as soon as the deletion succeeds, even when the statuses then fail', () => {
    const { model, next, boxes } = setup();
    const onDeleted = jest.fn();
    model.deleteKind('user_tales', onDeleted);
    expect(boxes()).toEqual(['loading', 'loading', 'loading']);
    const del = next('/deleteuserdata/');
    expect(del.body).toEqual({ data_name: 'user_tales' });
    del.ok({});
    expect(onDeleted).toHaveBeenCalledTimes(1);
    next('/userdata/').fail();
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expect(boxes()).toEqual(['unknown', 'unknown', 'unknown']);
  });

  // A failed deletion leaves the flag raised until the status fetch ends, so that fetch is what
  // clears the spinners. The empty queue at the end shows that the deletion is not sent again.
  it('tells no one after a failed deletion, and fetches the statuses to leave the spinners', () => {
    const { model, next, boxes, pending } = setup();
    const onDeleted = jest.fn();
    model.deleteKind('progress', onDeleted);
    next('/deleteuserdata/').fail();
    next('/userdata/').ok(answer(true, false, false));
    expect(onDeleted).not.toHaveBeenCalled();
    expect(boxes()).toEqual(['deletable', 'empty', 'empty']);
    expect(pending).toEqual([]);
  });

  // The owner's callback runs inside `ok`, so an error it let out would surface there. The model
  // catches it and logs a warning, silenced here. The last `next` shows that the status request
  // was still sent.
  it('an owner callback that throws does not reach the server client (no repeated deletion)', () => {
    const { model, next } = setup();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    model.deleteKind('progress', () => {
      throw new Error('owner broke');
    });
    expect(() => next('/deleteuserdata/').ok({})).not.toThrow();
    next('/userdata/');
    warn.mockRestore();
  });
});
