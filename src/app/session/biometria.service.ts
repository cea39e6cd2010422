import { Injectable, inject } from '@angular/core';
import { BiometricPort } from '../platform/biometric.port';
import { DeviceInfoPort } from '../platform/device-info.port';
import { StorageService } from '../storage/storage.service';

const KEY = 'biometria';
export const AUTH_ERROR_MSG = 'Autenticação falhou';

/** The biometric unlock: its flag, and the device's prompt. The back end is not involved. */
@Injectable({ providedIn: 'root' })
export class BiometriaService {
  private readonly store = inject(StorageService);
  private readonly biometric = inject(BiometricPort);
  private readonly device = inject(DeviceInfoPort);
  /** The store generation for which the prompt last passed: the unlock lasts until a sign-out. */
  private desbloqueadoEm: number | null = null;

  /** Stores the flag only where the device can show the prompt; false anywhere else. */
  async setBiometria(flag: boolean, geracao = this.store.geracao): Promise<void> {
    const available = await this.biometric.isAvailable().catch(() => false);
    await this.store.set(KEY, available ? flag : false, geracao);
  }

  async getBiometria(): Promise<boolean> {
    return (await this.store.get<boolean>(KEY)) === true;
  }

  /**
   * Ends when the user passed, which unlocks the app for this start; any other outcome fails
   * with "Autenticação falhou".
   */
  async mostrarBiometria(): Promise<void> {
    const geracao = this.store.geracao;
    try {
      const title = await this.device.name();
      await this.biometric.authenticate({ title, description: 'Autenticação' });
    } catch {
      throw new Error(AUTH_ERROR_MSG);
    }
    this.desbloqueadoEm = geracao;
  }

  /** Whether the prompt has passed since this app started, for the user signed in now. */
  desbloqueado(): boolean {
    return this.desbloqueadoEm === this.store.geracao;
  }
}
