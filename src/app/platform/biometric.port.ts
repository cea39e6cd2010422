/** The device's biometric prompt (fingerprint or face). */
export abstract class BiometricPort {
  /** Whether a biometric prompt can be shown on this device. */
  abstract isAvailable(): Promise<boolean>;
  /** Shows the prompt; ends when the user passed, fails on any other outcome. */
  abstract authenticate(options: { title: string; description: string }): Promise<void>;
}

export class UnavailableBiometric extends BiometricPort {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async authenticate(): Promise<void> {
    throw new Error('Biometria indisponível neste dispositivo');
  }
}
