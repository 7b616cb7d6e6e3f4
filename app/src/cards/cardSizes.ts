import { BOTTOM_PANEL_HEIGHT, height, width } from '@/foundation/constants';

/** The card sizes for a screen: a card leaves 16 points each side and a bottom panel below. */
export function cardSizesOf(screenWidth: number, screenHeight: number) {
  return {
    GAME_CARD_WIDTH: screenWidth - 32,
    GAME_CARD_HEIGHT: screenHeight - 3.2 * BOTTOM_PANEL_HEIGHT,
    BOTTOM_CARD_MARGIN: BOTTOM_PANEL_HEIGHT,
  };
}

// Computed once at start: the cards do not follow later window changes.
export const { GAME_CARD_WIDTH, GAME_CARD_HEIGHT, BOTTOM_CARD_MARGIN } = cardSizesOf(width, height);
