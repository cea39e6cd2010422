import { Injectable } from '@angular/core';

/** Absolute: the page has no <base>, and a screen that shows an image may sit at a nested address. */
const RAIZ = '/assets/img';

/** The per-build images: the app icon and the brokerage's main logo, by default in the build's own folder. */
@Injectable({ providedIn: 'root' })
export class Imagens {
  private iconAtual = this.getIcon();
  private mainlogoAtual = this.getMainLogo();

  get icon(): string {
    return this.iconAtual;
  }

  get mainlogo(): string {
    return this.mainlogoAtual;
  }

  getIcon(pasta?: string): string {
    return caminho('icon.png', pasta);
  }

  getMainLogo(pasta?: string): string {
    return caminho('mainlogo.png', pasta);
  }

  changeFolder(pasta: string): void {
    this.iconAtual = this.getIcon(pasta);
    this.mainlogoAtual = this.getMainLogo(pasta);
  }
}

function caminho(arquivo: string, pasta?: string): string {
  return pasta ? `${RAIZ}/${pasta}/${arquivo}` : `${RAIZ}/${arquivo}`;
}
