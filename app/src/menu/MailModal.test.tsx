/*
 * Drives the inbox through its ref handle against recorded API calls that a test settles by hand,
 * so the state between request and answer can be looked at. The helper renders the modal and opens
 * it; the test then answers the first recorded call, and fake timers carry the closing fade to its
 * end. A second group checks the date text without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { captureApiCalls, type ApiCall } from '@/foundation/testing/apiCalls';
import { sound_player } from '@/foundation/sound';
import { MailModal, type MailModalHandle } from '@/menu/MailModal';
import { EMPTY_INBOX, mailDate } from '@/menu/mail/mailItems';

jest.mock('@expo/vector-icons/FontAwesome', () => 'FontAwesome');

let calls: ApiCall[];

beforeEach(() => {
  // Closing removes the modal only after its fade, so the tests need a clock they can move forward
  // themselves.
  jest.useFakeTimers();
  jest.spyOn(sound_player, 'play').mockImplementation(() => undefined);
  calls = captureApiCalls();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const MAILS = {
  mails: [
    {
      title: 'News',
      created_at: '2026-12-28T11:00:00+00:00',
      text: 'Cards!',
      image: 'http://x/p.png',
    },
    { title: 'Welcome', created_at: '2026-11-02T09:00:00+00:00', text: 'Hello', image: '' },
  ],
};

function openInbox() {
  const ref = createRef<MailModalHandle>();
  render(<MailModal ref={ref} />);
  act(() => ref.current?.open());
  return ref;
}

describe('MailModal', () => {
  it('loads at each opening under a spinner, never showing an earlier list meanwhile', async () => {
    const ref = openInbox();
    expect(calls.map((c) => c.path)).toEqual(['/mails/']);
    expect(screen.getByTestId('mail-loading')).toBeTruthy();
    await act(() => calls[0].ok(MAILS));
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();
    // An empty address is no picture.
    expect(screen.getAllByTestId('mail-image')).toHaveLength(1);
    expect(screen.queryByTestId('mail-empty')).toBeNull();

    act(() => ref.current?.close());
    // The modal hands 250 to its fade, so 300 ms is enough for the layer to be gone.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('mail-modal')).toBeNull();
    act(() => ref.current?.open());
    // The second request is still unanswered here, so a row on screen could only come from the
    // first list.
    expect(screen.queryByText('News')).toBeNull();
    expect(screen.getByTestId('mail-loading')).toBeTruthy();
  });

  // Three different answers must end in the same state: no spinner, and the empty text in its
  // place.
  it.each([
    ['an empty list', (c: ApiCall) => c.ok({ mails: [] })],
    ['a failure', (c: ApiCall) => c.fail(new Error('offline'))],
    ['an answer without mails', (c: ApiCall) => c.ok({})],
  ])('shows the empty inbox after %s', async (_, settle) => {
    openInbox();
    await act(() => settle(calls[0]));
    expect(screen.queryByTestId('mail-loading')).toBeNull();
    expect(screen.getByTestId('mail-empty').props.children).toBe(EMPTY_INBOX);
  });

  it('closes with the back button', () => {
    openInbox();
    fireEvent.press(screen.getByTestId('bottom-back-back'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('mail-modal')).toBeNull();
  });
});

describe('inbox rules', () => {
  it('writes dates as the month, the day and the year, and nothing for a bad one', () => {
    expect(mailDate('2024-03-05T12:00:00')).toBe('Mar 5, 2024');
    expect(mailDate('not a date')).toBe('');
  });
});
