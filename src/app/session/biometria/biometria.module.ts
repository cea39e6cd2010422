/*
 * Maps the empty child path to the unlock page, with no guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BiometriaPage } from './biometria.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BiometriaPage }])],
})
export class BiometriaPageModule {}
