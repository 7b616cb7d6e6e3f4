// The library's server calls besides the saved tales: each view asks through these.

import { settle } from '@/foundation/request';
import { requestAnswer } from '@/model/answers';
import { ownTaleRecordOf, type OwnTaleRecord } from '@/library/ownTiles';
import { searchResultOf, type SearchSender } from '@/library/searchRules';
import type { PageFetcher } from '@/library/usePagedList';

/** The whole text of a tale for its page, or null; a failure shows no banner. */
export async function fetchTaleText(talePk: number): Promise<string | null> {
  const reply = await requestAnswer('/tale/', { tale_pk: talePk }, { banner: false });
  return reply.ok ? reply.answer.tale_text : null;
}

/** Renames an own tale; `onStored` gets the name as the server stored it. */
export async function renameOwnTale(
  userTalePk: number,
  newName: string,
  onStored: (name: string) => void,
  onFailure: () => void,
): Promise<void> {
  settle(
    await requestAnswer('/editusertale/', { user_tale_pk: userTalePk, new_name: newName }),
    (answer) => onStored(answer.name),
    onFailure,
  );
}

export async function removeOwnTale(
  userTalePk: number,
  onRemoved: () => void,
  onFailure: () => void,
): Promise<void> {
  settle(
    await requestAnswer('/removeusertale/', { user_tale_pk: userTalePk }),
    onRemoved,
    onFailure,
  );
}

export const fetchOwnTalesPage: PageFetcher<OwnTaleRecord> = async (page, onPage, onFailure) =>
  settle(
    await requestAnswer('/usertales/', { page }),
    (answer) =>
      onPage(
        answer.tales.map(ownTaleRecordOf).filter((t) => t !== null),
        answer.meta?.total_pages ?? 1,
      ),
    onFailure,
  );

export const sendSearch: SearchSender = async (text, onTales, onFailure) =>
  settle(
    await requestAnswer('/searchtales/', { search_text: text }),
    (answer) => onTales(answer.tales.map(searchResultOf).filter((t) => t !== null)),
    onFailure,
  );
