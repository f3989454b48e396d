/*
 * Drives the paging bar through a small host component and checks its texts, disabled states and
 * page events. `render` sets the options before the first change detection and returns helpers
 * that share one fixture. Tests act on the paginator's properties and methods or on its DOM
 * fields, then call `view`, which runs change detection before it reads. Emitted events gather in
 * one array on the host, in the order they were sent.
 */
import { ChangeDetectionStrategy, Component, Injectable, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { provideI18nForTesting } from '../../core/i18n';
import { IconLoader, provideIconNamespace } from '../icon';
import { GridPagination } from './grid-data-source';
import { GridPaginatorComponent } from './grid-paginator.component';

@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  /**
   * Emits at once instead of fetching anything, so no test has to wait for an icon.
   */
  load(): Observable<string> {
    return of('');
  }
}

/**
 * The placeholder names must match the keys of the paginator's `counter` and `pages` objects.
 * `lastPage` arrives there as a 1-based number, so it reads as a page count.
 */
const TEXTS = {
  ui: {
    grid: {
      counter: 'Showing {{pageStart}} to {{pageEnd}} of {{total}} entries',
      pageSize: 'Entries per page',
      pages: 'of {{lastPage}} pages',
    },
  },
};

@Component({
  imports: [GridPaginatorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vex-grid-paginator [options]="options()" (pageChange)="events.push($event)" />`,
})
class PaginatorHostComponent {
  readonly options = signal<unknown>(undefined);
  /**
   * `render` hands out this same array, so events emitted later appear in the reference a test
   * already holds.
   */
  readonly events: GridPagination[] = [];
  readonly paginator = viewChild.required(GridPaginatorComponent);
}

function render(options?: unknown) {
  TestBed.configureTestingModule({
    providers: [
      provideI18nForTesting({ translations: TEXTS }),
      provideIconNamespace({ loader: BlankIconLoader }),
    ],
  });
  const fixture = TestBed.createComponent(PaginatorHostComponent);
  fixture.componentInstance.options.set(options);
  // Creates the paginator; reading the required view child before this pass would throw.
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const paginator = fixture.componentInstance.paginator();
  const q = <E extends Element>(selector: string) => host.querySelector<E>(selector)!;
  // Texts and flags are a snapshot, to be taken again after each change, while `field` is the live
  // input. `disabled` runs in the order first, prev, next, last.
  const view = () => {
    fixture.detectChanges();
    return {
      counter: q('.grid-paginator__counter').textContent,
      pages: q('.grid-paginator__navigator__control span').textContent,
      field: q<HTMLInputElement>('.grid-paginator__navigator__control input'),
      disabled: ['first-page', 'prev-page', 'next-page', 'last-page'].map((name) =>
        q(`.grid-paginator__navigator__${name}`).hasAttribute('disabled'),
      ),
    };
  };
  const type = (value: string) => {
    // The value goes in before the event, because the handler reads it from the element.
    const field = view().field;
    field.value = value;
    field.dispatchEvent(new Event('input'));
  };
  return { fixture, host, paginator, events: fixture.componentInstance.events, view, type };
}

describe('GridPaginatorComponent', () => {
  describe('texts and limits', () => {
    // 25 rows at size 25 fill page index 0, so `lastPage` is 0 and the page field is disabled
    // along with the buttons.
    it('starts from the default options on one page with every control disabled', () => {
      const { view, host } = render();
      const { counter, pages, field, disabled } = view();
      expect(counter).toBe('Showing 1 to 25 of 25 entries');
      expect(pages).toBe('of 1 pages');
      expect(field.value).toBe('1');
      expect(field.disabled).toBe(true);
      expect(disabled).toEqual([true, true, true, true]);
      expect(host.querySelector('label')?.textContent).toBe('Entries per page');
      expect(Array.from(host.querySelectorAll('option'), (o) => o.textContent)).toEqual([
        '10',
        '25',
        '50',
        '100',
      ]);
    });

    // On page index 1 the end is min(1 * 25 + 25, 40) = 40 and the start is 1 * 25 + 1 = 26.
    it('counts the rows of each page and caps the end at the total', () => {
      const { paginator, view, events } = render();
      paginator.total = 40;
      expect(view().disabled).toEqual([true, true, false, false]);
      expect(view().pages).toBe('of 2 pages');
      paginator.next();
      expect(events).toEqual([{ page: 1, size: 25 }]);
      expect(view().counter).toBe('Showing 26 to 40 of 40 entries');
      expect(view().disabled).toEqual([false, false, true, true]);
    });

    // `pageSize` is the number of rows reported for the page and `size` the one asked for: the end
    // is min(0 * 25 + 10, 40) = 10.
    it('follows the page size the data source reports', () => {
      const { paginator, view } = render();
      paginator.total = 40;
      paginator.pageSize = 10;
      expect(view().counter).toBe('Showing 1 to 10 of 40 entries');
    });

    // Three calls leave a single event. The end is 0, which does not exceed page * size = 0, so
    // the start falls back to 0 instead of 1.
    it('with no rows never goes below page 0 and shows no row range', () => {
      const { paginator, view, events } = render();
      paginator.total = 0;
      paginator.pageSize = 0;
      paginator.last();
      paginator.prev();
      paginator.next();
      expect(events).toEqual([{ page: 0, size: 25 }]);
      expect(paginator.page).toBe(0);
      const { counter, disabled, field } = view();
      expect(counter).toBe('Showing 0 to 0 of 0 entries');
      expect(disabled).toEqual([true, true, true, true]);
      expect(field.disabled).toBe(true);
    });

    // Here `isFirstPage` does not hold on page 4; the zero total is what disables first and prev.
    // The end is min(100 + 0, 0) = 0, below 100, so the start is 0 too.
    it('disables first and prev when a later page comes back empty', () => {
      const { paginator, view, events } = render();
      paginator.total = 200;
      paginator.page = 4;
      expect(view().disabled).toEqual([false, false, false, false]);
      // The answer of the data source: page 4 holds nothing, and there is nothing at all.
      paginator.total = 0;
      paginator.pageSize = 0;
      const { counter, disabled } = view();
      expect(counter).toBe('Showing 0 to 0 of 0 entries');
      expect(disabled).toEqual([true, true, true, true]);
      paginator.last();
      expect(events.at(-1)).toEqual({ page: 0, size: 25 });
    });

    // A data source may answer after the grid is gone. The writes, including a new page, must then
    // pass silently.
    it('takes the write-back of a data source that outlived it without an event or warning', () => {
      const { fixture, paginator, events } = render();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fixture.destroy();
      paginator.total = 90;
      paginator.pageSize = 25;
      paginator.page = 2;
      expect(events).toEqual([]);
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    });

    it('emits on first() even when already on the first page', () => {
      const { paginator, events } = render();
      paginator.first();
      expect(events).toEqual([{ page: 0, size: 25 }]);
    });
  });

  describe('page field', () => {
    // 125 rows at size 25 make five pages, and index 2 shows as "3". Typing "2" gives index 1, "3"
    // is the current page and sends nothing, "99" is capped to index 4. Empty, zero and fractional
    // input is ignored.
    it.each([
      ['2', 1],
      ['3', undefined],
      ['99', 4],
      ['', undefined],
      ['0', undefined],
      ['1.5', undefined],
    ])('on page index 2 of 5, typing %j moves to %s', (typed, expected) => {
      const { paginator, events, type, view } = render({ total: 125, page: 2 });
      type(typed);
      expect(events.at(-1)?.page).toBe(expected);
      if (typed === '99') {
        expect(view().field.value).toBe('5');
      }
      expect(paginator.page).toBe(expected ?? 2);
    });
  });

  describe('size and options', () => {
    // The select delivers the text "50", yet the event and `size` must hold the number.
    it('choosing a page size goes to the first page with one event', () => {
      const { host, events, paginator, fixture } = render({ total: 500, page: 3 });
      const select = host.querySelector('select')!;
      select.value = '50';
      select.dispatchEvent(new Event('change'));
      fixture.detectChanges();
      expect(events).toEqual([{ page: 0, size: 50 }]);
      expect(paginator.size).toBe(50);
      expect(host.querySelector<HTMLOptionElement>('option:checked')?.value).toBe('50');
    });

    // The broken text fails to parse; the error is logged, not thrown, and size 10 from the
    // earlier text stays.
    it('reads options given as JSON text and keeps them on invalid text', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { paginator, fixture } = render('{"size": 10}');
      expect(paginator.size).toBe(10);
      fixture.componentInstance.options.set('{size');
      fixture.detectChanges();
      expect(paginator.size).toBe(10);
      expect(error).toHaveBeenCalledWith(
        'Failed when coercing JSON value',
        expect.any(SyntaxError),
      );
      error.mockRestore();
    });

    it('carries the BEM classes the style sheet keys to', () => {
      const { host } = render();
      const paginator = host.querySelector('vex-grid-paginator')!;
      expect(paginator.classList).toContain('grid-paginator');
      expect(host.querySelector('.grid-paginator__page-size')).not.toBeNull();
      expect(host.querySelector('.grid-paginator__navigator__control')).not.toBeNull();
    });
  });
});
