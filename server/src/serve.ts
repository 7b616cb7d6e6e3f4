/*
 * Starts the server: settings first, then the store, then the app built on it, and stops it on a
 * signal.
 */
import { buildServer } from './app.ts';
import { readConfig } from './settings/config.ts';
import { openStore } from './store/store.ts';

const config = readConfig();
const store = await openStore(config);
const app = await buildServer(config, { store });

const shutdown = async () => {
  // The app closes first, while the store is still open to it.
  await app.close();
  await store.close();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);

await app.listen({ host: config.host, port: config.port });
const where = `http://${config.host}:${config.port}/`;
console.log(`Yarnspire is running: open ${where}`);
