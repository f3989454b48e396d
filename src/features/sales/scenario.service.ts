import { inject, Injectable, signal } from '@angular/core';
import { catchError, EMPTY, firstValueFrom, Observable, of, switchMap } from 'rxjs';
import { FavoritesApiService, SalesFilterDto, WireId } from '../../api-client';
import { MapperService } from '../../shared-data';
import { SALES_MODULE_ID } from '../shared';
import { Favourite, FavouriteDtoMapper, FavouriteMapper } from './favourite.mappers';
import { ScenarioFilters, ScenarioFiltersMapper } from './scenario-filters.mapper';

/**
 * The user's saved sales scenarios at the back end: the list, the one applied last, and the
 * default mark. Every request failure is silent: no default, an empty list, no change of mark.
 */
@Injectable({ providedIn: 'root' })
export class ScenarioService {
  private readonly api = inject(FavoritesApiService);
  private readonly mapper = inject(MapperService);
  private readonly list = signal<Favourite[]>([]);
  private readonly active = signal<Favourite | undefined>(undefined);

  /** The user's scenarios as of the last `initializeScenarios`, with marks set since. */
  readonly scenarios = this.list.asReadonly();
  /** The scenario whose filters were applied last. */
  readonly activeScenario = this.active.asReadonly();

  /** Records `favourite` as the scenario applied last. */
  setActiveScenario(favourite: Favourite | undefined): void {
    this.active.set(favourite);
  }

  /** The user's default scenario of `moduleId`, or null (none, or a failed request). */
  getFavouriteByDefault(moduleId = SALES_MODULE_ID): Observable<Favourite | null> {
    return this.api.favoritesFavouriteByDefault({ moduleId }).pipe(
      switchMap((dto) => (dto ? this.mapper.map(dto, FavouriteMapper) : of(null))),
      catchError(() => of(null)),
    );
  }

  /**
   * The saved filters of `favourite` as a state, or null when it holds none; a `favourite`
   * text that is not JSON rejects with the parse error.
   */
  async getFiltersFromScenario(favourite?: Favourite | null): Promise<ScenarioFilters | null> {
    if (!favourite) {
      return null;
    }
    const saved =
      favourite.favourite === undefined ? {} : (JSON.parse(favourite.favourite) as object);
    const filters = (saved as { filters?: SalesFilterDto | null } | null)?.filters;
    if (filters === undefined || filters === null) {
      return null;
    }
    return firstValueFrom(this.mapper.map(filters, ScenarioFiltersMapper));
  }

  /** Loads the user's scenarios, replacing the list as a whole. */
  initializeScenarios(): void {
    this.api
      .favoritesFavouritesByUser({ moduleId: SALES_MODULE_ID })
      .pipe(
        catchError(() => of([])),
        switchMap((list) => this.mapper.mapArray(list ?? [], FavouriteMapper)),
      )
      .subscribe((list) => this.list.set(list));
  }

  /** Makes `favourite` the user's default at the back end, then in the list. */
  setDefaultScenario(favourite: Favourite): void {
    this.mapper
      .map(favourite, FavouriteDtoMapper)
      .pipe(
        switchMap((dto) => this.api.favoritesUpdateFavourite({ fav: { ...dto, IsDefault: true } })),
        switchMap((answer) => (answer ? this.mapper.map(answer, FavouriteMapper) : of(null))),
        catchError(() => EMPTY),
      )
      .subscribe((stored) => {
        if (stored && stored.favouriteId !== undefined && stored.favouriteId !== null) {
          this.updateDefaultScenarioInList(stored.favouriteId);
        }
      });
  }

  /** Marks the entry with `favouriteId` as the default and every other one as not. */
  updateDefaultScenarioInList(favouriteId: WireId): void {
    this.list.update((list) =>
      list.map((entry) => ({ ...entry, isDefault: entry.favouriteId === favouriteId })),
    );
  }
}
