/*
 * Drives the settings page through its ref handle and its controls, and checks what reaches the
 * owner's callbacks and the log. Most cases follow one path: open with SETTINGS, press controls by
 * testID, then leave by Back or by close. Writes are expected at the moment of the press, while
 * change reports are expected only on Back. Timers are faked, so a fade ends only when a test
 * moves the clock forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { api } from '@/foundation/api';
import { sound_player } from '@/foundation/sound';
import { SettingsModal, type SettingsModalHandle } from '@/shell/settings/SettingsModal';
import type { SettingsPageValues } from '@/shell/settings/settingsPageRules';

// The real sound player, which the test watches.
jest.unmock('@/foundation/sound');

// Jest lifts this mock above the imports, so the page loads with the fake; turning vibration on
// calls cubeSwipeFeedback.
jest.mock('@/foundation/haptics', () => ({ cubeSwipeFeedback: jest.fn() }));

/**
 * The values each opening starts from. The expected changes are measured against these, for
 * instance vibration false and background 'forest', so editing one alters what counts as a change
 * below.
 */
const SETTINGS: SettingsPageValues = {
  music_volume: 0.3,
  sound_volume: 0.3,
  vibration: false,
  background: 'forest',
  lastColorBackground: '#001f24',
  keyboardStyle: 'default',
  imaginationLevel: 'predictable',
  leftHanded: false,
  rotation: 'all',
};

let log: jest.SpyInstance;
// The spies replace the log call and the sound playback before each test, so a press neither logs
// for real nor plays anything. The log spy is kept in a variable because the tests read its calls.
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(api, 'log').mockResolvedValue(undefined);
  jest.spyOn(sound_player, 'play').mockImplementation(() => undefined);
});
// Restoring puts the real api and sound player methods back, so that no spy or fake clock carries
// over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the page with fresh callback mocks and shows it, by default as if from the menu and not
 * from the card engine. It returns the handle and the mocks for the test to act on.
 */
function open(props: { fromMenu?: boolean; fromCardEngine?: boolean } = {}) {
  const ref = createRef<SettingsModalHandle>();
  const cb = {
    updateSetting: jest.fn(),
    updateSettings: jest.fn(),
    onChangeBackground: jest.fn(),
    onChangeRotation: jest.fn(),
    onDeleteUserTales: jest.fn(),
    onDeleteProgress: jest.fn(),
    onClose: jest.fn(),
  };
  render(
    <SettingsModal
      ref={ref}
      fromMenu={props.fromMenu ?? true}
      fromCardEngine={props.fromCardEngine ?? false}
      backgrounds={[
        { background: 'forest', status: 'opened' },
        { background: 'sky', status: 'opened' },
        { background: 'painters', status: 'opened' },
      ]}
      {...cb}
    />,
  );
  act(() => ref.current?.show(SETTINGS));
  // Drops the 'open_settings' entry, so that later checks see only what the test itself causes.
  log.mockClear();
  return { ref, cb };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Presses Back and then runs the clock 300 ms on, enough for the page to finish its fade and
 * unmount.
 */
const back = () => {
  press('bottom-back-back');
  act(() => jest.advanceTimersByTime(300));
};
/**
 * Keeps the log calls whose second argument, the event name, is 'settings_change'; the third one
 * holds the JSON text.
 */
const changeLog = () => log.mock.calls.filter((c) => c[1] === 'settings_change');

describe('SettingsModal', () => {
  it('logs its opening and is showed until Back begins to close it', () => {
    const ref = createRef<SettingsModalHandle>();
    render(
      <SettingsModal
        ref={ref}
        fromMenu
        fromCardEngine={false}
        backgrounds={[]}
        updateSetting={jest.fn()}
        updateSettings={jest.fn()}
        onChangeBackground={jest.fn()}
        onChangeRotation={jest.fn()}
        onDeleteUserTales={jest.fn()}
        onDeleteProgress={jest.fn()}
      />,
    );
    // Nothing is drawn before the first show, even though the component is already rendered.
    expect(screen.queryByTestId('settings')).toBeNull();
    act(() => ref.current?.show(SETTINGS));
    expect(log).toHaveBeenCalledWith('info', 'open_settings');
    expect(ref.current?.showed).toBe(true);
    fireEvent.press(screen.getByTestId('bottom-back-back'));
    // The flag turns false as soon as closing starts, while the page itself leaves the tree only
    // after the fade.
    expect(ref.current?.showed).toBe(false);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('settings')).toBeNull();
  });

  it('writes each change at once, but a toggle switched back and a round trip of background log nothing', () => {
    const { cb } = open();
    press('settings-vibration');
    press('settings-vibration');
    press('settings-background-sky');
    press('settings-background-forest');
    // All four writes are expected in press order, although each pair ends where it began. Back
    // compares the final values with the opening ones, false with false and 'forest' with
    // 'forest', and so finds nothing to report.
    expect(cb.updateSetting.mock.calls).toEqual([
      ['vibration', true],
      ['vibration', false],
      ['background', 'sky'],
      ['background', 'forest'],
    ]);
    back();
    expect(cb.onChangeBackground).not.toHaveBeenCalled();
    expect(changeLog()).toEqual([]);
  });

  it('a rotation change alone calls onChangeRotation and logs nothing', () => {
    const { cb } = open();
    press('settings-rotation');
    // The opening rotation is 'all', and one press steps it to 'horizontal'.
    expect(cb.updateSetting).toHaveBeenLastCalledWith('rotation', 'horizontal');
    back();
    expect(cb.onChangeRotation).toHaveBeenCalledWith('horizontal');
    expect(changeLog()).toEqual([]);
  });

  it('logs the changed fields in order with their types kept, and tells of the new background', () => {
    const { cb } = open();
    press('settings-background-painters');
    press('settings-left-handed');
    press('settings-keyboard-gaming');
    press('settings-vibration');
    back();
    expect(cb.onChangeBackground).toHaveBeenCalledWith('painters');
    expect(changeLog()).toHaveLength(1);
    // The list follows a fixed field order and not the order of the presses: background was
    // pressed first but comes third. Parsing the JSON also shows that true stayed a boolean and
    // did not become text.
    expect(JSON.parse(changeLog()[0][2])).toEqual({
      new_params: [
        { param: 'vibration', new_value: true },
        { param: 'keyboardStyle', new_value: 'gaming' },
        { param: 'background', new_value: 'painters' },
        { param: 'leftHanded', new_value: true },
      ],
    });
  });

  // The first half goes from 'forest' to a colour and expects a report; the second opens with that
  // colour already set and expects none.
  it('picking a colour writes both fields; picking the same colour again reports no change', () => {
    const { ref, cb } = open();
    press('settings-background-color');
    press('select-background-#b68b68');
    expect(cb.updateSettings).toHaveBeenLastCalledWith(
      ['background', 'lastColorBackground'],
      ['#b68b68', '#b68b68'],
    );
    // The picker lies over the page, Back included, until a touch beside the colours closes it.
    press('select-background-outside');
    act(() => jest.advanceTimersByTime(300));
    back();
    expect(cb.onChangeBackground).toHaveBeenCalledWith('#b68b68');

    // Only this mock is cleared, so the updateSettings count keeps running over both openings.
    cb.onChangeBackground.mockClear();
    act(() =>
      ref.current?.show({ ...SETTINGS, background: '#b68b68', lastColorBackground: '#b68b68' }),
    );
    log.mockClear();
    press('settings-background-color');
    press('select-background-#b68b68');
    // One write came from each opening: picking the colour already in use still writes, and only
    // the report on Back is left out.
    expect(cb.updateSettings).toHaveBeenCalledTimes(2);
    press('select-background-outside');
    act(() => jest.advanceTimersByTime(300));
    back();
    expect(cb.onChangeBackground).not.toHaveBeenCalled();
    expect(changeLog()).toEqual([]);
  });

  // Pressing the color tile just opens the picker, so neither of the two write callbacks may have
  // run by the end.
  it('closing the colour picker without a choice writes nothing', () => {
    const { cb } = open();
    press('settings-background-color');
    expect(cb.updateSetting).not.toHaveBeenCalled();
    press('select-background-outside');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('select-background')).toBeNull();
    expect(cb.updateSettings).not.toHaveBeenCalled();
  });

  // Closing through the handle skips the comparison that Back makes. The two presses have already
  // been written one by one, so the changes last although nobody is told of them.
  it('a hardware-back close keeps the changes but calls back and logs nothing', () => {
    const { ref, cb } = open({ fromMenu: false });
    press('settings-rotation');
    press('settings-background-sky');
    act(() => ref.current?.close());
    act(() => jest.advanceTimersByTime(300));
    expect(cb.updateSetting).toHaveBeenCalledTimes(2);
    expect(cb.onChangeRotation).not.toHaveBeenCalled();
    expect(cb.onChangeBackground).not.toHaveBeenCalled();
    expect(changeLog()).toEqual([]);
  });

  // The close after Back finds the page already closing and must not call onClose again. Showing
  // it once more arms the callback anew, which brings the count to two.
  it('tells its owner once as it starts to close, by Back or by close', () => {
    const { ref, cb } = open({ fromMenu: false });
    press('bottom-back-back');
    expect(cb.onClose).toHaveBeenCalledTimes(1);
    act(() => ref.current?.close());
    expect(cb.onClose).toHaveBeenCalledTimes(1);
    act(() => ref.current?.show(SETTINGS));
    act(() => ref.current?.close());
    expect(cb.onClose).toHaveBeenCalledTimes(2);
  });

  // Each row gives the props, the title, whether the your-data link shows, and whether rotation
  // and background show. fromMenu decides the first two, while fromCardEngine alone hides the play
  // rows.
  it.each([
    [{ fromMenu: true }, 'Settings', true, true],
    [{ fromMenu: false }, 'Сurrent episode\nsettings ', false, true],
    [{ fromMenu: false, fromCardEngine: true }, 'Сurrent episode\nsettings ', false, false],
  ])('%j: title %j, your data %s, rotation and background %s', (props, title, yourData, play) => {
    open(props);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('settings-your-data') !== null).toBe(yourData);
    expect(screen.queryByTestId('settings-rotation') !== null).toBe(play);
    expect(screen.queryByTestId('settings-background-color') !== null).toBe(play);
  });
});
