/*
 * Drives the real LibraryModal through its ref and its buttons with the network replaced by calls
 * that stay open. A test finds the latest call to a path and answers it by handing that call's
 * success or failure callback to replyTo, so it chooses the order in which answers arrive. The
 * cases cover the empty list, opening, deleting and replaying a tale, and answers that fail or
 * come late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { api } from '@/foundation/api';
import { replyTo } from '@/foundation/testing/apiCalls';
import { LibraryModal, type LibraryModalHandle } from '@/library/LibraryModal';

// Only api itself is replaced; the module's other exports stay real. The promise from fetch never
// settles, so nothing moves on until a test calls one of the callbacks.
jest.mock('@/foundation/api', () => ({
  ...jest.requireActual('@/foundation/api'),
  // Each call waits for the test to answer it.
  api: { INFO: 'info', fetch: jest.fn(() => new Promise(() => {})), log: jest.fn() },
}));

const fetchMock = api.fetch as unknown as jest.Mock;
/**
 * The arguments of one api.fetch call. The tests read the path at 0, the parameters at 1, the
 * success callback at 4 and the failure callback at 5.
 */
type Call = [string, Record<string, unknown>, boolean, string, (a: unknown) => void, () => void];
const calls = (path: string) => (fetchMock.mock.calls as Call[]).filter((c) => c[0] === path);
/**
 * Gives undefined when the path was not called, so indexing the result also fails a test whose
 * request never went out.
 */
const last = (path: string) => {
  const all = calls(path);
  return all[all.length - 1];
};

const image = { url: 'https://x/p.png', artist: '', title: '', date: '' };
/**
 * A saved tale as the list endpoint sends it. The overrides come last and so win over the
 * defaults.
 */
const row = (pk: number, over: Record<string, unknown> = {}) => ({
  pk,
  parent_tale_pk: 3,
  status: 'opened',
  step: 2,
  tale_text: ' Once. ',
  name: `Saved ${pk}`,
  number: '3',
  image,
  created_at: '2024-03-05T12:00:00+00:00',
  with_scores: true,
  end_status: 'step',
  engine: 'cube',
  ...over,
});
/**
 * The single-tale answer: a list row plus the fields the reader needs.
 */
const full = (pk: number, over: Record<string, unknown> = {}) => ({
  ...row(pk, over),
  short_text: 'short',
  score: 20,
  continuations_json: '[]',
});

/**
 * Clears the calls recorded by earlier tests before rendering; otherwise last() and the call
 * counts would see them. The page is already open on return, with its first page request waiting.
 */
function setup() {
  fetchMock.mockClear();
  const ref = createRef<LibraryModalHandle>();
  const props = { onPressSavedContinue: jest.fn(), onPressPlayAgain: jest.fn() };
  render(<LibraryModal ref={ref} settings={{ skin: 'boy' }} {...props} />);
  act(() => ref.current?.open());
  return { ref, props };
}

describe('Latest Tales', () => {
  // The overlay's hiding and the animations depend on timers, so a test moves the clock itself.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the empty text once an empty first page is in', async () => {
    setup();
    // While the first page is pending the list is empty too, yet the text must not show.
    expect(screen.queryByTestId('library-empty')).toBeNull();
    await replyTo(last('/savedtales/')[4], { tales: [], meta: { total_pages: 1 } });
    expect(screen.getByTestId('library-empty')).toHaveTextContent(
      'Your recent tales\nwill be here...',
    );
  });

  // During the fetch there is no viewed tale, so back closes the page instead of returning to the
  // list. Advancing 300 ms lets the hiding finish, and opening again must ask for page 1 a second
  // time.
  it('closes the whole page when back is pressed while a tale is fetched', async () => {
    const { ref } = setup();
    await replyTo(last('/savedtales/')[4], { tales: [row(1)], meta: { total_pages: 1 } });
    fireEvent.press(screen.getByTestId('saved-tale-info-1'));
    expect(last('/savedtale/')[1]).toEqual({ saved_tale_pk: 1 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottom-back-back'));
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('library-modal')).toBeNull();
    act(() => ref.current?.open());
    expect(calls('/savedtales/').map((c) => c[1])).toEqual([{ page: 1 }, { page: 1 }]);
  });

  // The won tale carries parent_tale_pk 3, and that number, not the saved tale's own 1, must come
  // out as the pk to replay.
  it('offers "Again" for a won tale and hands the catalogue tale on to play again', async () => {
    const { props } = setup();
    await replyTo(last('/savedtales/')[4], { tales: [row(1)], meta: { total_pages: 1 } });
    fireEvent.press(screen.getByTestId('saved-tale-info-1'));
    await replyTo(last('/savedtale/')[4], full(1, { end_status: 'win' }));
    expect(screen.getByTestId('reader-end')).toHaveTextContent('THE END');
    expect(screen.queryByTestId('bottom-back-continue')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-back-again'));
    expect(props.onPressPlayAgain).toHaveBeenCalledWith(
      expect.objectContaining({ pk: 3, goal: 'To continue', created_by_user: false }),
    );
  });

  it('reloads the first page after a delete, even when the delete fails', async () => {
    setup();
    await replyTo(last('/savedtales/')[4], { tales: [row(1), row(2)], meta: { total_pages: 1 } });
    fireEvent.press(screen.getByTestId('saved-tale-info-2'));
    await replyTo(last('/savedtale/')[4], full(2));
    fireEvent.press(screen.getByTestId('bottom-back-delete'));
    fireEvent.press(screen.getByTestId('really-close-yes'));
    expect(last('/removesavedtale/')[1]).toEqual({ saved_tale_pk: 2 });
    // Row 1 is gone as well: the rows are emptied at once, before the server has answered.
    expect(screen.queryByTestId('saved-tale-1')).toBeNull();
    // The failure callback must still lead to a second list request, which brings the surviving
    // rows back.
    await replyTo(last('/removesavedtale/')[5]);
    expect(calls('/savedtales/')).toHaveLength(2);
    await replyTo(last('/savedtales/')[4], { tales: [row(1)], meta: { total_pages: 1 } });
    expect(screen.getByTestId('saved-tale-1')).toBeTruthy();
  });

  // No new list request is answered here, so the row can only come from the rows held all along.
  it('shows the list again, with its rows, when a tale cannot be fetched', async () => {
    setup();
    await replyTo(last('/savedtales/')[4], { tales: [row(1)], meta: { total_pages: 1 } });
    fireEvent.press(screen.getByTestId('saved-tale-info-1'));
    await replyTo(last('/savedtale/')[5]);
    expect(screen.getByTestId('saved-tale-1')).toBeTruthy();
  });

  // Page 2 is requested first but answered after the reader has opened. Its row must join the
  // other 12, making 13, without closing the reader.
  it('keeps an open reader open when a further page of the list comes in', async () => {
    setup();
    const rows = Array.from({ length: 12 }, (_, i) => row(i + 1));
    await replyTo(last('/savedtales/')[4], { tales: rows, meta: { total_pages: 2 } });
    const list = screen.getByTestId('saved-tales-list');
    // The drag comes before endReached, as it does when a person scrolls to the end.
    fireEvent(list, 'scrollBeginDrag');
    fireEvent(list, 'endReached');
    expect(last('/savedtales/')[1]).toEqual({ page: 2 });
    fireEvent.press(screen.getByTestId('saved-tale-info-3'));
    await replyTo(last('/savedtale/')[4], full(3));
    await replyTo(last('/savedtales/')[4], { tales: [row(13)], meta: { total_pages: 2 } });
    expect(screen.getByTestId('bottom-back-delete')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-back-back'));
    expect(screen.getByTestId('saved-tales-list').props.data).toHaveLength(13);
  });

  // Here the parent number is 100004 and the tale is the player's own; both facts must survive the
  // hand-over.
  it('"Again" on a won own tale hands it on as the player\'s own', async () => {
    const { props } = setup();
    const own = { parent_tale_pk: 100_004, number: '', created_by_user: true, end_status: 'win' };
    await replyTo(last('/savedtales/')[4], { tales: [row(1, own)], meta: { total_pages: 1 } });
    fireEvent.press(screen.getByTestId('saved-tale-info-1'));
    await replyTo(last('/savedtale/')[4], full(1, own));
    fireEvent.press(screen.getByTestId('bottom-back-again'));
    expect(props.onPressPlayAgain).toHaveBeenCalledWith(
      expect.objectContaining({ pk: 100_004, created_by_user: true }),
    );
  });
});
