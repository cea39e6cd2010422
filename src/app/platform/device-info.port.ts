export type PlatformName = 'web' | 'ios' | 'android';

/** Facts about the device the app runs on. */
export abstract class DeviceInfoPort {
  abstract platform(): PlatformName;
  /** The name the user gave the device ("iPhone da Ana"). */
  abstract name(): Promise<string>;
}
