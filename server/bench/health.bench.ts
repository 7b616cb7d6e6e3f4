import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../src/app.ts';
import { testConfig } from '../src/config.ts';
import { openStore } from '../src/store/store.ts';
import { listen, load, report, startBareRoute } from './harness.ts';

const bare = await startBareRoute();
const bareResult = await load({ url: bare.url });
await bare.close();

const dataDir = mkdtempSync(path.join(tmpdir(), 'yarnspire-bench-'));
const store = await openStore({ dataDir, databaseUrl: null });
const app = await buildServer(testConfig(dataDir), { store });
const probe = await listen(app, '/api/knockknock/');
const probeResult = await load({ url: probe.url });
await probe.close();
await store.close();

report('bare fastify route', bareResult);
report('/knockknock/', probeResult, bareResult);
