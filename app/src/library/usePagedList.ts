import { useCallback } from 'react';

import {
  applyPage,
  applyPageFailure,
  dragStarted,
  initialPaging,
  requestFirstPage,
  requestNextPage,
  resetPaging,
  type PageRequest,
  type PagingState,
} from '@/library/paging';
import { useLiveState } from '@/library/useLiveState';

/** Asks the server for one page; reports the page's rows and the number of pages, or a failure. */
export type PageFetcher<T> = (
  page: number,
  onPage: (rows: T[], totalPages: number) => void,
  onFailure: () => void,
) => Promise<void>;

/** A server list loaded page by page, with the paging guards of `paging`. */
/** `onApplied` learns of each answer applied, and whether it was the first page's. */
export function usePagedList<T>(
  fetchPage: PageFetcher<T>,
  onApplied?: (firstPage: boolean) => void,
) {
  const [state, current, setState] = useLiveState<PagingState<T>>(() => initialPaging<T>());

  const run = useCallback(
    (request: PageRequest) =>
      fetchPage(
        request.page,
        (rows, totalPages) => {
          const before = current();
          const next = applyPage(before, request, rows, totalPages);
          if (next !== before) {
            setState(next);
            onApplied?.(request.page === 1);
          }
        },
        () => setState(applyPageFailure(current(), request)),
      ),
    [fetchPage, current, setState, onApplied],
  );

  /** Page 1 afresh; `opening` also shows the first-page spinner and sets the guard. */
  const loadFirst = useCallback(
    (opening: boolean) => {
      const { state: next, request } = requestFirstPage(current(), opening);
      setState(next);
      return run(request);
    },
    [current, setState, run],
  );

  const endReached = useCallback(() => {
    const step = requestNextPage(current());
    if (!step) return;
    setState(step.state);
    void run(step.request);
  }, [current, setState, run]);

  const dragBegan = useCallback(() => {
    const next = dragStarted(current());
    if (next !== current()) setState(next);
  }, [current, setState]);

  const reset = useCallback(() => setState(resetPaging(current())), [current, setState]);
  const replaceItems = useCallback(
    (items: T[], loading: boolean) => setState({ ...current(), items, loading }),
    [current, setState],
  );

  return { state, loadFirst, endReached, dragBegan, reset, replaceItems };
}
