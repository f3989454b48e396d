/*
 * Edits the staff-on-shift filter record through a drawer form: projected shifts, a date and time,
 * and a group-and-item pair each for categories, contracts and workstations. On init the group
 * lists are requested, the group controls are listened to, and the form is then filled from the
 * record. Picking another group clears its item and loads that group's items. Form edits reach the
 * record on Accept, whereas Clear parameters resets the record at once. Ids restored as text are
 * swapped for the options' own ids as the lists arrive.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  Injector,
  OnInit,
  signal,
  Signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { map, startWith } from 'rxjs';
import { WireId } from '../../api-client';
import { TranslatePipe } from '../../core/i18n';
import {
  DatesHelperService,
  nowLocalIsoWithOffset,
  toLocalIsoWithOffset,
  withTime,
} from '../../shared-data';
import { AlertComponent } from '../../ui-kit/alert';
import { BlockComponent } from '../../ui-kit/block';
import { ToggleComponent } from '../../ui-kit/choice';
import { DividerComponent } from '../../ui-kit/divider';
import {
  FormComponent,
  FormFieldComponent,
  InputDirective,
  LabelComponent,
} from '../../ui-kit/form-field';
import { AccordionComponent } from '../../ui-kit/layout';
import { LinkComponent } from '../../ui-kit/link';
import { OptionComponent, SelectComponent } from '../../ui-kit/select';
import {
  EmployeesGroupsService,
  FloatingMenuService,
  OptionListState,
  OverlayDrawerComponent,
} from '../shared';
import { OptionListSelectComponent } from '../option-list-select';
import {
  DateTimeSoSFields,
  ProjectedShiftOptionEnum,
  SoSFiltersEnum,
  StaffOnShiftFilterState,
} from './staff-on-shift-filter';
import { StaffOnShiftFilterService } from './staff-on-shift-filter.service';
import { StaffOnShiftParametersService } from './staff-on-shift-parameters.service';

/** A select's value: a restored text until its list arrives, then the option's own id. */
type ChoiceValue = WireId | '' | null;

/**
 * Gives ids one form to compare in: 7 and "7" both read "7", while null and undefined read as the
 * empty text. A 0 stays "0", so it still counts as a choice.
 */
const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * The empty text is caught before the conversion because Number('') is 0, which would turn no
 * choice into id 0. A restored "7" and an option's own 7 both give 7.
 */
const asNumberOrNone = (value: ChoiceValue): number | undefined =>
  value === null || value === '' ? undefined : Number(value);

/**
 * The record keeps items as lists while a select holds a single value, so [7, 9] restores as "7".
 */
const firstOf = (list: readonly unknown[] | null | undefined): string =>
  Array.isArray(list) ? asText(list[0]) : '';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Open at the end, unlike the date pattern, so "09:30:15" is read as 09:30.
 */
const TIME = /^(\d{2}):(\d{2})/;

/** The local moment of a date field and a time field; none when either is unreadable. */
export function momentOf(date: string, time: string): Date | null {
  const day = DAY.exec(date);
  const clock = TIME.exec(time);
  if (!day || !clock) return null;
  // Built from the parts: a YYYY-MM-DD text alone reads as UTC midnight, the day before west of it.
  const local = new Date(+day[1]!, +day[2]! - 1, +day[3]!);
  const moment = withTime(local, +clock[1]!, +clock[2]!);
  // An invalid date becomes none here because toISOString, which Accept calls on the result,
  // throws for one.
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/**
 * Three states, hence the strict comparisons: false means No, while null and undefined both mean
 * All. A plain truth test would show an unset choice as No.
 */
const PROJECTED_FROM_RECORD = (value: boolean | null | undefined): ProjectedShiftOptionEnum =>
  value === true
    ? ProjectedShiftOptionEnum.Yes
    : value === false
      ? ProjectedShiftOptionEnum.No
      : ProjectedShiftOptionEnum.All;

/**
 * All has no entry, so looking it up gives undefined; so does the empty key that Accept uses for a
 * null control.
 */
const PROJECTED_TO_RECORD: Readonly<Record<string, boolean | undefined>> = {
  [ProjectedShiftOptionEnum.Yes]: true,
  [ProjectedShiftOptionEnum.No]: false,
};

/** One employee section: its heading, group field and list, item field and list. */
interface EmployeeSection {
  key: string;
  heading: string;
  /**
   * Like the item below, this names both a form control and a field of the record, so those names
   * must agree.
   */
  group: SoSFiltersEnum;
  item: SoSFiltersEnum;
  groups: Signal<OptionListState>;
  items: Signal<OptionListState>;
  shown: Signal<boolean>;
  /**
   * Starts the request for a group's items; the answer arrives through the items signal, not as a
   * return value.
   */
  load: (group: WireId) => void;
}

/** Projected shifts, the moment and one employee category, contract or workstation. */
@Component({
  selector: 'vex-staff-on-shift-parameters',
  imports: [
    AccordionComponent,
    AlertComponent,
    BlockComponent,
    DividerComponent,
    FormComponent,
    FormFieldComponent,
    InputDirective,
    LabelComponent,
    LinkComponent,
    OptionListSelectComponent,
    OptionComponent,
    OverlayDrawerComponent,
    ReactiveFormsModule,
    SelectComponent,
    ToggleComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-overlay-drawer
      [headerTitle]="'menu.more-options.parameters' | translate"
      [startButtonTitle]="'menu.more-options.clear-parameters' | translate"
      [endButtonTitle]="'menu.more-options.accept' | translate"
      [endButtonDisabled]="!momentComplete()"
      (startButton)="resetForm()"
      (endButton)="onSubmit()"
    >
      <form vex-form class="sos-parameters" [formGroup]="formGroup">
        <vex-accordion>
          <vex-block collapsed data-block="analysis">
            <span block-header>{{ 'parameters.analysis.title' | translate }}</span>
            <div block-content class="sos-parameters__content">
              @if (selectsReady()) {
                <vex-form-field>
                  <vex-label>{{ 'parameters.shift' | translate }}</vex-label>
                  <vex-select
                    [formControlName]="filtersEnum.ProjectedShift"
                    [attr.data-field]="filtersEnum.ProjectedShift"
                  >
                    @for (option of projectedShiftOptions(); track option.id) {
                      <vex-option [value]="option.id">{{ option.name | translate }}</vex-option>
                    }
                  </vex-select>
                </vex-form-field>
              }
            </div>
          </vex-block>
        </vex-accordion>
        <vex-divider />
        <vex-accordion>
          <vex-block collapsed data-block="moment">
            <span block-header>{{ 'parameters.moment.title' | translate }}</span>
            <div block-content class="sos-parameters__content">
              <vex-link class="sos-parameters__now" (click)="changeNowDate()">{{
                'parameters.link.use-current-time' | translate
              }}</vex-link>
              <vex-form-field>
                <vex-label>{{ 'common.label.date' | translate }}</vex-label>
                <input vexInput type="date" [formControlName]="dateTimeSoSFields.Date" />
              </vex-form-field>
              <vex-form-field>
                <vex-label>{{ 'common.label.time' | translate }}</vex-label>
                <input vexInput type="time" [formControlName]="dateTimeSoSFields.Time" />
              </vex-form-field>
              <vex-toggle [formControlName]="filtersEnum.IsUniversalTime">{{
                'common.label.universal-time' | translate
              }}</vex-toggle>
              <vex-alert>{{ 'parameters.moment.info' | translate }}</vex-alert>
            </div>
          </vex-block>
        </vex-accordion>
        <vex-divider />
        <vex-accordion>
          <vex-block collapsed data-block="employees">
            <span block-header>{{ 'parameters.title.employees' | translate }}</span>
            <div block-content class="sos-parameters__content">
              @if (selectsReady()) {
                @for (section of sections; track section.key) {
                  <h4 class="sos-parameters__heading">{{ section.heading | translate }}</h4>
                  <vex-option-list-select
                    [label]="'parameters.label.group'"
                    [controlName]="section.group"
                    [list]="section.groups()"
                  />
                  @if (section.shown()) {
                    <vex-option-list-select
                      [label]="section.heading"
                      [controlName]="section.item"
                      [list]="section.items()"
                    />
                  }
                }
              }
            </div>
          </vex-block>
        </vex-accordion>
        <vex-divider />
      </form>
    </vex-overlay-drawer>
  `,
  styles: `
    .sos-parameters {
      display: flex;
      flex-direction: column;
      gap: var(--spacing-l);
    }
    .sos-parameters__content {
      display: flex;
      flex-direction: column;
      gap: var(--spacing-m);
    }
    .sos-parameters__now {
      align-self: flex-start;
    }
    .sos-parameters__heading {
      margin: var(--spacing-s) 0 0;
      font-size: var(--font-size-s);
      font-weight: var(--font-weight-bold);
      color: var(--global-text);
    }
  `,
})
export class StaffOnShiftParametersComponent implements OnInit {
  private readonly filterService = inject(StaffOnShiftFilterService);
  private readonly parametersService = inject(StaffOnShiftParametersService);
  private readonly employeesGroups = inject(EmployeesGroupsService);
  private readonly floatingMenuService = inject(FloatingMenuService);
  private readonly datesHelper = inject(DatesHelperService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Lets resetForm, which runs from a click and so outside an injection context, register its
   * after-render callback.
   */
  private readonly injector = inject(Injector);

  readonly filtersEnum = SoSFiltersEnum;
  readonly dateTimeSoSFields: typeof DateTimeSoSFields = DateTimeSoSFields;
  /**
   * The control names have to equal the enum values that the template and the sections use as
   * keys. The group must stay above momentComplete and sections, whose initialisers already read
   * it, as class fields are set from top to bottom.
   */
  readonly formGroup = new FormGroup({
    projectedShift: new FormControl<string | null>(null),
    date: new FormControl('', { nonNullable: true }),
    time: new FormControl('', { nonNullable: true }),
    isUniversalTime: new FormControl(true, { nonNullable: true }),
    categoryGroup: new FormControl<ChoiceValue>(''),
    categories: new FormControl<ChoiceValue>(''),
    contractGroup: new FormControl<ChoiceValue>(''),
    contracts: new FormControl<ChoiceValue>(''),
    workstationsGroup: new FormControl<ChoiceValue>(''),
    workStations: new FormControl<ChoiceValue>(''),
  });

  protected readonly projectedShiftOptions = toSignal(
    this.parametersService.getProjectedShiftOptions(),
    { initialValue: [] },
  );

  /** Whether both moment fields hold a value; Accept waits for it. */
  readonly momentComplete = toSignal(
    this.formGroup.valueChanges.pipe(
      startWith(null),
      map(() => {
        // Read from the form rather than from the emission, because the first emission is the null
        // of startWith and carries no values.
        const { date, time } = this.formGroup.getRawValue();
        return momentOf(date, time) !== null;
      }),
    ),
    { initialValue: false },
  );

  /**
   * The section calls create effects and signals, which need the injection context that field
   * initialisers have. Categories and workstations load by a list of groups, contracts by a single
   * group.
   */
  protected readonly sections: EmployeeSection[] = [
    this.section(
      'category',
      'parameters.label.category',
      SoSFiltersEnum.CategoryGroup,
      SoSFiltersEnum.Categories,
      this.employeesGroups.categoryGroupOptions,
      this.employeesGroups.categoriesOptions,
      (group) => this.employeesGroups.getCategoriesOptions([group]),
    ),
    this.section(
      'contract',
      'parameters.label.contract',
      SoSFiltersEnum.ContractGroup,
      SoSFiltersEnum.Contracts,
      this.employeesGroups.contractGroupOptions,
      this.employeesGroups.contractsOptions,
      (group) => this.employeesGroups.getContractsOptions(group),
    ),
    this.section(
      'workstation',
      'parameters.label.workstation',
      SoSFiltersEnum.WorkstationsGroup,
      SoSFiltersEnum.WorkStations,
      this.parametersService.workstationGroupOptions,
      this.parametersService.workstationsOptions,
      (group) => this.parametersService.getWorkstationsOptions([group]),
    ),
  ];

  /** The text each group reported last. */
  private readonly lastGroups = new Map<string, string>();
  /** False for a moment after Clear parameters, so every select redraws cleared. */
  protected readonly selectsReady = signal(true);

  ngOnInit(): void {
    this.employeesGroups.getCategoryGroupOptions();
    this.employeesGroups.getContractGroupOptions();
    this.parametersService.getWorkstationGroupOptions();
    for (const section of this.sections) {
      this.control(section.group)
        .valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((value) => this.groupReported(section, value));
    }
    this.restoreDefault();
  }

  /** Fills the form from the record; each restored group loads its items, keeping the item. */
  restoreDefault(): void {
    const state = this.filterService.stateData();
    // A text such as 2026-03-05T14:30:00+01:00 splits into the date and a rest whose first five
    // characters are 14:30. The digits are taken as written, with no conversion to the device's
    // zone. Without dateFrom both fields become empty and Accept is disabled.
    const [date = '', rest = ''] = (state.dateFrom ?? '').split('T');
    this.formGroup.patchValue(
      {
        projectedShift: PROJECTED_FROM_RECORD(state.projectedShift),
        date,
        time: rest.slice(0, 5),
        isUniversalTime: state.isUniversalTime ?? true,
      },
      { emitEvent: false },
    );
    // Sends the change report that the silent patch held back, so momentComplete is worked out for
    // the restored date and time.
    this.formGroup.updateValueAndValidity();
    for (const section of this.sections) {
      const group = this.control(section.group);
      const item = this.control(section.item);
      const restored = state[section.group as keyof StaffOnShiftFilterState] as WireId | null;
      const groupText = asText(restored);
      // A restored group loads its own items, asked for with the id as the record holds it; its
      // report that follows is then nothing new. An empty one has none to load.
      if (groupText !== '') this.groupReported(section, restored);
      // A non-empty group needs its event because shown listens to the control's changes; without
      // it the item select would stay hidden.
      group.setValue(this.optionValue(section.groups(), groupText), {
        emitEvent: groupText !== '',
      });
      // Has to follow groupReported, which empties the item control; set earlier, the restored
      // item would be lost. If the items are still loading, the text goes in and adoptOptionIds
      // swaps it later.
      item.setValue(
        this.optionValue(
          section.items(),
          firstOf(state[section.item as keyof StaffOnShiftFilterState] as unknown[]),
        ),
      );
    }
  }

  /** The current local date and time, in the form only. */
  changeNowDate(): void {
    const [date = '', rest = ''] = nowLocalIsoWithOffset().split('T');
    this.formGroup.patchValue({ date, time: rest.slice(0, 5) });
  }

  /** Accept: closes the drawer and writes the choices and the moment into the record. */
  onSubmit(): void {
    const value = this.formGroup.getRawValue();
    const moment = momentOf(value.date, value.time);
    // Repeats the test behind momentComplete, so a call that does not come from the button leaves
    // the drawer open and the record untouched.
    if (!moment) return;
    this.floatingMenuService.closeOverlay();
    // The record takes items as lists: 12 becomes [12], and no choice becomes undefined rather
    // than an empty list.
    const list = (choice: ChoiceValue): number[] | undefined => {
      const id = asNumberOrNone(choice);
      return id === undefined ? undefined : [id];
    };
    // The raw values are spread first so that the converted ones below replace them under the same
    // keys. For 14:30 at +01:00, dateFrom reads 14:30 in both forms, with its offset when
    // universal time is on and written as UTC when it is off. dateTo is the true instant, 13:30
    // UTC.
    this.filterService.update({
      ...value,
      projectedShift: PROJECTED_TO_RECORD[value.projectedShift ?? ''],
      categoryGroup: asNumberOrNone(value.categoryGroup),
      categories: list(value.categories),
      contractGroup: asNumberOrNone(value.contractGroup),
      contracts: list(value.contracts),
      workstationsGroup: asNumberOrNone(value.workstationsGroup),
      workStations: list(value.workStations),
      dateFrom: value.isUniversalTime
        ? toLocalIsoWithOffset(moment)
        : this.datesHelper.dateToUTC(moment, true).toISOString(),
      dateTo: moment.toISOString(),
    });
  }

  /** Clear parameters: a fresh default record, the form refilled from it; the drawer stays. */
  resetForm(): void {
    // Emptying the controls with their events on makes a filled group report the empty text, so
    // lastGroups drops the earlier group and shown turns false. restoreDefault sets empty groups
    // silently and would not do that: with "7" still remembered, choosing group 7 again would
    // count as nothing new and load no items.
    this.formGroup.reset({
      projectedShift: null,
      date: '',
      time: '',
      isUniversalTime: true,
      categoryGroup: '',
      categories: '',
      contractGroup: '',
      contracts: '',
      workstationsGroup: '',
      workStations: '',
    });
    this.filterService.reset();
    this.restoreDefault();
    // Removed and drawn again once the removal has rendered, so every select shows its reset.
    this.selectsReady.set(false);
    // Setting the signal back to true in the same turn would leave the template with no change to
    // draw; waiting for the render lets the selects leave the page first.
    afterNextRender(() => this.selectsReady.set(true), { injector: this.injector });
  }

  /** A form control by its key. */
  control(key: string): FormControl<ChoiceValue> {
    // The key must name a control of formGroup: get returns null for any other, and the cast does
    // not check it.
    return this.formGroup.get(key) as FormControl<ChoiceValue>;
  }

  /**
   * A group report: when its text differs from the group's last one (the first always counts),
   * the item is cleared and the group's items loaded. Compared as text, so a restored text
   * becoming its option's id, or a cleared select's null after "", is nothing new.
   */
  private groupReported(section: EmployeeSection, value: ChoiceValue): void {
    const text = asText(value);
    // The has check sets apart a section that has not reported yet from one whose last text is
    // empty. After "7", a report of 7 is dropped, while one of 9 goes on to clear the item and
    // load group 9.
    if (this.lastGroups.has(section.key) && this.lastGroups.get(section.key) === text) return;
    this.lastGroups.set(section.key, text);
    // An item picked under the former group must not be sent along with the new one. Clearing it
    // does not lead back here, as ngOnInit listens to the group controls and not to the items.
    this.control(section.item).setValue('');
    section.load(value ?? '');
  }

  /**
   * Ties a section's controls to its lists and derives shown. It has to be called during
   * construction, because effect and toSignal need an injection context here.
   */
  private section(
    key: string,
    heading: string,
    group: SoSFiltersEnum,
    item: SoSFiltersEnum,
    groups: Signal<OptionListState>,
    items: Signal<OptionListState>,
    load: (group: WireId) => void,
  ): EmployeeSection {
    const groupControl = this.control(group);
    const itemControl = this.control(item);
    // Restored ids are texts; once a list is there they become its options' own ids, which the
    // select matches strictly.
    this.adoptOptionIds(groups, groupControl);
    this.adoptOptionIds(items, itemControl);
    const shown = toSignal(
      groupControl.valueChanges.pipe(
        startWith(groupControl.value),
        map((value) => asText(value) !== ''),
      ),
      { initialValue: false },
    );
    return { key, heading, group, item, groups, items, shown, load };
  }

  /**
   * Runs again when the list signal changes and swaps a restored text for the option's own id, for
   * example "7" for 7 when the ids are numbers.
   */
  private adoptOptionIds(list: Signal<OptionListState>, control: FormControl<ChoiceValue>): void {
    effect(() => {
      const state = list();
      untracked(() => {
        const value = this.optionValue(state, asText(control.value));
        // Silent because the choice itself is unchanged: a report would serve no purpose, as the
        // text is the same. The strict comparison tells "7" from 7 but skips a value that already
        // matches.
        if (value !== control.value) control.setValue(value, { emitEvent: false });
      });
    });
  }

  /** The option of a loaded list whose id reads as `text`, else the text itself. */
  private optionValue(list: OptionListState, text: string): ChoiceValue {
    // While loading, a list may still hold the options of the previous group, as the workstation
    // service keeps them until the answer arrives, so nothing is matched yet.
    if (text === '' || list.loading) return text;
    // An id missing from the list, as after a failed workstation request that yields no options,
    // keeps its text; Accept still turns "7" into 7.
    return list.options.find((option) => asText(option.id) === text)?.id ?? text;
  }
}
