/*
 * Puts a language model's wording over steps that the built-in writer has already planned. For the
 * opening, options and typed actions the plan comes first, is described to the model as a task,
 * and is then copied with the checked texts in place of its own; status, score and kind stay as
 * planned. Names and verdicts have no plan: the word lists run before the model sees the text.
 * Failures are reported through the shared model caller, and the caller of the writer gets the
 * built-in result instead of an error.
 */
import type { Static, TObject } from '@sinclair/typebox';

import {
  MAX_TOKENS,
  MODERATOR,
  NameText,
  OpeningText,
  OptionsText,
  PassageText,
  SYSTEM,
  TEMPERATURE,
  VerdictText,
  afterActionTask,
  nameTask,
  openingTask,
  optionsTask,
} from './llm-prompt.ts';
import { checked, pairOf } from './llm-words.ts';
import type { LlmLog, LlmStats, ModelCaller } from './model-call.ts';
import { taleTextVerdict, wordListVerdict } from './moderation.ts';
import { shortHash } from './text.ts';
import type {
  Imagination,
  PlayContext,
  StoryWriter,
  TypedInput,
  Verdict,
  WrittenPage,
  WrittenTyped,
} from './types.ts';

export {
  createModelCaller,
  wireSchema,
  type LlmLog,
  type LlmSettings,
  type LlmStats,
  type ModelCaller,
} from './model-call.ts';

/**
 * A writer over an OpenAI-compatible chat endpoint. The built-in writer plans every step (its
 * options' kinds, scores, endings and the story state); the model writes the words, one call a
 * step. Any call that fails, stalls or answers out of shape, and any text that fails the checks,
 * leaves the built-in words in place for that text.
 */
export function createLlmWriter(
  model: ModelCaller,
  builtin: StoryWriter,
  log: LlmLog,
): StoryWriter & { stats: LlmStats } {
  // Shared call for the story tasks and the tale name: it adds the story instructions and the
  // temperature for the imagination level, 0.8 when none is given. It catches nothing, so each
  // caller must handle a rejection with its own fallback.
  function ask<S extends TObject, T>(
    ctx: { session: string; level?: Imagination },
    name: string,
    schema: S,
    data: object,
    maxTokens: number,
    accept: (answer: Static<S>) => T,
  ): Promise<T> {
    return model.ask(
      {
        name,
        schema,
        system: SYSTEM,
        data: { task: name, ...data },
        temperature: TEMPERATURE[ctx.level ?? 'predictable'],
        maxTokens,
        session: ctx.session,
      },
      accept,
    );
  }
  const on = (ctx: PlayContext) => ({ session: ctx.seed, level: ctx.imaginationLevel });

  // Gives null when the call fails, which pairOf reads as "keep both planned pages". The 2 passed
  // on failure matches the two options left in built-in words.
  async function optionWords(ctx: PlayContext, pair: [WrittenPage, WrittenPage]) {
    try {
      return await ask(
        on(ctx),
        'write_options',
        OptionsText,
        optionsTask(ctx, pair),
        MAX_TOKENS.options,
        (a) => a,
      );
    } catch (err) {
      model.fellBack('options', ctx.seed, err, 2);
      return null;
    }
  }

  // Both the first options and a changed pair come through here; they differ only in which
  // built-in method planned the pages.
  async function rewordPair(
    ctx: PlayContext,
    pair: [WrittenPage, WrittenPage],
  ): Promise<[WrittenPage, WrittenPage]> {
    return pairOf(model, ctx, pair, await optionWords(ctx, pair));
  }

  return {
    name: 'llm',
    stats: model.stats,
    fallback: builtin,
    async opening(ctx) {
      // Planned outside the try: the model's task is built from this plan, and there is nothing to
      // fall back on without it.
      const planned = await builtin.opening(ctx);
      let answer: Static<typeof OpeningText> | null = null;
      try {
        answer = await ask(
          on(ctx),
          'write_opening',
          OpeningText,
          openingTask(ctx, planned),
          MAX_TOKENS.opening,
          (a) => a,
        );
      } catch (err) {
        // The 3 covers the opening and its two options, as one answer was to word them all.
        model.fellBack('opening', ctx.seed, err, 3);
        return planned;
      }
      let opening = planned.opening;
      let options = planned.options;
      // The opening is checked apart from the options, so a refused opening keeps its planned text
      // while the options may still take the model's words. checked throws before either variable
      // is assigned, so the opening and the options' states change together or not at all.
      try {
        const textNext = checked(answer.opening, 'passage');
        // The path's passages are the ones the player reads: the model's opening among them.
        const read = (page: WrittenPage): WrittenPage => ({
          ...page,
          state: { ...page.state, seen: [...page.state.seen, shortHash(textNext)].slice(-120) },
        });
        // The options' states were planned before the model's opening existed, so its hash is
        // added to them too; without it storySoFar would leave that opening out of later calls.
        // The slice keeps the newest 120 hashes: a full list drops its oldest.
        opening = read({ ...opening, textNext });
        options = [read(options[0]), read(options[1])];
      } catch (err) {
        model.fellBack('opening', ctx.seed, err);
      }
      // Must come after the states are updated, since worded builds each option's new state from
      // the page it is given.
      return { opening, options: pairOf(model, ctx, options, answer) };
    },
    async options(ctx) {
      return rewordPair(ctx, await builtin.options(ctx));
    },
    async change(ctx) {
      return rewordPair(ctx, await builtin.change(ctx));
    },
    async typed(ctx, input: TypedInput): Promise<WrittenTyped> {
      const planned = await builtin.typed(ctx, input);
      // Words the lists refuse never reach a model: the verdict beside this refuses the step.
      if (wordListVerdict(input.text).status === 'violate') return planned;
      // The first userInputLength characters of the planned text are the player's part. They are
      // kept exactly, so the length copied from the plan still marks where that part ends: with
      // 12, characters 0 to 11 stay and the model's passage follows a space.
      const own = planned.textNext.slice(0, planned.userInputLength);
      try {
        const passage = await ask(
          on(ctx),
          'write_after_action',
          PassageText,
          afterActionTask(ctx, input, planned),
          MAX_TOKENS.passage,
          (a) => checked(a.passage, 'passage', planned.status !== 'step'),
        );
        // The hash is taken of the joined text, not of the passage alone, because storySoFar
        // hashes whole history texts to find the ones this path holds.
        const textNext = `${own} ${passage}`;
        return {
          ...planned,
          textNext,
          state: {
            ...planned.state,
            seen: [...planned.state.seen, shortHash(textNext)].slice(-120),
          },
        };
      } catch (err) {
        model.fellBack('typed', ctx.seed, err);
        return planned;
      }
    },
    // A text that the tale lists do not pass is named by the built-in writer and never sent to the
    // model here. There is no play context yet, so every naming call shares the session 'own-tale'
    // and the default temperature.
    async taleName(source) {
      if (taleTextVerdict(source.text).status !== 'ok') return builtin.taleName(source);
      try {
        return await ask(
          { session: 'own-tale' },
          'name_tale',
          NameText,
          nameTask(source),
          MAX_TOKENS.name,
          (a) => checked(a.name, 'name').slice(0, 40),
        );
      } catch (err) {
        model.fellBack('name', 'own-tale', err);
        return builtin.taleName(source);
      }
    },
    // The lists decide first and the model is asked only about texts they pass, so it can make a
    // verdict stricter but never lift a refusal. If the call fails, the lists' verdict stands.
    async verdict(text, purpose): Promise<Verdict> {
      const listed = purpose === 'tale' ? taleTextVerdict(text) : wordListVerdict(text);
      if (listed.status !== 'ok') return listed;
      try {
        // Calls the model directly because ask would send the story-writing instructions and a
        // story temperature; judging needs MODERATOR and 0.
        const answer = await model.ask(
          {
            name: 'moderate',
            schema: VerdictText,
            system: MODERATOR,
            data: { task: 'moderate', purpose, text },
            temperature: 0,
            maxTokens: MAX_TOKENS.verdict,
            session: purpose,
          },
          (a) => a,
        );
        if (answer.verdict === 'ok') return listed;
        model.stats.refusedTexts++;
        // Logs the text's length and not the text, so what a player typed stays out of this log
        // entry.
        log.warn(
          { purpose, verdict: answer.verdict, length: text.length },
          'story model moderation refused a text the word lists let through',
        );
        // The status is the model's own word; the reason follows from it: 'violate' gives
        // 'refused', and 'over18', the only other value left here, gives 'adult'.
        return {
          status: answer.verdict,
          reason: answer.verdict === 'violate' ? 'refused' : 'adult',
        };
      } catch (err) {
        model.fellBack('verdict', purpose, err);
        return listed;
      }
    },
  };
}
