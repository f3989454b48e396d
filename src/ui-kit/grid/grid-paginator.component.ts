import { ChangeDetectionStrategy, Component, computed, ViewEncapsulation } from '@angular/core';
// Aliased: the translation library exports classes of the same names and selectors, and the
// two must never meet in one template.
import {
  TranslateDirective as I18nTranslateDirective,
  TranslatePipe as I18nTranslatePipe,
} from '../../core/i18n';
import { BemDirective, provideBemParent, withBem } from '../bem';
import { ButtonIconComponent } from '../button';
import { IconComponent } from '../icon';
import { GridPaginatorBase } from './grid-paginator-base';

let nextId = 0;

/** The paging bar of a grid: page size, row counter, page buttons and a page field. */
@Component({
  selector: 'vex-grid-paginator',
  // Declared again: the compiler cannot see the base's inputs and outputs through the mixin.
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: ['options'],
  // eslint-disable-next-line @angular-eslint/no-outputs-metadata-property
  outputs: ['pageChange'],
  imports: [
    BemDirective,
    ButtonIconComponent,
    IconComponent,
    I18nTranslateDirective,
    I18nTranslatePipe,
  ],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    ...provideBemParent(GridPaginatorComponent),
    { provide: GridPaginatorBase, useExisting: GridPaginatorComponent },
  ],
  template: `
    <div vexBem="page-size">
      <label [for]="sizeId">{{ 'ui.grid.pageSize' | translate }}</label>
      <select [id]="sizeId" (change)="size = $any($event.target).value">
        @for (option of sizeOptions; track option) {
          <option [value]="option" [selected]="option === size">{{ option }}</option>
        }
      </select>
    </div>
    <div
      vexBem="counter"
      role="status"
      [translate]="'ui.grid.counter'"
      [translateParams]="counter()"
    ></div>
    <div vexBem="navigator">
      <button
        vex-button-icon
        vexBem="first-page"
        type="button"
        color="tertiary"
        variant="ghost"
        title="first"
        [disabled]="nothingBefore"
        (click)="first()"
      >
        <vex-icon name="chevron-first" />
      </button>
      <button
        vex-button-icon
        vexBem="prev-page"
        type="button"
        color="tertiary"
        variant="ghost"
        title="prev"
        [disabled]="nothingBefore"
        (click)="prev()"
      >
        <vex-icon name="chevron-left" />
      </button>
      <div vexBem="control">
        <input
          type="number"
          aria-label="Page"
          min="1"
          [max]="lastPage + 1"
          [value]="page + 1"
          [disabled]="lastPage <= 0"
          (input)="typePage($any($event.target))"
        />
        <span [translate]="'ui.grid.pages'" [translateParams]="pages()"></span>
      </div>
      <button
        vex-button-icon
        vexBem="next-page"
        type="button"
        color="tertiary"
        variant="ghost"
        title="next"
        [disabled]="isLastPage"
        (click)="next()"
      >
        <vex-icon name="chevron-right" />
      </button>
      <button
        vex-button-icon
        vexBem="last-page"
        type="button"
        color="tertiary"
        variant="ghost"
        title="last"
        [disabled]="isLastPage"
        (click)="last()"
      >
        <vex-icon name="chevron-last" />
      </button>
    </div>
    <div vexBem="addon"></div>
  `,
})
export class GridPaginatorComponent extends withBem(GridPaginatorBase) {
  protected readonly sizeId = `vex-grid-paginator-size-${nextId++}`;

  /**
   * No page before this one to go to: the first page, or an empty result (a later page can come
   * back empty when rows went away, and its earlier pages are then empty too).
   */
  get nothingBefore(): boolean {
    return this.isFirstPage || this.total <= 0;
  }

  /** 1-based number of the first row shown; 0 when the page shows none. */
  get pageStart(): number {
    return this.pageEnd > this.page * this.size ? this.page * this.size + 1 : 0;
  }

  /** 1-based number of the last row shown, never beyond the total. */
  get pageEnd(): number {
    return Math.max(0, Math.min(this.page * this.size + this.pageSize, this.total));
  }

  protected readonly counter = computed(() => ({
    pageStart: this.pageStart,
    pageEnd: this.pageEnd,
    total: this.total,
  }));

  protected readonly pages = computed(() => ({ lastPage: Math.max(this.lastPage, 0) + 1 }));

  /** Acts on every change of the page field: out-of-range numbers are ignored or capped. */
  protected typePage(field: HTMLInputElement): void {
    const typed = field.value === '' ? NaN : Number(field.value);
    if (!Number.isInteger(typed) || typed < 1) {
      return;
    }
    if (typed > this.lastPage + 1) {
      this.page = Math.max(this.lastPage, 0);
      field.value = String(this.page + 1);
    } else if (typed - 1 !== this.page) {
      this.page = typed - 1;
    }
  }
}
