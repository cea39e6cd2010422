// One sandbox back end per test worker: its own in-memory data, so that tests running in
// parallel never see each other's sessions, faults or changes.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..', '..');

export type Build = 'e2e' | 'app' | 'reference' | 'reference-form';

export interface Sandbox {
  url: string;
  stop(): Promise<void>;
}

/**
 * Listening on port 0 makes the system pick an unused port. The number is passed on only once the
 * probe has closed, so that the server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // A child that has already exited ends the wait at once, with what it printed, instead of
    // using up the 30 seconds.
    if (child.exitCode !== null) throw new Error(`The sandbox stopped at start:\n${output()}`);
    try {
      const answer = await fetch(url);
      // A status outside 200 to 299 counts as not up yet, and the address is tried again after 100
      // ms, just like a refused connection.
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`The sandbox did not answer within 30 s:\n${output()}`);
}

export async function startSandbox(build: Build): Promise<Sandbox> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  let output = '';
  const child = spawn(process.execPath, [join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SANDBOX_DB: ':memory:',
      SANDBOX_TEST: '1',
      SANDBOX_STATIC: join(ROOT, 'dist', build, 'browser'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both pipes must be read while the child runs: the text goes into the start-up errors, and a
  // full, unread pipe could block the child.
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await waitUntilUp(`${url}/`, child, () => output);
  return {
    url,
    stop: () =>
      new Promise((done) => {
        // A child that has exited will not emit `exit` again, so waiting for it here would never
        // end.
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}
