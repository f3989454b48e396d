export { AuthenticationService } from './authentication.service';
export type { LoginOptions } from './authentication.service';
export { checkQuery } from './authorization-query';
export type { AuthorizationQuery } from './authorization-query';
export { AuthorizationService, DefaultAuthorizationService } from './authorization.service';
export { HasAuthorizationDirective } from './has-authorization.directive';
export { Permission } from './permission';
export {
  environmentPermissions,
  PermissionsContext,
  UserPermissionsProvider,
  userPermissionList,
} from './permissions-context';
export type { PermissionsHolder, UserPermissions } from './permissions-context';
export { provideSecurity } from './provide-security';
export { authenticatedGuard, authorizedGuard } from './security-guards';
export type { AuthorizedGuardOptions } from './security-guards';
export { SecurityConfiguration } from './security-settings';
export type { SecuritySettings } from './security-settings';
export { sessionChecksInitializer } from './session-checks';
