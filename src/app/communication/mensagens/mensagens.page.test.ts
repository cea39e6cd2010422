/*
 * Renders the messages page with a service whose answer each test gives by hand, and reads the
 * outcome from the DOM and the overlay fakes. The usual order is `setup`, `stable` so that the
 * page has asked for its messages, `answer().resolve` or `reject`, then `stable` again before
 * looking. The pipe and the link directive are the real ones, so the tests on scripts and links go
 * through the actual cleaning and click handling. Only `carregar` is stubbed on the service, as
 * the page calls nothing else on it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { textOf } from '../../../testing/dom-text';
import { FakeUrl } from '../../../testing/fake-contact-ports';
import { FakeKeepAwake } from '../../../testing/fake-keep-awake';
import { overlayFakes, provideOverlayFakes, renderedMessage, settle } from '../../../testing/fake-overlays';
import { FakeNetwork } from '../../../testing/fake-network';
import { KeepAwakePort } from '../../platform/keep-awake.port';
import { NetworkPort } from '../../platform/network.port';
import { type Carregado, type OrigemDados } from '../../storage/buscado-em';
import { UrlPort } from '../../platform/url.port';
import { type Mensagem, MensagemService } from './mensagem.service';
import { MensagensPage } from './mensagens.page';

function setup() {
  const overlays = overlayFakes();
  const url = new FakeUrl();
  // Replaced with the live promise's functions when the page calls `carregar`; until then both do
  // nothing, so answering before the first `stable` would be lost.
  let answer: { resolve: (m: Mensagem[], origem?: OrigemDados) => void; reject: (e: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const carregar = vi.fn(
    () =>
      new Promise<Carregado<Mensagem[]>>(
        (resolve, reject) => (answer = { resolve: (valor, origem = { buscadoEm: Date.now(), substituiu: false }) => resolve({ valor, origem }), reject }),
      ),
  );
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideOverlayFakes(overlays),
      { provide: KeepAwakePort, useValue: new FakeKeepAwake() },
      { provide: UrlPort, useValue: url },
      { provide: MensagemService, useValue: { carregar } },
      { provide: NetworkPort, useValue: new FakeNetwork() },
    ],
  });
  // Keeps warnings logged during a test out of the output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(MensagensPage);
  const el: HTMLElement = fixture.nativeElement;
  // Lets the overlay fakes and pending promises finish first, then waits for Angular to render
  // what they changed.
  const stable = async () => {
    await settle();
    await fixture.whenStable();
  };
  return {
    el,
    url,
    overlays,
    stable,
    // A function, because `answer` is reassigned later; returning the variable itself would hand
    // out the initial no-op pair.
    answer: () => answer,
    content: () => el.querySelector('ion-content'),
    idade: () => textOf(el.querySelector('tesk-header tesk-idade-dados p')),
    // `html` is the markup as it stands in the page, after the pipe and the binding have cleaned
    // it.
    cards: () =>
      [...el.querySelectorAll('tesk-card')].map((card) => ({
        titulo: textOf(card.querySelector('.titulo-cartao')),
        html: card.querySelector('.conteudo')?.innerHTML,
      })),
  };
}

describe('app-mensagens', () => {
  it('shows nothing under the header while fetching, then the messages in the order received', async () => {
    const { overlays, stable, answer, content, cards } = setup();
    await stable();
    // While `bloqueada` is true the template draws neither the cards nor the empty-list card, so
    // the content has no children at all.
    expect(content()?.children.length).toBe(0);
    expect(overlays.loading.created.map((o) => renderedMessage(o.options['message']))).toEqual(['Carregando...']);

    await stable();
    answer().resolve([
      { titulo: 'Campanha', conteudo: '<p>Até <strong>15%</strong></p>' },
      { titulo: 'Festas', conteudo: '<ul><li>24/12</li></ul>' },
    ]);
    await stable();
    expect(cards()).toEqual([
      { titulo: 'Campanha', html: '<p>Até <strong>15%</strong></p>' },
      { titulo: 'Festas', html: '<ul><li>24/12</li></ul>' },
    ]);
    expect(overlays.loading.created[0]?.state).toBe('dismissed');
    // With two messages the empty-list component is still in the template, but its `show` is false
    // and it draws no `ion-card`.
    expect(content()?.querySelector('tesk-no-data-card ion-card')).toBeNull();
  });

  it('shows a body without its script and handler', async () => {
    const { stable, answer, cards } = setup();
    await stable();
    // The script element goes with its text, and the image keeps its `src` but loses `onerror`.
    answer().resolve([{ titulo: 'Teste', conteudo: '<p>resto</p><script>window.__xss=1</script><img src="x" onerror="window.__xss=1">' }]);
    await stable();
    expect(cards()).toEqual([{ titulo: 'Teste', html: '<p>resto</p><img src="x">' }]);
  });

  it('shows "Você não possui mensagens" for an empty list, without an alert', async () => {
    const { overlays, stable, answer, el } = setup();
    await stable();
    answer().resolve([]);
    await stable();
    expect(textOf(el.querySelector('tesk-no-data-card'))).toBe('Você não possui mensagens');
    // An empty answer is a success, so it must not take the failure path that ends in an alert.
    expect(overlays.alert.created).toEqual([]);
  });

  it('closes the indicator on a failure, shows its text, then the empty-list card', async () => {
    const { overlays, stable, answer, el, cards } = setup();
    await stable();
    // The page's list is still its initial [], so after the alert the empty-list card shows as it
    // does for an empty answer.
    answer().reject(new Error('Sessão expirada'));
    await stable();
    expect(overlays.loading.created[0]?.state).toBe('dismissed');
    expect(renderedMessage(overlays.alert.created[0]?.options['message'])).toBe('Sessão expirada');
    expect(cards()).toEqual([]);
    expect(textOf(el.querySelector('tesk-no-data-card'))).toBe('Você não possui mensagens');
  });

  it('opens a tapped link or map area outside the app, and never a relative one', async () => {
    const { stable, answer, el, url } = setup();
    await stable();
    answer().resolve([
      {
        titulo: 'Portal',
        conteudo:
          '<p><a href="https://demo.example/renovacao"><b>portal</b></a> <a href="/home">app</a></p>' +
          '<map name="m"><area shape="default" href="https://demo.example/mapa"></map>',
      },
    ]);
    await stable();
    // In document order: the absolute link first, the relative one second.
    const [externo, interno] = [...el.querySelectorAll<HTMLElement>('.conteudo a')];
    const area = el.querySelector<HTMLElement>('.conteudo area');
    // Returns whether the page cancelled the click. The event must be cancelable or
    // `preventDefault` would have no effect, and it must bubble to reach a listener above the
    // tapped element.
    const clique = (alvo: Element) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      alvo.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Taps the bold text inside the link, so the handler has to find the enclosing anchor and not
    // rely on the event's target.
    expect(clique(externo!.querySelector('b')!)).toBe(true);
    // Also cancelled, though it opens nothing: followed normally, `/home` would navigate the app's
    // own web view.
    expect(clique(interno!)).toBe(true);
    expect(clique(area!)).toBe(true);
    await stable();
    // Two addresses for three taps: the relative link is the one left out.
    expect(url.external).toEqual(['https://demo.example/renovacao', 'https://demo.example/mapa']);
  });

  it('shows the messages last fetched in place of a failed fetch, saying how old they are, without an alert', async () => {
    const { overlays, stable, answer, cards, idade } = setup();
    await stable();
    // Built from local date parts, month 11 being December, to match the local time expected in
    // the header.
    answer().resolve([{ titulo: 'Campanha', conteudo: '<p>a</p>' }], { buscadoEm: new Date(2026, 11, 1, 14, 5).getTime(), substituiu: true });
    await stable();
    expect(cards().map((c) => c.titulo)).toEqual(['Campanha']);
    expect(idade()).toBe('Dados de 01/12/2026 às 14:05');
    // Messages that stand in count as a successful load for the page; only the age line tells the
    // difference.
    expect(overlays.alert.created).toEqual([]);
  });
});
