export { AuthFeatureModule, authFeatureRoutes } from './auth.routes';
export { CallbackPageComponent } from './callback-page.component';
export { LoginPageComponent } from './login-page.component';
