import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { readConfig } from '../src/settings/config.ts';

const repoRoot = path.resolve(import.meta.dirname, '..', '..');

describe('the configuration with nothing set', () => {
  it("finds the repository's own folders, wherever the server is started from", () => {
    const c = readConfig({});
    assert.deepEqual(
      [c.dataDir, c.webDir, c.webPagesDir].map((p) => path.relative(repoRoot, p)),
      ['data', path.join('app', 'dist'), path.join('server', 'web-pages')],
    );
    assert.ok(existsSync(path.join(c.webPagesDir, 'policy.html')));
  });
});
