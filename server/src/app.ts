import { randomUUID } from 'node:crypto';
import Fastify, { type FastifyInstance } from 'fastify';

import { systemClock, type Clock } from './common/clock.ts';
import { startPendingMsOf, type ServerConfig } from './settings/config.ts';
import { requireToken, resolveTokens } from './http/auth.ts';
import { answerByCallKey } from './http/call-keys.ts';
import './http/decorations.ts';
import { answerDowntime, DowntimeSwitch } from './http/downtime.ts';
import { answerErrorsAsJson } from './http/errors.ts';
import { acceptJsonBodies } from './http/json-body.ts';
import { limitRequests } from './http/limits.ts';
import { loggerOptions } from './http/logging.ts';
import { sendSecurityHeaders } from './http/security-headers.ts';
import { serveWebApp } from './http/web-app.ts';
import { readWebPages, serveWebPages } from './http/web-pages.ts';
import { loginRoutes, policyRoutes } from './routes/accounts.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { chatRoutes } from './routes/chat.ts';
import { eventRoutes } from './routes/events.ts';
import { healthRoutes } from './routes/health.ts';
import { mailRoutes } from './routes/mails.ts';
import { mediaRoutes } from './routes/media.ts';
import { playRoutes } from './routes/play.ts';
import { resetRoutes } from './routes/reset.ts';
import { savedTalesRoutes } from './routes/saved-tales.ts';
import { searchTalesRoutes } from './routes/search-tales.ts';
import { taleCheckRoutes } from './routes/talecheck.ts';
import { talePageRoutes } from './routes/tale-page.ts';
import { userDataRoutes } from './routes/userdata.ts';
import { createChatWriter } from './chat/index.ts';
import { createPictures } from './pictures/index.ts';
import { TellPool } from './play/tell-pool.ts';
import { TellStoreThread } from './play/tell-store-thread.ts';
import { createStoryWriter, type StoryWriter } from './story/index.ts';
import { createModelCaller, type ModelCaller } from './story/model-call.ts';
import { watchModel } from './story/model-watch.ts';
import type { Store } from './store/store.ts';

export type ServerDeps = {
  store: Store;
  /** The time every window is measured by (the system's unless a test sets one). */
  clock?: Clock;
  /** Writes the tales; by default the configured model with the built-in writer behind it. */
  writer?: StoryWriter;
  /** Where the request log goes when it is on (stdout by default). */
  logStream?: NodeJS.WritableStream;
  /**
   * Names each new tale session, and so seeds the built-in writer; random unless a test fixes
   * the order, so that a played tale comes out the same on every run.
   */
  sessionIds?: () => string;
};

/** The schema compiler's warnings, but the one that `unicode: false` is deprecated: it is meant. */
const schemaLogger = {
  log: (...args: unknown[]) => console.log(...args),
  warn: (...args: unknown[]) => {
    if (!String(args[0]).startsWith('DEPRECATED: option unicode')) console.warn(...args);
  },
  error: (...args: unknown[]) => console.error(...args),
};

/** The whole server as a fastify instance without a socket: tests drive it with inject(). */
export async function buildServer(
  config: ServerConfig,
  deps: ServerDeps,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(config.logRequests, deps.logStream),
    bodyLimit: config.bodyLimit,
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        // Lengths in UTF-16 units, as the app's inputs and the routes' own checks count them
        // (counting code points walks every long text of every request).
        unicode: false,
        logger: schemaLogger,
      },
    },
  });
  app.decorate('store', deps.store);
  app.decorate('clock', deps.clock ?? systemClock);
  app.decorate('sessionIds', deps.sessionIds ?? randomUUID);
  app.decorate(
    'pictures',
    createPictures(deps.store.db, config.dataDir, { api: config.picturesApi, log: app.log }),
  );
  // One caller for the story and the chat: one breaker and one set of counters per endpoint.
  const model = config.storyLlm ? createModelCaller(config.storyLlm, app.log) : null;
  app.decorate('storyWriter', deps.writer ?? createStoryWriter(config.storyLlm, app.log, model));
  if (model) {
    let stop = () => {};
    app.addHook('onListen', async () => {
      stop = watchModel(model, app.log);
    });
    app.addHook('onClose', async () => stop());
  }
  acceptJsonBodies(app);
  answerErrorsAsJson(app);
  sendSecurityHeaders(app, config.publicUrl);
  // Threads write with the system's clock and the configured writer, so a test that sets its
  // own writes on this thread.
  const tellPool =
    config.tellThreads > 0 && !deps.writer && !deps.clock
      ? await TellPool.start(config.tellThreads, {
          store: deps.store.options,
          storyLlm: config.storyLlm,
          repeatWindowMs: config.playRepeatWindowMs,
          callPendingMs: startPendingMsOf(config),
        })
      : null;
  if (tellPool) app.addHook('onClose', () => tellPool.close());
  const storeThread =
    config.storeThread && !tellPool && deps.store.dialect === 'sqlite'
      ? TellStoreThread.start(deps.store)
      : null;
  if (storeThread) app.addHook('onClose', () => storeThread.close());

  await app.register(
    async (api) => {
      resolveTokens(api, deps.store.db, config.tokenCacheMs, app.clock);
      await limitRequests(api, config);
      answerDowntime(api, new DowntimeSwitch(deps.store.db, config.downtimeCacheMs, app.clock));
      await api.register(healthRoutes, {
        model,
        ...(tellPool ? { threads: () => tellPool.modelHealth() } : {}),
      });
      // Paths without a token ("/login/") register here, beside the probe.
      await api.register(loginRoutes, { settings: config.accounts });
      await api.register(registerAuthedRoutes, { config, tellPool, storeThread, model });
    },
    { prefix: '/api' },
  );

  await app.register(mediaRoutes, { pictures: app.pictures });
  // Without a web domain of its own, the app's links to the site's pages lead here.
  const pages = config.accounts.webDomain ? [] : readWebPages(config.webPagesDir);
  serveWebPages(
    app,
    pages.filter((p) => p.name !== 'index.html'),
  );
  await serveWebApp(app, config.webDir, pages.find((p) => p.name === 'index.html') ?? null);
  return app;
}

/** Every route registered here needs `Authorization: Token <t>` and reads `request.playerId`. */
async function registerAuthedRoutes(
  authed: FastifyInstance,
  {
    config,
    tellPool,
    storeThread,
    model,
  }: {
    config: ServerConfig;
    tellPool: TellPool | null;
    storeThread: TellStoreThread | null;
    model: ModelCaller | null;
  },
): Promise<void> {
  requireToken(authed);
  answerByCallKey(authed, {
    clock: authed.clock,
    pendingMs: startPendingMsOf(config),
    writeLock: tellPool && authed.store.dialect === 'sqlite' ? tellPool.writeLock : undefined,
    // The threads answer their steps by the key themselves, beside their own writes.
    handledElsewhere: tellPool ? (path) => path === '/tell/' : undefined,
    quickSteps: authed.storyWriter.fallback === undefined,
  });
  // Token-protected routes register here, one line each.
  await authed.register(eventRoutes);
  await authed.register(policyRoutes);
  await authed.register(catalogueRoutes, { config });
  await authed.register(userDataRoutes);
  await authed.register(playRoutes, {
    publicUrl: config.publicUrl,
    repeatWindowMs: config.playRepeatWindowMs,
    startPendingMs: startPendingMsOf(config),
    tellPool,
    storeThread,
  });
  await authed.register(taleCheckRoutes);
  await authed.register(savedTalesRoutes, { publicUrl: config.publicUrl });
  await authed.register(searchTalesRoutes, { publicUrl: config.publicUrl });
  await authed.register(talePageRoutes);
  await authed.register(resetRoutes, { settings: config.reset });
  await authed.register(chatRoutes, {
    writer: createChatWriter(config.storyLlm, authed.log, model),
    repeatWindowMs: config.playRepeatWindowMs,
  });
  await authed.register(mailRoutes, { publicUrl: config.publicUrl });
}
