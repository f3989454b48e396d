/*
 * Turns one totals record into three tiles and shows them as a row of cards. The parent passes the
 * totals in, a computed signal maps them again on each change, and the template loops over the
 * result. The cards sit in a defer block whose placeholder stays for a minimum time, which keeps
 * the spinner from merely flashing. That block doesn't wait for the totals: if they are still on
 * their way when it ends, the tiles show dashes until the figures replace them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
import { CardGroupComponent, CardSelectableTemplateComponent } from '../../ui-kit/card';
import { IconComponent } from '../../ui-kit/icon';
import { IndicatorComponent } from '../../ui-kit/indicator';
import { SpinnerComponent } from '../../ui-kit/spinner';
import { StaffOnShiftTotals } from './staff-on-shift-data.mappers';

/** One summary tile. */
export interface StaffOnShiftTile {
  /**
   * A translation key, not a text; the template translates it.
   */
  title: string;
  /**
   * A figure, or '--' where there is none.
   */
  value: number | string;
  icon: string;
  /**
   * Also the key the template's loop tracks by, so it has to be unique among the tiles; new totals
   * then update the cards in place.
   */
  category: 'working' | 'projected' | 'difference';
  /**
   * CSS variables set on the indicator element, so a tile's colours stay within that tile.
   */
  style: Record<string, string>;
}

/**
 * Points the indicator's primary colours at its secondary ones. Two tiles share this one object,
 * so a change to it would recolour both.
 */
const SECONDARY = {
  '--indicator-bg-primary-subtle': 'var(--indicator-bg-secondary)',
  '--indicator-bg-primary-subtle-contrast': 'var(--indicator-bg-secondary-contrast)',
};

/** The three tiles of a totals record; "--" for a figure that is missing. */
export function mapToStaffOnShiftType(
  totals: StaffOnShiftTotals | null | undefined,
): StaffOnShiftTile[] {
  // Uses ?? and not ||, so 0 stays a figure: 0, 15 and -3 come out unchanged, while a null record
  // gives '--' three times.
  const value = (figure: number | null | undefined): number | string => figure ?? '--';
  // The order here is the order on screen, and the three entries match the three columns of the
  // tiles' grid. The difference is shown as received, not worked out from the other two.
  return [
    {
      title: 'common.description.working',
      value: value(totals?.clockedIn),
      icon: 'briefcase',
      category: 'working',
      style: {
        '--indicator-bg-primary-subtle': '#9c1d8817',
        '--indicator-bg-primary-subtle-contrast': '#9c1d88',
      },
    },
    {
      title: 'common.description.projected',
      value: value(totals?.scheduled),
      icon: 'evolution-up',
      category: 'projected',
      style: SECONDARY,
    },
    {
      title: 'grid.sos.difference',
      value: value(totals?.difference),
      icon: 'balance',
      category: 'difference',
      style: SECONDARY,
    },
  ];
}

/** Working, projected and difference side by side, after a spinner of at least 300 ms. */
@Component({
  selector: 'vex-staff-on-shift-tiles',
  imports: [
    CardGroupComponent,
    CardSelectableTemplateComponent,
    IconComponent,
    IndicatorComponent,
    SpinnerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @defer (on immediate) {
      <vex-card-group class="sos-tiles" [selectable]="false">
        @for (tile of tileGroup(); track tile.category) {
          <vex-card-selectable-template [value]="tile.category" [attr.data-tile]="tile.category">
            <div block-header>
              <vex-indicator size="s" [style]="tile.style">
                <vex-icon size="s" [name]="tile.icon" />
              </vex-indicator>
            </div>
            <div block-content class="sos-tiles__content">
              <span class="sos-tiles__title">{{ tile.title | translate }}</span>
              <span class="sos-tiles__value">{{ tile.value }}</span>
            </div>
          </vex-card-selectable-template>
        }
      </vex-card-group>
    } @placeholder (minimum 300ms) {
      <div class="sos-tiles__loading">
        <vex-spinner type="circle" [size]="40" />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .sos-tiles {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: var(--spacing-s);
    }
    .sos-tiles > * {
      min-width: 0;
      max-width: none;
    }
    .sos-tiles__content {
      display: flex;
      flex-direction: column;
      gap: var(--spacing-2-xs);
      min-width: 0;
    }
    .sos-tiles__title {
      font-size: var(--font-size-xs);
      font-weight: var(--font-weight-medium);
      letter-spacing: 0.5px;
      text-transform: uppercase;
      color: var(--global-text-subtle);
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .sos-tiles__value {
      font-size: var(--font-size-l);
      font-weight: var(--font-weight-bold);
      color: var(--global-text);
    }
    .sos-tiles__loading {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 130px;
    }
  `,
})
export class StaffOnShiftTilesComponent {
  /** The totals shown; nothing before they arrive, null after a failure. */
  readonly totals = input.required<StaffOnShiftTotals | null | undefined>();

  /** The three tiles of the current totals. */
  readonly tileGroup = computed(() => mapToStaffOnShiftType(this.totals()));
}
