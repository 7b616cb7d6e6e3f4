import type { TSchema } from '@sinclair/typebox';

import { LoginAnswer, PolicyAcceptAnswer } from './accounts.ts';
import { TalesAnswer, UserTalesAnswer } from './catalogue.ts';
import { MessageAnswer, MessagesAnswer } from './chat.ts';
import { EventAnswer } from './events.ts';
import { MailsAnswer } from './inbox.ts';
import {
  RemoveSavedTaleAnswer,
  SavedTaleAnswer,
  SavedTalesAnswer,
  SearchTalesAnswer,
} from './library.ts';
import type { ApiPath } from './paths.ts';
import { FinishAnswer, GetImagesAnswer, StartAnswer, TaleCheckAnswer, TellAnswer } from './play.ts';
import { ResetAnswer } from './reset.ts';
import { EditUserTaleAnswer, RemoveUserTaleAnswer, TaleTextAnswer } from './talePage.ts';
import { HealthAnswer } from './transport.ts';
import { DeleteUserDataAnswer, UserDataAnswer } from './userdata.ts';

/**
 * The answer of every path. The server writes its answers from these; the app checks what it
 * receives against checkers generated from them (scripts/answer-checks.ts).
 */
export const ANSWER_SCHEMAS: { readonly [P in ApiPath]: TSchema } = {
  '/knockknock/': HealthAnswer,
  '/login/': LoginAnswer,
  '/policyaccept/': PolicyAcceptAnswer,
  '/tales/': TalesAnswer,
  '/usertales/': UserTalesAnswer,
  '/start/': StartAnswer,
  '/tell/': TellAnswer,
  '/finish/': FinishAnswer,
  '/getimages/': GetImagesAnswer,
  '/talecheck/': TaleCheckAnswer,
  '/tale/': TaleTextAnswer,
  '/editusertale/': EditUserTaleAnswer,
  '/removeusertale/': RemoveUserTaleAnswer,
  '/savedtales/': SavedTalesAnswer,
  '/savedtale/': SavedTaleAnswer,
  '/removesavedtale/': RemoveSavedTaleAnswer,
  '/searchtales/': SearchTalesAnswer,
  '/mails/': MailsAnswer,
  '/messages/': MessagesAnswer,
  '/message/': MessageAnswer,
  '/userdata/': UserDataAnswer,
  '/deleteuserdata/': DeleteUserDataAnswer,
  '/event/': EventAnswer,
  '/reset/': ResetAnswer,
};
