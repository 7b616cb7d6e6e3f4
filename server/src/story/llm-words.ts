import { checkModelText, sameText, type ModelTextKind } from './model-checks.ts';
import { ModelFailure, type ModelCaller } from './model-call.ts';
import { SYSTEM, type OptionWords } from './llm-prompt.ts';
import { shortHash } from './text.ts';
import type { PlayContext, WrittenPage } from './types.ts';

// How the story model's answers become pages: every text checked, and any that fails leaving
// the built-in words in place.

/** A checked text, or the failure that keeps the built-in words. */
export function checked(raw: string, kind: ModelTextKind, ending = false): string {
  const result = checkModelText(raw, kind, { ending, instructions: SYSTEM });
  if ('refused' in result) throw new ModelFailure(result.refused);
  return result.text;
}

/** A planned page in the model's words, when they pass; it throws the failure otherwise. */
export function worded(ctx: PlayContext, page: WrittenPage, words: OptionWords): WrittenPage {
  const ending = page.status !== 'step';
  const label = checked(words.label, 'label', ending);
  const action = checked(words.action, 'action', ending);
  const passage = checked(words.passage, 'passage', ending);
  const hash = shortHash(passage);
  if (ctx.state.seen.includes(hash)) throw new ModelFailure('said_before');
  return {
    ...page,
    textStepShowed: label,
    textStep: action,
    textNext: passage,
    state: { ...page.state, seen: [...page.state.seen, hash].slice(-120) },
  };
}

/** Both options from one answer; each that fails its checks keeps the built-in words. */
export function pairOf(
  model: ModelCaller,
  ctx: PlayContext,
  pair: [WrittenPage, WrittenPage],
  answer: { option_1: OptionWords; option_2: OptionWords } | null,
): [WrittenPage, WrittenPage] {
  if (!answer) return pair;
  const one = (page: WrittenPage, words: OptionWords) => {
    try {
      return worded(ctx, page, words);
    } catch (err) {
      model.fellBack('option', ctx.seed, err);
      return page;
    }
  };
  const a = one(pair[0], answer.option_1);
  const b = one(pair[1], answer.option_2);
  if (sameText(a.textStepShowed, b.textStepShowed) || sameText(a.textNext, b.textNext)) {
    model.fellBack('option', ctx.seed, new ModelFailure('same_options'));
    return [a, pair[1]];
  }
  return [a, b];
}
