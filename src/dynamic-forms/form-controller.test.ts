/*
 * Exercises FormController through two small subclasses, one with its own fields, model, options
 * and submit result, the other leaving model and options to the injected tokens. A test configures
 * the TestBed before it injects a controller, because the tokens are read during construction.
 * Values then pass from the source methods through replayed streams into state, which
 * submitCurrentModel reads, while reset takes the replayed model and options directly.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { firstValueFrom, Observable, of, take, throwError, toArray } from 'rxjs';
import { CONTROLLER_FORM, CONTROLLER_MODEL, FormController, FormModel } from './form-controller';

/**
 * The sources differ in shape on purpose: fields returns a plain array, model a promise and
 * options a stream, so one subscription to state runs through each branch of toStream.
 */
@Injectable()
class ProfileController extends FormController {
  readonly calls = { fields: 0, model: 0, options: 0 };
  submitResult: unknown = 'saved';
  readonly prefix = 'first';

  fields(): FormlyFieldConfig[] {
    this.calls.fields++;
    // Uses its own member: the call is lazy, so class fields are set by then.
    return [{ key: 'name', type: 'input', props: { label: this.prefix } }];
  }
  override model(): Promise<FormModel> {
    this.calls.model++;
    return Promise.resolve({ name: 'Ada' });
  }
  override options(): Observable<Record<string, unknown>> {
    this.calls.options++;
    return of({});
  }
  submit(model: FormModel): unknown {
    // A function is called with the model, which lets a test build a failing result at submit
    // time; other values are handed back as they are.
    return this.submitResult instanceof Function ? this.submitResult(model) : this.submitResult;
  }
}

@Injectable()
class OtherController extends FormController {
  fields(): FormlyFieldConfig[] {
    return [];
  }
  submit(): void {}
}

function setUp() {
  TestBed.configureTestingModule({ providers: [ProfileController, OtherController] });
  return TestBed.inject(ProfileController);
}

describe('FormController', () => {
  it('calls fields, model and options once, on first subscription', async () => {
    const controller = setUp();
    expect(controller.calls).toEqual({ fields: 0, model: 0, options: 0 });
    const [a, b] = await Promise.all([
      firstValueFrom(controller.state),
      firstValueFrom(controller.state),
    ]);
    await controller.reset();
    expect(controller.calls).toEqual({ fields: 1, model: 1, options: 1 });
    // Identity holds because state maps once and replays that object; a mapping run per subscriber
    // would give two equal but distinct objects.
    expect(a).toBe(b);
    expect(a.fields[0].props!.label).toBe('first');
  });

  it('gives the initial model first, then every value of the form group', async () => {
    const controller = setUp();
    const group = TestBed.inject(CONTROLLER_FORM);
    // addControl itself emits on valueChanges, so the control goes in before anything listens.
    group.addControl('name', new FormControl('Ada'));
    const models = firstValueFrom(controller.modelChanges.pipe(take(2), toArray()));
    const states: FormModel[] = [];
    controller.state.subscribe((state) => states.push(state.model));
    // The group's valueChanges is subscribed only after the model promise has delivered Ada. These
    // microtask turns let that happen; without them Grace would be set with nobody listening, and
    // models would wait forever for its second value.
    await Promise.resolve();
    await Promise.resolve();
    group.get('name')!.setValue('Grace');
    expect(await models).toEqual([{ name: 'Ada' }, { name: 'Grace' }]);
    expect(states.at(-1)).toEqual({ name: 'Grace' });
  });

  it('shares one form group between controllers without their own', () => {
    setUp();
    const [a, b] = [TestBed.inject(ProfileController), TestBed.inject(OtherController)];
    expect((a as any).formGroup).toBe((b as any).formGroup);
    TestBed.inject(CONTROLLER_FORM).markAsDirty();
    expect([a.dirty, b.dirty]).toEqual([true, true]);
  });

  // The stream row emits twice, and firstValueFrom settles on the first value without waiting for
  // the second.
  it.each<[string, unknown]>([
    ['a value', 'saved'],
    ['a promise', Promise.resolve('saved')],
    ['a stream', of('saved', 'later')],
  ])('settles submitCurrentModel with %s', async (_, result) => {
    const controller = setUp();
    controller.submitResult = result;
    await expect(controller.submitCurrentModel()).resolves.toBe('saved');
  });

  it('rejects submitCurrentModel when submit fails', async () => {
    const controller = setUp();
    controller.submitResult = () => throwError(() => new Error('refused'));
    await expect(controller.submitCurrentModel()).rejects.toThrow('refused');
  });

  it('does nothing on reset before the engine put resetModel in the options', async () => {
    const controller = setUp();
    await expect(controller.reset()).resolves.toBeUndefined();
  });

  it('hands the initial model to the engine’s resetModel', async () => {
    const controller = setUp();
    const options = await firstValueFrom(controller.options() as Observable<any>);
    const resetModel = vi.fn();
    // Stands in for the engine adding resetModel. reset looks up options$ when it is called, so it
    // sees this replacement, whereas state keeps the stream it captured at construction.
    (controller as any).options$ = of({ ...options, resetModel });
    await controller.reset();
    expect(resetModel).toHaveBeenCalledWith({ name: 'Ada' });
  });

  it('warns on every read of form, and its flags follow the form group', () => {
    TestBed.configureTestingModule({
      providers: [
        OtherController,
        { provide: CONTROLLER_FORM, useValue: new FormGroup({ a: new FormControl('') }) },
      ],
    });
    const controller = TestBed.inject(OtherController);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    controller.form.markAsDirty();
    controller.form.markAsTouched();
    // One warning per read of the getter; the flags below read the group directly and add none.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith(
      'ATTENTION!! Usage of FormController.form is disallowed and could be removed anytime.',
    );
    expect([
      controller.pristine,
      controller.dirty,
      controller.touched,
      controller.untouched,
    ]).toEqual([false, true, true, false]);
    expect([controller.valid, controller.invalid]).toEqual([true, false]);
    warn.mockRestore();
  });

  it('ends state with the error of a failing fields result', async () => {
    @Injectable()
    class Broken extends OtherController {
      override fields(): FormlyFieldConfig[] {
        // RxJS turns a throw inside the subscribe function into an error notification, which
        // passes through combineLatest to state and rejects the promise.
        throw new Error('no fields');
      }
    }
    TestBed.configureTestingModule({ providers: [Broken] });
    await expect(firstValueFrom(TestBed.inject(Broken).state)).rejects.toThrow('no fields');
  });

  it('ends its streams when destroyed', async () => {
    const controller = setUp();
    // toArray emits only on completion, and the model promise is still pending when ngOnDestroy
    // runs, so the list is empty. A stream left open would never settle this promise.
    const ended = firstValueFrom(controller.state.pipe(toArray()));
    controller.ngOnDestroy();
    await expect(ended).resolves.toEqual([]);
  });

  it('takes the injected model by default', async () => {
    TestBed.configureTestingModule({
      providers: [OtherController, { provide: CONTROLLER_MODEL, useValue: { a: 1 } }],
    });
    expect((await firstValueFrom(TestBed.inject(OtherController).state)).model).toEqual({ a: 1 });
  });
});
