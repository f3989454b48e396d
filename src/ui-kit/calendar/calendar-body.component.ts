/*
 * Draws the rows a month or year view hands in and reports clicks and focus back to that view. The
 * view supplies numbers for today, the selection and the preview, and a cell gets its classes by
 * comparing its `compareValue` with them. A click goes through `_cellClicked` to the view's
 * `selectedValueChange` handler, while focus goes through `_emitActiveDateChange` and moves the
 * active date. One active cell holds tabindex 0, so Tab stops once in the grid and the arrow keys
 * do the rest. The component is provided as `MatCalendarBody` because the base views look it up
 * under that class to focus the active cell.
 */
import { ChangeDetectionStrategy, Component, forwardRef, ViewEncapsulation } from '@angular/core';
import { MatCalendarBody, MatCalendarCell } from '@angular/material/datepicker';

/**
 * Table rows of calendar cells: days in the month view, months in the year view. The cells also
 * carry the base's "data-mat-*" attributes and active class, by which it finds and focuses them.
 */
@Component({
  // Drawn as the body of the views' tables, so it sits on a `tbody`.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: '[vexCalendarBody]',
  exportAs: 'vexCalendarBody',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatCalendarBody, useExisting: forwardRef(() => CalendarBodyComponent) }],
  host: { class: 'vex-calendar-body' },
  template: `
    @for (row of rows; track _trackRow(row); let rowIndex = $index) {
      <tr role="row">
        @if (rowIndex === 0 && _firstRowOffset) {
          <td
            class="vex-calendar-body__offset"
            aria-hidden="true"
            [attr.colspan]="_firstRowOffset"
            [style.paddingTop]="_cellPadding"
            [style.paddingBottom]="_cellPadding"
          ></td>
        }
        @for (item of row; track _trackItem(item); let colIndex = $index) {
          <td
            role="gridcell"
            class="vex-calendar-body__cell-container"
            [style.width]="_cellWidth"
            [style.paddingTop]="_cellPadding"
            [style.paddingBottom]="_cellPadding"
            [attr.data-vex-col]="colIndex"
            [attr.data-vex-row]="rowIndex"
            [attr.data-mat-col]="colIndex"
            [attr.data-mat-row]="rowIndex"
          >
            <button
              type="button"
              class="vex-calendar-body__cell"
              [disabled]="!item.enabled"
              [tabindex]="_isActiveCell(rowIndex, colIndex) ? 0 : -1"
              [class.mat-calendar-body-active]="_isActiveCell(rowIndex, colIndex)"
              [class.vex-calendar-body__cell--active]="_isActiveCell(rowIndex, colIndex)"
              [class.vex-calendar-body__cell--in-preview]="_isInPreview(item.compareValue)"
              [class.vex-calendar-body__cell--in-range]="_isInRange(item.compareValue)"
              [class.vex-calendar-body__cell--preview-end]="_isPreviewEnd(item.compareValue)"
              [class.vex-calendar-body__cell--preview-start]="_isPreviewStart(item.compareValue)"
              [class.vex-calendar-body__cell--range-end]="_isRangeEnd(item.compareValue)"
              [class.vex-calendar-body__cell--range-start]="_isRangeStart(item.compareValue)"
              [class.vex-calendar-body__cell--selected]="_isSelected(item.compareValue)"
              [class.vex-calendar-body__cell--today]="todayValue === item.compareValue"
              [attr.aria-label]="item.ariaLabel"
              [attr.aria-pressed]="_isSelected(item.compareValue)"
              [attr.aria-current]="todayValue === item.compareValue ? 'date' : null"
              (click)="_cellClicked(item, $event)"
              (focus)="_emitActiveDateChange(item, $event)"
            >
              <span class="vex-calendar-body__cell-content">{{ item.displayValue }}</span>
              <span class="vex-calendar-body__cell-indicator"></span>
            </button>
          </td>
        }
      </tr>
    }
  `,
})
export class CalendarBodyComponent extends MatCalendarBody {
  /** Identity of a cell across renderings of its row. */
  protected _trackItem(cell: MatCalendarCell): number {
    // The id belongs to the cell object, not to the day it shows. While a view keeps its cells, a
    // change of active date or selection updates the same buttons, so the focused one stays in the
    // DOM. When the view builds new cells for another month, they get new buttons, even where the
    // number shown is the same. Tracking by `displayValue` would tie a button to the text "15"
    // instead.
    return cell.id;
  }
}
