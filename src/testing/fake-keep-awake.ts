import { KeepAwakePort } from '../app/platform/keep-awake.port';

/** Records the screen's state and every change the app asked for. */
export class FakeKeepAwake extends KeepAwakePort {
  awake = false;
  readonly changes: boolean[] = [];

  async keepAwake(): Promise<void> {
    this.set(true);
  }

  async allowSleep(): Promise<void> {
    this.set(false);
  }

  private set(awake: boolean): void {
    this.awake = awake;
    this.changes.push(awake);
  }
}
