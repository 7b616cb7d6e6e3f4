/*
 * Answers a text search over tales. The search dependencies and the covers function are made once
 * at registration and shared by all requests, while the covers and the picture base are asked for
 * per request.
 */
import { SearchTalesBody, SearchTalesAnswer } from '@yarnspire/contract';

import { coversOf } from '../catalogue/covers.ts';
import { indexCatalogue, searchTales, taleSearchDeps } from '../library/tale-search.ts';
import { mediaBaseOf } from '../pictures/index.ts';
import type { Routes } from '../http/routes.ts';

/** "/searchtales/": the catalogue and the player's own tales, by name and description. */
export const searchTalesRoutes: Routes<{ publicUrl: string | null }> = async (
  app,
  { publicUrl },
) => {
  const deps = taleSearchDeps(app.store.db, app.store.dialect);
  const covers = coversOf(app.pictures);
  // Awaited before the path is added; if indexing fails, the registration rejects and the path is
  // never added.
  await indexCatalogue(deps);

  app.post(
    '/searchtales/',
    { schema: { body: SearchTalesBody, response: { 200: SearchTalesAnswer } } },
    async (request): Promise<SearchTalesAnswer> => ({
      tales: await searchTales(
        deps,
        request.playerId,
        request.body.search_text,
        await covers(),
        mediaBaseOf(request, publicUrl),
      ),
    }),
  );
};
