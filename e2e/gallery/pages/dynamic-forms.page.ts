/*
 * Exercises controller-driven dynamic forms in two set-ups. The booking form receives its group,
 * starting model and options through injection tokens, and its controller supplies the field
 * configuration and either accepts or refuses a submit. The outcome goes into a signal that the
 * template prints below the form. The second set-up renders two small controllers that have no
 * group of their own, so both work on the group found higher in the injector tree. Each set-up
 * also binds a state panel to its group.
 */
import { ChangeDetectionStrategy, Component, inject, Injectable, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { FormlyFieldConfig } from '@ngx-formly/core';
import {
  CONTROLLER_FORM,
  CONTROLLER_MODEL,
  CONTROLLER_OPTIONS,
  DynamicFormComponent,
  FormController,
  FormError,
  FormModel,
} from '../../../src/dynamic-forms';
import { ButtonComponent } from '../../../src/ui-kit/button';
import { FormStateComponent } from '../form-state.component';
import { GallerySectionComponent } from '../gallery-section.component';

const rooms = [
  { label: 'Single', value: 'single' },
  { label: 'Double', value: 'double' },
  { label: 'Suite', value: 'suite' },
];

/** Every one of the 22 types, in one form. */
export const allTypesFields: FormlyFieldConfig[] = [
  {
    type: 'section',
    props: { label: 'Guest' },
    fieldGroup: [
      {
        type: 'row',
        fieldGroup: [
          {
            key: 'name',
            type: 'input',
            props: { label: 'Name', required: true, hint: 'As on the passport' },
          },
          { key: 'guests', type: 'number', props: { label: 'Guests' } },
        ],
      },
      {
        type: 'row',
        fieldGroup: [
          { key: 'email', type: 'email', props: { label: 'Email', required: true } },
          { key: 'phone', type: 'tel', props: { label: 'Phone', prefix: 'Phone' } },
        ],
      },
      {
        type: 'row',
        fieldGroup: [
          { key: 'password', type: 'password', props: { label: 'Door code' } },
          { key: 'nights', type: 'quantity', props: { label: 'Nights' } },
        ],
      },
      { key: 'code', type: 'input', props: { label: 'Booking code', disabled: true } },
    ],
  },
  {
    type: 'section',
    props: { label: 'Stay' },
    fieldGroup: [
      {
        type: 'row',
        fieldGroup: [
          { key: 'arrival', type: 'date', props: { label: 'Arrival' } },
          { key: 'stay', type: 'date-range', props: { label: 'Stay' } },
        ],
      },
      {
        type: 'row',
        fieldGroup: [
          { key: 'checkIn', type: 'time', props: { label: 'Check-in' } },
          { key: 'breakfast', type: 'time-range', props: { label: 'Breakfast' } },
        ],
      },
      { key: 'departure', type: 'datetime', props: { label: 'Departure' } },
      { key: 'room', type: 'select', props: { label: 'Room', options: rooms } },
      {
        key: 'bed',
        type: 'radio',
        props: {
          label: 'Bed',
          options: [
            { label: 'Twin', value: 'twin' },
            { label: 'King', value: 'king' },
          ],
        },
      },
      { key: 'parking', type: 'toggle', props: { label: 'Parking' } },
      { key: 'terms', type: 'checkbox', props: { label: 'I accept the house rules' } },
    ],
  },
  {
    type: 'block',
    props: { label: 'Notes' },
    fieldGroup: [
      {
        type: 'sub-section',
        props: { label: 'For the front desk' },
        fieldGroup: [{ key: 'note', type: 'input', props: { label: 'Note' } }],
      },
    ],
  },
  {
    type: 'accordion',
    fieldGroup: [
      {
        props: { label: 'Invoice' },
        fieldGroup: [{ key: 'company', type: 'input', props: { label: 'Company' } }],
      },
      {
        props: { label: 'Loyalty', collapsed: true },
        fieldGroup: [{ key: 'member', type: 'input', props: { label: 'Member number' } }],
      },
    ],
  },
  {
    key: 'extras',
    type: 'repeat-block',
    props: { label: 'Extra guests', addLabel: 'Add guest' },
    fieldArray: { fieldGroup: [{ key: 'name', type: 'input', props: { label: 'Guest name' } }] },
  },
  {
    key: 'stops',
    type: 'repeat-sub-block',
    props: { sortable: true, addLabel: 'Add stop' },
    fieldArray: { fieldGroup: [{ key: 'place', type: 'input', props: { label: 'Place' } }] },
  },
];

/** What the fixture back end refuses a submitted booking with. */
export const cannedErrors: FormError[] = [
  { path: 'email', code: 'email.taken' },
  { path: 'stops.0.place', code: 'place.closed', expected: 'open', value: 'closed' },
  { path: 'nowhere.at.all', code: 'unknown.field' },
  { code: 'booking.full' },
];

/**
 * Keys here must match the `key` of a field in allTypesFields. Email is required but has no value
 * here, so the form cannot be valid until one is entered. The three stops give the sortable list
 * rows to move from the start, and the first of them, 'Harbour', is what the canned error path
 * 'stops.0.place' points at.
 */
const initialModel: FormModel = {
  name: 'Ada Lovelace',
  code: 'K-1042',
  guests: 2,
  stops: [{ place: 'Harbour' }, { place: 'Museum' }, { place: 'Station' }],
};

/**
 * Holds the submit outcome and the refuse switch as signals, so the OnPush template that reads
 * `submitted` is updated even though submit is not called from that template.
 */
@Injectable()
class BookingController extends FormController {
  /**
   * Empty until the first submit, then either the accepted model as JSON or the word 'refused';
   * each submit overwrites the one before.
   */
  readonly submitted = signal('');
  /**
   * Set by the second submit button and cleared by Reset only. After one refused attempt the plain
   * Save button is therefore refused too, until Reset is pressed.
   */
  readonly refuse = signal(false);

  fields(): FormlyFieldConfig[] {
    // Hands out the exported array itself, not a copy, so whoever changes these objects changes
    // them for every other user of allTypesFields.
    return allTypesFields;
  }

  /**
   * Resolves with the model it was given on both paths. A refusal is not a rejected promise: it is
   * reported through setErrors alone, so a caller cannot tell the two outcomes apart by the
   * result.
   */
  async submit(model: FormModel): Promise<FormModel> {
    if (this.refuse()) {
      // The four canned errors cover different kinds of target: a top-level field, a field inside
      // a repeated row, a path that matches no configured field, and an error with no path at all,
      // which concerns the booking as a whole.
      this.setErrors({ errors: cannedErrors });
      this.submitted.set('refused');
      return model;
    }
    // JSON leaves out keys whose value is undefined and writes dates as ISO strings, so the
    // printed text can differ from the model object in those places.
    this.submitted.set(JSON.stringify(model));
    return model;
  }
}

/**
 * The group and the options come from factories, so each component instance builds its own, while
 * `useValue` hands the same initialModel object to every instance. In the template, the refusing
 * button relies on event order: its click handler runs before the browser fires the form's submit
 * event, so `refuse` is already true when submit reads it. Reset is `type="button"`, which keeps
 * it from submitting the form.
 */
@Component({
  selector: 'vex-booking-form',
  imports: [ButtonComponent, DynamicFormComponent, FormStateComponent],
  providers: [
    { provide: CONTROLLER_FORM, useFactory: () => new FormGroup({}) },
    { provide: CONTROLLER_MODEL, useValue: initialModel },
    { provide: CONTROLLER_OPTIONS, useFactory: () => ({}) },
    BookingController,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-dynamic-form #form="vexForm" data-test="booking" [controller]="controller">
      <div class="gallery-row">
        <button vex-button type="submit">Save</button>
        <button vex-button type="submit" variant="outline" (click)="controller.refuse.set(true)">
          Save and get refused
        </button>
        <button
          vex-button
          type="button"
          variant="ghost"
          (click)="form.reset(); controller.refuse.set(false)"
        >
          Reset
        </button>
      </div>
    </vex-dynamic-form>
    <output data-test="submitted">{{ controller.submitted() }}</output>
    <vex-gallery-form-state [form]="group" />
  `,
})
class BookingFormComponent {
  /**
   * Resolved from this component's own providers and passed to the form as an instance, so the
   * buttons, the printed output and the form all use the same signals.
   */
  protected readonly controller = inject(BookingController);
  /**
   * The very group the factory above created; the state panel is bound to it.
   */
  protected readonly group = inject(CONTROLLER_FORM);
}

@Injectable()
class FirstNameController extends FormController {
  /**
   * Builds a new array on each call, unlike the booking controller, which returns a shared one.
   */
  fields(): FormlyFieldConfig[] {
    return [{ key: 'first', type: 'input', props: { label: 'First name' } }];
  }
  /**
   * Does nothing on purpose of the sample: these forms have no submit button in their template,
   * and what matters is the group they fill. LastNameController inherits this body.
   */
  submit(): void {}
}

/**
 * Being a class of its own gives it its own injection token, so it can be provided next to
 * FirstNameController. Its key, 'last', differs from 'first', so the two controllers fill separate
 * entries of the shared group instead of meeting in one control.
 */
@Injectable()
class LastNameController extends FirstNameController {
  override fields(): FormlyFieldConfig[] {
    return [{ key: 'last', type: 'input', props: { label: 'Last name' } }];
  }
}

/** Two controllers without their own form group work on the one shared group. */
@Component({
  selector: 'vex-shared-forms',
  imports: [DynamicFormComponent, FormStateComponent],
  providers: [FirstNameController, LastNameController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-dynamic-form data-test="shared-a" [controller]="first" />
    <vex-dynamic-form data-test="shared-b" [controller]="second" />
    <vex-gallery-form-state data-test="shared-state" [form]="group" />
  `,
})
class SharedFormsComponent {
  /**
   * The class is passed here, not an instance as in the booking form. It must stay listed in this
   * component's providers to be resolvable from this injector.
   */
  protected readonly first = FirstNameController;
  protected readonly second = LastNameController;
  /**
   * This component does not provide CONTROLLER_FORM, so the lookup passes its own providers and
   * continues above them. Providing the token here would give this pair a separate group.
   */
  protected readonly group = inject(CONTROLLER_FORM);
}

/**
 * The two samples sit side by side as siblings, so the tokens the booking form provides for itself
 * are not visible to the shared forms.
 */
@Component({
  selector: 'vex-dynamic-forms-page',
  imports: [GallerySectionComponent, BookingFormComponent, SharedFormsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="gallery-column">
      <vex-gallery-section heading="All field types" column>
        <vex-booking-form />
      </vex-gallery-section>
      <vex-gallery-section heading="Two controllers, one shared form group" column>
        <vex-shared-forms />
      </vex-gallery-section>
    </div>
  `,
})
export default class DynamicFormsPage {}
