/*
 * Puts five form controls of the kit through one script: the form writes a value, a user changes
 * it, and the form disables the control. What differs per control sits in a table of cases, whose
 * functions read and act on the DOM rather than on component fields. One host component renders
 * the five controls, and a case's key selects both its element and its form control. Outputs,
 * value changes and touched events go into a single array, so their order is checked as well as
 * their presence.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, TouchedChangeEvent } from '@angular/forms';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { of } from 'rxjs';
import { CheckboxComponent, RadioComponent, RadioGroupComponent, ToggleComponent } from '../choice';
import { IconLoader, provideIconNamespace } from '../icon';
import { OVERLAY_FACTORIES, provideOverlays } from '../overlay';
import { SearchComponent } from '../search';
import { OptionComponent, SELECT_CLOSE_DELAY_MS, SelectComponent } from '../select';

/**
 * Answers synchronously with the same content for whatever icon is asked for, so no case waits for
 * an icon.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load() {
    return of('');
  }
}

/**
 * A key is also the `data-test` value in the host's template and the name of its form control, so
 * a new one needs all of these.
 */
type Key = 'checkbox' | 'radio' | 'toggle' | 'search' | 'select';

interface ContractCase {
  readonly key: Key;
  /** A value written by the form, and what the control then shows. */
  readonly written: unknown;
  /**
   * Compared with `toBe`, so it has to return a primitive.
   */
  readonly shown: (host: HTMLElement) => unknown;
  /** What a user does to change the value, and the value the form then gets. */
  readonly act: (host: HTMLElement, pane: HTMLElement) => void;
  /**
   * Must differ from `written`, or the value check would pass without the user's action.
   */
  readonly changed: unknown;
  /** Output, change and touched reports of that user change, in order. */
  readonly reports: readonly string[];
  readonly disabled: (host: HTMLElement) => boolean;
}

const input = (host: HTMLElement, selector = 'input') =>
  host.querySelector<HTMLInputElement>(selector)!;

/**
 * The order of reports differs between controls and is part of what is checked. The toggle and the
 * select list no 'output' because the host binds none of their outputs.
 */
const CASES: readonly ContractCase[] = [
  {
    key: 'checkbox',
    written: true,
    shown: (host) => input(host).checked,
    act: (host) => input(host).click(),
    changed: false,
    reports: ['output', 'touched', 'change'],
    disabled: (host) => input(host).disabled,
  },
  {
    key: 'radio',
    written: 'b',
    // Finds the radio by the static `value` attribute that the host's template leaves in the DOM.
    shown: (host) => input(host, 'vex-radio[value=b] input').checked,
    act: (host) => input(host, 'vex-radio[value=a] input').click(),
    changed: 'a',
    reports: ['output', 'change', 'touched'],
    disabled: (host) => Array.from(host.querySelectorAll('input')).every((radio) => radio.disabled),
  },
  {
    key: 'toggle',
    written: true,
    shown: (host) =>
      host.querySelector('button')!.classList.contains('vex-toggle__button--checked'),
    // A scripted click does not move focus, so the button is focused first, as it would be for a
    // user.
    act: (host) => {
      host.querySelector('button')!.focus();
      host.querySelector('button')!.click();
    },
    changed: false,
    reports: ['touched', 'change'],
    disabled: (host) => host.querySelector('button')!.tabIndex === -1,
  },
  {
    key: 'search',
    written: 'pears',
    shown: (host) => input(host).value,
    // Setting `value` from script fires no event; the dispatched one stands for the typing.
    act: (host) => {
      input(host).focus();
      input(host).value = 'plums';
      input(host).dispatchEvent(new Event('input'));
    },
    changed: 'plums',
    reports: ['touched', 'output', 'change'],
    disabled: (host) => input(host).disabled,
  },
  {
    key: 'select',
    written: 2,
    shown: (host) => host.querySelector('.vex-select__value-text')!.textContent!.trim(),
    // The options are rendered in the overlay container, outside the select's element, so they are
    // looked up in the pane by their visible text.
    act: (_, pane) =>
      Array.from(pane.querySelectorAll<HTMLElement>('vex-menu-list-item'))
        .find((item) => item.textContent!.trim() === 'One')!
        .click(),
    changed: 1,
    reports: ['change', 'touched'],
    disabled: (host) => host.classList.contains('vex-select--disabled'),
  },
];

/**
 * Kept apart from `written` because the two can differ: the radio group is given 'b' and its radio
 * reads true, the select is given 2 and reads 'Two'.
 */
const SHOWN_AFTER_WRITE: Record<Key, unknown> = {
  checkbox: true,
  radio: true,
  toggle: true,
  search: 'pears',
  select: 'Two',
};

describe('form-control contract of the kit controls', () => {
  afterEach(() => vi.useRealTimers());

  it.each(CASES)('$key: write, user change, touched and disabled', async (contract) => {
    // Faked before the host exists, so that timers the controls start on creation are held too.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        provideOverlays(),
        provideIconNamespace({ loader: BlankIconLoader }),
      ],
    });
    // The overlay kinds' code loads on first use; have it here, so opening takes no extra turns.
    await Promise.all(TestBed.inject(OVERLAY_FACTORIES).map((kind) => kind.load()));
    const fixture = TestBed.createComponent(ControlsHostComponent);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    const hostComponent = fixture.componentInstance;
    const control = hostComponent.controls[contract.key];
    const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      `[data-test=${contract.key}]`,
    )!;
    const pane = TestBed.inject(OverlayContainer).getContainerElement();
    const log: string[] = [];
    // The template pushes into `outputs`; sharing the array puts outputs in one sequence with the
    // form's events.
    hostComponent.outputs = log;
    control.valueChanges.subscribe(() => log.push('change'));
    control.events.subscribe((event) => {
      if (event instanceof TouchedChangeEvent && event.touched) {
        log.push('touched');
      }
    });

    // A write by the form also emits `valueChanges`, which is why the log is emptied before the
    // user acts. Setting its length to 0 keeps the array that the host and the subscriptions hold.
    control.setValue(contract.written);
    fixture.detectChanges();
    expect(contract.shown(element)).toBe(SHOWN_AFTER_WRITE[contract.key]);
    expect([control.dirty, control.touched]).toEqual([false, false]);
    log.length = 0;

    // The select's options have to be opened before one can be clicked; the other controls are
    // acted on directly.
    if (contract.key === 'select') {
      element.click();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
    }
    contract.act(element, pane);
    fixture.detectChanges();
    // Goes well past the select's closing delay, so reports that come late are in the log before
    // it is compared.
    await vi.advanceTimersByTimeAsync(SELECT_CLOSE_DELAY_MS + 1000);
    fixture.detectChanges();
    expect(control.value).toBe(contract.changed);
    expect(log).toEqual(contract.reports);

    // Disabling emits `valueChanges` again, so it has to come after the log is compared.
    control.disable();
    fixture.detectChanges();
    expect(contract.disabled(element)).toBe(true);
  });
});

@Component({
  imports: [
    CheckboxComponent,
    RadioGroupComponent,
    RadioComponent,
    ToggleComponent,
    SearchComponent,
    SelectComponent,
    OptionComponent,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-checkbox
      data-test="checkbox"
      [formControl]="controls.checkbox"
      (checkedChange)="outputs.push('output')"
      >Agree</vex-checkbox
    >
    <vex-radio-group
      data-test="radio"
      [formControl]="controls.radio"
      (valueChange)="outputs.push('output')"
    >
      <vex-radio value="a">A</vex-radio>
      <vex-radio value="b">B</vex-radio>
    </vex-radio-group>
    <vex-toggle data-test="toggle" [formControl]="controls.toggle">On</vex-toggle>
    <vex-search
      data-test="search"
      [formControl]="controls.search"
      (valueChange)="outputs.push('output')"
    />
    <vex-select data-test="select" [formControl]="controls.select">
      <vex-option [value]="1">One</vex-option>
      <vex-option [value]="2">Two</vex-option>
    </vex-select>
  `,
})
class ControlsHostComponent {
  /**
   * Each start value differs from the one its case writes, so the display has to change for the
   * write to show.
   */
  readonly controls: Record<Key, FormControl<unknown>> = {
    checkbox: new FormControl<unknown>(false),
    radio: new FormControl<unknown>(null),
    toggle: new FormControl<unknown>(false),
    search: new FormControl<unknown>(''),
    select: new FormControl<unknown>(null),
  };
  outputs: string[] = [];
}
