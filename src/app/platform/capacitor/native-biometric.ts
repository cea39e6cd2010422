/*
 * Implements the biometric port on the plugin; a rejected prompt reaches the caller as a rejected
 * promise.
 */
import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import { BiometricPort } from '../biometric.port';

export class NativeBiometric extends BiometricPort {
  async isAvailable(): Promise<boolean> {
    return (await BiometricAuth.checkBiometry()).isAvailable;
  }

  async authenticate(options: { title: string; description: string }): Promise<void> {
    // With device credentials disallowed, the phone's PIN or pattern is not offered in place of
    // biometry.
    await BiometricAuth.authenticate({
      reason: options.description,
      androidTitle: options.title,
      androidSubtitle: options.description,
      cancelTitle: 'Cancelar',
      allowDeviceCredential: false,
    });
  }
}
