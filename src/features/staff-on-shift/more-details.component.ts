/*
 * Shows a full-window dialog with a title, totals tiles and a details grid for one table row. The
 * filter record lives in a DetailsFiltersService that the component provides itself, so the record
 * belongs to this one dialog and goes with it. After the first render the route's parameters are
 * read into that service. An effect watches the record and asks for totals whenever it changes, so
 * writing the record is enough to refresh the tiles. Closing only navigates; the router then
 * removes the component.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  effect,
  ErrorHandler,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, switchMap } from 'rxjs';
import { UnitsFilterDto } from '../../api-client';
import { nowLocalIsoWithOffset } from '../../shared-data';
import { ButtonIconComponent } from '../../ui-kit/button';
import { IconComponent } from '../../ui-kit/icon';
import { BUSINESS_UNIT_FIELD } from '../shared';
import { DetailsFiltersService } from './details-filters.service';
import { DetailsGridComponent } from './details-grid.component';
import { StaffOnShiftTotals, UnitFilterFieldMapper } from './staff-on-shift-data.mappers';
import { parseDetailsParams } from './staff-on-shift-details-params';
import { StaffOnShiftFilterState } from './staff-on-shift-filter';
import { formatMoment } from './staff-on-shift-moment';
import { StaffOnShiftTilesComponent } from './staff-on-shift-tiles.component';
import { StaffOnShiftService } from './staff-on-shift.service';

/** The employees behind one row of the table, over the table in the "modal" outlet. */
@Component({
  selector: 'vex-more-details',
  imports: [ButtonIconComponent, DetailsGridComponent, IconComponent, StaffOnShiftTilesComponent],
  providers: [DetailsFiltersService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'more-details' },
  template: `
    <section
      class="more-details__panel"
      role="dialog"
      aria-modal="true"
      aria-labelledby="more-details-title"
    >
      <header class="more-details__header">
        <button
          vex-button-icon
          type="button"
          variant="fill"
          color="secondary"
          class="more-details__back"
          aria-label="Back"
          (click)="closeModal()"
        >
          <vex-icon name="arrow-left" size="l" />
        </button>
        <div class="more-details__titles">
          <h2 id="more-details-title" class="more-details__title">{{ title() }}</h2>
          <p class="more-details__subtitle">{{ reviewTime }}</p>
        </div>
      </header>
      <div class="more-details__body">
        <vex-staff-on-shift-tiles [totals]="totals()" />
        <vex-details-grid />
      </div>
    </section>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 1010;
      display: flex;
      flex-direction: column;
      padding-top: env(safe-area-inset-top, 0px);
      background: rgb(0 0 0 / 40%);
    }
    .more-details__panel {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      min-height: 0;
      background: var(--global-background, var(--base-00));
      color: var(--global-text);
    }
    .more-details__header {
      display: flex;
      align-items: center;
      gap: var(--spacing-m);
      padding: var(--spacing-m) var(--spacing-page);
      border-bottom: 1px solid var(--global-border);
    }
    .more-details__titles {
      display: flex;
      flex-direction: column;
      gap: var(--spacing-2-xs);
      min-width: 0;
    }
    .more-details__title {
      display: -webkit-box;
      margin: 0;
      overflow: hidden;
      font-size: var(--font-size-m);
      font-weight: var(--font-weight-bold);
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      line-clamp: 2;
    }
    .more-details__subtitle {
      margin: 0;
      font-size: var(--font-size-xs);
      color: var(--global-text-subtle);
    }
    .more-details__body {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      gap: var(--spacing-l);
      min-height: 0;
      padding: var(--spacing-page);
      overflow-y: auto;
    }
  `,
})
export class MoreDetailsComponent {
  private readonly detailsFilters = inject(DetailsFiltersService);
  private readonly service = inject(StaffOnShiftService);
  private readonly fieldMapper = inject(UnitFilterFieldMapper);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  /**
   * Null until the address has been read, and also when it carries no title; the template shows
   * null as empty text.
   */
  private readonly titleText = signal<string | null>(null);
  /** The row's description. */
  readonly title = this.titleText.asReadonly();
  /** When the view was first shown, not the moment analysed. */
  readonly reviewTime = formatMoment(
    nowLocalIsoWithOffset(),
    TranslateService.getBrowserCultureLang() || undefined,
  );

  /**
   * Carries streams rather than values: switchMap drops the previous totals stream when a new one
   * arrives, so a slow answer for an older record can't overwrite a newer one. The toSignal below
   * subscribes during field initialisation, before the constructor's effect can emit; a Subject
   * doesn't replay, so that order matters. Until a first value arrives the signal is undefined.
   */
  private readonly totals$ = new Subject<Observable<StaffOnShiftTotals | null>>();
  /** The newest totals stream's value. */
  readonly totals = toSignal(this.totals$.pipe(switchMap((totals) => totals)));

  constructor() {
    // Only the read of stateData is tracked. The request is built inside untracked so that signals
    // read by the service on the way don't become further triggers.
    effect(() => {
      const state = this.detailsFilters.stateData();
      untracked(() => this.totals$.next(this.service.getStaffOnShiftTotals(state)));
    });
    // Runs once, after rendering, and only in a browser. The record it writes makes the effect
    // above request totals for the row.
    afterNextRender(() => this.handleRouteParams());
  }

  /** Back to the table as it was, with the "modal" outlet emptied. */
  closeModal(): void {
    // The outlet hangs off the parent route, hence relativeTo. Naming only "modal" leaves the
    // other outlets' segments in place, while the title and filters query parameters drop out,
    // since navigate doesn't keep them by default.
    void this.router.navigate([{ outlets: { modal: null } }], { relativeTo: this.route.parent });
  }

  /** Reads the row and its record from the address; unreadable filters keep the default record. */
  handleRouteParams(): void {
    const snapshot = this.route.snapshot;
    // Id and title are set before parsing, so both hold even when the filters can't be read.
    this.detailsFilters.setStaffId(snapshot.paramMap.get('id'));
    this.titleText.set(snapshot.queryParamMap.get('title'));
    let parsed: StaffOnShiftFilterState;
    try {
      // A missing parameter isn't an error: it parses to an empty record and the update below
      // still runs.
      parsed = parseDetailsParams(snapshot.queryParamMap.get('filters'));
    } catch (error) {
      // Reported instead of thrown, and the return skips the update, so the row's unit restriction
      // isn't added either.
      this.errorHandler.handleError(error);
      return;
    }
    // The row's field is spread last so it wins over the same field from the address. With
    // typeOfAnalysis 0, first level "centro_id", id "42" and a unitsFilter of UnitId 7 and
    // CountryId 3, the result is UnitId "42" and CountryId 3.
    this.detailsFilters.update({
      ...parsed,
      unitsFilter: {
        ...(parsed.unitsFilter ?? {}),
        ...this.getFilterGroup(parsed, snapshot.paramMap.get('id')),
      },
    });
  }

  /** The restriction to the row: its level's unit field set to its id, when there is one. */
  getFilterGroup(record: StaffOnShiftFilterState, id: string | null): UnitsFilterDto {
    // An absent typeOfAnalysis is not 0 either, so it adds no restriction.
    if (record.typeOfAnalysis !== 0 || id === null) return {};
    // Only the first grouping level counts; a missing or empty list, or a null field, falls back
    // to the business unit.
    const level = record.levelGroups?.[0]?.field ?? BUSINESS_UNIT_FIELD;
    const field = this.fieldMapper.map(level);
    // For "provincia_id" and id "8" this gives ProvinceId "8", still as text. A level the mapper
    // doesn't know gives an empty object, which leaves the restriction unchanged.
    return field ? { [field]: id } : {};
  }
}
