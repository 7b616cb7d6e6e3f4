/*
 * Loads saved tales by page or singly and removes them, passing loaded records through
 * savedTaleItemOf before a view gets them.
 */
import { settle } from '@/foundation/request';
import { requestAnswer } from '@/model/answers';
import { savedTaleItemOf, type SavedTaleItem } from '@/library/savedTales';
import type { PageFetcher } from '@/library/usePagedList';

/**
 * Unreadable rows are dropped without failing the page, so it may hold fewer rows than were sent.
 */
export const fetchSavedTalesPage: PageFetcher<SavedTaleItem> = async (page, onPage, onFailure) =>
  settle(
    await requestAnswer('/savedtales/', { page }),
    (answer) =>
      onPage(
        answer.tales.map(savedTaleItemOf).filter((t) => t !== null),
        answer.meta.total_pages,
      ),
    onFailure,
  );

export async function fetchSavedTale(
  savedTalePk: number,
  onTale: (tale: SavedTaleItem) => void,
  onFailure: () => void,
): Promise<void> {
  settle(
    await requestAnswer('/savedtale/', { saved_tale_pk: savedTalePk }),
    (answer) => {
      // An answer that arrives but does not read as a tale ends like a failed request.
      const tale = savedTaleItemOf(answer);
      if (tale) onTale(tale);
      else onFailure();
    },
    onFailure,
  );
}

export async function removeSavedTale(savedTalePk: number, onDone: () => void): Promise<void> {
  // The caller is told the same on success and on failure.
  settle(await requestAnswer('/removesavedtale/', { saved_tale_pk: savedTalePk }), onDone, onDone);
}
