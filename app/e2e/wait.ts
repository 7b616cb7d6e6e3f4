import type { Locator, Page } from 'playwright-core';
import { SETTLE_MS } from '../src/foundation/widgets/settledPress.ts';

/**
 * Polls `check` until it holds; throws with `what` at the deadline. For conditions the test side
 * knows (requests seen, answers read) that no selector shows.
 */
export async function waitUntil(
  page: Page,
  check: () => boolean | Promise<boolean>,
  what: string,
  timeout = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Waits until an attribute the app publishes on an element has the value: `null` waits for the
 * attribute to go (or the element with it).
 */
export async function waitForAttr(
  locator: Locator,
  name: string,
  value: string | null,
  timeout = 15_000,
): Promise<void> {
  const page = locator.page();
  let seen: string | null = null;
  await waitUntil(
    page,
    async () => (seen = await locator.first().getAttribute(name, { timeout })) === value,
    `${String(locator)} to have ${name}=${String(value)} (it has ${String(seen)})`,
    timeout,
  );
}

/**
 * Waits until an element has come to rest: fully shown, and neither moving, scrolling nor fading
 * over a tenth of a second (a modal's slide or fade at its end).
 */
export async function waitForRest(locator: Locator, timeout = 15_000): Promise<void> {
  const page = locator.page();
  const deadline = Date.now() + timeout;
  await locator.first().waitFor({ timeout });
  for (;;) {
    const still = await locator
      .first()
      .evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            // The opacity seen: the element's times its ancestors' (a fading wrapper counts).
            let shown = 1;
            for (let n: Element | null = el; n; n = n.parentElement)
              shown *= Number(getComputedStyle(n).opacity);
            const a = el.getBoundingClientRect();
            // A scroll inside (a snapping list) counts as moving too.
            let scrolled = 0;
            for (const n of [el, ...Array.from(el.querySelectorAll('*'))])
              scrolled += n.scrollTop + n.scrollLeft;
            setTimeout(() => {
              let scrolledNow = 0;
              for (const n of [el, ...Array.from(el.querySelectorAll('*'))])
                scrolledNow += n.scrollTop + n.scrollLeft;
              let now = 1;
              for (let n: Element | null = el; n; n = n.parentElement)
                now *= Number(getComputedStyle(n).opacity);
              const b = el.getBoundingClientRect();
              resolve(
                shown === 1 &&
                  Math.abs(scrolled - scrolledNow) < 0.5 &&
                  now === 1 &&
                  Math.abs(a.x - b.x) < 0.5 &&
                  Math.abs(a.y - b.y) < 0.5 &&
                  Math.abs(a.height - b.height) < 0.5,
              );
            }, 100);
          }),
        null,
        { timeout },
      )
      .catch(() => false);
    if (still) return;
    if (Date.now() > deadline)
      throw new Error(`${String(locator)} never came to rest in ${timeout} ms`);
    await page.waitForTimeout(50);
  }
}

/**
 * Waits until a bottom button that has just come up takes presses: shown at rest, then the app's
 * own pause during which a new control takes no press (so that a double tap cannot reach it).
 */
export async function settledBack(button: Locator): Promise<void> {
  await waitForRest(button);
  await button.page().waitForTimeout(SETTLE_MS);
}

/**
 * Waits until everything drawn inside an element holds still, for a screenshot: the fonts in,
 * every picture decoded, the element fully shown, and no box inside it moving or resizing between
 * two looks a tenth of a second apart. Colours may keep looping and spinners turning; the views
 * whose test ids begin with one of `loops` move for as long as they are shown. Anything else that never stops
 * moving fails at the timeout, naming it.
 */
export async function waitForStill(
  locator: Locator,
  { loops = [], timeout = 15_000 }: { loops?: readonly string[]; timeout?: number } = {},
): Promise<void> {
  const page = locator.page();
  const deadline = Date.now() + timeout;
  await locator.first().waitFor({ timeout });
  let before: string[] | null = null;
  let moving: string[] = [];
  for (;;) {
    const now = await locator
      .first()
      .evaluate((root, skipped) => {
        if (document.fonts.status !== 'loaded') return null;
        if (!Array.from(root.querySelectorAll('img')).every((img) => img.complete)) return null;
        // The opacity seen of the element (its own times its ancestors'); inside it, opacity
        // may loop as colours do.
        let shown = 1;
        for (let n: Element | null = root; n; n = n.parentElement)
          shown *= Number(getComputedStyle(n).opacity);
        if (shown !== 1) return null;
        const skip = ['[role="progressbar"]', ...skipped.map((id) => `[data-testid^="${id}"]`)];
        const parts: string[] = [];
        for (const n of [root, ...Array.from(root.querySelectorAll('*'))]) {
          if (skip.some((selector) => n.closest(selector))) continue;
          const r = n.getBoundingClientRect();
          const named = n.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
          parts.push(
            `${named} ` +
              [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 2)).join(',') +
              getComputedStyle(n).transform,
          );
        }
        return parts;
      }, loops)
      .catch(() => null);
    if (now !== null && before !== null && now.length === before.length) {
      const was = before;
      moving = now.filter((part, i) => part !== was[i]).map((part) => part.split(' ')[0]);
      if (moving.length === 0) return;
    }
    before = now;
    if (Date.now() > deadline)
      throw new Error(
        `${String(locator)} never held still in ${timeout} ms (moving: ${[...new Set(moving)].join(', ') || 'not shown whole'})`,
      );
    await page.waitForTimeout(100);
  }
}
