import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  ViewEncapsulation,
} from '@angular/core';
import { BemDirective, provideBemParent } from '../bem';
import { ButtonIconComponent } from '../button';
import { IconComponent } from '../icon';
import { VexFormFieldComponent } from './form-field-control';

/** Significant digits a step result is rounded to, so that 0.1 + 0.2 gives 0.3. */
const QUANTITY_PRECISION = 12;

/**
 * Minus and plus buttons for the numeric `vexInput` of the enclosing field. They step the
 * input's text within its limits and dispatch an "input" event, so that the input's own form
 * binding takes the new number as if it had been typed.
 */
@Component({
  selector: 'vex-quantity-suffix',
  imports: [BemDirective, ButtonIconComponent, IconComponent],
  viewProviders: provideBemParent(QuantitySuffixComponent),
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-button-icon vexBem="subtract" variant="ghost" aria-label="Subtract" (click)="subtract()">
      <vex-icon name="Remove" />
    </vex-button-icon>
    <vex-button-icon vexBem="add" variant="ghost" aria-label="Add" (click)="add()">
      <vex-icon name="Add" />
    </vex-button-icon>
  `,
})
export class QuantitySuffixComponent extends BemDirective implements AfterViewInit {
  private readonly field = inject(VexFormFieldComponent, { optional: true });

  private input: HTMLInputElement | null = null;
  private step = 1;
  private min = -Infinity;
  private max = Infinity;
  private editable = false;

  // Read once, after the field's bindings have reached the input's attributes.
  ngAfterViewInit(): void {
    this.input = this.field?.element.querySelector<HTMLInputElement>('[vexInput]') ?? null;
    if (!this.input) {
      return;
    }
    this.min = numberAttribute(this.input, 'min') ?? -Infinity;
    this.max = numberAttribute(this.input, 'max') ?? Infinity;
    this.step = numberAttribute(this.input, 'step') ?? 1;
    this.editable = !this.input.hasAttribute('disabled') && !this.input.hasAttribute('readonly');
  }

  /** Lowers the input's number by one step, not below its minimum. */
  subtract(): void {
    this.stepBy(-this.step);
  }

  /** Raises the input's number by one step, not above its maximum. */
  add(): void {
    this.stepBy(this.step);
  }

  private stepBy(delta: number): void {
    const input = this.input;
    if (!input || !this.editable) {
      return;
    }
    // Text that does not read as a number counts as 0, so "NaN" is never written.
    const current = Number(input.value);
    const start = Number.isFinite(current) ? current : 0;
    const next = Math.min(this.max, Math.max(this.min, start + delta));
    input.value = String(Number(next.toPrecision(QUANTITY_PRECISION)));
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

function numberAttribute(element: Element, name: string): number | null {
  const text = element.getAttribute(name);
  if (text === null || text.trim() === '') {
    return null;
  }
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
