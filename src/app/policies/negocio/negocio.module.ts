/*
 * Opens the client's contracts screen at the empty path below its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NegocioPage } from './negocio.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NegocioPage }])],
})
export class NegocioPageModule {}
