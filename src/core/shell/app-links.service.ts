import { inject, Injectable, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { redactAuthorizationResponse } from '../redaction';
import { NATIVE_SHELL } from '../native-shell';

const SIGN_IN_RETURN = '/auth/callback';

/** Routes links that the shell opens into the app; created at start and listening from then on. */
@Injectable({ providedIn: 'root' })
export class AppLinksService {
  private readonly shell = inject(NATIVE_SHELL);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  constructor() {
    this.shell.app.addListener('appUrlOpen', ({ url }) => this.zone.run(() => this.open(url)));
  }

  private open(url: string): void {
    console.log(`[APP_LINKS]: Intercepted url (${redactAuthorizationResponse(url)})`);
    const rest = url.replace(new URL(url).origin, '');
    if (rest === '' || rest === '/') {
      return;
    }
    console.log(`[APP_LINKS]: Navigating to (${redactAuthorizationResponse(rest)})`);
    this.router.navigateByUrl(rest);
    if (rest.startsWith(SIGN_IN_RETURN)) {
      // The identity server's page is still open in the in-app browser above the app.
      this.closeBrowser();
    }
  }

  private async closeBrowser(): Promise<void> {
    try {
      await this.shell.browser.close();
    } catch (error) {
      console.error('Browser.close() error: ', error);
    }
  }
}
