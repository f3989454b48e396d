import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  contentChild,
  DestroyRef,
  ElementRef,
  inject,
  NgZone,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IconComponent } from '../icon';
import { FormFieldControl, VexFormFieldComponent } from './form-field-control';
import { LabelComponent } from './label.component';
import { ObserveContentDirective } from './observe-content.directive';

/** How long after a change of its children the field looks for a `vex-error` again. */
export const FORM_FIELD_ERROR_CHECK_MS = 100;

/**
 * Frames one control with a floating label, prefix and suffix content, addons at either end,
 * a hint and an error line; its host carries the focus, error and addon states as classes and
 * the prefix and suffix widths as style properties.
 */
@Component({
  selector: 'vex-form-field',
  imports: [IconComponent, ObserveContentDirective],
  providers: [{ provide: VexFormFieldComponent, useExisting: FormFieldComponent }],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.--prefix-width]': 'prefixWidth() + "px"',
    '[style.--suffix-width]': 'suffixWidth() + "px"',
    '[class.vex-form-field--focused]': 'focused()',
    '[class.vex-form-field--has-error]': 'hasError()',
    '[class.vex-form-field--has-addon-start]': 'hasAddonStart()',
    '[class.vex-form-field--has-addon-end]': 'hasAddonEnd()',
  },
  template: `
    <div class="vex-form-field__field">
      <div
        class="vex-form-field__addon-start"
        (vexObserveContent)="hasAddonStart.set(hasElement(addonStart))"
        #addonStart
      >
        <ng-content select="[slot-addon-start]" />
      </div>
      <div
        class="vex-form-field__field-infix"
        (focusin)="setFocused(true)"
        (focusout)="setFocused(false)"
      >
        <div class="vex-form-field__slot-prefix" #prefix>
          <ng-content select="[slot-prefix]" />
        </div>
        <ng-content />
        <ng-content select="vex-label" />
        <div class="vex-form-field__slot-suffix" #suffix>
          @if (hasError()) {
            <vex-icon name="error-fill" class="vex-form-field__error-icon" />
          }
          <ng-content select="[slot-suffix], vex-quantity-suffix" />
        </div>
      </div>
      <div
        class="vex-form-field__addon-end"
        (vexObserveContent)="hasAddonEnd.set(hasElement(addonEnd))"
        #addonEnd
      >
        <ng-content select="[slot-addon-end]" />
      </div>
    </div>
    <ng-content select="vex-hint" />
    <ng-content select="vex-error" />
    <ng-content select="vex-time-picker" />
    <ng-content select="vex-date-picker" />
  `,
})
export class FormFieldComponent implements VexFormFieldComponent, AfterContentInit, AfterViewInit {
  /** The field's host element. */
  readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  /** The control found among the content, at any depth. */
  readonly control = contentChild(FormFieldControl, { descendants: true });
  /** The label found among the content, at any depth. */
  readonly label = contentChild(LabelComponent, { descendants: true });

  private readonly prefix = viewChild.required<ElementRef<HTMLElement>>('prefix');
  private readonly suffix = viewChild.required<ElementRef<HTMLElement>>('suffix');

  private readonly focusedState = signal(false);
  private readonly errorState = signal(false);
  /** Focus is inside the field's box. */
  readonly focused = this.focusedState.asReadonly();
  /** A `vex-error` lies inside the field. */
  readonly hasError = this.errorState.asReadonly();
  protected readonly hasAddonStart = signal(false);
  protected readonly hasAddonEnd = signal(false);
  protected readonly prefixWidth = signal(0);
  protected readonly suffixWidth = signal(0);

  constructor() {
    // Every change of the direct children schedules its own check; the last to fire decides.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const children = new MutationObserver((records) => {
      for (const _ of records) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          this.errorState.set(!!this.element.querySelector('vex-error'));
          this.changeDetector.markForCheck();
        }, FORM_FIELD_ERROR_CHECK_MS);
        timers.add(timer);
      }
    });
    children.observe(this.element, { childList: true });
    this.destroyRef.onDestroy(() => {
      children.disconnect();
      timers.forEach(clearTimeout);
    });
  }

  ngAfterContentInit(): void {
    const control = this.control();
    const label = this.label();
    if (control && label) {
      label.for.set(control.disableAutomaticLabeling ? null : control.id);
    }
  }

  protected setFocused(focused: boolean): void {
    this.focusedState.set(focused);
    this.changeDetector.markForCheck();
  }

  protected hasElement(container: HTMLElement): boolean {
    this.changeDetector.markForCheck();
    return container.children.length > 0;
  }

  // Widths come from a resize observer: it also sees icons that finish loading after they were
  // inserted, and it reads layout when the browser has it, never during a render.
  ngAfterViewInit(): void {
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    const prefix = this.prefix().nativeElement;
    const observer = new ResizeObserver((entries) => {
      this.zone.run(() => {
        for (const entry of entries) {
          const width = entry.target.getBoundingClientRect().width;
          (entry.target === prefix ? this.prefixWidth : this.suffixWidth).set(width);
        }
        this.changeDetector.markForCheck();
      });
    });
    observer.observe(prefix);
    observer.observe(this.suffix().nativeElement);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }
}
