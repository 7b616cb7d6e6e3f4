import type { Page } from 'playwright-core';

import type { Finger } from './finger.ts';

/** A horizontal finger drag across the menu strip, from the side it moves away from. */
export async function dragStrip(finger: Finger, dx: number, y = 520): Promise<void> {
  const x0 = dx < 0 ? 340 : 50;
  await finger.drag({ x: x0, y }, { x: x0 + dx, y });
}

/** A swipe up on the tavern's background panel: it brings the next background under the figure. */
export async function swipeTavernBackgrounds(page: Page, finger: Finger): Promise<void> {
  const box = await page.getByTestId('tavern-backgrounds').boundingBox();
  if (box === null) throw new Error('the tavern has no background panel');
  const x = box.x + box.width / 2;
  await finger.drag({ x, y: box.y + box.height * 0.7 }, { x, y: box.y + box.height * 0.4 }, 10);
}

/**
 * Opens a menu tab by `press` (a touch or a mouse click); a page's first visit shows its intro,
 * which its own back button puts away.
 */
export async function openMenuTab(
  page: Page,
  tab: 'tavern' | 'tales' | 'hall',
  press: 'tap' | 'click' = 'tap',
): Promise<void> {
  await page.getByTestId(`menu-tab-${tab}`).first()[press]();
  await page.waitForTimeout(900);
  const intro = page.getByTestId('about-page-modal');
  if ((await intro.count()) > 0) {
    await intro.getByTestId('bottom-back-back')[press]();
    await page.waitForTimeout(900);
  }
}
