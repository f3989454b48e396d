/*
 * Checks the unit filter at two levels. The pure functions that turn choices into unit ids and
 * option lists run on hand-made dimensions, without Angular. The drawer itself is opened through
 * the floating menu service over a real filter service, with a fake back end. Each drawer test
 * goes through `open`, which answers the requests in the order they are sent and returns the
 * filter service, so a test can act on the buttons and then read the filter state.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { BASE_PATH, BusinessUnitDto } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { SalesFiltersEnum as F, UnitDimensions } from '../../shared-data';
import { IconLoader, provideIconNamespace } from '../../ui-kit/icon';
import { provideOverlays } from '../../ui-kit/overlay';
import { FloatingMenuService } from '../shared';
import { distinctOptions, FilterByUnitComponent, unitsOfChoices } from './filter-by-unit.component';
import { SalesFilterService } from './sales-filter.service';

/**
 * Answers at once with an empty drawing, so icons in the drawer send nothing to the fake back end.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load(): ReturnType<IconLoader['load']> {
    return of('<svg></svg>');
  }
}

const BASE = 'https://backend.test/v4';
/**
 * Units One and Three share a brand and all three share a country, so repeats must collapse in the
 * lists. Three has no province, which is what brings up the translated "Undefined" option.
 */
const UNITS: BusinessUnitDto[] = [
  {
    Id: 1,
    Unit: 'One',
    CountryId: 34,
    Country: 'Spain',
    BrandId: 1,
    Brand: 'Dock',
    CompanyId: 1,
    Company: 'North',
    ProvinceId: 1,
    Province: 'Madrid',
  },
  {
    Id: 2,
    Unit: 'Two',
    CountryId: 34,
    Country: 'Spain',
    BrandId: 2,
    Brand: 'Vivo',
    CompanyId: 1,
    Company: 'North',
    ProvinceId: 2,
    Province: 'Catalonia',
  },
  {
    Id: 3,
    Unit: 'Three',
    CountryId: 34,
    Country: 'Spain',
    BrandId: 1,
    Brand: 'Dock',
    CompanyId: 2,
    Company: 'Alba',
  },
];

/**
 * Company and city are the same for every unit built here, so a result can differ only by unit,
 * brand, country or province.
 */
const dims = (unit: number, brand: number, country: number, province: number): UnitDimensions => ({
  unit: { id: unit, name: `u${unit}` },
  brand: { id: brand, name: `b${brand}` },
  company: { id: 1, name: 'c' },
  country: { id: country, name: `k${country}` },
  city: { id: 1, name: 'x' },
  province: { id: province, name: `p${province}` },
});

describe('unit filter choices', () => {
  const all = [dims(1, 1, 34, 1), dims(2, 2, 34, 2), dims(3, 1, 34, -1), dims(4, 1, 351, 6)];
  // All five keys must be present, because `unitsOfChoices` reads the length of each list; an
  // empty list restricts nothing.
  const none = { selectedUnits: [], concept: [], company: [], country: [], region: [] };

  // Choices of different dimensions narrow each other, while ids within one list are alternatives.
  // Country 34 admits units 1, 2 and 3, and concept 1 admits 1, 3 and 4, which leaves 1 and 3. In
  // the last row unit 4 is chosen but lies in country 351, so 2 remains.
  it.each([
    [none, [1, 2, 3, 4]],
    [{ ...none, country: [34], concept: [1] }, [1, 3]],
    [{ ...none, region: [-1] }, [3]],
    [{ ...none, selectedUnits: [2, 4], country: [34] }, [2]],
  ])('%o admits %o', (choices, units) => {
    expect(unitsOfChoices(all, choices)).toEqual(units);
  });

  it('collects each dimension once, in order of first appearance', () => {
    expect(distinctOptions(all, 'country').map((option) => option.id)).toEqual([34, 351]);
    // The id -1 keeps its place between 2 and 6: the options are not sorted.
    expect(distinctOptions(all, 'province').map((option) => option.id)).toEqual([1, 2, -1, 6]);
  });
});

describe('FilterByUnitComponent', () => {
  let http: HttpTestingController;
  // The drawer is attached to the overlay container and not to a fixture, so elements are looked
  // up there, anew on each call.
  const pane = () => TestBed.inject(OverlayContainer).getContainerElement();
  const apply = () =>
    [...pane().querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === 'Apply',
    )!;
  const clear = () =>
    [...pane().querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === 'Clear Filters',
    )!;
  // With no fixture to detect changes, each round ticks the application and then yields a
  // macrotask for promises and zero-delay timers. It repeats because the work of one round can
  // schedule more for the next.
  const settle = async () => {
    for (let round = 0; round < 3; round++) {
      TestBed.tick();
      await new Promise((resolve) => setTimeout(resolve));
    }
  };

  async function open(answer: BusinessUnitDto[] | 'fail' | 'pending') {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideNoopAnimations(),
        provideOverlays(),
        provideRouter([]),
        provideIconNamespace({ loader: BlankIconLoader }),
        { provide: BASE_PATH, useValue: BASE },
        provideI18nForTesting({
          translations: {
            filters: {
              title: 'Filters',
              clear: 'Clear Filters',
              apply: 'Apply',
              country: 'Country',
            },
            common: { description: { undefined: 'Undefined' } },
          },
        }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const filter = TestBed.inject(SalesFilterService);
    http.expectOne(`${BASE}/api/Favorites/FavouriteByDefault/5`).flush(null);
    await settle();
    // The restriction to unit 2 is in place before the drawer opens: `SelectedUnits` is the choice
    // the form restores, `Units` the resulting ids that the tests watch.
    filter.update({ [F.Units]: [2], [F.SelectedUnits]: [2] });
    TestBed.inject(FloatingMenuService).open({ content: FilterByUnitComponent });
    await settle();
    const request = http.expectOne(`${BASE}/api/Unit/Units`);
    expect(request.request.body).toMatchObject({ UnitId: 0, State: 1, OrderBy: 'Id asc' });
    // A pending answer leaves the request open, so `loading` stays true; a failure ends the
    // loading but leaves `loaded` false.
    if (answer === 'fail') request.flush('', { status: 500, statusText: 'Error' });
    else if (answer !== 'pending') request.flush(answer);
    await settle();
    return filter;
  }

  it.each(['pending', 'fail'] as const)(
    'keeps Apply disabled while the units are %s, so the restriction stays',
    async (answer) => {
      const filter = await open(answer);
      expect(apply().disabled).toBe(true);
      // A disabled button fires no click, and `submit` also returns early until the units are
      // loaded. Otherwise the empty unit list would be written over [2].
      apply().click();
      await settle();
      expect(filter.stateData()[F.Units]).toEqual([2]);
    },
  );

  it('offers the non-empty lists, restores the choice, and Clear then Apply lifts it', async () => {
    const filter = await open(UNITS);
    expect(pane().querySelectorAll('vex-form-field')).toHaveLength(5);
    expect(pane().textContent).toContain('Undefined');
    expect(apply().disabled).toBe(false);
    clear().click();
    await settle();
    // Clear empties the form alone, so the state still holds unit 2 until Apply.
    expect(filter.stateData()[F.Units]).toEqual([2]);
    apply().click();
    await settle();
    // Without choices each loaded unit is admitted, so lifting the restriction writes the full id
    // list, not an empty one.
    expect(filter.stateData()).toMatchObject({
      [F.Units]: [1, 2, 3],
      [F.SelectedUnits]: [],
      [F.Concept]: [],
      [F.Region]: [],
    });
  });
});
