import type { CardEngines } from '@/game/GameScreen';

import { CardEngine } from '@/cards/CardEngine';
import { UnityCubeEngine } from '@/cubeScene/UnityCubeEngine';

/** The engines the game screen shows for "card" and "unity_cube". */
export const CARD_ENGINES: CardEngines = { card: CardEngine, unity_cube: UnityCubeEngine };
