// The import rules of the app's layers, run through the repository's own lint configuration.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

type Case = [file: string, source: string, allowed: boolean];

const CASES: Case[] = [
  // Phone services only in the platform layer.
  ['app/src/platform/x.ts', "import * as H from 'expo-haptics';", true],
  ['app/src/foundation/x.ts', "import * as H from 'expo-haptics';", false],
  ['app/src/game/widgets/X.tsx', "import { useAudioPlayer } from 'expo-audio';", false],
  ['app/src/menu/X.tsx', "import S from '@react-native-async-storage/async-storage';", false],
  ['app/src/shell/X.tsx', "import { Vibration } from 'react-native';", false],
  ['app/src/shell/X.tsx', "import { View } from 'react-native';", true],
  // No React in plain modules; hooks, views and type imports may use it.
  ['app/src/foundation/x.ts', "import { useState } from 'react';", false],
  ['app/src/game/core/X.tsx', "import { View } from 'react-native';", false],
  ['app/src/shell/session/x.ts', "import { useState } from 'react';", false],
  ['app/src/shell/session/useSession.ts', "import { useState } from 'react';", true],
  ['app/src/foundation/x.ts', "import type { ImageSourcePropType } from 'react-native';", true],
  ['app/src/foundation/X.tsx', "import { View } from 'react-native';", true],
  // No upward imports, by alias or by relative path.
  ['app/src/platform/x.ts', "import { COLORS } from '@/foundation/constants';", false],
  ['app/src/platform/x.ts', "import { COLORS } from '../foundation/constants';", false],
  ['app/src/foundation/x.ts', "import { MenuItem } from '@/menu/MenuItem';", false],
  ['app/src/foundation/x.ts', "import { fn } from '@/platform/audio';", true],
  ['app/src/game/core/x.ts', "import type { Settings } from '@/model/types';", true],
  ['app/src/game/core/x.ts', "import { Game } from '@/shell/Game';", false],
  ['app/src/menu/X.tsx', "import { Row } from '@/shell/settings/SettingsRow';", false],
  ['app/src/shell/X.tsx', "import { MenuItem } from '@/menu/MenuItem';", true],
  // The server client's own call only in the foundation; the rest asks through request().
  ['app/src/foundation/request.ts', "void api.fetch('/tales/', {}, true);", true],
  ['app/src/library/X.tsx', "void api.fetch('/tales/', {}, true);", false],
  ['app/src/shell/session/x.ts', "void deps.api.fetch('/login/');", false],
  ['app/src/library/x.ts', "void request('/tales/', {});", true],
];

// The layers, lowest first: every pair, both ways, so an arrow up anywhere fails.
const LAYERS = [
  'platform',
  'foundation',
  'model',
  'game',
  'cards',
  'cubeScene',
  'library',
  'menu',
  'shell',
  'devtools',
];
const PAIRS: Case[] = LAYERS.flatMap((from, i) =>
  LAYERS.filter((to) => to !== from).map((to): Case => [
    `app/src/${from}/X.tsx`,
    `import type { T } from '@/${to}/x';`,
    LAYERS.indexOf(to) < i,
  ]),
);

/** The rule messages of each case, from one lint run over all of them. */
function lint(cases: Case[]): string[][] {
  const script = `
    const { ESLint } = require('eslint');
    const cases = JSON.parse(process.argv[1]);
    const RULES = ['@typescript-eslint/no-restricted-imports', 'no-restricted-syntax'];
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
      const out = [];
      for (const [file, source] of cases) {
        const [result] = await eslint.lintText(source + '\\nexport {};\\n', { filePath: file });
        out.push(result.messages
          .filter((m) => RULES.includes(m.ruleId))
          .map((m) => m.message));
      }
      process.stdout.write(JSON.stringify(out));
    })();
  `;
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: root,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}

describe('the import rules of the layers', () => {
  it("refuse phone services outside the platform layer, React in plain modules, upward imports, the client's own call", () => {
    const cases = [...CASES, ...PAIRS];
    const messages = lint(cases);
    const verdicts = cases.map(([file, source], i) => [file, source, messages[i].length === 0]);
    expect(verdicts).toEqual(cases);
  }, 60_000);
});
