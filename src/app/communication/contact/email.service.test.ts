/*
 * Checks which mailto: address EmailService passes to the URL port, and that a failing port stays
 * silent. Fresh fakes are built before each test, so recorded links and injected failures do not
 * carry over.
 */
import { TestBed } from '@angular/core/testing';
import { type ContactFakes, contactFakes, provideContactFakes } from '../../../testing/fake-contact-ports';
import { EmailService } from './email.service';

let fakes: ContactFakes;

beforeEach(() => {
  fakes = contactFakes();
  TestBed.configureTestingModule({
    providers: [provideContactFakes(fakes)],
  });
});

describe('EmailService', () => {
  // In the last row "?", "=" and "&" stay encoded as %3F, %3D and %26, while both "@" signs are
  // turned back from %40.
  it.each([
    ['a plain address', 'ana.souza@corretora.com.br', 'mailto:ana.souza@corretora.com.br'],
    ['spaces around it', ' ana@corretora.com.br ', 'mailto:ana@corretora.com.br'],
    ['a plus sign', 'ana+seguros@corretora.com.br', 'mailto:ana%2Bseguros@corretora.com.br'],
    ['query text: stays one recipient', 'ana@x.com?cc=outro@y.com&body=oi', 'mailto:ana@x.com%3Fcc%3Doutro@y.com%26body%3Doi'],
  ])('opens a new message to %s', async (_, endereco, url) => {
    await TestBed.inject(EmailService).email(endereco);
    expect(fakes.url.external).toEqual([url]);
  });

  it('shows nothing when no mail app takes the address', async () => {
    fakes.url.failure = new Error('sem app');
    await expect(TestBed.inject(EmailService).email('ana@x.com')).resolves.toBeUndefined();
  });
});
