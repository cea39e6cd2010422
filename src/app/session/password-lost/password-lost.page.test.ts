/*
 * Drives the password recovery screen through its rendered fields and button, with a scripted
 * PassLostService behind it. The setup picks the build code and how the request ends; the tests
 * then type, tap and wait until the handler reaches its last visible effect. Overlays land as text
 * in one event list, so both the wording and the order of what the user sees can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { fieldLabels, sessionScreenFakes, tapButton, typeInto } from '../../../testing/fake-session-screens';
import { APP_SETTINGS, AppSettings } from '../../settings/app-settings';
import { PassLostService } from '../pass-lost/pass-lost.service';
import { PasswordLostPage } from './password-lost.page';

/**
 * An empty licenca stands for a build without a code, which makes the page show the Corretora
 * field; send decides between a success text and a refusal.
 */
function setup(licenca: string, send: () => Promise<string>) {
  const fakes = sessionScreenFakes();
  const passLost = { send: vi.fn(send) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...fakes.providers,
      { provide: APP_SETTINGS, useValue: { ...AppSettings, Licenca: licenca } },
      { provide: PassLostService, useValue: passLost },
    ],
  });
  const fixture = TestBed.createComponent(PasswordLostPage);
  const el: HTMLElement = fixture.nativeElement;
  return { ...fakes, el, passLost, settle: () => fixture.whenStable() };
}

describe('app-password-lost', () => {
  it.each([
    ['the build code without asking for it', 'demo', ['Usuário', 'E-mail'], 'demo'],
    ['the typed code when the build has none', '', ['Corretora', 'Usuário', 'E-mail'], 'horizonte'],
  ])('sends %s', async (_, licenca, labels, corretora) => {
    const f = setup(licenca, async () => 'Solicitação enviada com sucesso');
    await f.settle();
    expect(fieldLabels(f.el)).toEqual(labels);
    if (!licenca) typeInto(f.el, 'Corretora', 'horizonte');
    typeInto(f.el, 'Usuário', 'hugo');
    typeInto(f.el, 'E-mail', 'hugo@horizonteseguros.com.br');
    tapButton(f.el, 'Enviar');
    // The tap does not hand back the handler's promise, so the test polls. Navigation is the last
    // step of enviar(), hence the events are complete once it has been called.
    await vi.waitFor(() => expect(f.nav.navigateRoot).toHaveBeenCalledWith('/'));
    expect(f.passLost.send).toHaveBeenCalledWith({ corretora, usuario: 'hugo', email: 'hugo@horizonteseguros.com.br' });
    // No indicator while sending; afterwards only the self-closing one with the success text.
    expect(f.events).toEqual(['load:Solicitação enviada com sucesso:1500']);
  });

  it("shows the back end's success text as written, its markup never parsed", async () => {
    const f = setup('demo', async () => 'Senha enviada com <b>sucesso</b> para "ana" & cia');
    await f.settle();
    typeInto(f.el, 'Usuário', 'ana');
    typeInto(f.el, 'E-mail', 'ana@exemplo.com.br');
    tapButton(f.el, 'Enviar');
    await vi.waitFor(() => expect(f.nav.navigateRoot).toHaveBeenCalledWith('/'));
    // Angle brackets, quotes and the ampersand arrive as entities, and the 1500 ms duration
    // follows the text.
    expect(f.events).toEqual(['load:Senha enviada com &lt;b&gt;sucesso&lt;/b&gt; para &quot;ana&quot; &amp; cia:1500']);
  });

  it('shows a refusal and stays', async () => {
    const f = setup('demo', async () => Promise.reject(new Error('Usuário e e-mail não conferem com o cadastro ')));
    await f.settle();
    typeInto(f.el, 'Usuário', 'ana');
    typeInto(f.el, 'E-mail', 'ana@exemplo.com.br');
    tapButton(f.el, 'Enviar');
    // The trailing space is part of the error text and must survive into the message.
    await vi.waitFor(() => expect(f.events).toEqual(['erro:Usuário e e-mail não conferem com o cadastro ']));
    expect(f.nav.navigateRoot).not.toHaveBeenCalled();
  });
});
