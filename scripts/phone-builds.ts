// Compiles the phone bundles (Android and iOS, Hermes bytecode) as a store build would, so that
// an import only the web has, or a broken platform file, fails the tests as the web build does.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { repoRoot } from './web-build.ts';

const out = mkdtempSync(path.join(tmpdir(), 'yarnspire-phone-'));
try {
  const res = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    {
      cwd: path.join(repoRoot, 'app'),
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_IS_DEV: '0' },
      encoding: 'utf8',
    },
  );
  if (res.status !== 0) {
    process.stdout.write(res.stdout ?? '');
    console.error('The phone builds failed.');
    process.exit(res.status ?? 1);
  }
  const bundled = (res.stdout ?? '').split('\n').filter((l) => /Bundled/.test(l));
  for (const line of bundled) console.log(line.trim());
  if (bundled.length < 2) {
    console.error('The phone builds did not bundle both platforms.');
    process.exit(1);
  }
  console.log('Phone builds: Android and iOS bundles compiled.');
} finally {
  rmSync(out, { recursive: true, force: true });
}
