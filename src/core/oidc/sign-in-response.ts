/** Whether the address carries an authorization response (or an error in place of one). */
export function carriesSignInResponse(): boolean {
  const location = globalThis.location;
  if (!location) {
    return false;
  }
  const query = new URLSearchParams(location.search);
  // A fragment may carry a route before its own query ("#/route?code=...").
  const hash = location.hash.slice(1);
  const fragment = new URLSearchParams(
    hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : hash,
  );
  return [query, fragment].some((params) => params.has('code') || params.has('error'));
}
