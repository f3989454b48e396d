/*
 * Builds the single record that tells the form engine which component draws each type name, which
 * rule stands behind the name "email" and which text belongs to a failed rule. The injection token
 * creates the record once in the root injector, and both the module's providers and the
 * registration on the first form read it from there. Since they share one object, code that
 * changes it for one environment changes it for the others. The record has to be added after the
 * adapter's entries and before the caller's, because a later entry replaces the members it names
 * on an earlier type of the same name.
 */
import { InjectionToken } from '@angular/core';
import { ConfigOption } from '@ngx-formly/core';
import { emailValidator } from './email-validator';
import {
  CheckboxTypeComponent,
  DatePickerTypeComponent,
  DateRangePickerTypeComponent,
  InputTypeComponent,
  RadioTypeComponent,
  SelectTypeComponent,
  SuffixType,
  TimePickerTypeComponent,
  TimeRangePickerTypeComponent,
  ToggleTypeComponent,
} from './fields';
import {
  AccordionTypeComponent,
  BlockTypeComponent,
  RepeatBlockTypeComponent,
  RepeatSubBlockTypeComponent,
  RowTypeComponent,
  SectionTypeComponent,
  SubSectionTypeComponent,
} from './structure';

/** The fixed English messages of the layer's rules; not translated. */
export const DYNAMIC_FORM_MESSAGES = {
  email: 'Invalid email address.',
  required: 'This field is required.',
} as const;

// Each type draws its own form field; where the adapter registered a wrapped type of the same
// name, the explicitly empty list is what takes its wrapper away.
const noWrappers: string[] = [];

/** The layer's 22 types, its email rule and its two messages. */
export function dynamicFormConfig(): ConfigOption {
  // An entry with "extends" names no component: it takes the one of "input" and adds only its own
  // default props. A field { key: 'age', type: 'number' } is thus drawn by InputTypeComponent with
  // props.type "number", and a caller who replaces "input" before the first lookup changes number,
  // email, datetime, tel, password and quantity too. Default props give way to what a field sets
  // itself, so a block with collapsible false stays fixed. The name "email" must match in the
  // type's validation list, the validators entry and the messages key, as the engine looks up all
  // of them by name.
  return {
    types: [
      { name: 'input', component: InputTypeComponent, wrappers: noWrappers },
      { name: 'number', extends: 'input', defaultOptions: { props: { type: 'number' } } },
      {
        name: 'email',
        extends: 'input',
        defaultOptions: { props: { type: 'email' }, validators: { validation: ['email'] } },
      },
      { name: 'date', component: DatePickerTypeComponent, wrappers: noWrappers },
      { name: 'date-range', component: DateRangePickerTypeComponent, wrappers: noWrappers },
      { name: 'datetime', extends: 'input', defaultOptions: { props: { type: 'datetime-local' } } },
      { name: 'time', component: TimePickerTypeComponent, wrappers: noWrappers },
      { name: 'time-range', component: TimeRangePickerTypeComponent, wrappers: noWrappers },
      { name: 'tel', extends: 'input', defaultOptions: { props: { type: 'tel' } } },
      {
        name: 'password',
        extends: 'input',
        defaultOptions: { props: { type: 'password', suffix: SuffixType.PASSWORD } },
      },
      { name: 'checkbox', component: CheckboxTypeComponent, wrappers: noWrappers },
      { name: 'toggle', component: ToggleTypeComponent, wrappers: noWrappers },
      { name: 'radio', component: RadioTypeComponent, wrappers: noWrappers },
      {
        name: 'quantity',
        extends: 'input',
        defaultOptions: { props: { suffix: SuffixType.QUANTITY } },
      },
      { name: 'select', component: SelectTypeComponent, wrappers: noWrappers },
      { name: 'row', component: RowTypeComponent, wrappers: noWrappers },
      { name: 'repeat-block', component: RepeatBlockTypeComponent, wrappers: noWrappers },
      {
        name: 'repeat-sub-block',
        component: RepeatSubBlockTypeComponent,
        wrappers: noWrappers,
        defaultOptions: { props: { emptyIcon: 'info' } },
      },
      {
        name: 'block',
        component: BlockTypeComponent,
        wrappers: noWrappers,
        defaultOptions: { props: { collapsible: true } },
      },
      { name: 'section', component: SectionTypeComponent, wrappers: noWrappers },
      { name: 'sub-section', component: SubSectionTypeComponent, wrappers: noWrappers },
      { name: 'accordion', component: AccordionTypeComponent, wrappers: noWrappers },
    ],
    validators: [{ name: 'email', validation: emailValidator }],
    validationMessages: Object.entries(DYNAMIC_FORM_MESSAGES).map(([name, message]) => ({
      name,
      message,
    })),
  };
}

/** The layer's engine configuration record. */
export const DYNAMIC_FORM_CONFIG = new InjectionToken<ConfigOption>('DYNAMIC_FORM_CONFIG', {
  providedIn: 'root',
  factory: dynamicFormConfig,
});
