// Values the in-game widgets take from the engines.

export type KeyboardStyle = 'default' | 'gaming';
export type InputMode = 'do' | 'say';
export type SpellAbility = 'keyboard' | 'change' | 'undo';
export type TaleStepStatus = 'step' | 'win' | 'lose';

/** The fields of the settings record that the keyboard panel reads. */
export type KeyboardSettings = {
  keyboardStyle: string;
  leftHanded: boolean;
  music_volume: number;
  vibration: boolean;
};

/** Engines pass "cube" or "card"; anything but "cube" takes the card engine's look. */
export const isCubeEngine = (engine: string): boolean => engine === 'cube';
