import { createBuiltinWriter } from './builtin.ts';
import { createLlmWriter, type LlmLog, type LlmSettings } from './llm.ts';
import type { StoryWriter } from './types.ts';

export { createBuiltinWriter } from './builtin.ts';
export { createLlmWriter, type LlmStats } from './llm.ts';
export type * from './types.ts';

/** The writer the server uses: a model when one is configured, always with the built-in behind it. */
export function createStoryWriter(llm: LlmSettings | null, log: LlmLog): StoryWriter {
  const builtin = createBuiltinWriter();
  return llm ? createLlmWriter(llm, builtin, log) : builtin;
}
