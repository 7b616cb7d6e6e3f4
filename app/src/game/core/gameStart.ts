import type { Continuation, PageData } from './records';

/** The tale session a start record names. */
export type TaleSessionInfo = {
  pk: number | null;
  session_uuid: string;
  art_tag: string;
  music_tag: string;
  is_tutorial: boolean;
  name: string;
  text: string;
  goal?: string | null;
};

/** The start record fields an engine reads. */
export type EngineStart = {
  showTale?: boolean;
  gamerAbilities: readonly string[];
  withScores: boolean;
  step: number;
  score: number;
  continuations: readonly Continuation[];
  saved_tale_pk?: number | null;
  max_steps?: number | null;
  background?: string | null;
  taste?: string | null;
  engine: string;
  parts: readonly PageData[];
  activeTale: TaleSessionInfo;
};

/** The settings fields the engines read. */
export type EngineSettings = {
  rotation: string;
  background: string;
  vibration: boolean;
  keyboardStyle: string;
  keyboardStyleChanged: boolean;
  inputSaySent: boolean;
  showedAbilityHint: { keyboard?: boolean; change?: boolean; undo?: boolean };
  panelHeight: number;
  longPresses: number;
  zenOpens: number;
  slowlyRotateShowed: boolean;
  leftHanded: boolean;
  imaginationLevel?: number | string | null;
};
