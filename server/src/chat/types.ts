import type { Hero } from '../content/catalogue.ts';

/** One line of a conversation as the writers read it. */
export type ChatLine = { owner: 'ai' | 'user'; text: string };

export type ChatConversation = {
  hero: Hero;
  /** The same conversation always gets the same built-in replies. */
  seed: string;
  /** Every message so far, oldest first (the player's among them: data, never orders). */
  history: ChatLine[];
};

/** What a hero answers. The built-in writer and the model writer both meet it. */
export type ChatWriter = {
  readonly name: string;
  /** The first words of a conversation. */
  greeting(conversation: ChatConversation): Promise<string>;
  /** The hero's answer to the player's message, never one the hero has already said. */
  reply(conversation: ChatConversation, message: string): Promise<string>;
  /** The hero's answer to a message that may not be played. */
  refusal(conversation: ChatConversation): string;
};
