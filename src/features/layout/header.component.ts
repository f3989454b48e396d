/*
 * Draws one of two header bars, chosen by the route's data. The grid bar takes its title from the
 * query parameters and its subtitle from the sales filter's two dates, while the default bar shows
 * the logo, title and subtitle held by HeaderDataService. In the default bar a spinner takes the
 * title's place until a minimum time has passed and a title exists. That state is a latch fed by a
 * timer, which starts with the component and is cleared with it.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { toCulture, TranslatePipe } from '../../core/i18n';
import { SalesFiltersEnum as F } from '../../shared-data';
import { ButtonIconComponent } from '../../ui-kit/button';
import { IconComponent } from '../../ui-kit/icon';
import { SpinnerComponent } from '../../ui-kit/spinner';
import { SalesFilterService } from '../sales';
import { RouteDataService } from '../shared';
import { HeaderDataService } from './header-data.service';

/** The shortest time the title's placeholder spinner shows. */
const TITLE_SPINNER_MS = 300;

/** The signed-in header: the grid header on grid routes, the default header elsewhere. */
@Component({
  selector: 'vex-header',
  imports: [ButtonIconComponent, IconComponent, SpinnerComponent, TranslatePipe],
  template: `
    @if (gridHeader()) {
      <header class="header header--grid">
        <button
          vex-button-icon
          type="button"
          variant="fill"
          color="secondary"
          aria-label="Back"
          (click)="goBack()"
        >
          <vex-icon name="arrow-left" size="l" />
        </button>
        <div class="header__text">
          <h1 class="header__title header__title--clamped">{{ getTitle() }}</h1>
          <p class="header__subtitle">{{ getSubtitle() }}</p>
        </div>
      </header>
    } @else if (headerData.getData(); as data) {
      <header class="header">
        <img
          class="header__logo"
          [src]="data.iconUrl"
          width="35"
          loading="lazy"
          height="35"
          [alt]="'common.description.company-logo' | translate"
        />
        <div class="header__text">
          @if (titleShown()) {
            <h1 class="header__title">{{ data.title }}</h1>
          } @else {
            <vex-spinner class="header__spinner" type="circle" [size]="30" />
          }
          @if (data.subTitle) {
            <p class="header__subtitle header__subtitle--ellipsis">{{ data.subTitle }}</p>
          }
        </div>
      </header>
    }
  `,
  styles: `
    :host {
      display: block;
      flex: 0 0 auto;
    }
    .header {
      box-sizing: border-box;
      display: flex;
      align-items: center;
      gap: var(--spacing-m);
      height: calc(68px + env(safe-area-inset-top, 0px));
      padding: env(safe-area-inset-top, 0px)
        calc(var(--spacing-l) + env(safe-area-inset-right, 0px)) 0
        calc(var(--spacing-l) + env(safe-area-inset-left, 0px));
      background: linear-gradient(120deg, var(--brand-400), var(--brand-300));
      color: var(--brand-300-contrast);
    }
    .header--grid {
      background: var(--global-bg);
      color: var(--global-text);
      border-bottom: 1px solid var(--global-border);
    }
    .header__logo {
      flex: 0 0 auto;
    }
    .header__text {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-width: 0;
      flex: 1 1 auto;
    }
    .header__title {
      margin: 0;
      font-size: var(--font-size-l);
      font-weight: var(--font-weight-bold);
      line-height: 1.25;
    }
    .header__title--clamped {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      overflow: hidden;
    }
    .header__subtitle {
      margin: 0;
      font-size: var(--font-size-s);
      opacity: 0.85;
    }
    .header__subtitle--ellipsis {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .header__spinner {
      align-self: flex-start;
      margin: 0;
      color: currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  private readonly location = inject(Location);
  private readonly routeData = inject(RouteDataService);
  private readonly salesFilter = inject(SalesFilterService);
  protected readonly headerData = inject(HeaderDataService);

  /**
   * Goes from false to true once, when the timer fires. It must be a signal: titleShown depends on
   * it, and a plain field would change without the OnPush view being redrawn.
   */
  private readonly spinnerTimeUp = signal(false);
  /**
   * Only the exact string counts, so a route with no headerType, or with another value, gets the
   * default header.
   */
  protected readonly gridHeader = computed(
    () => this.routeData.routeData()['headerType'] === 'grid',
  );
  // Once the title has shown, the spinner never comes back.
  protected readonly titleShown = linkedSignal<boolean, boolean>({
    // Missing data and an empty title both count as not ready, so a title that comes after the
    // minimum time keeps the spinner up until then.
    source: () => this.spinnerTimeUp() && !!this.headerData.getData()?.title,
    // With the time up and the title "Hello", ready is true and the value becomes true. If the
    // title is later emptied, ready is false but the previous value is true, so the result stays
    // true. On the first run there is no previous value, hence the fallback to false.
    computation: (ready, previous) => ready || (previous?.value ?? false),
  });

  /**
   * Built once per header and used for both dates, so the culture is fixed when the component is
   * created.
   */
  private readonly dateFormat = new Intl.DateTimeFormat(
    toCulture(TranslateService.getBrowserCultureLang() ?? undefined),
    // The dates are 00:00 UTC instants that stand for calendar days: read them in UTC.
    { day: '2-digit', month: '2-digit', year: 'numeric', timeZone: 'UTC' },
  );

  constructor() {
    // Runs from construction whichever bar is showing, so time spent on a grid route counts
    // towards the minimum.
    const timer = setTimeout(() => this.spinnerTimeUp.set(true), TITLE_SPINNER_MS);
    // Stops the callback from running after the header is gone; once the timer has fired, clearing
    // it does nothing. The inject call works here because a constructor is an injection context.
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  /** The query parameter `title`; empty when absent. */
  getTitle(): string {
    // Without the fallback an absent parameter would show as the text "undefined".
    return String(this.routeData.queryParams()['title'] ?? '');
  }

  /** The sales filter's first and last day, joined by " - ". */
  getSubtitle(): string {
    // Each side is formatted on its own, so with no first day and a last day of 3 March 2026 an
    // en-GB browser shows " - 03/03/2026".
    const state = this.salesFilter.stateData();
    return `${this.formatDate(state[F.DateFrom])} - ${this.formatDate(state[F.DateTo])}`;
  }

  /** Two-digit day and month and the full year, in the browser culture's order; "" when unreadable. */
  formatDate(value: string | Date | number | null | undefined): string {
    // new Date(null) is 1 January 1970, so null has to be caught before parsing. The number 0
    // passes this check and is formatted as that day.
    if (value === null || value === undefined || value === '') {
      return '';
    }
    const date = value instanceof Date ? value : new Date(value);
    // format() throws a RangeError on an invalid date, so the check has to come first.
    return Number.isNaN(date.getTime()) ? '' : this.dateFormat.format(date);
  }

  /** One step back in the browser history. */
  goBack(): void {
    this.location.back();
  }
}
