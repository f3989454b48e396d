import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { filter, Observable, take } from 'rxjs';
import { UnitsFilterDto } from '../../api-client';
import { TranslatePipe } from '../../core/i18n';
import { FilterOption, StaffOnShiftFilterEnum } from '../../shared-data';
import { FormComponent, FormFieldComponent, LabelComponent } from '../../ui-kit/form-field';
import { OVERLAY_DATA } from '../../ui-kit/overlay';
import { OptionComponent, SelectComponent } from '../../ui-kit/select';
import type { BusinessUnitFormValues, UnitFilterOptions } from '../staff-on-shift';
import { FloatingMenuService } from './floating-menu.service';
import { OverlayDrawerComponent } from './overlay-drawer.component';

/** What the business-unit filter drawer needs of a screen's filter service. */
export interface BusinessUnitFilterProvider {
  stateData(): { unitsFilter?: UnitsFilterDto | null };
  update(patch: { unitsFilter: UnitsFilterDto }): void;
  getFilterOptions(): Observable<UnitFilterOptions>;
  mapBusinessUnitToFormValues(
    unitsFilter: UnitsFilterDto | null | undefined,
  ): Observable<BusinessUnitFormValues>;
  mapFormValuesToBusinessUnit(values: BusinessUnitFormValues): Observable<UnitsFilterDto>;
}

/** What the drawer is opened with. */
export interface BusinessUnitFilterData {
  filterProvider: BusinessUnitFilterProvider;
}

/** The drawer's option lists. */
export interface BusinessUnitFilterLists {
  units: FilterOption[];
  concepts: FilterOption[];
  companies: FilterOption[];
  countries: FilterOption[];
  regions: FilterOption[];
  statuses: FilterOption[];
}

type FieldKey = keyof BusinessUnitFormValues;

/** The selects, in order: the form field, its label and the list it offers. */
const FIELDS: readonly {
  key: FieldKey & `${StaffOnShiftFilterEnum}`;
  label: string;
  list: keyof BusinessUnitFilterLists;
}[] = [
  { key: StaffOnShiftFilterEnum.UnitId, label: 'common.description.business-units', list: 'units' },
  { key: StaffOnShiftFilterEnum.BrandId, label: 'filters.concepts', list: 'concepts' },
  { key: StaffOnShiftFilterEnum.CompanyId, label: 'filters.company', list: 'companies' },
  { key: StaffOnShiftFilterEnum.CountryId, label: 'filters.country', list: 'countries' },
  { key: StaffOnShiftFilterEnum.RegionId, label: 'filters.region', list: 'regions' },
];

const emptyLists = (): BusinessUnitFilterLists => ({
  units: [],
  concepts: [],
  companies: [],
  countries: [],
  regions: [],
  statuses: [],
});

const asNumber = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number)
    ? 0
    : number;
};

/**
 * The drawer that restricts a screen to one member of each unit dimension, over the filter
 * provider handed in its data; it writes the provider's "unitsFilter" on Filter only.
 */
@Component({
  selector: 'vex-staff-on-shift-filter',
  imports: [
    FormComponent,
    FormFieldComponent,
    LabelComponent,
    OptionComponent,
    OverlayDrawerComponent,
    ReactiveFormsModule,
    SelectComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-overlay-drawer
      [headerTitle]="'filters.title' | translate"
      [startButtonTitle]="'menu.more-options.clear-parameters' | translate"
      [endButtonTitle]="'filter.apply-filter' | translate"
      [loading]="loading()"
      [endButtonDisabled]="loading() || formGroup.invalid"
      (startButton)="resetForm()"
      (endButton)="submit()"
    >
      @if (formIsReady()) {
        <form vex-form class="unit-filter__form" [formGroup]="formGroup">
          @for (field of fields; track field.key) {
            @if (filterState()[field.list].length) {
              <vex-form-field>
                <vex-label>{{ field.label | translate }}</vex-label>
                <vex-select [formControlName]="field.key" [attr.data-field]="field.key">
                  @for (option of filterState()[field.list]; track option.id) {
                    <vex-option [value]="option.id">{{ option.name }}</vex-option>
                  }
                </vex-select>
              </vex-form-field>
            }
          }
        </form>
      }
    </vex-overlay-drawer>
  `,
})
export class StaffOnShiftFilterComponent implements OnInit {
  private readonly data = inject<BusinessUnitFilterData>(OVERLAY_DATA);
  private readonly floatingMenuService = inject(FloatingMenuService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly fields = FIELDS;
  readonly formGroup = new FormGroup(
    Object.fromEntries(
      FIELDS.map(({ key }) => [key, new FormControl<number>(0, { nonNullable: true })]),
    ) as Record<FieldKey, FormControl<number>>,
  );
  /** The lists offered; `statuses` stays empty. */
  readonly filterState = signal<BusinessUnitFilterLists>(emptyLists());
  /** True until the first lists arrive; Filter waits for them, as the form holds zeros till then. */
  readonly loading = signal(true);
  /** False for a moment after Clear parameters, so every select redraws cleared. */
  readonly formIsReady = signal(true);

  private get provider(): BusinessUnitFilterProvider {
    return this.data.filterProvider;
  }

  ngOnInit(): void {
    this.provider
      .getFilterOptions()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((options) => {
        this.filterState.set({
          units: options.units,
          concepts: options.brands,
          companies: options.companies,
          countries: options.countries,
          regions: options.provinces,
          statuses: [],
        });
        this.loading.set(false);
        this.initForm();
      });
  }

  /** Fills the form from the provider's current restriction. */
  initForm(): void {
    const unitsFilter = this.provider.stateData().unitsFilter;
    if (!unitsFilter) return;
    this.provider
      .mapBusinessUnitToFormValues(unitsFilter)
      .pipe(
        filter((values) => !!values),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((values) => {
        for (const { key } of FIELDS) {
          this.formGroup.controls[key].setValue(asNumber(values[key]));
        }
      });
  }

  /** Clears the form only; the restriction is lifted by a following Filter. */
  resetForm(): void {
    this.formGroup.reset();
    this.formIsReady.set(false);
    setTimeout(() => this.formIsReady.set(true));
  }

  /** Writes the five values as the provider's restriction and closes the drawer. */
  submit(): void {
    if (this.loading()) return;
    const raw = this.formGroup.getRawValue();
    // A select cleared through its own clear icon reports null: that is no choice, like 0.
    const values = Object.fromEntries(
      FIELDS.map(({ key }) => [key, asNumber(raw[key])]),
    ) as unknown as BusinessUnitFormValues;
    this.provider
      .mapFormValuesToBusinessUnit(values)
      .pipe(take(1))
      .subscribe((unitsFilter) => {
        this.provider.update({ unitsFilter });
        this.floatingMenuService.closeOverlay();
      });
  }
}
