/*
 * Checks the real changelog data and the list built from it, so adding a release changes the
 * expected counts here.
 */
import { CHANGELOG_ENTRIES, CHANGELOG_QUOTES } from '@/menu/changelogEntries';
import { changelogItemsOf } from '@/menu/changelogItems';

describe('changelog', () => {
  it('holds 45 releases and three quotes, each release dated and with changes', () => {
    expect(CHANGELOG_ENTRIES).toHaveLength(45);
    expect(CHANGELOG_QUOTES).toHaveLength(3);
    for (const e of CHANGELOG_ENTRIES) {
      expect(e.date).not.toBe('');
      expect(e.changes.length).toBeGreaterThan(0);
    }
  });

  it('places the quotes after the 3rd and 5th newest entries and before the three oldest', () => {
    const items = changelogItemsOf(CHANGELOG_ENTRIES, CHANGELOG_QUOTES);
    // Shortens each item to a mark: h, c or f from its type, and q with its id for a quote.
    const shape = items.map((i) => (i.type === 'quote' ? `q${i.quote_id}` : i.type[0]));
    const e = (n: number) => Array<string>(n).fill('c');
    // With 45 releases the middle run is 45 - 3 - 2 - 3 = 37.
    expect(shape).toEqual(['h', ...e(3), 'q0', ...e(2), 'q1', ...e(37), 'q2', ...e(3), 'f']);
    expect(items.map((i) => i.index)).toEqual(items.map((_, n) => n));
    const versions = items.flatMap((i) => (i.type === 'changelog' ? [i.version] : []));
    expect(versions).toEqual(CHANGELOG_ENTRIES.map((c) => c.version));
  });
});
