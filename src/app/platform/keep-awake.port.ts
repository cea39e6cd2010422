/** Keeps the screen from dimming or locking. */
export abstract class KeepAwakePort {
  abstract keepAwake(): Promise<void>;
  abstract allowSleep(): Promise<void>;
}
