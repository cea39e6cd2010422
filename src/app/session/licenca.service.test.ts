/*
 * Checks where the brokerage record comes from: the store first, then a request whose code depends
 * on the argument and the build. The storage and HTTP service under it are fakes, so both the
 * calls made and the record kept can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { provideStorageFakes, storageFakes } from '../../testing/fake-storage';
import { ScriptedHttp } from '../../testing/scripted-http';
import { APP_SETTINGS, AppSettings } from '../settings/app-settings';
import { StorageService } from '../storage/storage.service';
import { LicencaService } from './licenca.service';

function setup(licenca: string, stored?: object) {
  // Echoes the request body in the name: the code "dada" yields 'Corretora {"corretora":"dada"}',
  // so a record shows which request made it.
  const http = new ScriptedHttp().answer('licenca', (body: unknown) => ({ nome: `Corretora ${JSON.stringify(body)}` }));
  const fakes = storageFakes();
  if (stored) fakes.prefs.data.set('licenca', JSON.stringify(stored));
  TestBed.configureTestingModule({
    providers: [...provideStorageFakes(fakes), http.provider(), { provide: APP_SETTINGS, useValue: { ...AppSettings, Licenca: licenca } }],
  });
  return { service: TestBed.inject(LicencaService), http, store: TestBed.inject(StorageService) };
}

describe('LicencaService', () => {
  it('yields the stored record whatever the code, with no request', async () => {
    const { service, http } = setup('demo', { nome: 'Guardada' });
    expect(await service.load('outra')).toEqual({ nome: 'Guardada' });
    expect(http.calls).toEqual([]);
  });

  // Walks the fallback order: the argument wins over the build's code, which wins over the fixed
  // one.
  it.each([
    ['the given code', 'demo', 'dada', 'dada'],
    ["the build's code", 'demo', undefined, 'demo'],
    ['the code known for builds without one', '', undefined, 'voruduvov'],
  ])('with nothing stored fetches the record of %s and stores it', async (_, licenca, code, sent) => {
    const { service, http, store } = setup(licenca);
    const record = await service.load(code);
    expect(http.calls).toEqual([{ route: 'licenca', body: { corretora: sent } }]);
    expect(await store.get('licenca')).toEqual(record);
  });

  it('keeps the stored record when the request fails', async () => {
    // reqLicenca asks the back end even with a record stored; as it writes after the answer, a
    // rejection leaves the old one.
    const { service, http, store } = setup('demo', { nome: 'Antiga' });
    http.answer('licenca', new Error('Corretora não encontrada'));
    await expect(service.reqLicenca('x')).rejects.toThrow('Corretora não encontrada');
    expect(await store.get('licenca')).toEqual({ nome: 'Antiga' });
  });
});
