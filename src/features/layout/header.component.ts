import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ErrorHandler,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '../../core/i18n';
import { AuthenticationService } from '../../core/security';
import { currentRoute } from './current-route';

/** The signed-in header: the grid header on grid routes, the default header elsewhere. */
@Component({
  selector: 'vex-header',
  imports: [TranslatePipe],
  template: `
    @if (gridHeader()) {
      <header class="header header--grid">
        <button type="button" class="header__back" aria-label="Back" (click)="goBack()">←</button>
        <span class="header__title">{{ title() }}</span>
      </header>
    } @else {
      <header class="header">
        <span class="header__title">Korin Manager</span>
        <button type="button" class="header__logout" [disabled]="signingOut()" (click)="logout()">
          {{ 'menu.log-out' | translate }}
        </button>
      </header>
    }
  `,
  styles: `
    .header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 1rem;
      min-height: 68px;
      padding: env(safe-area-inset-top, 0) 1rem 0;
      background: linear-gradient(135deg, #1d122c, #301e4a);
      color: #fff;
    }
    .header--grid {
      justify-content: flex-start;
      background: #fff;
      color: #1d122c;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly auth = inject(AuthenticationService);
  private readonly errorHandler = inject(ErrorHandler);

  private readonly route = currentRoute();
  protected readonly gridHeader = computed(() => this.route().data['headerType'] === 'grid');
  protected readonly title = computed(() => this.route().queryParamMap.get('title') ?? '');
  protected readonly signingOut = signal(false);

  /** One step back in the browser history. */
  goBack(): void {
    this.location.back();
  }

  /** Signs out, then shows the sign-in page. */
  async logout(): Promise<void> {
    this.signingOut.set(true);
    try {
      await this.auth.logout();
      await this.router.navigateByUrl('auth/login');
    } catch (error) {
      this.errorHandler.handleError(error);
    } finally {
      this.signingOut.set(false);
    }
  }
}
