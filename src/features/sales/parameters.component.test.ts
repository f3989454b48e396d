/*
 * Drives the parameters drawer through its class, with a real filter service and a fake back end.
 * `open` writes the wanted fields into the filter first, then creates the drawer, which copies
 * them into its form, and answers the option lists and the budgets. The tests then change the form
 * and compare it with the filter state, which must stay as it was until `onSubmit`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { BASE_PATH, ListItemDto } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { SalesFiltersEnum as F } from '../../shared-data';
import { IconLoader, provideIconNamespace } from '../../ui-kit/icon';
import { provideOverlays } from '../../ui-kit/overlay';
import { ParametersComponent } from './parameters.component';
import { SalesFilterState } from './sales-filter-state';
import { SalesFilterService } from './sales-filter.service';

@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load(): ReturnType<IconLoader['load']> {
    return of('<svg></svg>');
  }
}

const BASE = 'https://backend.test/v4';
let http: HttpTestingController;

/**
 * Change detection is automatic on the fixture, so waiting is enough here. The rounds let the
 * drawer's zero-delay timers fire, which rebuild the day circles and the scenario select.
 */
const settle = async () => {
  for (let round = 0; round < 3; round++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
};

/** The drawer over a filter holding `fields`, with the budget list answered by `budgets`. */
async function open(fields: Partial<SalesFilterState>, budgets: ListItemDto[] | 'fail') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNoopAnimations(),
      provideOverlays(),
      provideRouter([]),
      provideIconNamespace({ loader: BlankIconLoader }),
      { provide: BASE_PATH, useValue: BASE },
      provideI18nForTesting({ translations: {} }),
    ],
  });
  http = TestBed.inject(HttpTestingController);
  const filter = TestBed.inject(SalesFilterService);
  http.expectOne(`${BASE}/api/Favorites/FavouriteByDefault/5`).flush(null);
  await settle();
  // This must come before the drawer is created, because `ngOnInit` reads the state once and does
  // not follow later updates.
  filter.update(fields);
  const fixture = TestBed.createComponent(ParametersComponent);
  fixture.autoDetectChanges();
  await settle();
  // `match` accepts however many option lists are requested, and answering them is what lets
  // `isLoading` turn false.
  for (const request of http.match((r) => r.url.includes('/SalesTypesAndPeriod/'))) {
    request.flush([{ id: 1, text: 'One' }]);
  }
  const budget = http.expectOne(`${BASE}/api/Budget/BudgetsByUser?menu=5`);
  if (budgets === 'fail') budget.flush('', { status: 500, statusText: 'Error' });
  else budget.flush(budgets);
  await settle();
  return { filter, drawer: fixture.componentInstance };
}

describe('ParametersComponent', () => {
  // An empty budget list and a failed one both leave the first two scenarios. One budget is enough
  // for all four, even with id 0, because the length of the list decides.
  it.each([
    [[], ['0', '1']],
    ['fail', ['0', '1']],
    [[{ id: 0, text: 'Forecast' }], ['0', '1', '2', '3']],
  ] as const)('budgets %o offer the scenarios %o', async (budgets, ids) => {
    const { drawer } = await open({ [F.SalesScenario]: '2' }, budgets as never);
    expect(drawer.scenarios().map((option) => option.id)).toEqual(ids);
    // The stored scenario stays in the form even when the budgets do not offer it.
    expect(drawer.parametersForm.controls[F.SalesScenario].value).toBe('2');
    expect(drawer.isLoading()).toBe(false);
  });

  it('opens with the stored days without writing them; the next report writes', async () => {
    const { drawer } = await open({ [F.Days]: [1, 5] }, []);
    // While the circles start they report a growing selection, which `selectDays` ignores until
    // its length matches the two stored days. From then on a report replaces the form's days, as
    // [1, 5, 3] does below.
    expect(drawer.updateEnabled()).toBe(true);
    expect(drawer.parametersForm.controls[F.Days].value).toEqual([1, 5]);
    drawer.selectDays([1, 5, 3]);
    expect(drawer.parametersForm.controls[F.Days].value).toEqual([1, 5, 3]);
  });

  it('accepts a picked range as the calendar days shown', async () => {
    const { filter, drawer } = await open({}, []);
    drawer.parametersForm.patchValue({
      [F.TimePeriod]: 'PERIOD',
      [F.DateFrom]: new Date(2024, 2, 3),
      [F.DateTo]: new Date(2024, 2, 9),
    });
    // The spy still calls the real method, so the test sees both what the drawer hands over, plain
    // days, and what the filter stores, instants at 00:00 UTC.
    const update = vi.spyOn(filter, 'update');
    drawer.onSubmit();
    expect(update.mock.calls[0][0]).toMatchObject({
      [F.DateFrom]: '2024-03-03',
      [F.DateTo]: '2024-03-09',
    });
    expect(filter.stateData()).toMatchObject({
      [F.DateFrom]: '2024-03-03T00:00:00.000Z',
      [F.DateTo]: '2024-03-09T00:00:00.000Z',
    });
  });

  it('Clear parameters refills the form only', async () => {
    // Each stored value differs from its initial one, so a control that was not refilled would
    // show.
    const { filter, drawer } = await open(
      { [F.SalesScenario]: '1', [F.TimePeriod]: 'YTD', [F.TypeOfSale]: '0' },
      [],
    );
    const before = filter.stateData();
    drawer.resetForm();
    expect(drawer.parametersForm.getRawValue()).toMatchObject({
      [F.SalesScenario]: '0',
      [F.TimePeriod]: 'WTD',
      [F.TypeOfSale]: '1',
    });
    // Identity is compared, not content: even an update writing equal values into a new object
    // would fail.
    expect(filter.stateData()).toBe(before);
  });

  it('limits the range: start before the end, end from the start up to yesterday', async () => {
    const { drawer } = await open({}, []);
    drawer.parametersForm.patchValue({
      [F.DateFrom]: new Date(2024, 2, 3),
      [F.DateTo]: new Date(2024, 2, 9),
    });
    // An end on 9 March allows a start up to the 8th, whereas the end may fall on the start day
    // itself, the 3rd.
    expect(drawer.dateFromMax()).toEqual(new Date(2024, 2, 8));
    expect(drawer.dateToMin()).toEqual(new Date(2024, 2, 3));
    const yesterday = new Date();
    // The time of day is cleared because `dateToMax` gives a midnight and `toEqual` compares dates
    // to the millisecond.
    yesterday.setHours(0, 0, 0, 0);
    yesterday.setDate(yesterday.getDate() - 1);
    expect(drawer.dateToMax()).toEqual(yesterday);
  });
});
