import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, effect, inject, untracked } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
import { SignalState } from '../../shared-data';
import { AvatarComponent } from '../../ui-kit/avatar';
import {
  ColumnCellDefDirective,
  ColumnDefDirective,
  ColumnHeaderDefDirective,
  ColumnSortDirective,
  DataSourceGridDefinition,
  GridModule,
} from '../../ui-kit/grid';
import { TagComponent } from '../../ui-kit/tag';
import { DetailsFiltersService } from './details-filters.service';
import { DetailsGridDataSource } from './details-grid-data-source';
import { InitialsPipe } from './initials.pipe';
import { ColumnDefinition, ColumnState } from './staff-on-shift-columns';

/** The employees of one row with their shift, workstation and clock times. */
@Component({
  selector: 'vex-details-grid',
  imports: [
    AvatarComponent,
    ColumnCellDefDirective,
    ColumnDefDirective,
    ColumnHeaderDefDirective,
    ColumnSortDirective,
    DataSourceGridDefinition,
    DatePipe,
    GridModule,
    InitialsPipe,
    TagComponent,
    TranslatePipe,
  ],
  providers: [DetailsGridDataSource],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-grid [datasource]="datasource">
      @for (state of columns; track $index) {
        @let column = state.data();
        <ng-container
          [vexColumnDef]="column.field"
          [vexColumnSort]="column.sort"
          [align]="$first ? 'start' : 'center'"
          [minWidth]="$first ? '200px' : '110px'"
        >
          <ng-template vexColumnHeaderDef>
            <vex-grid-header [align]="$first ? 'start' : 'center'">
              {{ column.labelKey | translate }}
            </vex-grid-header>
          </ng-template>
          <ng-template vexColumnCellDef let-row="row">
            @if ($first) {
              <vex-grid-cell align="start">
                <span class="details-grid__employee">
                  <vex-avatar size="xs">{{
                    row | initials: row.employeeName : row.employeeSurname
                  }}</vex-avatar>
                  <span class="details-grid__lines">
                    <span class="details-grid__name"
                      >{{ row.employeeName }} {{ row.employeeSurname }}</span
                    >
                    <span class="details-grid__shift">
                      {{ row.shiftStart | date: 'HH:mm' }}
                      @if (row.shiftEnd) {
                        - {{ row.shiftEnd | date: 'HH:mm' }}
                      }
                      @if (row.workstationAbbrev) {
                        <vex-tag class="details-grid__tag">{{
                          row.workstationAbbrev.toUpperCase()
                        }}</vex-tag>
                      }
                    </span>
                  </span>
                </span>
              </vex-grid-cell>
            } @else {
              <vex-grid-cell align="center">
                @if (row.clockIn) {
                  {{ row.clockIn | date: 'HH:mm' }}
                  @if (row.clockOut) {
                    - {{ row.clockOut | date: 'HH:mm' }}
                  }
                } @else {
                  <span class="details-grid__not-yet">{{ 'common.not-yet' | translate }}</span>
                }
              </vex-grid-cell>
            }
          </ng-template>
        </ng-container>
      }
    </vex-grid>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .details-grid__employee {
      display: flex;
      align-items: center;
      gap: var(--spacing-s);
      min-width: 0;
    }
    .details-grid__lines {
      display: flex;
      flex-direction: column;
      gap: var(--spacing-2-xs);
      min-width: 0;
    }
    .details-grid__name {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-weight: var(--font-weight-medium);
    }
    .details-grid__shift {
      display: flex;
      align-items: center;
      gap: var(--spacing-xs);
      font-size: var(--font-size-xs);
      color: var(--global-text-subtle);
    }
    .details-grid__not-yet {
      font-style: italic;
      color: var(--global-text-subtle);
    }
  `,
})
export class DetailsGridComponent {
  private readonly detailsFilters = inject(DetailsFiltersService);
  /** This grid's own data source. */
  readonly datasource = inject(DetailsGridDataSource);

  protected readonly columns: ColumnState[] = [
    new SignalState<ColumnDefinition>({
      labelKey: 'common.employee',
      field: 'employee',
      sort: 'none',
      icon: false,
    }),
    new SignalState<ColumnDefinition>({
      labelKey: 'common.clockin',
      field: 'clockIn',
      sort: 'none',
      icon: false,
    }),
  ];

  constructor() {
    effect(() => {
      const state = this.detailsFilters.stateData();
      untracked(() =>
        this.datasource.setFilter({ filters: state, page: state.skip, size: state.top }),
      );
    });
  }
}
