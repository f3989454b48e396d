/*
 * Tests the details view, the summary tiles and the parameters drawer as components, with a fake
 * backend, blank icons and a routing set-up that each test can override. Every test calls
 * `configure` before it creates anything, then drives the component and compares either the
 * requests it sent or the shared filter record. The details tests render the view from a made-up
 * address. The drawer tests never run change detection and work on the form and its methods
 * directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, Injectable } from '@angular/core';
import { DeferBlockBehavior, TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { BASE_PATH } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { IconLoader, provideIconNamespace } from '../../ui-kit/icon';
import { provideOverlays } from '../../ui-kit/overlay';
import { FloatingMenuService } from '../shared';
import { MoreDetailsComponent } from './more-details.component';
import { StaffOnShiftFilterState } from './staff-on-shift-filter';
import { StaffOnShiftFilterService } from './staff-on-shift-filter.service';
import { momentOf, StaffOnShiftParametersComponent } from './staff-on-shift-parameters.component';
import { StaffOnShiftTilesComponent } from './staff-on-shift-tiles.component';

/**
 * Provided in the root because the icon namespace is given the class, which Angular then has to
 * instantiate.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  /**
   * Every icon is an empty drawing, so no test depends on real icon files.
   */
  load(): ReturnType<IconLoader['load']> {
    return of('<svg></svg>');
  }
}

const BASE = 'https://backend.test/v4';
/**
 * A zero-delay timer fires after the promise steps already queued. It needs the real clock: under
 * fake timers it would wait until someone advances them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `extra` goes last because the later of two providers for one token wins; that is how a test
 * replaces ActivatedRoute or ErrorHandler. Playthrough lets defer blocks go through their states
 * as they do in a browser.
 */
function configure(extra: unknown[] = [], imports: unknown[] = []) {
  TestBed.configureTestingModule({
    imports: imports as never[],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNoopAnimations(),
      provideOverlays(),
      provideRouter([]),
      provideIconNamespace({ loader: BlankIconLoader }),
      provideI18nForTesting({ translations: {} }),
      { provide: BASE_PATH, useValue: BASE },
      ...(extra as never[]),
    ],
    deferBlockBehavior: DeferBlockBehavior.Playthrough,
  });
  // Injecting creates the test module, so no provider can be added after this call.
  return TestBed.inject(HttpTestingController);
}

/** Answers every open request of `path` with `body` and gives their request bodies. */
function answer(http: HttpTestingController, path: string, body: unknown = []): unknown[] {
  // match accepts any number of requests, including none, and then gives an empty list. Cancelled
  // ones are left out because flushing them throws.
  return http
    .match(`${BASE}${path}`)
    .filter((request) => !request.cancelled)
    .map((request) => {
      const sent = request.request.body;
      request.flush(body as never);
      return sent;
    });
}

describe('details view opening', () => {
  const errors: unknown[] = [];

  // Opens the details view as if its address had just been visited; null stands for an address
  // without filters.
  const open = async (filters: string | null, id = '15') => {
    // Emptied in place, since the error handler given below pushes into this same array.
    errors.length = 0;
    const http = configure([
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      {
        provide: ActivatedRoute,
        useValue: {
          parent: null,
          snapshot: {
            paramMap: convertToParamMap({ id }),
            queryParamMap: convertToParamMap(
              filters === null ? { title: 'Quay' } : { title: 'Quay', filters },
            ),
          },
        },
      },
    ]);
    // Two rounds of change detection and waiting, because the details request goes out only after
    // asynchronous steps that the first rendering sets off.
    const fixture = TestBed.createComponent(MoreDetailsComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
    fixture.detectChanges();
    await settle();
    const details = answer(http, '/api/StaffOnShift/StaffOnShiftDetail') as Record<
      string,
      unknown
    >[];
    answer(http, '/api/StaffOnShift/TotalsStaffOnShift', {});
    // More than one details request may have gone out; the last one carries the record the view
    // ended up with.
    return { fixture, last: details.at(-1)! };
  };

  // The patch is spread last, so a case can replace any of the base values, as the earlier unit
  // filter does.
  const record = (patch: StaffOnShiftFilterState) =>
    JSON.stringify({ typeOfAnalysis: 0, isUniversalTime: true, unitsFilter: {}, ...patch });

  // The current grouping level decides which key takes the row's id 15: `centro_id` and no
  // grouping give UnitId, `pais_id` gives CountryId. A level without a matching key adds nothing,
  // and restrictions already in the record stay beside the new one.
  it.each<[string, string, Record<string, string> | undefined]>([
    [
      'the default level',
      record({ levelGroups: [{ field: 'centro_id', current: true, id: null }] }),
      { UnitId: '15' },
    ],
    ['no grouping', record({ levelGroups: [] }), { UnitId: '15' }],
    [
      'countries',
      record({ levelGroups: [{ field: 'pais_id', current: true, id: null }] }),
      { CountryId: '15' },
    ],
    [
      'a level the restriction cannot name',
      record({ levelGroups: [{ field: 'codigo_postal', current: true, id: null }] }),
      {},
    ],
    [
      'an earlier unit filter',
      record({ levelGroups: [], unitsFilter: { BrandId: '2' } }),
      { BrandId: '2', UnitId: '15' },
    ],
  ])('restricts the row of %s', async (_, filters, unitsFilter) => {
    const { fixture, last } = await open(filters);
    expect(last['UnitsFilter']).toEqual(unitsFilter);
    expect(last).toMatchObject({ Skip: 0, Top: 25 });
    expect(fixture.nativeElement.querySelector('h2').textContent.trim()).toBe('Quay');
    // An unnameable level is an ordinary case too: it mustn't be reported as an error.
    expect(errors).toEqual([]);
  });

  // The second text parses as JSON and fails only on its shape; both must end the same way.
  it.each([
    ['not JSON', '{oops'],
    ['levelGroups that is not a list', '{"typeOfAnalysis":0,"levelGroups":"pais_id"}'],
  ])('filters %s keep the default record, report the error and show the title', async (_, text) => {
    const { fixture, last } = await open(text);
    // Exactly one report: the bad address is neither swallowed nor reported again by a later step.
    expect(errors).toHaveLength(1);
    // The request still goes out, but with the default record's null instead of the row's id 15.
    expect((last['UnitsFilter'] as Record<string, unknown>)['UnitId']).toBeNull();
    expect(fixture.nativeElement.querySelector('h2').textContent.trim()).toBe('Quay');
  });
});

describe('summary tiles', () => {
  it('show a spinner for at least 300 ms, then the figures', async () => {
    configure([], [StaffOnShiftTilesComponent]);
    // Finished before the clock is faked, so that the set-up doesn't wait on timers that no longer
    // run by themselves.
    await TestBed.compileComponents();
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(StaffOnShiftTilesComponent);
      fixture.componentRef.setInput('totals', {
        clockedIn: 12,
        scheduled: 15,
        difference: -3,
        workingWoSchedule: 0,
        absences: 0,
        overStaff: 0,
        underStaff: 0,
      });
      fixture.detectChanges();
      // 250 ms is still inside the 300 ms minimum, so the spinner must be there even though the
      // totals were set from the start.
      await vi.advanceTimersByTimeAsync(250);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('vex-spinner')).not.toBeNull();
      // Brings the clock to 350 ms, past the minimum, and the cards may take over.
      await vi.advanceTimersByTimeAsync(100);
      fixture.detectChanges();
      const values = [...fixture.nativeElement.querySelectorAll('.sos-tiles__value')].map(
        (node: Element) => node.textContent?.trim(),
      );
      expect(values).toEqual(['12', '15', '-3']);
    } finally {
      // In finally, so a failed expectation can't leave the fake clock to later tests, whose
      // `settle` would then hang.
      vi.useRealTimers();
    }
  });
});

describe('parameters drawer', () => {
  const originalZone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = originalZone;
  });

  // The same 14:30 on the wall is a different instant in each zone: 13:30 UTC in Paris, one hour
  // ahead, and 19:30 UTC in New York, five hours behind on that day.
  it.each([
    ['Europe/Paris', '2026-03-05T14:30:00+01:00', '2026-03-05T13:30:00.000Z'],
    ['America/New_York', '2026-03-05T14:30:00-05:00', '2026-03-05T19:30:00.000Z'],
  ])('Accept in %s forms the moment with and without universal time', (zone, on, utc) => {
    // Set before the drawer is created, so every date it forms already uses the zone of the case.
    process.env['TZ'] = zone;
    configure();
    const filters = TestBed.inject(StaffOnShiftFilterService);
    const fixture = TestBed.createComponent(StaffOnShiftParametersComponent);
    const drawer = fixture.componentInstance;
    drawer.formGroup.patchValue({ date: '2026-03-05', time: '14:30' });
    drawer.onSubmit();
    expect(filters.stateData()).toMatchObject({ dateFrom: on, dateTo: utc });
    drawer.formGroup.patchValue({ isUniversalTime: false });
    drawer.onSubmit();
    // With universal time off, dateFrom is the typed 14:30 with a plain Z and no conversion,
    // whereas dateTo remains the true instant. The two therefore differ by the zone's offset.
    expect(filters.stateData()).toMatchObject({
      dateFrom: '2026-03-05T14:30:00.000Z',
      dateTo: utc,
      isUniversalTime: false,
    });
    TestBed.inject(HttpTestingController);
  });

  it.each([
    ['', '14:30'],
    ['2026-03-05', ''],
  ])('an empty date or time (%s, %s) forms no moment and Accept writes nothing', (date, time) => {
    // Half a moment counts as none, whichever half is missing.
    expect(momentOf(date, time)).toBeNull();
    configure();
    const filters = TestBed.inject(StaffOnShiftFilterService);
    const before = filters.stateData();
    const drawer = TestBed.createComponent(StaffOnShiftParametersComponent).componentInstance;
    drawer.formGroup.patchValue({ date, time });
    drawer.onSubmit();
    // Compares identity, so even an update that wrote equal values into a new object would fail.
    expect(filters.stateData()).toBe(before);
  });

  it('restores the record, loads each restored group and keeps its item', async () => {
    const http = configure();
    const filters = TestBed.inject(StaffOnShiftFilterService);
    // Written before the drawer exists, since the drawer fills its form from the record when it
    // initialises. There is no workstation group on purpose, to show that nothing is loaded for
    // it.
    filters.update({
      projectedShift: false,
      dateFrom: '2026-03-05T14:30:00.000Z',
      isUniversalTime: false,
      categoryGroup: 4,
      categories: [12],
      contractGroup: 2,
      contracts: [21],
    });
    // The form logic alone: the drawer's kit blocks are covered by the browser test.
    const drawer = TestBed.createComponent(StaffOnShiftParametersComponent).componentInstance;
    // Called by hand because no change detection runs here to do it.
    drawer.ngOnInit();
    await settle();
    // The items are requested from the stored group ids alone, before the lists of groups are
    // answered below. Categories takes a list of groups, hence [4], while Contracts takes the
    // single id 2.
    expect(answer(http, '/api/GroupsCategories/Categories', [{ id: 12, text: 'Cook' }])).toEqual([
      [4],
    ]);
    expect(answer(http, '/api/Labor/Contracts', [{ id: 21, text: 'Full' }])).toEqual([2]);
    // Without a stored group there are no items to ask for.
    expect(http.match(`${BASE}/api/Workstation/Workstations`)).toHaveLength(0);
    answer(http, '/api/GroupsCategories/CategoryGroups', [{ id: 4, text: 'Kitchen' }]);
    answer(http, '/api/Labor/ContractGroups', [{ id: 2, text: 'Fixed' }]);
    answer(http, '/api/Workstation/ListGroup', []);
    // Texts until the selects' lists are adopted, which the browser test shows.
    expect(drawer.formGroup.getRawValue()).toMatchObject({
      projectedShift: '0',
      date: '2026-03-05',
      time: '14:30',
      isUniversalTime: false,
      categoryGroup: '4',
      categories: '12',
      contractGroup: '2',
      contracts: '21',
      workstationsGroup: '',
    });

    // Has to be in place before the reset, as it records only the calls made after it.
    const close = vi.spyOn(TestBed.inject(FloatingMenuService), 'closeOverlay');
    // Unlike closing the drawer, a reset writes the defaults into the record at once and leaves
    // the drawer open for further changes.
    drawer.resetForm();
    expect(close).not.toHaveBeenCalled();
    expect(filters.stateData()).toMatchObject({ isUniversalTime: true, unitsFilter: {} });
    expect(filters.stateData().categoryGroup).toBeUndefined();
    // The form returns to its own empty values: the stored false was shown as '0', and the reset
    // choice is '-1'.
    expect(drawer.formGroup.getRawValue()).toMatchObject({
      projectedShift: '-1',
      categoryGroup: '',
      categories: '',
    });
    // Answers whatever is still open after the reset; nothing is expected of these requests.
    http.match(() => true).forEach((request) => request.flush([]));
  });
});
