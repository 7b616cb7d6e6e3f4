import { pageOfferedAt, pagesByIds, type PageRow } from '../store/pages.ts';
import { latestParentAt, type TaleSessionRow } from '../store/tale-sessions.ts';
import { hashText, type PlayDeps } from './deps.ts';
import type { Form } from './tell-forms.ts';

/** The page the request stands on: the one committed to reach `step`, found by its passage. */
export async function parentPage(
  deps: PlayDeps,
  session: TaleSessionRow,
  step: number,
  lastText: string | null,
  form: Form,
): Promise<PageRow | null> {
  if (lastText !== null) {
    const hash = hashText(lastText);
    // A commit stands on a page offered one step before; a change or a typed action on the page
    // committed to reach this step, or at step 0 on the opening.
    const steps = form === 'commit' ? [step - 1] : [step - 1, step];
    for (const at of steps) {
      if (at < 0) continue;
      const page = await pageOfferedAt(deps.db, session.uuid, at, hash);
      if (page && (at === step - 1 || page.kind === 'opening')) return page;
    }
  }
  const latest = await latestParentAt(deps.db, session.uuid, step);
  if (latest?.parent_page_id) {
    const [page] = await pagesByIds(deps.db, session.uuid, [latest.parent_page_id]);
    if (page) return page;
  }
  return null;
}
