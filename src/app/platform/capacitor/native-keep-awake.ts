/*
 * Keeps the screen on, or lets it sleep again, through the keep-awake plugin.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import { KeepAwakePort } from '../keep-awake.port';

export class NativeKeepAwake extends KeepAwakePort {
  async keepAwake(): Promise<void> {
    await KeepAwake.keepAwake();
  }

  async allowSleep(): Promise<void> {
    await KeepAwake.allowSleep();
  }
}
