/*
 * Checks which media types may be shown in a tab and what `abreNoNavegador` does with a document:
 * a new tab, a download, or an error when the tab is blocked. Spies replace the browser's
 * functions, so nothing really opens or gets saved.
 */
import { abreNoNavegador, exibivelNoNavegador } from './browser-document';

describe('documents in the browser', () => {
  // HTML, SVG and XML documents can carry scripts, which would run in the app's origin from a blob
  // address, so they are refused although browsers can display them.
  it.each([
    ['application/pdf', true],
    ['image/jpeg', true],
    ['image/png', true],
    ['text/plain', true],
    ['text/html', false],
    ['application/xhtml+xml', false],
    ['image/svg+xml', false],
    ['application/xml', false],
    ['text/xml', false],
    ['text/javascript', false],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', false],
  ])('%s shown in a tab: %s', (tipo, exibivel) => {
    expect(exibivelNoNavegador(tipo)).toBe(exibivel);
  });

  function espiar() {
    // A non-null result stands for a tab that opened; the blocked case overrides it with null.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const clicks: HTMLAnchorElement[] = [];
    // A regular function, because an arrow function would not receive the clicked link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    const blobs: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      // Numbered by count, so the first blob's address ends in 1.
      return `blob:teste/${blobs.length}`;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    return { open, clicks, blobs };
  }

  afterEach(() => vi.restoreAllMocks());

  it('shows a PDF in a new tab with its own type', () => {
    const { open, clicks, blobs } = espiar();
    abreNoNavegador(new Uint8Array([37, 80]), 'application/pdf', 'Apolice.pdf');
    expect(open).toHaveBeenCalledWith('blob:teste/1', '_blank');
    expect(blobs[0]?.type).toBe('application/pdf');
    expect(clicks).toEqual([]);
  });

  it.each(['text/html', 'image/svg+xml'])('saves a %s document as an opaque download, never as a page', (tipo) => {
    const { open, clicks, blobs } = espiar();
    abreNoNavegador(new Uint8Array([60]), tipo, 'Pagina.html');
    expect(open).not.toHaveBeenCalled();
    // The neutral type keeps the browser from rendering the bytes as a page.
    expect(blobs[0]?.type).toBe('application/octet-stream');
    expect(clicks.map((a) => [a.download, a.href])).toEqual([['Pagina.html', 'blob:teste/1']]);
  });

  it('fails when the browser blocks the new tab', () => {
    espiar().open.mockReturnValue(null);
    expect(() => abreNoNavegador(new Uint8Array([1]), 'image/png', 'x.png')).toThrow();
  });
});
