/*
 * Serves reading a conversation with a hero and sending a message to one. Both routes turn the
 * hero's key into a catalogue entry first, then hand over to the conversation code with
 * dependencies built for that request.
 */
import type { FastifyRequest } from 'fastify';
import {
  MAX_CHAT_MESSAGE_LENGTH,
  MessageBody,
  MessagesBody,
  MessageAnswer,
  MessagesAnswer,
} from '@yarnspire/contract';

import { readConversation, sendMessage, type ChatDeps } from '../chat/conversation.ts';
import type { ChatWriter } from '../chat/types.ts';
import { heroList, type Hero } from '../content/catalogue.ts';
import { errors } from '../common/errors.ts';
import type { Routes } from '../http/routes.ts';

export type ChatRouteOptions = {
  writer: ChatWriter;
  repeatWindowMs: number;
};

/**
 * An unknown key throws here, before any conversation is read or written.
 */
function heroOf(key: string): Hero {
  const hero = heroList().find((h) => h.short_name === key);
  if (!hero) throw errors.noSuchHero();
  return hero;
}

/** "/messages/" and "/message/": the player's conversations with the heroes. */
export const chatRoutes: Routes<ChatRouteOptions> = async (app, opts) => {
  // Built per request because the repeat window depends on the call key: a keyed call gets 0, an
  // unkeyed one the configured window.
  const deps = (request: FastifyRequest): ChatDeps => ({
    db: app.store.db,
    writer: opts.writer,
    moderate: (text) => app.storyWriter.verdict(text, 'action'),
    repeatWindowMs: request.callKey === null ? opts.repeatWindowMs : 0,
    now: app.clock,
  });

  app.post(
    '/messages/',
    { schema: { body: MessagesBody, response: { 200: MessagesAnswer } } },
    async (request): Promise<MessagesAnswer> => {
      const hero = heroOf(request.body.hero);
      // A missing flag counts as false.
      const askForHello = request.body.ask_for_hello === true;
      return {
        messages: await readConversation(deps(request), request.playerId, hero, askForHello),
      };
    },
  );

  app.post(
    '/message/',
    { schema: { body: MessageBody, response: { 200: MessageAnswer } } },
    async (request): Promise<MessageAnswer> => {
      const hero = heroOf(request.body.hero);
      // Trimming comes before the length check, so a message of spaces is refused as empty and
      // outer spaces don't count towards the limit.
      const text = request.body.message_text.trim();
      // Counted in UTF-16 units, as the app cuts what it sends.
      if (text.length === 0 || text.length > MAX_CHAT_MESSAGE_LENGTH) {
        throw errors.chatMessageLength(MAX_CHAT_MESSAGE_LENGTH);
      }
      return { messages: await sendMessage(deps(request), request.playerId, hero, text) };
    },
  );
};
