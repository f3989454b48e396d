import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  OnInit,
  signal,
  TemplateRef,
  untracked,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { BemDirective, provideBemParent } from '../bem';
import { ButtonIconComponent } from '../button';
import { IconComponent } from '../icon';
import {
  AttachedOverlayConfig,
  OverlayRef,
  OverlayService,
  TooltipOverlayConfig,
} from '../overlay';
import { fabChildrenAnimation } from './menu-animations';

/** The id of the overlay section that holds a root button's children. */
const CHILDREN_CONTAINER_ID = 'fabChildrenContainer';

/**
 * The floating action button. A root one sits in the bottom-right corner, shows its label as
 * a tooltip and opens its child buttons above itself; a child one shows its label beside it.
 */
@Component({
  selector: 'vex-fab',
  imports: [BemDirective, ButtonIconComponent, IconComponent],
  viewProviders: provideBemParent(FabComponent),
  animations: [fabChildrenAnimation],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section vexBem="handler" #handler>
      <button
        vex-button-icon
        type="button"
        [attr.aria-label]="label()"
        [attr.aria-disabled]="disabled() ? 'true' : null"
        [attr.aria-expanded]="root ? isOpened() : null"
        (click)="onClick()"
        (mouseenter)="openTooltip()"
        (mouseleave)="closeTooltip()"
      >
        <vex-icon [name]="isOpened() ? 'close' : icon()" />
      </button>
      <span vexBem="label">{{ label() }}</span>
      <section vexBem="indicator"><ng-content select="vex-dot-indicator" /></section>
    </section>
    <ng-template #children>
      <section [id]="childrenContainerId" vexBem="children" [@children]="true">
        <ng-content select="[menu-items], vex-fab" />
      </section>
    </ng-template>
  `,
})
export class FabComponent extends BemDirective implements OnInit, AfterViewInit {
  private readonly overlays = inject(OverlayService);
  private readonly injector = inject(Injector);
  private readonly renderNow = inject(ChangeDetectorRef);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly handler = viewChild.required<ElementRef<HTMLElement>>('handler');
  private readonly childrenTemplate = viewChild.required<TemplateRef<unknown>>('children');

  /** Icon shown while closed. */
  readonly icon = input('more-horizontal');
  /** Tooltip text of a root button, visible label of a child one. */
  readonly label = input<string>();
  /** "m" or "s", read once at start. */
  readonly size = input('m');
  /** Ignores clicks and hovers. */
  readonly disabled = input(false, { transform: booleanAttribute });

  private readonly openedState = signal(false);
  /** Whether the children overlay is open. */
  readonly isOpened = this.openedState.asReadonly();

  /** True for a button placed on the page outside any children container. */
  root = false;
  private tooltipRef: OverlayRef | null = null;
  private childrenRef: OverlayRef | null = null;
  protected readonly childrenContainerId = CHILDREN_CONTAINER_ID;
  private destroyed = false;

  constructor() {
    super();
    // Panels opened by a button that goes away would otherwise stay on screen for good.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      void this.tooltipRef?.close();
      void this.childrenRef?.close();
    });
    effect(() => {
      const disabled = this.disabled();
      // `updateModifier` reads the modifier map: untracked, or the effect would rerun itself.
      untracked(() => this.updateModifier('disabled', disabled));
    });
  }

  /** Whether the children overlay is open. */
  get opened(): boolean {
    return this.openedState();
  }

  /** "root" or "child". */
  get context(): 'root' | 'child' {
    return this.root ? 'root' : 'child';
  }

  ngOnInit(): void {
    // A child waiting to be projected has no parent element yet.
    this.root = !!this.element.parentElement && !this.element.closest(`#${CHILDREN_CONTAINER_ID}`);
    this.updateModifier('size', this.size());
    this.updateModifier('context', this.context);
  }

  ngAfterViewInit(): void {
    const handler = this.handler().nativeElement;
    this.tooltipRef = this.overlays.create(
      new TooltipOverlayConfig({
        attached: handler,
        content: this.label() ?? '',
        color: this.root ? 'primary' : 'secondary',
        positions: [
          {
            originX: 'start',
            originY: 'center',
            overlayX: 'end',
            overlayY: 'center',
            offsetX: -16,
          },
        ],
      }),
      this.injector,
    );
    this.childrenRef = this.overlays.create(
      new AttachedOverlayConfig({
        attached: handler,
        content: this.childrenTemplate(),
        positions: [
          {
            originX: 'center',
            originY: 'top',
            overlayX: 'center',
            overlayY: 'bottom',
            offsetY: -24,
          },
        ],
        withBackdrop: true,
        disposeOnOuterClick: true,
        disposeOnNavigation: true,
        scrollStrategy: 'block',
      }),
      this.injector,
    );
  }

  /** Opens the children. */
  onClick(): void {
    this.open();
  }

  /** Hides the tooltip and opens the children, for an enabled closed root only. */
  open(): void {
    if (this.disabled() || !this.root || this.openedState()) {
      return;
    }
    this.closeTooltip();
    void this.openChildren();
  }

  /** Shows the children until their overlay closes. */
  async openChildren(): Promise<void> {
    const ref = this.childrenRef;
    if (!ref) {
      return;
    }
    this.openedState.set(true);
    await ref.open();
    await ref.closed;
    this.openedState.set(false);
    this.render();
  }

  /** Closes the children. */
  close(): void {
    void this.childrenRef?.close();
    this.openedState.set(false);
    this.render();
  }

  /** Shows the label as a tooltip, for a root only. */
  openTooltip(): void {
    if (this.root && !this.disabled()) {
      void this.tooltipRef?.open();
    }
  }

  /** Hides the tooltip. */
  closeTooltip(): void {
    void this.tooltipRef?.close();
  }

  // At once, unless the view is gone (its children may finish closing after it).
  private render(): void {
    if (!this.destroyed) {
      this.renderNow.detectChanges();
    }
  }
}
