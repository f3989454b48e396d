import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  OnInit,
  signal,
  untracked,
  viewChildren,
  WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ListItemDto, WireId } from '../../api-client';
import { TranslatePipe } from '../../core/i18n';
import { SalesFiltersEnum as F, TimePeriodEnum } from '../../shared-data';
import { BlockComponent } from '../../ui-kit/block';
import { OptGroupComponent, OptItemCircleComponent, ToggleComponent } from '../../ui-kit/choice';
import { DatePickerComponent, DatePickerInputDirective } from '../../ui-kit/date-picker';
import { DividerComponent } from '../../ui-kit/divider';
import {
  FormComponent,
  FormFieldComponent,
  InputDirective,
  LabelComponent,
} from '../../ui-kit/form-field';
import { AccordionComponent } from '../../ui-kit/layout';
import { OptionComponent, SelectComponent } from '../../ui-kit/select';
import { FloatingMenuService, OverlayDrawerComponent, RouteDataService } from '../shared';
import { dayBefore, mapDateToIso, mapIsoToDate, yesterdayDate } from './parameters-dates';
import {
  BUDGET_OPTIONS,
  defaultSalesFilterState,
  EVOLUTION_PERIOD_OPTIONS,
  PERIOD_SALES_OPTIONS,
  SalesFilterState,
  SalesOption,
  SCENARIOS,
  TRAFFIC_OPTIONS,
  TYPE_OF_SALES_OPTIONS,
  YEARS,
} from './sales-filter-state';
import { SalesFilterService } from './sales-filter.service';
import { SalesTypesService } from './sales-types.service';

/** A day circle: weekday number with Sunday 0; `selected` is shared by every opening. */
interface DayOfWeek {
  name: string;
  index: number;
  selected: boolean;
}

export const DAYS_OF_WEEK: DayOfWeek[] = [
  { name: 'monday', index: 1, selected: false },
  { name: 'tuesday', index: 2, selected: false },
  { name: 'wednesday', index: 3, selected: false },
  { name: 'thursday', index: 4, selected: false },
  { name: 'friday', index: 5, selected: false },
  { name: 'saturday', index: 6, selected: false },
  { name: 'sunday', index: 0, selected: false },
];

/** The data sources. */
export const OTHERS: readonly SalesOption[] = [
  { id: '0', name: 'parameters.data-source.morvane' },
  { id: '1', name: 'parameters.data-source.pos' },
];

const YEAR_SCENARIOS = ['0', '1', '3'];
const BUDGET_SCENARIOS = ['2', '3'];

/** The eighteen controls of the drawer, in the order the form is filled. */
function parametersForm() {
  const required = { validators: Validators.required };
  return new FormGroup({
    [F.TypeOfSale]: new FormControl<string | null>('1', required),
    [F.SalesTraffic]: new FormControl<string | null>('1', required),
    [F.SalesScenario]: new FormControl<string | null>('0', required),
    [F.ReferenceYear]: new FormControl<number | null>(-1, required),
    [F.Budget]: new FormControl<string | null>('0', required),
    [F.IndvGroup]: new FormControl<boolean | null>(true, required),
    [F.PeriodSales]: new FormControl<WireId[] | null>([]),
    [F.TimePeriod]: new FormControl<string | null>(TimePeriodEnum.wtd, required),
    [F.DateFrom]: new FormControl<Date | null>(new Date(), required),
    [F.DateTo]: new FormControl<Date | null>(new Date(), required),
    [F.Days]: new FormControl<number[] | null>([]),
    [F.SalesTypes]: new FormControl<WireId[] | null>([]),
    [F.TypeGroup1]: new FormControl<WireId | null>(null),
    [F.TypeGroup2]: new FormControl<WireId | null>(null),
    [F.TypeGroup3]: new FormControl<WireId | null>(null),
    [F.DataSource]: new FormControl<string | null>('0', required),
    [F.DateView]: new FormControl<string | null>('1', required),
    [F.IsAccumulated]: new FormControl<boolean | null>(false),
  });
}

type ParametersForm = ReturnType<typeof parametersForm>;
type ParametersValue = ParametersForm['value'];

/** The drawer that sets the analysis parameters; Accept writes them into the sales filter. */
@Component({
  selector: 'vex-parameters',
  imports: [
    AccordionComponent,
    BlockComponent,
    DatePickerComponent,
    DatePickerInputDirective,
    DividerComponent,
    FormComponent,
    FormFieldComponent,
    InputDirective,
    LabelComponent,
    OptGroupComponent,
    OptItemCircleComponent,
    OptionComponent,
    OverlayDrawerComponent,
    ReactiveFormsModule,
    SelectComponent,
    ToggleComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './parameters.component.html',
  styles: `
    .parameters__days {
      display: flex;
      flex-direction: column;
      gap: var(--spacing-s);
    }
    .parameters__heading {
      margin: 0;
      font-size: var(--font-size-s);
      font-weight: var(--font-weight-bold);
      color: var(--global-text);
    }
    .parameters__block-title {
      font-weight: var(--font-weight-bold);
      color: var(--global-text);
    }
  `,
})
export class ParametersComponent implements OnInit {
  private readonly filterService = inject(SalesFilterService);
  private readonly floatingMenuService = inject(FloatingMenuService);
  private readonly routeData = inject(RouteDataService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly selects = viewChildren(SelectComponent);
  protected readonly salesTypesService = inject(SalesTypesService);

  protected readonly TYPE_OF_SALES_OPTIONS = TYPE_OF_SALES_OPTIONS;
  protected readonly TRAFFIC_OPTIONS = TRAFFIC_OPTIONS;
  protected readonly YEARS = YEARS;
  protected readonly BUDGET_OPTIONS = BUDGET_OPTIONS;
  protected readonly PERIOD_SALES_OPTIONS = PERIOD_SALES_OPTIONS;
  protected readonly EVOLUTION_PERIOD_OPTIONS = EVOLUTION_PERIOD_OPTIONS;
  protected readonly OTHERS = OTHERS;
  protected readonly DAYS_OF_WEEK = DAYS_OF_WEEK;
  protected readonly groups = (
    [
      [F.TypeGroup1, 1, this.salesTypesService.salesGroup1],
      [F.TypeGroup2, 2, this.salesTypesService.salesGroup2],
      [F.TypeGroup3, 3, this.salesTypesService.salesGroup3],
    ] as const
  ).map(([key, index, list]) => ({ key, index, list }));

  /** The drawer's form. */
  readonly parametersForm: ParametersForm = parametersForm();
  /** The budgets of this opening; nothing until they arrive. */
  readonly budgetsByUserPermissionList = signal<ListItemDto[] | undefined>(undefined);
  /** All four scenarios with a budget to compare with, else the first two. */
  readonly scenarios = computed(() =>
    this.budgetsByUserPermissionList()?.length ? SCENARIOS : SCENARIOS.slice(0, 2),
  );
  /** While any back-end option list is on its way. */
  readonly isLoading = computed(() =>
    [
      this.salesTypesService.salesTypes,
      this.salesTypesService.salesPeriods,
      this.salesTypesService.salesGroup1,
      this.salesTypesService.salesGroup2,
      this.salesTypesService.salesGroup3,
    ].some((list) => list().loading),
  );
  /** Whether the drawer belongs to the evolution page. */
  readonly isEvolutionPageActive = computed(() => !!this.routeData.routeData()['evolutionPage']);
  /** True while the form's data source is POS. */
  readonly isShowType = signal(false);
  /** Whether a report of the day circles writes the form's days. */
  readonly updateEnabled = signal(false);
  /** False for one turn while the day circles are built again. */
  readonly daysUpdated = signal(true);
  /** False for one turn while the scenario select is built again. */
  readonly budgetsByUserPermissionUpdated = signal(true);

  private readonly value = toSignal(this.parametersForm.valueChanges, {
    initialValue: this.parametersForm.value,
  });
  private readonly formValid = toSignal(this.parametersForm.statusChanges, {
    initialValue: this.parametersForm.status,
  });
  protected readonly invalid = computed(() => this.formValid() !== 'VALID');
  readonly showYearControl = computed(() =>
    YEAR_SCENARIOS.includes(this.value()[F.SalesScenario] ?? ''),
  );
  readonly showBudgetControl = computed(() =>
    BUDGET_SCENARIOS.includes(this.value()[F.SalesScenario] ?? ''),
  );
  readonly showPeriodCheckedState = computed(() => !!this.value()[F.IndvGroup]);
  readonly isPeriodDateRange = computed(() => this.value()[F.TimePeriod] === TimePeriodEnum.period);

  private readonly language = TranslateService.getBrowserCultureLang() ?? 'en';
  private readonly weekday = new Intl.DateTimeFormat(safeLocale(this.language), {
    weekday: 'short',
  });

  constructor() {
    this.salesTypesService
      .getBudgetsByUserPermission()
      .pipe(takeUntilDestroyed())
      .subscribe((list) => this.budgetsByUserPermissionList.set(list));

    let firstOffer = true;
    effect(() => {
      this.scenarios();
      if (firstOffer) {
        firstOffer = false;
        return;
      }
      untracked(() => this.rebuild(this.budgetsByUserPermissionUpdated));
    });

    const controls = this.parametersForm.controls;
    controls[F.DataSource].valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((source) => this.isShowType.set(source === '1'));
    controls[F.IndvGroup].valueChanges.pipe(takeUntilDestroyed()).subscribe((individual) => {
      if (individual) {
        controls[F.TypeGroup1].setValue(null);
        controls[F.TypeGroup2].setValue(null);
        controls[F.TypeGroup3].setValue(null);
      } else {
        controls[F.SalesTypes].setValue([]);
      }
    });
    controls[F.TimePeriod].valueChanges.pipe(takeUntilDestroyed()).subscribe((period) => {
      if (period === TimePeriodEnum.period) {
        controls[F.DateFrom].setValue(copyDate(controls[F.DateFrom].value));
        controls[F.DateTo].setValue(copyDate(controls[F.DateTo].value));
      }
    });
  }

  ngOnInit(): void {
    this.restoreDefault();
  }

  /** Starts the form from the filter state; the day circles from its days. */
  restoreDefault(): void {
    const state = this.filterService.stateData();
    const days = Array.isArray(state[F.Days]) ? state[F.Days] : [];
    for (const day of DAYS_OF_WEEK) {
      day.selected = days.includes(day.index);
    }
    this.rebuild(this.daysUpdated);
    this.fill(state);
    if (!DAYS_OF_WEEK.some((day) => day.selected)) {
      this.updateEnabled.set(true);
    }
  }

  /** Fills the form with the initial filter state; the filter waits for Accept. */
  resetForm(): void {
    for (const select of this.selects()) {
      if (select.multiple()) {
        select.clear();
      }
    }
    this.fill(defaultSalesFilterState());
  }

  /** Closes and writes the whole form into the filter state, the dates as calendar days. */
  onSubmit(): void {
    this.floatingMenuService.closeOverlay();
    this.filterService.update(this.mapDatesToIso(this.parametersForm.getRawValue()));
  }

  /**
   * A report of the day circles. While they start, the group reports each pre-selected circle,
   * the selection growing by one: those are ignored until it holds every stored day.
   */
  selectDays(list: unknown): void {
    const days = (Array.isArray(list) ? list : []) as number[];
    if (!this.updateEnabled()) {
      if (days.length === (this.parametersForm.controls[F.Days].value ?? []).length) {
        this.updateEnabled.set(true);
      }
      return;
    }
    this.parametersForm.controls[F.Days].setValue([...days]);
  }

  /** The first two letters of the short weekday name of weekday `index` (Sunday 0). */
  dayLabel(index: number): string {
    // 1 January 2024 is a Monday, so day `index` of that month is weekday `index`.
    return this.weekday.format(new Date(2024, 0, index)).slice(0, 2);
  }

  /** The latest start: the day before the end. */
  dateFromMax(): Date | null {
    return dayBefore(this.value()[F.DateTo]);
  }

  /** The earliest end: the start. */
  dateToMin(): Date | null {
    return this.value()[F.DateFrom] ?? null;
  }

  /** The latest end: yesterday. */
  dateToMax(): Date {
    return yesterdayDate();
  }

  /** The state's dates as the days the pickers hold. */
  mapIsoToDate(state: Partial<SalesFilterState>): ParametersValue {
    return {
      ...(pick(state) as ParametersValue),
      [F.DateFrom]: mapIsoToDate(state[F.DateFrom]),
      [F.DateTo]: mapIsoToDate(state[F.DateTo]),
    };
  }

  /** The form's dates as the calendar days they show, year-month-day. */
  mapDatesToIso(value: ParametersValue): Partial<SalesFilterState> {
    return {
      ...(value as Partial<SalesFilterState>),
      [F.DateFrom]: mapDateToIso(value[F.DateFrom]),
      [F.DateTo]: mapDateToIso(value[F.DateTo]),
    };
  }

  private fill(state: Partial<SalesFilterState>): void {
    this.parametersForm.patchValue(this.mapIsoToDate(state));
  }

  private rebuild(flag: WritableSignal<boolean>): void {
    flag.set(false);
    const timer = setTimeout(() => flag.set(true));
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}

/** The form's keys of a state, in the form's order (so the reactions see the group first). */
function pick(state: Partial<SalesFilterState>): Record<string, unknown> {
  const keys = Object.keys(parametersForm().controls) as (keyof ParametersValue)[];
  return Object.fromEntries(
    keys.filter((key) => key in state).map((key) => [key, (state as Record<string, unknown>)[key]]),
  );
}

function copyDate(date: Date | null): Date | null {
  return date ? new Date(date.getTime()) : null;
}

function safeLocale(language: string): string {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(language).length ? language : 'en';
  } catch {
    return 'en';
  }
}
