import { KeepAwakePort } from '../keep-awake.port';

/** The Screen Wake Lock API, where the browser has it. */
export class WebKeepAwake extends KeepAwakePort {
  private lock?: WakeLockSentinel;

  async keepAwake(): Promise<void> {
    if (this.lock && !this.lock.released) return;
    this.lock = await navigator.wakeLock?.request('screen').catch(() => undefined);
  }

  async allowSleep(): Promise<void> {
    const lock = this.lock;
    this.lock = undefined;
    await lock?.release();
  }
}
