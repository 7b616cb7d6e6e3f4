import { api } from '@/foundation/api';
import { integerOr, isRecord } from '@/foundation/unchecked';
import { savedTaleItemOf, type SavedTaleItem } from '@/library/savedTales';
import type { PageFetcher } from '@/library/usePagedList';

export const fetchSavedTalesPage: PageFetcher<SavedTaleItem> = (page, onPage, onFailure) =>
  api.fetch(
    '/savedtales/',
    { page },
    true,
    'POST',
    (answer) => {
      // A list answer that cannot be read keeps the spinner of that moment.
      if (!Array.isArray(answer.tales) || !isRecord(answer.meta)) return;
      onPage(
        answer.tales.map(savedTaleItemOf).filter((t) => t !== null),
        integerOr(answer.meta.total_pages, 1),
      );
    },
    onFailure,
  );

export function fetchSavedTale(
  savedTalePk: number,
  onTale: (tale: SavedTaleItem) => void,
  onFailure: () => void,
): Promise<void> {
  return api.fetch(
    '/savedtale/',
    { saved_tale_pk: savedTalePk },
    true,
    'POST',
    (answer) => {
      const tale = savedTaleItemOf(answer);
      if (tale) onTale(tale);
      else onFailure();
    },
    onFailure,
  );
}

export function removeSavedTale(savedTalePk: number, onDone: () => void): Promise<void> {
  return api.fetch(
    '/removesavedtale/',
    { saved_tale_pk: savedTalePk },
    true,
    'POST',
    onDone,
    onDone,
  );
}
