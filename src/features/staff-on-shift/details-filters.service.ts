import { Injectable, signal } from '@angular/core';
import { FilterStateStore } from '../../shared-data';
import { defaultStaffOnShiftFilterState, StaffOnShiftFilterState } from './staff-on-shift-filter';

/** The details view's own record, of the table's shape; one per view, never stored. */
@Injectable()
export class DetailsFiltersService extends FilterStateStore<StaffOnShiftFilterState> {
  private readonly staff = signal<string | null>(null);
  /** The id of the row whose details are shown. */
  readonly staffId = this.staff.asReadonly();

  protected override get initialState(): StaffOnShiftFilterState {
    return defaultStaffOnShiftFilterState();
  }

  /** Sets the id of the row shown. */
  setStaffId(id: string | null): void {
    this.staff.set(id);
  }
}
