/*
 * Renders the home page against a stubbed user record and checks what the user sees and where taps
 * lead. Rights, chat link and display name enter only through that record; the permission and chat
 * services are not replaced here, so their reading of it is covered too. Each test calls `open`,
 * which waits for the page to fill, and then reads the DOM or the calls recorded by the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { textOf } from '../../../testing/dom-text';
import { FakeUrl } from '../../../testing/fake-contact-ports';
import { provideStorageFakes, storageFakes } from '../../../testing/fake-storage';
import { type PermissaoLogin } from '../../backend/user.service';
import { OneSignalService } from '../../session/push/onesignal.service';
import { UrlPort } from '../../platform/url.port';
import { type Usuario } from '../../session/user-corretor.models';
import { UserCorretorService } from '../../session/user-corretor.service';
import { APP_SETTINGS, AppSettings } from '../../settings/app-settings';
import { HomePage } from './home.page';

const SITE = 'https://www.corretora.example';

/**
 * Takes the record that `getUser` resolves with, or an Error that it rejects with, so one helper
 * serves both the normal and the failing start.
 */
async function open(user: Usuario | Error) {
  const nav = { navigateForward: vi.fn(async (_to: string) => true) };
  const url = new FakeUrl();
  TestBed.configureTestingModule({
    providers: [
      ...provideStorageFakes(storageFakes()),
      { provide: NavController, useValue: nav },
      { provide: UrlPort, useValue: url },
      { provide: OneSignalService, useValue: {} },
      { provide: APP_SETTINGS, useValue: { ...AppSettings, ComplementoLicenca: { ...AppSettings.ComplementoLicenca, site: SITE } } },
      { provide: UserCorretorService, useValue: { getUser: async () => (user instanceof Error ? Promise.reject(user) : user) } },
    ],
  });
  const fixture = TestBed.createComponent(HomePage);
  const el: HTMLElement = fixture.nativeElement;
  const cards = () => [...el.querySelectorAll<HTMLElement>('ion-card')];
  // The page fills its cards from an async method that its constructor does not await, so creating
  // the component is not enough. Waiting for one card works in every case, because three shortcuts
  // need no right and appear even after a failed read.
  await vi.waitFor(async () => {
    await fixture.whenStable();
    expect(cards().length).toBeGreaterThan(0);
  });
  return {
    el,
    nav,
    url,
    cards,
    labels: () => cards().map((card) => textOf(card.querySelector('.rotulo'))),
    icons: () => cards().map((card) => card.querySelector<HTMLIonIconElement>('ion-icon')?.name),
    greeting: () => el.querySelector('.saudacao'),
  };
}

/**
 * `undefined` leaves an entry out, which differs from `false`: `rights()` gives an empty list,
 * while `rights(false, false)` gives two entries that refuse.
 */
const rights = (clientes?: boolean, negocios?: boolean): PermissaoLogin[] => [
  ...(clientes === undefined ? [] : [{ descricao: 'CLIENTES', execucao: clientes }]),
  ...(negocios === undefined ? [] : [{ descricao: 'NEGOCIOS', execucao: negocios }]),
];

const FIXED = ['Clientes Favoritos', 'Acessos Recentes', 'Grupos de Clientes'];

describe('app-home', () => {
  // The text "true" comes in through `JSON.parse`, whose untyped result passes the compiler. It
  // must not grant the right, so that row expects the three fixed cards alone.
  it.each<[string, Usuario, string[]]>([
    ['both rights and a chat link', { permissaoLogin: rights(true, true), urlOrvaneZav: 'https://chat' }, ['Clientes', 'Negócios', 'Orvane Zav', ...FIXED]],
    ['clients only, no chat link', { permissaoLogin: rights(true, false), urlOrvaneZav: '' }, ['Clientes', ...FIXED]],
    ['contracts only, with chat', { permissaoLogin: rights(false, true), urlOrvaneZav: 'https://chat' }, ['Negócios', 'Orvane Zav', ...FIXED]],
    ['neither right', { permissaoLogin: rights(false, false) }, FIXED],
    ['no entry for either module', { permissaoLogin: rights() }, FIXED],
    ['no permission list at all', {}, FIXED],
    ['a right given as a text, not true', { permissaoLogin: JSON.parse('[{ "descricao": "CLIENTES", "execucao": "true" }]') }, FIXED],
  ])('for a user with %s shows %j', async (_, user, expected) => {
    const { labels } = await open(user);
    expect(labels()).toEqual(expected);
  });

  it('gives each shortcut its icon and leads forward to its screen', async () => {
    const { cards, icons, nav } = await open({ permissaoLogin: rights(true, true), urlOrvaneZav: 'https://chat' });
    expect(icons()).toEqual(['people-sharp', 'file-tray-full-sharp', 'orvane-zav', 'star-sharp', 'history', 'group']);
    for (const card of cards()) card.click();
    // The calls are read straight after the clicks, without waiting, so cards that open a path and
    // cards that go through `OpenPageService` must both reach `navigateForward` synchronously.
    // Only the first argument is compared.
    expect(nav.navigateForward.mock.calls.map(([to]) => to)).toEqual([
      '/clientes/padrao',
      '/clientes/busca-negocio',
      '/chat',
      '/clientes/favoritos',
      '/historico',
      '/grupos',
    ]);
  });

  // In `JOAO DE` the particle is also the last word: it is kept, but not capitalised.
  it.each([
    ['greets with the first and last word, capitalised', 'MARIA DAS DORES SILVA', 'Olá, Maria Silva!'],
    ['keeps a one-word name', 'ANA', 'Olá, Ana!'],
    ['keeps a particle in lower case', 'JOAO DE', 'Olá, Joao de!'],
  ])('%s', async (_, corretor, expected) => {
    const { greeting } = await open({ corretor });
    expect(textOf(greeting())).toBe(expected);
  });

  // The page turns a missing name into an empty string, so both rows must leave the greeting
  // element out instead of greeting nobody.
  it.each<[string, Usuario]>([
    ['an empty display name', { corretor: '' }],
    ['no display name', {}],
  ])('shows no greeting for %s', async (_, user) => {
    const { greeting } = await open(user);
    expect(greeting()).toBeNull();
  });

  it('offers the shortcuts that need no right when the user record cannot be read', async () => {
    // The rejected `getUser` fails the page's whole parallel load, so neither rights nor name are
    // available.
    const { labels, greeting } = await open(new Error('falha ao ler'));
    expect(labels()).toEqual(FIXED);
    expect(greeting()).toBeNull();
  });

  it("opens the brokerage's site in the in-app browser from the logo", async () => {
    const { el, url } = await open({});
    const logo = el.querySelector<HTMLImageElement>('img.logo');
    expect(logo?.getAttribute('src')).toBe('/assets/img/mainlogo.png');
    logo?.click();
    // The click starts the hand-over without exposing its promise, so the address is polled for.
    // The external list is checked afterwards to show that the system browser was not used.
    await vi.waitFor(() => expect(url.inApp).toEqual([SITE]));
    expect(url.external).toEqual([]);
  });
});
