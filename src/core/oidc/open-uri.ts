import { NativeShell } from '../native-shell';
import { redactAuthorizationResponse } from './authorization-response-redaction';

/**
 * Opens a sign-in or sign-out address: on a phone in a separate in-app browser (authorize
 * addresses also skip the identity server's cookie prompt), elsewhere in the same window.
 */
export function openUri(url: string, shell: NativeShell): void {
  const native = shell.isNativePlatform();
  let target = url;
  if (native && url.includes('/connect/authorize')) {
    target += `${url.includes('?') ? '&' : '?'}require_cookie_consent=false`;
  }
  shell.browser.open({ url: target, windowName: native ? '_blank' : '_self' }).catch(() => {
    console.error('Failed to open URI', redactAuthorizationResponse(target));
  });
}
