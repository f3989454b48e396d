/*
 * Draws a drawer with one required select and edits a private copy of the view state in a reactive
 * form. Opening copies the shared record into the form, and only the end button writes it back, so
 * closing the drawer any other way leaves the shared choice as it was. The button stays disabled
 * while the form is invalid.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '../../core/i18n';
import { FormComponent, FormFieldComponent, LabelComponent } from '../../ui-kit/form-field';
import { OptionComponent, SelectComponent } from '../../ui-kit/select';
import { FloatingMenuService, OverlayDrawerComponent } from '../shared';
import { ViewsFieldsEnum, ViewsStateService } from './views-state.service';

/** The drawer that picks the comparison value a phone shows beside the current figure. */
@Component({
  selector: 'vex-views',
  imports: [
    FormComponent,
    FormFieldComponent,
    LabelComponent,
    OptionComponent,
    OverlayDrawerComponent,
    ReactiveFormsModule,
    SelectComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-overlay-drawer
      [headerTitle]="'menu.more-options.view' | translate"
      [endButtonTitle]="'menu.more-options.accept' | translate"
      [endButtonDisabled]="viewsForm.invalid"
      startButtonHidden
      (endButton)="submit()"
    >
      <form vex-form [formGroup]="viewsForm">
        <vex-form-field>
          <vex-label>{{ 'parameters.comparison-value' | translate }}</vex-label>
          <vex-select required [formControlName]="field">
            @for (option of variationList; track option.id) {
              <vex-option [value]="option.id">{{ option.name | translate }}</vex-option>
            }
          </vex-select>
        </vex-form-field>
      </form>
    </vex-overlay-drawer>
  `,
})
export class ViewsComponent implements OnInit {
  /**
   * Has to stay above variationList: field initializers run in order, and that one already calls
   * this service.
   */
  private readonly viewsState = inject(ViewsStateService);
  private readonly floatingMenuService = inject(FloatingMenuService);

  protected readonly field = ViewsFieldsEnum.ComparisonValue;
  /** The form of the drawer. */
  readonly viewsForm = new FormGroup({
    [ViewsFieldsEnum.ComparisonValue]: new FormControl('0', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });
  /** The comparison values of the scenario in force when the drawer opened. */
  readonly variationList = this.viewsState.getFilteredList();

  /**
   * setValue throws unless the record has exactly the form's keys, so a new field in ViewsState
   * needs a control here too.
   */
  ngOnInit(): void {
    this.viewsForm.setValue({ ...this.viewsState.getValue() });
  }

  /** Writes the choice into the view state and closes. */
  submit(): void {
    // updateState merges, so view fields without a control would keep their values. Writing comes
    // before closing, so the choice is already in place when the overlay goes.
    this.viewsState.updateState(this.viewsForm.getRawValue());
    this.floatingMenuService.closeOverlay();
  }
}
