/*
 * Brings the player's web build up to date, then runs the server as a child process, passing
 * signals on and exiting with its code.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureWebBuild, repoRoot, webDir } from './web-build.ts';

ensureWebBuild();

/**
 * The environment is spread last, so a WEB_DIR set by the caller wins over webDir.
 */
const server = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'src', 'main.ts')], {
  cwd: repoRoot,
  stdio: 'inherit',
  env: { WEB_DIR: webDir, ...process.env },
});
const forward = (signal: NodeJS.Signals) => () => server.kill(signal);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
server.on('exit', (code) => process.exit(code ?? 0));
