// Writes the app's answer checks from the contract (see answer-checks-source.ts); run after
// changing an answer schema (`npm run answers`).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { ANSWER_CHECKS_PATH, answerChecksSource } from './answer-checks-source.ts';
import { repoRoot } from './web-build.ts';

writeFileSync(path.join(repoRoot, ANSWER_CHECKS_PATH), answerChecksSource());
