import type { Static, TSchema } from '@sinclair/typebox';
import type {
  FastifyPluginAsync,
  FastifyReply,
  FastifyTypeProvider,
  RawServerDefault,
} from 'fastify';

/**
 * Route types from the route's own schemas: the body a handler reads and the answer it returns
 * are the contract's, declared once in `schema`. fastify checks bodies with its validator and
 * writes answers from the response schema.
 */
export interface ContractTypes extends FastifyTypeProvider {
  validator: this['schema'] extends TSchema ? Static<this['schema']> : unknown;
  serializer: this['schema'] extends TSchema ? Static<this['schema']> : unknown;
}

/** A plugin of routes typed from their schemas. */
export type Routes<Options extends Record<string, unknown> = Record<never, never>> =
  FastifyPluginAsync<Options, RawServerDefault, ContractTypes>;

/**
 * Sends an answer that is JSON text already (written on a thread, or kept from before): fastify
 * sends a string of JSON as it is, without the route's serializer.
 */
export function sendJsonText(reply: FastifyReply, text: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(text);
}
