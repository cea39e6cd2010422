import { type Type } from '@angular/core';
import { ObjetoRemotoService } from '../../backend/objeto-remoto.service';
import { ObjetoSyncService } from '../../backend/objeto-sync.service';
import { RequestService } from '../../backend/request.service';
import { UserService } from '../../backend/user.service';
import { ClienteStorageService } from '../../clients/cliente-storage.service';
import { ClienteService } from '../../clients/cliente.service';
import { FavoritoService } from '../../clients/favorito.service';
import { HistoricoService } from '../../clients/historico.service';
import { ListaClientesService } from '../../clients/lista-clientes.service';
import { OpenPageService } from '../../clients/open-page.service';
import { GrupoService } from '../../groups/grupo.service';
import { NegocioService } from '../../policies/negocio.service';
import { UserCorretorService } from '../../session/user-corretor.service';
import { StorageService } from '../../storage/storage.service';
import { ErroUiService } from '../../shell/overlays/erro-ui.service';

/**
 * The app's own services that browser tests and benchmarks may call from the page
 * (`window.__e2e.call('storage', 'get', 'login')`), to drive them against the sandbox.
 */
export const E2E_SERVICES: Record<string, Type<object>> = {
  storage: StorageService,
  user: UserService,
  request: RequestService,
  objetoRemoto: ObjetoRemotoService,
  objetoSync: ObjetoSyncService,
  grupo: GrupoService,
  userCorretor: UserCorretorService,
  erroUi: ErroUiService,
  cliente: ClienteService,
  clienteStorage: ClienteStorageService,
  listaClientes: ListaClientesService,
  favorito: FavoritoService,
  historico: HistoricoService,
  openPage: OpenPageService,
  negocio: NegocioService,
};
