import { Directive, ElementRef, effect, inject, input } from '@angular/core';

export const LIMPAR_BUSCA = 'Limpar busca';

/**
 * Names an `ion-searchbar`'s own input and clear button in Portuguese. Ionic names them
 * "search text" and "reset" and hands neither an `aria-label` of the host, so a screen reader
 * would read those English words whatever the field is for. Ionic writes its names once, when
 * it first draws the field, and leaves them alone afterwards, so ours stay.
 */
@Directive({ selector: 'ion-searchbar[nomeCampo]' })
export class NomesDaBuscaDirective {
  private readonly host: HTMLIonSearchbarElement = inject(ElementRef).nativeElement;

  /** What the field is for ("Buscar clientes", "Nome do grupo"). */
  readonly nomeCampo = input.required<string>();
  readonly nomeLimpar = input(LIMPAR_BUSCA);

  constructor() {
    effect(() => {
      this.host.setAttribute('aria-label', this.nomeCampo());
      this.nomeLimpar();
      void this.nomear();
    });
  }

  /** Reads the names once the field is drawn: a later change of them may have come meanwhile. */
  private async nomear(): Promise<void> {
    await customElements.whenDefined(this.host.localName);
    const input = await this.host.getInputElement();
    input.setAttribute('aria-label', this.nomeCampo());
    this.host.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', this.nomeLimpar());
  }
}
