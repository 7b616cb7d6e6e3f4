import { Type, type Static } from '@sinclair/typebox';

/** What a page or an own tale keeps of its picture: the key and the credits, never an address. */
export const StoredPicture = Type.Object({
  key: Type.String(),
  style: Type.String(),
  artist: Type.String(),
  title: Type.String(),
  date: Type.String(),
});
export type StoredPicture = Static<typeof StoredPicture>;
