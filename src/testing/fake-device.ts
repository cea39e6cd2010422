/*
 * Scriptable versions of the biometric, device information and push ports. Tests set public fields
 * to choose the answers, and read back the prompts and push calls in the order they came.
 */
import { BiometricPort } from '../app/platform/biometric.port';
import { DeviceInfoPort, type PlatformName } from '../app/platform/device-info.port';
import { PushPort } from '../app/platform/push.port';

export class FakeBiometric extends BiometricPort {
  /**
   * An Error here makes `isAvailable` reject, as distinct from answering false.
   */
  available: boolean | Error = false;
  passes = true;
  readonly prompts: { title: string; description: string }[] = [];

  async isAvailable(): Promise<boolean> {
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }

  async authenticate(options: { title: string; description: string }): Promise<void> {
    this.prompts.push(options);
    // The prompt is recorded before this, so a refused one counts too.
    if (!this.passes) throw new Error('cancelado');
  }
}

export class FakeDeviceInfo extends DeviceInfoPort {
  platformName: PlatformName = 'web';
  deviceName: string | Error = 'Celular da Ana';

  platform(): PlatformName {
    return this.platformName;
  }

  async name(): Promise<string> {
    if (this.deviceName instanceof Error) throw this.deviceName;
    return this.deviceName;
  }
}

export class FakePush extends PushPort {
  readonly calls: string[] = [];
  tap: () => void = () => undefined;

  async initialize(appId: string): Promise<void> {
    this.calls.push(`initialize:${appId}`);
  }

  onNotificationClick(handler: () => void): void {
    this.calls.push('onNotificationClick');
    // Only the latest handler is kept; a test calls `tap()` to play a notification click, which
    // does nothing before registration.
    this.tap = handler;
  }

  async login(externalId: string): Promise<void> {
    this.calls.push(`login:${externalId}`);
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
  }
}
