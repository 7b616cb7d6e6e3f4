/*
 * Covers the search from the typed text to the rows shown: cutting the query, reading and grouping
 * results, and keeping answers in order over time. The last group stands a queue in for the
 * network: the sender from setup stores the callbacks of each request in pending, and a case
 * answers or fails them in the order it needs, while states collects what HallSearch reports.
 */
import {
  HallSearch,
  normaliseQuery,
  placeholderCount,
  resultGroupsOf,
  searchResultOf,
  type SearchResult,
} from '@/library/searchRules';

/**
 * The reward keys are filled in, so their absence from a result shows they were dropped and not
 * merely missing.
 */
const wire = (pk: number, is_suggest: boolean) => ({
  pk,
  is_suggest,
  number: String(pk),
  name: `Tale ${pk}`,
  short_text: 'short',
  status: 'opened',
  created_by_user: false,
  is_tutorial: false,
  image: { url: `https://x/${pk}.png`, artist: '', title: '', date: '' },
  goal: 'g',
  art_tag: 'no-such-flag',
  music_tag: 'm',
  skin: 'boy',
  opens_background: 'pixel',
  opens_ability: 'change',
});
const tale = (pk: number, s = false) => searchResultOf(wire(pk, s)) as SearchResult;

describe('the search query', () => {
  // In the third row one blank and 119 letters make 120 units; the cut at 100 keeps the blank and
  // 99 letters, and the trim leaves 99. Trimming first would leave 100.
  it.each([
    ['blanks around it go', '  dragon  ', 'dragon'],
    ['blanks alone leave nothing', '    ', ''],
    ['the first 100 units are kept, then trimmed', ` ${'a'.repeat(119)}`, 'a'.repeat(99)],
    ['a cut may leave blanks at the end, which go', `${'b'.repeat(98)}   c`, 'b'.repeat(98)],
  ])('%s', (_name, text, query) => expect(normaliseQuery(text)).toBe(query));
});

describe('a search result', () => {
  it('brings no reward to the tale page and an unknown art tag becomes red', () => {
    const r = tale(3);
    expect([r.opens_ability, r.opens_background, r.skin, r.art_tag]).toEqual([
      null,
      null,
      undefined,
      'red',
    ]);
    expect(searchResultOf({ ...wire(4, false), image: 'none' })).toBeNull();
  });

  it('groups matches before suggestions, each in the server order', () => {
    const groups = resultGroupsOf([tale(1), tale(2, true), tale(3), tale(4, true)]);
    expect(groups.matches.map((t) => t.pk)).toEqual([1, 3]);
    expect(groups.suggestions.map((t) => t.pk)).toEqual([2, 4]);
  });

  // The comparison is strict, so exactly 600 still gives two rows.
  it.each([
    [600, 2],
    [601, 3],
  ])('a screen %i points high has %i placeholder rows', (h, n) => {
    expect(placeholderCount(h)).toBe(n);
  });
});

describe('searches over time', () => {
  function setup() {
    const pending: { text: string; answer: (tales: SearchResult[]) => void; fail: () => void }[] =
      [];
    const states: { pks: number[]; inSearch: boolean }[] = [];
    const search = new HallSearch(
      (text, onTales, onFailure) => {
        // The promise resolves at once, yet the spinner stays on until one of the stored callbacks
        // runs.
        pending.push({ text, answer: onTales, fail: onFailure });
        return Promise.resolve();
      },
      (s) => states.push({ pks: s.tales.map((t) => t.pk), inSearch: s.inSearch }),
    );
    return { search, pending, states, last: () => states[states.length - 1] };
  }

  it('shows only the latest search, whatever order the answers come in', () => {
    const t = setup();
    void t.search.search('old');
    void t.search.search('new');
    // The searches are numbered 1 and 2. Answering 2 first fills the rows; answer 1 then fails the
    // isLatest test and changes nothing.
    t.pending[1].answer([tale(2)]);
    t.pending[0].answer([tale(1)]);
    expect(t.last()).toEqual({ pks: [2], inSearch: false });
    // An older one answering first does not end the spinner of the newer one.
    void t.search.search('third');
    t.pending[0].answer([tale(1)]);
    expect(t.last()).toEqual({ pks: [2], inSearch: true });
  });

  it('is not refilled after a clear by an answer still out', () => {
    const t = setup();
    void t.search.search('dragon');
    // Clearing raises the latest number from 1 to 2, so the answer to search 1 no longer matches.
    t.search.clear();
    t.pending[0].answer([tale(5)]);
    expect(t.last()).toEqual({ pks: [], inSearch: false });
  });

  it('keeps its rows on a failure, and fills a closed page with a late answer', () => {
    const t = setup();
    void t.search.search('a');
    t.pending[0].answer([tale(1)]);
    void t.search.search('b');
    t.pending[1].fail();
    expect(t.last()).toEqual({ pks: [1], inSearch: false });
    void t.search.search('c');
    // Closing empties the rows but leaves the number alone, so the search for "c" is still the
    // latest and its answer counts.
    t.search.closed();
    t.pending[2].answer([tale(3)]);
    expect(t.last()).toEqual({ pks: [3], inSearch: false });
  });
});
