export { langHeaderInterceptor } from './lang-header.interceptor';
export { currentRoute, signInRedirect } from './sign-in-redirect';
export { UnauthorizedInterceptor } from './unauthorized.interceptor';
