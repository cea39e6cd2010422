/*
 * Opens the first-access password screen in both ways it can receive its data, then checks what it
 * submits and what it shows afterwards. The session fakes gather alerts, indicators and errors in
 * one event list, while a mocked logIn takes the place of the real sign-in and its result picks
 * the outcome.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { sessionScreenFakes, tapButton, typeInto } from '../../../testing/fake-session-screens';
import { UserCorretorService } from '../user-corretor.service';
import { RedefinirSenhaPage } from './redefinir-senha.page';

/**
 * The five fields taken from the sign-in screen; the three passwords are absent because they are
 * typed on this page.
 */
const ENTREGA = { corretora: 'demo', usuario: 'elisa', lembrar: true, biometria: false, nivelCorretora: 1 };
/**
 * The notice opened by the page's constructor, hence the first event of a run.
 */
const AVISO = 'alert:Redefinição de senha:Como é seu primeiro acesso, será necessário redefinir sua senha';

function setup(logIn: () => Promise<boolean | undefined> = async () => false) {
  const fakes = sessionScreenFakes();
  const user = { logIn: vi.fn(logIn) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'redefinir-senha', component: RedefinirSenhaPage }]),
      ...fakes.providers,
      { provide: UserCorretorService, useValue: user },
    ],
  });
  return { ...fakes, user };
}

/** As the sign-in screen opens it: a navigation that carries the hand-over. */
async function byNavigation(): Promise<HTMLElement> {
  const harness = await RouterTestingHarness.create();
  await TestBed.inject(Router).navigateByUrl('/redefinir-senha', { state: ENTREGA });
  await harness.fixture.whenStable();
  return harness.routeNativeElement!;
}

/** After a reload no navigation carries it; the history entry still does. */
async function byReload(): Promise<HTMLElement> {
  // Must come before createComponent, as the page reads the history state while its fields are
  // initialised.
  TestBed.inject(Location).replaceState('/redefinir-senha', '', ENTREGA);
  const fixture = TestBed.createComponent(RedefinirSenhaPage);
  await fixture.whenStable();
  return fixture.nativeElement;
}

describe('app-redefinir-senha', () => {
  it.each([
    ['during the navigation from the sign-in screen', byNavigation],
    ['after a reload', byReload],
  ])('takes the hand-over %s and sends it with what was typed, unchecked, as a password change', async (_, open) => {
    const f = setup();
    const el = await open();
    typeInto(el, 'Senha atual', 'demo1234');
    typeInto(el, 'Senha nova', 'nova-1');
    typeInto(el, 'Confirmar senha nova', 'nova-2');
    tapButton(el, 'Alterar senha');
    await vi.waitFor(() => expect(f.user.logIn).toHaveBeenCalled());
    // The new passwords differ, nova-1 and nova-2, and are still sent: comparing them is left to
    // the back end. The second argument, true, asks for a password change.
    expect(f.user.logIn).toHaveBeenCalledWith({ ...ENTREGA, senha: 'demo1234', novasenha: 'nova-1', confnovasenha: 'nova-2' }, true);
  });

  it.each([
    ['a changed password', async () => false, ['alert:Sucesso:Senha redefinida com sucesso!']],
    ['a refusal', async () => Promise.reject(new Error('Senha atual inválida ')), ['erro:Senha atual inválida ']],
    // The back end asked for a first access again: the sign-in screen takes over, nothing was changed.
    ['another first-access answer', async () => undefined, []],
  ])('after %s closes the indicator, then tells the outcome', async (_, logIn, outcome) => {
    const f = setup(logIn);
    const el = await byReload();
    tapButton(el, 'Alterar senha');
    await vi.waitFor(() => expect(f.events).toContain('dismiss'));
    // Gives the steps after the dismissal one more turn of the event loop; otherwise the case that
    // expects no outcome could pass before a wrong message appeared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f.events).toEqual([AVISO, 'load:Redefinindo senha...', 'dismiss', ...outcome]);
  });
});
