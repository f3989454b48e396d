/*
 * Fills a drawer form from the absences state and writes it back when the user accepts. Groups
 * drive the form: a change of group clears the choice below it and asks the shared service for the
 * matching list, so the subscriptions must exist before the state is restored. Restored ids are
 * texts until a list loads, when effects swap them for the options' own ids without announcing a
 * change. Clearing touches the form alone, and the absences state changes only through submit.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  OnInit,
  signal,
  Signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { distinctUntilChanged, map, Observable, startWith } from 'rxjs';
import { WireId } from '../../api-client';
import { TranslatePipe } from '../../core/i18n';
import { BlockComponent } from '../../ui-kit/block';
import { DatePickerComponent, DatePickerInputDirective } from '../../ui-kit/date-picker';
import { DividerComponent } from '../../ui-kit/divider';
import {
  FormComponent,
  FormFieldComponent,
  InputDirective,
  LabelComponent,
} from '../../ui-kit/form-field';
import { AccordionComponent } from '../../ui-kit/layout';
import {
  EmployeesGroupsService,
  FloatingMenuService,
  OptionListState,
  OverlayDrawerComponent,
} from '../shared';
import { OptionListSelectComponent } from '../option-list-select';
import { dayToLocalDate, localDateToDay, todayUTC } from './absences-day';
import type { AbsencesFiltersEnum } from './absences-filter';
import { AbsencesFilterService } from './absences-filter.service';

/** The record keys the form edits, by their key names. */
const FORM_KEYS = {
  DateFrom: 'dateFrom',
  CategoryGroup: 'categoryGroup',
  Categories: 'categories',
  ContractGroup: 'contractGroup',
  Contracts: 'contracts',
} as const satisfies Partial<Record<keyof typeof AbsencesFiltersEnum, `${AbsencesFiltersEnum}`>>;

/** A select's value: a restored text until its list arrives, then the option's own id. */
type ChoiceValue = WireId | '' | null;

/**
 * The control names must equal the values of `FORM_KEYS`, because the template binds each field
 * through those values.
 */
type ParametersForm = FormGroup<{
  dateFrom: FormControl<Date | null>;
  categoryGroup: FormControl<ChoiceValue>;
  categories: FormControl<ChoiceValue>;
  contractGroup: FormControl<ChoiceValue>;
  contracts: FormControl<ChoiceValue>;
}>;

/**
 * Ids are compared as text throughout, so 12 and '12' are the same choice. Null and undefined
 * become '', while 0 becomes '0' and still counts as chosen.
 */
const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * The empty text has to be caught first, since `Number('')` is 0 and would pass for an id.
 * Example: '12' and 12 both give 12, while '' and null give undefined.
 */
const asNumberOrNone = (value: ChoiceValue): number | undefined =>
  value === null || value === '' ? undefined : Number(value);

/**
 * The state keeps lists but each select holds one choice, so only the first entry is shown: [7, 9]
 * gives '7'. A missing or empty list gives ''.
 */
const firstOf = (list: readonly unknown[] | null | undefined): string => asText(list?.[0]);

/** The day, employee category and contract type of the absences page. */
@Component({
  selector: 'vex-absences-parameters',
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
    OptionListSelectComponent,
    OverlayDrawerComponent,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-overlay-drawer
      [headerTitle]="'menu.more-options.parameters' | translate"
      [startButtonTitle]="'menu.more-options.clear-parameters' | translate"
      [endButtonTitle]="'menu.more-options.accept' | translate"
      (startButton)="reset()"
      (endButton)="submit()"
    >
      <form vex-form class="absences-parameters" [formGroup]="formGroup">
        <vex-accordion>
          <vex-block collapsed data-block="analysis">
            <span block-header>{{ 'parameters.analysis.title' | translate }}</span>
            <div block-content class="absences-parameters__content">
              <vex-form-field>
                <vex-label>{{ 'common.label.date' | translate }}</vex-label>
                <input vexInput [formControlName]="absencesState.DateFrom" [vexDatePicker]="day" />
                <vex-date-picker #day />
              </vex-form-field>
            </div>
          </vex-block>
        </vex-accordion>
        <vex-divider />
        <vex-accordion>
          <vex-block collapsed data-block="employees">
            <span block-header>{{ 'parameters.title.employees' | translate }}</span>
            @if (selectsReady()) {
              <div block-content class="absences-parameters__content">
                <h4 class="absences-parameters__heading">
                  {{ 'parameters.label.category' | translate }}
                </h4>
                <vex-option-list-select
                  [label]="'parameters.label.group'"
                  [controlName]="absencesState.CategoryGroup"
                  [list]="categoryGroupOptions()"
                />
                @if (showCategory()) {
                  <vex-option-list-select
                    [label]="'parameters.label.category'"
                    [controlName]="absencesState.Categories"
                    [list]="categoryOptions()"
                  />
                }
                <h4 class="absences-parameters__heading">
                  {{ 'parameters.label.contract' | translate }}
                </h4>
                <vex-option-list-select
                  [label]="'parameters.label.group'"
                  [controlName]="absencesState.ContractGroup"
                  [list]="contractGroupOptions()"
                />
                @if (showContract()) {
                  <vex-option-list-select
                    [label]="'parameters.label.contract'"
                    [controlName]="absencesState.Contracts"
                    [list]="contractOptions()"
                  />
                }
              </div>
            }
          </vex-block>
        </vex-accordion>
      </form>
    </vex-overlay-drawer>
  `,
  styles: `
    .absences-parameters {
      display: flex;
      flex-direction: column;
      gap: var(--spacing-l);
    }
    .absences-parameters__content {
      display: flex;
      flex-direction: column;
      gap: var(--spacing-m);
    }
    .absences-parameters__heading {
      margin: var(--spacing-s) 0 0;
      font-size: var(--font-size-s);
      font-weight: var(--font-weight-bold);
      color: var(--global-text);
    }
  `,
})
export class AbsencesParametersComponent implements OnInit {
  private readonly filterService = inject(AbsencesFilterService);
  private readonly employeesGroups = inject(EmployeesGroupsService);
  private readonly floatingMenuService = inject(FloatingMenuService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The template can reach only members of the class, so the module constant is exposed here.
   */
  readonly absencesState = FORM_KEYS;
  /**
   * Declared ahead of `showCategory` and `showContract`, whose initialisers already read its
   * controls.
   */
  readonly formGroup: ParametersForm = new FormGroup({
    dateFrom: new FormControl<Date | null>(null),
    categoryGroup: new FormControl<ChoiceValue>(''),
    categories: new FormControl<ChoiceValue>(''),
    contractGroup: new FormControl<ChoiceValue>(''),
    contracts: new FormControl<ChoiceValue>(''),
  });

  /**
   * These four fields are the service's own signals, so a list that arrives later reaches both the
   * template and the effects set up in the constructor.
   */
  readonly categoryGroupOptions = this.employeesGroups.categoryGroupOptions;
  readonly categoryOptions = this.employeesGroups.categoriesOptions;
  readonly contractGroupOptions = this.employeesGroups.contractGroupOptions;
  readonly contractOptions = this.employeesGroups.contractsOptions;

  /** Whether a category group is chosen. */
  readonly showCategory = this.holdsValue(this.formGroup.controls.categoryGroup);
  /** Whether a contract group is chosen. */
  readonly showContract = this.holdsValue(this.formGroup.controls.contractGroup);
  /** False for a moment after Clear parameters, so every select redraws cleared. */
  protected readonly selectsReady = signal(true);

  /**
   * `effect` needs an injection context, so these calls belong in the constructor and cannot move
   * to `ngOnInit` as they stand.
   */
  constructor() {
    // Restored ids are texts; once a list is there they become its options' own ids, which
    // the select matches strictly.
    this.adoptOptionIds(this.categoryGroupOptions, this.formGroup.controls.categoryGroup);
    this.adoptOptionIds(this.categoryOptions, this.formGroup.controls.categories);
    this.adoptOptionIds(this.contractGroupOptions, this.formGroup.controls.contractGroup);
    this.adoptOptionIds(this.contractOptions, this.formGroup.controls.contracts);
  }

  /**
   * Order matters: the group subscriptions come before `restore`, because setting a group there is
   * what requests the list below it. Restoring first would leave those lists unrequested.
   */
  ngOnInit(): void {
    this.employeesGroups.getCategoryGroupOptions();
    this.employeesGroups.getContractGroupOptions();
    const { categoryGroup, categories, contractGroup, contracts } = this.formGroup.controls;
    // The handler runs synchronously inside the group's `setValue`. It empties the category first,
    // as the old one belonged to the previous group, then requests the new list. A cleared group
    // comes through as well, as ''.
    this.groupChanges(categoryGroup).subscribe((group) => {
      categories.setValue('');
      this.employeesGroups.getCategoriesOptions([group]);
    });
    // Same pattern as for categories, except that this service call takes the bare group text
    // rather than an array.
    this.groupChanges(contractGroup).subscribe((group) => {
      contracts.setValue('');
      this.employeesGroups.getContractsOptions(group);
    });
    this.restore();
  }

  /** A form control by its key. */
  control(key: string): FormControl {
    // The key must be one of the form's control names; for another one `get` returns null, which
    // the cast hides from the type checker.
    return this.formGroup.get(key) as FormControl;
  }

  /** Clear parameters: today and no employee choice, in the form only. */
  reset(): void {
    // `setValue` on a group demands a value for each control and throws if one is missing, so a
    // new control needs an entry here too. Groups that really change also trigger their handlers
    // from `ngOnInit`.
    this.formGroup.setValue({
      dateFrom: dayToLocalDate(todayUTC()),
      categoryGroup: '',
      categories: '',
      contractGroup: '',
      contracts: '',
    });
    // While this is false the template drops the whole employees content. The timeout leaves room
    // for a render in between; setting false and true in the same turn would end at the old value
    // and rebuild nothing.
    this.selectsReady.set(false);
    setTimeout(() => this.selectsReady.set(true));
  }

  /** Accept: closes the drawer and writes the form into the absences state. */
  submit(): void {
    this.floatingMenuService.closeOverlay();
    // The form belongs to this instance and is read synchronously, so it is still intact after the
    // overlay was asked to close.
    const value = this.formGroup.getRawValue();
    const date = value.dateFrom;
    // An invalid `Date` is still an instance of `Date`, but its time is NaN. An empty or invalid
    // date gives '' here and falls back to today in the update below.
    const day = date instanceof Date && !Number.isNaN(date.getTime()) ? localDateToDay(date) : '';
    // The conversion accepts both forms of a choice, so accepting before a list has loaded still
    // stores a number: '12' gives 12.
    const categoryGroup = asNumberOrNone(value.categoryGroup);
    const category = asNumberOrNone(value.categories);
    const contractGroup = asNumberOrNone(value.contractGroup);
    const contract = asNumberOrNone(value.contracts);
    // An unset choice is written as undefined, which overrides the earlier one and makes
    // `AbsencesRequestMapper` leave the field out of the body. A category '7' is stored as [7],
    // and a cleared one as undefined rather than a list holding undefined.
    this.filterService.update({
      dateFrom: day || todayUTC(),
      categoryGroup,
      categories: category === undefined ? undefined : [category],
      contractGroup,
      contracts: contract === undefined ? undefined : [contract],
    });
  }

  /** Fills the form from the state; the group fields first, so their lists are asked for. */
  private restore(): void {
    const state = this.filterService.stateData();
    const { dateFrom, categoryGroup, categories, contractGroup, contracts } =
      this.formGroup.controls;
    // The state holds a day and the date picker a `Date`; `submit` makes the opposite conversion.
    dateFrom.setValue(dayToLocalDate(state.dateFrom));
    // Setting the group makes its handler clear `categories` at once, so the category has to be
    // set afterwards. In the reverse order a restored category would be wiped.
    categoryGroup.setValue(
      this.optionValue(this.categoryGroupOptions(), asText(state.categoryGroup)),
    );
    categories.setValue(this.optionValue(this.categoryOptions(), firstOf(state.categories)));
    contractGroup.setValue(
      this.optionValue(this.contractGroupOptions(), asText(state.contractGroup)),
    );
    // If the list is still loading, the text stays in the control until the effect from the
    // constructor replaces it.
    contracts.setValue(this.optionValue(this.contractOptions(), firstOf(state.contracts)));
  }

  /** Each new group, as text: its id type or a cleared select's null count as nothing new. */
  private groupChanges(control: FormControl<ChoiceValue>): Observable<string> {
    // Going from '12' to 12 is no change, so picking the same option again keeps the choice below
    // it. The first value passes even when it is ''. `destroyRef` is handed over because the call
    // comes from `ngOnInit`, outside an injection context.
    return control.valueChanges.pipe(
      map(asText),
      distinctUntilChanged(),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /**
   * `toSignal` needs an injection context, which the field initialisers provide. Silent id swaps
   * do not reach this stream, but they never turn an empty choice into a filled one or back, so
   * the answer stays right.
   */
  private holdsValue(control: FormControl<ChoiceValue>): Signal<boolean> {
    return toSignal(
      control.valueChanges.pipe(
        startWith(control.value),
        map((value) => asText(value) !== ''),
      ),
      { initialValue: false },
    );
  }

  private adoptOptionIds(list: Signal<OptionListState>, control: FormControl<ChoiceValue>): void {
    // Only `list` is tracked. `untracked` keeps signals read while setting the control from
    // becoming reasons to run again.
    effect(() => {
      const state = list();
      untracked(() => {
        const value = this.optionValue(state, asText(control.value));
        if (value !== control.value) {
          // The choice is the same and only its type differs, so `valueChanges` stays quiet; the
          // select itself is still updated.
          control.setValue(value, { emitEvent: false });
        }
      });
    });
  }

  /** The option of a loaded list whose id reads as `text`, else the text itself. */
  private optionValue(list: OptionListState, text: string): ChoiceValue {
    // With nothing chosen there is nothing to look up, and the options of a loading list are not
    // consulted.
    if (text === '' || list.loading) return text;
    // With options 3 and 12, '12' gives the number 12 if the ids are numbers. '99' matches nothing
    // and stays '99', so the choice is kept rather than dropped.
    return list.options.find((option) => asText(option.id) === text)?.id ?? text;
  }
}
