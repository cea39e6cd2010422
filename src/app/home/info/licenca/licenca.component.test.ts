/*
 * Renders the brokerage card with a stubbed record and link settings, and checks the rows, the
 * link icons and what a tap on each sets off. The record comes from LicencaService, while the site
 * and the social links come from the app settings, so `setup` takes the two separately. After
 * loading or clicking, a test awaits `stable` before it reads the DOM or the contact fakes, which
 * record mail, web, phone and map requests.
 */
import { TestBed } from '@angular/core/testing';
import { LICENCA_COMPLETA } from '../../../../testing/licenca-fixture';
import { textOf } from '../../../../testing/dom-text';
import { contactFakes, provideContactFakes } from '../../../../testing/fake-contact-ports';
import { FakeDeviceInfo } from '../../../../testing/fake-device';
import { DeviceInfoPort } from '../../../platform/device-info.port';
import { type Licenca, LicencaService } from '../../../session/licenca.service';
import { APP_SETTINGS, AppSettings, type ComplementoLicenca } from '../../../settings/app-settings';
import { LicencaComponent } from './licenca.component';

const LICENCA = LICENCA_COMPLETA;

const LINKS: ComplementoLicenca = {
  site: 'https://www.demo.example',
  instagram: 'https://www.instagram.com/demo',
  linkedin: 'https://www.linkedin.com/company/demo',
  fb_id: 'demoseguros',
  fb_perfil: false,
};

/**
 * `load` stands in for the service call, so a case can delay or reject it. `links` is laid over
 * the full set, so a case names only the settings it changes, and an empty string switches one
 * off.
 */
function setup(load: () => Promise<Licenca>, links: Partial<ComplementoLicenca> = {}) {
  const contact = contactFakes();
  TestBed.configureTestingModule({
    providers: [
      provideContactFakes(contact),
      { provide: DeviceInfoPort, useValue: new FakeDeviceInfo() },
      { provide: LicencaService, useValue: { load: vi.fn(load) } },
      { provide: APP_SETTINGS, useValue: { ...AppSettings, ComplementoLicenca: { ...LINKS, ...links } } },
    ],
  });
  const fixture = TestBed.createComponent(LicencaComponent);
  const el: HTMLElement = fixture.nativeElement;
  const stable = async () => {
    // The zero timeout lets promise callbacks already queued by a load or a click run first;
    // `whenStable` then waits for the rendering they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  // Reads the visible rows only: an item with the `hidden` attribute counts as left out. A row
  // counts as clickable when its inner element is a real button, not by its styling.
  const rows = () =>
    [...el.querySelectorAll<HTMLElement>('tesk-item:not([hidden])')].map((row) => ({
      row,
      text: `${textOf(row.querySelector('.nota'))}: ${textOf(row.querySelector('.valor'))}`,
      icon: row.querySelector('.icone')?.getAttribute('data-icone') ?? undefined,
      clickable: row.querySelector('.item')?.tagName === 'BUTTON',
    }));
  const links_ = () => [...el.querySelectorAll<HTMLElement>('.links ion-button')];
  return { el, contact, stable, rows, links: links_, linkIcons: () => links_().map((b) => b.querySelector<HTMLIonIconElement>('ion-icon')?.name) };
}

describe('licenca', () => {
  it('shows nothing until the record is there, then the logo card and its nine rows', async () => {
    // `deliver` does nothing until the component calls `load`, because only then does the promise
    // executor store the real `resolve`. The first `stable` therefore has to come before
    // `deliver(LICENCA)`.
    let deliver: (licenca: Licenca) => void = () => undefined;
    const { el, stable, rows } = setup(() => new Promise((resolve) => (deliver = resolve)));
    await stable();
    expect(el.children.length).toBe(0);

    deliver(LICENCA);
    await stable();
    expect(el.querySelector<HTMLImageElement>('[card-header] img')?.getAttribute('src')).toBe('/assets/img/mainlogo.png');
    // Order matters here as well as content. The two spaces before the dash belong to the expected
    // address, so a change in how it is put together shows up in this list.
    expect(rows().map(({ text, icon, clickable }) => [text, icon, clickable])).toEqual([
      ['Corretora: Corretora Demonstração de Seguros Ltda', 'business-outline', false],
      ['Endereço: Avenida Paulista 1578  - Conjunto 142', 'home-outline', false],
      ['Bairro: Bela Vista', 'bairro', false],
      ['Cidade: São Paulo', 'cidade', false],
      ['Estado: SP', 'estado', false],
      ['CEP: 01310-200', 'cep', false],
      ['Email: atendimento@demo.example', 'mail-outline', true],
      ['Site: https://www.demo.example', 'globe-outline', true],
      ['Telefone: (11) 3090-4400', 'call-outline', true],
    ]);
  });

  it('stays empty when the record cannot be had', async () => {
    // Throwing in an async function gives a rejected promise. The component has to absorb it and
    // render no element, just as it does before the record arrives.
    const { el, stable } = setup(async () => {
      throw new Error('Verifique sua conexão e tente novamente mais tarde.');
    });
    await stable();
    expect(el.children.length).toBe(0);
  });

  it('leaves out the rows without a value', async () => {
    // Three of the nine rows go: Bairro and Email with their fields, Site with its setting.
    // `complemento` has no row of its own, and Endereço stays because street and number are still
    // there.
    const { email: _email, complemento: _complemento, bairro: _bairro, ...licenca } = LICENCA;
    const { stable, rows } = setup(async () => licenca, { site: '' });
    await stable();
    expect(rows().map(({ text }) => text.split(':')[0])).toEqual(['Corretora', 'Endereço', 'Cidade', 'Estado', 'CEP', 'Telefone']);
  });

  it('writes to, opens and calls the brokerage from the last three rows', async () => {
    const { contact, stable, rows } = setup(async () => LICENCA);
    await stable();
    // The last three rows are Email, Site and Telefone, clicked in that order, so the mail address
    // comes before the site in the external list.
    for (const { row } of rows().slice(-3)) row.click();
    await stable();
    expect(contact.url.external).toEqual(['mailto:atendimento@demo.example', 'https://www.demo.example']);
    // The number is shown as `(11) 3090-4400` but dialled without the space.
    expect(contact.dialer.calls).toEqual(['(11)3090-4400']);
    expect(contact.url.inApp).toEqual([]);
  });

  // The location icon appears in every row, as none of these settings controls it; each other icon
  // depends on its own setting being non-empty.
  it.each<[string, Partial<ComplementoLicenca>, string[]]>([
    ['every link set', {}, ['location', 'logo-facebook', 'logo-instagram', 'logo-linkedin']],
    ['no Facebook id', { fb_id: '' }, ['location', 'logo-instagram', 'logo-linkedin']],
    ['neither Instagram nor LinkedIn', { instagram: '', linkedin: '' }, ['location', 'logo-facebook']],
    ['no link at all', { fb_id: '', instagram: '', linkedin: '' }, ['location']],
  ])('with %s shows the link icons %j', async (_, links, expected) => {
    const { stable, linkIcons } = setup(async () => LICENCA, links);
    await stable();
    expect(linkIcons()).toEqual(expected);
  });

  it('navigates to the address and opens each page from its icon', async () => {
    const { contact, stable, links } = setup(async () => LICENCA);
    await stable();
    for (const link of links()) link.click();
    await stable();
    // The destination joins city, street and number with plus signs; the complement shown in the
    // address row is not part of it.
    expect(contact.maps.navigations.map((n) => n.destination)).toEqual(['São Paulo+Avenida Paulista+1578']);
    // In a browser the Facebook page opens in the in-app view; the others go to the system browser.
    expect(contact.url.inApp).toEqual(['https://www.facebook.com/demoseguros']);
    // The icons are clicked from left to right, so Instagram is recorded before LinkedIn.
    expect(contact.url.external).toEqual([LINKS.instagram, LINKS.linkedin]);
  });
});
