import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Input,
  OnInit,
  ViewEncapsulation,
} from '@angular/core';
import { BemDirective } from '../bem';
import { GridColumn, GridColumnAlign } from './grid-column';

/**
 * A body cell: prefix, content and suffix sections. Its alignment starts as its column's;
 * `align` is a setter because the column's value replaces the input's on initialisation.
 */
@Component({
  selector: 'vex-grid-cell',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cell__prefix"><ng-content select="[cell-prefix]" /></div>
    <div class="cell__content"><ng-content /></div>
    <div class="cell__suffix"><ng-content select="[cell-suffix]" /></div>
  `,
})
export class GridCellComponent extends BemDirective implements OnInit {
  private readonly column = inject(GridColumn, { optional: true });

  /** Horizontal alignment of the content: "start", "center" or "end". */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- applied as a BEM modifier, which the column may also set
  @Input()
  set align(value: GridColumnAlign | '' | null | undefined) {
    this.updateModifier('align', value);
  }

  ngOnInit(): void {
    if (this.column?.align) {
      this.updateModifier('align', this.column.align);
    }
  }
}
