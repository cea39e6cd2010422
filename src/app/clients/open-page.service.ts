import { Injectable, Injector, inject } from '@angular/core';
import { type ActivatedRouteSnapshot, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ClientesPagina, TipoPagina } from '../settings/enums';
import { ModalService } from '../ui/overlays/modal.service';
import { Paths, url } from '../ui/routes/paths';
import { StorageService } from '../storage/storage.service';
import { type ClienteId } from './cliente.models';
import { ClienteService } from './cliente.service';
import { HistoricoService } from './historico.service';

/** Tells the policy screen to keep only the contracts the last policy search found. */
export const FILTRAR_NEGOCIOS = 'filtrarNegocios';

export type Destino = TipoPagina | ClientesPagina;

/** The one way screens open a client's profile, a client's policies or a page of the client list. */
@Injectable({ providedIn: 'root' })
export class OpenPageService {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly historico = inject(HistoricoService);
  private readonly storage = inject(StorageService);

  /**
   * Opening a client records it in the history, on its own: the opening does not wait for the
   * history, and a failed history write is not the user's concern. `filtrar` is for the policies
   * button of a policy search's row only.
   */
  async open(destino: Destino, id?: ClienteId, registrar = true, filtrar = false): Promise<void> {
    if (destino === TipoPagina.PERFIL || destino === TipoPagina.SEGUROS) {
      if (id === undefined) return;
      const aberto = destino === TipoPagina.PERFIL ? this.perfil(id) : this.seguros(id, registrar, filtrar);
      if (registrar) void this.historico.add(id).catch((error: unknown) => console.debug('historico', error));
      await aberto;
      return;
    }
    await this.clientes(destino);
  }

  /**
   * The sheet and the modal machinery load on the first profile opened: the opener is reached
   * from the tab bar's big button, which is part of the start-up code.
   */
  async perfil(id: ClienteId): Promise<void> {
    // The record is asked for at the tap: the sheet is built while the call is in flight.
    const abertura = this.injector.get(ClienteService).abrirPerfil(id);
    const { PerfilComponent } = await import('./perfil/perfil.component');
    await this.injector.get(ModalService).show({ component: PerfilComponent, componentProps: { id: String(id), abertura } });
  }

  /**
   * Makes the first profile quicker to open, while the broker is still on the first screens: the
   * sheet's code and the modal's are loaded and run ahead, not in the tap.
   */
  async aquecer(): Promise<void> {
    await Promise.all([import('./perfil/perfil.component'), this.injector.get(ModalService).preparar()]);
  }

  /**
   * "filtrarNegocios" is written before every opening: left at "sim" by an earlier policy
   * search, it would show a client opened from anywhere else with only a stale subset of its
   * contracts.
   */
  async seguros(id: ClienteId, reload = true, filtrar = false): Promise<void> {
    await this.storage.set(FILTRAR_NEGOCIOS, filtrar ? 'sim' : 'nao');
    await this.nav.navigateForward(url(Paths.negocio), { queryParams: { idCliente: String(id), reload } });
  }

  async clientes(pagina: ClientesPagina): Promise<void> {
    await this.nav.navigateForward(`${url(Paths.clientes)}/${pagina}`);
  }

  /** The `pagina` of the route shown now (the client list being opened), or undefined. */
  getTipoPaginaClientes(): string | undefined {
    let route: ActivatedRouteSnapshot | null = this.router.routerState.snapshot.root;
    let pagina: string | undefined;
    while (route) {
      pagina = route.paramMap.get('pagina') ?? pagina;
      route = route.firstChild;
    }
    return pagina;
  }
}
