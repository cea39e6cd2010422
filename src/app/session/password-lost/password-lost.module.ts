/*
 * Routes its empty child path to PasswordLostPage, so a parent route can mount it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PasswordLostPage } from './password-lost.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PasswordLostPage }])],
})
export class PasswordLostPageModule {}
