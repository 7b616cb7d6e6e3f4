import type OpenAI from 'openai';
import { Type, type Static, type TObject, type TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

import { readAnswer } from './model-answer.ts';
import {
  BREAKER_DEFAULTS,
  ModelBreaker,
  retryAfterMs,
  type BreakerSettings,
  type BreakerState,
} from './model-breaker.ts';
import { lazyClient } from './model-client.ts';

export type LlmSettings = { baseUrl: string; apiKey: string; model: string; timeoutMs: number };

export type LlmLog = { warn(obj: object, msg: string): void; info(obj: object, msg: string): void };

/** The model's counters, as the log and the health path show them. */
export type LlmStats = {
  /** Calls sent to the endpoint (a twin that waited for one under way is not another). */
  calls: number;
  /** Calls or answers that could not be used, by reason. */
  failures: Record<string, number>;
  /** Texts the built-in writer wrote instead of the model. */
  fallbacks: number;
  /** Texts the model's moderation refused that the word lists let through. */
  refusedTexts: number;
};

/** A model answer that cannot be used; `reason` is its counter's name. */
export class ModelFailure extends Error {
  constructor(
    readonly reason: string,
    /** The first characters of an answer that did not read. */
    readonly excerpt?: string,
  ) {
    super(reason);
  }
}

/** Failures that say the endpoint is down or overloaded, which the breaker counts. */
const UNAVAILABLE = new Set(['timeout', 'server_error', 'rate_limited', 'no_connection']);

/**
 * The schema as strict structured output accepts it: types, enums and required keys only.
 * Lengths are checked here on the answer, since many endpoints refuse those keywords.
 */
export function wireSchema(schema: TSchema): Record<string, unknown> {
  const s = schema as {
    type?: string;
    properties?: Record<string, TSchema>;
    anyOf?: { const?: unknown }[];
  };
  if (s.type === 'object' && s.properties) {
    const properties: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(s.properties)) properties[key] = wireSchema(value);
    return {
      type: 'object',
      properties,
      required: Object.keys(properties),
      additionalProperties: false,
    };
  }
  const literals = s.anyOf?.map((v) => v.const);
  return literals && literals.every((l) => typeof l === 'string')
    ? { type: 'string', enum: literals }
    : { type: 'string' };
}

export type ModelCall<S extends TObject> = {
  /** The task's name, sent as the structured output's name. */
  name: string;
  schema: S;
  system: string;
  /** What the user message carries, as JSON. */
  data: object;
  temperature: number;
  /** The answer's bound in tokens, from the lengths its texts may have. */
  maxTokens: number;
  /** The tale session or conversation the call is for, as the log names it. */
  session: string;
};

export type ModelHealth = {
  model: string;
  calls: number;
  failures: Record<string, number>;
  fallbacks: number;
  refused_texts: number;
  breaker: {
    state: BreakerState;
    failures_in_a_row: number;
    times_opened: number;
    retry_at: string | null;
  };
  latency_ms: { median: number | null; samples: number };
};

export type ModelCaller = {
  readonly settings: LlmSettings;
  readonly stats: LlmStats;
  /**
   * One structured call, bounded by the timeout and `maxTokens`. The answer must hold a JSON
   * object in the schema's shape, then pass `accept` (which throws a ModelFailure to refuse
   * it). A call identical to one under way waits for that one instead of asking again.
   */
  ask<S extends TObject, T>(call: ModelCall<S>, accept: (answer: Static<S>) => T): Promise<T>;
  /** Counts the texts the built-in writer wrote instead, and logs why once. */
  fellBack(what: string, session: string, err: unknown, texts?: number): void;
  health(): ModelHealth;
  /** One short call: whether the model answers, how fast, and whether its answer reads. */
  probe(): Promise<{ answers: boolean; ms: number; reads: boolean; reason: string | null }>;
};

export type CallerOptions = { breaker?: BreakerSettings; now?: () => number };

/** How many recent calls the median latency is taken over. */
const LATENCY_SAMPLES = 200;

function failureOf(err: unknown, timedOut: boolean): { reason: string; retryAfter: string | null } {
  if (err instanceof ModelFailure) return { reason: err.reason, retryAfter: null };
  if (timedOut) return { reason: 'timeout', retryAfter: null };
  const e = err as { status?: unknown; headers?: { get?(name: string): string | null } };
  if (typeof e.status === 'number') {
    const retryAfter = typeof e.headers?.get === 'function' ? e.headers.get('retry-after') : null;
    if (e.status === 429) return { reason: 'rate_limited', retryAfter };
    if (e.status >= 500) return { reason: 'server_error', retryAfter };
    return { reason: `http_${e.status}`, retryAfter: null };
  }
  return { reason: 'no_connection', retryAfter: null };
}

/**
 * The one way to the model: every call the story and chat writers make goes through here, so
 * the breaker, the counters and the latency are the endpoint's, not a writer's.
 */
export function createModelCaller(
  settings: LlmSettings,
  log: LlmLog,
  options: CallerOptions = {},
): ModelCaller {
  const now = options.now ?? Date.now;
  const clientOf = lazyClient(settings);
  const stats: LlmStats = { calls: 0, failures: {}, fallbacks: 0, refusedTexts: 0 };
  const breaker = new ModelBreaker(options.breaker ?? BREAKER_DEFAULTS, log, now);
  const latencies: number[] = [];
  const underWay = new Map<string, Promise<unknown>>();

  const fail = (reason: string) => (stats.failures[reason] = (stats.failures[reason] ?? 0) + 1);

  /** The parsed answer of one request to the endpoint. */
  async function send(
    body: OpenAI.ChatCompletionCreateParamsNonStreaming,
    call: ModelCall<TObject>,
  ) {
    if (!breaker.admit()) throw new ModelFailure('breaker_open');
    stats.calls++;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, settings.timeoutMs);
    const t0 = now();
    let content: unknown;
    try {
      const reply = await (
        await clientOf()
      ).chat.completions.create(body, { signal: controller.signal });
      content = reply.choices?.[0]?.message?.content;
      breaker.succeeded();
    } catch (err) {
      const { reason, retryAfter } = failureOf(err, timedOut);
      if (UNAVAILABLE.has(reason)) breaker.failed(reason, retryAfterMs(retryAfter, now()));
      else breaker.succeeded();
      throw new ModelFailure(reason);
    } finally {
      clearTimeout(timer);
      latencies.push(now() - t0);
      if (latencies.length > LATENCY_SAMPLES) latencies.shift();
    }
    if (typeof content !== 'string' || content.trim() === '') throw new ModelFailure('empty');
    const parsed = readAnswer(content);
    if (parsed === undefined) {
      const excerpt = content.slice(0, 200);
      log.warn(
        { session: call.session, task: call.name, excerpt },
        'story model answer did not read as JSON',
      );
      throw new ModelFailure('unreadable', excerpt);
    }
    return parsed;
  }

  async function ask<S extends TObject, T>(
    call: ModelCall<S>,
    accept: (answer: Static<S>) => T,
  ): Promise<T> {
    const body: OpenAI.ChatCompletionCreateParamsNonStreaming = {
      model: settings.model,
      temperature: call.temperature,
      max_tokens: call.maxTokens,
      messages: [
        { role: 'system', content: call.system },
        { role: 'user', content: JSON.stringify(call.data) },
      ],
      response_format: {
        type: 'json_schema',
        json_schema: { name: call.name, strict: true, schema: wireSchema(call.schema) },
      },
    };
    const key = JSON.stringify(body);
    try {
      let answer = underWay.get(key);
      if (!answer) {
        answer = send(body, call).finally(() => underWay.delete(key));
        underWay.set(key, answer);
      }
      const parsed = await answer;
      if (!Value.Check(call.schema, parsed)) throw new ModelFailure('out_of_shape');
      return accept(parsed);
    } catch (err) {
      fail(err instanceof ModelFailure ? err.reason : 'error');
      throw err;
    }
  }

  function fellBack(what: string, session: string, err: unknown, texts = 1): void {
    stats.fallbacks += texts;
    const reason = err instanceof ModelFailure ? err.reason : String(err);
    log.warn({ what, session, reason }, 'story model text not used; built-in writer used');
  }

  function health(): ModelHealth {
    const sorted = [...latencies].sort((a, b) => a - b);
    const retryAt = breaker.retryAt;
    return {
      model: settings.model,
      calls: stats.calls,
      failures: { ...stats.failures },
      fallbacks: stats.fallbacks,
      refused_texts: stats.refusedTexts,
      breaker: {
        state: breaker.state,
        failures_in_a_row: breaker.failuresInARow,
        times_opened: breaker.opened,
        retry_at: retryAt === null ? null : new Date(retryAt).toISOString(),
      },
      latency_ms: {
        median: sorted.length ? sorted[Math.floor(sorted.length / 2)] : null,
        samples: sorted.length,
      },
    };
  }

  async function probe() {
    const t0 = now();
    try {
      await ask(
        {
          name: 'probe',
          schema: Type.Object({ answer: Type.String() }),
          system: 'Answer with one JSON object that matches the schema, and nothing else.',
          data: { task: 'probe', instructions: 'answer: the word "ready".' },
          temperature: 0,
          maxTokens: 16,
          session: 'start-up',
        },
        (a) => a,
      );
      return { answers: true, ms: now() - t0, reads: true, reason: null };
    } catch (err) {
      const reason = err instanceof ModelFailure ? err.reason : 'error';
      const answered = ['unreadable', 'out_of_shape', 'empty'].includes(reason);
      return { answers: answered, ms: now() - t0, reads: false, reason };
    }
  }

  return { settings, stats, ask, fellBack, health, probe };
}
