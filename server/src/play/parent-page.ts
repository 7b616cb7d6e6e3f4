import { pageOfferedAt, pagesByIds, pagesWithTexts, type PagePlace } from '../store/pages.ts';
import { latestParentAt, type SessionInfo } from '../store/tale-sessions.ts';
import { hashText, type PlayDeps } from './deps.ts';
import type { Form } from './tell-forms.ts';

/**
 * Where a request stands: the latest page this server wrote on the path it names, and the
 * texts of the pages committed after it that the server did not write (the app's own
 * placeholder page), oldest first.
 */
export type Standing = { page: PagePlace | null; unwritten: string[] };

/**
 * The page the request stands on: the one committed to reach `step`, found by its passage; else
 * the latest page of the session that the request's history holds, with the texts after it.
 * `read`: the page offered one step before with that passage, when it was read already. The
 * history is asked for only when the passage names no page.
 */
export async function standingOf(
  deps: PlayDeps,
  session: SessionInfo,
  step: number,
  lastText: string | null,
  history: { readonly texts: string[] },
  form: Form,
  read: { before: PagePlace | undefined } | null = null,
): Promise<Standing> {
  if (lastText !== null) {
    let hash: string | null = null;
    // A commit stands on a page offered one step before; a change or a typed action on the page
    // committed to reach this step, or at step 0 on the opening.
    const steps = form === 'commit' ? [step - 1] : [step - 1, step];
    for (const at of steps) {
      if (at < 0) continue;
      const page =
        read && at === step - 1
          ? read.before
          : await pageOfferedAt(deps.db, session.uuid, at, (hash ??= hashText(lastText)));
      if (page && (at === step - 1 || page.kind === 'opening')) return { page, unwritten: [] };
    }
    const told = history.texts;
    const texts = told[told.length - 1] === lastText ? told : [...told, lastText];
    const known = await latestKnown(deps, session, step, texts);
    if (known) return known;
  }
  const latest = await latestParentAt(deps.db, session.uuid, step);
  if (latest?.parent_page_id) {
    const [page] = await pagesByIds(deps.db, session.uuid, [latest.parent_page_id]);
    if (page) return { page, unwritten: [] };
  }
  return { page: null, unwritten: [] };
}

/** The last text of the history that is a page of this session before `step`, and what follows. */
async function latestKnown(
  deps: PlayDeps,
  session: SessionInfo,
  step: number,
  texts: string[],
): Promise<Standing | null> {
  const hashes = texts.map(hashText);
  const pages = (await pagesWithTexts(deps.db, session.uuid, [...new Set(hashes)])).filter(
    (p) => p.offered_at < step || (p.kind === 'opening' && p.offered_at <= step),
  );
  for (let i = hashes.length - 1; i >= 0; i--) {
    const page = pages.find((p) => p.text_hash === hashes[i]);
    if (page) return { page, unwritten: texts.slice(i + 1) };
  }
  return null;
}
