import {
  ChangeDetectorRef,
  Directive,
  inject,
  input,
  TemplateRef,
  ViewContainerRef,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, switchMap } from 'rxjs';
import { AuthorizationQuery } from './authorization-query';
import { AuthorizationService } from './authorization.service';

/** Renders its template while the query is granted, else the optional else template. */
@Directive({ selector: '[vexHasAuthorization]' })
export class HasAuthorizationDirective {
  private readonly authorization = inject(AuthorizationService);
  private readonly template = inject(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The query to check; only the latest value counts. */
  readonly vexHasAuthorization = input.required<AuthorizationQuery>();
  /** Shown while the query is denied. */
  readonly vexHasAuthorizationElse = input<TemplateRef<unknown> | null>(null);

  constructor() {
    toObservable(this.vexHasAuthorization)
      .pipe(
        switchMap((query) => this.authorization.check(query)),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((allowed) => this.render(allowed));
  }

  private render(allowed: boolean): void {
    this.container.clear();
    const elseTemplate = this.vexHasAuthorizationElse();
    if (allowed) {
      this.container.createEmbeddedView(this.template);
    } else if (elseTemplate) {
      this.container.createEmbeddedView(elseTemplate);
    }
    // Permissions may change outside any change detection of an OnPush host.
    this.changeDetector.markForCheck();
  }
}
