/*
 * Renders each field type through a real Formly form and checks what reaches the page, the control
 * and the model. Before each test the clock is fixed, the browser language is pinned and the
 * overlay kinds are loaded; `render` then builds the host form and hands back a `Rendered`. The
 * tests act on it through page events or the control, call `settle` so that fake timers, promises
 * and change detection catch up, and then read the outcome. A check made without that wait may see
 * the state from before the action. The field types come from `TYPES`, which stands in the test
 * module's Formly configuration.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, DebugElement, Injectable } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import {
  ConfigOption,
  FormlyFieldConfig,
  FormlyForm,
  FormlyFormOptions,
  provideFormlyCore,
} from '@ngx-formly/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IconComponent, IconLoader, provideIconNamespace } from '../../ui-kit/icon';
import { OVERLAY_FACTORIES, provideOverlays } from '../../ui-kit/overlay';
import { SelectComponent } from '../../ui-kit/select';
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
} from './index';

// Wednesday 15 May 2024.
const NOW = new Date(2024, 4, 15, 10, 30);

/**
 * Local midnight of a day in May 2024. Months count from 0, so 4 is May, and `day(15)` is the date
 * of `NOW` without its 10:30.
 */
const day = (date: number) => new Date(2024, 4, date);
/**
 * A clock time on the date of `NOW`. As each result shares that date, `at(6, 0)` lies before
 * `at(22, 0)` even where the two are used as the end and start of a night.
 */
const at = (hour: number, minute: number) => new Date(2024, 4, 15, hour, minute);
/**
 * Reduces a date to its clock time so that the calendar day plays no part in a comparison. The
 * hour isn't padded: 07:05 gives "7:05". Other values, such as null, come back as they are and so
 * show up in a failed match.
 */
const hm = (time: unknown) =>
  time instanceof Date ? `${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}` : time;
/**
 * Turns each whitespace character into a plain space. Formatted times may hold a no-break or
 * narrow no-break space before AM or PM, which looks the same but would fail an equality check
 * against "09:30 AM".
 */
const spaced = (text: string) => text.replace(/\s/g, ' ');

/** The value field types under their names, with the defaults the layer gives them. */
const TYPES: ConfigOption = {
  types: [
    { name: 'input', component: InputTypeComponent, wrappers: [] },
    { name: 'number', extends: 'input', defaultOptions: { props: { type: 'number' } } },
    { name: 'email', extends: 'input', defaultOptions: { props: { type: 'email' } } },
    { name: 'datetime', extends: 'input', defaultOptions: { props: { type: 'datetime-local' } } },
    { name: 'tel', extends: 'input', defaultOptions: { props: { type: 'tel' } } },
    {
      name: 'password',
      extends: 'input',
      defaultOptions: { props: { type: 'password', suffix: SuffixType.PASSWORD } },
    },
    {
      name: 'quantity',
      extends: 'input',
      defaultOptions: { props: { suffix: SuffixType.QUANTITY } },
    },
    { name: 'checkbox', component: CheckboxTypeComponent, wrappers: [] },
    { name: 'toggle', component: ToggleTypeComponent, wrappers: [] },
    { name: 'radio', component: RadioTypeComponent, wrappers: [] },
    { name: 'select', component: SelectTypeComponent, wrappers: [] },
    { name: 'date', component: DatePickerTypeComponent },
    { name: 'date-range', component: DateRangePickerTypeComponent },
    { name: 'time', component: TimePickerTypeComponent },
    { name: 'time-range', component: TimeRangePickerTypeComponent },
  ],
  validationMessages: [{ name: 'required', message: 'This field is required.' }],
};

/**
 * Answers each icon request at once with the same empty drawing, so the tests need no icon files.
 * Icons are therefore told apart by the name on their component, not by what they draw.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load(): ReturnType<IconLoader['load']> {
    return of('<svg></svg>');
  }
}

/**
 * The host is OnPush and its inputs are plain properties, so `fields` and `model` have to be in
 * place before the first change detection. Assigning them later wouldn't by itself mark the view
 * for a new check.
 */
@Component({
  imports: [ReactiveFormsModule, FormlyForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <formly-form [form]="form" [fields]="fields" [model]="model" [options]="options" />
    </form>
  `,
})
class FormHostComponent {
  readonly form = new FormGroup({});
  fields: FormlyFieldConfig[] = [];
  model: Record<string, unknown> = {};
  options: FormlyFormOptions = {};
}

/**
 * What a test holds on to after `render`. `form`, `model` and `options` are the host's own objects
 * rather than copies, so edits and resets made later can be read from, or started through, these
 * same references.
 */
interface Rendered {
  fixture: ComponentFixture<FormHostComponent>;
  debug: DebugElement;
  form: FormGroup;
  model: Record<string, unknown>;
  options: FormlyFormOptions;
  root: HTMLElement;
  /** Lets timers, promises and the form field's error check run, and renders. */
  settle(ms?: number): Promise<void>;
  /**
   * Gives the first match, by default the first input of the form. The result is asserted to
   * exist, so a selector that finds nothing fails where the element is used, not here.
   */
  input(selector?: string): HTMLInputElement;
  /**
   * Replaces the whole text of the input rather than adding to it, then waits for the form to
   * catch up.
   */
  type(input: HTMLInputElement, text: string): Promise<void>;
}

/** A field whose props may hold dates and times where the engine's declare numbers. */
type TestField = FormlyFieldConfig<Record<string, unknown>>;

/**
 * Builds the host, fills it before its first change detection and waits until the fields stand.
 * Formly writes edits into the model object passed in, so a test that shares its starting values
 * with others should pass a copy.
 */
async function render(fields: TestField[], model: Record<string, unknown> = {}): Promise<Rendered> {
  const fixture = TestBed.createComponent(FormHostComponent);
  const host = fixture.componentInstance;
  host.fields = fields as FormlyFieldConfig[];
  host.model = model;
  const root = fixture.nativeElement as HTMLElement;
  // Runs three rounds of timers and rendering, as a render can start a timer or promise whose
  // result needs another render. Only the first round moves the clock by `ms`: `settle(50)`
  // advances 50, 0 and 0 milliseconds, with a change detection after each.
  const settle = async (ms = 0) => {
    for (let round = 0; round < 3; round++) {
      // The async form also lets promise callbacks run between timers; the plain one would leave
      // awaited work pending.
      await vi.advanceTimersByTimeAsync(round === 0 ? ms : 0);
      fixture.detectChanges();
    }
  };
  // The first pass creates the fields; the `settle` after it picks up the work that their creation
  // has queued.
  fixture.detectChanges();
  await settle();
  return {
    fixture,
    debug: fixture.debugElement,
    form: host.form,
    model: host.model,
    options: host.options,
    root,
    settle,
    input: (selector = 'input') => root.querySelector<HTMLInputElement>(selector)!,
    async type(input, text) {
      // Setting `value` from code fires no event, so the two events a user's edit would cause are
      // sent by hand: `input` for the text as it's typed, `change` for the moment it's committed.
      // They don't bubble, so listeners have to sit on the input itself or listen in the capture
      // phase.
      input.value = text;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('change'));
      await settle();
    },
  };
}

/**
 * Sends the event without moving focus. Calling the element's own `blur()` would do nothing here
 * unless it had been focused first.
 */
function blur(input: HTMLElement): void {
  input.dispatchEvent(new Event('blur'));
}

/** The names of the icons under `root` that match `selector`. */
function iconNames(root: DebugElement, selector = 'vex-icon'): unknown[] {
  // A match may be an icon itself or an element around icons, as with a button in the suffix slot.
  // The first case gives its own component, the second each icon below it, and `flatMap` joins
  // both into one flat list.
  return root
    .queryAll(By.css(selector))
    .flatMap((element) =>
      element.componentInstance instanceof IconComponent
        ? [element.componentInstance]
        : element.queryAll(By.directive(IconComponent)).map((icon) => icon.componentInstance),
    )
    .map((icon: IconComponent) => icon.name());
}

// The order matters: the clock and the language are set before anything is created, and the test
// module is configured before the first `inject`, after which TestBed no longer accepts
// configuration.
beforeEach(async () => {
  // Just these three are replaced. Promises and the other timer functions stay real, so work
  // queued through `setInterval`, for instance, isn't moved on by `settle`.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW);
  // Fixes the language that would otherwise come from the machine's browser settings, so the
  // expected texts, such as "15/05/2024", don't depend on where the tests run.
  vi.spyOn(TranslateService, 'getBrowserCultureLang').mockReturnValue('en-GB');
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      provideOverlays(),
      provideIconNamespace({ loader: BlankIconLoader }),
      provideFormlyCore(TYPES),
    ],
  });
  // Waits for each registered overlay kind before the test body starts, so that a test which opens
  // a picker doesn't also have to wait for its loading. A single failed load rejects the whole
  // setup.
  await Promise.all(TestBed.inject(OVERLAY_FACTORIES).map((kind) => kind.load()));
});

// Gives back the real clock and the real language lookup. Left in place, the frozen timers would
// stall later code that waits on a timeout.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('input type', () => {
  // The names extend `input` and differ by their default props. "quantity" sets a suffix but no
  // type, so it has to fall back to "text".
  it.each([
    ['input', 'text'],
    ['email', 'email'],
    ['tel', 'tel'],
    ['password', 'password'],
    ['datetime', 'datetime-local'],
    ['number', 'number'],
    ['quantity', 'text'],
  ])('a "%s" field draws an input of type %s', async (type, inputType) => {
    const { input } = await render([{ key: 'value', type, props: { label: 'Value' } }]);
    // Reads the attribute because the `type` property says "text" even on an input that was given
    // no type, which would let the "text" rows pass without any binding.
    expect(input().getAttribute('type')).toBe(inputType);
    expect(input().classList).toContain('vex-input');
  });

  it('binds the label, id, name, placeholder and read-only state', async () => {
    const { root, input } = await render([
      {
        key: 'name',
        type: 'input',
        id: 'guest-name',
        name: 'guest',
        props: { label: 'Name', placeholder: 'As on the card', readonly: true },
      },
    ]);
    // The label has to point at the field's own id; that link is what lets a click on the label
    // reach the input and gives the input its name.
    expect(root.querySelector('vex-label label')!.getAttribute('for')).toBe('guest-name');
    expect(root.querySelector('vex-label')!.textContent!.trim()).toBe('Name');
    expect(input().id).toBe('guest-name');
    expect(input().getAttribute('name')).toBe('guest');
    expect(input().getAttribute('placeholder')).toBe('As on the card');
    expect(input().hasAttribute('readonly')).toBe(true);
  });

  // A number field writes a number, and null when emptied, not 0 or an empty text; a plain field
  // keeps "12.5" as text. The amount starts at 3, so each row has to replace an earlier value.
  it.each([
    ['number', '12.5', 12.5],
    ['number', '', null],
    ['input', '12.5', '12.5'],
  ])('a "%s" field typed "%s" writes %j', async (type, text, value) => {
    const rendered = await render([{ key: 'amount', type }], { amount: 3 });
    await rendered.type(rendered.input(), text);
    expect(rendered.model['amount']).toBe(value);
    expect(rendered.form.value).toEqual({ amount: value });
  });

  // The icon tells what a click will do rather than the present state: "eye-open" stands beside
  // hidden text. The second click shows that the button goes both ways.
  it('a password starts hidden and each click of its button shows or hides it', async () => {
    const { root, debug, input, settle } = await render([{ key: 'secret', type: 'password' }]);
    // Looked up anew on each use, so the test doesn't depend on the same button element surviving
    // a render.
    const button = () => root.querySelector<HTMLElement>('[slot-suffix]')!;
    const shown = () => [input().type, iconNames(debug, '[slot-suffix]')];
    expect(shown()).toEqual(['password', ['eye-open']]);
    button().click();
    await settle();
    expect(shown()).toEqual(['text', ['eye-close']]);
    button().click();
    await settle();
    expect(shown()).toEqual(['password', ['eye-open']]);
  });

  // From "2" the first click reaches the maximum of 3 and the second must not pass it. The model
  // holds the text "3", not a number, since a quantity field is a text input.
  it('a quantity field steps its number with the stepper', async () => {
    const rendered = await render([{ key: 'guests', type: 'quantity', props: { max: 3 } }], {
      guests: '2',
    });
    const add = rendered.root.querySelector<HTMLElement>('vex-quantity-suffix [aria-label="Add"]')!;
    add.click();
    add.click();
    await rendered.settle();
    expect(rendered.model['guests']).toBe('3');
  });

  // Each slot gets a different icon name, so an icon drawn in the wrong slot fails the check.
  it('draws prefix, add-ons, an icon suffix and the hint, and calls the add-on handlers', async () => {
    const start = vi.fn();
    const end = vi.fn();
    const { root, debug, settle } = await render([
      {
        key: 'code',
        type: 'input',
        props: {
          prefix: 'email',
          addonStart: 'search',
          addonStartOnClick: start,
          suffix: 'info',
          addonEnd: 'close',
          addonEndOnClick: end,
          hint: 'Printed on the voucher',
        },
      },
    ]);
    expect(iconNames(debug, '[slot-prefix]')).toEqual(['email']);
    expect(iconNames(debug, '[slot-addon-start]')).toEqual(['search']);
    expect(iconNames(debug, '[slot-suffix]')).toEqual(['info']);
    expect(iconNames(debug, '[slot-addon-end]')).toEqual(['close']);
    root.querySelector<HTMLElement>('[slot-addon-start]')!.click();
    root.querySelector<HTMLElement>('[slot-addon-end]')!.click();
    await settle();
    // One call each shows that a click on one add-on doesn't also run the handler of the other.
    expect([start.mock.calls.length, end.mock.calls.length]).toEqual([1, 1]);
    expect(root.querySelector('vex-hint')!.textContent!.trim()).toBe('Printed on the voucher');
  });

  it('draws nothing for absent prefix, suffix, add-ons and hint', async () => {
    const { root } = await render([{ key: 'code', type: 'input' }]);
    expect(
      root.querySelectorAll(
        '[slot-prefix], [slot-suffix], [slot-addon-start], [slot-addon-end], vex-hint, vex-quantity-suffix',
      ).length,
    ).toBe(0);
  });

  it('shows the required message only once the field was touched', async () => {
    const { root, input, settle } = await render([
      { key: 'name', type: 'input', props: { required: true } },
    ]);
    // The input is already marked required while no message is shown, so the missing message comes
    // from the field being untouched and not from a missing rule.
    expect(input().required).toBe(true);
    expect(root.querySelector('vex-error')).toBeNull();
    blur(input());
    await settle();
    // Moves the clock on by 100 ms after the blur has been handled, so a delayed update of the
    // form field's error state can take place too.
    await settle(100);
    expect(root.querySelector('vex-error')!.textContent!.trim()).toBe('This field is required.');
    expect(root.querySelector('vex-form-field')!.classList).toContain('vex-form-field--has-error');
  });

  // The message is a function of the error, and the text shown is the code it reads from its
  // argument, so the test also proves that the error object is passed in.
  it.each(['input', 'select'])(
    'a "%s" field shows the message of a server error once touched',
    async (type) => {
      const rendered = await render([{ key: 'code', type }]);
      const control = rendered.form.get('code')!;
      // Errors set by hand last until the control next validates, which would replace them. The
      // test therefore edits nothing between this call and its last check.
      control.setErrors({
        'server.taken': { code: 'server.taken', message: (error: { code: string }) => error.code },
      });
      await rendered.settle();
      expect(rendered.root.querySelector('vex-error')).toBeNull();
      control.markAsTouched();
      await rendered.settle();
      expect(rendered.root.querySelector('vex-error')!.textContent!.trim()).toBe('server.taken');
    },
  );

  it('a disabled field keeps its value while another field is edited', async () => {
    const rendered = await render(
      [
        { key: 'unit', type: 'input', props: { disabled: true } },
        { key: 'note', type: 'input' },
      ],
      { unit: 'Madrid', note: '' },
    );
    const [unit, note] = Array.from(rendered.root.querySelectorAll('input'));
    expect([unit.disabled, unit.value]).toEqual([true, 'Madrid']);
    await rendered.type(note, 'Late');
    expect(rendered.model).toEqual({ unit: 'Madrid', note: 'Late' });
    // `value` leaves out disabled controls, so the disabled unit can only be seen through
    // `getRawValue()`.
    expect(rendered.form.getRawValue()).toEqual({ unit: 'Madrid', note: 'Late' });
    expect(unit.value).toBe('Madrid');
  });
});

describe('checkbox and toggle types', () => {
  it.each(['checkbox', 'toggle'])(
    'a "%s" field writes booleans and shows its label',
    async (type) => {
      const rendered = await render([{ key: 'active', type, props: { label: 'Active' } }], {
        active: false,
      });
      // The two kit controls differ in their markup: the checkbox holds a native box, while the
      // toggle is a button with the switch role.
      const control = rendered.root.querySelector<HTMLElement>(
        type === 'checkbox' ? 'input[type=checkbox]' : 'button[role=switch]',
      )!;
      expect(rendered.root.textContent).toContain('Active');
      control.click();
      await rendered.settle();
      expect(rendered.model['active']).toBe(true);
      // The click has to count as a user's edit. A value written to the control from code would
      // leave the form pristine.
      expect(rendered.form.dirty).toBe(true);
    },
  );

  it('a checkbox takes the field id, its indeterminate and required state', async () => {
    const { root } = await render([
      {
        key: 'terms',
        type: 'checkbox',
        id: 'terms',
        props: { label: 'Terms', indeterminate: true, required: true },
      },
    ]);
    // The field id goes to the kit's checkbox, and the native box inside gets it with "-input"
    // added: "terms" becomes "terms-input".
    const box = root.querySelector<HTMLInputElement>('input[type=checkbox]')!;
    expect([box.id, box.indeterminate]).toEqual(['terms-input', true]);
    expect(root.querySelector('.vex-checkbox__required-mark')).not.toBeNull();
    expect(root.querySelector('vex-error, vex-hint')).toBeNull();
  });

  it('a toggle shows its helper text and a tooltip button with the given icon', async () => {
    const { root, debug } = await render([
      {
        key: 'notify',
        type: 'toggle',
        props: { label: 'Notify', helperText: 'By email', tooltip: { text: 'Why', icon: 'info' } },
      },
    ]);
    expect(root.querySelector('.vex-toggle__helper-text')!.textContent!.trim()).toBe('By email');
    // The name comes from the `tooltip` prop, so the button draws the icon it was given and not a
    // fixed one.
    expect(iconNames(debug, 'vex-tooltip')).toEqual(['info']);
    expect(root.querySelector('vex-tooltip vex-button-icon')!.getAttribute('size')).toBe('xs');
  });

  it('a toggle without tooltip or helper text draws neither', async () => {
    const { root } = await render([{ key: 'notify', type: 'toggle' }]);
    expect(root.querySelector('vex-tooltip, .vex-toggle__helper-text')).toBeNull();
  });
});

describe('radio type', () => {
  // The last option is disabled on its own, which lets the tests tell an option's own state from
  // that of the whole field.
  const OPTIONS = [
    { label: 'Morning', value: 'am' },
    { label: 'Evening', value: 'pm' },
    { label: 'Night', value: 'night', disabled: true },
  ];

  it('draws one radio per option, with ids from the field id, and writes the choice', async () => {
    const rendered = await render([
      { key: 'shift', type: 'radio', id: 'shift', props: { label: 'Shift', options: OPTIONS } },
    ]);
    const radios = Array.from(rendered.root.querySelectorAll('vex-radio'));
    expect(radios.map((radio) => [radio.id, radio.textContent!.trim()])).toEqual([
      ['shift_0', 'Morning'],
      ['shift_1', 'Evening'],
      ['shift_2', 'Night'],
    ]);
    // An option's id is the field id, an underscore and its index from 0, and its native input
    // adds "-input". So "shift_1-input" is the second option, Evening, whose value is "pm".
    rendered.root.querySelector<HTMLInputElement>('#shift_1-input')!.click();
    await rendered.settle();
    expect(rendered.model['shift']).toBe('pm');
  });

  // Enabling the field must not enable an option that is disabled by itself. The three inputs go
  // from false, false, true to all true and back to false, false, true.
  it('keeps a disabled option disabled, and disables all with the field', async () => {
    const rendered = await render([{ key: 'shift', type: 'radio', props: { options: OPTIONS } }]);
    const disabled = () =>
      Array.from(
        rendered.root.querySelectorAll<HTMLInputElement>('vex-radio input'),
        (input) => input.disabled,
      );
    expect(disabled()).toEqual([false, false, true]);
    rendered.form.get('shift')!.disable();
    await rendered.settle();
    expect(disabled()).toEqual([true, true, true]);
    rendered.form.get('shift')!.enable();
    await rendered.settle();
    expect(disabled()).toEqual([false, false, true]);
  });

  // The new list puts "Early" first, which moves "pm" from index 1 to index 2. The choice has to
  // follow the value; one kept by position would jump to Morning.
  it('shows each list of a stream of options, keeping the chosen value', async () => {
    const options = new BehaviorSubject(OPTIONS.slice(0, 2));
    const rendered = await render([{ key: 'shift', type: 'radio', props: { options } }], {
      shift: 'pm',
    });
    options.next([{ label: 'Early', value: 'early' }, ...OPTIONS]);
    await rendered.settle();
    const labels = Array.from(rendered.root.querySelectorAll('vex-radio'), (radio) =>
      radio.textContent!.trim(),
    );
    expect(labels).toEqual(['Early', 'Morning', 'Evening', 'Night']);
    const checked = rendered.root.querySelector<HTMLInputElement>('vex-radio input:checked');
    expect(checked!.value).toBe('pm');
    expect(rendered.model['shift']).toBe('pm');
  });

  it('shows the label, the required mark, helper text and tooltip', async () => {
    const { root, debug } = await render([
      {
        key: 'shift',
        type: 'radio',
        props: {
          label: 'Shift',
          required: true,
          helperText: 'Pick one',
          options: OPTIONS,
          tooltip: { text: 'Hours', icon: 'clock' },
        },
      },
    ]);
    expect(root.querySelector('vex-radio-group vex-label')!.textContent!.trim()).toBe('Shift');
    expect(root.querySelector('.radio-group__required-mark')).not.toBeNull();
    expect(root.querySelector('.radio-group__helper-text')!.textContent!.trim()).toBe('Pick one');
    expect(iconNames(debug, 'vex-tooltip')).toEqual(['clock']);
  });
});

describe('select type', () => {
  const UNITS = [
    { label: 'Madrid', value: 'mad' },
    { label: 'Lisbon', value: 'lis' },
    { label: 'Porto', value: 'opo', disabled: true },
  ];

  // Reaches the component itself, for steps the tests take by method call instead of through the
  // page, such as choosing an option or asking for more.
  const selectOf = (rendered: Rendered) =>
    rendered.debug.query(By.directive(SelectComponent)).componentInstance as SelectComponent;
  // Gives undefined when the select draws no value text, which the reset test relies on.
  const shown = (rendered: Rendered) =>
    rendered.root.querySelector('.vex-select__value-text')?.textContent?.trim();

  it('draws the options with ids from the field id, and the select with its props', async () => {
    const rendered = await render([
      {
        key: 'unit',
        type: 'select',
        id: 'unit',
        props: { label: 'Unit', options: UNITS, required: true, prefix: 'store', hint: 'Where' },
      },
    ]);
    const options = Array.from(rendered.root.querySelectorAll('vex-option'));
    expect(options.map((option) => [option.id, option.textContent!.trim()])).toEqual([
      ['unit_0', 'Madrid'],
      ['unit_1', 'Lisbon'],
      ['unit_2', 'Porto'],
    ]);
    expect(options[2].hasAttribute('disabled')).toBe(true);
    const select = rendered.root.querySelector('vex-select')!;
    expect([select.id, select.hasAttribute('required')]).toEqual(['unit', true]);
    expect(iconNames(rendered.debug, '[slot-prefix]')).toEqual(['store']);
    expect(rendered.root.querySelector('vex-hint')!.textContent!.trim()).toBe('Where');
  });

  it('shows a written value and writes the chosen one', async () => {
    const rendered = await render([{ key: 'unit', type: 'select', props: { options: UNITS } }], {
      unit: 'lis',
    });
    expect(shown(rendered)).toBe('Lisbon');
    // Chooses Madrid, the first option, without opening the panel. The cast to `never` only
    // satisfies the parameter's type and changes nothing at run time.
    selectOf(rendered).chooseOption(selectOf(rendered).options()[0] as never);
    await rendered.settle(50);
    expect(rendered.model['unit']).toBe('mad');
    expect(shown(rendered)).toBe('Madrid');
  });

  // As "Seville" comes in first, "lis" moves from index 1 to 2. The text, the number of options
  // and the model are checked together, since a redraw could lose the choice in one and keep it in
  // another.
  it('keeps the chosen value when a stream of options brings a new list', async () => {
    const options = new BehaviorSubject(UNITS.slice(0, 2));
    const rendered = await render([{ key: 'unit', type: 'select', props: { options } }], {
      unit: 'lis',
    });
    options.next([{ label: 'Seville', value: 'svq' }, ...UNITS]);
    await rendered.settle();
    expect(rendered.root.querySelectorAll('vex-option').length).toBe(4);
    expect(shown(rendered)).toBe('Lisbon');
    expect(rendered.model['unit']).toBe('lis');
  });

  // An emptied single select holds null and an emptied multiple one an empty list. The multiple
  // case shows chips instead of a value text, so its label is that of the first chip, Madrid.
  it.each([
    ['single', false, 'lis', 'Lisbon', null],
    ['multiple', true, ['mad', 'lis'], 'Madrid', []],
  ])(
    'a %s select emptied by a reset shows nothing and stays pristine',
    async (_, multiple, value, label, empty) => {
      const rendered = await render(
        [{ key: 'unit', type: 'select', props: { options: UNITS, multiple } }],
        { unit: value },
      );
      const text = () =>
        multiple ? rendered.root.querySelector('vex-chip')?.textContent?.trim() : shown(rendered);
      expect(text()).toBe(label);
      // The empty object is the new model to reset to. Without an argument the reset would go back
      // to the starting value.
      rendered.options.resetModel!({});
      await rendered.settle();
      // An empty text and an absent element both count as showing nothing, so `||` folds the two
      // into undefined.
      expect(text() || undefined).toBeUndefined();
      expect(selectOf(rendered).hasValue()).toBe(false);
      expect(rendered.form.get('unit')!.value).toEqual(empty);
      expect(rendered.form.pristine).toBe(true);
    },
  );

  // Three options are loaded out of a stated total of 10, so there is more to ask for when the end
  // of the list is reached.
  it('hands the search text and the end of the list to the field handlers', async () => {
    const onSearchChange = vi.fn();
    const onScrolledToEnd = vi.fn();
    const rendered = await render([
      {
        key: 'unit',
        type: 'select',
        props: {
          options: UNITS,
          searchable: true,
          totalOptions: 10,
          onSearchChange,
          onScrolledToEnd,
        },
      },
    ]);
    const select = selectOf(rendered);
    select.setSearchTerm('ma');
    select.requestMoreOptions();
    // The handler has already had one call with an empty term before "ma" arrives, so a handler
    // that loads options gets its first request without any typing.
    expect(onSearchChange.mock.calls).toEqual([[''], ['ma']]);
    expect(onScrolledToEnd).toHaveBeenCalledTimes(1);
  });

  it('shows the required message once touched', async () => {
    const rendered = await render([
      { key: 'unit', type: 'select', props: { options: UNITS, required: true } },
    ]);
    expect(rendered.root.querySelector('vex-error')).toBeNull();
    // Marks the control directly, so the test covers the display of the message and not how the
    // select itself becomes touched.
    rendered.form.get('unit')!.markAsTouched();
    await rendered.settle();
    expect(rendered.root.querySelector('vex-error')!.textContent!.trim()).toBe(
      'This field is required.',
    );
  });
});

describe('date type', () => {
  // The picker is drawn in the CDK's overlay container, outside the fixture's root, so a search
  // from `root` wouldn't find it.
  const pane = () => TestBed.inject(OverlayContainer).getContainerElement();
  // The day numbers of the calendar cells that can be chosen, in page order.
  const enabledDays = () =>
    Array.from(pane().querySelectorAll<HTMLButtonElement>('.vex-calendar-body__cell'))
      .filter((cell) => !cell.disabled)
      .map((cell) => Number(cell.textContent!.trim()));

  it('shows a written date and writes typed dates as dates', async () => {
    const rendered = await render([{ key: 'opening', type: 'date', props: { label: 'Opening' } }], {
      opening: day(15),
    });
    expect(rendered.input().value).toBe('15/05/2024');
    await rendered.type(rendered.input(), '10/05/2024');
    expect(rendered.model['opening']).toBeInstanceOf(Date);
    // The text is read day first: "10/05/2024" is 10 May and not 5 October.
    expect(rendered.model['opening']).toEqual(day(10));
  });

  it('its picker offers exactly the days from min to max that the filter allows', async () => {
    const rendered = await render([
      {
        key: 'delivery',
        type: 'date',
        props: { min: day(10), max: day(20), filter: (date: Date) => date.getDay() !== 0 },
      },
    ]);
    rendered.input().click();
    await rendered.settle(50);
    // Both limits are included, and the filter takes out the Sundays: from 10 to 20 May 2024 that
    // drops 12 and 19.
    expect(enabledDays()).toEqual([10, 11, 13, 14, 15, 16, 17, 18, 20]);
  });

  // Each row breaks one rule: 9 May lies before the minimum, 21 May after the maximum, and 12 May
  // is a Sunday. 31 February doesn't exist and has to be refused; JavaScript's own date arithmetic
  // would roll it over to 2 March.
  it.each([
    ['09/05/2024', 'datePickerMin'],
    ['21/05/2024', 'datePickerMax'],
    ['12/05/2024', 'datePickerFilter'],
    ['31/02/2024', 'datePickerParse'],
    ['13/05/2024', null],
  ])('typing %s gives the error %s', async (text, error) => {
    const rendered = await render([
      {
        key: 'delivery',
        type: 'date',
        props: { min: day(10), max: day(20), filter: (date: Date) => date.getDay() !== 0 },
      },
    ]);
    await rendered.type(rendered.input(), text);
    const errors = rendered.form.get('delivery')!.errors;
    // Compares the full list of error keys, so a second error beside the expected one fails the
    // row too.
    expect(errors ? Object.keys(errors) : null).toEqual(error ? [error] : null);
  });

  it('a disabled field disables its input and never opens its picker', async () => {
    const rendered = await render([{ key: 'opening', type: 'date', props: { disabled: true } }], {
      opening: day(15),
    });
    expect(rendered.input().disabled).toBe(true);
    rendered.input().click();
    await rendered.settle(50);
    expect(pane().querySelector('vex-date-picker-content')).toBeNull();
    expect(rendered.form.getRawValue()).toEqual({ opening: day(15) });
  });
});

describe('range types', () => {
  // Takes the inputs of the whole form in page order, so a second field in the form adds its text
  // after the two of the range.
  const texts = (rendered: Rendered) =>
    Array.from(rendered.root.querySelectorAll('input'), (input) => spaced(input.value));

  // Both range types have to keep the same rules, so one set of tests runs for each. The time
  // range goes from 22:00 to 6:00, so its end is the earlier date and must still be accepted and
  // shown as it is.
  describe.each([
    {
      type: 'date-range',
      initial: { start: day(6), end: day(9) },
      shown: ['06/05/2024', '09/05/2024'],
      typed: '12/05/2024',
      edited: { start: day(6), end: day(12) },
      parseError: 'datePickerParse',
    },
    {
      type: 'time-range',
      initial: { start: at(22, 0), end: at(6, 0) },
      shown: ['10:00 PM', '06:00 AM'],
      typed: '7:15 am',
      edited: { start: at(22, 0), end: at(7, 15) },
      parseError: 'timePickerParse',
    },
  ])('$type', ({ type, initial, shown, typed, edited, parseError }) => {
    // The clock texts make a mismatch easy to read, while `dates` compares the full values. So a
    // typed "7:15 am" must also land on 15 May, the day of the fixed clock. For date ranges the
    // texts are both "0:00", and `dates` alone tells the days apart.
    const comparable = (value: unknown) => {
      const range = value as { start: unknown; end: unknown };
      return { start: hm(range.start), end: hm(range.end), dates: [range.start, range.end] };
    };

    it('shows a written range, and an edit writes both parsed ends and marks it dirty', async () => {
      // The range is spread into a new object because `initial` is shared by the tests of this
      // group, and an edit written into it would carry over to the next one.
      const rendered = await render([{ key: 'period', type, props: { label: 'Period' } }], {
        period: { ...initial },
      });
      expect(texts(rendered)).toEqual(shown);
      // Checked before the edit, so the dirty state found at the end can only come from typing and
      // not from filling the inputs.
      expect(rendered.form.pristine).toBe(true);
      const [, end] = Array.from(rendered.root.querySelectorAll('input'));
      await rendered.type(end, typed);
      const value = rendered.form.get('period')!.value;
      expect(comparable(value)).toEqual(comparable(edited));
      expect(value.end).toBeInstanceOf(Date);
      expect(rendered.model['period']).toEqual(value);
      expect(rendered.form.dirty).toBe(true);
    });

    it('a reset shows the initial range again, and an emptied model empties the inputs', async () => {
      const rendered = await render([{ key: 'period', type }], { period: { ...initial } });
      const [, end] = Array.from(rendered.root.querySelectorAll('input'));
      await rendered.type(end, typed);
      // Without an argument the form goes back to the model it started with, which undoes the
      // typed end. The later call with an empty object has to clear both inputs, and neither reset
      // may count as an edit.
      rendered.options.resetModel!();
      await rendered.settle();
      expect(texts(rendered)).toEqual(shown);
      expect(rendered.form.pristine).toBe(true);
      rendered.options.resetModel!({});
      await rendered.settle();
      expect(texts(rendered)).toEqual(['', '']);
      expect(rendered.form.pristine).toBe(true);
    });

    it('unreadable text or a missing end of a required range makes the field invalid', async () => {
      const rendered = await render([{ key: 'period', type, props: { required: true } }]);
      const control = rendered.form.get('period')!;
      const [start, end] = Array.from(rendered.root.querySelectorAll('input'));
      expect(Object.keys(control.errors ?? {})).toEqual(['required']);
      await rendered.type(start, 'soon');
      // Asks only that the parse error is among the keys, since the end is still empty and the
      // required error may stand beside it. Once both texts can be read, no error may be left.
      expect(Object.keys(control.errors ?? {})).toContain(parseError);
      await rendered.type(start, shown[0]);
      await rendered.type(end, shown[1]);
      expect(control.errors).toBeNull();
      expect(rendered.form.valid).toBe(true);
    });

    it('a disabled field disables both inputs and keeps its value', async () => {
      const rendered = await render(
        [
          { key: 'period', type, props: { disabled: true } },
          { key: 'note', type: 'input' },
        ],
        { period: { ...initial }, note: '' },
      );
      const [start, end, note] = Array.from(rendered.root.querySelectorAll('input'));
      expect([start.disabled, end.disabled]).toEqual([true, true]);
      // An edit in another field makes the form update around the disabled range, which must come
      // through with its value and texts unchanged.
      await rendered.type(note, 'Late');
      expect(comparable(rendered.form.getRawValue().period)).toEqual(comparable(initial));
      expect(texts(rendered).slice(0, 2)).toEqual(shown);
    });

    it('names both inputs for assistive technology', async () => {
      const rendered = await render([{ key: 'period', type, props: { label: 'Period' } }]);
      const [start, end] = Array.from(rendered.root.querySelectorAll('input'));
      const label = rendered.root.querySelector('vex-label label')!;
      // The start input may be named in either of two ways: by its own `aria-label`, or by the
      // field's label pointing at its id. If neither holds, the name is null and the check fails.
      const startName =
        start.getAttribute('aria-label') ??
        (label.getAttribute('for') === start.id ? label.textContent!.trim() : null);
      expect(startName).toBe('Period');
      expect(end.getAttribute('aria-label')).toMatch(/^End (date|time)$/);
    });

    // The blur happens on the start input, but the touched state is read from the control of the
    // whole range, so it has to be passed on from the inner input.
    it('leaving an input marks the field touched', async () => {
      const rendered = await render([{ key: 'period', type }]);
      blur(rendered.input());
      await rendered.settle();
      expect(rendered.form.get('period')!.touched).toBe(true);
    });
  });
});

describe('time type', () => {
  it('shows a written time and writes typed times as dates', async () => {
    const rendered = await render([{ key: 'opens', type: 'time', props: { label: 'Opens' } }], {
      opens: at(9, 30),
    });
    expect(spaced(rendered.input().value)).toBe('09:30 AM');
    await rendered.type(rendered.input(), '2:15 pm');
    expect(rendered.model['opens']).toBeInstanceOf(Date);
    // Compares just the clock time, as the day a typed time falls on isn't part of this check:
    // "2:15 pm" has to give 14:15.
    expect(hm(rendered.model['opens'])).toBe('14:15');
  });

  // The limits are full dates on 15 May, but the typed texts hold only a time: 7:00 falls below
  // 8:00, 23:00 lies above 22:00, and 10:00 is between them and gives no error.
  it.each([
    ['7:00 am', 'timePickerMin'],
    ['11:00 pm', 'timePickerMax'],
    ['10:00 am', null],
  ])('typing %s within 8:00 to 22:00 gives %s', async (text, error) => {
    const rendered = await render([
      { key: 'opens', type: 'time', props: { min: at(8, 0), max: at(22, 0) } },
    ]);
    await rendered.type(rendered.input(), text);
    const errors = rendered.form.get('opens')!.errors;
    expect(errors ? Object.keys(errors) : null).toEqual(error ? [error] : null);
  });
});
