// Paging of a list loaded page by page from the server, shared by the own and saved tales.

export type PagingState<T> = {
  items: readonly T[];
  nextPage: number;
  nextLoad: boolean;
  /** The first page is loading. */
  loading: boolean;
  /** A further page is loading. */
  loadingMore: boolean;
  /** True until the player starts a drag: the end of the list asks for nothing before one. */
  endGuard: boolean;
  /** Counts first-page requests; answers to requests issued before the latest are dropped. */
  generation: number;
};

export type PageRequest = { page: number; generation: number };

export function initialPaging<T>(generation = 0): PagingState<T> {
  return {
    items: [],
    nextPage: 1,
    nextLoad: true,
    loading: false,
    loadingMore: false,
    endGuard: true,
    generation,
  };
}

/** Back to the start, hidden; the generation goes on so late answers stay recognisable. */
export function resetPaging<T>(state: PagingState<T>): PagingState<T> {
  return initialPaging<T>(state.generation);
}

/** A request for page 1. Any request issued before it no longer counts. */
export function requestFirstPage<T>(
  state: PagingState<T>,
  opening: boolean,
): { state: PagingState<T>; request: PageRequest } {
  const generation = state.generation + 1;
  return {
    state: {
      ...state,
      loading: opening ? true : state.loading,
      loadingMore: false,
      endGuard: opening ? true : state.endGuard,
      generation,
    },
    request: { page: 1, generation },
  };
}

/** The start of a drag by the player frees the paging guard. */
export function dragStarted<T>(state: PagingState<T>): PagingState<T> {
  return state.endGuard ? { ...state, endGuard: false } : state;
}

/**
 * The list's end came near: a further page, or null. One page per drag, never two at once,
 * and none while the first page is still out.
 */
export function requestNextPage<T>(
  state: PagingState<T>,
): { state: PagingState<T>; request: PageRequest } | null {
  if (state.endGuard || !state.nextLoad || state.loadingMore || state.loading) return null;
  return {
    state: { ...state, loadingMore: true, endGuard: true },
    request: { page: state.nextPage, generation: state.generation },
  };
}

export function isCurrent<T>(state: PagingState<T>, request: PageRequest): boolean {
  return request.generation === state.generation;
}

/** An answer: the page's rows replace (page 1) or follow the rows loaded so far. */
export function applyPage<T>(
  state: PagingState<T>,
  request: PageRequest,
  rows: readonly T[],
  totalPages: number,
): PagingState<T> {
  if (!isCurrent(state, request)) return state;
  return {
    ...state,
    items: request.page === 1 ? rows : [...state.items, ...rows],
    loading: false,
    loadingMore: false,
    nextPage: request.page + 1,
    nextLoad: totalPages > request.page,
  };
}

/** A failure: the spinners go; the rows and the next page stay, so a later drag asks again. */
export function applyPageFailure<T>(state: PagingState<T>, request: PageRequest): PagingState<T> {
  if (!isCurrent(state, request)) return state;
  return { ...state, loading: false, loadingMore: false };
}
