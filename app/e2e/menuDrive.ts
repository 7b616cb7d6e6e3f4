import type { Page } from 'playwright-core';

import type { Finger } from './finger.ts';
import { settledBack, waitUntil } from './wait.ts';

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
  const panel = page.getByTestId('tavern-backgrounds');
  const top = () => panel.evaluate((el) => el.scrollTop);
  const before = await top();
  await finger.drag({ x, y: box.y + box.height * 0.7 }, { x, y: box.y + box.height * 0.4 }, 10);
  // The panel snaps after the finger lifts: it has moved, and holds still over a few looks.
  let last = before;
  let still = 0;
  await waitUntil(
    page,
    async () => {
      const now = await top();
      still = now === last && now !== before ? still + 1 : 0;
      last = now;
      return still >= 3;
    },
    'the background panel to scroll and come to rest',
  );
}

/** The page title each tab shows. */
const TITLE_OF = { tavern: 0, tales: 1, hall: 2, chat: 3 } as const;

/** Waits until a tab's page is the one shown: its title fully in, the strip at rest. */
export async function tabShown(page: Page, tab: keyof typeof TITLE_OF): Promise<void> {
  await page
    .waitForFunction(
      (k) => {
        const el = document.querySelector(`[data-testid="menu-title-${k}"]`);
        return el !== null && Number(getComputedStyle(el).opacity) > 0.99;
      },
      TITLE_OF[tab],
      { timeout: 15_000 },
    )
    .catch((err: unknown) => {
      throw new Error(`the ${tab} page never came to the front: ${String(err)}`);
    });
  await stripAtRest(page);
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
  await tabShown(page, tab);
  const intro = page.getByTestId('about-page-modal');
  if ((await intro.count()) > 0) {
    await settledBack(intro.getByTestId('bottom-back-back'));
    await intro.getByTestId('bottom-back-back')[press]();
    await intro.waitFor({ state: 'detached' });
  }
}

/**
 * Waits until the menu strip has come to rest after a drag or a tab: its scroll snapped and its
 * page titles done fading (both unchanged over a tenth of a second).
 */
export async function stripAtRest(page: Page, timeout = 15_000): Promise<void> {
  await page
    .waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          const strip = document.querySelector('[data-testid="menu-strip"]');
          if (!strip) return resolve(false);
          // Inline twice: a named helper here would not survive the page's transpiling.
          const before = [strip.scrollLeft]
            .concat(
              Array.from(document.querySelectorAll('[data-testid^="menu-title-"]')).map((el) =>
                Number(getComputedStyle(el).opacity),
              ),
            )
            .join(' ');
          setTimeout(() => {
            const after = [strip.scrollLeft]
              .concat(
                Array.from(document.querySelectorAll('[data-testid^="menu-title-"]')).map((el) =>
                  Number(getComputedStyle(el).opacity),
                ),
              )
              .join(' ');
            resolve(after === before);
          }, 120);
        }),
      null,
      { timeout },
    )
    .catch((err: unknown) => {
      throw new Error(`the menu strip never came to rest in ${timeout} ms: ${String(err)}`);
    });
}
