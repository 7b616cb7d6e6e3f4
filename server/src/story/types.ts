import { Type, type Static } from '@sinclair/typebox';

import type { Kind } from './material/types.ts';

export type Taste = 'normal' | 'kind';
export type PageStatus = 'step' | 'win' | 'lose';
export type InputMode = 'do' | 'say';
export type Imagination = 'conservative' | 'predictable' | 'unexpected';

/** What a tale is about: from the catalogue, or from an own tale's text or tags. */
export const TaleBrief = Type.Object({
  name: Type.String(),
  goal: Type.String(),
  genre: Type.String(),
  setting: Type.String(),
  characters: Type.Array(Type.String()),
  /** The tale's opening words: a catalogue tale's short text, an own tale's text. */
  text: Type.String(),
  tags: Type.Array(Type.String()),
  isTutorial: Type.Boolean(),
  own: Type.Boolean(),
});
export type TaleBrief = Static<typeof TaleBrief>;

/** The story so far along one path of choices; every written page carries the state after it. */
export const StoryState = Type.Object({
  /** The turn the page sets up: the next options answer it. */
  beat: Type.String(),
  /** Who, where and what the turn is about, fixed when it was set up. */
  scene: Type.Object({ who: Type.String(), place: Type.String(), thing: Type.String() }),
  /** Turns met on this path, oldest first. */
  used: Type.Array(Type.String()),
  /** Short hashes of every passage on this path: none is written twice. */
  seen: Type.Array(Type.String()),
  place: Type.Number(),
  friend: Type.Optional(Type.String()),
  item: Type.Optional(Type.String()),
  deed: Type.Optional(Type.String()),
  said: Type.Optional(Type.String()),
  /** A passage the app committed that this server did not write: the next one picks it up. */
  aside: Type.Optional(Type.String()),
  /** Frame sentences already used on this path, by key. */
  lines: Type.Optional(Type.Array(Type.String())),
  /** The kind of move the passage's words favour for the turn it sets up. */
  cue: Type.Optional(Type.String()),
  /** How the last move on this path went. */
  went: Type.Optional(Type.Union([Type.Literal('good'), Type.Literal('bad')])),
  /** The time of day as the tale has told it so far. */
  time: Type.Optional(Type.String()),
});
export type StoryState = Static<typeof StoryState>;

/** Texts read when first asked for. */
export type StoryTexts = { readonly texts: readonly string[] };

export type PlayContext = {
  /** The session's seed: the same session always writes the same tale. */
  seed: string;
  tale: TaleBrief;
  taste: Taste;
  withScores: boolean;
  /** Steps until the end; 0 for a tale that never ends. */
  maxSteps: number;
  /** Steps committed so far; the options written now lead to step + 1. */
  step: number;
  score: number;
  /**
   * The story texts the app sent, oldest first (player text among them: data, never orders);
   * read when first asked for, since the built-in writer never asks.
   */
  history: StoryTexts;
  state: StoryState;
  /** 0 for the first options of a step; each change asks for the next variant. */
  variant: number;
  personMode: string;
  /** "conservative", "predictable" (the app's default) or "unexpected". */
  imaginationLevel: Imagination;
};

export type WrittenPage = {
  textStep: string;
  textStepShowed: string;
  textNext: string;
  score: number;
  status: PageStatus;
  state: StoryState;
  kind: Kind;
  /** The situation the passage ends on, which the next options answer. */
  nextSetup?: string;
};

export type TypedInput = { text: string; mode: InputMode };

export type WrittenTyped = WrittenPage & { userInputLength: number };

export type VerdictStatus = 'ok' | 'violate' | 'over18';
export type Verdict = { status: VerdictStatus; reason: 'short' | 'refused' | 'adult' | null };

export type WrittenOpening = { opening: WrittenPage; options: [WrittenPage, WrittenPage] };

/** Everything a tale needs written. The built-in writer and the model writer both meet it. */
export type StoryWriter = {
  readonly name: string;
  /** The writer that fills in without a model, when this one uses one. */
  readonly fallback?: StoryWriter;
  opening(ctx: PlayContext): Promise<WrittenOpening>;
  /** The next two options after a committed page. */
  options(ctx: PlayContext): Promise<[WrittenPage, WrittenPage]>;
  /** Two other options for the same step (the change ability). */
  change(ctx: PlayContext): Promise<[WrittenPage, WrittenPage]>;
  /** The page after a typed action; it begins with the player's own words. */
  typed(ctx: PlayContext, input: TypedInput): Promise<WrittenTyped>;
  /** A name for an own tale from its text or tags, other than the names in `taken`. */
  taleName(source: { text: string; tags: string[]; taken?: string[] }): Promise<string>;
  /** Whether a typed action or an own tale's text may be played. */
  verdict(text: string, purpose: 'action' | 'tale'): Promise<Verdict>;
};
