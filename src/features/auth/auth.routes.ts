import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CallbackPageComponent } from './callback-page.component';
import { LoginPageComponent } from './login-page.component';

/** The sign-in pages, outside the signed-in shell. */
export const authFeatureRoutes: Routes = [
  { path: 'login', component: LoginPageComponent },
  { path: 'callback', component: CallbackPageComponent },
];

/** The sign-in pages as a module. */
@NgModule({ imports: [CommonModule, RouterModule.forChild(authFeatureRoutes)] })
export class AuthFeatureModule {}
