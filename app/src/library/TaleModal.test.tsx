/*
 * Mounts the tale page on a mocked network layer and checks what its strips, buttons, dialogs and
 * tooltips do. `setup` renders the page with recording callbacks and `show` fills it through its
 * ref; the tests then press elements by testID and read the callbacks or the screen. Requests stay
 * pending until a test replies through `answerOf` or `replyTo`, so a test decides whether an
 * answer comes before or after another opening. Timers are faked, `tick` moves the fades on, and
 * the shared mocks lose their recorded calls before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { api } from '@/foundation/api';
import { replyTo } from '@/foundation/testing/apiCalls';
import { STEPS_INFINITY, STEPS_ORIGINAL } from '@/foundation/playOptions';
import { TaleModal, type TaleModalHandle, type TaleModalItem } from '@/library/TaleModal';

// babel-jest lifts this call above the imports, so the page and its helpers receive the mocked
// `api` too. The other exports of the module stay real.
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  // Each call waits for the test to answer it.
  api: { INFO: 'info', fetch: jest.fn(() => new Promise(() => {})), log: jest.fn() },
}));

type Answer = (answer: unknown) => Promise<void>;
/**
 * The real type of `fetch` has no `mock.calls`, hence the cast by way of `unknown`.
 */
const fetchMock = api.fetch as unknown as jest.Mock;
/**
 * `act` lets state changes made by timer callbacks reach the screen before the next assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const image = { image: { uri: 'https://x/p.png' }, artist: '', title: '', date: '' };
/**
 * The base case is an opened catalogue tale with all three rewards set. Tests spread it and change
 * just the fields that decide their case.
 */
const opened: TaleModalItem = {
  pk: 7,
  name: 'The Island',
  short_text: 'A short text',
  status: 'opened',
  is_tutorial: false,
  created_by_user: false,
  image,
  skin: 'eye',
  opens_ability: 'change',
  opens_background: 'pixel',
};
/**
 * It inherits the status "opened", so showing it sends a "/tale/" request as well. Its own pk lets
 * a test tell its requests from those of the catalogue tale.
 */
const own: TaleModalItem = { ...opened, pk: 31, name: 'My tale', created_by_user: true };

/**
 * The defaults keep side effects out of the way: both tooltips count as seen, `afterSubUser`
 * leaves the step choices unlocked, and `onDeleteOwnTale` calls `done` at once, like a reload that
 * takes no time. A test that looks at the moment before the reload ends passes a plain `jest.fn()`
 * instead.
 */
function setup(overrides: Partial<Parameters<typeof TaleModal>[0]> = {}) {
  const ref = createRef<TaleModalHandle>();
  const props = {
    settings: { stepsTooltipShowed: true, tasteTooltipShowed: true },
    updateSetting: jest.fn(),
    nFinished: 0,
    afterSubUser: true,
    onPressBegin: jest.fn(),
    onDeleteOwnTale: jest.fn((done: () => void) => done()),
    onPressSkin: jest.fn(),
    onPressAbility: jest.fn(),
    onPressBackground: jest.fn(),
    ...overrides,
  };
  render(<TaleModal ref={ref} {...props} />);
  // `props` already contains the overrides, so assertions look at the same mocks that the page
  // calls.
  return { ref, props };
}

function show(ref: React.RefObject<TaleModalHandle | null>, item: TaleModalItem) {
  act(() => ref.current?.show(item));
}

/** Answers the last request to `path`. */
function answerOf(path: string): Answer {
  // The newest request wins. `reverse` works in place, so it runs on a copy and the mock's own
  // record keeps its order.
  const call = [...fetchMock.mock.calls].reverse().find((c) => c[0] === path);
  if (!call) throw new Error(`no request to ${path}`);
  // Argument 4 of `api.fetch` receives a successful answer; the failure tests reply to argument 5.
  // The request is looked up when `answerOf` is called and not when the answer is given, so an
  // answer can be held back while newer requests go out.
  return (answer) => replyTo(call[4], answer);
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockClear` forgets the calls but keeps the implementation, so `fetch` still returns a promise
  // that stays pending.
  fetchMock.mockClear();
  (api.log as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('TaleModal play', () => {
  // The last column lists the presses in order. The empty list shows the starting values, and the
  // last row shows that the latest press on a strip counts: "kind", 20, "normal" ends as 20 with
  // "normal". The doubled dash in "steps-choice--1" is the separator followed by the minus of -1.
  test.each([
    [STEPS_ORIGINAL, 'normal', []],
    [10, 'normal', ['steps-choice-10']],
    [40, 'kind', ['steps-choice-40', 'taste-choice-kind']],
    [STEPS_INFINITY, 'kind', ['taste-choice-kind', 'steps-choice--1']],
    [20, 'normal', ['taste-choice-kind', 'steps-choice-20', 'taste-choice-normal']],
  ])('Play starts with %d steps, taste %s, on the cube', (steps, taste, presses) => {
    const { ref, props } = setup();
    show(ref, opened);
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId('bottom-back-cube'));
    expect(props.onPressBegin).toHaveBeenCalledWith(steps, taste, 'cube');
  });

  test('cards: the beta notice first; "Let\'s go!" starts on cards with the choices kept', () => {
    const { ref, props } = setup();
    show(ref, opened);
    fireEvent.press(screen.getByTestId('steps-choice-20'));
    fireEvent.press(screen.getByTestId('taste-choice-kind'));
    fireEvent.press(screen.getByTestId('bottom-back-card'));
    // The card button opens the notice and does not begin play by itself.
    expect(props.onPressBegin).not.toHaveBeenCalled();
    // It fades in over 250 ms.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('tale-beta').props.style).opacity;
    expect(opacity()).toBe(0);
    tick(125);
    // Half of the 250 ms has passed. The test asks for a value strictly between the ends, so it
    // does not depend on the easing curve.
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    tick(125);
    expect(opacity()).toBe(1);
    // Refusing removes the notice but leaves the strips alone, which is why the second round still
    // begins with 20 and "kind".
    fireEvent.press(screen.getByTestId('tale-beta-no'));
    expect(screen.queryByTestId('tale-beta')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-back-card'));
    fireEvent.press(screen.getByTestId('tale-beta-go'));
    expect(props.onPressBegin).toHaveBeenCalledWith(20, 'kind', 'card');
  });

  test('each opening starts again from "auto" and "Real"', () => {
    const { ref, props } = setup();
    show(ref, opened);
    fireEvent.press(screen.getByTestId('steps-choice-10'));
    // The page is still open here, so it is `show` itself that must bring back the first values,
    // without a close in between.
    show(ref, opened);
    fireEvent.press(screen.getByTestId('bottom-back-cube'));
    expect(props.onPressBegin).toHaveBeenLastCalledWith(STEPS_ORIGINAL, 'normal', 'cube');
  });

  // Status and ownership act separately: a closed own tale cannot be played but can still be
  // renamed and deleted. The tutorial has the cube but no cards.
  test.each([
    ['a closed catalogue tale', { status: 'closed' }, ['back']],
    ['a closed own tale', { status: 'closed', created_by_user: true }, ['back', 'delete', 'edit']],
    ['the tutorial', { is_tutorial: true }, ['back', 'cube']],
    ['a finished catalogue tale', { status: 'finished' }, ['back', 'card', 'cube']],
    ['an own tale', { created_by_user: true }, ['back', 'card', 'delete', 'edit', 'cube']],
  ])('commands of %s', (_name, change, commands) => {
    const { ref } = setup();
    show(ref, { ...opened, ...change });
    // Absent buttons are checked as well as present ones. The command's name is part of the
    // compared pair, so a failure tells which button was wrong.
    for (const c of ['back', 'card', 'delete', 'edit', 'cube']) {
      expect([c, screen.queryByTestId(`bottom-back-${c}`) !== null]).toEqual([
        c,
        commands.includes(c),
      ]);
    }
  });
});

describe('TaleModal description', () => {
  test('a closed tale logs "open_tale" and asks nothing; an open one fetches its full text', async () => {
    const { ref } = setup();
    show(ref, { ...opened, status: 'closed' });
    expect(api.log).toHaveBeenCalledWith('info', 'open_tale', JSON.stringify({ tale_pk: 7 }));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByText('Finish previous tales to unlock this one')).toBeTruthy();

    show(ref, opened);
    // The gaps skip arguments 3 to 5, so `repeats` is argument 6 and `banner` argument 7. Index 0
    // is the request of this opening because the closed tale before it sent none.
    const [path, body, auth, , , , repeats, banner] = fetchMock.mock.calls[0];
    expect([path, body, auth, repeats, banner]).toEqual(['/tale/', { tale_pk: 7 }, true, 1, false]);
    // Before the answer a press changes nothing.
    fireEvent.press(screen.getByTestId('tale-description'));
    expect(screen.getByText('A short text')).toBeTruthy();
    // The answer makes the description pressable. The first press then unfolds the long text and
    // the next one folds it back to the short one.
    await answerOf('/tale/')({ tale_text: 'The whole long text' });
    fireEvent.press(screen.getByTestId('tale-description'));
    expect(screen.getByText('The whole long text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tale-description'));
    expect(screen.getByText('A short text')).toBeTruthy();
  });

  test('rewards row: a finished tale and the tutorial show none', () => {
    const { ref, props } = setup();
    show(ref, opened);
    fireEvent.press(screen.getByTestId('tale-reward-background'));
    fireEvent.press(screen.getByTestId('tale-reward-skin'));
    fireEvent.press(screen.getByTestId('tale-reward-ability'));
    expect(props.onPressBackground).toHaveBeenCalledWith('pixel');
    expect(props.onPressSkin).toHaveBeenCalledWith('eye');
    expect(props.onPressAbility).toHaveBeenCalledWith('change');
    // The three reward fields are still set in this item, so it is the status alone that hides the
    // row.
    show(ref, { ...opened, status: 'finished' });
    expect(screen.queryByText('Rewards')).toBeNull();
    show(ref, { ...opened, is_tutorial: true });
    expect(screen.queryByText('Rewards')).toBeNull();
    expect(screen.getByText('A story that will teach you everything...')).toBeTruthy();
  });
});

describe('TaleModal tooltips and lock', () => {
  test('two finished tales: the steps tooltip ends only on "auto" and is stored', () => {
    // Empty settings mean that neither tooltip has been seen, and with two finished tales the
    // steps one comes first.
    const { ref, props } = setup({ settings: {}, nFinished: 2 });
    show(ref, opened);
    expect(screen.getByTestId('tale-tooltip-steps')).toBeTruthy();
    // Another number is accepted as a choice but does not end the tooltip.
    fireEvent.press(screen.getByTestId('steps-choice-20'));
    expect(screen.getByTestId('tale-tooltip-steps')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`steps-choice-${STEPS_ORIGINAL}`));
    expect(screen.queryByTestId('tale-tooltip-steps')).toBeNull();
    expect(props.updateSetting).toHaveBeenCalledWith('stepsTooltipShowed', true);
    // Ending the steps tooltip does not bring up the taste one within the same opening.
    expect(screen.queryByTestId('tale-tooltip-taste')).toBeNull();
  });

  test('taste tooltip once the steps one was seen; "Kind" ends it', () => {
    const { ref, props } = setup({ settings: { stepsTooltipShowed: true }, nFinished: 3 });
    show(ref, opened);
    // "Real" is already the chosen taste, and pressing it leaves the tooltip standing.
    fireEvent.press(screen.getByTestId('taste-choice-normal'));
    expect(screen.getByTestId('tale-tooltip-taste')).toBeTruthy();
    fireEvent.press(screen.getByTestId('taste-choice-kind'));
    expect(screen.queryByTestId('tale-tooltip-taste')).toBeNull();
    expect(props.updateSetting).toHaveBeenCalledWith('tasteTooltipShowed', true);
  });

  test('the lock holds 40 and unlimited back on an opened catalogue tale only', () => {
    const { ref, props } = setup({ afterSubUser: false });
    show(ref, opened);
    // The locked press never reaches the chosen steps, so play still begins with `STEPS_ORIGINAL`.
    fireEvent.press(screen.getByTestId('steps-choice-40'));
    fireEvent.press(screen.getByTestId('bottom-back-cube'));
    expect(props.onPressBegin).toHaveBeenLastCalledWith(STEPS_ORIGINAL, 'normal', 'cube');
    // The label is in the tree as long as the lock holds; a press on a locked choice just animates
    // its opacity.
    expect(screen.getByText('Finish the tale\nwith less steps\nto unlock')).toBeTruthy();
    // `afterSubUser` is still false, yet a finished tale has no lock: 40 is accepted and the label
    // is gone.
    show(ref, { ...opened, status: 'finished' });
    fireEvent.press(screen.getByTestId('steps-choice-40'));
    fireEvent.press(screen.getByTestId('bottom-back-cube'));
    expect(props.onPressBegin).toHaveBeenLastCalledWith(40, 'normal', 'cube');
    expect(screen.queryByText('Finish the tale\nwith less steps\nto unlock')).toBeNull();
  });
});

describe('TaleModal own tales', () => {
  // Each typed text either is blank or equals the old name once trimmed, so there is nothing to
  // rename.
  test.each([
    ['the same name', 'My tale'],
    ['blanks only', '   '],
    ['an emptied field', ''],
    ['the same name with blanks around', '  My tale  '],
  ])('rename with %s sends nothing and closes the dialog', (_name, typed) => {
    const { ref } = setup();
    show(ref, own);
    fireEvent.press(screen.getByTestId('bottom-back-edit'));
    fireEvent.changeText(screen.getByTestId('edit-tale-name'), typed);
    fireEvent.press(screen.getByTestId('edit-tale-save'));
    // The calls are filtered by path because opening the tale has already sent its "/tale/"
    // request.
    expect(fetchMock.mock.calls.filter((c) => c[0] === '/editusertale/')).toHaveLength(0);
    expect(screen.queryByTestId('edit-tale-modal')).toBeNull();
  });

  test('a rename sends the trimmed name, retitles at once, reloads, then closes the dialog', async () => {
    // This mock does not call `done`, which holds the page in the state between the answer and the
    // end of the reload.
    const { ref, props } = setup({ onDeleteOwnTale: jest.fn() });
    show(ref, own);
    fireEvent.press(screen.getByTestId('bottom-back-edit'));
    expect(screen.getByTestId('edit-tale-name').props.value).toBe('My tale');
    expect(screen.getByTestId('edit-tale-name').props.maxLength).toBe(43);
    fireEvent.changeText(screen.getByTestId('edit-tale-name'), '  Night train \n');
    fireEvent.press(screen.getByTestId('edit-tale-save'));
    expect(screen.getByTestId('edit-tale-loading')).toBeTruthy();
    const call = fetchMock.mock.calls.find((c) => c[0] === '/editusertale/');
    expect(call?.[1]).toEqual({ user_tale_pk: 31, new_name: 'Night train' });
    // The title shows the name as the server stored it; it lies under the rename dialog, which is
    // modal: hidden from a screen reader.
    await answerOf('/editusertale/')({ name: 'Night Train' });
    expect(screen.getByTestId('tale-title', { includeHiddenElements: true }).props.children).toBe(
      'Night Train',
    );
    expect(screen.getByTestId('edit-tale-modal')).toBeTruthy();
    // The page hands over the function that closes its dialog. Calling it by hand plays the end of
    // the reload: the dialog goes and the page stays.
    const done = (props.onDeleteOwnTale as jest.Mock).mock.calls[0][0] as () => void;
    act(() => done());
    expect(screen.queryByTestId('edit-tale-modal')).toBeNull();
    expect(screen.getByTestId('tale-modal')).toBeTruthy();
  });

  test('the name field stays one line: Enter breaks nothing, a pasted break becomes a blank', () => {
    const { ref } = setup();
    show(ref, own);
    fireEvent.press(screen.getByTestId('bottom-back-edit'));
    // The field is looked up anew for each use, so the value read is that of the latest render.
    const field = () => screen.getByTestId('edit-tale-name');
    const enter = { nativeEvent: { key: 'Enter' }, preventDefault: jest.fn() };
    fireEvent(field(), 'keyPress', enter);
    expect(enter.preventDefault).toHaveBeenCalled();
    const letter = { nativeEvent: { key: 'a' }, preventDefault: jest.fn() };
    fireEvent(field(), 'keyPress', letter);
    expect(letter.preventDefault).not.toHaveBeenCalled();
    // The pair "\r\n" counts as one break and leaves a single blank, so the result is "Night train
    // " with its end blank kept. Trimming waits until the name is saved.
    fireEvent.changeText(field(), 'Night\ntrain\r\n');
    expect(field().props.value).toBe('Night train ');
  });

  test('late answers for one tale are not applied to the tale opened since', async () => {
    const { ref, props } = setup({ onDeleteOwnTale: jest.fn() });
    show(ref, { ...own, status: 'opened' });
    fireEvent.press(screen.getByTestId('bottom-back-edit'));
    fireEvent.changeText(screen.getByTestId('edit-tale-name'), 'Renamed');
    fireEvent.press(screen.getByTestId('edit-tale-save'));
    // Both requests have to be picked before the next `show`, which sends a newer "/tale/" request
    // that `answerOf` would find instead.
    const late = { tale: answerOf('/tale/'), rename: answerOf('/editusertale/') };
    show(ref, opened);
    await late.tale({ tale_text: 'The long text of the other tale' });
    await late.rename({ name: 'Renamed' });
    expect(screen.getByTestId('tale-title').props.children).toBe('The Island');
    // The tale now on screen has had no answer of its own, so the press must not unfold anything.
    fireEvent.press(screen.getByTestId('tale-description'));
    expect(screen.queryByText('The long text of the other tale')).toBeNull();
    // The own tales are still reloaded for the rename that went through.
    expect(props.onDeleteOwnTale).toHaveBeenCalledTimes(1);
  });

  test('a failed rename closes the dialog and keeps the old name', async () => {
    const { ref } = setup();
    show(ref, own);
    fireEvent.press(screen.getByTestId('bottom-back-edit'));
    fireEvent.changeText(screen.getByTestId('edit-tale-name'), 'Other');
    fireEvent.press(screen.getByTestId('edit-tale-save'));
    const call = fetchMock.mock.calls.find((c) => c[0] === '/editusertale/');
    // Argument 5 is the failure callback, called here without an answer.
    await replyTo(call?.[5]);
    expect(screen.queryByTestId('edit-tale-modal')).toBeNull();
    expect(screen.getByTestId('tale-title').props.children).toBe('My tale');
  });

  test('delete: confirmed, sent, reloaded, then the page closes; a failure closes it without reload', async () => {
    const { ref, props } = setup();
    show(ref, own);
    fireEvent.press(screen.getByTestId('bottom-back-delete'));
    fireEvent.press(screen.getByTestId('really-close-yes'));
    expect(fetchMock.mock.calls.find((c) => c[0] === '/removeusertale/')?.[1]).toEqual({
      user_tale_pk: 31,
    });
    await answerOf('/removeusertale/')({});
    expect(props.onDeleteOwnTale).toHaveBeenCalledTimes(1);
    // The 300 ms outlast the 250 ms fade, and the page leaves the tree when that fade ends.
    tick(300);
    expect(screen.queryByTestId('tale-modal')).toBeNull();

    show(ref, own);
    fireEvent.press(screen.getByTestId('bottom-back-delete'));
    fireEvent.press(screen.getByTestId('really-close-yes'));
    // The first deletion is in the record too, so the search starts from the newest call.
    const failed = [...fetchMock.mock.calls].reverse().find((c) => c[0] === '/removeusertale/');
    await replyTo(failed?.[5]);
    tick(300);
    expect(screen.queryByTestId('tale-modal')).toBeNull();
    // The count still stands at one from the first deletion: the failed one closed the page
    // without asking for a reload.
    expect(props.onDeleteOwnTale).toHaveBeenCalledTimes(1);
  });
});
