/*
 * Checks how TelefoneService shows a phone and which port a call goes to: the dialer or, for a
 * WhatsApp phone, an external link. The fakes record both, so a test can assert that one was used
 * and the other left alone. The WhatsApp base address is overridden, which keeps the expected
 * links independent of the app's settings.
 */
import { TestBed } from '@angular/core/testing';
import { type ContactFakes, contactFakes, provideContactFakes } from '../../../testing/fake-contact-ports';
import { APP_SETTINGS, AppSettings } from '../../settings/app-settings';
import type { Telefone } from './contact.models';
import { TelefoneService } from './telefone.service';

let fakes: ContactFakes;

beforeEach(() => {
  fakes = contactFakes();
  TestBed.configureTestingModule({
    providers: [
      provideContactFakes(fakes),
      { provide: APP_SETTINGS, useValue: { ...AppSettings, UrlWhatsapp: 'https://wa.example' } },
    ],
  });
});

/**
 * The base phone for most rows, with `whatsapp` explicitly false; rows spread it and change only
 * the field under test, so a row that sets the flag or the kind moves the same number to the
 * WhatsApp path.
 */
const celular: Telefone = { ddd: '11', telefone: '98765-4321', tipoTelefone1: 'CELULAR', whatsapp: false };

describe('TelefoneService', () => {
  // The flag outranks the kind: a CELULAR phone with `whatsapp` true gets the logo. Kinds are
  // compared with their case, so "whatsapp" in lower case counts as an unknown kind and falls to
  // the plain call glyph.
  it.each<[string, Telefone, string, boolean]>([
    ['a mobile phone', celular, 'phone-portrait-outline', false],
    ['a mobile phone with WhatsApp', { ...celular, whatsapp: true }, 'logo-whatsapp', true],
    ['a phone of kind WHATSAPP', { ...celular, tipoTelefone1: 'WHATSAPP' }, 'logo-whatsapp', true],
    ['a kind written in lower case', { ...celular, tipoTelefone1: 'whatsapp' }, 'call-outline', false],
    ['a home phone', { ...celular, tipoTelefone1: 'RESIDENCIAL' }, 'home-outline', false],
    ['a work phone', { ...celular, tipoTelefone1: 'COMERCIAL' }, 'call-outline', false],
    ['a phone without kind', { ddd: '11', telefone: '3333-4444' }, 'call-outline', false],
  ])('shows %s with its glyph', (_, telefone, icon, whats) => {
    const service = TestBed.inject(TelefoneService);
    expect(service.number(telefone)).toBe(`${telefone.ddd} ${telefone.telefone}`);
    expect(service.icon(telefone)).toBe(icon);
    expect(service.isWhats(telefone)).toBe(whats);
  });

  it('dials a mobile phone as written, dash included, and opens no link', async () => {
    await TestBed.inject(TelefoneService).call(celular);
    expect(fakes.dialer.calls).toEqual(['1198765-4321']);
    expect(fakes.url.external).toEqual([]);
  });

  // The kind WHATSAPP is enough without the flag, as the second row shows. Whatever is left
  // besides digits must be encoded, or an "&" in a stored number would start a second query
  // parameter; here it becomes %26 and stays part of `phone`.
  it.each<[string, Telefone, string]>([
    ['the dash removed', { ...celular, whatsapp: true }, '5511987654321'],
    ['a kept space encoded', { ...celular, telefone: '9 8765 4321', tipoTelefone1: 'WHATSAPP' }, '551198765%204321'],
    ['query text in the number kept inside the value', { ...celular, telefone: '98765-4321&text=oi', whatsapp: true }, '5511987654321%26text%3Doi'],
  ])('opens WhatsApp with "55", area code and number: %s', async (_, telefone, phone) => {
    await TestBed.inject(TelefoneService).call(telefone);
    expect(fakes.url.external).toEqual([`https://wa.example/send?phone=${phone}`]);
    expect(fakes.dialer.calls).toEqual([]);
  });

  // Only spaces are removed, so the parentheses and the dash of "(11) 3333-4444" still reach the
  // dialer.
  it.each([
    ['0800 727 0000', '08007270000'],
    ['(11) 3333-4444', '(11)3333-4444'],
    ['190', '190'],
  ])('callFullNumber dials %j as %j', async (numero, dialled) => {
    await TestBed.inject(TelefoneService).callFullNumber(numero);
    expect(fakes.dialer.calls).toEqual([dialled]);
  });

  // Both fakes must fail, because the first and last calls go through the dialer and the second
  // through the URL port.
  it('shows nothing when the device refuses the call or the link', async () => {
    const service = TestBed.inject(TelefoneService);
    fakes.dialer.failure = new Error('sem permissão');
    fakes.url.failure = new Error('sem navegador');
    await expect(service.call(celular)).resolves.toBeUndefined();
    await expect(service.call({ ...celular, whatsapp: true })).resolves.toBeUndefined();
    await expect(service.callFullNumber('190')).resolves.toBeUndefined();
  });
});

