/*
 * Renders the whole menu over a fixed session whose operations are mocks, then checks which
 * settings, log entries and scrolls come out of presses and drags. A shared setup function builds
 * the state, and each test overrides only the active tale or the settings. Logging is mocked at
 * the API module, so log entries are read back from the mock's calls. The last group also renders
 * the fast actions panel alone, to check the order of closing and calling back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, ScrollView } from 'react-native';

import { api } from '@/foundation/api';
import { IMAGES } from '@/foundation/images';
import { sound_player } from '@/foundation/sound';
import { FastActionsPanel, type FastActionsHandle } from '@/menu/FastActionsPanel';
import { Menu, MENU_GEOMETRY } from '@/menu/Menu';
import { backgroundPanel, pageStarts, taleColumns } from '@/menu/menuGeometry';
import { heldMenuSession } from '@/menu/heldMenuSession';
import type { MenuActions } from '@/menu/menuTypes';
import {
  DEFAULT_FLAGS,
  DEFAULT_SETTINGS,
  type ActiveTaleState,
  type BackgroundEntry,
  type Settings,
  type SkinEntry,
  type TaleItem,
} from '@/model/types';

// The mocked fetch resolves with nothing, so no test here depends on an answer from the server.
jest.mock('@/foundation/api', () => ({
  api: { INFO: 'info', fetch: jest.fn(() => Promise.resolve()), log: jest.fn() },
}));

/**
 * Timers that set state must run inside act, or the redraw would not be flushed before the next
 * check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Drops the first argument, the log level, and keeps pairs of event name and parameters. The
 * parameters are JSON text, which is why the tests compare them with stringified objects.
 */
const logged = () => (api.log as jest.Mock).mock.calls.map((c) => [c[1], c[2]]);

const image = { image: { uri: 'https://x/p.png' }, artist: '', title: '', date: '' };
/**
 * The index counts from 0 while key, number and name count from 1: index 2 gives key 3, number "3"
 * and "Tale 3".
 */
function tale(idx: number, status: TaleItem['status']): TaleItem {
  return {
    pk: idx + 1,
    idx,
    number: String(idx + 1),
    skin: null,
    name: `Tale ${idx + 1}`,
    short_text: 'Short',
    goal: '',
    status,
    created_by_user: false,
    is_tutorial: idx === 0,
    image,
    art_tag: 'red',
    music_tag: '',
    opens_ability: null,
    opens_background: null,
  };
}
const catalogue = [tale(0, 'finished'), tale(1, 'finished'), tale(2, 'opened'), tale(3, 'closed')];
/**
 * Ten empty slots follow the four tales, so these also count among the tiles found by the
 * empty-tile test id.
 */
const slots = [...catalogue, ...Array(10).fill(null)];
/**
 * The order matters: "boy" stands first, the position whose presses are counted towards the secret
 * panel, and "eye" is the one locked skin.
 */
const skins: SkinEntry[] = [
  { name: 'boy', status: 'opened', opened_in_tale_number: '', opened_by_tale: true },
  { name: 'eye', status: 'closed', opened_in_tale_number: '3', opened_by_tale: false },
  { name: 'ninja', status: 'opened', opened_in_tale_number: '2', opened_by_tale: true },
];
/**
 * On the panel the colour item comes first, so "forest" rests at index 1, "painters" at 2 and the
 * locked "cosmic" at 3.
 */
const backgrounds: BackgroundEntry[] = [
  { background: 'forest', status: 'opened', opened_in_tale_number: '', opened_by_tale: true },
  { background: 'painters', status: 'opened', opened_in_tale_number: '', opened_by_tale: true },
  { background: 'cosmic', status: 'closed', opened_in_tale_number: '5', opened_by_tale: false },
];

/** The menu over a session held by the test: the state drawn, and the operations recorded. */
function setup(over: { activeTale?: ActiveTaleState; settings?: Settings } = {}) {
  // Bare mocks record their arguments and change no state of their own, so a test checks what was
  // asked for, not a redrawn setting.
  const actions: MenuActions = {
    updateSetting: jest.fn(),
    updateSettings: jest.fn(),
    showRewardsModal: jest.fn(),
    onReadMails: jest.fn(),
    onInitialPageUpdate: jest.fn(),
    onPressItem: jest.fn(),
    onPressNewOwnTale: jest.fn(),
    onPressSavedContinue: jest.fn(),
    onDeleteOwnTale: jest.fn(),
    onDeleteProgress: jest.fn(),
    onReset: jest.fn(),
    onOpenAll: jest.fn(),
    showTestCongrats: jest.fn(),
  };
  // The strip starts on page 1, the Tales page, and the proposed tale is "Tale 3" unless a test
  // passes another one.
  const session = heldMenuSession(
    {
      catalogue: {
        basicTales: slots,
        userTales: [
          { card_type: 'blank', state: 'search' },
          { card_type: 'blank', state: 'plus' },
          ...Array(7).fill({ card_type: 'blank', state: 'empty' }),
        ],
        activeTale: over.activeTale ?? { status: 'active', tale: catalogue[2] },
        skins,
        backgrounds,
        nSavedTales: 0,
      },
      login: {
        heroes: [{ short_name: 'creator', name: 'Creator', description: 'Wise\nhelper' }],
        unreadMailsNumber: 0,
      },
      settings: over.settings ?? { ...DEFAULT_SETTINGS },
      flags: DEFAULT_FLAGS,
      screen: { initialPage: 1 },
    },
    actions,
  );
  render(<Menu session={session} />);
  return actions;
}

beforeEach(() => {
  jest.useFakeTimers();
  (api.log as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Menu background commit', () => {
  const pitch = backgroundPanel(MENU_GEOMETRY).pitch;
  // The drag start has to come first: it marks the background as pending, and without that mark a
  // later tab press would commit nothing. The offset is a whole number of pitches, so the panel
  // rests exactly on one item.
  const restPanelOn = (index: number) => {
    const panel = screen.getByTestId('tavern-backgrounds');
    fireEvent(panel, 'scrollBeginDrag');
    fireEvent.scroll(panel, { nativeEvent: { contentOffset: { x: 0, y: index * pitch } } });
  };

  test.each([
    ['an opened background is stored', 1, 'forest'],
    ['the second opened one', 2, 'painters'],
    ['the colour item stores the last colour', 0, '#001f24'],
  ])('%s at the next tab press', (_name, index, key) => {
    const props = setup();
    restPanelOn(index);
    // Only the "background" key is ruled out here, because the drag itself may already have
    // written the swiped marker.
    expect(props.updateSetting).not.toHaveBeenCalledWith('background', expect.anything());
    fireEvent.press(screen.getByTestId('menu-tab-tales'));
    expect(props.updateSetting).toHaveBeenCalledWith('background', key);
  });

  // The locked item ends the pending state too, so the second half needs a fresh drag. After that
  // the first press commits "forest" and the second finds nothing pending, which leaves a single
  // call.
  test('a locked background leaves the setting as it was; a second press commits nothing more', () => {
    const props = setup();
    restPanelOn(3);
    fireEvent.press(screen.getByTestId('menu-tab-tales'));
    expect(props.updateSetting).not.toHaveBeenCalledWith('background', expect.anything());
    (props.updateSetting as jest.Mock).mockClear();
    restPanelOn(1);
    fireEvent.press(screen.getByTestId('menu-tab-tales'));
    fireEvent.press(screen.getByTestId('menu-tab-tales'));
    expect(
      (props.updateSetting as jest.Mock).mock.calls.filter((c) => c[0] === 'background'),
    ).toEqual([['background', 'forest']]);
  });

  // Two drag starts in a row stand for a player who swipes again; the background and the log entry
  // both belong to the first.
  test('the first strip drag commits and logs "first_menu_drag" once', () => {
    const props = setup();
    restPanelOn(2);
    fireEvent(screen.getByTestId('menu-strip'), 'scrollBeginDrag');
    fireEvent(screen.getByTestId('menu-strip'), 'scrollBeginDrag');
    expect(props.updateSetting).toHaveBeenCalledWith('background', 'painters');
    expect(logged().filter(([name]) => name === 'first_menu_drag')).toHaveLength(1);
    // This marker comes from dragging the background panel, not from the strip.
    expect(props.updateSetting).toHaveBeenCalledWith('tavernBackgroundSwiped', true);
  });
});

describe('Menu counters', () => {
  // Nine presses, one on another skin and nine more make eighteen on the first skin without ten in
  // a row, so nothing opens. One further press completes the run.
  test('the tenth press in a row on the first skin opens the secret panel; another skin resets', () => {
    const props = setup();
    const secretShows = () => logged().filter(([n]) => n === 'show_secret_modal').length;
    for (let i = 0; i < 9; i += 1) fireEvent.press(screen.getByTestId('tavern-skin-boy'));
    fireEvent.press(screen.getByTestId('tavern-skin-ninja'));
    for (let i = 0; i < 9; i += 1) fireEvent.press(screen.getByTestId('tavern-skin-boy'));
    expect(secretShows()).toBe(0);
    fireEvent.press(screen.getByTestId('tavern-skin-boy'));
    expect(secretShows()).toBe(1);
    // The press that breaks the run is still an ordinary choice, so the opened skin is worn.
    expect(props.updateSetting).toHaveBeenCalledWith('skin', 'ninja');
  });

  // The caption is cleared by a timer, after which the usual Tavern caption takes its place again.
  test('a locked skin shows its tale for 1250 ms and is not worn', () => {
    const props = setup();
    fireEvent.press(screen.getByTestId('tavern-skin-eye'));
    expect(screen.getByText('Will unlock in 3 tale')).toBeTruthy();
    expect(props.updateSetting).not.toHaveBeenCalledWith('skin', 'eye');
    tick(1300);
    expect(screen.queryByText('Will unlock in 3 tale')).toBeNull();
    expect(screen.getByText('Trophy backgrounds, skins and settings')).toBeTruthy();
  });

  // Twenty presses go past the thirteenth, which shows that the event is not sent again by the
  // presses that follow it.
  test('the 13th press on empty Hall tiles sends "show_easter_own" once', () => {
    setup();
    const empties = screen.getAllByTestId('own-blank-empty');
    // The Hall's empty tiles come after the catalogue's ten empty slots.
    const hallEmpty = empties[10];
    const play = sound_player.play as jest.Mock;
    // Clears sounds played before this point, so the expected twenty clicks are those of the loop
    // alone.
    play.mockClear();
    for (let i = 0; i < 20; i += 1) fireEvent.press(hallEmpty);
    expect(logged().filter(([n]) => n === 'show_easter_own')).toHaveLength(1);
    // Each press clicks; the catalogue's empty slots neither click nor count.
    expect(play.mock.calls).toEqual(Array(20).fill(['ui', 'button']));
    play.mockClear();
    fireEvent.press(empties[0]);
    expect(play).not.toHaveBeenCalled();
  });
});

describe('Menu tabs, intros and the tale page', () => {
  // Only the marker of the page just opened may be stored; the Tavern's stays untouched.
  test('the Hall tab opens the "Own Tales" intro once; the marker is stored 500 ms later', () => {
    const props = setup();
    fireEvent.press(screen.getByTestId('menu-tab-hall'));
    expect(screen.getByText('Own Tales')).toBeTruthy();
    tick(500);
    expect(props.updateSetting).toHaveBeenCalledWith('aboutOwnShowed', true);
    expect(props.updateSetting).not.toHaveBeenCalledWith('aboutTavernShowed', true);
    expect(logged()).toContainEqual([
      'about_page_modal_show',
      JSON.stringify({ page: 'Own Tales' }),
    ]);
  });

  // With both intros marked as seen, a tab press falls through to scrolling. The expected offsets
  // come from the same geometry functions the menu uses, with a column count taken from all
  // fourteen slots.
  test('a tab whose intro was seen only scrolls the strip to its page; Tales never shows one', () => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    setup({
      settings: { ...DEFAULT_SETTINGS, aboutOwnShowed: true, aboutTavernShowed: true },
    });
    // Forgets any scroll made while mounting, so the checks below see those of the tab presses.
    scrolls.mockClear();
    const starts = pageStarts(MENU_GEOMETRY, taleColumns(slots.length));
    for (const [tab, page] of [
      ['hall', 2],
      ['tales', 1],
      ['tavern', 0],
    ] as const) {
      fireEvent.press(screen.getByTestId(`menu-tab-${tab}`));
      expect(scrolls).toHaveBeenLastCalledWith({ x: starts[page], animated: true });
      expect(screen.queryByTestId('about-page-modal')).toBeNull();
    }
    scrolls.mockRestore();
  });

  // The page has to be stored first, so the call order of two separate mocks is compared by their
  // global invocation numbers.
  test('Play on a tale page stores the page, then starts the tale pressed', () => {
    const props = setup();
    fireEvent.press(screen.getByTestId('menu-tale-3'));
    fireEvent.press(screen.getByTestId('bottom-back-cube'));
    // Nothing has scrolled the strip, so the page worked out from its offset is still the starting
    // page, 1.
    expect(props.onInitialPageUpdate).toHaveBeenCalledWith(1);
    expect(props.onPressItem).toHaveBeenCalledWith(catalogue[2], -2, 'normal', 'cube');
    const order = [
      (props.onInitialPageUpdate as jest.Mock).mock.invocationCallOrder[0],
      (props.onPressItem as jest.Mock).mock.invocationCallOrder[0],
    ];
    expect(order[0]).toBeLessThan(order[1]);
  });

  // PLAY does not start the tale straight away: it opens the same page as a press on the tile. The
  // proposed tale is index 2, hence key 3 in the log.
  test('fast actions: PLAY opens the tale page of the proposed tale and logs it', () => {
    setup();
    fireEvent.press(screen.getByTestId('menu-lightning'));
    expect(screen.getByText('Start next tale')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fast-actions-play'));
    expect(screen.getByTestId('tale-modal')).toBeTruthy();
    expect(logged()).toContainEqual([
      'fast_action',
      JSON.stringify({ action: 'start_active', tale_pk: 3 }),
    ]);
  });

  // The active tale can be an object without a tale or a plain string. Each must count as nothing
  // proposed: the card is left out, while the chat card remains.
  test.each([
    ['a random tale without its tale', { status: 'random' } as ActiveTaleState],
    ['an active record missing its tale', { status: 'active' } as unknown as ActiveTaleState],
    ['the text before any load', 'random_novice' as ActiveTaleState],
  ])('%s: no caption, no PLAY card, and nothing breaks', (_name, activeTale) => {
    setup({ activeTale });
    expect(screen.queryByTestId('menu-caption-1')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-lightning'));
    expect(screen.queryByTestId('fast-actions-play')).toBeNull();
    expect(screen.getByTestId('fast-actions-chat')).toBeTruthy();
  });

  // The name comes from the tale and the rest of the sentence from the status, here "random".
  test('the Tales caption names the proposed tale by its status', () => {
    setup({ activeTale: { status: 'random', tale: catalogue[1] } });
    expect(screen.getByText('«Tale 2» is a tale to cheer you up')).toBeTruthy();
  });
});

describe('FastActionsPanel', () => {
  test.each([
    ['fast-actions-play', 'onStartActive'],
    ['fast-actions-chat', 'onPressChat'],
    ['fast-actions-create', 'onPressCreate'],
  ] as const)('%s closes the panel first, then calls %s', (id, callback) => {
    // Collects events as they happen; comparing the whole array checks the order and also that no
    // other callback ran.
    const order: string[] = [];
    const timing = jest.spyOn(Animated, 'timing');
    const calls = {
      onStartActive: jest.fn(() => order.push('onStartActive')),
      onPressChat: jest.fn(() => order.push('onPressChat')),
      onPressCreate: jest.fn(() => order.push('onPressCreate')),
    };
    const ref = { current: null as null | FastActionsHandle };
    render(
      <FastActionsPanel
        ref={ref}
        activeTale={{ status: 'active', tale: catalogue[2] }}
        skin="boy"
        {...calls}
      />,
    );
    act(() => ref.current?.open());
    // Replaced only after opening, so the opening animation is not recorded. An animation towards
    // 0 counts as closing, and its start does nothing, so the callback has to come without waiting
    // for an end that is never reported.
    timing.mockImplementation((value, config) => {
      if ((config as { toValue: number }).toValue === 0) order.push('close');
      return { start: () => {}, stop: () => {}, reset: () => {} };
    });
    fireEvent.press(screen.getByTestId(id));
    expect(order).toEqual(['close', callback]);
    timing.mockRestore();
  });

  // "eye" is locked in the skins above, so the card shows it as the reward. "ninja" is already
  // opened and null offers nothing, so both fall back to the worn "boy".
  test.each`
    case                    | reward     | worn     | shown
    ${'a reward not owned'} | ${'eye'}   | ${'boy'} | ${'eye'}
    ${'a reward owned'}     | ${'ninja'} | ${'boy'} | ${'boy'}
    ${'no reward'}          | ${null}    | ${'boy'} | ${'boy'}
  `('the PLAY card of the fast actions shows $shown for $case', ({ reward, worn, shown }) => {
    setup({
      activeTale: { status: 'random', tale: { ...catalogue[2], skin: reward } },
      settings: { ...DEFAULT_SETTINGS, skin: worn },
    });
    fireEvent.press(screen.getByTestId('menu-lightning'));
    expect(screen.getByText('Try previous random tale again')).toBeTruthy();
    // Compares the image source itself, since the card shows the skin as a picture and not as
    // text.
    expect(screen.getByTestId('fast-actions-skin').props.source).toBe(
      IMAGES.skin[shown as 'boy'].idle,
    );
  });
});
