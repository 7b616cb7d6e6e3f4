/*
 * Lists the player's saved tales by page, opens a single one and removes one. A saved tale is
 * shown together with its parent tale, found through a lookup that `parentsFor` builds anew for a
 * request from the player's finished tales, the covers and the picture base. `rowOf` merges the
 * two into the row that the list and the single view share. Every store call takes the request's
 * `playerId`, never an id from the body.
 */
import {
  RemoveSavedTaleBody,
  SavedTaleBody,
  SavedTalesBody,
  RemoveSavedTaleAnswer,
  SavedTaleAnswer,
  type SavedTaleRow,
  SavedTalesAnswer,
} from '@yarnspire/contract';

import { coversOf } from '../catalogue/covers.ts';
import { isoWithOffset, parentTalesOf, type ParentTale } from '../library/parent-tales.ts';
import { mediaBaseOf } from '../pictures/index.ts';
import { finishedTalePks } from '../store/progress.ts';
import {
  listSavedTales,
  removeSavedTale,
  type SavedTaleSummary,
} from '../store/saved-tale-list.ts';
import { countSavedTales, getSavedTale } from '../store/saved-tales.ts';
import type { Routes } from '../http/routes.ts';
import { errors } from '../common/errors.ts';

/** One page of saved tales: more rows than a phone screen shows, so the list can be dragged. */
export const SAVED_TALES_PAGE_SIZE = 12;

/**
 * Two statuses meet here: `status` is the parent tale's, while the saved tale's own goes out as
 * `end_status`.
 */
function rowOf(saved: SavedTaleSummary, parent: ParentTale): SavedTaleRow {
  return {
    pk: saved.pk,
    parent_tale_pk: saved.tale_pk,
    status: parent.status,
    step: saved.step,
    tale_text: parent.tale_text,
    name: parent.name,
    number: parent.number,
    image: parent.image,
    created_at: isoWithOffset(saved.created_at),
    with_scores: saved.with_scores,
    end_status: saved.status,
    engine: saved.engine,
    created_by_user: parent.created_by_user,
  };
}

/** "/savedtales/", "/savedtale/", "/removesavedtale/": the player's own saved tales only. */
export const savedTalesRoutes: Routes<{ publicUrl: string | null }> = async (
  app,
  { publicUrl },
) => {
  const db = app.store.db;
  const covers = coversOf(app.pictures);
  // Resolves to a function that is itself awaited per tale, so callers await twice: once for the
  // lookup, once for the parent.
  const parentsFor = async (playerId: number, base: string) =>
    parentTalesOf(db, playerId, await finishedTalePks(db, playerId), await covers(), base);

  app.post(
    '/savedtales/',
    { schema: { body: SavedTalesBody, response: { 200: SavedTalesAnswer } } },
    async (request): Promise<SavedTalesAnswer> => {
      const playerId = request.playerId;
      // None of these reads needs another's result, so they run together; if one fails, the
      // request fails. Pages count from 1: page 3 starts at offset (3 - 1) * 12 = 24.
      const [saved, total, parentOf] = await Promise.all([
        listSavedTales(db, playerId, {
          limit: SAVED_TALES_PAGE_SIZE,
          offset: (request.body.page - 1) * SAVED_TALES_PAGE_SIZE,
        }),
        countSavedTales(db, playerId),
        parentsFor(request.playerId, mediaBaseOf(request, publicUrl)),
      ]);
      const rows: SavedTaleRow[] = [];
      for (const s of saved) {
        // A tale whose parent is gone (an own tale deleted) has nothing to show.
        const parent = await parentOf(s.tale_pk);
        // A skipped tale is not replaced, so a page may hold fewer than 12 rows.
        if (parent) rows.push(rowOf(s, parent));
      }
      // An empty list still has one page: 0 tales give max(1, 0) = 1, and 25 give ceil(25 / 12) =
      // 3.
      return {
        tales: rows,
        meta: { total_pages: Math.max(1, Math.ceil(total / SAVED_TALES_PAGE_SIZE)) },
      };
    },
  );

  app.post(
    '/savedtale/',
    { schema: { body: SavedTaleBody, response: { 200: SavedTaleAnswer } } },
    async (request): Promise<SavedTaleAnswer> => {
      const playerId = request.playerId;
      const saved = await getSavedTale(db, playerId, request.body.saved_tale_pk);
      // The lookup is built only once the saved tale is found, which spares its reads for an
      // unknown pk.
      const parent = saved
        ? await (
            await parentsFor(playerId, mediaBaseOf(request, publicUrl))
          )(saved.tale_pk)
        : null;
      if (!saved || !parent) throw errors.noSavedTaleListed();
      return {
        ...rowOf(saved, parent),
        short_text: parent.short_text,
        score: saved.score,
        continuations_json: JSON.stringify(saved.continuations),
      };
    },
  );

  app.post(
    '/removesavedtale/',
    { schema: { body: RemoveSavedTaleBody, response: { 200: RemoveSavedTaleAnswer } } },
    async (request): Promise<RemoveSavedTaleAnswer> => {
      const playerId = request.playerId;
      if (!(await removeSavedTale(db, playerId, request.body.saved_tale_pk))) {
        throw errors.noSavedTaleListed();
      }
      // Counted after the removal, so the number is what remains.
      return { n_saved_tales: await countSavedTales(db, playerId) };
    },
  );
};
