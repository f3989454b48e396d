/*
 * Exercises the text field through its side buttons, its native input and its form control.
 * `create` sets the inputs, renders once and collects the three outputs in `added`, `infos` and
 * `edits`, which start empty for each field. Tests then click or change the control and compare
 * the recorded texts with the control's state and the classes on screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { InputComponent } from './input.component';
import { InputInfoButtonTypes, InputTypes } from './input-types';

describe('InputComponent', () => {
  let fixture: ComponentFixture<InputComponent>;
  let added: string[];
  let infos: string[];
  let edits: string[];

  function create(inputs: Record<string, unknown>): void {
    fixture = TestBed.createComponent(InputComponent);
    // Inputs go in before the first render because `ngOnInit` reads `form`, `value` and
    // `controlNameInForm` once; the control does not exist until then.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    added = [];
    infos = [];
    edits = [];
    fixture.componentInstance.addButtonClicked.subscribe((text) => added.push(text));
    fixture.componentInstance.infoButtonClicked.subscribe((text) => infos.push(text));
    fixture.componentInstance.valueChanged.subscribe((text) => edits.push(text));
    fixture.detectChanges();
  }

  const query = (selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // The cast reaches the private control, which is the field's own when no form is given.
  const control = () =>
    (fixture.componentInstance as unknown as { formControl: FormControl }).formControl;
  const click = (selector: string) => {
    query(selector)!.click();
    fixture.detectChanges();
  };

  it('search: leads with the search icon, clears the text and marks it dirty', () => {
    create({ inputType: InputTypes.SEARCH, value: 'sales' });
    expect(query('.input__search')).not.toBeNull();
    click('.input__clear');
    expect(control().value).toBe('');
    expect(control().dirty).toBe(true);
    expect(query('.input__clear')).toBeNull();
  });

  it.each([
    ['an empty field', '', false, []],
    ['a text', 'Hello', false, ['Hello']],
    ['a field disabled at first render', 'Hello', true, []],
  ])('add button with %s', (_, value, disabled, expected) => {
    create({ addButton: true, value, disabled });
    // An empty `expected` doubles as the sign of a disabled button: both the empty text and the
    // disabled field must look disabled and emit nothing.
    expect(query('.input__add')!.classList.contains('input__side--disabled')).toBe(
      expected.length === 0,
    );
    click('.input__add');
    expect(added).toEqual(expected);
    if (expected.length) {
      expect(control().value).toBe('');
      expect(control().pristine).toBe(true);
    }
  });

  it('clipboard button writes the text, reports it and never looks disabled', () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Puts a recording clipboard in place of the environment's own; `configurable` lets the
    // property be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    create({ infoButton: InputInfoButtonTypes.CLIP_BOARD });
    expect(query('.input__info')!.classList).not.toContain('input__side--disabled');
    click('.input__info');
    control().setValue('Copy me');
    fixture.detectChanges();
    click('.input__info');
    // The first click comes while the field is empty and still writes and reports the empty text,
    // since the clipboard button's configuration is always clickable.
    expect(writeText.mock.calls).toEqual([[''], ['Copy me']]);
    expect(infos).toEqual(['', 'Copy me']);
  });

  it.each([
    ['without a configuration', undefined, false],
    ['with an unclickable configuration', { icon: 'Trash', clickable: false }, true],
  ])('custom info button %s', (_, infoButtonConfig, shown) => {
    // A custom button without a configuration is not rendered at all. With an unclickable one it
    // is rendered, but `info` returns before emitting, even though the field holds text.
    create({ infoButton: InputInfoButtonTypes.CUSTOM, infoButtonConfig, value: 'x' });
    expect(!!query('.input__info')).toBe(shown);
    if (shown) click('.input__info');
    expect(infos).toEqual([]);
  });

  it('disabled at first render: control disabled, no placeholder', () => {
    create({ disabled: true, placeholder: 'Type' });
    expect(control().disabled).toBe(true);
    expect((query('input') as HTMLInputElement).placeholder).toBe('');
  });

  it('follows text set by the owner without reporting an edit, and shows the invalid look', () => {
    const form = new FormGroup({ name: new FormControl('', Validators.required) });
    create({ form, controlNameInForm: 'name', clearButton: true });
    form.controls.name.setValue('Ana');
    fixture.detectChanges();
    expect(edits).toEqual([]);
    expect(query('.input__clear')).not.toBeNull();
    click('.input__clear');
    // Clearing leaves an empty text that fails `required` and marks the control dirty; the invalid
    // look needs both.
    expect(query('.input--invalid')).not.toBeNull();
    const field = query('input') as HTMLInputElement;
    field.value = 'B';
    field.dispatchEvent(new Event('input'));
    // Only the native input event reports an edit. Neither `setValue` with `Ana` nor the clear
    // click added an entry, so `B` stands alone.
    expect(edits).toEqual(['B']);
  });
});
