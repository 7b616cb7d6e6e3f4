import type { Settings, TaleGameData, TaleSession } from '@/model/types';

/** The start record an engine runs a tale from. */
export type EngineStart = TaleGameData;
/** The tale session a start record names. */
export type TaleSessionInfo = TaleSession;
/** The settings record as the engines read it. */
export type EngineSettings = Settings;
