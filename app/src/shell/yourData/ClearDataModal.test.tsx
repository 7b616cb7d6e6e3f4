/*
 * Renders the your-data page with its API calls captured, and plays the server by answering them
 * by hand. Opening the page queues a status request; a confirmed deletion queues its own request
 * and, once answered, another status request. The tests therefore have to answer in that order,
 * and between answers they look at the boxes, the confirmation dialog and the owner callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { captureApiCalls, type ApiCall } from '@/foundation/testing/apiCalls';
import { sound_player } from '@/foundation/sound';
import { ClearDataModal, type ClearDataModalHandle } from '@/shell/yourData/ClearDataModal';

// The icon font loads asynchronously and would draw outside act().
jest.mock('@expo/vector-icons/FontAwesome', () => 'FontAwesome');

let calls: ApiCall[];

// The call list is replaced before each test, so `calls[0]` refers to a request of the current
// test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(sound_player, 'play').mockImplementation(() => undefined);
  calls = captureApiCalls();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds a '/userdata/' reply in the shape `statusesOf` reads; the flags must be real booleans, or
 * the box would turn 'unknown'.
 */
const statuses = (progress: boolean, user_tales: boolean, messages: boolean) => ({
  manage_data: {
    progress: { can_be_deleted: progress },
    user_tales: { can_be_deleted: user_tales },
    messages: { can_be_deleted: messages },
  },
});

/**
 * The page draws nothing until `show` is called through the ref. That call changes state and sends
 * the status request, hence the `act` around it.
 */
function open(leftHanded = false) {
  const ref = createRef<ClearDataModalHandle>();
  const onDeleteProgress = jest.fn();
  const onDeleteUserTales = jest.fn();
  render(
    <ClearDataModal
      ref={ref}
      leftHanded={leftHanded}
      onDeleteProgress={onDeleteProgress}
      onDeleteUserTales={onDeleteUserTales}
    />,
  );
  act(() => ref.current?.show());
  return { ref, onDeleteProgress, onDeleteUserTales };
}

/**
 * Answers the oldest waiting request and removes it, so `calls[0]` is then the next unanswered
 * one. The async `act` lets promise continuations and their state updates finish before the test
 * goes on.
 */
const answer = (reply: unknown) => act(async () => calls.shift()?.ok(reply));
/**
 * Reads the box state from its accessibility value, which holds the raw state name such as
 * 'loading' or 'empty'.
 */
const boxValue = (kind: string) =>
  screen.getByTestId(`clear-data-${kind}`).props.accessibilityValue?.text;

describe('ClearDataModal', () => {
  it('a press while loading clicks but asks nothing; all empty shows "Empty" three times', async () => {
    open();
    expect(calls[0].path).toBe('/userdata/');
    // `fireEvent.press` does not run the press-in handler, which is where the click sound is
    // played, so that event is fired separately.
    fireEvent(screen.getByTestId('clear-data-progress'), 'pressIn');
    fireEvent.press(screen.getByTestId('clear-data-progress'));
    expect(sound_player.play).toHaveBeenCalledWith('ui', 'button');
    expect(screen.queryByTestId('really-close-modal')).toBeNull();
    await answer(statuses(false, false, false));
    expect(screen.getAllByText('Empty')).toHaveLength(3);
  });

  // Messages have no owner callback, so in that row both mocks must stay uncalled.
  it.each`
    kind            | question                                                                        | told
    ${'user_tales'} | ${'Do you really want to delete all your own tales?'}                           | ${'user tales'}
    ${'progress'}   | ${'Do you really want to delete all your progress and all your saved stories?'} | ${'progress'}
    ${'messages'}   | ${'Do you really want to delete all your AI Chat messages?'}                    | ${'nobody'}
  `(
    'deleting $kind asks first, then tells $told once and shows the new statuses',
    async ({ kind, question, told }) => {
      const { onDeleteUserTales, onDeleteProgress } = open();
      await answer(statuses(true, true, true));
      fireEvent.press(screen.getByTestId(`clear-data-${kind}`));
      expect(screen.getByText(question)).toBeTruthy();
      fireEvent.press(screen.getByTestId('really-close-yes'));
      expect(screen.queryByTestId('really-close-modal')).toBeNull();
      // The first status request has already been answered and removed, which makes the deletion
      // the first in the list.
      expect(calls[0]).toMatchObject({ path: '/deleteuserdata/', body: { data_name: kind } });
      expect(boxValue('progress')).toBe('loading');
      // The first answer completes the deletion and triggers a new status request, which the
      // second answer serves. For 'messages' that reply is (true, true, false), so just the
      // deleted kind becomes empty.
      await answer({});
      await answer(statuses(kind !== 'progress', kind !== 'user_tales', kind !== 'messages'));
      expect(onDeleteUserTales).toHaveBeenCalledTimes(told === 'user tales' ? 1 : 0);
      expect(onDeleteProgress).toHaveBeenCalledTimes(told === 'progress' ? 1 : 0);
      expect(boxValue(kind)).toBe('empty');
    },
  );

  it('"Oh no" deletes nothing', async () => {
    open();
    await answer(statuses(true, false, false));
    fireEvent.press(screen.getByTestId('clear-data-progress'));
    fireEvent.press(screen.getByTestId('really-close-no'));
    // The status request was removed when answered, so an empty list proves that no deletion was
    // sent.
    expect(calls).toEqual([]);
  });

  it.each([
    [false, '    Clear User Data'],
    [true, 'Clear User Data'],
  ])('left-handed %s titles the page %j', (leftHanded, title) => {
    open(leftHanded);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
