/*
 * Loads the knock-knock route after the bare one, so the two never compete for CPU.
 */
import { listen, load, measureBareRoute, report, sqliteServer } from './harness.ts';

const bareResult = await measureBareRoute();

const { app, store } = await sqliteServer();
const probe = await listen(app, '/api/knockknock/');
const probeResult = await load({ url: probe.url });
// Requests stop before the store closes.
await probe.close();
await store.close();

report('bare fastify route', bareResult);
report('/knockknock/', probeResult, bareResult);
