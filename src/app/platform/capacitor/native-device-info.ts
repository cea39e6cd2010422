/*
 * Answers which platform the app runs on and what the device is called.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { DeviceInfoPort, type PlatformName } from '../device-info.port';

export class CapacitorDeviceInfo extends DeviceInfoPort {
  platform(): PlatformName {
    const name = Capacitor.getPlatform();
    // A name other than 'ios' or 'android' is narrowed to 'web'.
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  async name(): Promise<string> {
    const info = await Device.getInfo();
    // The model replaces a name the system does not give.
    return info.name ?? info.model;
  }
}
