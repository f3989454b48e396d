import { Router, UrlTree } from '@angular/router';

/** Query parameters of a sign-in response, which must not travel on in a return address. */
const SIGN_IN_RESPONSE_PARAMS = ['code', 'state', 'session_state'];

/** The router's current address without any sign-in response in it. */
export function currentRoute(router: Router): string {
  const tree = router.parseUrl(router.url);
  const params = { ...tree.queryParams };
  for (const name of SIGN_IN_RESPONSE_PARAMS) {
    delete params[name];
  }
  tree.queryParams = params;
  return router.serializeUrl(tree);
}

/** The sign-in page's address that returns to `route` afterwards. */
export function signInRedirect(router: Router, unauthenticatedUrl: string, route: string): UrlTree {
  return router.createUrlTree([unauthenticatedUrl], {
    queryParams: { loginPostRedirect: encodeURIComponent(route) },
  });
}
