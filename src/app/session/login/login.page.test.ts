/*
 * Runs the sign-in page with its real form and template against fake user, login and licence
 * services. Tests type into fields found by label, tap the button and compare the form passed to
 * logIn. The shared event log records the loading indicator and alerts in one sequence, so their
 * order can be checked as well as their presence.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { fieldLabels, fieldOf, sessionScreenFakes, tapButton, typeInto } from '../../../testing/fake-session-screens';
import { APP_SETTINGS, AppSettings } from '../../settings/app-settings';
import { LicencaService } from '../licenca.service';
import { type LoginForm, LoginService } from '../login.service';
import { UserCorretorService } from '../user-corretor.service';
import { LoginPage } from './login.page';

/**
 * Its level 2 differs from the build's 3 in setup, so a form sent on shows whether the level was
 * remembered or a default.
 */
const LEMBRADO: LoginForm = { corretora: 'demo', usuario: 'ana', senha: 'demo1234', lembrar: true, nivelCorretora: 2, biometria: true };

function setup(options: { licenca?: string; lembrado?: () => Promise<LoginForm | null>; logIn?: (form: LoginForm) => Promise<boolean | undefined> } = {}) {
  const fakes = sessionScreenFakes();
  // The page subscribes to this while it is built; emitting on it plays the back end's demand for
  // a new password.
  const redefinirSenha = new Subject<void>();
  // The page ignores the resolved value; just a rejection leads to an alert.
  const logIn = vi.fn(options.logIn ?? (async () => false));
  const load = vi.fn(async () => ({}));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...fakes.providers,
      { provide: APP_SETTINGS, useValue: { ...AppSettings, Licenca: options.licenca ?? 'demo', NivelCorretora: 3 } },
      { provide: UserCorretorService, useValue: { logIn, redefinirSenha } },
      { provide: LoginService, useValue: { getLogin: options.lembrado ?? (async () => null) } },
      { provide: LicencaService, useValue: { load } },
    ],
  });
  const fixture = TestBed.createComponent(LoginPage);
  const el: HTMLElement = fixture.nativeElement;
  const settle = () => fixture.whenStable();
  return {
    ...fakes,
    el,
    logIn,
    load,
    redefinirSenha,
    settle,
    // Settles first so that the remembered form has been dealt with and the fields exist before
    // typing marks the form as touched by the user.
    async fill(usuario: string, senha: string) {
      await settle();
      typeInto(el, 'Usuário', usuario);
      typeInto(el, 'Senha', senha);
      await settle();
    },
    // Returns after the first overlay event, be it the indicator or the refusal. That can be
    // before the sign-in ends, so tests about later events wait for them on their own.
    async acessar() {
      tapButton(el, 'Acessar');
      await vi.waitFor(() => expect(fakes.events.length).toBeGreaterThan(0));
      await settle();
    },
  };
}

describe('app-login', () => {
  it.each([
    ['a build with a brokerage code', 'demo', ['Usuário', 'Senha']],
    ['a build without one', '', ['Corretora', 'Usuário', 'Senha']],
  ])('on %s (Licenca %j) asks for %j and loads the brokerage record', async (_, licenca, labels) => {
    const f = setup({ licenca });
    await f.settle();
    expect(fieldLabels(f.el)).toEqual(labels);
    expect(f.load).toHaveBeenCalledOnce();
  });

  it('sends the typed brokerage code when the build has none, and the build level', async () => {
    const f = setup({ licenca: '' });
    await f.fill('hugo', 'hori1234');
    typeInto(f.el, 'Corretora', 'horizonte');
    await f.acessar();
    expect(f.logIn).toHaveBeenCalledWith({ corretora: 'horizonte', usuario: 'hugo', senha: 'hori1234', lembrar: false, nivelCorretora: 3, biometria: false });
  });

  it('starts from the remembered form, password and both boxes included', async () => {
    const f = setup({ lembrado: async () => LEMBRADO });
    await f.settle();
    // The remembered form arrives through a promise after the page is built, so tapping earlier
    // could send the defaults.
    await vi.waitFor(() => expect(fieldOf(f.el, 'Usuário').value).toBe('ana'));
    await f.acessar();
    expect(f.logIn).toHaveBeenCalledWith(LEMBRADO);
  });

  it('keeps what the user typed when the remembered form arrives late', async () => {
    // Assigned as soon as the page asks for the remembered form, which its constructor does, so it
    // is callable once setup returns.
    let lembrar!: (form: LoginForm) => void;
    const f = setup({ lembrado: () => new Promise((resolve) => (lembrar = resolve)) });
    await f.fill('bruno', 'outra');
    // By now typing has made the form dirty, so the late record is dropped as a whole: even the
    // unticked "lembrar" stays false.
    lembrar(LEMBRADO);
    await f.settle();
    await f.acessar();
    expect(f.logIn).toHaveBeenCalledWith(expect.objectContaining({ usuario: 'bruno', senha: 'outra', lembrar: false }));
  });

  it('signs in under "Autenticando..." and closes it before showing a failure; the form keeps its values', async () => {
    const f = setup({
      logIn: async () => {
        throw new Error('Usuário/Senha inválida ');
      },
    });
    await f.fill('ana', 'errada');
    await f.acessar();
    // "dismiss" must come before the alert, which may not open under the indicator. The trailing
    // blank belongs to the message and is shown unchanged.
    await vi.waitFor(() => expect(f.events).toEqual(['load:Autenticando...', 'dismiss', 'erro:Usuário/Senha inválida ']));
    expect(fieldOf(f.el, 'Usuário').value).toBe('ana');
    expect(fieldOf(f.el, 'Senha').value).toBe('errada');
  });

  it('refuses an empty required field without signing in', async () => {
    const f = setup();
    await f.fill('ana', '');
    await f.acessar();
    expect(f.events).toEqual(['invalido']);
    expect(f.logIn).not.toHaveBeenCalled();
  });

  it('on a first access empties the password and hands the rest, with its types, to the reset screen', async () => {
    const f = setup({ lembrado: async () => ({ ...LEMBRADO, biometria: false }) });
    // Emits while logIn is still running: the page empties the password and navigates under the
    // indicator, which closes once the undefined result arrives.
    f.logIn.mockImplementation(async () => {
      f.redefinirSenha.next();
      return undefined;
    });
    await f.settle();
    await vi.waitFor(() => expect(fieldOf(f.el, 'Usuário').value).toBe('ana'));
    await f.acessar();
    await vi.waitFor(() => expect(f.nav.navigateForward).toHaveBeenCalled());
    // Level and flags must stay a number and booleans, because they travel as navigation state and
    // not as text in a URL.
    expect(f.nav.navigateForward).toHaveBeenCalledWith('/redefinir-senha', {
      state: { corretora: 'demo', usuario: 'ana', lembrar: true, nivelCorretora: 2, biometria: false },
    });
    await f.settle();
    expect(fieldOf(f.el, 'Senha').value).toBe('');
    expect(f.events).toEqual(['load:Autenticando...', 'dismiss']);
  });
});
