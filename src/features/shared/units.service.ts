import { Injectable, inject, signal } from '@angular/core';
import { catchError, first, of, switchMap } from 'rxjs';
import { UnitApiService } from '../../api-client';
import {
  FilterFieldDefinition,
  FilterFieldDefinitionMapper,
  MapperService,
} from '../../shared-data';
import { SALES_MODULE_ID } from './level-group';

/** The business-unit levels a menu offers, as last loaded. */
export interface UnitsState {
  menuId: number;
  options: FilterFieldDefinition[];
}

/** Loads the business-unit levels of a menu and keeps those of the last menu loaded. */
@Injectable({ providedIn: 'root' })
export class UnitsService {
  private readonly api = inject(UnitApiService);
  private readonly mapper = inject(MapperService);
  private readonly state = signal<UnitsState>({ menuId: SALES_MODULE_ID, options: [] });

  /** The menu id and the levels last loaded for it. */
  readonly unitsState = this.state.asReadonly();

  /** Loads the levels of `menuId` unless they are held already. */
  getUnits(menuId: number): void {
    const { menuId: held, options } = this.state();
    if (menuId !== held || options.length === 0) {
      this.requestUnits(menuId);
    }
  }

  /** Asks the back end for the levels of `menuId`; a failure stores none, so the next call asks again. */
  requestUnits(menuId: number): void {
    this.api
      .unitUnitsFilter({ menuId })
      .pipe(
        switchMap((rows) => this.mapper.mapArray(rows ?? [], FilterFieldDefinitionMapper)),
        first(),
        catchError(() => of([])),
      )
      .subscribe((options) => this.state.set({ menuId, options }));
  }
}
