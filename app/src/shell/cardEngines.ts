import type { CardEngines } from '@/game/GameScreen';
import { lazyView } from '@/foundation/lazyView';

const card = lazyView(() => import('@/cards/CardEngine').then((m) => m.CardEngine));
const unityCube = lazyView(() =>
  import('@/cubeScene/UnityCubeEngine').then((m) => m.UnityCubeEngine),
);

/** The engines the game screen shows for "card" and "unity_cube", each loaded when first needed. */
export const CARD_ENGINES: CardEngines = { card: card.View, unity_cube: unityCube.View };

/** Loads both engines ahead of their first tale. */
export const preloadCardEngines = () => Promise.all([card.preload(), unityCube.preload()]);
