import { Type, type Static } from '@sinclair/typebox';

import { withEnvelope } from './transport.ts';

/** The longest message a player may send to a hero, in UTF-16 units, after trimming. */
export const MAX_CHAT_MESSAGE_LENGTH = 150;

export const ChatOwner = Type.Union([Type.Literal('ai'), Type.Literal('user')]);
export type ChatOwner = Static<typeof ChatOwner>;

/** "show_date": the first message of its day; "hello": a hero's greeting. */
export const ChatTag = Type.Union([Type.Literal('show_date'), Type.Literal('hello')]);
export type ChatTag = Static<typeof ChatTag>;

/** One message of a conversation, oldest first in every list. */
export const ChatMessageRecord = Type.Object({
  pk: Type.Integer(),
  text: Type.String(),
  /** ISO 8601 with its offset. */
  created_at: Type.String(),
  owner: ChatOwner,
  tags: Type.Array(ChatTag),
  /** True the first time the message is in an answer, false ever after. */
  is_new: Type.Boolean(),
});
export type ChatMessageRecord = Static<typeof ChatMessageRecord>;

const HeroField = Type.String({ minLength: 1, maxLength: 32 });

export const MessagesFields = {
  hero: HeroField,
  /** Greet the player when this hero's history is empty. */
  ask_for_hello: Type.Optional(Type.Boolean()),
};
export const MessagesRequest = Type.Object(MessagesFields);
export type MessagesRequest = Static<typeof MessagesRequest>;
export const MessagesBody = withEnvelope(MessagesFields);
export type MessagesBody = Static<typeof MessagesBody>;

export const MessagesAnswer = Type.Object({ messages: Type.Array(ChatMessageRecord) });
export type MessagesAnswer = Static<typeof MessagesAnswer>;

export const MessageFields = {
  hero: HeroField,
  // The exact limit is checked on the trimmed text; this only bounds what is read.
  message_text: Type.String({ maxLength: 2048 }),
};
export const MessageRequest = Type.Object(MessageFields);
export type MessageRequest = Static<typeof MessageRequest>;
export const MessageBody = withEnvelope(MessageFields);
export type MessageBody = Static<typeof MessageBody>;

/** The hero's replies to the message just sent. */
export const MessageAnswer = Type.Object({ messages: Type.Array(ChatMessageRecord) });
export type MessageAnswer = Static<typeof MessageAnswer>;

export type ChatPaths = {
  '/messages/': { request: MessagesRequest; answer: MessagesAnswer };
  '/message/': { request: MessageRequest; answer: MessageAnswer };
};
