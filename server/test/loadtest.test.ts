import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isClean, loadtest, printResult } from '../bench/loadtest.ts';

// The short form of `npm run loadtest`: a few players for a few seconds on each store, so the
// run keeps working; the figures come from the full run.
describe('players under load', () => {
  it('keeps every acknowledged write exactly once, with no failure, on each store', async () => {
    const lines: string[] = [];
    const results = await loadtest({
      players: 4,
      seconds: 3,
      stores: ['sqlite', 'postgres'],
      instances: 2,
      databaseUrl: process.env.DATABASE_URL || null,
      log: (line) => lines.push(line),
    });
    for (const r of results) {
      printResult(r, 4, (line) => lines.push(line));
      assert.ok(
        r.acknowledged.messages > 0 && r.acknowledged.resumes + r.acknowledged.ownTales > 0,
      );
      assert.ok(r.repeats > 0, 'some answered writes are sent again under their key');
      assert.ok(isClean(r), lines.join('\n'));
    }
    assert.equal(results.length, process.env.DATABASE_URL ? 2 : 1);
  });

  // With threads writing the steps: a kill takes them down with their instance.
  it('keeps every acknowledged write when an instance is killed mid-run, and the others see no error', async () => {
    const lines: string[] = [];
    const results = await loadtest({
      players: 4,
      seconds: 4,
      stores: ['sqlite', 'postgres'],
      instances: 2,
      databaseUrl: process.env.DATABASE_URL || null,
      crash: true,
      tellThreads: 2,
    });
    for (const r of results) {
      printResult(r, 4, (line) => lines.push(line));
      assert.notEqual(r.restartMs, null);
      assert.ok(r.acknowledged.messages > 0);
      assert.ok(isClean(r), lines.join('\n'));
    }
  });
});
