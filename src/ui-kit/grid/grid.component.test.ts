/*
 * Renders grids in a test bed and checks the resulting DOM: rows, columns, sorting, expansion and
 * the wrappers around body cells. The data-backed hosts share a data source that answers
 * synchronously with whatever rows a test has put on it, so a test sets rows, refreshes and reads
 * the elements straight away. Several tests hold on to elements from before a refresh to see
 * whether they are kept, reused or dropped. A second kind of host writes head and body by hand,
 * without a data source, to check column naming and row expansion.
 */
import { ChangeDetectionStrategy, Component, inject, Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Observable, of } from 'rxjs';
import { IconComponent, IconLoader, provideIconNamespace } from '../icon';
import {
  ColumnCellDefDirective,
  ColumnDefDirective,
  ColumnHeaderDefDirective,
  ColumnSortDirective,
  GridNoDataDirective,
} from './column-def.directive';
import { DataSourceGridDefinition } from './data-source-grid-definition.directive';
import { GridBodyComponent } from './grid-body.component';
import { GridDataPage, GridQuery, ServerSideGridDataSource } from './grid-data-source';
import { GridHeadComponent } from './grid-head.component';
import { GridRowComponent } from './grid-row.component';
import { GridModule } from './grid.module';

@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  /**
   * Emits at once, so the icons of the sort toggles need no request and no waiting.
   */
  load(): Observable<string> {
    return of('');
  }
}

type Row = Record<string, unknown>;

/** Answers every query with the rows set on it, all on one page. */
@Injectable()
class RowsDataSource extends ServerSideGridDataSource<Row> {
  rows: Row[] = [];
  readonly queries: GridQuery[] = [];
  /**
   * Reads `rows` at the moment of the call, so rows assigned later show up after the next query.
   * The query is recorded but not applied: sorting is checked by what was asked for, not by the
   * order of the rows.
   */
  getData(query: GridQuery): Observable<GridDataPage<Row>> {
    this.queries.push(query);
    return of({ items: this.rows, page: 0, size: 25, total: this.rows.length });
  }
}

const COLUMN_DIRECTIVES = [
  DataSourceGridDefinition,
  ColumnDefDirective,
  ColumnSortDirective,
  ColumnHeaderDefDirective,
  ColumnCellDefDirective,
  GridNoDataDirective,
];
// The hosts that only place cells.
const CELL_DIRECTIVES = [DataSourceGridDefinition, ColumnDefDirective, ColumnCellDefDirective];

/**
 * Covers the column shapes the tests need. The three looped columns have both templates and a
 * sort; "headerOnly" and "cellOnly" have one template each; "nested" sits inside a div and so is
 * not a direct child of the grid. That makes four columns with body cells and four with headers.
 * The cell template asks for align "start" itself, which lets a test see whether the column's own
 * align wins.
 */
@Component({
  imports: [GridModule, ...COLUMN_DIRECTIVES],
  providers: [RowsDataSource],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-grid [datasource]="source">
      @for (column of columns(); track column) {
        <ng-container
          [vexColumnDef]="column"
          [vexColumnSort]="sortOf(column)"
          [width]="column === 'working' ? '120px' : 'auto'"
          [minWidth]="column === 'working' ? '80px' : 'auto'"
          [align]="column === 'amount' ? 'end' : 'start'"
          [pinned]="column === pinnedColumn()"
        >
          <ng-template vexColumnHeaderDef let-col>
            <vex-grid-header [attr.data-column]="col.name">{{ col.name }}</vex-grid-header>
          </ng-template>
          <ng-template vexColumnCellDef let-value let-row="row">
            <vex-grid-cell align="start" [attr.data-column]="column">{{
              show(value)
            }}</vex-grid-cell>
          </ng-template>
        </ng-container>
      }
      <ng-container vexColumnDef="headerOnly">
        <ng-template vexColumnHeaderDef><vex-grid-header>Header only</vex-grid-header></ng-template>
      </ng-container>
      <ng-container vexColumnDef="cellOnly">
        <ng-template vexColumnCellDef let-value>
          <vex-grid-cell data-column="cellOnly">{{ show(value) }}</vex-grid-cell>
        </ng-template>
      </ng-container>
      <div class="wrapper">
        <ng-container vexColumnDef="nested">
          <ng-template vexColumnHeaderDef><vex-grid-header>Nested</vex-grid-header></ng-template>
        </ng-container>
      </div>
      <ng-template vexGridNoData><vex-grid-empty-row>Nothing here</vex-grid-empty-row></ng-template>
    </vex-grid>
  `,
})
class DataGridHostComponent {
  /**
   * Provided by this component, so each fixture has its own source with its own rows and query
   * log, and the template binds the same instance the tests write to.
   */
  readonly source = inject(RowsDataSource);
  readonly columns = signal(['description', 'working', 'amount']);
  readonly sorts = signal<Record<string, 'asc' | 'desc'>>({});
  readonly pinnedColumn = signal('description');

  sortOf(column: string): 'asc' | 'desc' | 'none' {
    return this.sorts()[column] ?? 'none';
  }

  /** Whole rows show as JSON, so that a test can tell them from a field value. */
  show(value: unknown): string {
    // A null field reads "null", which a test can tell from a row's JSON such as
    // {"description":null}.
    return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
}

function renderDataGrid(rows: Row[], sorts: Record<string, 'asc' | 'desc'> = {}) {
  TestBed.configureTestingModule({
    providers: provideIconNamespace({ loader: BlankIconLoader }),
  });
  const fixture = TestBed.createComponent(DataGridHostComponent);
  const source = fixture.componentInstance.source;
  // Rows and sorts must be in place before the first change detection, because the first query is
  // sent during it and already carries the initial sort.
  source.rows = rows;
  fixture.componentInstance.sorts.set(sorts);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(host.querySelectorAll<HTMLElement>(selector));
  // These helpers search the DOM anew on each call. An element kept in a variable before a refresh
  // is therefore compared with what is really in the grid afterwards.
  const rowsShown = () => all('vex-grid-body vex-grid-row');
  const cellsOf = (column: string) => all(`vex-grid-cell[data-column="${column}"]`);
  const toggle = (column: string) =>
    host.querySelector<HTMLElement>(`vex-grid-header[data-column="${column}"] vex-grid-sort`);
  // Reads the icon names from the component instances, in header order. There are three entries,
  // for description, working and amount; "headerOnly" has no sort and adds none.
  const icons = () =>
    fixture.debugElement
      .queryAll(By.css('vex-grid-sort vex-icon'))
      .map((icon) => (icon.componentInstance as IconComponent).name());
  // Assigning `rows` alone changes nothing on screen: the source has to query again, and change
  // detection then draws the answer.
  const refresh = () => {
    source.refresh();
    fixture.detectChanges();
  };
  return { fixture, host, source, all, rowsShown, cellsOf, toggle, icons, refresh };
}

describe('data-backed grid', () => {
  describe('rows', () => {
    it('shows the no-data template for an empty page and one row per item otherwise', () => {
      const grid = renderDataGrid([]);
      expect(grid.rowsShown()).toHaveLength(0);
      expect(grid.host.querySelector('vex-grid-empty-row')?.textContent).toContain('Nothing here');

      grid.source.rows = [{ description: 'a' }, { description: 'b' }];
      grid.refresh();
      expect(grid.rowsShown()).toHaveLength(2);
      expect(grid.host.querySelector('vex-grid-empty-row')).toBeNull();
    });

    // The fallback to the whole row depends on the field being absent, not on its value being
    // falsy. {"other":1} has no description and is handed over whole, while null and 0 are present
    // and reach the template as they are.
    it.each([
      ['a value', { description: 'Bar' }, 'Bar'],
      ['no field: the whole row', { other: 1 }, '{"other":1}'],
      ['null: nothing, not the whole row', { description: null }, 'null'],
      ['zero', { description: 0 }, '0'],
    ])('hands the cell template %s', (_name, row, shown) => {
      const grid = renderDataGrid([row]);
      expect(grid.cellsOf('description')[0].textContent?.trim()).toBe(shown);
    });

    // The second page consists of new objects with the same content, so the elements can only be
    // kept by comparing content. Two equal rows must still get an element each, in their old
    // order, rather than sharing one.
    it('keeps the elements of unchanged rows and tracks two equal rows apart', () => {
      const grid = renderDataGrid([{ description: 'same' }, { description: 'same' }]);
      const before = grid.rowsShown();
      expect(before).toHaveLength(2);
      grid.source.rows = [{ description: 'same' }, { description: 'same' }];
      grid.refresh();
      const after = grid.rowsShown();
      expect(after).toHaveLength(2);
      expect(after[0]).toBe(before[0]);
      expect(after[1]).toBe(before[1]);
      expect(after[0]).not.toBe(after[1]);
    });

    it('keeps the elements of rows that stay, in the new order, and hands on the others', () => {
      const grid = renderDataGrid([
        { description: 'a' },
        { description: 'b' },
        { description: 'c' },
      ]);
      const [a, b, c] = grid.rowsShown();
      // From a, b, c to c, a, d: c and a are found again and move, and d has no match, so it takes
      // over what b leaves behind.
      grid.source.rows = [{ description: 'c' }, { description: 'a' }, { description: 'd' }];
      grid.refresh();
      const after = grid.rowsShown();
      expect(after.map((row) => row.querySelector('vex-grid-cell')?.textContent?.trim())).toEqual([
        'c',
        'a',
        'd',
      ]);
      expect([after[0], after[1]]).toEqual([c, a]);
      // The row that went gives its elements to the row that came.
      expect(after[2]).toBe(b);
      // Three rows times the four columns with a cell template: 12 wrappers, so the move leaves
      // none over and loses none.
      expect(grid.all('vex-grid-body vex-grid-cell-wrapper')).toHaveLength(3 * 4);
    });

    it('shows a page of other rows in the elements of the last, dropping or adding the difference', () => {
      const grid = renderDataGrid([
        { description: 'a' },
        { description: 'b' },
        { description: 'c' },
      ]);
      const [a, b, c] = grid.rowsShown();
      const texts = (column: string) =>
        grid.cellsOf(column).map((cell) => cell.textContent?.trim());

      // Nothing matches the old page, so d and e take over the first two rows and the third is
      // removed. The row for d has no cellOnly field and shows its JSON there, while e shows
      // "own".
      grid.source.rows = [{ description: 'd' }, { description: 'e', cellOnly: 'own' }];
      grid.refresh();
      expect(grid.rowsShown()).toEqual([a, b]);
      expect(c.isConnected).toBe(false);
      expect(texts('description')).toEqual(['d', 'e']);
      expect(texts('cellOnly')).toEqual(['{"description":"d"}', 'own']);
      expect(grid.all('vex-grid-body vex-grid-cell-wrapper')).toHaveLength(2 * 4);

      // One row more than before: f and g reuse the two rows present and h is built anew, since
      // the row dropped earlier is not kept for later. The second row's cellOnly cell must go from
      // "own" back to the whole row, with nothing left of the value it showed for e.
      grid.source.rows = [{ description: 'f' }, { description: 'g' }, { description: 'h' }];
      grid.refresh();
      const after = grid.rowsShown();
      expect(after.slice(0, 2)).toEqual([a, b]);
      expect(after[2]).not.toBe(c);
      expect(texts('description')).toEqual(['f', 'g', 'h']);
      expect(texts('cellOnly')).toEqual([
        '{"description":"f"}',
        '{"description":"g"}',
        '{"description":"h"}',
      ]);
      expect(grid.all('vex-grid-body vex-grid-cell-wrapper')).toHaveLength(3 * 4);
    });

    // The item has no cellOnly field, so that cell shows the row object itself. It has to keep
    // working when the element stays and the object behind it is replaced.
    it('updates a kept row whose row object is new', () => {
      const grid = renderDataGrid([{ description: 'a' }]);
      const before = grid.cellsOf('description')[0];
      grid.source.rows = [{ description: 'a' }];
      grid.refresh();
      expect(grid.cellsOf('description')[0]).toBe(before);
      expect(grid.cellsOf('cellOnly')[0].textContent?.trim()).toBe('{"description":"a"}');
    });

    // Rows, wrappers and the no-data row must take turns: an empty page removes the first two and
    // shows the third, and the next filled page reverses that.
    it('leaves nothing of a page behind when the next one is empty, and fills again', () => {
      const grid = renderDataGrid([{ description: 'a' }, { description: 'b' }]);
      grid.source.rows = [];
      grid.refresh();
      expect(grid.rowsShown()).toHaveLength(0);
      expect(grid.all('vex-grid-body vex-grid-cell-wrapper')).toHaveLength(0);
      expect(grid.host.querySelector('vex-grid-empty-row')).not.toBeNull();

      grid.source.rows = [{ description: 'c' }];
      grid.refresh();
      expect(grid.cellsOf('description').map((cell) => cell.textContent?.trim())).toEqual(['c']);
      expect(grid.host.querySelector('vex-grid-empty-row')).toBeNull();
    });

    // A row toggles only if it is marked clickable or holds expansion content. A data row has
    // neither, so the click reaches its handler and changes nothing.
    it('renders body rows neither clickable nor expandable', () => {
      const grid = renderDataGrid([{ description: 'a' }]);
      const cells = grid.rowsShown()[0].querySelector('.cells')!;
      expect(cells.classList).not.toContain('cells--clickable');
      cells.dispatchEvent(new MouseEvent('click'));
      grid.fixture.detectChanges();
      expect(grid.rowsShown()[0].hasAttribute('expanded')).toBe(false);
    });
  });

  describe('columns', () => {
    // "cellOnly" is missing from the headers and "headerOnly" from the cells. "nested" has a
    // header template and still does not appear, because of the div around it.
    it('gives header and body cells only to columns with those templates', () => {
      const grid = renderDataGrid([{ description: 'a' }]);
      const headers = grid.all('vex-grid-header').map((header) => header.textContent?.trim());
      expect(headers).toEqual(['description', 'working', 'amount', 'Header only']);
      expect(grid.cellsOf('cellOnly')).toHaveLength(1);
      expect(grid.all('vex-grid-body vex-grid-cell')).toHaveLength(4);
    });

    // The fixed width of "working" stands alone as 120px, and its minimum of 80px does not appear;
    // columns with width auto get a minmax pair. The template is complete even without rows, and
    // "nested" is left out of it.
    it('writes the column template from names and sizes, direct columns only', () => {
      const grid = renderDataGrid([]);
      const template = (grid.host.querySelector('vex-grid') as HTMLElement).style.getPropertyValue(
        '--grid-template-columns',
      );
      expect(template).toBe(
        '[description] minmax(auto, auto) [working] 120px [amount] minmax(auto, auto) ' +
          '[headerOnly] minmax(auto, auto) [cellOnly] minmax(auto, auto)',
      );
    });

    // The cell template sets align "start" on each looped cell, yet the amount cell ends up with
    // "end" from its column. "working" shows the other case, where both say "start".
    it("aligns header and cells with the column's align over the cell's own input", () => {
      const grid = renderDataGrid([{ amount: 3 }]);
      const header = grid.host.querySelector('vex-grid-header[data-column="amount"]')!;
      expect(header.classList).toContain('grid-header--align-end');
      expect(grid.cellsOf('amount')[0].classList).toContain('grid-cell--align-end');
      expect(grid.cellsOf('working')[0].classList).toContain('grid-cell--align-start');
    });

    it('pins the wrappers of a pinned column only', () => {
      const grid = renderDataGrid([{ description: 'a' }]);
      const wrapper = (column: string) => grid.cellsOf(column)[0].parentElement as HTMLElement;
      expect(wrapper('description').getAttribute('pinned')).toBe('');
      expect(wrapper('description').style.left).toBe('0px');
      expect(wrapper('working').hasAttribute('pinned')).toBe(false);
      expect(wrapper('working').style.left).toBe('');
    });

    // With display "contents" the wrapper draws no box and its cell is laid out directly by the
    // row. A left offset or a grid column start has no effect on an element without a box, so
    // pinned wrappers and those on a named line must keep theirs.
    it.each([
      ['a pinned column', 'description', ''],
      ['a column placed by the row', 'working', 'contents'],
      ['a column on a named line', 'cellOnly', ''],
    ])(
      'gives the wrapper of %s a box of its own unless it draws nothing',
      (_n, column, display) => {
        const grid = renderDataGrid([{ description: 'a', cellOnly: 'b' }]);
        const wrapper = grid.cellsOf(column)[0].parentElement as HTMLElement;
        expect(wrapper.style.display).toBe(display);
      },
    );

    // The row's content does not change, so this checks that a wrapper already on screen loses the
    // pinned attribute and goes back to "contents".
    it('gives a pinned column that is unpinned later its wrapper back to the row', () => {
      const grid = renderDataGrid([{ description: 'a' }]);
      const wrapper = () => grid.cellsOf('description')[0].parentElement as HTMLElement;
      grid.fixture.componentInstance.pinnedColumn.set('working');
      grid.fixture.detectChanges();
      grid.source.rows = [{ description: 'a' }];
      grid.refresh();
      expect(wrapper().hasAttribute('pinned')).toBe(false);
      expect(wrapper().style.display).toBe('contents');
    });

    it('names the grid line of a body cell only where a column without cells precedes it', () => {
      const grid = renderDataGrid([{ description: 'a', cellOnly: 'b' }]);
      const line = (column: string) =>
        (grid.cellsOf(column)[0].parentElement as HTMLElement).style.gridColumnStart;
      // "headerOnly" (the fourth column) has no cell template.
      expect([line('description'), line('amount'), line('cellOnly')]).toEqual(['', '', '5']);
    });

    it('follows a column that becomes pinned on the next page', () => {
      const grid = renderDataGrid([{ description: 'a' }]);
      const wrapper = () => grid.cellsOf('working')[0].parentElement as HTMLElement;
      expect(wrapper().hasAttribute('pinned')).toBe(false);
      grid.fixture.componentInstance.pinnedColumn.set('working');
      grid.fixture.detectChanges();
      // Rows of equal content keep their elements: the wrapper is updated, not replaced.
      const before = wrapper();
      grid.source.rows = [{ description: 'a' }];
      grid.refresh();
      expect(wrapper()).toBe(before);
      expect(wrapper().getAttribute('pinned')).toBe('');
      expect(wrapper().style.left).toBe('0px');
    });

    // The pin moves from description to working while the rows change too. Reused and newly built
    // rows must come out alike: working gains the attribute, the offset and a box, and description
    // gives up all three.
    it('gives new rows after a change of pinning the wrappers of the columns as they are now', () => {
      const grid = renderDataGrid([{ description: 'a' }, { description: 'b' }]);
      grid.fixture.componentInstance.pinnedColumn.set('working');
      grid.fixture.detectChanges();
      // Two rows take over the elements of the last page's, the third is built anew.
      grid.source.rows = [
        { description: 'c' },
        { description: 'd', cellOnly: 'e' },
        { description: 'f' },
      ];
      grid.refresh();
      const wrappers = (column: string) =>
        grid.cellsOf(column).map((cell) => cell.parentElement as HTMLElement);
      // An attribute that is absent reads null and one set without a value reads an empty string;
      // an inline style that is not set also reads as an empty string.
      const state = (wrapper: HTMLElement) => [
        wrapper.getAttribute('pinned'),
        wrapper.style.left,
        wrapper.style.display,
        wrapper.style.gridColumnStart,
      ];
      expect(wrappers('working').map(state)).toEqual([
        ['', '0px', '', ''],
        ['', '0px', '', ''],
        ['', '0px', '', ''],
      ]);
      expect(wrappers('description').map(state)).toEqual([
        [null, '', 'contents', ''],
        [null, '', 'contents', ''],
        [null, '', 'contents', ''],
      ]);
      expect(wrappers('cellOnly').map(state)).toEqual([
        [null, '', '', '5'],
        [null, '', '', '5'],
        [null, '', '', '5'],
      ]);
      expect(grid.cellsOf('cellOnly').map((cell) => cell.textContent?.trim())).toEqual([
        '{"description":"c"}',
        'e',
        '{"description":"f"}',
      ]);
    });
  });

  describe('sorting', () => {
    // Columns whose sort is "none" add nothing to the query, so it holds the one entry for
    // working. The toggles show the same state: working has the down arrow and the other two the
    // neutral icon.
    it('takes the last initial sort into the first query and shows it on the toggles', () => {
      const grid = renderDataGrid([], { working: 'desc' });
      expect(grid.source.queries[0].sort).toEqual([{ key: 'working', sort: 'desc' }]);
      expect(grid.toggle('working')?.hasAttribute('active')).toBe(true);
      expect(grid.toggle('description')?.hasAttribute('active')).toBe(false);
      expect(grid.icons()).toEqual(['Arrow-up-down', 'Arrow-down', 'Arrow-up-down']);
    });

    // A sort changed from outside goes through the toggle's `state` input and moves its icon. The
    // query count is taken beforehand, as the first rendering has already sent a query.
    it('shows a later change of a column sort on its toggle without querying', () => {
      const grid = renderDataGrid([]);
      const queries = grid.source.queries.length;
      grid.fixture.componentInstance.sorts.set({ amount: 'desc' });
      grid.fixture.detectChanges();
      expect(grid.icons()).toEqual(['Arrow-up-down', 'Arrow-up-down', 'Arrow-down']);
      expect(grid.source.queries.length).toBe(queries);
    });

    // The host goes on binding "desc" to working throughout, yet a click on description must clear
    // working's toggle. Three clicks take description through asc, desc and unsorted, and the last
    // query then carries an empty sort list.
    it('sorts one column at a time and cycles back to unsorted', () => {
      const grid = renderDataGrid([], { working: 'desc' });
      const click = (column: string) => {
        // The click handler sits on the button inside the toggle, so the click goes there and not
        // to the host element.
        grid.toggle(column)!.querySelector('button')!.click();
        grid.fixture.detectChanges();
      };

      click('description');
      expect(grid.source.queries.at(-1)?.sort).toEqual([{ key: 'description', sort: 'asc' }]);
      expect(grid.icons()).toEqual(['Arrow-up', 'Arrow-up-down', 'Arrow-up-down']);

      click('description');
      expect(grid.source.queries.at(-1)?.sort).toEqual([{ key: 'description', sort: 'desc' }]);
      click('description');
      expect(grid.source.queries.at(-1)?.sort).toEqual([]);
      expect(grid.icons()).toEqual(['Arrow-up-down', 'Arrow-up-down', 'Arrow-up-down']);
      expect(grid.toggle('description')?.hasAttribute('active')).toBe(false);
    });
  });
});

/**
 * Head and rows are written out with no column definitions, so the grid has to name its columns by
 * position. The three classed rows differ in what makes a row expandable: the clickable flag, a
 * subgrid, or neither.
 */
@Component({
  imports: [GridModule, GridHeadComponent, GridBodyComponent, GridRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-grid>
      <vex-grid-head>
        <vex-grid-header>a</vex-grid-header>
        <vex-grid-header>b</vex-grid-header>
        <vex-grid-header>c</vex-grid-header>
        @if (fourth()) {
          <vex-grid-header>d</vex-grid-header>
        }
      </vex-grid-head>
      <vex-grid-body>
        <vex-grid-row clickable class="plain"><vex-grid-cell>Plain</vex-grid-cell></vex-grid-row>
        <vex-grid-row class="parent">
          <vex-grid-cell>Parent</vex-grid-cell>
          <vex-subgrid
            ><vex-grid-row><vex-grid-cell>Child</vex-grid-cell></vex-grid-row></vex-subgrid
          >
        </vex-grid-row>
        <vex-grid-row class="fixed"><vex-grid-cell>Fixed</vex-grid-cell></vex-grid-row>
      </vex-grid-body>
    </vex-grid>
  `,
})
class HandGridHostComponent {
  readonly fourth = signal(false);
}

describe('grid written by hand', () => {
  function render() {
    const fixture = TestBed.createComponent(HandGridHostComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const grid = host.querySelector('vex-grid') as HTMLElement;
    const row = (name: string) => host.querySelector<HTMLElement>(`vex-grid-row.${name}`)!;
    return { fixture, grid, row };
  }

  it('names one column per header element and follows changes of the head', async () => {
    const { fixture, grid } = render();
    expect(grid.style.getPropertyValue('--grid-template-columns')).toBe(
      '[col_0] minmax(auto, auto) [col_1] minmax(auto, auto) [col_2] minmax(auto, auto)',
    );
    fixture.componentInstance.fourth.set(true);
    fixture.detectChanges();
    // The head is watched with a mutation observer, whose records arrive as a microtask.
    await Promise.resolve();
    // The earlier pass put the new header into the DOM, the wait let the observer report it, and
    // this pass brings the grid's column template up to date.
    fixture.detectChanges();
    expect(grid.style.getPropertyValue('--grid-template-columns')).toContain('[col_3]');
  });

  it.each([
    ['a clickable row without subgrid', 'plain', true],
    ['a row with a subgrid', 'parent', true],
    ['a plain row', 'fixed', false],
  ])('%s toggles its expansion on click: %s', (_name, name, toggles) => {
    const { fixture, row } = render();
    // Takes the row's own cells: the parent row's subgrid holds another row with a cells element
    // of its own.
    const cells = row(name).querySelector<HTMLElement>(':scope > .cells')!;
    expect(cells.classList.contains('cells--clickable')).toBe(toggles);
    // The first click opens a row that can toggle and the second closes it again. The fixed row
    // stays closed through both.
    cells.click();
    fixture.detectChanges();
    expect(row(name).hasAttribute('expanded')).toBe(toggles);
    cells.click();
    fixture.detectChanges();
    expect(row(name).hasAttribute('expanded')).toBe(false);
  });
});

/**
 * The columns come from a signal alone, so a test can reorder them or take them away entirely.
 * Each cell carries its column's name, which shows the order in which cells were drawn.
 */
@Component({
  imports: [GridModule, ...CELL_DIRECTIVES],
  providers: [RowsDataSource],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-grid [datasource]="source">
      @for (column of columns(); track column) {
        <ng-container [vexColumnDef]="column">
          <ng-template vexColumnCellDef let-value>
            <vex-grid-cell [attr.data-column]="column">{{ value }}</vex-grid-cell>
          </ng-template>
        </ng-container>
      }
    </vex-grid>
  `,
})
class ChangingColumnsHostComponent {
  readonly source = inject(RowsDataSource);
  readonly columns = signal(['description', 'working', 'amount']);
}

/**
 * One column for each form a cell template can take: a single cell element, a cell followed by
 * another element, bare text, and a cell inside a control flow block.
 */
@Component({
  imports: [GridModule, ...CELL_DIRECTIVES],
  providers: [RowsDataSource],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-grid [datasource]="source">
      <ng-container vexColumnDef="one">
        <ng-template vexColumnCellDef let-value
          ><vex-grid-cell>{{ value }}</vex-grid-cell></ng-template
        >
      </ng-container>
      <ng-container vexColumnDef="two">
        <ng-template vexColumnCellDef let-value
          ><vex-grid-cell>{{ value }}</vex-grid-cell
          ><span>more</span></ng-template
        >
      </ng-container>
      <ng-container vexColumnDef="text">
        <ng-template vexColumnCellDef let-value>{{ value }}</ng-template>
      </ng-container>
      <ng-container vexColumnDef="block">
        <ng-template vexColumnCellDef let-value>
          @if (value) {
            <vex-grid-cell>{{ value }}</vex-grid-cell>
          }
        </ng-template>
      </ng-container>
    </vex-grid>
  `,
})
class CellShapesHostComponent {
  readonly source = inject(RowsDataSource);
}

describe('body cell wrappers', () => {
  // The middle value is the column's position in the row. A wrapper may give up its box when the
  // template is exactly one cell; with a cell and a span, both would otherwise become separate
  // items in the row's layout and push the later columns out of place.
  it.each([
    ['one cell', 0, 'contents'],
    ['a cell and more', 1, ''],
    ['text', 2, ''],
    ['a block', 3, ''],
  ])('keep their box unless the template is one cell: %s', (_name, index, display) => {
    TestBed.configureTestingModule({
      providers: provideIconNamespace({ loader: BlankIconLoader }),
    });
    const fixture = TestBed.createComponent(CellShapesHostComponent);
    fixture.componentInstance.source.rows = [{ one: 1, two: 2, text: 3, block: 4 }];
    fixture.detectChanges();
    const wrappers = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      'vex-grid-body vex-grid-cell-wrapper',
    );
    expect(wrappers).toHaveLength(4);
    expect(wrappers[index].style.display).toBe(display);
    // The item holds 1 to 4 in column order, so index 1 must show 2. The check is for containing
    // it, because that wrapper also holds the word "more".
    expect(wrappers[index].textContent?.trim()).toContain(String(index + 1));
  });
});

describe('data-backed grid whose columns change', () => {
  it('follows removed columns and keeps the last template when none are left', () => {
    TestBed.configureTestingModule({
      providers: provideIconNamespace({ loader: BlankIconLoader }),
    });
    const fixture = TestBed.createComponent(ChangingColumnsHostComponent);
    fixture.componentInstance.source.rows = [{ description: 'a', working: 'b', amount: 3 }];
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const grid = host.querySelector('vex-grid') as HTMLElement;
    const template = () => grid.style.getPropertyValue('--grid-template-columns');
    // With one row in the grid this yields one name per drawn cell, in document order.
    const shown = () =>
      Array.from(host.querySelectorAll('vex-grid-body vex-grid-cell'), (cell) =>
        cell.getAttribute('data-column'),
      );
    // The first pass adds or removes the column containers; the second gives the grid a pass with
    // the new set in place. The source is not refreshed, so the row already loaded has to follow
    // the columns by itself.
    const setColumns = (columns: string[]) => {
      fixture.componentInstance.columns.set(columns);
      fixture.detectChanges();
      fixture.detectChanges();
    };
    expect(shown()).toEqual(['description', 'working', 'amount']);

    setColumns(['amount', 'description']);
    expect(template()).toBe('[amount] minmax(auto, auto) [description] minmax(auto, auto)');
    expect(shown()).toEqual(['amount', 'description']);

    // Without columns the body cells disappear, but the column template keeps its last value
    // instead of becoming empty.
    setColumns([]);
    expect(template()).toBe('[amount] minmax(auto, auto) [description] minmax(auto, auto)');
    expect(shown()).toEqual([]);
  });
});
