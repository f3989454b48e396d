import { InjectionToken } from '@angular/core';

/** What the two inputs of a range box read of it. */
export interface DateRangeBox {
  min(): Date | null;
  max(): Date | null;
  dateFilter(): ((date: Date) => boolean) | null;
}

/** The range box around a start or end input. */
export const DATE_RANGE_BOX = new InjectionToken<DateRangeBox>('DATE_RANGE_BOX');
