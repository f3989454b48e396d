/*
 * Checks the choice controls from the user's side: checkbox, radio group, toggle and option group.
 * The tests drive hosts declared at the bottom through native clicks, form controls and signals,
 * calling detectChanges after a change so that the DOM follows. The hosts collect reported values
 * in arrays, which lets a test check how often and in what order a control reports, not just where
 * it ends up. Several tests tell a user's choice, which is reported, from a state that was written
 * or merely displayed.
 */
import { ChangeDetectionStrategy, Component, Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { of } from 'rxjs';
import { IconLoader, provideIconNamespace } from '../icon';
import {
  CheckboxComponent,
  OptGroupComponent,
  OptItemButtonComponent,
  OptItemCircleComponent,
  RadioComponent,
  RadioGroupComponent,
  ToggleComponent,
} from './index';

/**
 * Answers at once with a fixed string, so that controls containing icons render without loading
 * anything.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load() {
    return of('');
  }
}

function render<T>(component: new () => T) {
  // The provider must be registered before createComponent, which fixes the test module's
  // configuration.
  TestBed.configureTestingModule({
    providers: [provideIconNamespace({ loader: BlankIconLoader })],
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, host: fixture.componentInstance };
}

describe('vex-checkbox', () => {
  it('takes a counter id, gives its native input that id with "-input" and points the label there', () => {
    const { root } = render(CheckboxHostComponent);
    const [first, second] = Array.from(root.querySelectorAll('vex-checkbox'));
    // The counter belongs to the module and grows with every checkbox created, so the test reads
    // the first number instead of assuming it. If the first id ends in 4, the second must end in
    // 5.
    const [, n] = /^vex-checkbox-(\d+)$/.exec(first.id)!;
    expect(second.id).toBe(`vex-checkbox-${Number(n) + 1}`);
    const input = first.querySelector('input')!;
    expect(input.id).toBe(`${first.id}-input`);
    // The label refers to the native input's id, not the host's, so clicking the text toggles the
    // box.
    expect(first.querySelector('label')!.getAttribute('for')).toBe(input.id);
  });

  it('shows the required mark and the helper line only when asked', () => {
    const { root } = render(CheckboxHostComponent);
    const [first, second] = Array.from(root.querySelectorAll('vex-checkbox'));
    expect(first.querySelector('.vex-checkbox__required-mark')?.textContent).toBe('*');
    expect(first.querySelector('.vex-checkbox__helper-text')?.textContent).toBe('Help');
    expect(second.querySelector('.vex-checkbox__required-mark')).toBeNull();
    expect(second.querySelector('.vex-checkbox__helper-text')).toBeNull();
  });
});

describe('vex-radio-group', () => {
  it('reports a chosen radio once and a written value not at all', () => {
    const { fixture, root, host } = render(RadioHostComponent);
    // Queries again on each call and covers only the group bound to the form control.
    const radios = () => Array.from(root.querySelectorAll<HTMLInputElement>('.first input'));
    radios()[1].click();
    fixture.detectChanges();
    expect(host.reports).toEqual(['b']);
    expect(host.control.value).toBe('b');

    // Writing through the form must move the checked radio without emitting valueChange, so the
    // list still holds only the user's "b".
    host.control.setValue('c');
    fixture.detectChanges();
    expect(host.reports).toEqual(['b']);
    expect(radios().map((radio) => radio.checked)).toEqual([false, false, true]);
  });

  // The second group has a radio for each of these falsy values, yet none may appear checked when
  // the group starts with one of them.
  it.each([0, false, ''])('shows no radio checked for the starting value %j', (value) => {
    const { fixture, root, host } = render(RadioHostComponent);
    // The value is set before the group is rendered, so the group is created with it rather than
    // changed to it.
    host.startValue.set(value);
    host.second.set(true);
    fixture.detectChanges();
    const inputs = Array.from(root.querySelectorAll<HTMLInputElement>('.second input'));
    expect(inputs.some((input) => input.checked)).toBe(false);
  });

  it('names each group apart, and radios outside a group share one selection', () => {
    const { fixture, root } = render(RadioHostComponent);
    const first = root.querySelector<HTMLInputElement>('.first input')!;
    expect(first.name).toMatch(/^vex-radio-group-\d+$/);
    // These radios have no group above them, yet choosing one must clear the other and leave the
    // grouped radios alone.
    const looseRadios = Array.from(root.querySelectorAll<HTMLInputElement>('.loose input'));
    looseRadios[1].click();
    fixture.detectChanges();
    expect(looseRadios.map((radio) => radio.checked)).toEqual([false, true]);
    expect(first.checked).toBe(false);
  });

  // The third radio binds disabled to false explicitly, and even that must not exempt it from the
  // group's disabled state.
  it('disables every radio when its form control is disabled, whatever the radios say', () => {
    const { fixture, root, host } = render(RadioHostComponent);
    host.control.disable();
    fixture.detectChanges();
    const radios = Array.from(root.querySelectorAll('.first vex-radio'));
    expect(radios.every((radio) => radio.classList.contains('vex-radio--disabled'))).toBe(true);
    expect(root.querySelector('.first .radio-group')!.classList).toContain('radio-group--disabled');
  });
});

describe('vex-toggle', () => {
  // Each row gives a title, the host state, the expected reports and whether the switch ends up
  // checked. An indeterminate switch that was off reports false on the click: the value is the
  // same as before, but the mixed state is settled. A plain one goes from false to true, and a
  // loading one reports nothing.
  it.each([
    [
      'settles an indeterminate switch without flipping it',
      { indeterminate: true },
      [false],
      false,
    ],
    ['ignores a click while loading', { loading: true }, [], false],
    ['flips a plain switch', {}, [true], true],
  ])('%s', (_, state, reports, checked) => {
    const { fixture, root, host } = render(ToggleHostComponent);
    host.state.set(state);
    fixture.detectChanges();
    root.querySelector<HTMLButtonElement>('button')!.click();
    fixture.detectChanges();
    expect(host.reports).toEqual(reports);
    const button = root.querySelector('button')!;
    expect(button.classList.contains('vex-toggle__button--checked')).toBe(checked);
    // The host still binds indeterminate to true in the first case, so the toggle must have
    // dropped the mixed state by itself.
    expect(button.classList.contains('vex-toggle__button--indeterminate')).toBe(false);
  });

  it('shows the spinner and the check mark together while loading and checked', () => {
    const { fixture, root, host } = render(ToggleHostComponent);
    // The checked state arrives through the form and the loading state through an input, and
    // neither may hide the other's mark.
    host.control.setValue(true);
    host.state.set({ loading: true });
    fixture.detectChanges();
    const handle = root.querySelector('.vex-toggle__button-handle')!;
    expect(handle.querySelector('vex-spinner')).not.toBeNull();
    expect(handle.querySelector('vex-icon')!.getAttribute('name')).toBe('check-indicator');
  });

  it('is out of the tab order while disabled', () => {
    const { fixture, root, host } = render(ToggleHostComponent);
    host.control.disable();
    fixture.detectChanges();
    expect(root.querySelector('button')!.tabIndex).toBe(-1);
  });
});

describe('vex-opt-group', () => {
  // Items 0 and 2 are preselected, so two reports are expected: first one record, then both. The
  // first report still holds a single record after the second arrives, so the group cannot be
  // reusing one growing array. The single-choice group has no preselected item and stays silent.
  it('reports once per pre-selected item, growing, while it starts', () => {
    const { host } = render(OptGroupHostComponent);
    expect(host.multipleReports).toEqual([[host.days[0]], [host.days[0], host.days[2]]]);
    expect(host.singleReports).toEqual([]);
  });

  // The clicks go A, B, B. The second replaces the first choice with one report and no empty step
  // between, and the third clears it, reported as undefined rather than null.
  it('empties a single choice when the chosen item is clicked again', () => {
    const { fixture, root, host } = render(OptGroupHostComponent);
    const [first, second] = Array.from(root.querySelectorAll<HTMLElement>('vex-opt-item-button'));
    first.click();
    second.click();
    second.click();
    fixture.detectChanges();
    expect(host.singleReports).toEqual(['a', 'b', undefined]);
    expect(second.classList).not.toContain('opt-item-button--selected');
  });

  it('adds values in the order chosen and compares records by identity', () => {
    const { fixture, root, host } = render(OptGroupHostComponent);
    const circles = Array.from(root.querySelectorAll<HTMLElement>('vex-opt-item-circle'));
    circles[1].click();
    fixture.detectChanges();
    // The middle record comes last because it was chosen last, although it is second in the
    // template.
    expect(host.multipleReports.at(-1)).toEqual([host.days[0], host.days[2], host.days[1]]);
    // An equal record that is another object is another choice.
    expect(host.multipleReports.at(-1)![2]).toBe(host.days[1]);
    expect(circles[1].classList).toContain('opt-item-circle--selected');
    expect(circles[1].querySelector('vex-dot-indicator')).not.toBeNull();
  });

  it.each([
    ['Monday', 'Mon'],
    ['Tu', 'Tu'],
  ])('shows the first three characters of the label %s', (label, shown) => {
    const { fixture, root, host } = render(OptGroupHostComponent);
    host.circleLabel.set(label);
    fixture.detectChanges();
    // The three day circles come first, so index 3 is the one whose label is bound to the signal.
    const circle = root.querySelectorAll('vex-opt-item-circle')[3];
    expect(circle.querySelector('.opt-item-circle__wrapper')!.textContent!.trim()).toBe(shown);
  });
});

/**
 * Two checkboxes in a row get consecutive ids. Only the first asks for the mark and the helper
 * line.
 */
@Component({
  imports: [CheckboxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-checkbox required helperText="Help">First</vex-checkbox>
    <vex-checkbox>Second</vex-checkbox>
  `,
})
class CheckboxHostComponent {}

/**
 * Holds three separate sets: a group driven by a form control, a group rendered on demand with
 * falsy values, and two radios without a group.
 */
@Component({
  imports: [RadioGroupComponent, RadioComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-radio-group class="first" [formControl]="control" (valueChange)="reports.push($event)">
      <vex-radio value="a">A</vex-radio>
      <vex-radio value="b">B</vex-radio>
      <vex-radio value="c" [disabled]="false">C</vex-radio>
    </vex-radio-group>
    @if (second()) {
      <vex-radio-group class="second" [value]="startValue()">
        <vex-radio [value]="0">Zero</vex-radio>
        <vex-radio [value]="false">No</vex-radio>
        <vex-radio value="">Empty</vex-radio>
      </vex-radio-group>
    }
    <div class="loose">
      <vex-radio value="x">X</vex-radio>
      <vex-radio value="y">Y</vex-radio>
    </div>
  `,
})
class RadioHostComponent {
  readonly control = new FormControl<string | null>(null);
  readonly second = signal(false);
  /**
   * Typed as unknown because the tests put a number, a boolean and a string in it.
   */
  readonly startValue = signal<unknown>(null);
  readonly reports: unknown[] = [];
}

/**
 * The double negation turns a missing key into false, so an empty state object means a plain
 * switch.
 */
@Component({
  imports: [ToggleComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-toggle
      [formControl]="control"
      [indeterminate]="!!state().indeterminate"
      [loading]="!!state().loading"
      >Switch</vex-toggle
    >
  `,
})
class ToggleHostComponent {
  readonly control = new FormControl(false);
  readonly state = signal<{ indeterminate?: boolean; loading?: boolean }>({});
  readonly reports: unknown[] = [];

  constructor() {
    // Subscribes before the first render, so no value change is missed. The control also emits
    // when a test sets or disables it, so the list is not limited to clicks.
    this.control.valueChanges.subscribe((value) => this.reports.push(value));
  }
}

/**
 * Places a single-choice group beside a multiple one. The index test preselects every day but the
 * second, and $any lets the event through the template's type check into an array of arrays.
 */
@Component({
  imports: [OptGroupComponent, OptItemButtonComponent, OptItemCircleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-opt-group layout="vertical" (selectionChange)="singleReports.push($event)">
      <vex-opt-item-button label="A" value="a" />
      <vex-opt-item-button label="B" value="b" icon="home" />
    </vex-opt-group>
    <vex-opt-group multiple (selectionChange)="multipleReports.push($any($event))">
      @for (day of days; track $index) {
        <vex-opt-item-circle [label]="day.name" [value]="day" [selected]="$index !== 1" />
      }
      <vex-opt-item-circle [label]="circleLabel()" value="other" />
    </vex-opt-group>
  `,
})
class OptGroupHostComponent {
  /**
   * The same three objects are kept for the host's whole life, which matters because selected
   * records are compared by identity.
   */
  readonly days = [{ name: 'Mo' }, { name: 'Tu' }, { name: 'We' }];
  readonly circleLabel = signal('Thursday');
  readonly singleReports: unknown[] = [];
  readonly multipleReports: unknown[][] = [];
}
