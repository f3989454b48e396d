import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  input,
  Type,
  ViewEncapsulation,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyForm, ɵclone as clone } from '@ngx-formly/core';
import { distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { FormColumnComponent, FormComponent } from '../ui-kit/form-field';
import { dynamicFormAdapterProviders } from './dynamic-form-adapter';
import { registerDynamicForms } from './dynamic-form-registrations';
import { FormController, FormModel, FormState } from './form-controller';

/** What the controller input takes: an instance, a registered class, or any controller-like object. */
export type DynamicFormControllerInput = FormController | Type<FormController> | object;

/** What the template binds: everything but the model of the latest edit. */
interface DrawnState extends Omit<FormState, 'model'> {
  readonly engineModel: FormModel;
}

/** Draws a controller's form with the kit's form layout and mirrors its status in classes. */
@Component({
  selector: 'vex-dynamic-form',
  exportAs: 'vexForm',
  imports: [ReactiveFormsModule, FormlyForm, FormComponent, FormColumnComponent],
  providers: dynamicFormAdapterProviders(),
  // Global rules for the engine's hosts and the structural types, loaded with the first form
  // rather than in the start-up style sheet.
  styleUrl: './dynamic-form.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'vex-dynamic-form',
    '[class.vex-dynamic-form--pristine]': 'pristine',
    '[class.vex-dynamic-form--dirty]': 'dirty',
    '[class.vex-dynamic-form--touched]': 'touched',
    '[class.vex-dynamic-form--untouched]': 'untouched',
    '[class.vex-dynamic-form--valid]': 'valid',
    '[class.vex-dynamic-form--invalid]': 'invalid',
  },
  template: `
    @if (drawn(); as state) {
      <form vex-form [formGroup]="state.form" (ngSubmit)="submit()">
        <vex-form>
          <vex-form-column>
            <formly-form
              [form]="state.form"
              [fields]="state.fields"
              [model]="state.engineModel"
              [options]="state.options"
            />
          </vex-form-column>
          <ng-content />
        </vex-form>
      </form>
    }
  `,
})
export class DynamicFormComponent {
  private readonly injector = inject(Injector);
  private readonly provided = inject(FormController, { optional: true });
  private readonly engineModels = new WeakMap<object, FormModel>();

  /** The controller: an instance, the class a screen registered, or another controller. */
  readonly controller = input<DynamicFormControllerInput | null | undefined>(undefined);

  /** The controller in force: the input's, else the one in reach, else none. */
  readonly current = computed<FormController | null>(() => {
    const given = this.controller();
    if (given instanceof FormController) {
      return given;
    }
    if (typeof given === 'function') {
      return this.injector.get(given as Type<FormController>);
    }
    return (given as FormController | null | undefined) ?? this.provided;
  });

  protected readonly drawn = toSignal(
    toObservable(this.current).pipe(
      switchMap((controller) =>
        controller
          ? controller.state.pipe(
              map((state) => this.withEngineModel(controller, state)),
              distinctUntilChanged(
                (a, b) =>
                  a.form === b.form &&
                  a.fields === b.fields &&
                  a.options === b.options &&
                  a.engineModel === b.engineModel,
              ),
            )
          : of(null),
      ),
    ),
    { initialValue: null },
  );

  constructor() {
    registerDynamicForms(this.injector);
  }

  get pristine(): boolean | undefined {
    return this.current()?.pristine;
  }
  get dirty(): boolean | undefined {
    return this.current()?.dirty;
  }
  get touched(): boolean | undefined {
    return this.current()?.touched;
  }
  get untouched(): boolean | undefined {
    return this.current()?.untouched;
  }
  get valid(): boolean | undefined {
    return this.current()?.valid;
  }
  get invalid(): boolean | undefined {
    return this.current()?.invalid;
  }

  /** Submits the controller's current model; a refusal reaches the global error handling. */
  submit(): void {
    void this.current()?.submitCurrentModel();
  }

  /** Restores the controller's initial model. */
  reset(): void {
    void this.current()?.reset();
  }

  /**
   * The engine writes defaults and edits into the model it is given and rebuilds whenever the
   * model input is a new object: it gets one deep copy of the first model per controller and
   * never its own edits back, so disabled values survive and the initial model stays intact.
   */
  private withEngineModel(controller: FormController, state: FormState): DrawnState {
    let engineModel = this.engineModels.get(controller);
    if (!engineModel) {
      engineModel = clone(state.model) as FormModel;
      this.engineModels.set(controller, engineModel);
    }
    return { form: state.form, fields: state.fields, options: state.options, engineModel };
  }
}
