import type OpenAI from 'openai';
import type { Static, TObject } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

export type LlmSettings = { baseUrl: string; apiKey: string; model: string; timeoutMs: number };

export type LlmLog = { warn(obj: object, msg: string): void };

/** Calls made and steps the built-in writer had to write instead. */
export type LlmStats = { calls: number; failures: number; fallbacks: number };

/** A model answer that cannot be used; its message is the reason logged. */
export class ModelFailure extends Error {}

/**
 * The schema as strict structured output accepts it: types, enums and required keys only.
 * Lengths are checked here on the answer, since many endpoints refuse those keywords.
 */
export function wireSchema(schema: TObject): Record<string, unknown> {
  const properties: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(schema.properties)) {
    const literals = (value as { anyOf?: { const?: unknown }[] }).anyOf?.map((v) => v.const);
    properties[key] =
      literals && literals.every((l) => typeof l === 'string')
        ? { type: 'string', enum: literals }
        : { type: 'string' };
  }
  return {
    type: 'object',
    properties,
    required: Object.keys(properties),
    additionalProperties: false,
  };
}

export type ModelCall<S extends TObject> = {
  /** The task's name, sent as the structured output's name. */
  name: string;
  schema: S;
  system: string;
  /** What the user message carries, as JSON. */
  data: object;
  temperature: number;
};

/**
 * One structured call to an OpenAI-compatible endpoint, bounded by the settings' timeout. The
 * answer must be JSON in the schema's shape, then pass `accept` (which throws a ModelFailure to
 * refuse it); every call and every failure is counted in `stats`.
 */
export function createModelCaller(settings: LlmSettings): {
  stats: LlmStats;
  ask<S extends TObject, T>(call: ModelCall<S>, accept: (answer: Static<S>) => T): Promise<T>;
} {
  // The client library is loaded with the first call: a server without a model never needs it.
  let client: Promise<OpenAI> | null = null;
  const clientOf = () =>
    (client ??= import('openai').then(
      ({ default: Client }) =>
        new Client({
          baseURL: settings.baseUrl,
          apiKey: settings.apiKey,
          timeout: settings.timeoutMs,
          maxRetries: 0,
        }),
    ));
  const stats: LlmStats = { calls: 0, failures: 0, fallbacks: 0 };

  async function ask<S extends TObject, T>(
    call: ModelCall<S>,
    accept: (answer: Static<S>) => T,
  ): Promise<T> {
    stats.calls++;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), settings.timeoutMs);
    try {
      const reply = await (
        await clientOf()
      ).chat.completions.create(
        {
          model: settings.model,
          temperature: call.temperature,
          messages: [
            { role: 'system', content: call.system },
            { role: 'user', content: JSON.stringify(call.data) },
          ],
          response_format: {
            type: 'json_schema',
            json_schema: { name: call.name, strict: true, schema: wireSchema(call.schema) },
          },
        },
        { signal: controller.signal },
      );
      const content = reply.choices?.[0]?.message?.content;
      if (typeof content !== 'string') throw new ModelFailure('no content');
      let parsed: unknown;
      try {
        parsed = JSON.parse(content);
      } catch {
        throw new ModelFailure('not JSON');
      }
      if (!Value.Check(call.schema, parsed)) throw new ModelFailure('out of shape');
      return accept(parsed);
    } catch (err) {
      stats.failures++;
      throw err;
    } finally {
      clearTimeout(timer);
    }
  }

  return { stats, ask };
}
