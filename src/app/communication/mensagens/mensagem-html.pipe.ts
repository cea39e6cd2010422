import { DOCUMENT } from '@angular/common';
import { Pipe, type PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { desarmar } from './desarmar';
import { limparEnderecos } from './enderecos';

/**
 * A message body made fit for `[innerHTML]`: handlers and base tags renamed before any parse
 * (desarmar.ts), Angular's sanitizer, then only the addresses the app allows (enderecos.ts).
 * The narrowing happens here, in an inert template, because an image's address is fetched the
 * moment the markup reaches the page. The binding sanitizes the result once more.
 */
/** Shown in place of a body that the sanitizer refuses to clean (it throws on some hostile markup). */
export const CONTEUDO_INDISPONIVEL = '<p><em>Não foi possível exibir o conteúdo desta mensagem.</em></p>';

@Pipe({ name: 'mensagemHtml' })
export class MensagemHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  transform(html: string | null | undefined): string {
    let limpo: string;
    try {
      limpo = this.sanitizer.sanitize(SecurityContext.HTML, desarmar(html ?? '')) ?? '';
    } catch (error) {
      // Markup that would clobber the DOM, or that changes at every parse: nothing of it is shown.
      console.debug('mensagem', error);
      return CONTEUDO_INDISPONIVEL;
    }
    const inerte = this.document.createElement('template');
    inerte.innerHTML = limpo;
    limparEnderecos(inerte.content);
    return inerte.innerHTML;
  }
}
