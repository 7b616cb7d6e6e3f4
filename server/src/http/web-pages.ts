import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

export type WebPage = { name: string; type: string; body: Buffer };

/** The pages and style sheets of a folder, read once: each is served at "/<file name>". */
export function readWebPages(dir: string): WebPage[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && TYPES[path.extname(entry.name)] !== undefined)
    .map((entry) => ({
      name: entry.name,
      type: TYPES[path.extname(entry.name)],
      body: readFileSync(path.join(dir, entry.name)),
    }));
}

/**
 * The web site's pages that the app links to (policy, terms, support ...), served by the game
 * server itself when no web domain of their own is configured. Only the files found at start are
 * routes: no request names a file.
 */
export function serveWebPages(app: FastifyInstance, pages: readonly WebPage[]): void {
  for (const page of pages) {
    app.get(`/${page.name}`, async (_req, reply) =>
      reply.type(page.type).header('Cache-Control', 'no-cache').send(page.body),
    );
  }
}
