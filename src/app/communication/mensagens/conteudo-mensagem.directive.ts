import { Directive, ElementRef, afterEveryRender, inject } from '@angular/core';
import { UrlPort } from '../../platform/url.port';
import { handOver } from '../contact/hand-over';
import { esquema, limparEnderecos } from './enderecos';

/**
 * On the element that shows a message body through `[innerHTML]`: a tapped link opens in the
 * system browser or mail app instead of taking the app's own page away. After each render the
 * addresses are checked once more in the page itself, so that nothing the final parse of the
 * markup brought out escapes the narrowing of `mensagemHtml`.
 */
@Directive({
  selector: '[conteudoMensagem]',
  host: { '(click)': 'abrirLink($event)' },
})
export class ConteudoMensagemDirective {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly url = inject(UrlPort);

  constructor() {
    afterEveryRender({ write: () => limparEnderecos(this.host.nativeElement) });
  }

  protected abrirLink(event: Event): void {
    // Image-map areas are links too.
    const alvo = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!alvo || !this.host.nativeElement.contains(alvo)) return;
    event.preventDefault();
    const endereco = alvo.getAttribute('href');
    // Relative addresses would lead into the app itself: a message cannot take the user there.
    if (!endereco || esquema(endereco) === null) return;
    let absoluto: string;
    try {
      absoluto = new URL(endereco).href;
    } catch {
      return;
    }
    void handOver(() => this.url.openExternal(absoluto));
  }
}
