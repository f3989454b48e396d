import { Directive, inject, InjectionToken, OnDestroy } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { FormlyFieldConfig, FormlyFormOptions } from '@ngx-formly/core';
import {
  combineLatest,
  firstValueFrom,
  from,
  isObservable,
  map,
  Observable,
  of,
  ReplaySubject,
  share,
  startWith,
  Subject,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';
import { FormErrorMapOptions, FormErrorMapper, FormErrors, FormError } from './form-error-mapper';

/** A model of a dynamic form: a record of field values. */
export type FormModel = Record<string, unknown>;

/** A value, a promise of one or a stream of them. */
export type Resolvable<T> = T | Promise<T> | Observable<T>;

/** Initial model of controllers without their own; one record per application. */
export const CONTROLLER_MODEL = new InjectionToken<FormModel>('CONTROLLER_MODEL', {
  providedIn: 'root',
  factory: () => ({}),
});

/** The form group the engine fills; controllers without their own share this one. */
export const CONTROLLER_FORM = new InjectionToken<FormGroup>('CONTROLLER_FORM', {
  providedIn: 'root',
  factory: () => new FormGroup({}),
});

/** The engine's form options (it adds `resetModel` when it renders the form). */
export const CONTROLLER_OPTIONS = new InjectionToken<FormlyFormOptions>('CONTROLLER_OPTIONS', {
  providedIn: 'root',
  factory: () => ({}),
});

/** What `vex-dynamic-form` draws: the model, the group, the options and the fields. */
export interface FormState<M extends FormModel = FormModel> {
  readonly model: M;
  readonly form: FormGroup;
  readonly options: FormlyFormOptions;
  readonly fields: FormlyFieldConfig[];
}

/** Turns a value, promise or stream into a stream. */
export function toStream<T>(result: Resolvable<T>): Observable<T> {
  if (isObservable(result)) {
    return result;
  }
  return result instanceof Promise ? from(result) : of(result);
}

/**
 * A form described as data. A screen subclasses it and registers the subclass (and, as
 * needed, its own tokens) in its providers; `vex-dynamic-form` draws its `state`.
 */
@Directive()
export abstract class FormController<M extends FormModel = FormModel> implements OnDestroy {
  private readonly errorMapper = inject(FormErrorMapper);
  private readonly formGroup = inject(CONTROLLER_FORM);
  private readonly initialModel = inject(CONTROLLER_MODEL) as M;
  private readonly initialOptions = inject(CONTROLLER_OPTIONS);
  private readonly destroyed = new Subject<void>();

  private readonly model$ = this.lazyShared(() => this.model());
  private readonly options$ = this.lazyShared(() => this.options());
  private readonly fields$ = this.lazyShared(() => this.fields());

  /** The initial model, then every new value of the form group. */
  readonly modelChanges: Observable<M> = this.model$.pipe(
    take(1),
    switchMap((model) =>
      this.formGroup.valueChanges.pipe(
        map((value) => value as M),
        startWith(model),
      ),
    ),
    takeUntil(this.destroyed),
  );

  /** The shared form state, renewed on every edit. */
  readonly state: Observable<FormState<M>> = combineLatest([
    this.modelChanges,
    this.fields$,
    this.options$,
  ]).pipe(
    map(([model, fields, options]) => ({
      model: model ?? ({} as M),
      form: this.formGroup,
      options: options ?? {},
      fields,
    })),
    takeUntil(this.destroyed),
    share({
      connector: () => new ReplaySubject(1),
      resetOnError: false,
      resetOnComplete: false,
      resetOnRefCountZero: false,
    }),
  );

  /** The engine's field configurations. */
  abstract fields(): Resolvable<FormlyFieldConfig[]>;

  /** The submit action for a model. */
  abstract submit(model: M): Resolvable<unknown>;

  /** The initial model; by default the injected one. */
  model(): Resolvable<M> {
    return this.initialModel;
  }

  /** The engine's form options; by default the injected ones. */
  options(): Resolvable<FormlyFormOptions> {
    return this.initialOptions;
  }

  /** The form group; kept for old callers, every read warns. */
  get form(): FormGroup {
    console.warn(
      'ATTENTION!! Usage of FormController.form is disallowed and could be removed anytime.',
    );
    return this.formGroup;
  }

  get pristine(): boolean {
    return this.formGroup.pristine;
  }
  get dirty(): boolean {
    return this.formGroup.dirty;
  }
  get touched(): boolean {
    return this.formGroup.touched;
  }
  get untouched(): boolean {
    return this.formGroup.untouched;
  }
  get valid(): boolean {
    return this.formGroup.valid;
  }
  get invalid(): boolean {
    return this.formGroup.invalid;
  }

  /** Restores the initial model, once the engine has rendered the form. */
  async reset(): Promise<void> {
    const model = await firstValueFrom(this.model$);
    const options = await firstValueFrom(this.options$);
    options?.resetModel?.(model);
  }

  /** Places a back end's errors on the form's controls. */
  setErrors(errors: FormErrors | readonly FormError[], options?: FormErrorMapOptions): void {
    this.errorMapper.mapErrors(this.formGroup, errors, options);
  }

  /** Submits the model of the current state; settles with the submit action's first value. */
  async submitCurrentModel(): Promise<unknown> {
    const { model } = await firstValueFrom(this.state);
    return firstValueFrom(toStream(this.submit(model)));
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
  }

  /** A stream that calls `source` on first subscription and replays its last value. */
  private lazyShared<T>(source: () => Resolvable<T>): Observable<T> {
    return new Observable<T>((subscriber) => toStream(source()).subscribe(subscriber)).pipe(
      takeUntil(this.destroyed),
      share({
        connector: () => new ReplaySubject(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
  }
}
