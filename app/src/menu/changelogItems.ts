import type { ChangelogEntry, ChangelogQuote } from '@/menu/changelogEntries';

export type ChangelogItem =
  | { type: 'header'; index: number }
  | ({ type: 'changelog'; index: number } & ChangelogEntry)
  | { type: 'quote'; index: number; quote_id: number; text: string; author: string }
  | { type: 'footer'; index: number };

type WithoutIndex<T> = T extends unknown ? Omit<T, 'index'> : never;

/**
 * The drawn list: the header, the three newest entries, a quote, two more entries, a quote, all
 * but the three oldest, a quote, the three oldest, the footer.
 */
export function changelogItemsOf(
  entries: readonly ChangelogEntry[],
  quotes: readonly ChangelogQuote[],
): ChangelogItem[] {
  const items: ChangelogItem[] = [];
  const push = (item: WithoutIndex<ChangelogItem>) =>
    items.push({ ...item, index: items.length } as ChangelogItem);
  const quote = (id: number) => {
    const q = quotes[id];
    if (q) push({ type: 'quote', quote_id: id, text: q.text, author: q.author });
  };
  const entry = (e: ChangelogEntry) => push({ type: 'changelog', ...e });
  const oldestFrom = Math.max(5, entries.length - 3);

  push({ type: 'header' });
  entries.slice(0, 3).forEach(entry);
  quote(0);
  entries.slice(3, 5).forEach(entry);
  quote(1);
  entries.slice(5, oldestFrom).forEach(entry);
  quote(2);
  entries.slice(oldestFrom).forEach(entry);
  push({ type: 'footer' });
  return items;
}
