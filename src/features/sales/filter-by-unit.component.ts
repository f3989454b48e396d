import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { catchError, of, switchMap, take } from 'rxjs';
import { UnitApiService } from '../../api-client';
import { I18nService, TranslatePipe } from '../../core/i18n';
import {
  DefaultUnitsRequestMapper,
  FilterOption,
  MapperService,
  SalesFiltersEnum as F,
  UNDEFINED_OPTION_ID,
  UnitDimensions,
  UnitFilterOptionsMapper,
} from '../../shared-data';
import { FormComponent, FormFieldComponent, LabelComponent } from '../../ui-kit/form-field';
import { OptionComponent, SelectComponent } from '../../ui-kit/select';
import { FloatingMenuService, OverlayDrawerComponent } from '../shared';
import { SalesFilterState } from './sales-filter-state';
import { SalesFilterService } from './sales-filter.service';

/** The five choices of the unit filter, by their filter keys. */
export type UnitFilterKey = F.SelectedUnits | F.Concept | F.Company | F.Country | F.Region;

/** Each choice with the unit dimension it matches. */
const CHOICES: readonly { key: UnitFilterKey; dimension: keyof UnitDimensions; label: string }[] = [
  { key: F.SelectedUnits, dimension: 'unit', label: 'common.description.business-units' },
  { key: F.Concept, dimension: 'brand', label: 'filters.concepts' },
  { key: F.Company, dimension: 'company', label: 'filters.company' },
  { key: F.Country, dimension: 'country', label: 'filters.country' },
  { key: F.Region, dimension: 'province', label: 'filters.region' },
];

/** The options of one dimension, without repeats, in order of first appearance. */
export function distinctOptions(units: readonly UnitDimensions[], dimension: keyof UnitDimensions) {
  const seen = new Map<FilterOption['id'], FilterOption>();
  for (const unit of units) {
    const option = unit[dimension];
    if (!seen.has(option.id)) seen.set(option.id, option);
  }
  return [...seen.values()];
}

/** The unit ids of `units` that each non-empty choice admits. */
export function unitsOfChoices(
  units: readonly UnitDimensions[],
  choices: Readonly<Record<UnitFilterKey, readonly unknown[]>>,
): number[] {
  return units
    .filter((unit) =>
      CHOICES.every(({ key, dimension }) => {
        const chosen = choices[key];
        return !chosen.length || chosen.includes(unit[dimension].id);
      }),
    )
    .map((unit) => Number(unit.unit.id));
}

/** The drawer that restricts the analysis to units by unit, concept, company, country and region. */
@Component({
  selector: 'vex-filter-by-unit',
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
      [startButtonTitle]="'filters.clear' | translate"
      [endButtonTitle]="'filters.apply' | translate"
      [endButtonDisabled]="form.invalid || !loaded()"
      [loading]="loading()"
      (startButton)="reset()"
      (endButton)="submit()"
    >
      <form vex-form [formGroup]="form">
        @for (choice of choices; track choice.key) {
          @if (options[choice.key]().length) {
            <vex-form-field>
              <vex-label>{{ choice.label | translate }}</vex-label>
              <vex-select multiple [formControlName]="choice.key">
                @for (option of options[choice.key](); track option.id) {
                  <vex-option [value]="option.id">{{ optionName(option) }}</vex-option>
                }
              </vex-select>
            </vex-form-field>
          }
        }
      </form>
    </vex-overlay-drawer>
  `,
})
export class FilterByUnitComponent {
  private readonly api = inject(UnitApiService);
  private readonly mapper = inject(MapperService);
  private readonly filterService = inject(SalesFilterService);
  private readonly floatingMenuService = inject(FloatingMenuService);
  private readonly i18n = inject(I18nService);
  private readonly selects = viewChildren(SelectComponent);

  protected readonly choices = CHOICES;
  /** The five choices; each always holds a list. */
  readonly form = new FormGroup(
    Object.fromEntries(
      CHOICES.map(({ key }) => [key, new FormControl<unknown[]>([], { nonNullable: true })]),
    ) as Record<UnitFilterKey, FormControl<unknown[]>>,
  );
  readonly units = signal<FilterOption[]>([]);
  readonly concepts = signal<FilterOption[]>([]);
  readonly companies = signal<FilterOption[]>([]);
  readonly countries = signal<FilterOption[]>([]);
  readonly regions = signal<FilterOption[]>([]);
  /** True until the units have answered or failed. */
  readonly loading = signal(true);
  /** True once the units have answered; Apply waits for it, so a failed load lifts nothing. */
  readonly loaded = signal(false);
  /** Every unit of the last answer. */
  allUnits: UnitDimensions[] = [];

  protected readonly options: Record<UnitFilterKey, () => FilterOption[]> = {
    [F.SelectedUnits]: this.units,
    [F.Concept]: this.concepts,
    [F.Company]: this.companies,
    [F.Country]: this.countries,
    [F.Region]: this.regions,
  };

  constructor() {
    this.mapper
      .map(undefined, DefaultUnitsRequestMapper)
      .pipe(
        switchMap((filter) => this.api.unitUnits({ filter })),
        take(1),
        switchMap((list) => this.mapper.mapArray(list ?? [], UnitFilterOptionsMapper)),
        catchError(() => of(null)),
      )
      .subscribe((units) => this.showUnits(units));

    effect(() => {
      const state = this.filterService.stateData();
      if (!this.loading()) {
        untracked(() => this.initForm(state));
      }
    });
  }

  /** Fills the five choices from the filter state; a key it lacks gives an empty list. */
  initForm(state: Partial<SalesFilterState> = this.filterService.stateData()): void {
    this.form.setValue(
      Object.fromEntries(
        CHOICES.map(({ key }) => [key, Array.isArray(state[key]) ? [...state[key]] : []]),
      ) as Record<UnitFilterKey, unknown[]>,
    );
  }

  /** Closes and writes the choices and the units they admit into the filter state. */
  submit(): void {
    if (!this.loaded()) {
      return;
    }
    const choices = this.form.getRawValue();
    this.floatingMenuService.closeOverlay();
    this.filterService.update({
      [F.Units]: unitsOfChoices(this.allUnits, choices),
      ...(choices as Partial<SalesFilterState>),
    });
  }

  /** Empties every choice; the filter state waits for Apply. */
  reset(): void {
    this.selects().forEach((select) => select.clear());
    this.form.setValue(
      Object.fromEntries(CHOICES.map(({ key }) => [key, []])) as unknown as Record<
        UnitFilterKey,
        unknown[]
      >,
    );
  }

  /** The name of an option; the "no such dimension" option in the user's language. */
  protected optionName(option: FilterOption): string {
    return option.id === UNDEFINED_OPTION_ID
      ? this.i18n.translateSync('common.description.undefined')
      : option.name;
  }

  private showUnits(units: UnitDimensions[] | null): void {
    this.allUnits = [...this.allUnits, ...(units ?? [])];
    this.units.set(distinctOptions(this.allUnits, 'unit'));
    this.concepts.set(distinctOptions(this.allUnits, 'brand'));
    this.companies.set(distinctOptions(this.allUnits, 'company'));
    this.countries.set(distinctOptions(this.allUnits, 'country'));
    this.regions.set(distinctOptions(this.allUnits, 'province'));
    this.loaded.set(units !== null);
    this.loading.set(false);
  }
}
