import {
  createModelCaller,
  type LlmLog,
  type LlmSettings,
  type ModelCaller,
} from '../story/llm.ts';
import { createBuiltinChatWriter } from './builtin-chat.ts';
import { createLlmChatWriter } from './llm-chat.ts';
import type { ChatWriter } from './types.ts';

export { createBuiltinChatWriter } from './builtin-chat.ts';
export { createLlmChatWriter } from './llm-chat.ts';
export type * from './types.ts';

/** The chat writer the server uses: a model when one is configured, the built-in behind it. */
export function createChatWriter(
  llm: LlmSettings | null,
  log: LlmLog,
  model?: ModelCaller | null,
): ChatWriter {
  const builtin = createBuiltinChatWriter();
  return llm ? createLlmChatWriter(model ?? createModelCaller(llm, log), builtin) : builtin;
}
