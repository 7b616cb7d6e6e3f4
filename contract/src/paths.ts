import type { AccountPaths } from './accounts.ts';
import type { CataloguePaths } from './catalogue.ts';
import type { ChatPaths } from './chat.ts';
import type { EventPaths } from './events.ts';
import type { InboxPaths } from './inbox.ts';
import type { LibraryPaths } from './library.ts';
import type { PlayPaths } from './play.ts';
import type { TalePagePaths } from './talePage.ts';
import type { ResetPaths } from './reset.ts';
import type { HealthAnswer } from './transport.ts';
import type { UserDataPaths } from './userdata.ts';

/** A map of server paths to their request body (without the envelope) and their answer. */
export type PathMap = Record<string, { request: object; answer: object }>;

type HealthPaths = {
  '/knockknock/': { request: Record<string, never>; answer: HealthAnswer };
};

/**
 * Every server path. Each area declares its own map in its own file and joins it here, so the
 * app's typed fetch and the server's routes read one definition.
 */
export type ApiPaths = HealthPaths &
  EventPaths &
  AccountPaths &
  CataloguePaths &
  LibraryPaths &
  UserDataPaths &
  PlayPaths &
  TalePagePaths &
  ResetPaths &
  ChatPaths &
  InboxPaths;

export type ApiPath = keyof ApiPaths;
export type ApiRequest<P extends ApiPath> = ApiPaths[P]['request'];
export type ApiAnswer<P extends ApiPath> = ApiPaths[P]['answer'];
