import { useFonts } from 'expo-font';
import type { FontSource } from 'expo-font';

import { FONT } from '@/foundation/constants';

// Each font file under the family name that `FONT` gives on this platform. The two display
// families are open look-alikes: a bold comic face and a chunky pixel face.
export const FONT_FILES: Record<string, FontSource> = {
  [FONT.regular.family]: require('../assets/fonts/Play-Bold.ttf'),
  [FONT.bold.family]: require('../assets/fonts/RussoOne-Regular.ttf'),
  [FONT.mono.family]: require('../assets/fonts/ShareTechMono-Regular.ttf'),
  [FONT.mansalva.family]: require('../assets/fonts/Mansalva-Regular.ttf'),
  [FONT.blockhead.family]: require('../assets/fonts/LuckiestGuy-Regular.ttf'),
  [FONT.menu.family]: require('../assets/fonts/Jersey10-Regular.ttf'),
};

/**
 * Loads the game's fonts; true once they are ready. A font that fails to load leaves its text in
 * the system face rather than keeping the game from starting.
 */
export function useGameFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
