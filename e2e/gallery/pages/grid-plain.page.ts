/*
 * Renders rows from the units data source as an ordinary table, with sorting and paging kept in
 * signals. A click on a sort or page button changes a signal, the computed answer then queries the
 * source again, and the template redraws from the result. The number of rows and the page size
 * come from the query string and are read once, when the page is created.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { GridDataPage, GridSortEntry } from '../../../src/ui-kit/grid';
import { GallerySectionComponent } from '../gallery-section.component';
import { makeRows, UnitRow, UnitsDataSource } from './units-data';

/**
 * Sets the order of the headers only. The cells of a row are written out one by one in the
 * template, so a change here must be repeated there. The keyof type makes a misspelled column fail
 * to compile.
 */
const COLUMNS: readonly (keyof UnitRow)[] = ['id', 'name', 'city', 'sales', 'note'];
/**
 * The cycle a sort button walks through: none, asc, desc and back to none. `as const` keeps the
 * values as literal types, which lets sortBy narrow the result to asc or desc.
 */
const NEXT_SORT = { none: 'asc', asc: 'desc', desc: 'none' } as const;

/**
 * The grid benchmark's baseline: the grid page's rows, sorted and paged by the same data
 * source, drawn as a plain table with one `@for`. Not a kit sample.
 */
@Component({
  selector: 'vex-grid-plain-page',
  imports: [GallerySectionComponent],
  providers: [UnitsDataSource],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .grid-plain__box {
      height: 480px;
      overflow: auto;
      border: 1px solid var(--global-border);
      font-size: var(--font-size-s);
    }
    .grid-plain__box table {
      width: 100%;
      border-collapse: collapse;
    }
    .grid-plain__box th {
      position: sticky;
      top: 0;
      background: var(--global-bg);
      text-align: start;
    }
    .grid-plain__box th,
    .grid-plain__box td {
      padding: 4px 8px;
      border-bottom: 1px solid var(--global-border);
    }
  `,
  template: `
    <vex-gallery-section heading="Plain table of the grid's rows" column>
      <label>
        <input
          type="checkbox"
          data-test="shown"
          [checked]="shown()"
          (change)="shown.set($any($event.target).checked)"
        />
        Show the table
      </label>
      @if (shown()) {
        <div class="grid-plain__box" data-test="plain-table">
          <table>
            <thead>
              <tr>
                @for (column of columns; track column) {
                  <th>
                    {{ column }}
                    <button
                      type="button"
                      [attr.data-test]="'sort-' + column"
                      (click)="sortBy(column)"
                    >
                      {{ sortOf(column) }}
                    </button>
                  </th>
                }
              </tr>
            </thead>
            <tbody>
              @for (row of answer().items; track row.id) {
                <tr>
                  <td>{{ row.id }}</td>
                  <td>{{ row.name }}</td>
                  <td>{{ row.city }}</td>
                  <td>{{ row.sales }}</td>
                  <td>{{ row.note }}</td>
                </tr>
              }
            </tbody>
          </table>
        </div>
        <p>
          <button type="button" title="first" (click)="page.set(0)">first</button>
          <button type="button" title="next" (click)="page.set(page() + 1)">next</button>
          Showing page {{ page() + 1 }} of {{ answer().total }} entries
        </p>
      }
    </vex-gallery-section>
  `,
})
export default class GridPlainPage {
  private readonly source = inject(UnitsDataSource);
  /**
   * Must stay above `size`, whose initializer reads it. The router's map emits at once on
   * subscription, which requireSync depends on; in return the signal's type has no undefined.
   */
  private readonly params = toSignal(inject(ActivatedRoute).queryParamMap, { requireSync: true });

  protected readonly columns = COLUMNS;
  protected readonly shown = signal(true);
  protected readonly page = signal(0);
  /**
   * A missing parameter gives Number(null), which is 0, and text such as 'abc' gives NaN; both are
   * falsy and fall back to 25. So does an explicit 0, while '50' gives 50.
   */
  private readonly size = Number(this.params().get('size')) || 25;
  // The grid page's initial sort, so that both pages ask the data source the same queries.
  private readonly sort = signal<GridSortEntry[]>([{ key: 'name', sort: 'asc' }]);

  // Asked again each time the table is shown, as the grid asks its data source when it is
  // created: a first render of either page includes the query.
  protected readonly answer = computed(() => {
    // The value is not used; reading the signal makes it a dependency, so toggling the checkbox
    // discards the cached answer. While the table is hidden the template does not read the answer,
    // so the query waits until it is shown again.
    this.shown();
    let answer: GridDataPage<UnitRow> = { items: [], page: 0, size: this.size, total: 0 };
    // This works only with a source that emits before subscribe returns. Otherwise the empty
    // default is what the computed returns and caches, since a later emission would only change a
    // local variable.
    this.source
      .getData({
        pagination: { page: this.page(), size: this.size },
        filter: {},
        sort: this.sort(),
      })
      .subscribe((page) => (answer = page));
    return answer;
  });

  constructor() {
    // Runs after the field initializers and before the template first reads the answer, so the
    // first query already finds the rows. A missing, zero or non-numeric count becomes 1000.
    this.source.rows = makeRows(Number(this.params().get('rows')) || 1000);
  }

  protected sortOf(column: string): 'none' | 'asc' | 'desc' {
    // Just the first entry counts, as sortBy never stores more than one. With an empty list the
    // entry is undefined, matches no column and yields 'none'.
    const entry = this.sort()[0];
    return entry?.key === column ? entry.sort : 'none';
  }

  protected sortBy(column: string): void {
    // Starting from name ascending, a click on name gives desc and the next one gives none, which
    // is stored as an empty list. A click on city instead finds 'none' for that column and
    // replaces the name entry with city ascending.
    const next = NEXT_SORT[this.sortOf(column)];
    this.sort.set(next === 'none' ? [] : [{ key: column, sort: next }]);
  }
}
