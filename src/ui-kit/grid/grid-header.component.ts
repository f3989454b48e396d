import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  Input,
  OnInit,
  ViewEncapsulation,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { BemDirective } from '../bem';
import { GridColumn, GridColumnAlign } from './grid-column';
import { GridSortComponent } from './grid-sort.component';
import { SortControl, SortValue } from './sort-control';
import { SortGroup } from './sort-group';

/** A header cell; a sortable column's header also shows the sort toggle in its suffix. */
@Component({
  selector: 'vex-grid-header',
  imports: [GridSortComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="header__prefix"><ng-content select="[cell-prefix]" /></div>
    <div class="header__content"><ng-content /></div>
    <div class="header__suffix">
      <ng-content select="[cell-suffix], vex-grid-sort" />
      @if (sortControl?.isEnabled()) {
        <vex-grid-sort [state]="sortControl!.getValue()" (stateChange)="sort($event)" />
      }
    </div>
  `,
})
export class GridHeaderComponent extends BemDirective implements OnInit {
  private readonly column = inject(GridColumn, { optional: true });
  protected readonly sortControl = inject(SortControl, { optional: true });
  private readonly sortGroup = inject(SortGroup, { optional: true });
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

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
    // Every toggle redraws on each change of the grid's sort, so cleared columns show none.
    // Plain subscriptions: a header is made per column at every first render.
    const mark = () => this.cdr.markForCheck();
    const watches: Subscription[] = [];
    if (this.sortControl) {
      // Its own value sets too: a later change of the column's initial sort shows at once.
      watches.push(
        this.sortControl.enabled$.subscribe(mark),
        this.sortControl.valueSets.subscribe(mark),
      );
    }
    if (this.sortGroup) {
      watches.push(this.sortGroup.valueChanges.subscribe(mark));
    }
    this.destroyRef.onDestroy(() => watches.forEach((watch) => watch.unsubscribe()));
  }

  protected sort(value: SortValue): void {
    this.sortControl?.setValue(value, true);
  }
}
