import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness.ts';

// The families of the web build (it presents itself as android).
const FAMILIES = [
  'PlayBold',
  'RussoOneRegular',
  'ShareTechMonoRegular',
  'MansalvaRegular',
  'CCYouBlockhead',
  'ThaleahFat',
];

describe('fonts in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    await h.page.goto(`${h.baseUrl}/?dev=fonts`);
    await h.page.getByTestId('fonts-page').waitFor();
  });
  after(() => h.close());

  it('has loaded every font family of the game', async () => {
    const loaded = await h.page.evaluate(async (families) => {
      await document.fonts.ready;
      const faces: { family: string; status: string }[] = [];
      document.fonts.forEach((f) =>
        faces.push({ family: f.family.replace(/"/g, ''), status: f.status }),
      );
      return families.map((family) => ({
        family,
        loaded: faces.some((f) => f.family === family && f.status === 'loaded'),
      }));
    }, FAMILIES);
    assert.deepEqual(
      loaded.filter((f) => !f.loaded).map((f) => f.family),
      [],
    );
  });

  it('draws FONT.bold in Russo One, not in a fallback face', async () => {
    const m = await h.page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('[data-testid="font-bold"]');
      if (!el) throw new Error('no bold sample');
      const style = getComputedStyle(el);
      // The sample's own computed font, Russo One and a fallback, each set on one line.
      // (No named helpers in here: the test's bundler would wrap them in a name helper.)
      const [drawn, russo, fallback] = [
        style.fontFamily,
        'RussoOneRegular, monospace',
        'sans-serif',
      ].map((family) => {
        const probe = document.createElement('span');
        probe.textContent = el.textContent;
        probe.style.font = `${style.fontWeight} ${style.fontSize} ${family}`;
        probe.style.whiteSpace = 'nowrap';
        document.body.appendChild(probe);
        const w = probe.getBoundingClientRect().width;
        probe.remove();
        return w;
      });
      return {
        family: style.fontFamily,
        drawn,
        russo,
        fallback,
        russoReady: document.fonts.check(`${style.fontSize} RussoOneRegular`),
      };
    });
    assert.match(m.family, /RussoOneRegular/);
    assert.equal(m.russoReady, true);
    // Russo One sets this line visibly wider than the browser's sans face.
    assert.ok(Math.abs(m.drawn - m.russo) < 1, `drawn ${m.drawn}, Russo One ${m.russo}`);
    assert.ok(Math.abs(m.drawn - m.fallback) > 8, `drawn ${m.drawn}, fallback ${m.fallback}`);
    await h.screenshot('fonts');
    assert.deepEqual(h.pageErrors, []);
  });
});
