/*
 * Runs the real client and game messages through to the rendered banner host, faking only the
 * transport and the clock. Each test mounts the host first, then triggers a banner by a failed
 * call, a downtime answer or a direct message, and reads its text and styles from the screen.
 * Moving the clock shows which banners leave by themselves.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Api } from '@/foundation/api';
import { FONT } from '@/foundation/constants';
import { showGameMessage } from '@/foundation/messages';
import { BannerHost, hideBanner } from '@/platform/banners';
import type { HttpResponse } from '@/platform/http';

/**
 * Builds a response whose `ok` follows from the status as in a browser: 200 to 299 is true, so 500
 * makes the client throw.
 */
const answer = (status: number, body: unknown): HttpResponse => ({
  ok: status >= 200 && status < 300,
  status,
  statusText: status === 500 ? 'Internal Server Error' : 'OK',
  text: async () => JSON.stringify(body),
});

// Banners shown through the real layer into the host the root mounts, on a fake clock.
describe('the client banners in the banner host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The banner is taken down and its pending timers are run while the fake clock is still in
    // place, so nothing is carried into the next test.
    act(() => {
      hideBanner();
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  it('shows the connection banner after two failed attempts and hides it after 10000 ms', async () => {
    const transport = jest.fn(async () => answer(500, { error: 'x' }));
    const client = new Api({ transport });
    render(<BannerHost />);
    await act(() => client.fetch('/knockknock/'));
    expect(transport).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Couldn't connect to server.")).toHaveStyle({
      fontFamily: FONT.regular.family,
      fontSize: 18,
    });
    expect(screen.getByText('Please check your internet connection and return.')).toHaveStyle({
      fontSize: 16,
    });

    // The two steps bracket the 10000 ms limit: at 9900 the banner is still up, at 10900 it is
    // gone.
    act(() => jest.advanceTimersByTime(9900));
    expect(screen.queryByText("Couldn't connect to server.")).not.toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText("Couldn't connect to server.")).toBeNull();
  });

  it('keeps the downtime banner up with its colours until it is dismissed', async () => {
    const client = new Api({
      transport: async () => answer(200, { downtime: { show: true, message: 'Maintenance' } }),
    });
    render(<BannerHost />);
    await act(() => client.fetch('/knockknock/'));
    // Twelve times as long as the connection banner lasts, so a banner that hid itself on that
    // timer would be gone.
    act(() => jest.advanceTimersByTime(120_000));
    expect(screen.getByText('Maintenance')).toHaveStyle({ color: '#000000', fontSize: 18 });
    expect(screen.getByTestId('top-banner')).toHaveStyle({ backgroundColor: '#cccccc' });
  });

  it("draws showGameMessage at 17 and 15 unless the caller's own styles say otherwise", () => {
    render(<BannerHost />);
    act(() => showGameMessage({ message: 'Title', description: 'Text', autoHide: false }));
    expect(screen.getByText('Title')).toHaveStyle({
      fontFamily: FONT.regular.family,
      fontSize: 17,
    });
    expect(screen.getByText('Text')).toHaveStyle({ fontSize: 15 });

    act(() =>
      showGameMessage({
        message: 'Big',
        type: 'info',
        autoHide: false,
        titleStyle: { fontSize: 30 },
      }),
    );
    // The caller's 30 wins over the default title size of 17.
    expect(screen.getByText('Big')).toHaveStyle({ fontSize: 30 });
  });
});
