/*
 * Exercises the form component, the engine registrations behind it and the email rule. The
 * component tests draw a real form through a small host and a controller that reads its fields
 * from a shared signal, then act on the form group and look at classes, values and the model. The
 * registration tests ask the engine's configuration for types, reached once through the module and
 * once through provideDynamicForm, where nothing is registered until a form component is created.
 * Icons come from a stub loader, and animations are switched off.
 */
import { ChangeDetectionStrategy, Component, Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { FormlyConfig, FormlyFieldConfig, FormlyFormBuilder } from '@ngx-formly/core';
import { of } from 'rxjs';
import { IconLoader, provideIconNamespace } from '../ui-kit/icon';
import { DynamicFormComponent } from './dynamic-form.component';
import { DYNAMIC_FORM_MESSAGES } from './dynamic-form.config';
import { DynamicFormModule } from './dynamic-form.module';
import { emailValidator } from './email-validator';
import { InputTypeComponent, SelectTypeComponent, CheckboxTypeComponent } from './fields';
import { CONTROLLER_FORM, CONTROLLER_MODEL, FormController, FormModel } from './form-controller';
import { provideDynamicForm } from './provide-dynamic-form';
import { RepeatSubBlockTypeComponent } from './structure';

/**
 * Answers synchronously through "of", so no test has to wait for an icon.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load(): ReturnType<IconLoader['load']> {
    return of('');
  }
}

/**
 * Held at module level because the injector creates TestController and the test cannot pass it
 * arguments. The value outlives a test, so setUp writes it each time, with an empty list as the
 * default.
 */
const fields = signal<FormlyFieldConfig[]>([]);

@Injectable()
class TestController extends FormController {
  fields(): FormlyFieldConfig[] {
    return fields();
  }
  /**
   * Hands the model straight back, so a test can inspect what was submitted through the promise of
   * submitCurrentModel.
   */
  submit(model: FormModel): FormModel {
    return model;
  }
}

/**
 * Provides the controller itself but binds the class, not an instance, so the form component has
 * to fetch the instance from its injector. The button is projected into the drawn form element,
 * which is why clicking it submits that form.
 */
@Component({
  selector: 'vex-test-form-host',
  imports: [DynamicFormComponent],
  providers: [TestController],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-dynamic-form [controller]="controller()">
      <button type="submit" data-test="placed">Send</button>
    </vex-dynamic-form>
  `,
})
class HostComponent {
  readonly controller = signal<object | null>(TestController);
}

/**
 * Fields and model must be in place before the host is created, since drawing starts there. The
 * form and controller entries are functions and do their lookup when called; group is the form
 * group the tests edit directly.
 */
function setUp(options: { model?: FormModel; fields?: FormlyFieldConfig[] } = {}) {
  fields.set(options.fields ?? []);
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      provideIconNamespace({ loader: BlankIconLoader }),
      provideDynamicForm(),
      { provide: CONTROLLER_MODEL, useValue: options.model ?? {} },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const form = () => host.querySelector('vex-dynamic-form') as HTMLElement;
  const controller = () => fixture.debugElement.children[0].injector.get(TestController);
  return { fixture, host, form, controller, group: TestBed.inject(CONTROLLER_FORM) };
}

describe('vex-dynamic-form', () => {
  it('resolves a class to the registered instance and mirrors its flags', async () => {
    const { fixture, form, controller, group } = setUp({
      fields: [{ key: 'name', type: 'input' }],
      model: { name: 'Ada' },
    });
    await fixture.whenStable();
    expect(
      form().querySelector('form.vex-form vex-form vex-form-column formly-form'),
    ).not.toBeNull();
    // Projected content belongs beside the column, as a direct child of vex-form.
    expect(form().querySelector('vex-form > [data-test=placed]')).not.toBeNull();
    const component = fixture.debugElement.children[0].componentInstance as DynamicFormComponent;
    expect(component.current()).toBe(controller());
    // The full list is compared, so a leftover opposite class such as dirty or invalid would fail
    // here too.
    expect([...form().classList].sort()).toEqual([
      'vex-dynamic-form',
      'vex-dynamic-form--pristine',
      'vex-dynamic-form--untouched',
      'vex-dynamic-form--valid',
    ]);
    // An error set on the child also turns the group invalid. The host classes read plain getters
    // inside OnPush views, so the click is needed as well: its submit event marks those views for
    // checking and the classes are read again.
    group.get('name')!.setErrors({ bad: true });
    group.markAsDirty();
    (form().querySelector('[data-test=placed]') as HTMLElement).click();
    await fixture.whenStable();
    expect(form().classList).toContain('vex-dynamic-form--dirty');
    expect(form().classList).toContain('vex-dynamic-form--invalid');
  });

  it('shows nothing for no controller in reach', async () => {
    TestBed.configureTestingModule({ providers: [provideDynamicForm()] });
    // Created without a host, so neither the input nor the injector offers a controller: current
    // is null, the template draws nothing and the status getters give undefined.
    const fixture = TestBed.createComponent(DynamicFormComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).children.length).toBe(0);
    expect(fixture.componentInstance.valid).toBeUndefined();
  });

  it('keeps the given model intact, a disabled value while others are edited, and resets', async () => {
    const initial = { name: 'Ada', code: 'K-1', when: new Date(2026, 0, 2) };
    const { fixture, controller, group } = setUp({
      fields: [
        { key: 'name', type: 'input' },
        { key: 'code', type: 'input', props: { disabled: true } },
        { key: 'extra', type: 'input', defaultValue: 'x' },
        { key: 'when', type: 'input' },
      ],
      model: initial,
    });
    await fixture.whenStable();
    group.get('name')!.setValue('Grace');
    // The second edit matters: if the first edit's model came back to the engine as a new object,
    // it would rebuild, and the disabled code could be lost.
    group.get('name')!.setValue('Grace Hopper');
    await fixture.whenStable();
    // getRawValue includes disabled controls and value leaves them out, so the pair shows that
    // code is still there but disabled.
    expect(group.getRawValue()).toMatchObject({ name: 'Grace Hopper', code: 'K-1', extra: 'x' });
    expect(group.value).not.toHaveProperty('code');
    // The default "x" for extra is missing here because the engine wrote it into its own deep
    // copy.
    expect(initial).toEqual({ name: 'Ada', code: 'K-1', when: new Date(2026, 0, 2) });
    await controller().reset();
    await fixture.whenStable();
    expect(group.getRawValue()).toMatchObject({ name: 'Ada', code: 'K-1' });
    // A copy made through JSON would have turned the date into a string.
    expect(group.get('when')!.value).toBeInstanceOf(Date);
    await expect(controller().submitCurrentModel()).resolves.not.toHaveProperty('code');
  });
});

describe('engine registrations', () => {
  // Order counts, as the list is compared with the configuration position by position.
  const typeNames = [
    'input',
    'number',
    'email',
    'date',
    'date-range',
    'datetime',
    'time',
    'time-range',
    'tel',
    'password',
    'checkbox',
    'toggle',
    'radio',
    'quantity',
    'select',
    'row',
    'repeat-block',
    'repeat-sub-block',
    'block',
    'section',
    'sub-section',
    'accordion',
  ];

  // Takes the module route and draws no component; a test passes its own module to add caller
  // configuration.
  function engine(module = DynamicFormModule.forRoot()) {
    TestBed.configureTestingModule({
      imports: [module],
      providers: [provideNoopAnimations(), provideIconNamespace({ loader: BlankIconLoader })],
    });
    // Registrations are applied when a form's builder is made.
    TestBed.inject(FormlyFormBuilder);
    return TestBed.inject(FormlyConfig);
  }

  it('registers the 22 types in order, the email rule and the two messages', async () => {
    const { dynamicFormConfig } = await import('./dynamic-form.config');
    const config = dynamicFormConfig();
    expect(config.types!.map((type) => type.name)).toEqual(typeNames);
    expect(config.validationMessages).toEqual([
      { name: 'email', message: 'Invalid email address.' },
      { name: 'required', message: 'This field is required.' },
    ]);
    expect(DYNAMIC_FORM_MESSAGES.required).toBe('This field is required.');
  });

  // The layer defines no string, integer, boolean or enum. Those names come from the adapter and
  // extend input, select or checkbox, so they pick up the layer's component; integer adds type
  // "number" from its own defaults.
  it.each([
    ['input', InputTypeComponent, undefined],
    ['string', InputTypeComponent, undefined],
    ['integer', InputTypeComponent, 'number'],
    ['boolean', CheckboxTypeComponent, undefined],
    ['enum', SelectTypeComponent, undefined],
  ])('draws the %s type with the layer’s component and no wrapper', (name, component, type) => {
    const config = engine();
    const found = config.getType(name, true)!;
    expect(config.getType(name)).toBeTruthy();
    expect(found.component).toBe(component);
    expect(found.wrappers ?? []).toEqual([]);
    expect(found.defaultOptions?.props?.type).toBe(type);
  });

  it('lets a caller’s input replace the layer’s and keeps block collapsible by default', () => {
    // The caller's entry is merged last, so it wins. The component is chosen only for being
    // different from the layer's input.
    const config = engine(
      DynamicFormModule.forRoot(() => ({
        types: [{ name: 'input', component: RepeatSubBlockTypeComponent }],
      })),
    );
    expect(config.getType('input')!.component).toBe(RepeatSubBlockTypeComponent);
    expect(config.getType('block')!.defaultOptions!.props!['collapsible']).toBe(true);
  });

  it('registers through provideDynamicForm where the first form is made', () => {
    TestBed.configureTestingModule({ providers: [provideDynamicForm()] });
    const config = TestBed.inject(FormlyConfig);
    // With false, a missing type gives null instead of an error, which shows that the providers
    // alone have registered nothing yet.
    expect(config.getType('password', false)).toBeNull();
    // The component's constructor performs the registration, so the same FormlyConfig instance
    // knows the type from here on.
    TestBed.createComponent(DynamicFormComponent).detectChanges();
    expect(config.getType('password', true)).toBeTruthy();
    expect(config.getType('password')!.defaultOptions!.props).toMatchObject({
      type: 'password',
      suffix: 'PASSWORD',
    });
  });
});

describe('emailValidator', () => {
  // The flag says whether the value passes. Missing values pass, which leaves them to the separate
  // required rule, and 1921 fails as an address part with four digits.
  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    ['ada@example.com', true],
    ['ada.lovelace@mail.example.org', true],
    ['"ada lovelace"@example.com', true],
    ['ada@[192.168.0.1]', true],
    ['ada@example.c', false],
    ['ada@[1921.168.0.1]', false],
    ['ada..x@example.com', false],
    ['ada@example', false],
    ['ada example@example.com', false],
    ['ada@@example.com', false],
  ])('%s passes: %s', (value, passes) => {
    expect(emailValidator(new FormControl(value))).toEqual(passes ? null : { email: true });
  });
});
