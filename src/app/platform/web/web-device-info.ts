/*
 * Answers the device questions with fixed values, without asking the browser anything.
 */
import { DeviceInfoPort, type PlatformName } from '../device-info.port';

export class WebDeviceInfo extends DeviceInfoPort {
  platform(): PlatformName {
    return 'web';
  }

  async name(): Promise<string> {
    return 'Navegador';
  }
}
