import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  InjectionToken,
  ViewEncapsulation,
  afterNextRender,
  booleanAttribute,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { trustedHtml } from '../trusted-html';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, ReplaySubject, catchError, filter, from, map, switchMap } from 'rxjs';
import { ICON_MODULES, IconModuleLoader } from '../icons';

/** The drawing loaders the icons use: the package's own modules. */
export const ASSISTANT_ICON_MODULES = new InjectionToken<
  Readonly<Record<string, IconModuleLoader>>
>('AI:ICON_MODULES', { providedIn: 'root', factory: () => ICON_MODULES });

const iconKey = (name: string) => `../../icons/${name}.svg`;

/**
 * One of the assistant's named drawings, loaded on first use. Renders into a shadow root of its
 * own that takes none of the page's shared sheets, so a page of many icons stays light and the
 * drawing depends only on the three custom properties and the text colour.
 */
@Component({
  selector: 'vex-ai-icon',
  template: '<div #content class="icon-content"></div>',
  styleUrl: './icon.component.scss',
  encapsulation: ViewEncapsulation.ExperimentalIsolatedShadowDom,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.--keep-color]': 'keepColor()' },
})
export class IconComponent {
  private readonly modules = inject(ASSISTANT_ICON_MODULES);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild.required<ElementRef<HTMLElement>>('content');
  private readonly names = new ReplaySubject<string | null | undefined>(1);

  /** The icon name, spelled as in the set (case matters). */
  readonly name = input<string | null | undefined>();
  /** Keeps the drawing's own colours instead of filling it with the icon colour. */
  readonly keepColor = input(false, { transform: booleanAttribute });

  constructor() {
    effect(() => this.names.next(this.name()));
    afterNextRender(() => this.follow());
  }

  private follow(): void {
    this.names
      .pipe(
        filter((name): name is string => !!name),
        // Only the latest name counts; a failure is contained so later names still show.
        switchMap((name) =>
          from(this.load(name)).pipe(
            map((module) => module.default),
            catchError((error: unknown) => {
              this.errorHandler.handleError(error);
              this.show('');
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((svg) => this.show(svg));
  }

  private load(name: string) {
    const key = iconKey(name);
    if (!Object.hasOwn(this.modules, key)) {
      return Promise.reject(new Error(`Icon "${name}" is not in the assistant's icon set`));
    }
    return this.modules[key]!();
  }

  private show(svg: string): void {
    // The drawings are the package's own static modules, chosen by key only: the sanitiser would
    // strip SVG, and no outside text ever reaches this element.
    this.content().nativeElement.innerHTML = trustedHtml(svg);
  }
}
