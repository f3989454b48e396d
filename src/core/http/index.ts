export { langHeaderInterceptor } from './lang-header.interceptor';
export { UnauthorizedInterceptor } from './unauthorized.interceptor';
