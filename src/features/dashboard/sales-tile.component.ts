/*
 * Shows the sales summary figures on the dashboard and leads from each card to the sales page.
 * Tiles, scenario and period all come from signals of the summary service, so the component sends
 * no request of its own. An effect watches the tile list and swaps the spinner for the cards once
 * the list has an entry. A click, Enter or Space on a card first hands its title to the service
 * and then navigates. Amounts are formatted twice, by pipes in the template for the visible figure
 * and by a method for the spoken label.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '../../core/i18n';
import { Navigation } from '../../core/navigation';
import { LocalizedNumberPipe } from '../../shared-data';
import {
  CardComponent,
  CardHeaderComponent,
  CardSubtitleDirective,
  CardTitleDirective,
} from '../../ui-kit/card';
import { IconComponent } from '../../ui-kit/icon';
import { IndicatorComponent } from '../../ui-kit/indicator';
import { SpinnerComponent } from '../../ui-kit/spinner';
import { TagComponent } from '../../ui-kit/tag';
import { LocalizedCurrencyPipe, SummaryTile, SummaryTileService } from '../sales';

// Variations read the same in every language: the app formats percentages the en-US way.
const PERCENT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The three sales summary figures of the sales filter; each card opens the sales analysis. */
@Component({
  selector: 'vex-sales-tile',
  imports: [
    CardComponent,
    CardHeaderComponent,
    CardTitleDirective,
    CardSubtitleDirective,
    IndicatorComponent,
    IconComponent,
    SpinnerComponent,
    TagComponent,
    TranslatePipe,
    LocalizedCurrencyPipe,
    LocalizedNumberPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-card>
      <vex-card-header>
        <vex-indicator card-header-prefix type="square">
          <vex-icon name="sales" />
        </vex-indicator>
        <vex-card-title>{{ 'sales.title' | translate }}</vex-card-title>
        <vex-card-subtitle class="sales-tile__subtitles">
          <span>{{ scenarioName() | translate }}</span>
          <span>{{ periodName() | translate }}</span>
        </vex-card-subtitle>
      </vex-card-header>
      @if (shown()) {
        <div class="sales-tile__cards">
          @for (tile of tiles(); track tile.title) {
            <vex-card
              variant="outline"
              selectable
              role="link"
              tabindex="0"
              class="sales-tile__card"
              [attr.aria-label]="(tile.title | translate) + ': ' + amountText(tile)"
              (click)="onTileSelected(tile.title)"
              (keydown.enter)="onTileSelected(tile.title)"
              (keydown.space)="$event.preventDefault(); onTileSelected(tile.title)"
            >
              <span class="sales-tile__title">{{ tile.title | translate }}</span>
              <div class="sales-tile__figures">
                <span class="sales-tile__amount">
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
        <div class="sales-tile__loading">
          <vex-spinner type="circle" [size]="40" />
        </div>
      }
    </vex-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .sales-tile__subtitles {
      display: flex;
      flex-wrap: wrap;
      gap: var(--spacing-s);
      color: var(--global-text-subtle);
    }
    .sales-tile__loading {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 220px;
    }
    .sales-tile__cards {
      display: grid;
      grid-template-columns: 1fr;
      gap: var(--spacing-s);
    }
    .sales-tile__card {
      min-width: 0;
    }
    .sales-tile__title {
      font-size: var(--font-size-xs);
      font-weight: var(--font-weight-bold);
      text-transform: uppercase;
      letter-spacing: 1px;
      color: var(--global-text-subtle);
    }
    .sales-tile__figures {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: var(--spacing-s);
    }
    .sales-tile__amount {
      font-size: var(--font-size-l);
      font-weight: var(--font-weight-bold);
      color: var(--global-text);
    }
    @media (min-width: 768px) {
      .sales-tile__cards {
        grid-template-columns: repeat(3, minmax(0, 1fr));
      }
      .sales-tile__figures {
        flex-direction: column;
        align-items: flex-start;
      }
    }
  `,
})
export class SalesTileComponent {
  private readonly summary = inject(SummaryTileService);
  private readonly router = inject(Router);
  /**
   * Pipe instances built by hand, because the accessible label is put together in class code,
   * where the template's pipe syntax is not available. Using the same pipe classes as the template
   * keeps the spoken amount equal to the visible one.
   */
  private readonly currency = new LocalizedCurrencyPipe();
  private readonly number = new LocalizedNumberPipe();

  /** The service's three tiles, none selected. */
  protected readonly tiles = this.summary.getUnselectedTiles();
  protected readonly salesScenarioDashboardTileSubtitle =
    this.summary.salesScenarioDashboardTileSubtitle;
  protected readonly timePeriodDashboardTileSubtitle = this.summary.timePeriodDashboardTileSubtitle;
  /**
   * Gives an empty text while the service has no scenario or the scenario has no name, so the
   * translate pipe in the header gets a string in each case. The name is itself used as a
   * translation key there.
   */
  protected readonly scenarioName = computed(
    () => this.salesScenarioDashboardTileSubtitle()?.name ?? '',
  );
  /**
   * Same fallback as the scenario name: without a period the second subtitle span gets an empty
   * key.
   */
  protected readonly periodName = computed(
    () => this.timePeriodDashboardTileSubtitle()?.name ?? '',
  );

  /** False until the first tiles; the cards stay once shown, even if a later answer empties the list. */
  protected readonly shown = signal(false);

  constructor() {
    // Reads the tile list, so it runs again whenever that signal changes. It only ever sets the
    // flag to true: with 0 tiles it does nothing, with 3 it shows the cards, and a later drop back
    // to 0 leaves an empty grid instead of the spinner.
    effect(() => {
      if (this.tiles().length > 0) this.shown.set(true);
    });
  }

  /** Makes the card's category the sales analysis's active one and opens it. */
  onTileSelected(title: string): void {
    // The title doubles as the category's identifier, so the untranslated key must be passed, not
    // the text on screen. It is set before navigating so that the choice is already in the shared
    // service when the sales page opens.
    this.summary.setActiveTileCategory(title);
    // The navigation promise is dropped on purpose with void; nothing here waits for the page
    // change or reacts to its result.
    void this.router.navigateByUrl(Navigation.Sales.link);
  }

  /**
   * Turns a fraction into a percentage with two decimals: 0.1234 gives "12.34%" and -0.05 gives
   * "-5.00%". The template calls it only for a truthy index; 0 or a missing one takes the other
   * branch, with its fixed "0%" tag.
   */
  protected percent(index: number): string {
    return `${PERCENT.format(index * 100)}%`;
  }

  /**
   * Must follow the same branches as the amount in the template, or the card's aria-label would
   * announce something other than what is shown. A change to one belongs in the other too.
   */
  protected amountText(tile: SummaryTile): string {
    const amount = tile.sales.amount;
    // An amount of 0 is falsy as well, so it reads "--" just like a missing one.
    if (!amount) return '--';
    // With a currency the currency pipe formats the amount, without one the number pipe does,
    // using '.0' as in the template. The final fallback covers a pipe that returns null or
    // undefined.
    return (
      (tile.currency
        ? this.currency.transform(amount, tile.currency)
        : this.number.transform(amount, '.0')) ?? '--'
    );
  }
}
