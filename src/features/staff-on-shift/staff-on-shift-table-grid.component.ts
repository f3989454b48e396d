import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
import { LocalizedNumberPipe } from '../../shared-data';
import { IconComponent } from '../../ui-kit/icon';
import {
  ColumnCellDefDirective,
  ColumnDefDirective,
  ColumnHeaderDefDirective,
  ColumnSortDirective,
  DataSourceGridDefinition,
  GridModule,
} from '../../ui-kit/grid';
import { EmptyStateComponent, ResizeService } from '../shared';
import { ColumnState } from './staff-on-shift-columns';
import { StaffOnShiftRow } from './staff-on-shift-data.mappers';
import { StaffOnShiftGridDataSource } from './staff-on-shift-grid-data-source';

/** Working, projected and their difference per unit or group; a tap opens the row's details. */
@Component({
  selector: 'vex-staff-on-shift-table-grid',
  imports: [
    ColumnCellDefDirective,
    ColumnDefDirective,
    ColumnHeaderDefDirective,
    ColumnSortDirective,
    DataSourceGridDefinition,
    EmptyStateComponent,
    GridModule,
    IconComponent,
    LocalizedNumberPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'sos-grid',
    '[class.sos-grid--empty]': 'isEmptyData()',
  },
  template: `
    <vex-grid class="sos-grid__grid" [datasource]="datasource">
      @for (state of columns(); track $index) {
        @let column = state.data();
        <ng-container
          [vexColumnDef]="column.field"
          [vexColumnSort]="column.sort"
          [align]="$first ? 'start' : 'center'"
          [minWidth]="$first ? '120px' : '64px'"
          [maxWidth]="$first ? (isMobile() ? '160px' : '2fr') : '1fr'"
          [pinned]="$first"
        >
          <ng-template vexColumnHeaderDef>
            <vex-grid-header [align]="$first ? 'start' : 'center'">
              @if (state.data().icon && state.data().iconName) {
                <vex-icon
                  role="img"
                  [name]="state.data().iconName!"
                  [attr.aria-label]="state.data().labelKey | translate"
                />
              } @else {
                {{ state.data().labelKey | translate }}
              }
            </vex-grid-header>
          </ng-template>
          <ng-template vexColumnCellDef let-row="row">
            <vex-grid-cell
              class="sos-grid__cell"
              [align]="$first ? 'start' : 'center'"
              (click)="selectedRow.emit(row)"
            >
              @if ($first) {
                <span class="sos-grid__description">{{ row[column.field] }}</span>
              } @else {
                {{ row[column.field] | localizedNumber: '1.0-3' }}
              }
            </vex-grid-cell>
          </ng-template>
        </ng-container>
      }
    </vex-grid>
    @if (isEmptyData()) {
      <vex-empty-state
        class="sos-grid__empty"
        type="empty-calendar"
        description="staff-on-shift.grid-empty-data"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .sos-grid__grid {
      /* Room for the floating menu button below the last row. */
      padding-bottom: calc(84px + var(--spacing-l));
    }
    :host(.sos-grid--empty) .sos-grid__grid {
      padding-bottom: 0;
    }
    .sos-grid__cell {
      min-width: 0;
      cursor: pointer;
    }
    .sos-grid__description {
      display: block;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .sos-grid__empty {
      padding: var(--spacing-xl) 0 calc(84px + var(--spacing-l));
    }
  `,
})
export class StaffOnShiftTableGridComponent {
  /** The app-wide data source. */
  readonly datasource = inject(StaffOnShiftGridDataSource);
  /** Whether the last answer had no rows. */
  protected readonly isEmptyData = this.datasource.isEmptyData;
  /** Phones keep the names narrow, so the three figures fit beside them. */
  protected readonly isMobile = inject(ResizeService).isMobile;

  /** The column states, in column order. */
  readonly columns = input<ColumnState[]>([]);
  /** The row whose cell was tapped. */
  readonly selectedRow = output<StaffOnShiftRow>();
}
