/*
 * Shows the summary service's tiles as a row of selectable cards, with a spinner in their place
 * until they are ready. Tiles flow from the service's signal into the template, and a click, Enter
 * or Space sends the tile's title back to the service, so the selection is not kept here. A timer
 * and an effect feed two one-way flags, and the cards replace the spinner once both are true.
 * Nothing sets a flag back to false, so the spinner does not return while the component lives.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
import { LocalizedNumberPipe } from '../../shared-data';
import { CardComponent } from '../../ui-kit/card';
import { IconComponent } from '../../ui-kit/icon';
import { IndicatorComponent } from '../../ui-kit/indicator';
import { SpinnerComponent } from '../../ui-kit/spinner';
import { TagComponent } from '../../ui-kit/tag';
import { LocalizedCurrencyPipe } from './localized-currency.pipe';
import { SummaryTileType } from './summary-tile';
import { SummaryTileService } from './summary-tile.service';

/** The shortest time the tiles' placeholder shows. */
const PLACEHOLDER_MS = 300;

// Variations read the same in every language: no display locale is set, so en-US.
const PERCENT = new Intl.NumberFormat('en-US', {
  style: 'percent',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The sales, traffic and average tiles of the filter; a tap picks the grid's figures. */
@Component({
  selector: 'vex-sales-filter-group',
  imports: [
    CardComponent,
    IconComponent,
    IndicatorComponent,
    LocalizedCurrencyPipe,
    LocalizedNumberPipe,
    SpinnerComponent,
    TagComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="filter-group" role="group">
        @for (tile of summaryTileGroup(); track tile.title) {
          <vex-card
            variant="outline"
            selectable
            role="button"
            tabindex="0"
            class="filter-group__tile"
            [class.filter-group__tile--muted]="!tile.selected"
            [selected]="tile.selected"
            [attr.aria-pressed]="tile.selected"
            (click)="onTileSelected(tile.title)"
            (keydown.enter)="onTileSelected(tile.title)"
            (keydown.space)="$event.preventDefault(); onTileSelected(tile.title)"
          >
            <div class="filter-group__head">
              <vex-indicator size="s" type="square">
                <vex-icon [name]="tile.icon" size="s" />
              </vex-indicator>
              <span class="filter-group__title">{{ tile.title | translate }}</span>
            </div>
            <div class="filter-group__figures">
              <span class="filter-group__amount">
                @if (tile.sales.amount) {
                  @if (tile.currency) {
                    {{ tile.sales.amount | localizedCurrency: tile.currency }}
                  } @else {
                    {{ tile.sales.amount | localizedNumber: '.0' }}
                  }
                } @else {
                  --
                }
              </span>
              @if (tile.sales.index) {
                <vex-tag [color]="tile.sales.up ? 'success-subtle' : 'error-subtle'">
                  <vex-icon [name]="tile.sales.up ? 'caret-up' : 'caret-down'" size="s" />
                  {{ percent(tile.sales.index) }}
                </vex-tag>
              } @else {
                <vex-tag color="secondary-subtle">0%</vex-tag>
              }
            </div>
          </vex-card>
        }
      </div>
    } @else {
      <div class="filter-group__loading"><vex-spinner type="circle" [size]="40" /></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .filter-group {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: var(--spacing-s);
    }
    .filter-group__loading {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 150px;
      color: var(--brand-300);
    }
    .filter-group__tile {
      min-width: 0;
      --card-padding: var(--spacing-m);
      --card-gap: var(--spacing-s);
    }
    .filter-group__tile--muted {
      --indicator-bg-primary-subtle: var(--indicator-bg-secondary);
      --indicator-bg-primary-subtle-contrast: var(--indicator-bg-secondary-contrast);
    }
    /* Three tiles share a phone's width: the icon stands above the title, which then fits. */
    .filter-group__head {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: var(--spacing-xs);
      min-width: 0;
    }
    .filter-group__title {
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-size: var(--font-size-xs);
      font-weight: var(--font-weight-bold);
      text-transform: uppercase;
      letter-spacing: 0.5px;
      color: var(--global-text-subtle);
    }
    .filter-group__figures {
      container-type: inline-size;
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: var(--spacing-xs, 4px);
      margin-top: var(--spacing-s);
      min-width: 0;
    }
    .filter-group__amount {
      max-width: 100%;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      /* Shrinks with a narrow tile, so a phone shows the whole amount. */
      font-size: min(var(--font-size-m), 13.5cqi);
      font-weight: var(--font-weight-bold);
      color: var(--global-text);
    }
    @media (min-width: 768px) {
      .filter-group__tile {
        --card-padding: var(--spacing-l);
      }
      .filter-group__head {
        flex-direction: row;
        align-items: center;
        gap: var(--spacing-s);
      }
      .filter-group__title {
        letter-spacing: 1px;
      }
      .filter-group__figures {
        flex-direction: row;
        align-items: center;
        justify-content: space-between;
        flex-wrap: wrap;
      }
      .filter-group__amount {
        font-size: min(var(--font-size-l), 10cqi);
      }
    }
  `,
})
export class SalesFilterGroupComponent {
  /**
   * This component declares no providers, so the instance comes from a parent injector and is
   * shared with whatever else injects it there.
   */
  private readonly summary = inject(SummaryTileService);

  /** The three tiles of the summary service. */
  protected readonly summaryTileGroup = this.summary.summaryTileGroup;

  /**
   * A signal rather than a plain field, so that the effect reading it runs again when the timer
   * fires.
   */
  private readonly waited = signal(false);
  /**
   * Remembers that a non-empty list was seen. If the effect sees tiles at 100 ms and an empty list
   * at 200 ms, the group still opens at 300 ms, with no cards in it.
   */
  private readonly hadTiles = signal(false);
  /** The placeholder until the first tiles and for at least 300 ms; tiles once shown stay. */
  protected readonly shown = signal(false);

  /**
   * The calls to inject and effect need an injection context, which the constructor gives. Tiles
   * that arrive after 120 ms wait for the timer; tiles that arrive after 900 ms show as soon as
   * the effect runs.
   */
  constructor() {
    // The time counts from construction, not from the first paint or from the arrival of data.
    const timer = setTimeout(() => this.waited.set(true), PLACEHOLDER_MS);
    // A component destroyed early must not have its signal written later; clearing a timer that
    // has already fired does nothing.
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
    // The effect writes signals it also reads. It settles because they only go from false to true,
    // and setting an equal value notifies nobody.
    effect(() => {
      // A signal write is visible at once, so late tiles set this flag and pass the check below in
      // the same run.
      if (this.summaryTileGroup().length > 0) this.hadTiles.set(true);
      if (this.waited() && this.hadTiles()) this.shown.set(true);
    });
  }

  /** Makes the tile's category the active one; an empty title picks net sales. */
  onTileSelected(title: string): void {
    // The title is both the translation key on the card and the category sent here, so it must
    // stay the untranslated key.
    this.summary.setActiveTileCategory(title || SummaryTileType.NET_SALES);
  }

  /**
   * Takes a fraction: 0.0534 gives "5.34%" and -0.1 gives "-10.00%". The template calls it only
   * for a non-zero index and writes a fixed "0%" otherwise; the tag's colour and caret follow the
   * tile's up flag, not this sign.
   */
  protected percent(index: number): string {
    // A tiny non-zero index such as 0.00004 rounds to "0.00%", which differs from the template's
    // plain "0%".
    return PERCENT.format(index);
  }
}
