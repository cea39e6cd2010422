import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterRenderEffect, computed, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ConexaoService } from '../../backend/conexao.service';
import { UserCorretorService } from '../../session/user-corretor.service';

/** Set on the page's root while the line shows, so that the sheets open below it. */
const CLASSE_PAGINA = 'sem-conexao';

/**
 * The one line "Sem conexão" at the top of every signed-in screen while the device has no
 * network. The element is a status region that is always there and only its text comes and
 * goes, which is what makes a screen reader announce it, once each time the network goes.
 *
 * Sheets cover the whole app and would hide it: while it shows, they open below it (the page's
 * root gets `sem-conexao`, and `--faixas-topo` says where the line ends).
 */
@Component({
  selector: 'app-sem-conexao',
  host: { role: 'status', '[class.visivel]': 'visivel()' },
  template: `
    @if (visivel()) {
      Sem conexão
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      /* Over the sheets and their backdrops (Ionic counts those up from 20000), under the splash. */
      z-index: 99999;
      flex: 0 0 auto;
      overflow: hidden;
      background: #37474f;
      color: #fff;
      font-size: 12px;
      line-height: 18px;
      text-align: center;
    }
    :host(:not(.visivel)) {
      height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SemConexaoComponent {
  private readonly conexao = inject(ConexaoService);
  private readonly user = inject(UserCorretorService);
  private readonly logado = signal(false);

  protected readonly visivel = computed(() => !this.conexao.online() && this.logado());

  constructor() {
    // Signing in and out both end in a navigation: the session is read again after each one.
    let leitura = 0;
    const navegacoes = inject(Router).events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      const esta = ++leitura;
      this.user.isLogged().then(
        (logado) => {
          if (esta === leitura) this.logado.set(logado);
        },
        (error: unknown) => console.debug('session', error),
      );
    });
    inject(DestroyRef).onDestroy(() => navegacoes.unsubscribe());

    const raiz = inject(DOCUMENT).documentElement;
    const host: HTMLElement = inject(ElementRef).nativeElement;
    afterRenderEffect({
      earlyRead: () => (this.visivel() ? host.getBoundingClientRect().bottom : undefined),
      write: (fim) => {
        const ate = fim();
        raiz.classList.toggle(CLASSE_PAGINA, ate !== undefined);
        if (ate !== undefined) raiz.style.setProperty('--faixas-topo', `${ate}px`);
      },
    });
    inject(DestroyRef).onDestroy(() => raiz.classList.remove(CLASSE_PAGINA));
  }
}
