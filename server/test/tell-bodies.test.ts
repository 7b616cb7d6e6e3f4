/*
 * Checks that the bench's request bodies, put together from a prepared head and the running path
 * texts, are byte for byte what JSON.stringify gives for the same request. plainBody builds the
 * expected body from the whole path, and the test pushes one page at a time and compares after
 * each.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { envelope } from '../bench/harness.ts';
import { bodyHeadOf, commitBodyOf, PathTexts, type Page } from '../bench/tell-bodies.ts';

/** The body as the app writes it: the whole request and its envelope through JSON.stringify. */
function plainBody(
  tale: { talePk: number; session: string },
  path: Page[],
  step: number,
  page: Page,
) {
  // Only the last three pages are sent, and an empty step text is left out: the opening page alone
  // gives one text, not two.
  const texts = path
    .slice(-3)
    .flatMap((p) => (p.text_step ? [p.text_step, p.text_next] : [p.text_next]));
  // The texts are JSON inside a JSON string, so their quotes and backslashes are escaped twice.
  // The order of the keys counts, since the bodies are compared as text.
  return JSON.stringify({
    tale_pk: tale.talePk,
    tale_session_uuid: tale.session,
    user_texts_json: JSON.stringify(texts),
    step,
    current_score: 0,
    imagination_level: 'predictable',
    images_style: 'art',
    person_mode: 'I',
    by_ability_change: false,
    text_step: page.text_step,
    text_next: page.text_next,
    step_by_user: false,
    ...envelope,
  });
}

describe("the tell bench's bodies", () => {
  it('are the bytes JSON.stringify writes, as the path grows past its window', () => {
    const tale = { talePk: 4, session: 'a1b2-"c"' };
    // Quotes, backslashes, a line break, text beyond ASCII, and an opening without a step text.
    const pages: Page[] = [
      { text_step: '', text_next: 'It opens: "here".' },
      { text_step: 'You say \\ no.', text_next: 'Line one\nline two.' },
      { text_step: 'Café, naïve', text_next: 'A star ★ and 🐉.' },
      { text_step: 'Tab\tstep', text_next: 'Plain.' },
      { text_step: 'Last', text_next: '\u0001 control' },
    ];
    const head = bodyHeadOf(tale);
    // The window has to match the slice(-3) in plainBody. The loop pushes four pages, so at step 4
    // the opening has dropped out of it.
    const path = new PathTexts(3);
    for (let i = 0; i < pages.length - 1; i++) {
      path.push(pages[i]);
      const next = pages[i + 1];
      const body = commitBodyOf(head, path, i + 1, next);
      const expected = plainBody(tale, pages.slice(0, i + 1), i + 1, next);
      assert.equal(body.toString(), expected, `step ${i + 1}`);
      // Byte length differs from string length here, because the texts hold characters of several
      // bytes.
      assert.equal(body.length, Buffer.byteLength(expected));
    }
  });
});
