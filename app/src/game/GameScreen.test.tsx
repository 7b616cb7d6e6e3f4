/*
 * Renders the real `GameScreen` and checks which engine it shows, then drives the real cube engine
 * through its sheet, report box, steps and zen layout. Sound and the API are mocked, and the two
 * lent engines are plain text components. Each test starts from `game()`, presses controls by test
 * id or text, and moves fake time forward inside `act` so that timed state changes land before the
 * next look. Results are read from the drawn tree, the props of inner components, or the calls
 * kept by the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Keyboard, StyleSheet, Text } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { api } from '@/foundation/api';
import { BOTTOM_PANEL_HEIGHT, height } from '@/foundation/constants';
import type { GameScreenProps } from '@/game/GameScreen';
import { GameScreen } from '@/game/GameScreen';
import { GameBottomSheet } from '@/game/widgets/GameBottomSheet';
import { silentStore, taleStart } from '@/game/core/engineFixture';
import { DEFAULT_BACKGROUNDS, DEFAULT_FLAGS, DEFAULT_SETTINGS } from '@/model/types';

jest.mock('@/foundation/sound', () => ({
  sound_player: {
    play: jest.fn(),
    playByKey: jest.fn(),
    playCube: jest.fn(),
    playSwipe: jest.fn(),
  },
  player: { playByKey: jest.fn(() => Promise.resolve()), setVolume: jest.fn() },
  SOUND_TO_NAME: {},
}));
// `fetch` gives a promise that never settles, so no answer or failure ever changes the tale during
// a test; what was asked is read from the mock's calls.
jest.mock('@/foundation/api', () => ({
  api: {
    INFO: 'info',
    ERROR: 'error',
    domain: 'x',
    fetch: jest.fn(() => new Promise(() => {})),
    log: jest.fn(),
  },
}));

const Cards = () => <Text testID="card-engine-stand-in">cards</Text>;
const Unity = () => <Text testID="unity-engine-stand-in">unity</Text>;

/**
 * `engine` goes into both the prop and the start record, and `over` is spread last, so an override
 * replaces a whole prop. The props are returned so that a test can inspect the mock callbacks it
 * handed in.
 */
function game(engine: 'cube' | 'card' | 'unity_cube', over: Partial<GameScreenProps> = {}) {
  const props: GameScreenProps = {
    winHeight: 844,
    engine,
    gameData: taleStart(engine) as unknown as GameScreenProps['gameData'],
    skin: 'boy',
    background: null,
    openSharing: false,
    settings: { ...DEFAULT_SETTINGS, keyboardStyle: 'default', panelHeight: 333 },
    flags: DEFAULT_FLAGS,
    backgrounds: DEFAULT_BACKGROUNDS,
    updateSetting: jest.fn(),
    updateSettings: jest.fn(),
    goToMenu: jest.fn(),
    cardEngines: { card: Cards, unity_cube: Unity },
    ...over,
  };
  render(<GameScreen {...props} />);
  return props;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the game screen', () => {
  it.each`
    engine          | shown
    ${'cube'}       | ${'cube-engine'}
    ${'card'}       | ${'card-engine-stand-in'}
    ${'unity_cube'} | ${'unity-engine-stand-in'}
  `('shows the $engine tale on its own engine only', ({ engine, shown }) => {
    game(engine);
    const all = ['cube-engine', 'card-engine-stand-in', 'unity-engine-stand-in'];
    // Each id is compared both ways: the expected engine must be drawn and the other two must be
    // absent.
    for (const id of all) expect(screen.queryByTestId(id) !== null).toBe(id === shown);
  });

  it('shows no engine for a tale whose engine it does not know', () => {
    // The `engine` prop stays 'cube' while the record says 'mystery'. The screen chooses by the
    // record, so no engine is drawn, though its root view still is.
    game('cube', {
      gameData: taleStart('mystery' as 'cube') as unknown as GameScreenProps['gameData'],
    });
    expect(screen.queryByTestId('cube-engine')).toBeNull();
    expect(screen.getByTestId('game-screen')).toBeTruthy();
  });

  it('the cube sizes its sheet by the shared rules: the system keyboard, remembered once', () => {
    type Listener = (e: { endCoordinates: { screenY: number } }) => void;
    const listeners: Record<string, Listener[]> = {};
    // The spy must stand before `game()` renders, so that listeners added at mounting land in
    // `listeners` and can be called by hand below.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: Listener) => {
      (listeners[name] ??= []).push(fn);
      return { remove: () => undefined };
    }) as unknown as typeof Keyboard.addListener);
    const props = game('cube');
    const points = () => screen.UNSAFE_getByType(GameBottomSheet).props.snapPoints;
    // The third point is the `panelHeight` of 333 that `game()` puts in the settings.
    expect(points()).toEqual([30, BOTTOM_PANEL_HEIGHT, 333, height]);
    expect(screen.UNSAFE_getByType(GameBottomSheet).props.backdropIndexes).toEqual([2]);
    // A keyboard whose top is at `height - 300` covers 300, and the third point becomes 370, which
    // is 70 more; the same 370 is saved as the setting.
    act(() =>
      listeners.keyboardDidShow.forEach((f) => f({ endCoordinates: { screenY: height - 300 } })),
    );
    expect(points()).toEqual([30, BOTTOM_PANEL_HEIGHT, 370, height]);
    expect(props.updateSetting).toHaveBeenCalledWith('panelHeight', 370);
    jest.restoreAllMocks();
  });

  it('the cube takes no drag under the story or the report box; the report is sent at "Ok"', () => {
    game('cube');
    // A function rather than a value, because each render may hand the detector a new gesture; the
    // lookup throws unless exactly one detector is drawn.
    const dragTaken = () =>
      screen.UNSAFE_getByType(GestureDetector).props.gesture.config.enabled as boolean;
    expect(dragTaken()).toBe(false);
    // The story panel opens the tale: its back button completes the opening, then puts it away.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('bottom-back-back'));
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(dragTaken()).toBe(true);
    // The leave question ends the swipe teaching, which hides the report button; it takes every
    // touch itself while it shows.
    fireEvent.press(screen.getByTestId('close-tale'));
    fireEvent.press(screen.getByTestId('really-close-no'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('report'));
    expect(dragTaken()).toBe(false);
    // A second press closes the open box without sending a report, so the third press has to open
    // it again before "Yes".
    fireEvent.press(screen.getByTestId('report'));
    expect(dragTaken()).toBe(true);
    fireEvent.press(screen.getByTestId('report'));
    // Counts by event name, since pressing the report button logs an event of its own.
    const reports = () =>
      (api.log as jest.Mock).mock.calls.filter((c) => c[1] === 'report_content').length;
    fireEvent.press(screen.getByText('Yes'));
    expect(dragTaken()).toBe(false);
    expect(reports()).toBe(0);
    fireEvent.press(screen.getByText('Ok'));
    expect(reports()).toBe(1);
    expect(dragTaken()).toBe(true);
  });

  it('the cube sends a settings write with its next step, with no drawing in between', () => {
    const { store, write } = silentStore({ ...DEFAULT_SETTINGS, imaginationLevel: 'conservative' });
    game('cube', { store });
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('bottom-back-back'));
      act(() => jest.advanceTimersByTime(1000));
    }
    // The request body is built from the settings as they are at sending, so the value written
    // here must already be in it; one kept from the last render would still say 'conservative'.
    write({ imaginationLevel: 'unexpected' });
    fireEvent(screen.getByTestId('passage-panel'), 'accessibilityAction', {
      nativeEvent: { actionName: 'left' },
    });
    const tells = (api.fetch as jest.Mock).mock.calls.filter((c) => c[0] === '/tell/');
    // The last "/tell/" is the one this step sent. With no such call the value is undefined and
    // the match fails.
    expect(tells.at(-1)?.[1]).toMatchObject({ imagination_level: 'unexpected' });
  });

  it('in zen mode the notice stands clear above the row of floating abilities', () => {
    game('cube');
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('bottom-back-back'));
      act(() => jest.advanceTimersByTime(1000));
    }
    fireEvent.press(screen.getByTestId('close-tale'));
    fireEvent.press(screen.getByTestId('really-close-no'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('zen'));
    act(() => jest.advanceTimersByTime(100));
    const flat = (node: { props: Record<string, unknown> }) =>
      StyleSheet.flatten(node.props.style as never) as Record<string, number>;
    const row = flat(screen.getByTestId('zen-abilities'));
    const button = flat(screen.getByTestId('zen-undo'));
    const picture = flat(screen.getByTestId('zen-undo').findByType(Image));
    // The test renderer does no layout, so the row's top is summed from styles: its offset, the
    // button's border and padding on both sides, and the picture. For example, 20 + 2 * (1 + 8) +
    // 40 gives 78. A missing number makes the sum NaN, and the comparison below then fails.
    const rowTop = row.bottom + 2 * (button.borderWidth + button.padding) + picture.height;
    expect(flat(screen.getByTestId('zen-notice')).bottom).toBeGreaterThan(rowTop);
  });
});
