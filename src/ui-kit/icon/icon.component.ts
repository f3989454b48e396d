import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  AfterViewChecked,
  ErrorHandler,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { Subscription, catchError, defer, of } from 'rxjs';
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

const trustedByText = new Map<string, SafeHtml>();
/** The first parse of each catalogue text, kept apart from the page: later icons clone it. */
const drawingByText = new Map<string, Node>();

/** One vetted value per catalogue text, so icons of one name bind the same value. */
function trustedMarkup(sanitizer: DomSanitizer, svg: string): SafeHtml {
  let markup = trustedByText.get(svg);
  if (!markup) {
    markup = sanitizer.bypassSecurityTrustHtml(svg);
    trustedByText.set(svg, markup);
  }
  return markup;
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
    '[innerHTML]': 'content',
  },
})
export class IconComponent implements OnChanges, AfterViewChecked {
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

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  // Empty is a vetted empty text: a plain one, even "" or null, goes through a full HTML parse.
  private readonly empty = trustedMarkup(this.sanitizer, '');
  // A plain field, not a signal: written while the parent's view is being checked, a signal would
  // send that view through a second pass. Catalogue text is parsed through this binding once per
  // text; after that the icon clones the parsed drawing and the binding stays empty.
  protected content: SafeHtml | string = this.empty;
  /** Nodes to put in place of the host's content once the binding has been written. */
  private nodesToShow: Node[] | null = null;
  /** The catalogue text just bound, whose parse is kept once the binding has written it. */
  private textToKeep: string | null = null;
  /** Whether the host shows a clone rather than the binding's value. */
  private cloned = false;
  /** The load of the newest name while its answer is awaited. */
  private pending?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pending?.unsubscribe());
  }

  // Names are followed here, before the host's bindings are written, so an icon whose text is
  // already loaded is drawn in the same pass instead of in a second one.
  ngOnChanges(changes: SimpleChanges<IconComponent>): void {
    const name = changes.name?.currentValue;
    // An empty name keeps the icon shown so far.
    if (name) {
      this.follow(parseName(name));
    }
  }

  private follow({ namespace, icon }: { namespace: string; icon: string }): void {
    // The newest name wins: switching drops the answer of an earlier one.
    this.pending?.unsubscribe();
    this.pending = undefined;
    // Only catalogue files bypass the sanitiser; other text binds as a string and is sanitised.
    const trusted = this.registry.isTrusted(namespace);
    const known = this.registry.peekIcon(icon, namespace);
    if (known !== undefined) {
      this.show(known, trusted);
      return;
    }
    // Deferred, so that a loader that throws instead of failing its stream ends only this name.
    this.pending = defer(() => this.registry.getIcon(icon, namespace))
      .pipe(
        catchError((error: unknown) => {
          this.errorHandler.handleError(error);
          return of('');
        }),
      )
      .subscribe((svg) => {
        this.show(svg, trusted);
        this.changeDetector.markForCheck();
      });
  }

  // View hooks run after the parent has written the host's bindings, so nothing written here is
  // overwritten by the binding in the same pass.
  ngAfterViewChecked(): void {
    if (this.nodesToShow) {
      this.host.replaceChildren(...this.nodesToShow);
      this.nodesToShow = null;
    } else if (this.textToKeep !== null) {
      if (!drawingByText.has(this.textToKeep)) {
        const drawing = this.host.ownerDocument.createDocumentFragment();
        this.host.childNodes.forEach((node) => drawing.append(node.cloneNode(true)));
        drawingByText.set(this.textToKeep, drawing);
      }
      this.textToKeep = null;
    }
  }

  private show(svg: string, trusted: boolean): void {
    const drawing = trusted ? drawingByText.get(svg) : undefined;
    if (drawing) {
      this.content = this.empty;
      this.nodesToShow = [drawing.cloneNode(true)];
      this.textToKeep = null;
      this.cloned = true;
      return;
    }
    const markup = trusted || !svg ? trustedMarkup(this.sanitizer, svg) : svg;
    // An empty answer leaves the binding as it is while a clone is shown: clear by hand.
    this.nodesToShow = this.cloned && markup === this.content ? [] : null;
    this.content = markup;
    this.textToKeep = trusted && svg ? svg : null;
    this.cloned = false;
  }
}
