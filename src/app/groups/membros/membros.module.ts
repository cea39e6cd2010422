/*
 * Lazy-loaded entry that routes its empty child path to the members page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MembrosPage } from './membros.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MembrosPage }])],
})
export class MembrosPageModule {}
