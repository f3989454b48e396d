import { Provider } from '@angular/core';
import { provideNativeDateAdapter } from '@angular/material/core';
import { MAT_FORM_FIELD_DEFAULT_OPTIONS } from '@angular/material/form-field';

/**
 * What the adapter's wrapped fields read: outlined form fields with dynamic subscripts, and
 * the web view's own dates shown as numeric year, month and day. The layer's own types draw
 * with the kit's controls and pickers, which bring their own adapters.
 */
export function dynamicFormAdapterProviders(): Provider[] {
  return [
    {
      provide: MAT_FORM_FIELD_DEFAULT_OPTIONS,
      useValue: { appearance: 'outline', subscriptSizing: 'dynamic' },
    },
    provideNativeDateAdapter({
      parse: { dateInput: null },
      display: {
        dateInput: { year: 'numeric', month: 'numeric', day: 'numeric' },
        monthYearLabel: { year: 'numeric', month: 'short' },
        dateA11yLabel: { year: 'numeric', month: 'long', day: 'numeric' },
        monthYearA11yLabel: { year: 'numeric', month: 'long' },
      },
    }),
  ];
}
