/*
 * Runs the group-by drawer from opening to close result, with HTTP answered by the testing
 * backend. A shared helper opens the drawer through the floating menu service, checks the spinner,
 * and answers or fails the units request. The tests then click the rendered items and compare
 * either the close result or the item left pressed. A last test checks that the lazy loader yields
 * the same component class.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { firstValueFrom, of } from 'rxjs';
import { BASE_PATH, FilterFieldDefinitionDto } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { IconLoader, provideIconNamespace } from '../../ui-kit/icon';
import { OVERLAY_FACTORIES, provideOverlays } from '../../ui-kit/overlay';
import { FloatingMenuService } from './floating-menu.service';
import { GroupBySelectComponent, GroupBySelectData } from './group-by-select.component';
import { LevelGroup } from './level-group';

/**
 * Answers with an empty SVG at once, so drawing an icon sends no request through the HTTP testing
 * backend.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load(): ReturnType<IconLoader['load']> {
    return of('<svg></svg>');
  }
}

const BASE = 'https://backend.test/v4';
/**
 * The descriptions differ in case to exercise the labels: "COUNTRY OF sale" has to appear as
 * "Country Of Sale", while "UNITS" is replaced by the translated business-unit name.
 */
const LEVELS: FilterFieldDefinitionDto[] = [
  { FieldId: 'centro_id', Description: 'UNITS' },
  { FieldId: 'pais_id', Description: 'COUNTRY OF sale' },
  { FieldId: 'concepto_id', Description: 'brand' },
];

let http: HttpTestingController;

beforeEach(async () => {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNoopAnimations(),
      provideOverlays(),
      provideIconNamespace({ loader: BlankIconLoader }),
      { provide: BASE_PATH, useValue: BASE },
      provideI18nForTesting({
        translations: {
          common: {
            description: { 'business-units': 'Business Units' },
            'empty-state': { 'no-groups': 'No grouping options currently available' },
          },
          menu: { 'more-options': { 'group-by': 'Group by' } },
        },
      }),
    ],
  });
  // The overlay kinds' code loads on first use; have it here, so opening takes no extra turns.
  await Promise.all(TestBed.inject(OVERLAY_FACTORIES).map((kind) => kind.load()));
  http = TestBed.inject(HttpTestingController);
});

async function settle(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve));
  }
}

const pane = () => TestBed.inject(OverlayContainer).getContainerElement();
const items = () => [...pane().querySelectorAll<HTMLElement>('vex-opt-item-button')];
/**
 * Reads the choice from aria-pressed, so the tests check what the page shows and not the
 * component's signals.
 */
const chosen = () =>
  items()
    .filter((item) => item.getAttribute('aria-pressed') === 'true')
    .map((item) => item.textContent?.trim());

/** Opens the drawer for `menuId` and answers its units request with `answer`. */
async function openDrawer(levelGroups: LevelGroup[], answer: FilterFieldDefinitionDto[] | 'fail') {
  const service = TestBed.inject(FloatingMenuService);
  service.open({ content: GroupBySelectComponent }, {
    menuId: 5,
    levelGroups,
  } as GroupBySelectData);
  // The component asks for its units in its constructor, so the overlay must have created it
  // before the request can be expected.
  await settle();
  expect(pane().querySelector('vex-spinner')).not.toBeNull();
  // Fails unless exactly one request matches, which also proves that the menu id reaches the query
  // string.
  const request = http.expectOne(`${BASE}/api/Unit/UnitsFilter?menuId=5`);
  if (answer === 'fail') {
    request.flush('', { status: 500, statusText: 'Error' });
  } else {
    request.flush(answer);
  }
  await settle();
  return service;
}

describe('GroupBySelectComponent', () => {
  it('lists the levels in title case, the business unit by its own name', async () => {
    await openDrawer([], LEVELS);
    expect(pane().querySelector('h3')?.textContent).toBe('Group by');
    expect(items().map((item) => item.textContent?.trim())).toEqual([
      'Business Units',
      'Country Of Sale',
      'Brand',
    ]);
    // With no level groups given, none is current, so the business unit becomes the active level.
    expect(chosen()).toEqual(['Business Units']);
    // The drawer hides both footer buttons: a click on an item is what applies the choice.
    expect(pane().querySelectorAll('[vex-button]')).toHaveLength(0);
  });

  it('shows the current level chosen; choosing the business unit closes with no levels', async () => {
    const service = await openDrawer(
      [{ field: 'pais_id', current: true, id: null, name: 'Countries' }],
      LEVELS,
    );
    expect(chosen()).toEqual(['Country Of Sale']);
    const result = firstValueFrom(service.afterCloseData());
    items()[0].click();
    await settle();
    // Grouping by business unit is expressed as an empty list, not as an entry with the field
    // "centro_id".
    expect(await result).toEqual({ id: 'levelGroups', data: [] });
  });

  it('closes with the level chosen, named by its description', async () => {
    const service = await openDrawer([], LEVELS);
    const result = firstValueFrom(service.afterCloseData());
    items()[2].click();
    await settle();
    // The name is the description as the backend sent it, "brand"; title case is applied only to
    // the label on screen.
    expect(await result).toEqual({
      id: 'levelGroups',
      data: [{ field: 'concepto_id', id: null, current: true, name: 'brand' }],
    });
  });

  it('choosing the active level again keeps the drawer open with that level chosen', async () => {
    await openDrawer([{ field: 'pais_id', current: true, id: null, name: 'Countries' }], LEVELS);
    // Item 1 is "pais_id", already the active level. The click would release it in the single
    // choice, so the component selects it again and does not close.
    items()[1].click();
    await settle();
    expect(pane().querySelector('vex-group-by-select')).not.toBeNull();
    expect(chosen()).toEqual(['Country Of Sale']);
  });

  it('after a failed request shows the empty state', async () => {
    await openDrawer([], 'fail');
    // The failure must also end the loading state; otherwise the spinner would stay and the empty
    // state would never be drawn.
    expect(items()).toHaveLength(0);
    expect(pane().querySelector('vex-empty-state')?.textContent).toContain(
      'No grouping options currently available',
    );
  });
});

describe('loadGroupBySelect', () => {
  it('gives the drawer component', async () => {
    // Imported inside the test, the way a caller would fetch the drawer on first use.
    const { loadGroupBySelect } = await import('./group-by-select.loader');
    expect(await loadGroupBySelect()).toBe(GroupBySelectComponent);
  });
});
