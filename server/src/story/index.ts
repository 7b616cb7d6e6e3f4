import { createBuiltinWriter } from './builtin.ts';
import { createLlmWriter, createModelCaller, type LlmLog, type LlmSettings } from './llm.ts';
import type { ModelCaller } from './model-call.ts';
import type { StoryWriter } from './types.ts';

export { createBuiltinWriter } from './builtin.ts';
export { createLlmWriter, type LlmStats } from './llm.ts';
export type * from './types.ts';

/**
 * The writer the server uses: a model when one is configured, always with the built-in behind
 * it. `model` is the caller the server shares with the chat; a thread makes its own.
 */
export function createStoryWriter(
  llm: LlmSettings | null,
  log: LlmLog,
  model?: ModelCaller | null,
): StoryWriter {
  const builtin = createBuiltinWriter();
  if (!llm) return builtin;
  return createLlmWriter(model ?? createModelCaller(llm, log), builtin, log);
}
