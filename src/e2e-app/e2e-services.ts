import { type Type } from '@angular/core';
import { ObjetoRemotoService } from '../app/backend/objeto-remoto.service';
import { ObjetoSyncService } from '../app/backend/objeto-sync.service';
import { RequestService } from '../app/backend/request.service';
import { UserService } from '../app/backend/user.service';
import { ClienteStorageService } from '../app/clients/cliente-storage.service';
import { ClienteService } from '../app/clients/cliente.service';
import { FavoritoService } from '../app/clients/favorito.service';
import { HistoricoService } from '../app/clients/historico.service';
import { ListaClientesService } from '../app/clients/lista-clientes.service';
import { OpenPageService } from '../app/clients/open-page.service';
import { GrupoService } from '../app/groups/grupo.service';
import { NegocioService } from '../app/policies/negocio.service';
import { UserCorretorService } from '../app/session/user-corretor.service';
import { StorageService } from '../app/storage/storage.service';
import { ErroUiService } from '../app/ui/overlays/erro-ui.service';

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
