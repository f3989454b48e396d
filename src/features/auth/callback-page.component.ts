import { afterNextRender, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '../../core/i18n';
import { OidcAuthService, redactValue } from '../../core/oidc';
import { SpinnerComponent } from '../../ui-kit/spinner';
import { ThemeComponent } from '../../ui-kit/theme';

/** Where the identity server sends the user back: completes the sign-in. */
@Component({
  selector: 'vex-manager-web-callback',
  imports: [TranslatePipe, ThemeComponent, SpinnerComponent],
  template: `
    <vex-theme mode="dark" class="callback" role="status">
      <vex-spinner [size]="40" />
      <small>{{ 'common.description.processing' | translate }}</small>
    </vex-theme>
  `,
  styles: `
    :host {
      display: flex;
      min-height: 100%;
    }
    .callback {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 1rem;
      color: var(--base-00);
      background: linear-gradient(135deg, #1d122c, #301e4a);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CallbackPageComponent {
  private readonly oidc = inject(OidcAuthService);
  private readonly router = inject(Router);

  constructor() {
    afterNextRender(() => void this.complete());
  }

  private async complete(): Promise<void> {
    const callbackUrl = this.router.url;
    try {
      await this.oidc.setup();
      console.log('[AUTH] Login succeed');
      // The set-up has already gone to the route carried in the sign-in state, if there was one;
      // only a sign-in without one still stands on this page.
      if (this.router.url === callbackUrl) {
        await this.router.navigateByUrl('/');
      }
    } catch (error) {
      console.error('[AUTH] Login failed', redactValue(error));
      await this.router.navigateByUrl('/auth/login');
    }
  }
}
