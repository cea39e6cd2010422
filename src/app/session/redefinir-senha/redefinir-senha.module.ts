/*
 * Gives RedefinirSenhaPage a child route at the empty path, below whichever route mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RedefinirSenhaPage } from './redefinir-senha.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RedefinirSenhaPage }])],
})
export class RedefinirSenhaPageModule {}
