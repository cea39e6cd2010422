// The demo: builds the app for the demo brokerage, then runs the sandbox back end, which serves
// the built app and the API on one port.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { prepareBrokerage, ROOT } from './brokerage.ts';
import { buildApp } from './run.ts';

const code = process.env['BROKERAGE'] || 'demo';
prepareBrokerage(code);
buildApp();
const server = spawn(process.execPath, [join(ROOT, 'server', 'main.ts')], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { SANDBOX_STATIC: join(ROOT, 'dist', 'app', 'browser'), ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.kill(signal));
server.on('exit', (status) => process.exit(status ?? 0));
