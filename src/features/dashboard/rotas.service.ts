import { computed, inject, Injectable, signal } from '@angular/core';
import { first, Observable, switchMap, tap, throwError } from 'rxjs';
import { ShiftProjectedApiService } from '../../api-client';
import { DatesHelperService, MapperService } from '../../shared-data';
import {
  defaultShiftProjectedFilter,
  ProjectedWeek,
  ProjectedWeekMapper,
  RotasTotals,
  RotasTotalsMapper,
  ShiftProjectedParameters,
  ShiftProjectedRequestMapper,
  ShiftProjectedTotals,
  ShiftProjectedTotalsMapper,
} from './rotas.mappers';

/** The rotas of the current projected week: the weeks on offer, the middle one's totals. */
@Injectable({ providedIn: 'root' })
export class RotasService {
  private readonly api = inject(ShiftProjectedApiService);
  private readonly mapperService = inject(MapperService);
  private readonly datesHelper = inject(DatesHelperService);

  private readonly weeksSrc = signal<ProjectedWeek[]>([]);
  private readonly parametersSrc = signal<ShiftProjectedParameters>(defaultShiftProjectedFilter());

  /** The weeks offered by the back end, in its order. */
  readonly weeks = this.weeksSrc.asReadonly();
  /** The parameters of the next totals request. */
  readonly filterParameters = this.parametersSrc.asReadonly();
  /** The middle week (the later of two middle ones), or nothing without weeks. */
  readonly currentWeek = computed<ProjectedWeek | undefined>(() => {
    const weeks = this.weeksSrc();
    return weeks.length === 0 ? undefined : weeks[Math.floor(weeks.length / 2)];
  });

  /** Loads the weeks, takes the current one, then its totals. */
  getTotalsAndUpdateCurrentWeek(): Observable<RotasTotals> {
    return this.initCurrentWeek().pipe(switchMap(() => this.getTotals()));
  }

  /** The weeks with projected shifts, dates still as sent. */
  getShiftWeeksAvailable(): Observable<ProjectedWeek[]> {
    return this.api.shiftProjectedWeeksAvailableOfProjectedShift().pipe(
      first(),
      switchMap((weeks) => this.mapperService.mapArray(weeks ?? [], ProjectedWeekMapper)),
    );
  }

  /** Stores the weeks and points the parameters at the current one, when there is one. */
  initCurrentWeek(): Observable<ProjectedWeek[]> {
    return this.getShiftWeeksAvailable().pipe(
      tap((weeks) => {
        this.weeksSrc.set(this.setWeeksInUTC(weeks));
        const current = this.currentWeek();
        if (current) this.parametersSrc.set({ Date: current.dateFrom as Date });
      }),
    );
  }

  /** The totals for the kept week, its day sent at 00:00 UTC; no week ever found fails. */
  getTotals(): Observable<RotasTotals> {
    const parameters = this.parametersSrc();
    if (!parameters.Date) {
      return throwError(() => new Error('No projected week to ask totals for'));
    }
    const day = this.datesHelper.dateToUTC(new Date(parameters.Date));
    return this.getShiftByWeekTotal({ ...parameters, Date: day.toISOString() }).pipe(
      this.mapperService.map(RotasTotalsMapper),
    );
  }

  /** The totals for `parameters`. */
  getShiftByWeekTotal(parameters: ShiftProjectedParameters): Observable<ShiftProjectedTotals> {
    return this.mapperService.map(parameters, ShiftProjectedRequestMapper).pipe(
      switchMap((filter) => this.api.shiftProjectedShiftProjectedByWeeKTotals({ filter })),
      first(),
      this.mapperService.map(ShiftProjectedTotalsMapper),
    );
  }

  /** Each week's first and last day as the local midnight of that calendar day. */
  setWeeksInUTC(weeks: ProjectedWeek[]): ProjectedWeek[] {
    const midnight = (value: ProjectedWeek['dateFrom']) =>
      typeof value === 'string'
        ? this.datesHelper.adjustUTCDateWithOffsets(value.split('T')[0])
        : value;
    return weeks.map((week) => ({
      ...week,
      dateFrom: midnight(week.dateFrom),
      dateTo: midnight(week.dateTo),
    }));
  }
}
