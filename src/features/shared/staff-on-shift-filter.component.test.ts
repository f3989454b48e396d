import { OverlayContainer } from '@angular/cdk/overlay';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { of, Subject } from 'rxjs';
import { UnitsFilterDto } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { MapperService } from '../../shared-data';
import { IconLoader, provideIconNamespace } from '../../ui-kit/icon';
import { OVERLAY_FACTORIES, provideOverlays } from '../../ui-kit/overlay';
import {
  BusinessUnitFormValues,
  businessUnitToFormValues,
  emptyUnitFilterOptions,
  formValuesToBusinessUnit,
  UnitFilterOptions,
} from '../staff-on-shift';
import { FloatingMenuService } from './floating-menu.service';
import {
  BusinessUnitFilterProvider,
  StaffOnShiftFilterComponent,
} from './staff-on-shift-filter.component';

@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load(): ReturnType<IconLoader['load']> {
    return of('<svg></svg>');
  }
}

/** A provider over a plain record, with the real conversions. */
class FakeProvider implements BusinessUnitFilterProvider {
  record: { unitsFilter?: UnitsFilterDto | null };
  readonly options = new Subject<UnitFilterOptions>();
  readonly updates: { unitsFilter: UnitsFilterDto }[] = [];
  private readonly mapper = TestBed.inject(MapperService);

  constructor(unitsFilter: UnitsFilterDto | null) {
    this.record = { unitsFilter };
  }
  stateData() {
    return this.record;
  }
  update(patch: { unitsFilter: UnitsFilterDto }) {
    this.updates.push(patch);
    this.record = { ...this.record, ...patch };
  }
  getFilterOptions() {
    return this.options;
  }
  mapBusinessUnitToFormValues(unitsFilter: UnitsFilterDto | null | undefined) {
    return businessUnitToFormValues(this.mapper, unitsFilter);
  }
  mapFormValuesToBusinessUnit(values: BusinessUnitFormValues) {
    return formValuesToBusinessUnit(this.mapper, values);
  }
}

const OPTIONS: UnitFilterOptions = {
  ...emptyUnitFilterOptions(),
  units: [
    { id: 12, name: 'Gran Via' },
    { id: 13, name: 'Sol' },
  ],
  brands: [{ id: 4, name: 'Tapas' }],
  countries: [
    { id: 3, name: 'Spain' },
    { id: 5, name: 'France' },
  ],
  cities: [{ id: 9, name: 'Madrid' }],
};

beforeEach(async () => {
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      provideOverlays(),
      provideIconNamespace({ loader: BlankIconLoader }),
      provideI18nForTesting({
        translations: {
          filters: { title: 'Filters', concepts: 'Concepts', country: 'Country' },
          filter: { 'apply-filter': 'Filter' },
          menu: { 'more-options': { 'clear-parameters': 'Clear parameters' } },
          common: { description: { 'business-units': 'Business Units' } },
        },
      }),
    ],
  });
  // The overlay kinds' code loads on first use; have it here, so opening takes no extra turns.
  await Promise.all(TestBed.inject(OVERLAY_FACTORIES).map((kind) => kind.load()));
});

async function settle(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve));
  }
}

const pane = () => TestBed.inject(OverlayContainer).getContainerElement();
const button = (text: string) =>
  [...pane().querySelectorAll<HTMLButtonElement>('button')].find(
    (element) => element.textContent?.trim() === text,
  )!;
const fields = () =>
  [...pane().querySelectorAll('vex-select')].map((select) => select.getAttribute('data-field'));
const shown = (field: string) =>
  pane()
    .querySelector(`vex-select[data-field="${field}"] .vex-select__value-text`)
    ?.textContent?.trim() ?? '';

async function open(unitsFilter: UnitsFilterDto | null, options: UnitFilterOptions | null) {
  const provider = new FakeProvider(unitsFilter);
  const ref = TestBed.inject(FloatingMenuService).open(
    { content: StaffOnShiftFilterComponent },
    { filterProvider: provider },
  );
  await settle();
  if (options) {
    provider.options.next(options);
    await settle();
  }
  return { provider, ref };
}

async function press(text: string) {
  button(text).click();
  await settle();
}

describe('business-unit filter drawer', () => {
  it('restores the restriction and offers one select per non-empty list', async () => {
    await open({ UnitId: '12' }, OPTIONS);
    expect(fields()).toEqual(['unitId', 'brandId', 'countryId']);
    expect(shown('unitId')).toBe('Gran Via');
    expect(shown('brandId')).toBe('');
    expect(shown('countryId')).toBe('');
  });

  it('keeps Filter disabled until the lists arrive, so zeros never lift the restriction', async () => {
    const { provider } = await open({ UnitId: '12' }, null);
    expect(button('Filter').disabled).toBe(true);
    await press('Filter');
    expect(provider.updates).toEqual([]);
    provider.options.next(emptyUnitFilterOptions());
    await settle();
    // Failed options give empty lists: no select, and the stored restriction is sent unchanged.
    expect(fields()).toEqual([]);
    await press('Filter');
    expect(provider.updates.at(-1)!.unitsFilter).toEqual({
      UnitId: '12',
      BrandId: null,
      CompanyId: null,
      CountryId: null,
      ProvinceId: null,
    });
  });

  it.each<[string, string[], UnitsFilterDto]>([
    [
      'Filter writes the five fields',
      ['Filter'],
      { UnitId: '12', BrandId: null, CompanyId: null, CountryId: null, ProvinceId: null },
    ],
    [
      'Clear parameters then Filter lifts the restriction',
      ['Clear parameters', 'Filter'],
      { UnitId: null, BrandId: null, CompanyId: null, CountryId: null, ProvinceId: null },
    ],
  ])('%s', async (_, presses, expected) => {
    const { provider, ref } = await open({ UnitId: '12', CityId: '9' }, OPTIONS);
    const closed = vi.fn();
    void ref.closed.then(closed);
    for (const text of presses) await press(text);
    expect(provider.updates).toHaveLength(1);
    expect(provider.updates[0].unitsFilter).toStrictEqual(expected);
    expect(closed).toHaveBeenCalled();
  });

  it('Clear parameters then closing keeps the restriction, the selects shown cleared', async () => {
    const { provider, ref } = await open({ UnitId: '12' }, OPTIONS);
    await press('Clear parameters');
    expect(shown('unitId')).toBe('');
    expect(fields()).toEqual(['unitId', 'brandId', 'countryId']);
    await ref.close();
    expect(provider.updates).toEqual([]);
    expect(provider.record.unitsFilter).toEqual({ UnitId: '12' });
  });

  it('sends an id missing from the options again unchanged', async () => {
    const { provider } = await open({ CountryId: '77' }, OPTIONS);
    expect(shown('countryId')).toBe('');
    await press('Filter');
    expect(provider.updates[0].unitsFilter.CountryId).toBe('77');
  });
});
