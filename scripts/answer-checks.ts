// Writes the app's answer checks from the contract (see answer-checks-source.ts); run after
// changing an answer schema. `--check` only compares.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ANSWER_CHECKS_PATH, answerChecksSource } from './answer-checks-source.ts';
import { repoRoot } from './web-build.ts';

const file = path.join(repoRoot, ANSWER_CHECKS_PATH);
const source = answerChecksSource();
if (process.argv.includes('--check')) {
  if (readFileSync(file, 'utf8') !== source) {
    console.error(
      'The answer checks are out of date: run node --import tsx scripts/answer-checks.ts',
    );
    process.exit(1);
  }
} else {
  writeFileSync(file, source);
}
