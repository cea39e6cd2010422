import { NgModule, inject } from '@angular/core';
import { type CanActivateFn, Router, RouterModule } from '@angular/router';
import { Paths, url } from '../../ui/routes/paths';
import { ClientesPage } from './clientes.page';
import { isClientesPagina } from './pagina.service';

/** A page type the list does not know has nothing to show: such an address goes home. */
export const paginaGuard: CanActivateFn = (route) =>
  isClientesPagina(route.paramMap.get('pagina')) || inject(Router).parseUrl(url(Paths.home));

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ClientesPage, canActivate: [paginaGuard] }])],
})
export class ClientesPageModule {}
