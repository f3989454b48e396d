import { inject, Injectable, signal, Signal, WritableSignal } from '@angular/core';
import { catchError, first, Observable, of, switchMap } from 'rxjs';
import { GroupsCategoriesApiService, LaborApiService, ListItemDto, WireId } from '../../api-client';
import { MapperService } from '../../shared-data';
import { ListItemOption, ListItemOptionMapper } from './list-item.mappers';

/** One option list of a drawer: whether it is loading and its entries. */
export interface OptionListState {
  loading: boolean;
  options: ListItemOption[];
}

const idle = (): OptionListState => ({ loading: false, options: [] });

/** A list together with the number of its newest request, so older answers can be told apart. */
class OptionList {
  readonly state: WritableSignal<OptionListState> = signal(idle());
  latest = 0;
}

/**
 * The employee category and contract lists of the parameters drawers, shared app-wide: a list
 * loaded on one screen is what the other screen shows until it loads its own.
 */
@Injectable({ providedIn: 'root' })
export class EmployeesGroupsService {
  private readonly mapperService = inject(MapperService);
  private readonly categoriesApi = inject(GroupsCategoriesApiService);
  private readonly laborApi = inject(LaborApiService);

  private readonly categoryGroups = new OptionList();
  private readonly categories = new OptionList();
  private readonly contractGroups = new OptionList();
  private readonly contracts = new OptionList();

  readonly categoryGroupOptions: Signal<OptionListState> = this.categoryGroups.state.asReadonly();
  readonly categoriesOptions: Signal<OptionListState> = this.categories.state.asReadonly();
  readonly contractGroupOptions: Signal<OptionListState> = this.contractGroups.state.asReadonly();
  readonly contractsOptions: Signal<OptionListState> = this.contracts.state.asReadonly();

  /** Loads the employee category groups. */
  getCategoryGroupOptions(): void {
    this.load(this.categoryGroups, this.categoriesApi.groupsCategoriesCategoryGroups());
  }

  /** Loads the categories of the groups given. */
  getCategoriesOptions(groupIds: WireId[]): void {
    this.load(this.categories, this.categoriesApi.groupsCategoriesCategories({ groupIds }));
  }

  /** Loads the contract groups. */
  getContractGroupOptions(): void {
    this.load(this.contractGroups, this.laborApi.laborContractGroups());
  }

  /** Loads the contract types of one group; its id is the whole body. */
  getContractsOptions(groupId: WireId): void {
    this.load(this.contracts, this.laborApi.laborContracts({ groupId }));
  }

  /**
   * Runs the request to its end whoever asked, but only the newest request of a list may fill
   * it: the drawers show the items of the group chosen now, not of one chosen before.
   */
  private load(list: OptionList, request: Observable<ListItemDto[]>): void {
    const ticket = ++list.latest;
    list.state.update((state) => ({ ...state, loading: true }));
    request
      .pipe(
        first(),
        switchMap((items) => this.mapperService.mapArray(items ?? [], ListItemOptionMapper)),
        catchError(() => of<ListItemOption[]>([])),
      )
      .subscribe((options) => {
        if (ticket === list.latest) {
          list.state.set({ loading: false, options });
        }
      });
  }
}
