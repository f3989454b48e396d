import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  Renderer2,
  RendererStyleFlags2,
  ViewEncapsulation,
} from '@angular/core';
import { BemDirective, provideBemParent } from '../bem';

/** Column widths of a form row: "auto", a text of space-separated entries, or a list. */
export type FormRowColumns = string | readonly (string | number)[];

/** A column of form content with the kit's gap; also usable on a `form`. */
@Component({
  selector: 'vex-form, form[vex-form]',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vex-form' },
  template: '<ng-content />',
})
export class FormComponent {}

/** A column of form content that takes the remaining width of its parent. */
@Component({
  selector: 'vex-form-column',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class FormColumnComponent {}

/**
 * A grid row of form content. Numeric columns span parts of a 12-column grid, repeating for
 * every run of children; other entries become the grid template as they are.
 */
@Component({
  selector: 'vex-form-row',
  providers: provideBemParent(FormRowComponent),
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.grid-template-columns]': 'layout().template' },
  template: '<ng-content />',
})
export class FormRowComponent extends BemDirective {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  /** "auto" (equal columns, as many as fit), spans such as "6 6", or grid widths. */
  readonly columns = input<FormRowColumns>('auto');

  protected readonly layout = computed(() => formRowLayout(this.columns()));

  constructor() {
    super();
    effect(() => {
      const { spans } = this.layout();
      this.updateModifier('size', spans?.length ?? 0);
      this.updateModifier('sized', !!spans);
      // Properties of a longer list given before stay until overwritten; the rules of a
      // shorter row never read them.
      spans?.forEach((span, index) =>
        this.renderer.setStyle(
          this.element,
          `--col-${index + 1}-span`,
          `span ${span}`,
          RendererStyleFlags2.DashCase,
        ),
      );
    });
  }
}

/** The spans of a row of numeric entries, or the inline grid template of any other row. */
export function formRowLayout(columns: FormRowColumns): {
  spans: readonly number[] | null;
  template: string | null;
} {
  if (columns === 'auto') {
    return { spans: null, template: null };
  }
  const entries = typeof columns === 'string' ? columns.split(' ') : columns;
  const numbers = entries.map((entry) => (String(entry).trim() === '' ? NaN : Number(entry)));
  if (numbers.every((entry) => Number.isFinite(entry))) {
    return { spans: numbers, template: null };
  }
  return { spans: null, template: entries.join(' ') };
}
