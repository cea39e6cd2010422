/*
 * Runs message bodies through the `mensagemHtml` pipe and compares the markup that comes out, then
 * checks `esquema`, which the address rules rest on. The first group uses Angular's real
 * sanitizer, so it covers the combined result of sanitizing and address narrowing. A separate test
 * replaces the sanitizer to see what the pipe shows when it throws.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { esquema } from './enderecos';
import { CONTEUDO_INDISPONIVEL, MensagemHtmlPipe } from './mensagem-html.pipe';

/**
 * The pipe is built by hand, so it needs an injection context for its dependencies to come from
 * TestBed.
 */
function clean(html: string): string {
  TestBed.configureTestingModule({});
  // Angular's sanitizer warns on the console in development mode when it drops content, which many
  // of these rows cause on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return TestBed.runInInjectionContext(() => new MensagemHtmlPipe()).transform(html);
}

describe('mensagemHtml', () => {
  // A refused address costs the element its attribute, not its text: the link becomes a bare "a"
  // around the same words. A relative address such as "x" has no scheme and is kept. Images are
  // held to a stricter rule than links, so plain http is refused for them, and a srcset is dropped
  // whole when one candidate fails, even though the other is https.
  it.each([
    ['keeps paragraphs, emphasis, lists and a web link', '<p>Até <strong>15%</strong> e <em>mais</em></p><ul><li>Um</li></ul><a href="https://demo.example/x">portal</a>', '<p>Até <strong>15%</strong> e <em>mais</em></p><ul><li>Um</li></ul><a href="https://demo.example/x">portal</a>'],
    ['keeps mail and phone links', '<a href="mailto:a@b.example">a</a><a href="tel:1130904400">t</a>', '<a href="mailto:a@b.example">a</a><a href="tel:1130904400">t</a>'],
    ['keeps an inline and a secure image', '<img src="data:image/png;base64,AAAA"><img src="https://img.example/a.png">', '<img src="data:image/png;base64,AAAA"><img src="https://img.example/a.png">'],
    ['drops a script and its text', '<p>Oi</p><script>window.__xss=1</script>', '<p>Oi</p>'],
    ['drops an event handler', '<img src="x" onerror="window.__xss=1">', '<img src="x">'],
    ['drops a javascript: link', '<a href="javascript:window.__xss=1">promo</a>', '<a>promo</a>'],
    ['drops a javascript: link written with spaces and a tab', '<a href=" java\tscript:alert(1)">x</a>', '<a>x</a>'],
    ['drops a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['drops a data:text/html link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
    ['drops an image the page may not load', '<img src="http://insecure.example/a.png"><img srcset="https://ok.example/a.png 1x, javascript:x 2x">', '<img><img>'],
    ['drops frames, objects and forms', '<iframe src="https://x.example"></iframe><object data="x"></object><form action="https://x.example"><b>f</b></form>', '<b>f</b>'],
  ])('%s', (_, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it('shows a notice in place of markup that the sanitizer refuses', () => {
    // In the browser, Angular's sanitizer throws on a form whose field clobbers `parentNode`.
    const refuse = () => {
      throw new Error('Action failed because the element is clobbered');
    };
    // The stub throws on any input, so the result does not depend on whether the test's DOM
    // reproduces the browser's clobbering.
    TestBed.configureTestingModule({ providers: [{ provide: DomSanitizer, useValue: { sanitize: refuse } }] });
    const pipe = TestBed.runInInjectionContext(() => new MensagemHtmlPipe());
    expect(pipe.transform('<form><input name="parentNode">123</form>')).toBe(CONTEUDO_INDISPONIVEL);
  });
});

describe('esquema', () => {
  // Control characters and spaces at the ends, and line breaks inside, are removed before
  // matching, so a split "javascript:" is still recognised. In "pasta/arquivo:1.png" the slash
  // comes before the colon and cannot be part of a scheme, so the address counts as relative.
  it.each([
    ['https://a.example', 'https'],
    ['  JavaScript:alert(1)', 'javascript'],
    ['java\nscript:alert(1)', 'javascript'],
    ['\u0001vbscript:x', 'vbscript'],
    ['pasta/arquivo:1.png', null],
    ['#topo', null],
  ])('of %j is %j', (endereco, expected) => {
    expect(esquema(endereco)).toBe(expected);
  });
});
