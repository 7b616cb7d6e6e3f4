/*
 * Runs the chip input's rules as plain state steps: each case gives a start state and an action,
 * then checks the new state together with what the owner is told. In those reports null means
 * nothing to tell, which differs from an empty list or an empty text.
 */
import {
  FRESH_TAG_TEXT,
  blurTagText,
  changeTagText,
  removeTagAt,
  type TagsState,
} from '@/library/tagRules';

const fresh = (tags: string[] = []): TagsState => ({ tags, text: FRESH_TAG_TEXT });

describe('a change of the tag field', () => {
  // A commit needs more than one unit, a separator at the end and something besides separators.
  // For " a," the comma is cut off and " a" is trimmed to "a". Only the last unit triggers it, so
  // the blank inside " red fox" splits nothing.
  it.each([
    // [start, new content, chips after, field after, chips reported, pending reported]
    ['typing a word keeps it pending with its blank', fresh(), ' a', [], ' a', null, ' a'],
    ['a comma after a word commits it', { tags: [], text: ' a' }, ' a,', ['a'], ' ', ['a'], ''],
    [
      'a blank after a word commits it',
      fresh(['x']),
      ' dragon ',
      ['x', 'dragon'],
      ' ',
      ['x', 'dragon'],
      '',
    ],
    ['a blank alone commits nothing', fresh(), '  ', [], '  ', null, '  '],
    ['a blank and a comma commit nothing', fresh(), ' ,', [], ' ,', null, ' ,'],
    [
      'a separator inside stays in the tag',
      fresh(),
      ' red fox,',
      ['red fox'],
      ' ',
      ['red fox'],
      '',
    ],
    [
      'a pasted phrase without a separator stays pending',
      fresh(),
      ' red fox',
      [],
      ' red fox',
      null,
      ' red fox',
    ],
    ['one character never commits', { tags: [], text: '' }, ',', [], ',', null, ','],
  ] as const)('%s', (_name, start, next, tags, text, reportedTags, pending) => {
    const step = changeTagText(start, next);
    expect(step.state).toEqual({ tags, text });
    expect(step.changedTags).toEqual(reportedTags);
    expect(step.pendingText).toBe(pending);
  });

  it('emptying the field pulls the last chip back and reports its text as pending', () => {
    // The popped text comes back without the leading blank that a fresh field has.
    const step = changeTagText(fresh(['fall', 'road']), '');
    expect(step.state).toEqual({ tags: ['fall'], text: 'road' });
    expect(step.changedTags).toEqual(['fall']);
    // The owner must see the tag the field shows, or a create press would drop it.
    expect(step.pendingText).toBe('road');
  });

  it('emptying the field with no chip gives the blank back and an empty list', () => {
    const step = changeTagText(fresh(), '');
    expect(step.state).toEqual({ tags: [], text: FRESH_TAG_TEXT });
    // An empty list and not null, so the owner still gets a report though no chip was there to
    // remove.
    expect(step.changedTags).toEqual([]);
  });

  it('the same text may be committed twice and each chip goes by its own tap', () => {
    let state = changeTagText(fresh(), ' elf,').state;
    state = changeTagText(state, ' elf,').state;
    expect(state.tags).toEqual(['elf', 'elf']);
    // Removal goes by index; matching on the text would take both chips.
    const step = removeTagAt(state, 1);
    expect(step.state.tags).toEqual(['elf']);
    expect(step.pendingText).toBeNull();
  });
});

describe('leaving the tag field', () => {
  // Trimming does not strip a comma, so leaving the field commits one that typing alone keeps
  // pending.
  it.each([
    ['a typed word commits', ' dragon', ['dragon']],
    ['a lone comma commits as a chip', ',', [',']],
    ['blanks commit nothing', '   ', null],
  ] as const)('%s', (_name, text, tags) => {
    const step = blurTagText({ tags: [], text });
    expect(step ? step.state.tags : null).toEqual(tags);
  });
});
