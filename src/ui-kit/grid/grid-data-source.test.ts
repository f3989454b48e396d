/*
 * Drives a `ServerSideGridDataSource` and checks which queries it sends, which rows it renders and
 * what it writes into its paginator. `setup` wires and connects one; filter, sort and page moves
 * then reach `getData`, which logs its queries, and the resulting rows collect in `rendered`.
 * Answers come either from subjects a test fires later, which lets requests overlap, or
 * synchronously, so that a write-back runs inside the call that caused it.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import {
  GridDataPage,
  GridPagination,
  GridPaginatorRef,
  GridQuery,
  ServerSideGridDataSource,
} from './grid-data-source';

interface Row {
  id: number;
}

/** A data source whose answers the test sends by hand, or at once when `answerAt` is set. */
class ManualDataSource extends ServerSideGridDataSource<Row> {
  readonly queries: GridQuery[] = [];
  readonly answers: Subject<GridDataPage<Row>>[] = [];
  /**
   * Looked up on every call, so a test can swap it midway. Calls answered through it add nothing
   * to `answers`.
   */
  answerAt?: (query: GridQuery) => Observable<GridDataPage<Row>>;

  getData(query: GridQuery): Observable<GridDataPage<Row>> {
    this.queries.push(query);
    if (this.answerAt) {
      return this.answerAt(query);
    }
    const answer = new Subject<GridDataPage<Row>>();
    this.answers.push(answer);
    return answer;
  }
}

/** The paginator as the data source sees it: page writes emit, the others do not. */
class FakePaginator implements GridPaginatorRef {
  private current = 0;
  readonly pageChange = new Subject<GridPagination>();
  total = 25;
  pageSize = 25;
  constructor(readonly size = 25) {}
  get page(): number {
    return this.current;
  }
  /**
   * Emits even when the page stays the same, so dropping repeats is left to the data source. The
   * event carries the requested `size`, not the `pageSize` an answer writes.
   */
  set page(value: number) {
    this.current = value;
    this.pageChange.next({ page: value, size: this.size });
  }
  /** A user's page move. */
  goTo(page: number): void {
    this.page = page;
  }
}

/**
 * The id is the row's index in the whole result and so tells which page was rendered: page 4 at
 * size 25 gives id 100.
 */
function page(pageIndex: number, total = 100, size = 25): GridDataPage<Row> {
  return { items: [{ id: pageIndex * size }], page: pageIndex, size, total };
}

function setup(options: { paginator?: boolean; sync?: boolean } = {}) {
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [{ provide: ErrorHandler, useValue: { handleError } }],
  });
  // The data source injects its `ErrorHandler` during construction; outside an injection context
  // it would fall back to the console and bypass the mock.
  const source = TestBed.runInInjectionContext(() => new ManualDataSource());
  const paginator = new FakePaginator();
  // Must be set before connecting, because `connect` sends the first query itself. Its answer then
  // arrives before the row subscription starts, so `rendered` begins with rows instead of the
  // empty start list.
  if (options.sync) {
    source.answerAt = (query) => of(page(query.pagination?.page ?? 0));
  }
  if (options.paginator !== false) {
    source.setPaginator(paginator);
  }
  const rendered: Row[][] = [];
  const subscription = source.connect().subscribe((rows) => rendered.push(rows));
  return { source, paginator, rendered, subscription, handleError };
}

describe('ServerSideGridDataSource', () => {
  describe('queries', () => {
    it('asks first for the paginator page with the empty filter and sort', () => {
      const { source } = setup();
      expect(source.queries).toEqual([{ pagination: { page: 0, size: 25 }, filter: {}, sort: [] }]);
    });

    it('carries no pagination and writes nothing back without a paginator', () => {
      const { source, paginator } = setup({ paginator: false, sync: true });
      source.setFilter({ unit: 1 });
      expect(source.queries.map((query) => query.pagination)).toEqual([undefined, undefined]);
      expect(paginator.total).toBe(25);
    });

    it('sends a changed filter back to page 0 and the write-back costs no second request', () => {
      const { source, paginator } = setup({ sync: true });
      paginator.goTo(2);
      // The raw query still says page 2 and is rewritten to 0. Its answer sets the paginator to 0,
      // which emits once more, but that query equals the last one sent and is dropped: three
      // queries, not four.
      source.setFilter({ unit: 7 });
      expect(source.queries.map((query) => [query.pagination?.page, query.filter])).toEqual([
        [0, {}],
        [2, {}],
        [0, { unit: 7 }],
      ]);
      expect(paginator.page).toBe(0);
    });

    it('keeps the page when only the sort changes', () => {
      const { source, paginator } = setup({ sync: true });
      paginator.goTo(2);
      source.setSort([{ key: 'name', sort: 'desc' }]);
      expect(source.queries.at(-1)).toEqual({
        pagination: { page: 2, size: 25 },
        filter: {},
        sort: [{ key: 'name', sort: 'desc' }],
      });
    });

    it.each([
      ['a deeply equal filter', (s: ManualDataSource) => s.setFilter({})],
      ['the same sort again', (s: ManualDataSource) => s.setSort([])],
      ['the first page while on it', (_s: ManualDataSource, p: FakePaginator) => p.goTo(0)],
    ])('sends nothing for %s', (_name, act) => {
      const { source, paginator } = setup({ sync: true });
      act(source, paginator);
      expect(source.queries).toHaveLength(1);
    });

    it('judges the page reset against the previous raw query, not the reset one', () => {
      // On page 2, a new filter resets to page 0; the answer has not come yet when the user
      // goes to page 1: that is a page move under the same filter and must be kept.
      const { source, paginator } = setup();
      source.answers[0].next(page(0));
      paginator.goTo(2);
      source.setFilter({ unit: 7 });
      paginator.goTo(1);
      expect(source.queries.map((query) => query.pagination?.page)).toEqual([0, 2, 0, 1]);
    });

    it('asks again for the current query on refresh', () => {
      const { source } = setup({ sync: true });
      // A refresh joins the stream after repeats are dropped, so the unchanged query gets through
      // again.
      source.refresh();
      expect(source.queries).toHaveLength(2);
      expect(source.queries[1]).toEqual(source.queries[0]);
    });
  });

  describe('answers', () => {
    it('renders only the answer to the newest query', () => {
      const { source, rendered } = setup();
      source.setFilter({ unit: 1 });
      source.setFilter({ unit: 2 });
      // The first two requests were abandoned when a newer filter arrived, so their late answers
      // reach nobody. The leading empty list expected below is the start value.
      source.answers[0].next(page(0));
      source.answers[1].next({ ...page(0), items: [{ id: 1 }] });
      source.answers[2].next({ ...page(0), items: [{ id: 2 }] });
      expect(rendered).toEqual([[], [{ id: 2 }]]);
    });

    it('writes total, page size and page back in that order', () => {
      const { source, paginator } = setup();
      const writes: string[] = [];
      // Shadows a property of this one paginator with an accessor that logs writes. `page` is an
      // accessor on the prototype, so calls are passed on and still emit; `total` and `pageSize`
      // are plain fields, kept in `value` from here on.
      const spy = (name: keyof FakePaginator) => {
        const descriptor = Object.getOwnPropertyDescriptor(FakePaginator.prototype, name);
        let value = (paginator as any)[name];
        Object.defineProperty(paginator, name, {
          get: () => (descriptor?.get ? descriptor.get.call(paginator) : value),
          set: (next) => {
            writes.push(`${name}=${next}`);
            if (descriptor?.set) {
              descriptor.set.call(paginator, next);
            } else {
              value = next;
            }
          },
        });
      };
      (['total', 'pageSize', 'page'] as const).forEach(spy);
      source.answers[0].next({ items: [], page: 0, size: 10, total: 40 });
      // `page` goes last because writing it can start a newer query, whose immediate answer would
      // otherwise be overwritten by this one's total and size. The event still says size 25, not
      // 10, so no second query follows.
      expect(writes).toEqual(['total=40', 'pageSize=10', 'page=0']);
      expect(source.queries).toHaveLength(1);
    });

    it('follows an answer for another page with one query for that page', () => {
      const { source, paginator, rendered } = setup();
      paginator.goTo(2);
      // Asked for page 2, the answer reports 4. Writing 4 back starts the third query, which
      // abandons this answer; the next one confirms page 4 and ends the exchange.
      source.answers[1].next(page(4));
      expect(paginator.page).toBe(4);
      expect(source.queries.map((query) => query.pagination?.page)).toEqual([0, 2, 4]);
      source.answers[2].next(page(4));
      expect(source.queries).toHaveLength(3);
      expect(rendered.at(-1)).toEqual([{ id: 100 }]);
    });

    it('drops the rows of an answer whose write-back started a newer query', () => {
      const { source, paginator, rendered } = setup();
      // Writing back page 4 sends and renders the second query (id -4) before the first answer's
      // rows (id 100) are returned. Were those not dropped, they would replace the newer ones.
      source.answerAt = (query) =>
        of(query.pagination?.page === 2 ? page(4) : { ...page(4), items: [{ id: -4 }] });
      paginator.goTo(2);
      expect(rendered.at(-1)).toEqual([{ id: -4 }]);
      expect(rendered).not.toContainEqual([{ id: 100 }]);
    });

    it('contains a failing data function and follows later queries', () => {
      const { source, paginator, rendered, handleError } = setup();
      // Shows a row and sets the total to 100 first, so the empty list and the zeros below can
      // only come from the failure.
      source.answers[0].next(page(0));
      source.answerAt = () => throwError(() => new Error('down'));
      source.setFilter({ unit: 1 });
      expect(rendered.at(-1)).toEqual([]);
      expect(handleError).toHaveBeenCalledWith(new Error('down'));
      expect([paginator.total, paginator.pageSize]).toEqual([0, 0]);
      source.answerAt = (query) => of(page(query.pagination?.page ?? 0));
      source.setFilter({ unit: 2 });
      expect(rendered.at(-1)).toEqual([{ id: 0 }]);
    });

    it('contains a data function that throws instead of failing its stream', () => {
      const { source, rendered } = setup({ sync: true });
      // `getData` runs inside `defer`, which turns the throw into a stream error caught per query.
      // Thrown straight from the switch, it would end the pipeline and leave the second filter
      // unanswered.
      source.answerAt = () => {
        throw new Error('bug');
      };
      source.setFilter({ unit: 1 });
      source.answerAt = () => of(page(0));
      source.setFilter({ unit: 2 });
      expect(rendered.at(-1)).toEqual([{ id: 0 }]);
    });
  });

  describe('lifecycle', () => {
    it('hands the last rows to a second view at once', () => {
      const { source } = setup({ sync: true });
      const second: Row[][] = [];
      source.connect().subscribe((rows) => second.push(rows));
      expect(second[0]).toEqual([{ id: 0 }]);
    });

    it('keeps querying while no view shows it, and stops after disconnect', () => {
      const { source, subscription } = setup({ sync: true });
      // The pipeline's subscription belongs to the data source, not to the view's row stream, so
      // it runs on until `disconnect`.
      subscription.unsubscribe();
      source.setFilter({ unit: 1 });
      expect(source.queries).toHaveLength(2);
      source.disconnect();
      source.setFilter({ unit: 2 });
      expect(source.queries).toHaveLength(2);
    });

    it('exposes the filter as a stream holding the current value', () => {
      const { source } = setup();
      source.setFilter({ unit: 3 });
      const seen: unknown[] = [];
      source.filters.subscribe((filter) => seen.push(filter));
      expect(seen).toEqual([{ unit: 3 }]);
    });
  });
});
