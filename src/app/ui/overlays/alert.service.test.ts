/*
 * Checks what `AlertService` and `ErroUiService` hand to Ionic's alert controller, which fakes
 * replace so that no real alert opens. `setup` builds both services over the same fakes, so an
 * alert raised through either one can be read from `alerts.last`. The two treat text differently,
 * and the tests pin both sides: `AlertService` keeps harmless markup and drops the rest, while
 * `ErroUiService` shows whatever it is given as literal text.
 */
import { TestBed } from '@angular/core/testing';
import { IonicSafeString } from '@ionic/core/components';
import { overlayFakes, provideOverlayFakes, renderedMessage } from '../../../testing/fake-overlays';
import { AlertService, type AlertShowOptions } from './alert.service';
import { ErroUiService } from './erro-ui.service';

function setup() {
  const fakes = overlayFakes();
  TestBed.configureTestingModule({ providers: [provideOverlayFakes(fakes)] });
  return { alerts: fakes.alert, alert: TestBed.inject(AlertService), erroUi: TestBed.inject(ErroUiService) };
}

/**
 * Takes the options as plain records, because the fakes keep what the controller was given without
 * the alert's own type.
 */
const messageOf = (options: Record<string, unknown>) => renderedMessage(options['message']);

describe('AlertService', () => {
  // The last row matters because spreading options over defaults would let a key that is present
  // but undefined erase the default header.
  it.each<[string, AlertShowOptions, { header: string; buttons: unknown[] }]>([
    ['only a message', { message: 'Falhou' }, { header: 'Erro', buttons: ['OK'] }],
    ['the header "Sucesso"', { header: 'Sucesso', message: 'Feito' }, { header: 'Sucesso', buttons: ['OK'] }],
    ['its own buttons', { header: 'Confirmar', buttons: ['Não', 'Sim'] }, { header: 'Confirmar', buttons: ['Não', 'Sim'] }],
    ['a header left undefined', { header: undefined, message: 'x' }, { header: 'Erro', buttons: ['OK'] }],
  ])('shows an alert given %s', async (_, options, expected) => {
    const { alerts, alert } = setup();
    await alert.show(options);
    // Matches a subset only, so other options, such as the message, may be there as well.
    expect(alerts.last?.options).toMatchObject(expected);
    expect(alerts.shown.length).toBe(1);
  });

  it('closes the current alert and reports how it closed, also when asked afterwards', async () => {
    const { alerts, alert } = setup();
    // Before any alert has been shown, the call has to resolve with undefined instead of waiting
    // for a dismissal that never comes.
    expect(await alert.onDidDismiss()).toBeUndefined();
    await alert.show({ message: 'x' });
    await alert.dismiss('dado', 'cancel');
    // The alert is already closed here, so its outcome must still be available to a caller that
    // asks late.
    expect(await alert.onDidDismiss()).toEqual({ data: 'dado', role: 'cancel' });
    expect(alerts.shown).toEqual([]);
  });
});

describe('overlay messages', () => {
  it.each([
    ['keeps a line break and a centred block', 'Buscando negócios... <br><center> 50% </center>', 'Buscando negócios... <br><center> 50% </center>'],
    ['drops a script', 'Olá<script>alert(1)</script>', 'Olá'],
    ['drops an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['drops a javascript: link target', '<a href="javascript:alert(1)">abrir</a>', '<a href="unsafe:javascript:alert(1)">abrir</a>'],
  ])('%s', async (_, text, shown) => {
    const { alerts, alert } = setup();
    // Angular's sanitizer warns on the console in development mode when it strips something, which
    // several of these rows cause on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await alert.show({ message: text });
    const message = alerts.last?.options['message'];
    // Ionic may treat a plain string message as text, depending on its configuration; the wrapper
    // marks it as HTML, without which the line break and centred block would not render.
    expect(message).toBeInstanceOf(IonicSafeString);
    expect(messageOf(alerts.last?.options ?? {})).toBe(shown);
  });
});

describe('ErroUiService', () => {
  it('shows the failure text as is under "Erro" and logs it to the debug console', async () => {
    const { alerts, erroUi } = setup();
    // `vi.mocked` only changes the type, so `console.debug` has to be a mock already. Clearing it
    // makes the assertion count only calls from this `show`.
    vi.mocked(console.debug).mockClear();
    await erroUi.show('Verifique sua conexão e tente novamente mais tarde.');
    expect(console.debug).toHaveBeenCalledWith('Verifique sua conexão e tente novamente mais tarde.');
    expect(alerts.last?.options).toMatchObject({ header: 'Erro', buttons: ['OK'] });
    expect(messageOf(alerts.last?.options ?? {})).toBe('Verifique sua conexão e tente novamente mais tarde.');
  });

  // The second row has no message to take, so a general text must appear instead of something like
  // "[object Object]".
  it.each([
    ['an Error, by its message', new Error('Usuário ou senha inválidos'), 'Usuário ou senha inválidos'],
    ['something without a text', { code: 7 }, 'Ocorreu um erro inesperado.'],
  ])('shows %s', async (_, erro, shown) => {
    const { alerts, erroUi } = setup();
    await erroUi.show(erro);
    expect(messageOf(alerts.last?.options ?? {})).toBe(shown);
  });

  it('shows the form-invalid alert', async () => {
    const { alerts, erroUi } = setup();
    await erroUi.formInvalidMesage();
    expect(alerts.last?.options).toMatchObject({ header: 'Erro', subHeader: 'Formulário incorreto', buttons: ['OK'] });
    expect(messageOf(alerts.last?.options ?? {})).toBe('Verifique se todos os campos foram preenchidos corretamente.');
  });

  describe('a text from the back end or the user', () => {
    /** What a person reads in the alert, and the elements its message became. */
    function shownText(options: Record<string, unknown>): { text: string; elements: string[] } {
      const message = options['message'];
      const box = document.createElement('div');
      // Parsing the message as a browser would shows which elements it really creates. One that is
      // not an `IonicSafeString` becomes an empty text here, so the comparison fails instead of
      // passing unnoticed.
      box.innerHTML = message instanceof IonicSafeString ? message.value : '';
      return { text: box.textContent ?? '', elements: [...box.querySelectorAll('*')].map((el) => el.localName) };
    }

    // The last column lists the elements allowed in the result: none, except the `br` that stands
    // for a line break.
    it.each([
      ['an image with a handler', '<img src=x onerror="window.__xss = 1">', []],
      ['a script', 'Falhou <script>window.__xss = 1</script> agora', []],
      ['a link', '<a href="javascript:alert(1)">clique</a>', []],
      ['markup that changes on reparsing', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', []],
      ['signs that look like markup', 'Valor < 10 & prazo > 2 "dias" \'úteis\'', []],
      ['a text with a line break', 'Erro ao salvar arquivo: \nsem espaço <livre>', ['br']],
    ])('shows %s as the text it is', async (_, texto, elements) => {
      const { alerts, erroUi } = setup();
      await erroUi.show(new Error(texto));
      // A `br` adds nothing to `textContent`, so the newline is taken out of the expected text:
      // "arquivo: \nsem espaço" reads back as "arquivo: sem espaço". `replace` with a string
      // changes only the first match, so a row may hold just one newline.
      expect(shownText(alerts.last?.options ?? {})).toEqual({ text: texto.replace('\n', ''), elements });
    });
  });
});
