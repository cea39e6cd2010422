/*
 * Lazy-loaded entry that routes its empty child path to the group list page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GruposPage } from './grupos.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: GruposPage }])],
})
export class GruposPageModule {}
