import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { api } from '@/foundation/api';
import { AboutLinks } from '@/menu/AboutLinks';
import { AboutModal, type AboutModalHandle } from '@/menu/AboutModal';
import { copyText } from '@/platform/clipboard';
import { openLink } from '@/platform/links';

jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('@/platform/links', () => ({ openLink: jest.fn() }));
jest.mock('@/foundation/messages', () => ({ showGameMessage: jest.fn() }));

let order: string[];
beforeEach(() => {
  jest.useFakeTimers();
  order = [];
  jest.spyOn(api, 'log').mockImplementation((_t, name, params) => {
    order.push(`log ${name} ${params}`);
    return Promise.resolve();
  });
  jest.spyOn(api, 'openURL').mockImplementation((path) => order.push(`page ${path}`));
  (openLink as jest.Mock).mockImplementation((url: string) => order.push(`link ${url}`));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The page draws nothing until `show` is called through its ref, and `act` lets that state change
 * settle before the queries run.
 */
function open() {
  const ref = createRef<AboutModalHandle>();
  render(<AboutModal ref={ref} />);
  act(() => ref.current?.show());
  return ref;
}

describe('AboutModal', () => {
  it('sends "open_about" at each opening', () => {
    const ref = open();
    fireEvent.press(screen.getByTestId('bottom-back-back'));
    // Lets the closing fade run out, since the page leaves the tree only after it.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('about')).toBeNull();
    act(() => ref.current?.show());
    expect(order).toEqual(['log open_about {}', 'log open_about {}']);
  });

  it('logs a link button press before it opens the link', () => {
    open();
    // Drops the "open_about" entry left by opening, so the list holds the presses alone.
    order = [];
    fireEvent.press(screen.getByTestId('about-link-discord'));
    fireEvent.press(screen.getByTestId('about-link-web'));
    fireEvent.press(screen.getByTestId('about-page-team'));
    expect(order).toEqual([
      'log press_link_button {"destination":"discord","from":"about"}',
      'link https://discord.gg/yarnspire',
      'log press_link_button {"destination":"web","from":"about"}',
      'page ',
      'page /support.html',
    ]);
  });

  // Each row gives the system, the destination logged and the links opened; an empty last list
  // means the log entry must stand alone.
  it.each([
    ['android', 'google_play', ['link market://details?id=app.yarnspire']],
    ['ios', 'app_store', ['link itms-apps://itunes.apple.com/app/id6450000000']],
    // The web build has no store: it names the other store and opens nothing.
    [null, 'app_store', []],
  ] as const)('"Rate us" where the store is %s logs %s', (os, destination, opened) => {
    // Rendered without the modal, which passes no `os` and would leave the device's own value in
    // use.
    render(<AboutLinks os={os} />);
    fireEvent.press(screen.getByTestId('about-link-rate'));
    expect(order).toEqual([
      `log press_link_button {"destination":"${destination}","from":"about"}`,
      ...opened,
    ]);
  });

  it('copies the diagnostics on a long press of the build line only', () => {
    open();
    fireEvent.press(screen.getByTestId('about-build'));
    expect(copyText).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('about-build'), 'longPress');
    // The `s` flag lets the dot cross line breaks, so lines between the number and the height may
    // vary while the first and last are fixed.
    expect(copyText).toHaveBeenCalledWith(
      expect.stringMatching(/^\nNumber: .*\nheight: \d+(\.\d+)?\n$/s),
    );
  });
});
