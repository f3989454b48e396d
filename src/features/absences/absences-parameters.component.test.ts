/*
 * Opens the parameters drawer through the real floating menu with HTTP faked, and checks what it
 * requests, shows and stores. Each test goes through one helper that puts choices into the filter
 * record, opens the drawer and answers the two group lists; the test then answers the item
 * requests and presses buttons by their text. Waiting rounds between the steps let rendering and
 * promises catch up. The time zone belongs to the whole process, so it is saved before each test
 * and put back afterwards.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { of } from 'rxjs';
import { BASE_PATH } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { IconLoader, provideIconNamespace } from '../../ui-kit/icon';
import { OVERLAY_FACTORIES, provideOverlays } from '../../ui-kit/overlay';
import { FloatingMenuService } from '../shared';
import { AbsencesFilterState } from './absences-filter';
import { AbsencesFilterService } from './absences-filter.service';
import { AbsencesParametersComponent } from './absences-parameters.component';

/**
 * Answers each icon at once with an empty drawing, so the tests need no real icon files.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load(): ReturnType<IconLoader['load']> {
    return of('<svg></svg>');
  }
}

const BASE = 'https://backend.test/v4';
let http: HttpTestingController;
let previousZone: string | undefined;

beforeEach(async () => {
  previousZone = process.env['TZ'];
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
          menu: { 'more-options': { 'clear-parameters': 'Clear parameters', accept: 'Accept' } },
          select: { 'list-loading': 'Loading in progress...' },
        },
      }),
    ],
  });
  // The overlay kinds' code loads on first use; have it here, so opening takes no extra turns.
  await Promise.all(TestBed.inject(OVERLAY_FACTORIES).map((kind) => kind.load()));
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a zone
  // that was unset before the test has to be deleted instead.
  if (previousZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = previousZone;
});

async function settle(): Promise<void> {
  // `tick` runs effects and change detection, and the timer lets pending promises finish. One
  // round can start work that needs another, such as an answer that renders a select, hence the
  // repeats.
  for (let round = 0; round < 3; round++) {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve));
  }
}

/**
 * Overlays are attached to the CDK's own container, so the drawer's elements are looked up there.
 */
const pane = () => TestBed.inject(OverlayContainer).getContainerElement();
const button = (text: string) =>
  [...pane().querySelectorAll<HTMLButtonElement>('button')].find(
    (element) => element.textContent?.trim() === text,
  )!;
/**
 * Null when the field isn't rendered, which a test below relies on to show that a select is
 * absent.
 */
const select = (field: string) =>
  pane().querySelector<HTMLElement>(`vex-select[data-field="${field}"]`);
const shown = (field: string) =>
  select(field)?.querySelector('.vex-select__value-text')?.textContent?.trim() ?? '';
/**
 * `match` also takes the requests it finds off the pending list, so a second call for the same
 * path returns only newer ones. Unlike `expectOne`, it accepts none or several.
 */
const bodies = (path: string) =>
  http.match(`${BASE}${path}`).map((request) => {
    // A body sent as JSON text is parsed first, so the text ["4"] and a real array with '4'
    // compare alike.
    const body = request.request.body as unknown;
    return { request, body: typeof body === 'string' ? JSON.parse(body) : body };
  });

async function open(patch: AbsencesFilterState) {
  const filters = TestBed.inject(AbsencesFilterService);
  // The record is filled before the drawer opens, so that the drawer starts from these stored
  // choices.
  filters.update(patch);
  const ref = TestBed.inject(FloatingMenuService).open({ content: AbsencesParametersComponent });
  await settle();
  // Only the two group lists are answered here. The item requests that follow stay pending, so
  // that each test can inspect them and choose the answers.
  http.expectOne(`${BASE}/api/GroupsCategories/CategoryGroups`).flush([
    { id: 4, text: 'Kitchen' },
    { id: 7, text: 'Floor' },
  ]);
  http.expectOne(`${BASE}/api/Labor/ContractGroups`).flush([{ id: 2, text: 'Permanent' }]);
  await settle();
  return { filters, ref };
}

async function press(text: string) {
  button(text).click();
  await settle();
}

describe('absences parameters drawer', () => {
  it('asks for the items of the stored groups and shows the stored choices', async () => {
    const { filters } = await open({ categoryGroup: 4, categories: [12] });
    const categories = bodies('/api/GroupsCategories/Categories');
    const contracts = bodies('/api/Labor/Contracts');
    // The stored number 4 is sent as text, inside a list.
    expect(categories.map(({ body }) => body)).toEqual([['4']]);
    // No contract group stored: its items are asked for the empty group.
    expect(contracts.map(({ body }) => body)).toEqual(['']);
    // The stored id 12 should pick 'Chef' from this list; 'Waiter' is the item that must not show.
    categories[0].request.flush([
      { id: 12, text: 'Chef' },
      { id: 13, text: 'Waiter' },
    ]);
    // With no items to choose from, the drawer is expected to leave out the contracts select
    // altogether.
    contracts[0].request.flush([]);
    await settle();
    expect(shown('categoryGroup')).toBe('Kitchen');
    expect(shown('categories')).toBe('Chef');
    expect(select('contracts')).toBeNull();

    await press('Accept');
    expect(filters.stateData()).toMatchObject({ categoryGroup: 4, categories: [12] });
    expect(filters.stateData().contractGroup).toBeUndefined();
  });

  it('stores a group without an item as the group alone', async () => {
    const { filters } = await open({ categoryGroup: 7 });
    for (const { request } of bodies('/api/GroupsCategories/Categories')) request.flush([]);
    for (const { request } of bodies('/api/Labor/Contracts')) request.flush([]);
    await settle();
    await press('Accept');
    expect(filters.stateData().categoryGroup).toBe(7);
    // No choice is stored as an absent list, not as an empty one.
    expect(filters.stateData().categories).toBeUndefined();
  });

  // The zones lie on both sides of UTC to catch a shift either way. Midnight UTC on 4 March is
  // still 16:00 on the 3rd in Los Angeles, so reading the day as UTC would show the 3rd. Midnight
  // on the 4th in Tokyo is 15:00 UTC on the 3rd, so storing it through UTC would lose a day.
  it.each(['America/Los_Angeles', 'Asia/Tokyo', 'UTC'])(
    'keeps the stored day through Accept in %s',
    async (zone) => {
      // Set before the drawer opens, so that the dates it creates already use this zone.
      process.env['TZ'] = zone;
      const { filters } = await open({ dateFrom: '2026-03-04' });
      http.match(() => true).forEach((request) => request.flush([]));
      await settle();
      const input = pane().querySelector<HTMLInputElement>('input[vexInput]')!;
      // Only the day and the year are looked for, so the check doesn't depend on the order or the
      // separators of the display format.
      expect(input.value).toContain('04');
      expect(input.value).toContain('2026');
      await press('Accept');
      expect(filters.stateData().dateFrom).toBe('2026-03-04');
    },
  );

  it('Clear parameters refills only the form', async () => {
    const { filters, ref } = await open({ dateFrom: '2020-01-02', categoryGroup: 4 });
    http.match(() => true).forEach((request) => request.flush([]));
    await settle();
    // Compared by identity after closing: the same object shows that neither clearing the form nor
    // closing without Accept replaced the record.
    const before = filters.stateData();
    await press('Clear parameters');
    // Answers whatever item requests the cleared groups set off; having none is fine too.
    http.match(() => true).forEach((request) => request.flush([]));
    expect(shown('categoryGroup')).toBe('');
    await ref.close();
    expect(filters.stateData()).toBe(before);
  });
});
