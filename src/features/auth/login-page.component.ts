import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { first, firstValueFrom } from 'rxjs';
import { TranslatePipe } from '../../core/i18n';
import { OidcTokenStorage, REQUESTED_ROUTE_KEY } from '../../core/oidc';
import { AuthenticationService, LoginOptions, SecurityConfiguration } from '../../core/security';
import { ButtonComponent } from '../../ui-kit/button';
import { ThemeComponent } from '../../ui-kit/theme';
import { LoginWaveOneComponent, LoginWaveTwoComponent } from './login-waves.component';

function decoded(route: string): string | undefined {
  try {
    return decodeURIComponent(route);
  } catch {
    // A malformed return address is dropped rather than failing the sign-in.
    return undefined;
  }
}

/** The sign-in page: starts the sign-in with the identity server. */
@Component({
  selector: 'vex-manager-web-login',
  imports: [
    TranslatePipe,
    ThemeComponent,
    ButtonComponent,
    LoginWaveOneComponent,
    LoginWaveTwoComponent,
  ],
  templateUrl: './login-page.component.html',
  styleUrl: './login-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPageComponent {
  private readonly auth = inject(AuthenticationService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly security = inject(SecurityConfiguration);
  private readonly storage = inject(OidcTokenStorage);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly year = new Date().getFullYear();
  protected readonly starting = signal(false);

  constructor() {
    afterNextRender(() => this.checkLoginState());
  }

  /** Sends a user who is already signed in on to the dashboard. */
  checkLoginState(): void {
    this.auth
      .authenticated()
      .pipe(first())
      .subscribe((authenticated) => {
        if (authenticated) {
          void this.router.navigateByUrl('/');
        }
      });
  }

  /** Starts the sign-in, returning to the remembered route afterwards. */
  async login(): Promise<void> {
    this.starting.set(true);
    try {
      await this.auth.login(await this.loginOptions());
    } catch (error) {
      this.errorHandler.handleError(error);
    } finally {
      // On a phone the page stays behind the in-app browser, which the user may close unused.
      this.starting.set(false);
    }
  }

  private async loginOptions(): Promise<LoginOptions> {
    const requestedRoute = this.storage.getItem(REQUESTED_ROUTE_KEY);
    const unauthenticatedUrl = await firstValueFrom(
      this.security.get<string | undefined>('unauthenticatedUrl'),
    );
    let route = this.route.snapshot.queryParamMap.get('loginPostRedirect') ?? undefined;
    if (requestedRoute === unauthenticatedUrl) {
      route = '/';
    }
    const redirectUrl = route === undefined ? undefined : decoded(route);
    return redirectUrl === undefined ? {} : { redirectUrl };
  }
}
