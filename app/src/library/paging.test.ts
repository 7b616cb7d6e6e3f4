/*
 * These tests drive the paging state of a server list through its pure functions. A request
 * function returns a new state together with a request, and the answer or failure is later applied
 * with that same request, which is how late replies are told apart. Each further page also needs a
 * drag since the last one was asked for.
 */
import {
  applyPage,
  applyPageFailure,
  dragStarted,
  initialPaging,
  requestFirstPage,
  requestNextPage,
  resetPaging,
  type PagingState,
} from '@/library/paging';

const open = () => requestFirstPage(initialPaging<string>(), true);

describe('paging', () => {
  it('asks for no further page before a drag, even when the first page is short', () => {
    const { state, request } = open();
    const loaded = applyPage(state, request, ['a'], 3);
    // A short first page can make a list report its end at once; without this rule the pages would
    // load in a chain with no action by the player.
    expect(requestNextPage(loaded)).toBeNull();
  });

  it('loads one page per drag and never two at once', () => {
    const first = open();
    let state = applyPage(first.state, first.request, ['a', 'b'], 3);
    state = dragStarted(state);
    const more = requestNextPage(state);
    expect(more?.request.page).toBe(2);
    state = more!.state;
    expect(state.loadingMore).toBe(true);
    // The same drag, or a new drag while page 2 is out, asks for nothing more.
    expect(requestNextPage(state)).toBeNull();
    // The dragged state is not kept, so the checks after page 2 arrives start without a fresh
    // drag.
    expect(requestNextPage(dragStarted(state))).toBeNull();
    state = applyPage(state, more!.request, ['c'], 3);
    expect(state.items).toEqual(['a', 'b', 'c']);
    expect(requestNextPage(state)).toBeNull();
    expect(requestNextPage(dragStarted(state))?.request.page).toBe(3);
  });

  it('stops at the last page', () => {
    const first = open();
    const state = dragStarted(applyPage(first.state, first.request, ['a'], 1));
    // Page 1 of 1 leaves nothing to load, so even a drag asks for nothing.
    expect(state.nextLoad).toBe(false);
    expect(requestNextPage(state)).toBeNull();
  });

  it('retries a failed page on the next drag, keeping the rows', () => {
    const first = open();
    let state = dragStarted(applyPage(first.state, first.request, ['a'], 3));
    const more = requestNextPage(state)!;
    state = applyPageFailure(more.state, more.request);
    // The next page stays 2 after the failure, so the retry asks for the same page and no rows are
    // skipped.
    expect([state.items, state.loadingMore, state.nextPage]).toEqual([['a'], false, 2]);
    expect(requestNextPage(state)).toBeNull();
    expect(requestNextPage(dragStarted(state))?.request.page).toBe(2);
  });

  it('drops an answer to a request issued before the latest first-page request', () => {
    const first = open();
    let state: PagingState<string> = dragStarted(applyPage(first.state, first.request, ['a'], 3));
    const more = requestNextPage(state)!;
    // A reload of page 1 goes out while page 2 is still on its way.
    const reload = requestFirstPage(more.state, false);
    state = applyPage(reload.state, reload.request, ['n1', 'n2'], 3);
    state = applyPage(state, more.request, ['old page 2'], 3);
    expect(state.items).toEqual(['n1', 'n2']);
    expect(state.nextPage).toBe(2);
    // The older first page arriving last is dropped as well.
    expect(applyPage(state, first.request, ['stale'], 3).items).toEqual(['n1', 'n2']);
    // Loading is set by hand to stand for a newer request under way; a stale failure must not
    // clear it.
    expect(applyPageFailure({ ...state, loading: true }, more.request).loading).toBe(true);
  });

  it('after a close and a new opening, starts from page 1 again', () => {
    const first = open();
    const closed = resetPaging(first.state);
    const again = requestFirstPage(closed, true);
    expect(again.request.page).toBe(1);
    // The request from before the close must stay recognisable as old after the reset, or its rows
    // would fill the reopened list and end its loading early.
    const state = applyPage(again.state, first.request, ['late'], 1);
    expect(state.items).toEqual([]);
    expect(state.loading).toBe(true);
  });
});
