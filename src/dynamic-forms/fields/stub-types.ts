/*
 * Binds nine field component names to one class with an empty template, so a field of any of these
 * types draws nothing. Since they are all the same class, an identity check cannot tell one name
 * from another.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';

// Placeholders until the value field types land.
@Component({ selector: 'vex-stub-type', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class StubType extends FieldType<FieldTypeConfig> {}

export const InputTypeComponent = StubType;
export const DatePickerTypeComponent = StubType;
export const DateRangePickerTypeComponent = StubType;
export const TimePickerTypeComponent = StubType;
export const TimeRangePickerTypeComponent = StubType;
export const CheckboxTypeComponent = StubType;
export const ToggleTypeComponent = StubType;
export const RadioTypeComponent = StubType;
export const SelectTypeComponent = StubType;
