/*
 * Adapts the local story functions to the StoryWriter shape. Each method hands its arguments to
 * one helper and keeps nothing between calls, so all a step depends on must come in through ctx.
 */
import { taleTextVerdict, wordListVerdict } from './moderation.ts';
import { nameFromSource } from './own-tale.ts';
import { hashOf } from './text.ts';
import type { StoryWriter } from './types.ts';
import { writeOpening } from './write-opening.ts';
import { writeOptions } from './write-options.ts';
import { writeTyped } from './write-typed.ts';

/** The built-in writer: story material and a small engine, no network, the same every time. */
export function createBuiltinWriter(): StoryWriter {
  return {
    name: 'builtin',
    async opening(ctx) {
      return writeOpening(ctx);
    },
    async options(ctx) {
      return writeOptions(ctx);
    },
    // Raises variant 0 to 1 and leaves higher ones alone, on a copy, so the caller's ctx keeps its
    // own value.
    async change(ctx) {
      return writeOptions({ ...ctx, variant: Math.max(1, ctx.variant) });
    },
    async typed(ctx, input) {
      return writeTyped(ctx, input);
    },
    // The hash of text and tags is the seed, so the same source gives the same name.
    async taleName(source) {
      return nameFromSource(source, hashOf(source.text, ...source.tags));
    },
    async verdict(text, purpose) {
      return purpose === 'tale' ? taleTextVerdict(text) : wordListVerdict(text);
    },
  };
}
