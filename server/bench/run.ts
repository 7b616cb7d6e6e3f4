import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { dropBenchSchemas } from './harness.ts';

// Every *.bench.ts beside this file runs in turn; each prints its own figures.
const dir = import.meta.dirname;
const only = process.argv[2];
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  if (only && !file.includes(only)) continue;
  console.log(`\n== ${file}`);
  await import(pathToFileURL(path.join(dir, file)).href);
}
await dropBenchSchemas();
