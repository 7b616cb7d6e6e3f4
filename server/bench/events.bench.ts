/*
 * Loads the event path of a listening server, once for each store that benchOnStores hands over.
 * Each run opens its store, creates a player in it and sends that player's token with the same
 * body throughout.
 */
import { buildServer } from '../src/app.ts';
import { testConfig } from '../src/settings/config.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { openStore, type StoreOptions } from '../src/store/store.ts';
import { benchOnStores, listen, load } from './harness.ts';

// What the app's `log` sends: the event's fields, then the envelope.
const body = {
  event_name: 'tale_step',
  event_type: 'info',
  event_params_json: '{"tale_id":12,"step":4,"engine":"cube"}',
  device_id: 'bench-device',
  platform: 'android',
  app_version: '1.0.0',
  app_build_number: '1',
  tags_json: '[]',
  domain: '127.0.0.1',
};

async function measureEvents(label: string, options: StoreOptions) {
  const store = await openStore(options);
  const { token } = await createPlayerWithToken(store.db, null);
  const app = await buildServer(testConfig(options.dataDir), { store });
  const server = await listen(app, '/api/event/');
  const result = await load({
    url: server.url,
    body,
    headers: { authorization: `Token ${token}` },
  });
  // The server closes before the store it was built on, so that no request still under way meets a
  // closed store.
  await server.close();
  await store.close();
  return { label, result };
}

// The callback returns a list of results, hence the brackets around the single one.
await benchOnStores(async (name, options) => [await measureEvents(`/event/ (${name})`, options)]);
