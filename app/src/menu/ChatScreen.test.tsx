/*
 * Drives the whole chat screen against captured API calls and a fake clock. A test mounts the
 * screen, answers the open requests by hand, moves the time forward and then reads the bubbles,
 * the typing sign and the rating bar. Timing is checked at the last millisecond before a change
 * and again at the change itself. Rating events are collected apart from the other calls, because
 * the logging method is replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Keyboard, TextInput } from 'react-native';

import { api } from '@/foundation/api';
import { captureApiCalls, type ApiCall } from '@/foundation/testing/apiCalls';
import { sound_player } from '@/foundation/sound';
import { ChatScreen } from '@/menu/ChatScreen';
import { DEFAULT_SETTINGS, type Settings } from '@/model/types';

// The icon fonts load asynchronously and would draw outside act().
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@expo/vector-icons/Entypo', () => 'Entypo');
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');

/**
 * Holds the requests still open. answerLast takes out the one it answers, so a later look at a
 * path finds just the unanswered ones.
 */
let calls: ApiCall[];
let events: { name: string; params: string }[];

beforeEach(() => {
  // The fake clock has to be in place before a test mounts the screen, otherwise its delays would
  // run in real time.
  jest.useFakeTimers();
  events = [];
  jest.spyOn(sound_player, 'play').mockImplementation(() => undefined);
  calls = captureApiCalls();
  // Logging is caught here by name and parameters, so the tests can compare rating events
  // directly. It returns a resolved promise to keep the method's asynchronous shape.
  jest.spyOn(api, 'log').mockImplementation((_type, name, params = '{}') => {
    events.push({ name, params });
    return Promise.resolve();
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const HERO = { short_name: 'monk' as const, name: 'Monk', description: 'Calm\nthinker' };

/**
 * Counts on through all tests and is never reset, so no two messages built by wire share a key,
 * even across mounts.
 */
let pk = 100;
const wire = (owner: 'ai' | 'user', text: string, is_new: boolean, tags: string[] = []) => ({
  pk: ++pk,
  text,
  created_at: '2026-12-30T10:00:00+00:00',
  owner,
  tags,
  is_new,
});

/**
 * The overrides are spread last, so a test can replace any default. The mocks are returned
 * together with the render result, which lets a test check the callbacks and also unmount or
 * rerender.
 */
function mount(settings: Partial<Settings> = {}) {
  const props = {
    selectedHero: HERO,
    setSelectedHero: jest.fn(),
    updateSetting: jest.fn(),
    showMenu: jest.fn(),
    animatedMenuHeight: new Animated.Value(0),
    menuHeight: 120,
  };
  const view = render(
    <ChatScreen {...props} settings={{ ...DEFAULT_SETTINGS, hero: 'monk', ...settings }} />,
  );
  return { ...props, ...view };
}

/**
 * The filter makes a new array, so the pop in answerLast does not touch the shared list.
 */
const pending = (path: string) => calls.filter((c) => c.path === path);
/**
 * Answers the newest open call on the path and first removes it from the list, so a second use
 * reaches the call before it. It needs at least one open call. The promise goes back to act, so
 * awaiting it lets the resulting state updates settle.
 */
const answerLast = (path: string, answer: unknown) =>
  act(() => {
    const call = pending(path).pop();
    calls.splice(calls.indexOf(call!), 1);
    return call!.ok(answer);
  });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => screen.queryAllByTestId(/^chat-message-/).length;
const typing = () => screen.queryByTestId('chat-typing') !== null;
const bar = () => screen.queryByTestId('chat-feedback-bar') !== null;

describe('ChatScreen', () => {
  it('stores the hero, loads its history and reveals the unseen at a typing pace', async () => {
    const { updateSetting } = mount();
    expect(updateSetting).toHaveBeenCalledWith('hero', 'monk');
    expect(pending('/messages/')[0].body).toEqual({ hero: 'monk', ask_for_hello: true });
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    // No overscroll on either phone: no bounce on iOS, no glow on Android.
    expect(screen.getByTestId('chat-list').props).toMatchObject({
      bounces: false,
      overScrollMode: 'never',
    });

    await answerLast('/messages/', {
      messages: [
        wire('ai', 'old greeting', false, ['show_date', 'hello']),
        wire('user', 'seen question', false),
        wire('ai', 'unseen one', true),
        wire('ai', 'unseen two', true),
        wire('ai', 'unseen three', true),
      ],
    });
    // Only the two seen messages are drawn at first. The three unseen ones are held back, and the
    // rating bar stays away while the typing bubble shows.
    expect([shown(), typing(), bar()]).toEqual([2, true, false]);
    // The first unseen message comes 2500 ms after the answer and the others 1000 ms apart, so at
    // 2500, 3500 and 4500 ms.
    advance(2499);
    expect(shown()).toBe(2);
    advance(1);
    expect([shown(), typing(), bar()]).toEqual([3, true, false]);
    advance(1000);
    expect([shown(), typing(), bar()]).toEqual([4, true, false]);
    advance(1000);
    // The last unseen message ends the typing, and only then may the bar appear under it.
    expect([shown(), typing(), bar()]).toEqual([5, false, true]);
    expect(screen.getByText('unseen three')).toBeTruthy();
  });

  it('shows a seen history at once and keeps its list when an answer lacks one', async () => {
    mount();
    await answerLast('/messages/', { messages: [wire('ai', 'hi', false, ['hello'])] });
    expect([shown(), typing(), bar()]).toEqual([1, false, false]);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    advance(1250);
    // No list in the answer: it counts as failed, and the list stays.
    await answerLast('/message/', { something: 'else' });
    // The two bubbles are the greeting and the message just sent; the failed answer adds nothing
    // and ends the typing.
    expect([shown(), typing()]).toEqual([2, false]);
  });

  it('sends by button trimmed and by key as typed, cut to 150, posting 1250 ms later', async () => {
    mount();
    await answerLast('/messages/', { messages: [] });
    const input = screen.getByTestId('chat-input');
    const send = screen.getByTestId('chat-send');
    fireEvent.changeText(input, '   ');
    expect(send.props.accessibilityState.disabled).toBe(true);
    // Submitting blanks by key must send nothing either, which the count of two bubbles further
    // down confirms.
    fireEvent(input, 'submitEditing');
    // The input is 204 characters long. The button trims before it cuts, which leaves 150 letters;
    // cutting first would leave two blanks and 148 letters.
    fireEvent.changeText(input, `  ${'b'.repeat(200)}  `);
    expect(send.props.accessibilityState.disabled).toBe(false);
    fireEvent.press(send);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    fireEvent.changeText(input, '  by key  ');
    fireEvent(input, 'submitEditing');
    // Both bubbles are drawn at once, while neither message has been posted yet.
    expect(shown()).toBe(2);
    expect(pending('/message/')).toHaveLength(0);
    advance(1249);
    expect([pending('/message/').length, typing()]).toEqual([0, false]);
    // Both messages were sent at the same fake time, so this one millisecond releases both posts,
    // in the order of sending.
    advance(1);
    expect(typing()).toBe(true);
    expect(pending('/message/').map((c) => c.body)).toEqual([
      { hero: 'monk', message_text: 'b'.repeat(150) },
      { hero: 'monk', message_text: '  by key  ' },
    ]);
    // One reply shows at once; an empty list only ends the typing.
    await answerLast('/message/', { messages: [] });
    expect([shown(), typing()]).toEqual([2, false]);
    // The empty answer went to the newer post, so this one reaches the older.
    await answerLast('/message/', { messages: [wire('ai', 'a reply', true)] });
    expect([shown(), typing(), bar()]).toEqual([3, false, true]);
  });

  it('still posts a message sent just before leaving, and drops its replies', async () => {
    const { setSelectedHero, showMenu, unmount } = mount();
    await answerLast('/messages/', { messages: [] });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'bye');
    fireEvent.press(screen.getByTestId('chat-send'));
    fireEvent.press(screen.getByTestId('chat-back'));
    expect(showMenu).toHaveBeenCalled();
    expect(setSelectedHero).toHaveBeenCalledWith(null);
    // Unmounting comes before the 1250 ms are over, so the post has to outlive the screen.
    unmount();
    advance(1250);
    expect(pending('/message/').map((c) => c.body.message_text)).toEqual(['bye']);
    // The answer arrives when no screen is mounted and has to settle without throwing.
    await answerLast('/message/', { messages: [wire('ai', 'late', true)] });
  });

  it('turns the typing bubble off when a history without unseen messages ends a reveal', async () => {
    mount();
    await answerLast('/messages/', {
      messages: [wire('ai', 'one', true), wire('ai', 'two', true)],
    });
    // This reveals the first of the two messages, so the second is still waiting when the chat is
    // cleared.
    advance(2500);
    expect(typing()).toBe(true);
    // Cleared during the reveal: the new history brings nothing unseen.
    fireEvent.press(screen.getByTestId('chat-clear'));
    fireEvent.press(screen.getByTestId('really-close-yes'));
    expect(pending('/deleteuserdata/')[0].body).toEqual({ data_name: 'messages', hero: 'monk' });
    await answerLast('/deleteuserdata/', {});
    // The history is asked for again only after the deletion has been answered.
    expect(pending('/messages/')[0].body).toEqual({ hero: 'monk', ask_for_hello: true });
    await answerLast('/messages/', { messages: [wire('ai', 'fresh', false, ['hello'])] });
    expect([shown(), typing()]).toEqual([1, false]);
    // Far longer than the second message had left to wait, so a reveal timer that survived the
    // clearing would show up as an extra bubble.
    advance(5000);
    expect(shown()).toBe(1);
  });

  it('asks before clearing and keeps the list when the deletion fails', async () => {
    mount();
    await answerLast('/messages/', { messages: [wire('ai', 'kept', false)] });
    fireEvent.press(screen.getByTestId('chat-clear'));
    expect(
      screen.getByText('Do you really want to delete all chat messages for Monk?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('really-close-yes'));
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    await act(() => pending('/deleteuserdata/')[0].fail());
    expect(screen.getByText('kept')).toBeTruthy();
    // A failed deletion must not lead to a reload.
    expect(pending('/messages/')).toHaveLength(0);
  });

  it('sends a rating once, shows the hint once, and gives the keyboard back', async () => {
    const { updateSetting, rerender } = mount();
    await answerLast('/messages/', {
      messages: [wire('user', 'q', false), wire('ai', 'a', false)],
    });
    // The reply was the last message built, so the counter still holds its key.
    const replyPk = pk;
    const input = screen.getByTestId('chat-input');
    // The stub counts the calls without moving any real focus, so the test fires the focus and
    // blur events itself.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent(input, 'focus');

    fireEvent.press(screen.getByTestId('chat-like'));
    expect(events).toEqual([
      {
        name: 'message_feedback',
        params: JSON.stringify({ message_pk: replyPk, feedback: 'like' }),
      },
    ]);
    expect(updateSetting).toHaveBeenCalledWith('feedbackHintShowed', true);
    expect(screen.getByTestId('feedback-hint')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
    // The reply now carries a rating, so the bar gives way to the badge.
    expect(bar()).toBe(false);
    expect(screen.getByTestId(`chat-badge-${replyPk}`)).toBeTruthy();
    fireEvent(input, 'blur');
    fireEvent.press(screen.getByTestId('feedback-hint'));
    advance(300);
    expect(screen.queryByTestId('feedback-hint')).toBeNull();
    // The hint was opened while the input had focus, so closing it asks for the focus again.
    expect(focus).toHaveBeenCalledTimes(1);

    // The same kind again from the sheet changes nothing; another kind is a new event.
    fireEvent.press(screen.getByTestId(`chat-badge-${replyPk}`));
    advance(250);
    fireEvent.press(screen.getByTestId('feedback-like'));
    advance(250);
    expect(events).toHaveLength(1);
    // Closing the hint marked the input as focused once more, so the sheet opened in that state
    // and gives the focus back a second time.
    expect(focus).toHaveBeenCalledTimes(2);
    fireEvent(input, 'blur');
    fireEvent.press(screen.getByTestId(`chat-badge-${replyPk}`));
    fireEvent.press(screen.getByTestId('feedback-offense'));
    advance(250);
    expect(events.map((e) => JSON.parse(e.params).feedback)).toEqual(['like', 'offense']);
    // After the blur the sheet was opened without focus, so closing it leaves the count at two.
    expect(focus).toHaveBeenCalledTimes(2);

    // Once shown, the hint stays away, even for a new reply.
    rerender(
      <ChatScreen
        selectedHero={HERO}
        setSelectedHero={jest.fn()}
        updateSetting={updateSetting}
        showMenu={jest.fn()}
        animatedMenuHeight={new Animated.Value(0)}
        menuHeight={120}
        settings={{ ...DEFAULT_SETTINGS, hero: 'monk', feedbackHintShowed: true }}
      />,
    );
    // The rerender passed feedbackHintShowed as true by hand, because the mocked updateSetting
    // changes no props.
    fireEvent.changeText(input, 'more');
    fireEvent.press(screen.getByTestId('chat-send'));
    advance(1250);
    await answerLast('/message/', { messages: [wire('ai', 'b', true)] });
    fireEvent.press(screen.getByTestId('chat-dislike'));
    expect(screen.queryByTestId('feedback-hint')).toBeNull();
    expect(updateSetting.mock.calls.filter(([k]) => k === 'feedbackHintShowed')).toHaveLength(1);
  });

  it('forgets the ratings when the chat closes', async () => {
    const history = { messages: [wire('user', 'q', false), wire('ai', 'a', false)] };
    const first = mount({ feedbackHintShowed: true });
    await answerLast('/messages/', history);
    fireEvent.press(screen.getByTestId('chat-like'));
    expect(bar()).toBe(false);
    first.unmount();
    mount({ feedbackHintShowed: true });
    await answerLast('/messages/', history);
    // Both mounts get the same history with the same keys, so a rating kept outside the mounted
    // screen would hide the bar here.
    expect(bar()).toBe(true);
  });
});
