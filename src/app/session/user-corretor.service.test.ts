/*
 * Exercises sign-in, password change and sign-out of UserCorretorService, with StorageService on
 * fake stores and scripted HTTP and device ports beneath. One events list collects requests, push
 * calls, sync, navigation, overlay closing and restart, so tests can compare order across
 * collaborators, while the stored keys show what a step left behind. Three keys recur: user-info
 * holds the session, user the signed-in record without its password, login the remembered form.
 * Prefilled data must be in place before the service is created, because its start-up already
 * works on it.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFiles } from '../../testing/fake-files';
import { FilesPort } from '../platform/files.port';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeBiometric, FakeDeviceInfo, FakePush } from '../../testing/fake-device';
import { type StorageFakes, provideStorageFakes, storageFakes } from '../../testing/fake-storage';
import { ScriptedHttp } from '../../testing/scripted-http';
import { ObjetoSyncService } from '../backend/objeto-sync.service';
import { BiometricPort } from '../platform/biometric.port';
import { DeviceInfoPort } from '../platform/device-info.port';
import { PushPort } from '../platform/push.port';
import { RestartPort } from '../platform/restart.port';
import { SHARED_PARAM } from '../settings/shared-params';
import { StorageService } from '../storage/storage.service';
import { StoreClearedError } from '../storage/store-cleared';
import { type LoginForm, LoginService } from './login.service';
import { FecharOverlays } from '../ui/overlays/fechar-overlays';
import { UserCorretorService } from './user-corretor.service';

const FORM: LoginForm = { corretora: 'demo', usuario: 'ana', senha: 'segredo1', lembrar: true, nivelCorretora: 0, biometria: false };
/**
 * userName is stored as corretor. There is no urlOrvaneZav here, so the stored record ends up with
 * an empty one.
 */
const ANSWER = {
  sessao: 'tok-1',
  userName: 'ANA MARIA SOUZA',
  divisaoLogin: 3,
  permissaoLogin: [{ descricao: 'CLIENTES', execucao: true }],
  usuarioOneSignal: 'os-ana',
  corretora: 'demo',
  usuario: 'ana',
};
const LICENCA = { nome: 'Corretora Demo', cidade: 'Curitiba' };

interface Bed {
  service: UserCorretorService;
  store: StorageService;
  fakes: StorageFakes;
  http: ScriptedHttp;
  events: string[];
  biometric: FakeBiometric;
  files: FakeFiles;
}

function setup(options: { prefill?: Record<string, unknown>; biometrics?: boolean; pushActive?: boolean } = {}): Bed {
  const events: string[] = [];
  const http = new ScriptedHttp().answer('login', ANSWER).answer('licenca', LICENCA);
  http.onCall = (route) => events.push(`http:${route}`);
  const biometric = new FakeBiometric();
  biometric.available = options.biometrics ?? false;
  const device = new FakeDeviceInfo();
  // The application id below is fixed, so the platform alone turns push on or off: android passes
  // verifyPlatform, web does not.
  device.platformName = options.pushActive ? 'android' : 'web';
  const push = new FakePush();
  // Replaced so that these calls appear in the shared list, in sequence with the requests, and not
  // in the fake's own record.
  push.login = async (id) => void events.push(`push:login:${id}`);
  push.logout = async () => void events.push('push:logout');
  const fakes = storageFakes();
  // Written as JSON straight into the plain store, bypassing StorageService. A password is not
  // split off on this path: tests that need one put it into fakes.secure themselves.
  for (const [key, value] of Object.entries(options.prefill ?? {})) fakes.prefs.data.set(key, JSON.stringify(value));
  const files = new FakeFiles();
  TestBed.configureTestingModule({
    providers: [
      ...provideStorageFakes(fakes),
      { provide: FilesPort, useValue: files },
      http.provider(),
      { provide: BiometricPort, useValue: biometric },
      { provide: DeviceInfoPort, useValue: device },
      { provide: PushPort, useValue: push },
      { provide: SHARED_PARAM.oneSignalAppId, useValue: 'app' },
      { provide: SHARED_PARAM.notificationPage, useValue: 'chat' },
      { provide: ObjetoSyncService, useValue: { sync: async () => void events.push('sync') } },
      { provide: NavController, useValue: { navigateRoot: async (url: string) => void events.push(`nav:${url}`) } },
      { provide: ModalController, useValue: {} },
      { provide: FecharOverlays, useValue: { todas: async () => void events.push('overlays') } },
      { provide: RestartPort, useValue: { restart: () => events.push('restart') > 0 } },
    ],
  });
  // The service is created here, after the prefill, so its start-up work sees the prepared
  // records.
  return { service: TestBed.inject(UserCorretorService), store: TestBed.inject(StorageService), fakes, http, events, biometric, files };
}

/** The stored keys other than the session record, which the service writes from its start. */
async function storedBesidesSession(bed: Bed): Promise<string[]> {
  return (await bed.store.keys()).filter((key) => key !== 'user-info').sort();
}

describe('UserCorretorService', () => {
  describe('sign-in', () => {
    it('runs its steps in order and lands on home', async () => {
      const bed = setup({ pushActive: true });
      // The result is the biometric flag, so false is a completed sign-in, unlike the undefined of
      // a first access.
      expect(await bed.service.logIn(FORM)).toBe(false);
      // Push is tied as soon as login has answered, before the brokerage record is requested;
      // navigation comes last, once sync has run.
      expect(bed.events).toEqual(['http:login', 'push:login:os-ana', 'http:licenca', 'sync', 'nav:/home']);
      expect(bed.http.calls[0]!.body).toEqual(FORM);
      expect(bed.http.calls[1]!.body).toEqual({ corretora: 'demo' });
    });

    it('stores the session, the user record, the brokerage and the remembered form', async () => {
      const bed = setup();
      await bed.service.logIn(FORM);
      expect(await bed.store.get('user-info')).toEqual({ corretora: 'demo', usuario: 'ana', senha: 'segredo1', sessao: 'tok-1' });
      expect(await bed.store.get('user')).toEqual({
        corretora: 'demo',
        usuario: 'ana',
        lembrar: true,
        nivelCorretora: 0,
        biometria: false,
        sessao: 'tok-1',
        corretor: 'ANA MARIA SOUZA',
        divisaoLogin: 3,
        permissaoLogin: [{ descricao: 'CLIENTES', execucao: true }],
        urlOrvaneZav: '',
        usuarioOneSignal: 'os-ana',
      });
      expect(await bed.store.get('licenca')).toEqual(LICENCA);
      expect(await bed.store.get('login')).toEqual(FORM);
      expect(bed.fakes.prefs.data.get('user')).not.toContain('segredo1');
      expect(await bed.service.isLogged()).toBe(true);
    });

    it('removes a previously remembered form when "Lembrar acesso" is off', async () => {
      const bed = setup({ prefill: { login: { ...FORM, senha: undefined } } });
      await bed.service.logIn({ ...FORM, lembrar: false });
      expect(await bed.store.get('login')).toBeNull();
    });

    // biometria is requested in both cases. The device decides what becomes of it: unavailable
    // gives a stored false and home, available gives true and the biometric screen.
    it.each([
      ['a device without biometrics', false, false, 'nav:/home'],
      ['a device with biometrics', true, true, 'nav:/biometria'],
    ])('with "Habilitar biometria" on %s stores %s and goes on', async (_, biometrics, flag, nav) => {
      const bed = setup({ biometrics });
      expect(await bed.service.logIn({ ...FORM, biometria: true })).toBe(flag);
      expect(await bed.store.get('biometria')).toBe(flag);
      expect(bed.events.at(-1)).toBe(nav);
    });

    it('announces a first access and ends with neither result nor failure, storing nothing', async () => {
      const bed = setup();
      // An answer with this error text marks a first access. It ends in the redefinirSenha event
      // and an undefined result, which RedefinirSenhaPage takes as nothing to announce.
      bed.http.answer('login', new Error('Este é seu primeira vez no aplicativo '));
      const announced = vi.fn();
      bed.service.redefinirSenha.subscribe(announced);
      await expect(bed.service.logIn(FORM)).resolves.toBeUndefined();
      expect(announced).toHaveBeenCalledOnce();
      expect(await storedBesidesSession(bed)).toEqual([]);
      expect(await bed.service.isLogged()).toBe(false);
      expect(bed.events).toEqual(['http:login']);
    });

    // The last two columns are the keys left behind and whether the user counts as signed in. By
    // the time licenca is requested, the biometric flag, the remembered form and the user record
    // are stored, so a failure there leaves the user signed in but opens no screen.
    it.each([
      ['the sign-in call', 'login', 'Usuário/Senha inválida ', [], false],
      ['the brokerage record', 'licenca', 'Corretora não encontrada', ['biometria', 'login', 'user'], true],
    ] as [string, string, string, string[], boolean][])('fails at %s with its text, keeping what was stored before', async (_, route, text, kept, logged) => {
      const bed = setup();
      bed.http.answer(route, new Error(text));
      await expect(bed.service.logIn(FORM)).rejects.toThrow(text);
      expect(await storedBesidesSession(bed)).toEqual(kept);
      expect(await bed.service.isLogged()).toBe(logged);
      expect(bed.events.some((e) => e.startsWith('nav:'))).toBe(false);
    });

    it('renews the session from the stored record without navigating, replacing the user record', async () => {
      // user-info is split over two stores: plain fields here, the password under the same key in
      // the secure store on the next line. The request further down carries both joined again, old
      // token included.
      const bed = setup({ prefill: { 'user-info': { corretora: 'demo', usuario: 'ana', sessao: 'old' }, user: { corretor: 'X', lembrar: true } } });
      bed.fakes.secure.data.set('user-info', 'segredo1');
      bed.http.answer('login', { ...ANSWER, sessao: 'tok-2', urlOrvaneZav: 'https://chat/ana' });
      // No form means the stored session is used; the second argument leaves out the password
      // change, the third the navigation.
      await bed.service.logIn(undefined, false, false);
      expect(bed.http.calls[0]!.body).toEqual({ corretora: 'demo', usuario: 'ana', senha: 'segredo1', sessao: 'old' });
      expect(bed.events).not.toContain('nav:/home');
      const user = await bed.service.getUser();
      expect(user).toMatchObject({ sessao: 'tok-2', urlOrvaneZav: 'https://chat/ana', corretora: 'demo' });
      // lembrar was in the old user record and nothing in the renewal supplies it; its absence
      // proves the record is replaced rather than merged.
      expect(await bed.store.get('user')).not.toHaveProperty('lembrar');
    });
  });

  describe('password change', () => {
    const change = { ...FORM, senha: 'velha123', novasenha: 'nova4567', confnovasenha: 'nova4567' };

    it('takes "sucesso" in the error list as success and signs in with the new password', async () => {
      const bed = setup();
      // The back end reports this success through its error list, so the scripted answer is an
      // Error whose text contains sucesso.
      bed.http.answer('alterarSenha', new Error('Senha alterada com sucesso'));
      await bed.service.logIn(change, true);
      expect(bed.http.routes()).toEqual(['alterarSenha', 'login', 'licenca']);
      expect(bed.http.calls[0]!.body).toEqual(change);
      // After the change, nova4567 has moved from novasenha into senha and both new-password
      // fields are blank, so the sign-in that follows uses the new password.
      expect(bed.http.calls[1]!.body).toEqual({ ...FORM, senha: 'nova4567', novasenha: '', confnovasenha: '' });
      expect((await bed.store.get<LoginForm>('login'))?.senha).toBe('nova4567');
      expect(await bed.store.get('user-info')).toMatchObject({ senha: 'nova4567' });
    });

    it('fails with any other text and signs in with nothing', async () => {
      const bed = setup();
      bed.http.answer('alterarSenha', new Error('Senha atual inválida'));
      await expect(bed.service.logIn(change, true)).rejects.toThrow('Senha atual inválida');
      expect(bed.http.routes()).toEqual(['alterarSenha']);
      expect(await storedBesidesSession(bed)).toEqual([]);
      expect(await bed.service.isLogged()).toBe(false);
    });
  });

  describe('sign-out', () => {
    it('closes every overlay, leaves only the remembered form, unties push, returns to the start, closes what came up meanwhile, and then starts the page again', async () => {
      const bed = setup({ pushActive: true });
      await bed.service.logIn(FORM);
      // Emptied in place: the fakes hold a reference to this very array, so a new one would miss
      // their entries.
      bed.events.length = 0;
      await bed.service.logOut();
      expect(await bed.store.keys()).toEqual(['login']);
      expect(await bed.store.get('login')).toEqual(FORM);
      expect(bed.events).toEqual(['overlays', 'push:logout', 'nav:/', 'overlays', 'restart']);
    });

    it('deletes the documents opened in the session, and nothing else of the cache', async () => {
      const bed = setup();
      await bed.service.logIn(FORM);
      // One file lies under documentos and one outside; sign-out may touch the first alone.
      bed.files.files.set('documentos/300002/Apolice 12.34.pdf', 'JVBERi0=');
      bed.files.files.set('outra/coisa.txt', '');
      await bed.service.logOut();
      expect([...bed.files.files.keys()]).toEqual(['outra/coisa.txt']);
    });

    it('takes the cached data and the times it was fetched along, and the documents kept for it', async () => {
      const bed = setup();
      await bed.service.logIn({ ...FORM, lembrar: false });
      const T = Date.UTC(2026, 11, 1, 14, 5);
      // Samples of cached keys, with and without a record id after the hash sign, and with the em
      // variants that hold fetch times. The form was not remembered, so the expected remainder is
      // empty.
      for (const [key, value] of [
        ['cliente#10002', { id: '10002' }],
        ['cliente-em#10002', T],
        ['negocios#10002', []],
        ['negocios-em#10002', T],
        ['mensagens', []],
        ['mensagens-em', T],
        ['documento#10002#300002', { extensao: 'pdf' }],
      ] as const) {
        await bed.store.set(key, value);
      }
      await bed.service.logOut();
      expect(await bed.store.keys()).toEqual([]);
    });

    it('leaves nothing when the form was not remembered', async () => {
      const bed = setup();
      await bed.service.logIn({ ...FORM, lembrar: false });
      await bed.service.logOut();
      expect(await bed.store.keys()).toEqual([]);
      // Key names alone might not reveal a password left in the secure store, so its size is
      // checked too.
      expect(bed.fakes.secure.data.size).toBe(0);
    });
  });

  describe('a sign-out overtaking a sign-in', () => {
    it.each([
      ['the session renewal of the chat', 'login', undefined],
      ['the brokerage record of a sign-in', 'licenca', FORM],
    ])('while %s waits for "%s", nothing is stored, registered or opened afterwards', async (_, route, form) => {
      const bed = setup({ pushActive: true, prefill: { 'user-info': { corretora: 'demo', usuario: 'ana', sessao: 'old' } } });
      bed.fakes.secure.data.set('user-info', 'segredo1');
      let release!: () => void;
      // A gate for the chosen route: its answer stays pending until release() runs, while the
      // other route answers without waiting for it.
      const held = new Promise<void>((resolve) => (release = resolve));
      const answers: Record<string, unknown> = { login: ANSWER, licenca: LICENCA };
      bed.http.answer(route, () => held.then(() => answers[route]));
      // The rejection is turned into a value right away. It can then be inspected later and cannot
      // surface as an unhandled rejection while the test waits for the sign-out.
      const signingIn = bed.service.logIn(form, false, form !== undefined).catch((error: unknown) => error);
      await vi.waitFor(() => expect(bed.http.routes()).toContain(route));
      await bed.service.logOut();
      bed.events.length = 0;
      release();
      expect(await signingIn).toBeInstanceOf(StoreClearedError);
      // The full sign-in had stored its remembered form before licenca was requested, and sign-out
      // keeps that key. The renewal passes no form, so nothing remains.
      expect(await bed.store.keys()).toEqual(form?.lembrar ? ['login'] : []);
      expect(await bed.service.isLogged()).toBe(false);
      expect(bed.events.filter((e) => !e.startsWith('http:'))).toEqual([]);
    });
  });

  describe('a secure store that cannot give the password back at start', () => {
    it('starts signed out with nothing of the user kept but the remembered form, without its password', async () => {
      const remembered = { ...FORM, senha: undefined };
      const bed = setup({
        prefill: {
          'user-info': { corretora: 'demo', usuario: 'ana', sessao: 'tok-9' },
          user: { corretor: 'ANA', sessao: 'tok-9' },
          favoritos: ['10001'],
          login: remembered,
        },
      });
      // No await stands between setup and this replacement, so start-up work still queued at that
      // point meets the failing read.
      bed.fakes.secure.get = async () => {
        throw new Error('chave perdida');
      };
      expect(await bed.service.isLogged()).toBe(false);
      expect(await bed.store.keys()).toEqual(['login']);
      expect(await TestBed.inject(LoginService).getLogin()).toEqual(JSON.parse(JSON.stringify(remembered)));
    });
  });

  it('copies session fields that only "user" has into "user-info" at start', async () => {
    // Of these four fields three belong to the session record; corretor does not and stays in user
    // alone.
    const bed = setup({ prefill: { user: { corretora: 'demo', usuario: 'ana', sessao: 'tok-9', corretor: 'ANA' } } });
    expect(await bed.service.getUser()).toMatchObject({ sessao: 'tok-9', corretor: 'ANA' });
    expect(await bed.store.get('user-info')).toEqual({ corretora: 'demo', usuario: 'ana', sessao: 'tok-9' });
  });
});
