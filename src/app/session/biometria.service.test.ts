/*
 * Exercises the biometric flag and the unlock against fake device ports and fake storage. The flag
 * goes through the store, while the unlock lives in the service's memory and is tied to the
 * store's generation. Each test therefore builds its own setup, and the fakes are adjusted before
 * the service method under test is called.
 */
import { TestBed } from '@angular/core/testing';
import { FakeBiometric, FakeDeviceInfo } from '../../testing/fake-device';
import { provideStorageFakes, storageFakes } from '../../testing/fake-storage';
import { BiometricPort } from '../platform/biometric.port';
import { DeviceInfoPort } from '../platform/device-info.port';
import { StorageService } from '../storage/storage.service';
import { BiometriaService } from './biometria.service';

/**
 * Returns the very fakes that were provided, so a change to them after injection still reaches the
 * service.
 */
function setup() {
  const biometric = new FakeBiometric();
  const device = new FakeDeviceInfo();
  TestBed.configureTestingModule({
    providers: [
      provideStorageFakes(storageFakes()),
      { provide: BiometricPort, useValue: biometric },
      { provide: DeviceInfoPort, useValue: device },
    ],
  });
  return { service: TestBed.inject(BiometriaService), biometric, device };
}

describe('BiometriaService', () => {
  // An availability check that fails counts as no biometrics, so the last case stores false
  // instead of rejecting.
  it.each([
    ['a device with biometrics', true, true, true],
    ['a device with biometrics, flag off', true, false, false],
    ['a device without biometrics', false, true, false],
    ['a device whose check fails', new Error('plugin'), true, false],
  ])('on %s stores %s → %s', async (_, available, flag, stored) => {
    const { service, biometric } = setup();
    biometric.available = available;
    await service.setBiometria(flag);
    expect(await service.getBiometria()).toBe(stored);
  });

  it('reads an absent flag as off', async () => {
    expect(await setup().service.getBiometria()).toBe(false);
  });

  it('prompts with the device name as the title and passes', async () => {
    const { service, biometric } = setup();
    await service.mostrarBiometria();
    expect(biometric.prompts).toEqual([{ title: 'Celular da Ana', description: 'Autenticação' }]);
  });

  // Reading the device name and prompting sit in one `try`, so either failure surfaces as the same
  // error and the original cause is not passed on.
  it.each([
    ['the prompt is cancelled', (f: ReturnType<typeof setup>) => (f.biometric.passes = false)],
    ['the device information is unavailable', (f: ReturnType<typeof setup>) => (f.device.deviceName = new Error('x'))],
  ])('fails with "Autenticação falhou" when %s', async (_, arrange) => {
    const fixture = setup();
    arrange(fixture);
    await expect(fixture.service.mostrarBiometria()).rejects.toThrow(new Error('Autenticação falhou'));
  });

  it('unlocks the app only after a passed prompt, and only until the store is cleared', async () => {
    const { service, biometric } = setup();
    expect(service.desbloqueado()).toBe(false);
    biometric.passes = false;
    // The rejection is expected and swallowed, since what matters here is that a failed prompt
    // leaves the app locked.
    await service.mostrarBiometria().catch(() => undefined);
    expect(service.desbloqueado()).toBe(false);
    biometric.passes = true;
    await service.mostrarBiometria();
    expect(service.desbloqueado()).toBe(true);
    // Clearing the store changes its generation, so the one recorded when the prompt passed no
    // longer matches. It has to be the same store instance the service injected.
    await TestBed.inject(StorageService).clear();
    expect(service.desbloqueado()).toBe(false);
  });
});
