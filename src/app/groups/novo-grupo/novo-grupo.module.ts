/*
 * Lazy-loaded entry that routes its empty child path to the group creation page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NovoGrupoPage } from './novo-grupo.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NovoGrupoPage }])],
})
export class NovoGrupoPageModule {}
