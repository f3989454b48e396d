import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { Observable, catchError, defer, filter, map, of, switchMap } from 'rxjs';
import { IconRegistry } from './icon-registry';

/** The discrete icon sizes, each mapped to a design token by the style sheet. */
export const ICON_SIZES = ['xs', 's', 'm', 'l', 'xl', '2-xl', '3-xl'] as const;

/** One of the discrete icon sizes. */
export type IconSize = (typeof ICON_SIZES)[number];

function isIconSize(value: unknown): value is IconSize {
  return (ICON_SIZES as readonly unknown[]).includes(value);
}

function isNumeric(value: unknown): value is number | string {
  return (
    typeof value === 'number' ||
    (typeof value === 'string' && !isNaN(parseFloat(value)) && !isNaN(Number(value)))
  );
}

/** Splits "namespace:icon" and a bare "icon" (namespace "default"). */
function parseName(value: string): { namespace: string; icon: string } {
  const [first, second] = value.split(':');
  return second ? { namespace: first, icon: second } : { namespace: 'default', icon: first };
}

/** Draws a named icon as inline SVG; also usable as the attribute `vex-icon` on an `i`. */
@Component({
  selector: 'vex-icon, i[vex-icon]',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.size]': 'discreteSize()',
    '[attr.circle]': 'circle() ?? null',
    '[style.--icon-size]': 'sizeInPx() === null ? null : sizeInPx() + "px"',
    '[innerHTML]': 'content()',
  },
})
export class IconComponent {
  private readonly registry = inject(IconRegistry);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly errorHandler = inject(ErrorHandler);

  /** Icon name, optionally prefixed by a namespace and a colon; case is ignored. */
  readonly name = input<string | null | undefined>();
  /** A discrete size, or a size in pixels as a number or a numeric text. */
  readonly size = input<IconSize | number | string | null | undefined>('m');
  /** Draws the icon on a circular badge ("primary" or "secondary"). */
  readonly circle = input<string | null | undefined>();

  /** The discrete size in force, or null. */
  readonly discreteSize = computed<IconSize | null>(() => {
    const size = this.size();
    return !isNumeric(size) && isIconSize(size) ? size : null;
  });
  /** The pixel size in force, or null. */
  readonly sizeInPx = computed<number | null>(() => {
    const size = this.size();
    return isNumeric(size) ? Number(size) : null;
  });

  private readonly markup = signal<SafeHtml | string>('');
  protected readonly content = this.markup.asReadonly();

  constructor() {
    toObservable(this.name)
      .pipe(
        // An empty name keeps the icon shown so far.
        filter((name): name is string => !!name),
        map(parseName),
        // The newest name wins: switching drops the answer of an earlier one.
        switchMap(({ namespace, icon }) => this.draw(namespace, icon)),
        takeUntilDestroyed(),
      )
      .subscribe((markup) => this.markup.set(markup));
  }

  private draw(namespace: string, icon: string): Observable<SafeHtml | string> {
    // Only catalogue files bypass the sanitiser; other text binds as a string and is sanitised.
    const trusted = this.registry.isTrusted(namespace);
    // Deferred, so that a loader that throws instead of failing its stream ends only this name.
    return defer(() => this.registry.getIcon(icon, namespace)).pipe(
      map((svg) => (trusted ? this.sanitizer.bypassSecurityTrustHtml(svg) : svg)),
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        return of('');
      }),
    );
  }
}
