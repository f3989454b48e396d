/*
 * Opens a modal, a drawer, two dropdowns and a tooltip through the overlay service, and prints how
 * they ended. Modal, drawer and dropdowns share one path: a config is built, an overlay is created
 * and opened, and its close value lands in the result and count signals. The tooltip stays outside
 * that path, because it keeps a single reference that hovering opens and leaving closes. Two small
 * content components serve as the bodies of the modal and the drawer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Injector,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { ButtonComponent, ButtonIconComponent } from '../../../src/ui-kit/button';
import { IconComponent } from '../../../src/ui-kit/icon';
import { MenuListComponent, MenuListItemComponent } from '../../../src/ui-kit/menu';
import {
  DrawerComponent,
  DrawerOverlayConfig,
  DropdownOverlayConfig,
  ModalCloseDirective,
  ModalOverlayConfig,
  OVERLAY_DATA,
  OverlayCloseDirective,
  OverlayConfig,
  OverlayRef,
  OverlayService,
  TooltipOverlayConfig,
} from '../../../src/ui-kit/overlay';
import { GallerySectionComponent } from '../gallery-section.component';

/**
 * Confirm closes with the string 'confirmed', while Cancel uses the other close directive and
 * names no value, so the page can tell the two endings apart.
 */
@Component({
  selector: 'vex-gallery-modal-content',
  imports: [ButtonComponent, ModalCloseDirective, OverlayCloseDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 24px;
      border-radius: 16px;
      background: var(--global-bg);
    }
  `,
  template: `
    <h3>Hello {{ data['name'] }}</h3>
    <div class="gallery-row">
      <vex-button vexOverlayClose closeData="confirmed">Confirm</vex-button>
      <vex-button variant="ghost" vex-modal-close>Cancel</vex-button>
    </div>
  `,
})
class GalleryModalContentComponent {
  /**
   * Holds the record passed when the overlay is opened; the template reads its 'name' key, so an
   * opener that leaves the key out gets a heading without a name.
   */
  protected readonly data = inject(OVERLAY_DATA);
}

/**
 * Save binds closeData with brackets, which makes it the number 5 and not the string '5'. It shows
 * that a close value need not be text.
 */
@Component({
  selector: 'vex-gallery-drawer-content',
  imports: [
    ButtonComponent,
    ButtonIconComponent,
    DrawerComponent,
    IconComponent,
    ModalCloseDirective,
    OverlayCloseDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-drawer>
      <h3 drawer-header-start>Drawer for {{ data['name'] }}</h3>
      <button
        drawer-header-end
        vex-button-icon
        type="button"
        variant="ghost"
        aria-label="Close drawer"
        vex-modal-close
      >
        <vex-icon name="close-indicator" />
      </button>
      <p>Drawer body</p>
      <vex-button drawer-footer-end vexOverlayClose [closeData]="5">Save</vex-button>
    </vex-drawer>
  `,
})
class GalleryDrawerContentComponent {
  protected readonly data = inject(OVERLAY_DATA);
}

/**
 * Both dropdowns use the one choices template, which an ng-template does not render in place. The
 * tall empty div gives the page room to scroll while an overlay is open.
 */
@Component({
  selector: 'vex-overlay-page',
  imports: [
    ButtonComponent,
    GallerySectionComponent,
    MenuListComponent,
    MenuListItemComponent,
    OverlayCloseDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-gallery-section heading="Overlay kinds">
      <vex-button (click)="openModal(true)">Open closable modal</vex-button>
      <vex-button (click)="openModal(false)">Open modal</vex-button>
      <vex-button (click)="openDrawer()">Open drawer</vex-button>
      <vex-button #dropdownOrigin (click)="openDropdown()">Open dropdown</vex-button>
      <vex-button #tooltipOrigin (mouseenter)="openTooltip()" (mouseleave)="closeTooltip()">
        Hover for a tooltip
      </vex-button>
    </vex-gallery-section>
    <vex-gallery-section heading="Dropdown as wide as its field">
      <div class="gallery-row">
        <div #fieldOrigin data-test="field" [style]="fieldStyle">Field</div>
        <vex-button (click)="openFieldDropdown()">Open field dropdown</vex-button>
      </div>
    </vex-gallery-section>
    <vex-gallery-section heading="Outcome">
      <output data-test="result">{{ result() }}</output>
      <output data-test="count">{{ closes() }}</output>
    </vex-gallery-section>
    <div class="gallery-scroll-room" [style.height.vh]="200"></div>
    <ng-template #choices>
      <vex-menu-list>
        @for (choice of ['Apples', 'Pears']; track choice) {
          <vex-menu-list-item vexOverlayClose [closeData]="choice">{{ choice }}</vex-menu-list-item>
        }
      </vex-menu-list>
    </ng-template>
  `,
})
export default class OverlayPage {
  // Bound rather than a style attribute, which the page's content security policy forbids.
  protected readonly fieldStyle =
    'box-sizing: border-box; width: 200px; padding: 8px; border: 1px solid';
  private readonly overlays = inject(OverlayService);
  private readonly injector = inject(Injector);
  /**
   * A template reference on a component yields the component instance, so ElementRef is requested
   * explicitly to get the host element that the overlay attaches to.
   */
  private readonly dropdownOrigin = viewChild.required('dropdownOrigin', { read: ElementRef });
  private readonly tooltipOrigin = viewChild.required('tooltipOrigin', { read: ElementRef });
  private readonly fieldOrigin = viewChild.required('fieldOrigin', { read: ElementRef });
  private readonly choices = viewChild.required<TemplateRef<unknown>>('choices');
  /**
   * Null until the first hover, then kept for as long as the page lives.
   */
  private tooltipRef: OverlayRef | null = null;

  protected readonly result = signal('none');
  /**
   * Counts closings as well as showing the last value, because two overlays closed with the same
   * value would leave the result text unchanged.
   */
  protected readonly closes = signal(0);

  protected openModal(closable: boolean): void {
    this.show(new ModalOverlayConfig({ content: GalleryModalContentComponent, closable }), {
      name: 'Ada',
    });
  }

  protected openDrawer(): void {
    this.show(new DrawerOverlayConfig({ content: GalleryDrawerContentComponent }), {
      name: 'Ada',
    });
  }

  /**
   * Sets a minimum width of 160 and turns off width inheritance, in contrast to the field
   * dropdown, which leaves both options out.
   */
  protected openDropdown(): void {
    this.show(
      new DropdownOverlayConfig({
        attached: this.dropdownOrigin(),
        content: this.choices(),
        minWidth: 160,
        inheritAttachedWidth: false,
      }),
    );
  }

  protected openFieldDropdown(): void {
    // The dropdown's default: the panel takes the field's width and follows it while open.
    this.show(new DropdownOverlayConfig({ attached: this.fieldOrigin(), content: this.choices() }));
  }

  protected openTooltip(): void {
    // One reference for the page's life: it must keep working after a scroll detaches it.
    this.tooltipRef ??= this.overlays.create(
      new TooltipOverlayConfig({ attached: this.tooltipOrigin(), content: 'A <b>tooltip</b>' }),
      this.injector,
    );
    // Runs on each hover, while the creation above happens only on the first one.
    void this.tooltipRef.open();
  }

  /**
   * Does nothing if the pointer leaves before a tooltip was ever created.
   */
  protected closeTooltip(): void {
    void this.tooltipRef?.close();
  }

  /**
   * Creates a new overlay on each call, so every opening has its own closed promise and is counted
   * once. The dropdowns pass no data.
   */
  private show(config: OverlayConfig, data?: Record<string, unknown>): void {
    const ref = this.overlays.create(config, this.injector);
    void ref.open(data);
    // Waits for closing and not for opening, so the outputs keep their earlier text while the
    // overlay is shown.
    void ref.closed.then((value) => {
      // Only undefined counts as no result. Other values are turned into text: 5 becomes '5', and
      // false or an empty string would still be reported as a value.
      this.result.set(value === undefined ? 'no result' : String(value));
      this.closes.update((count) => count + 1);
    });
  }
}
