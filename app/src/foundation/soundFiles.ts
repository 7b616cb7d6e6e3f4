import type { SoundSource } from '@/platform/audio';

// The app package's sound files under the names the sound table uses. The ".aac" sounds are
// stored as AAC in an .m4a container, which every platform, browsers included, plays.
export const SOUND_FILES: Readonly<Record<string, number>> = {
  'menu.aac': require('../assets/sounds/menu.m4a'),
  'fireplace.aac': require('../assets/sounds/fireplace.m4a'),
  'beach.aac': require('../assets/sounds/beach.m4a'),
  'forest.aac': require('../assets/sounds/forest.m4a'),
  'cave.aac': require('../assets/sounds/cave.m4a'),
  'sea.aac': require('../assets/sounds/sea.m4a'),
  'castle.aac': require('../assets/sounds/castle.m4a'),
  'sky.aac': require('../assets/sounds/sky.m4a'),
  'desert.aac': require('../assets/sounds/desert.m4a'),
  'kitty.aac': require('../assets/sounds/kitty.m4a'),
  'switch1.wav': require('../assets/sounds/switch1.wav'),
  'switch2.wav': require('../assets/sounds/switch2.wav'),
  'switch3.wav': require('../assets/sounds/switch3.wav'),
  'win1.aac': require('../assets/sounds/win1.m4a'),
  'win2.aac': require('../assets/sounds/win2.m4a'),
  'win3.aac': require('../assets/sounds/win3.m4a'),
  'spell_keyboard.wav': require('../assets/sounds/spell_keyboard.wav'),
  'spell_back.aac': require('../assets/sounds/spell_back.m4a'),
  'spell_change.wav': require('../assets/sounds/spell_change.wav'),
  'ui_button.wav': require('../assets/sounds/ui_button.wav'),
  'click1_mono.wav': require('../assets/sounds/click1_mono.wav'),
  'ui_swipe.wav': require('../assets/sounds/ui_swipe.wav'),
  'congrat.aac': require('../assets/sounds/congrat.m4a'),
  'zen_on.aac': require('../assets/sounds/zen_on.m4a'),
  'zen_off.aac': require('../assets/sounds/zen_off.m4a'),
  'tick_left.wav': require('../assets/sounds/tick_left.wav'),
  'tick_right.wav': require('../assets/sounds/tick_right.wav'),
};

/**
 * Where a sound file comes from: the app package's asset when `local`, else the name itself as an
 * address. Null for a package file the app does not hold.
 */
export function soundSource(fileName: string, local: boolean): SoundSource | null {
  if (!local) return fileName;
  return Object.prototype.hasOwnProperty.call(SOUND_FILES, fileName) ? SOUND_FILES[fileName] : null;
}
