// The tale start: where the tale-start operations plug in, and what they keep of the tale being
// started (its context, the notices it waits on, its start record).

import type { SkinKey } from '@/foundation/keySets';
import type { TaleEngine, TaleTaste } from '@/foundation/playOptions';
import type {
  GameData,
  IntroQuestion,
  PressedTale,
  SavedTaleParams,
  TaleBackdrop,
  TaleGameData,
} from '@/model/types';

import { NO_PENDING, type SessionCore, type TaleStartState } from './sessionCore';

/** The tale starts, plugged in by the tale-start screen's module. */
export type TaleStarts = {
  beginLevel(tale: PressedTale, steps: number, taste: TaleTaste, engine: TaleEngine): void;
  beginSavedLevel(
    params: SavedTaleParams,
    picture: TaleBackdrop,
    steps: number,
    taste: TaleTaste,
  ): void;
  beginNewOwnLevel(text: string, tags: string[] | null, steps: number, taste: TaleTaste): void;
};

export class TaleStartSlice {
  private starts: TaleStarts | null = null;

  constructor(private readonly core: SessionCore) {}

  private set(patch: Partial<TaleStartState>): void {
    this.core.patch('taleStart', patch);
  }

  /** Where the tale-start operations plug in. */
  plugIn(starts: TaleStarts | null): void {
    this.starts = starts;
  }

  /** The operations plugged in, if any. */
  readonly plugged = (): TaleStarts | null => this.starts;

  readonly beginLevel = (
    tale: PressedTale,
    steps: number,
    taste: TaleTaste,
    engine: TaleEngine,
  ): void => this.starts?.beginLevel(tale, steps, taste, engine);

  readonly beginSavedLevel = (
    params: SavedTaleParams,
    picture: TaleBackdrop,
    steps: number,
    taste: TaleTaste,
  ): void => this.starts?.beginSavedLevel(params, picture, steps, taste);

  readonly beginNewOwnLevel = (
    text: string,
    tags: string[] | null,
    steps: number,
    taste: TaleTaste,
  ): void => this.starts?.beginNewOwnLevel(text, tags, steps, taste);

  /** The context of the tale being started. */
  readonly setStartContext = (context: {
    skinOverride: SkinKey | null;
    taleBackdrop: TaleBackdrop;
    startEngine: TaleEngine;
  }): void => this.set(context);

  /** Holds or drops a start record until its notice is answered. */
  readonly setPending = (kind: IntroQuestion, data: TaleGameData | null): void =>
    this.set({ pending: { ...this.core.getState().taleStart.pending, [kind]: data } });

  readonly clearPending = (): void => this.set({ pending: NO_PENDING });

  /**
   * When a tale starts. The last tale's results are not dropped here: they stay until a catalogue
   * answer has taken them, so that a failed load loses no saved tale, and a later tale's results
   * replace them.
   */
  readonly clearTaleResults = (): void => undefined;

  /** The start record of the tale about to show. */
  readonly setGameData = (data: GameData): void => this.set({ gameData: data });
}
