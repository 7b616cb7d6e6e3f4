import type { DataName } from '@yarnspire/contract';

import { settle } from '@/foundation/request';
import { requestAnswer } from '@/model/answers';

/** The three kinds of data the player can delete, in the order of the page's rows. */
export const DATA_KINDS = [
  {
    data_name: 'progress',
    label: 'Game\nprogress',
    message: 'Do you really want to delete all your progress and all your saved stories?',
  },
  {
    data_name: 'user_tales',
    label: 'Your\nown\ntales',
    message: 'Do you really want to delete all your own tales?',
  },
  {
    data_name: 'messages',
    label: 'Chat\nmessages',
    message: 'Do you really want to delete all your AI Chat messages?',
  },
] as const satisfies readonly { data_name: DataName; label: string; message: string }[];

/** What the server said of one kind: something to delete, nothing, or no word yet. */
export type KindStatus = 'deletable' | 'empty' | 'unknown';
export type BoxState = 'loading' | KindStatus;

export type YourDataState = {
  loading: boolean;
  statuses: Readonly<Record<DataName, KindStatus>>;
};

export const INITIAL_STATE: YourDataState = {
  loading: false,
  statuses: { progress: 'empty', user_tales: 'empty', messages: 'empty' },
};

const ALL_UNKNOWN: YourDataState['statuses'] = {
  progress: 'unknown',
  user_tales: 'unknown',
  messages: 'unknown',
};

function statusOf(record: unknown): KindStatus {
  if (typeof record !== 'object' || record === null) return 'unknown';
  const flag = (record as { can_be_deleted?: unknown }).can_be_deleted;
  if (typeof flag !== 'boolean') return 'unknown';
  return flag ? 'deletable' : 'empty';
}

/** Reads "/userdata/" defensively: a kind the answer does not describe is unknown, never empty. */
export function statusesOf(answer: unknown): YourDataState['statuses'] {
  const manage =
    typeof answer === 'object' && answer !== null
      ? (answer as { manage_data?: unknown }).manage_data
      : undefined;
  if (typeof manage !== 'object' || manage === null) return ALL_UNKNOWN;
  const m = manage as Record<string, unknown>;
  return {
    progress: statusOf(m.progress),
    user_tales: statusOf(m.user_tales),
    messages: statusOf(m.messages),
  };
}

export function boxStateOf(state: YourDataState, kind: DataName): BoxState {
  return state.loading ? 'loading' : state.statuses[kind];
}

type Fetch = (
  path: '/userdata/' | '/deleteuserdata/',
  body: Record<string, never> | { data_name: DataName },
  onSuccess: (answer: unknown) => void,
  onFailure: () => void,
) => void;

/** The page's calls as the server answers them. */
export const serverFetch: Fetch = (path, body, onSuccess, onFailure) =>
  void requestAnswer(path, body as never).then((reply) => settle(reply, onSuccess, onFailure));

/**
 * The your-data page's exchange with the server. It outlives the page's drawing, so a deletion
 * that succeeds after the page has closed still tells its owner.
 */
export class YourDataModel {
  state: YourDataState = INITIAL_STATE;
  private readonly fetch: Fetch;
  private readonly onChange: (state: YourDataState) => void;

  constructor(fetch: Fetch, onChange: (state: YourDataState) => void) {
    this.fetch = fetch;
    this.onChange = onChange;
  }

  private set(state: YourDataState): void {
    this.state = state;
    this.onChange(state);
  }

  /** Asks which kinds hold anything; a failure leaves the boxes in their unknown state. */
  fetchStatuses(callback: () => void = () => undefined): void {
    this.set({ ...this.state, loading: true });
    this.fetch(
      '/userdata/',
      {},
      (answer) => {
        this.set({ loading: false, statuses: statusesOf(answer) });
        callback();
      },
      () => this.set({ loading: false, statuses: ALL_UNKNOWN }),
    );
  }

  /**
   * Deletes one kind. The owner hears of a deletion as soon as the server has made it, whatever
   * the status fetch that follows brings; after a failed deletion it hears nothing.
   */
  deleteKind(kind: DataName, onDeleted: (() => void) | null): void {
    this.set({ ...this.state, loading: true });
    this.fetch(
      '/deleteuserdata/',
      { data_name: kind },
      () => {
        this.fetchStatuses();
        try {
          onDeleted?.();
        } catch (failure) {
          // The owner's fault is its own: the page goes on showing the statuses.
          console.warn('The owner of the your-data page failed on a deletion', failure);
        }
      },
      () => this.fetchStatuses(),
    );
  }
}
