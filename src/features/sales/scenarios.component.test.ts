/*
 * Opens the scenarios drawer in the real overlay, with only HTTP, icons, translations and the
 * error handler replaced. The open helper answers the default-scenario request, may set an active
 * scenario, and leaves the list request pending for each test to answer. Tests then click lines in
 * the overlay container and check the filter state, the active scenario and whether the drawer is
 * still there.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { BASE_PATH, FavouriteDto } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { SalesFiltersEnum as F } from '../../shared-data';
import { IconLoader, provideIconNamespace } from '../../ui-kit/icon';
import { OVERLAY_FACTORIES, provideOverlays } from '../../ui-kit/overlay';
import { FloatingMenuService } from '../shared';
import { SalesFilterService } from './sales-filter.service';
import { ScenarioService } from './scenario.service';
import { ScenariosComponent } from './scenarios.component';

/**
 * Gives each icon an empty drawing, so that no icon request gets mixed up with those the tests
 * answer.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load(): ReturnType<IconLoader['load']> {
    return of('<svg></svg>');
  }
}

const BASE = 'https://backend.test/v4';
/**
 * Null gives '{}', a scenario without filters. Otherwise the period is YTD, unlike the WTD
 * fall-back, so a test can tell applied filters from defaults.
 */
const saved = (filters: object | null) =>
  JSON.stringify(filters === null ? {} : { filters: { TimePeriod: 'YTD', ...filters } });
/**
 * Ids run from 1 in list order, so line index 1 is scenario 2. The first and third share a name to
 * test matching by name, and the last cannot be parsed.
 */
const SCENARIOS: FavouriteDto[] = [
  { FavouriteId: 1, Name: 'Spain', IsDefault: true, Favourite: saved({ SalesScenario: 1 }) },
  { FavouriteId: 2, Name: 'Budget', IsDefault: false, Favourite: saved({ SalesScenario: 2 }) },
  { FavouriteId: 3, Name: 'Spain', IsDefault: false, Favourite: saved(null) },
  { FavouriteId: 4, Name: 'Broken', IsDefault: false, Favourite: 'not json' },
];

let http: HttpTestingController;
/**
 * The drawer is drawn in the overlay container and not inside a fixture, so elements are looked up
 * there, afresh at each call.
 */
const pane = () => TestBed.inject(OverlayContainer).getContainerElement();
const lines = () => [...pane().querySelectorAll<HTMLElement>('vex-opt-item-button')];
/**
 * Each round runs change detection and effects, then lets timers and promises finish. It repeats
 * because an answer that arrives in one round is drawn in the next.
 */
const settle = async () => {
  for (let round = 0; round < 3; round++) {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve));
  }
};

async function open(active?: FavouriteDto) {
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNoopAnimations(),
      provideOverlays(),
      provideRouter([]),
      provideIconNamespace({ loader: BlankIconLoader }),
      { provide: BASE_PATH, useValue: BASE },
      { provide: ErrorHandler, useValue: { handleError } },
      provideI18nForTesting({
        translations: { common: { 'empty-state': { 'no-scenarios': 'No scenarios added yet' } } },
      }),
    ],
  });
  // The overlay kinds' code loads on first use; have it here, so opening takes no extra turns.
  await Promise.all(TestBed.inject(OVERLAY_FACTORIES).map((kind) => kind.load()));
  http = TestBed.inject(HttpTestingController);
  const filter = TestBed.inject(SalesFilterService);
  // A null answer means no default scenario, so the filter state does not start from a saved one.
  http.expectOne(`${BASE}/api/Favorites/FavouriteByDefault/5`).flush(null);
  await settle();
  if (active) {
    TestBed.inject(ScenarioService).setActiveScenario({
      favouriteId: active.FavouriteId,
      name: active.Name,
    });
  }
  const menu = TestBed.inject(FloatingMenuService);
  // Creating the component sends the list request, so the drawer has to be open before a test can
  // answer it.
  menu.open({ content: ScenariosComponent });
  await settle();
  return { filter, menu, handleError };
}

describe('ScenariosComponent', () => {
  it('shows the empty state when the list cannot be loaded', async () => {
    await open();
    http
      .expectOne(`${BASE}/api/Favorites/FavouritesByUser/5`)
      .flush('', { status: 500, statusText: 'Error' });
    await settle();
    expect(pane().textContent).toContain('No scenarios added yet');
  });

  // Scenario 1 matches by id and scenario 3 by its name 'Spain'. Lines that start chosen are
  // reported by the group as selections, and these must not be applied.
  it('draws both scenarios of the active name as chosen and opens without applying one', async () => {
    const { filter } = await open(SCENARIOS[0]);
    const before = filter.stateData();
    http.expectOne(`${BASE}/api/Favorites/FavouritesByUser/5`).flush(SCENARIOS);
    await settle();
    expect(lines().map((line) => line.classList.contains('scenarios__choice--active'))).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // Identity is compared, not content: even an update with equal values would replace the state
    // object and fail here.
    expect(filter.stateData()).toBe(before);
    expect(pane().querySelector('vex-drawer')).not.toBeNull();
  });

  it.each([
    [1, { [F.SalesScenario]: '2', [F.TimePeriod]: 'YTD' }],
    [2, { [F.SalesScenario]: '0', [F.TimePeriod]: 'WTD' }],
  ])('line %i applies its filters over the reset state and closes', async (index, expected) => {
    const { filter, menu } = await open();
    http.expectOne(`${BASE}/api/Favorites/FavouritesByUser/5`).flush(SCENARIOS);
    await settle();
    // Subscribed before the click, so the closing signal cannot be missed.
    const closed = firstValueFrom(menu.afterCloseData());
    const reset = vi.spyOn(filter, 'reset');
    lines()[index].click();
    await settle();
    await closed;
    expect(reset).toHaveBeenCalledTimes(1);
    expect(filter.stateData()).toMatchObject(expected);
    expect(TestBed.inject(ScenarioService).activeScenario()?.favouriteId).toBe(index + 1);
  });

  // Parsing 'not json' throws inside the component, which reports the error once and returns
  // before it resets the filter or closes the drawer.
  it('keeps the state and the drawer when the saved filters cannot be read', async () => {
    const { filter, handleError } = await open();
    http.expectOne(`${BASE}/api/Favorites/FavouritesByUser/5`).flush(SCENARIOS);
    await settle();
    const before = filter.stateData();
    lines()[3].click();
    await settle();
    expect(filter.stateData()).toBe(before);
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(pane().querySelector('vex-drawer')).not.toBeNull();
  });
});
