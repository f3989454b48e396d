import { computed, Directive, input } from '@angular/core';

/** Direction of a flex layout: a row or a column. */
export type LayoutFlexDirection = 'horizontal' | 'vertical';

/** Turns its host into a flex box whose direction, gap and alignment come from inputs. */
@Directive({
  selector: '[vexLayoutFlex]',
  host: {
    class: 'vex-layout vex-layout--flex',
    '[class]': 'modifierClasses()',
    '[style.gap]': 'gap() || null',
  },
})
export class LayoutFlexDirective {
  /** "horizontal" lays the children out in a row, "vertical" in a column. */
  readonly direction = input<LayoutFlexDirection | string>('horizontal');
  /** A CSS length replacing the style sheet's gap of 1rem. */
  readonly gap = input<string | null | undefined>();
  /** Cross-axis alignment: start, center, end, self-start, self-end or stretch. */
  readonly align = input<string | null | undefined>();
  /** Main-axis distribution: start, center, end, between, around, evenly or stretch. */
  readonly justify = input<string | null | undefined>();

  protected readonly modifierClasses = computed(() => {
    const classes: Record<string, boolean> = {
      [`vex-layout--flex--${this.direction()}`]: true,
    };
    const align = this.align();
    const justify = this.justify();
    if (align) {
      classes[`vex-layout--flex--align-${align}`] = true;
    }
    if (justify) {
      classes[`vex-layout--flex--justify-${justify}`] = true;
    }
    return classes;
  });
}
