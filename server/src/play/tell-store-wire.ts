import { ApiError } from '../common/errors.ts';
import { CallKeyTaken } from '../store/call-answers.ts';
import type { StoreOptions } from '../store/store.ts';
import { LostRace, type TellStored, type TellWrite } from './tell-writes.ts';

// What crosses between the server's thread and the store thread.

/** What the store thread needs: the store to open, and the turns it takes at writing. */
export type StoreThreadSettings = { store: StoreOptions; writeLock: SharedArrayBuffer };

export type StoreJob = { id: number; writes: TellWrite[] };

/** Why a write stored nothing, as it crosses between the threads. */
export type StoreRefusal =
  | { refused: 'taken' }
  | { refused: 'lost' }
  | { refused: 'api'; statusCode: number; code: string; message: string }
  | { refused: 'failed'; message: string };

/**
 * A write stored, as it crosses back: whether its call's answer was kept with it, which the
 * server's thread holds already and so is not sent back.
 */
export type StoredAcross = Omit<TellStored, 'text'> & { kept: boolean };

export type StoreReply =
  { id: number; results: (StoredAcross | StoreRefusal)[] } | { id: number; failed: string };

export const acrossOf = (stored: TellStored): StoredAcross => ({
  record: stored.record,
  ids: stored.ids,
  kept: stored.text !== null,
});

/** The write stored, its call's answer taken again from the write itself. */
export const storedOf = (across: StoredAcross, write: TellWrite): TellStored => ({
  record: across.record,
  ids: across.ids,
  text: across.kept ? (write.call?.text ?? null) : null,
});

export function refusalOf(err: Error): StoreRefusal {
  if (err instanceof CallKeyTaken) return { refused: 'taken' };
  if (err instanceof LostRace) return { refused: 'lost' };
  if (err instanceof ApiError) {
    return { refused: 'api', statusCode: err.statusCode, code: err.code, message: err.message };
  }
  return { refused: 'failed', message: err.message };
}

export function errorOf(refusal: StoreRefusal): Error {
  switch (refusal.refused) {
    case 'taken':
      return new CallKeyTaken();
    case 'lost':
      return new LostRace();
    case 'api':
      return new ApiError(refusal.statusCode, refusal.code, refusal.message);
    case 'failed':
      return new Error(refusal.message);
  }
}
