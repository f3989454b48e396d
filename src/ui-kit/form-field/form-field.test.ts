/*
 * Renders small host components and checks the form field, its input, content observer, quantity
 * buttons and row through the DOM they produce. The field's error check runs in two stages, a
 * mutation observer that delivers in a microtask and then a timer. Tests of such delays therefore
 * fake the timers before rendering, let the microtasks run, advance the clock and detect changes
 * again before they look at classes. The hosts stand at the end and are addressed by element
 * position, so the order of fields in their templates matters.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { Injectable } from '@angular/core';
import { of } from 'rxjs';
import { IconLoader, provideIconNamespace } from '../icon';
import {
  ErrorComponent,
  FORM_FIELD_ERROR_CHECK_MS,
  FormFieldComponent,
  FormFieldControl,
  FormRowColumns,
  FormRowComponent,
  HintComponent,
  InputDirective,
  LabelComponent,
  ObserveContentDirective,
  QuantitySuffixComponent,
} from './index';

/** Lets mutation observers deliver their records. */
const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

/**
 * The first change detection runs the field's content and view hooks, so the label is linked and
 * the resize observer made when this returns.
 */
function render<T>(component: new () => T) {
  TestBed.configureTestingModule({
    providers: [provideIconNamespace({ loader: BlankIconLoader })],
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture;
}

describe('vex-form-field', () => {
  afterEach(() => vi.useRealTimers());

  describe('label link', () => {
    // The expected null is what `getAttribute` returns when there is no `for` at all.
    it.each([
      ['points the label at the input', false, 'name-input'],
      ['leaves the label without for when the control asks so', true, null],
    ])('%s', (_, disable, expected) => {
      // The first host's control has an id and allows labeling; the second one's sets
      // `disableAutomaticLabeling`, which makes the field set the label's `for` to null.
      const fixture = render(disable ? ManyInputsHostComponent : FieldHostComponent);
      const label = (fixture.nativeElement as HTMLElement).querySelector('label')!;
      expect(label.getAttribute('for')).toBe(expected);
    });

    it('gives an input without id a unique one, carried by the element', () => {
      const fixture = render(FieldHostComponent);
      const inputs = Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('input'),
      );
      // The first input brings its own id and is skipped. For the others just the form of the id
      // and their difference count, as the number depends on how many inputs were made before.
      const [, second, third] = inputs;
      expect(second.id).toMatch(/^vex-input-\d+$/);
      expect(third.id).not.toBe(second.id);
      const labels = (fixture.nativeElement as HTMLElement).querySelectorAll('label');
      expect(labels[1].getAttribute('for')).toBe(second.id);
    });
  });

  describe('error state', () => {
    it('follows an added and removed vex-error 100 ms late, swapping the hint for the icon', async () => {
      vi.useFakeTimers();
      const fixture = render(FieldHostComponent);
      const field = (fixture.nativeElement as HTMLElement).querySelector('vex-form-field')!;
      // Creating the field inserts children under its host, which the observer from the
      // constructor records. Delivering those records starts the first timers, and running them
      // gives a settled state without an error.
      await microtasks();
      vi.advanceTimersByTime(FORM_FIELD_ERROR_CHECK_MS);
      fixture.detectChanges();
      expect(field.classList).not.toContain('vex-form-field--has-error');

      // The error's slot is at the top level of the field's template, so the element becomes a
      // direct child of the host, the one level the observer watches.
      fixture.componentInstance.error.set(true);
      fixture.detectChanges();
      await microtasks();
      // Stops at 99 ms of the 100, where the class must still be missing; the single millisecond
      // further down completes the delay.
      vi.advanceTimersByTime(FORM_FIELD_ERROR_CHECK_MS - 1);
      fixture.detectChanges();
      expect(field.classList).not.toContain('vex-form-field--has-error');
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(field.classList).toContain('vex-form-field--has-error');
      expect(
        field.querySelector('.vex-form-field__slot-suffix > vex-icon')?.getAttribute('name'),
      ).toBe('error-fill');

      // A removal is a child change like an insertion: it starts the same timer, and the lookup
      // for `vex-error` then finds nothing.
      fixture.componentInstance.error.set(false);
      fixture.detectChanges();
      await microtasks();
      vi.advanceTimersByTime(FORM_FIELD_ERROR_CHECK_MS);
      fixture.detectChanges();
      expect(field.classList).not.toContain('vex-form-field--has-error');
      expect(field.querySelector('.vex-form-field__error-icon')).toBeNull();
    });

    it('starts in error 100 ms after creation when the error is there from the start', async () => {
      vi.useFakeTimers();
      const fixture = render(ErrorFromStartHostComponent);
      const field = (fixture.nativeElement as HTMLElement).querySelector('vex-form-field')!;
      // No later change is needed here: the insertion of the initial children is itself recorded
      // and starts the check.
      await microtasks();
      vi.advanceTimersByTime(FORM_FIELD_ERROR_CHECK_MS);
      fixture.detectChanges();
      expect(field.classList).toContain('vex-form-field--has-error');
    });
  });

  describe('focus and addons', () => {
    it('counts focus in the box, not on an addon', () => {
      const fixture = render(FieldHostComponent);
      const root = fixture.nativeElement as HTMLElement;
      const field = root.querySelector('vex-form-field')!;
      // The suffix slot lies inside the infix, whose `focusin` handler sets the state. The addon
      // lies beside it, so moving the focus there fires just the infix's `focusout`.
      root.querySelector<HTMLButtonElement>('[data-test=suffix-button]')!.focus();
      fixture.detectChanges();
      expect(field.classList).toContain('vex-form-field--focused');
      root.querySelector<HTMLButtonElement>('[data-test=addon-button]')!.focus();
      fixture.detectChanges();
      expect(field.classList).not.toContain('vex-form-field--focused');
    });

    it('sets the addon class for an element only, after the next task', async () => {
      vi.useFakeTimers();
      const fixture = render(FieldHostComponent);
      // The first field has a button in its start addon, the second one has nothing there.
      const [withButton, withText] = Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('vex-form-field'),
      );
      expect(withButton.classList).not.toContain('vex-form-field--has-addon-start');
      // Advancing by 0 runs timers that are already due; the addon's content is reported from such
      // a timer, not during rendering.
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
      expect(withButton.classList).toContain('vex-form-field--has-addon-start');

      // A text node does trigger a look at the container, but `hasElement` counts `children`,
      // which holds elements alone, so the count stays 0.
      withText.querySelector('.vex-form-field__addon-start')!.append('text only');
      await microtasks();
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
      expect(withText.classList).not.toContain('vex-form-field--has-addon-start');
    });
  });

  describe('slot widths', () => {
    it('publishes the prefix and suffix widths the resize observer reports', () => {
      // Has to come before rendering: the field looks for `ResizeObserver` in its view hook and
      // sets up nothing when there is none.
      const observers = installResizeObserver();
      const fixture = render(FieldHostComponent);
      const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
        'vex-form-field',
      )!;
      // The width signals start at 0 and are published as such until the first report.
      expect(field.style.getPropertyValue('--prefix-width')).toBe('0px');
      const prefix = field.querySelector<HTMLElement>('.vex-form-field__slot-prefix')!;
      const suffix = field.querySelector<HTMLElement>('.vex-form-field__slot-suffix')!;
      // The field measures the reported element itself instead of reading a size from the entry,
      // so the widths are faked on the elements.
      vi.spyOn(prefix, 'getBoundingClientRect').mockReturnValue({ width: 24 } as DOMRect);
      vi.spyOn(suffix, 'getBoundingClientRect').mockReturnValue({ width: 64 } as DOMRect);
      // The first observer belongs to the first field. Both slots come in one report, and the
      // field tells them apart by comparing the target with its prefix: 24 goes to the prefix
      // width, 64 to the suffix width.
      observers[0].report([prefix, suffix]);
      fixture.detectChanges();
      expect(field.style.getPropertyValue('--prefix-width')).toBe('24px');
      expect(field.style.getPropertyValue('--suffix-width')).toBe('64px');
    });
  });

  describe('vexInput', () => {
    it('keeps a given placeholder and gives an empty one a single space', () => {
      const fixture = render(FieldHostComponent);
      const [named, plain] = Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('input'),
      );
      expect(named.getAttribute('placeholder')).toBe('Your name');
      // The template gives this input no placeholder, so the space comes from the directive.
      expect(plain.getAttribute('placeholder')).toBe(' ');
    });

    it('is required by its input or its control and disabled by its control', () => {
      const fixture = render(FieldHostComponent);
      const inputs = (fixture.nativeElement as HTMLElement).querySelectorAll('input');
      // The first input has the `required` attribute, the third a control with
      // `Validators.required`, and the second neither.
      expect(inputs[0].required).toBe(true);
      expect(inputs[2].required).toBe(true);
      expect(inputs[1].required).toBe(false);
      fixture.componentInstance.control.disable();
      fixture.detectChanges();
      expect(inputs[2].disabled).toBe(true);
    });

    it('marks a text area', () => {
      const fixture = render(FieldHostComponent);
      const area = (fixture.nativeElement as HTMLElement).querySelector('textarea')!;
      expect(area.classList).toContain('vex-input--textarea');
      // Asks for the attribute because the `type` property of a text area reads 'textarea' whether
      // or not an attribute is set.
      expect(area.hasAttribute('type')).toBe(false);
    });
  });
});

describe('vexObserveContent', () => {
  afterEach(() => vi.useRealTimers());

  it('stays silent for an empty host until a child comes, and reports a filled one once', async () => {
    vi.useFakeTimers();
    const fixture = render(ObserveHostComponent);
    const host = fixture.componentInstance;
    vi.advanceTimersByTime(0);
    expect(host.emptyReports).toBe(0);
    expect(host.filledReports).toBe(1);

    host.showChild.set(true);
    fixture.detectChanges();
    await microtasks();
    // The mutation has been delivered by now, but the report still waits for a timer, so the count
    // rises after the clock is advanced.
    expect(host.emptyReports).toBe(0);
    vi.advanceTimersByTime(0);
    expect(host.emptyReports).toBe(1);
  });
});

describe('vex-quantity-suffix', () => {
  // Writes the start text straight into the element without an `input` event, so the bound control
  // does not learn of it. The returned functions press a button and give back the text the input
  // then holds.
  function quantity(attributes: Partial<Record<string, string>>, start: string) {
    const { fixture, root } = renderQuantity(attributes);
    const input = root.querySelector('input')!;
    input.value = start;
    // Relies on the order of the buttons in the suffix: subtract first, then add.
    const [subtract, add] = Array.from(root.querySelectorAll<HTMLElement>('vex-button-icon'));
    const press = (button: HTMLElement) => {
      button.click();
      fixture.detectChanges();
      return input.value;
    };
    return { fixture, input, subtract: () => press(subtract), add: () => press(add) };
  }

  // With step 2, 9 + 2 = 11 is cut to the maximum 10, and empty text gives 0 - 2 = -2, which is
  // raised to the minimum 0. In floating point 0.2 + 0.1 is 0.30000000000000004, so the expected
  // '0.3' needs rounding. Without a step attribute the step is 1, hence -5 becomes -6.
  it.each([
    ['adds up to the maximum', { min: '0', max: '10', step: '2' }, '9', 'add', '10'],
    ['subtracts a step', { min: '0', max: '10', step: '2' }, '9', 'subtract', '7'],
    ['reads empty text as 0', { min: '0', max: '10', step: '2' }, '', 'subtract', '0'],
    ['rounds away the binary tail', { step: '0.1' }, '0.2', 'add', '0.3'],
    ['steps without limits', {}, '-5', 'subtract', '-6'],
    ['steps from 0 for text that is no number', {}, 'abc', 'add', '1'],
    ['does nothing next to a read-only input', { readonly: '' }, '4', 'add', '4'],
  ] as const)('%s', (_, attributes, start, button, expected) => {
    const field = quantity(attributes, start);
    expect(field[button]()).toBe(expected);
  });

  it('hands the new number to the bound control as typed text', () => {
    const field = quantity({ min: '0' }, '1');
    field.add();
    // The control starts at null and gets the number 2, not the text '2'. Being dirty shows that
    // the change came in as user input, since `setValue` would leave the control pristine.
    expect(field.fixture.componentInstance.control.value).toBe(2);
    expect(field.fixture.componentInstance.control.dirty).toBe(true);
  });

  it('does nothing in a field without a vexInput', () => {
    TestBed.configureTestingModule({
      providers: [provideIconNamespace({ loader: BlankIconLoader })],
    });
    const fixture = TestBed.createComponent(BareQuantityHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(() => root.querySelector<HTMLElement>('vex-button-icon')!.click()).not.toThrow();
    // The host's input lacks the `vexInput` directive, so the buttons find nothing to step and its
    // text stays as it was.
    expect(root.querySelector('input')!.value).toBe('5');
  });
});

describe('vex-form-row', () => {
  // Columns come as a spaced string or as an array. Plain numbers become span properties plus a
  // size class with their count, so [4, 4, 4, 12] gives size 4 and 'span 12' at place 4. Track
  // sizes such as '1fr auto' go into the grid template instead, and a lone 'auto' sets neither.
  it.each<[FormRowColumns, string[], Record<string, string>, string]>([
    ['6 6', ['form-row', 'form-row--size-2', 'form-row--sized'], { 1: 'span 6', 2: 'span 6' }, ''],
    [
      [4, 4, 4, 12],
      ['form-row', 'form-row--size-4', 'form-row--sized'],
      { 1: 'span 4', 4: 'span 12' },
      '',
    ],
    ['1fr auto', ['form-row'], {}, '1fr auto'],
    [['200px', 'auto'], ['form-row'], {}, '200px auto'],
    ['auto', ['form-row'], {}, ''],
  ])('columns %j', (columns, classes, spans, template) => {
    const fixture = render(RowHostComponent);
    // The row is first rendered with 'auto', so the tested columns arrive as a change to an
    // existing row.
    fixture.componentInstance.columns.set(columns);
    fixture.detectChanges();
    const row = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('vex-form-row')!;
    // Sorted, so the class lists in the table have to be in alphabetical order.
    expect(Array.from(row.classList).sort()).toEqual(classes);
    for (const [place, span] of Object.entries(spans)) {
      expect(row.style.getPropertyValue(`--col-${place}-span`)).toBe(span);
    }
    expect(row.style.gridTemplateColumns).toBe(template);
  });
});

@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load() {
    return of('');
  }
}

/**
 * Sets the attributes before the first change detection, so the input has its limits from its
 * first render; `render` would already have run that detection.
 */
function renderQuantity(attributes: Partial<Record<string, string>>) {
  TestBed.configureTestingModule({
    providers: [provideIconNamespace({ loader: BlankIconLoader })],
  });
  const fixture = TestBed.createComponent(QuantityHostComponent);
  fixture.componentInstance.attributes.set(attributes);
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

/**
 * Lets a test deliver a resize by hand, at a moment of its choosing.
 */
interface FakeResizeObserver {
  report(targets: Element[]): void;
}

function installResizeObserver(): FakeResizeObserver[] {
  // Returned empty and filled as fields are rendered, in the order in which they make their
  // observers; read it after rendering.
  const made: FakeResizeObserver[] = [];
  class Fake {
    constructor(private readonly callback: ResizeObserverCallback) {
      made.push(this);
    }
    /**
     * Does nothing, but the field calls it for both slots, and `disconnect` when it is destroyed,
     * so both methods must exist.
     */
    observe(): void {}
    disconnect(): void {}
    report(targets: Element[]): void {
      // The entries carry just a target, which is the one property the field reads from them.
      this.callback(
        targets.map((target) => ({ target }) as ResizeObserverEntry),
        this as unknown as ResizeObserver,
      );
    }
  }
  vi.stubGlobal('ResizeObserver', Fake);
  afterEach(() => vi.unstubAllGlobals());
  return made;
}

/**
 * Four fields that the tests pick by position: a named input with addon, suffix and hint, a plain
 * input, one bound to a control, and a text area. A field inserted before the last would shift
 * those indexes.
 */
@Component({
  imports: [
    FormFieldComponent,
    LabelComponent,
    HintComponent,
    ErrorComponent,
    InputDirective,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-form-field>
      <button slot-addon-start data-test="addon-button">-</button>
      <vex-label>Name</vex-label>
      <input vexInput id="name-input" placeholder="Your name" required />
      <button slot-suffix data-test="suffix-button">x</button>
      <vex-hint>Hint</vex-hint>
      @if (error()) {
        <vex-error>Wrong</vex-error>
      }
    </vex-form-field>
    <vex-form-field>
      <vex-label>Plain</vex-label>
      <input vexInput />
    </vex-form-field>
    <vex-form-field>
      <vex-label>Bound</vex-label>
      <input vexInput [formControl]="control" />
    </vex-form-field>
    <vex-form-field>
      <vex-label>Notes</vex-label>
      <textarea vexInput></textarea>
    </vex-form-field>
  `,
})
class FieldHostComponent {
  /**
   * A signal, so setting it marks this OnPush host for the next change detection.
   */
  readonly error = signal(false);
  readonly control = new FormControl('', Validators.required);
}

@Component({
  imports: [FormFieldComponent, LabelComponent, ErrorComponent, InputDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-form-field>
      <vex-label>Name</vex-label>
      <input vexInput />
      <vex-error>Wrong</vex-error>
    </vex-form-field>
  `,
})
class ErrorFromStartHostComponent {}

/**
 * Provides itself as `FormFieldControl`, which is the token the field searches its content for.
 */
@Component({
  selector: 'vex-many-inputs',
  providers: [{ provide: FormFieldControl, useExisting: ManyInputsComponent }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<input /><input />',
})
class ManyInputsComponent implements FormFieldControl {
  /**
   * Would become the label's `for` if the flag below were not set.
   */
  readonly id = 'many';
  readonly disableAutomaticLabeling = true;
}

@Component({
  imports: [FormFieldComponent, LabelComponent, ManyInputsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-form-field>
      <vex-many-inputs />
      <vex-label>Range</vex-label>
    </vex-form-field>
  `,
})
class ManyInputsHostComponent {}

@Component({
  imports: [
    FormFieldComponent,
    LabelComponent,
    InputDirective,
    QuantitySuffixComponent,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-form-field>
      <vex-label>Amount</vex-label>
      <input
        vexInput
        type="number"
        [attr.min]="attributes()['min'] ?? null"
        [attr.max]="attributes()['max'] ?? null"
        [attr.step]="attributes()['step'] ?? null"
        [readonly]="'readonly' in attributes()"
        [formControl]="control"
      />
      <vex-quantity-suffix />
    </vex-form-field>
  `,
})
class QuantityHostComponent {
  readonly control = new FormControl<number | null>(null);
  /**
   * A missing key becomes null in the template, which leaves the attribute off. For `readonly` the
   * presence of the key decides, so an empty value makes the input read-only too.
   */
  readonly attributes = signal<Partial<Record<string, string>>>({});
}

@Component({
  imports: [FormFieldComponent, QuantitySuffixComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-form-field>
      <input value="5" />
      <vex-quantity-suffix />
    </vex-form-field>
  `,
})
class BareQuantityHostComponent {}

@Component({
  imports: [ObserveContentDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div (vexObserveContent)="emptyReports = emptyReports + 1">
      @if (showChild()) {
        <span>new</span>
      }
    </div>
    <div (vexObserveContent)="filledReports = filledReports + 1">text</div>
  `,
})
class ObserveHostComponent {
  readonly showChild = signal(false);
  /**
   * Counts the reports of the div that starts without content; the other counter belongs to the
   * div that holds text from the start.
   */
  emptyReports = 0;
  filledReports = 0;
}

@Component({
  imports: [FormRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vex-form-row [columns]="columns()"><span></span><span></span></vex-form-row>`,
})
class RowHostComponent {
  /**
   * Starts with the value that yields neither spans nor a template, so what a case finds comes
   * from the columns it sets.
   */
  readonly columns = signal<FormRowColumns>('auto');
}
