import { inject, Injectable, signal, Signal, WritableSignal } from '@angular/core';
import { catchError, first, Observable, of, switchMap } from 'rxjs';
import { ListItemDto, WireId, WorkstationApiService } from '../../api-client';
import { MapperService } from '../../shared-data';
import { ListItemOption, ListItemOptionMapper, OptionListState } from '../shared';
import { ProjectedShiftOptionEnum } from './staff-on-shift-filter';

/** One projected-shift choice; its name is a translation key. */
export interface ProjectedShiftOption {
  id: ProjectedShiftOptionEnum;
  name: string;
}

const PROJECTED_SHIFT_OPTIONS: readonly ProjectedShiftOption[] = [
  { id: ProjectedShiftOptionEnum.All, name: 'common.description.all' },
  { id: ProjectedShiftOptionEnum.Yes, name: 'common.yes' },
  { id: ProjectedShiftOptionEnum.No, name: 'common.no' },
];

const idle = (): OptionListState => ({ loading: false, options: [] });

/** The projected-shift choices and the workstation lists of the parameters drawer, app-wide. */
@Injectable({ providedIn: 'root' })
export class StaffOnShiftParametersService {
  private readonly mapperService = inject(MapperService);
  private readonly api = inject(WorkstationApiService);

  private readonly groups = signal(idle());
  private readonly workstations = signal(idle());
  private latestWorkstations = 0;

  /** The workstation groups. */
  readonly workstationGroupOptions: Signal<OptionListState> = this.groups.asReadonly();
  /** The workstations of the group chosen last. */
  readonly workstationsOptions: Signal<OptionListState> = this.workstations.asReadonly();

  /** The three projected-shift choices. */
  getProjectedShiftOptions(): Observable<readonly ProjectedShiftOption[]> {
    return of(PROJECTED_SHIFT_OPTIONS);
  }

  /** Loads the workstation groups. */
  getWorkstationGroupOptions(): void {
    this.load(this.groups, this.api.workstationListGroup(), () => true);
  }

  /** Loads the workstations of the groups given; only the newest request fills the list. */
  getWorkstationsOptions(groupIds: WireId[]): void {
    const ticket = ++this.latestWorkstations;
    this.load(
      this.workstations,
      this.api.workstationWorkstations({ groupId: groupIds }),
      () => ticket === this.latestWorkstations,
    );
  }

  private load(
    list: WritableSignal<OptionListState>,
    request: Observable<ListItemDto[]>,
    current: () => boolean,
  ): void {
    list.update((state) => ({ ...state, loading: true }));
    request
      .pipe(
        first(),
        switchMap((items) => this.mapperService.mapArray(items ?? [], ListItemOptionMapper)),
        catchError(() => of<ListItemOption[]>([])),
      )
      .subscribe((options) => {
        if (current()) list.set({ loading: false, options });
      });
  }
}
