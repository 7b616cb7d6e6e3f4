export type {
  BlankEntry,
  BlankState,
  Continuation,
  OwnTaleItem,
  PressedTale,
  SavedTaleParams,
  UserTaleEntry,
} from '@/model/types';
