import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, Observable, ReplaySubject } from 'rxjs';
import { AI_OIDC_TOKEN } from './token-source';

/** Whether the host has given the user a token, followed for the page's lifetime. */
@Injectable({ providedIn: 'root' })
export class AssistantAuthService {
  private readonly token$ = inject(AI_OIDC_TOKEN);
  private readonly state = new ReplaySubject<boolean>();
  private readonly destroyRef = inject(DestroyRef);

  /** Every value since the start, then the later ones. */
  readonly authenticated: Observable<boolean> = this.state.asObservable();

  /** Starts following the token; returns without waiting for one. */
  async initialize(): Promise<void> {
    this.tryToLogin();
  }

  tryToLogin(): void {
    this.token$
      // Ends with the application, so a destroyed one no longer follows the host's token.
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((token) => this.state.next(typeof token === 'string' && token !== ''));
  }
}
