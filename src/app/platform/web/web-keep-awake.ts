import { KeepAwakePort } from '../keep-awake.port';

/** The Screen Wake Lock API, where the browser has it. */
export class WebKeepAwake extends KeepAwakePort {
  // The pending request itself is kept, so that a release arriving before it finished still finds it.
  private lock?: Promise<WakeLockSentinel | undefined>;

  async keepAwake(): Promise<void> {
    const held = await this.lock;
    if (held && !held.released) return;
    this.lock = navigator.wakeLock ? navigator.wakeLock.request('screen').catch(() => undefined) : Promise.resolve(undefined);
    await this.lock;
  }

  async allowSleep(): Promise<void> {
    const lock = this.lock;
    this.lock = undefined;
    await (await lock)?.release();
  }
}
