/*
 * Checks when the offline worker is registered, and that `registerShellWorker` answers false
 * instead of failing when it is not. The platform, the development flag, the worker container and
 * the moment to start are all passed in as arguments, so no real browser worker is involved.
 * `workers` builds a container that records each registration.
 */
import { type PlatformName } from '../../platform/device-info.port';
import { SHELL_WORKER, registerShellWorker } from './offline-shell';

function workers(register: (script: string, options?: RegistrationOptions) => Promise<unknown> = async () => ({})) {
  const calls: [string, RegistrationOptions | undefined][] = [];
  return {
    calls,
    register: async (script: string | URL, options?: RegistrationOptions) => {
      // Recorded before `register` runs, so an attempt that is refused is listed too.
      calls.push([String(script), options]);
      return (await register(String(script), options)) as ServiceWorkerRegistration;
    },
  };
}

describe('registerShellWorker', () => {
  it.each<[string, PlatformName, boolean, boolean]>([
    ['a browser build', 'web', false, true],
    ['an Android phone, whose files are on the device', 'android', false, false],
    ['an iPhone', 'ios', false, false],
    ['a development build, which has no worker', 'web', true, false],
  ])('%s: registers %s', async (_, platform, devMode, registers) => {
    const container = workers();
    expect(await registerShellWorker({ platform, devMode, workers: container, ready: Promise.resolve() })).toBe(registers);
    // Checks the script and the scope as well as the count: one call for the browser build, none
    // for the other rows.
    expect(container.calls).toEqual(registers ? [[SHELL_WORKER, { scope: '/' }]] : []);
  });

  it('waits for its moment before it registers', async () => {
    const container = workers();
    // The promise's executor runs at once and assigns `go`, which the compiler cannot see; hence
    // the `!`.
    let go!: () => void;
    const registered = registerShellWorker({ platform: 'web', devMode: false, workers: container, ready: new Promise<void>((resolve) => (go = resolve)) });
    await Promise.resolve();
    // The call is already under way but held at `await ready`, so nothing is registered until `go`
    // resolves it.
    expect(container.calls).toEqual([]);
    go();
    expect(await registered).toBe(true);
    expect(container.calls.length).toBe(1);
  });

  it('leaves the app as it was in a browser without workers, or one that refuses them', async () => {
    expect(await registerShellWorker({ platform: 'web', devMode: false, workers: undefined, ready: Promise.resolve() })).toBe(false);
    // Keeps the expected message out of the test output and records it for the check below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const refusing = workers(async () => {
      throw new DOMException('Failed to register a ServiceWorker', 'SecurityError');
    });
    expect(await registerShellWorker({ platform: 'web', devMode: false, workers: refusing, ready: Promise.resolve() })).toBe(false);
    // The refusal is caught and logged; the caller sees only false.
    expect(debug).toHaveBeenCalledWith('offline copy', expect.any(DOMException));
  });
});
