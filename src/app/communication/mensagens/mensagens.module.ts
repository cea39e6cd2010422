/*
 * Maps the empty child path to `MensagensPage`, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MensagensPage } from './mensagens.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MensagensPage }])],
})
export class MensagensPageModule {}
