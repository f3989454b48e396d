import { SelectionModel } from '@angular/cdk/collections';
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  InjectionToken,
  input,
  OnInit,
  output,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BemDirective } from '../bem';

/** What an option group gives the items inside it. */
export interface OptGroupControl {
  /** The group's selection model, made on first use with the group's `multiple` flag. */
  readonly selectionModel: SelectionModel<unknown>;
}

/** The option group above an option item. */
export const OPT_GROUP = new InjectionToken<OptGroupControl>('OptGroupControl');

/**
 * A row (or column) of option items, single or multiple choice. Not a form control: it
 * reports its selection through `selectionChange`.
 */
@Component({
  selector: 'vex-opt-group',
  imports: [BemDirective],
  providers: [{ provide: OPT_GROUP, useExisting: OptGroupComponent }],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section vexBem="opt-group" [vexBemModifiers]="{ layout: layout() }" role="group">
      <ng-content />
    </section>
  `,
})
export class OptGroupComponent implements OptGroupControl, OnInit {
  private readonly destroyRef = inject(DestroyRef);

  /** "horizontal" (default, a wrapping row) or "vertical" (a column). */
  readonly layout = input('horizontal');
  /** Several items may be chosen; read when the selection model is first needed. */
  readonly multiple = input(false, { transform: booleanAttribute });
  /** The whole selection when `multiple`, else the chosen value (none once emptied). */
  readonly selectionChange = output<unknown>();

  private model: SelectionModel<unknown> | null = null;

  /** The selection model, made on first use with the `multiple` flag of that moment. */
  get selectionModel(): SelectionModel<unknown> {
    this.model ??= new SelectionModel<unknown>(this.multiple());
    return this.model;
  }

  ngOnInit(): void {
    const model = this.selectionModel;
    model.changed
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() =>
        this.selectionChange.emit(model.isMultipleSelection() ? model.selected : model.selected[0]),
      );
  }
}
