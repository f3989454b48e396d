/*
 * Checks the data side of the dashboard without rendering tiles: the rota weeks and totals, the
 * shift proposal rows, the mappers behind them and the plural text. The services run against
 * HttpTestingController, so a request test starts a call, answers the expected requests in the
 * order they are sent and then awaits the result. firstValueFrom subscribes at once, which is why
 * its promise is taken before the first expectOne. Where a request follows asynchronous work,
 * settle is awaited first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { BASE_PATH } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { MapperService } from '../../shared-data';
import { StaffOnShiftFilterService } from '../staff-on-shift';
import { PluralizePipe } from './pluralize.pipe';
import { RotasTotalsMapper, ShiftProjectedRequestMapper, toPercentText } from './rotas.mappers';
import { RotasService } from './rotas.service';
import { ShiftProposalService } from './shift-proposal.service';

const BASE = 'https://backend.test/v4';
const WEEKS = `${BASE}/api/ShiftProjected/WeeksAvailableOfProjectedShift`;
const TOTALS = `${BASE}/api/ShiftProjected/ShiftProjectedByWeeKTotals`;
const PROPOSALS = `${BASE}/api/ShiftProposalUser/ShiftProposalTotals`;
/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. Without
 * this pause expectOne could look for a follow-up request before it is sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The dates carry no zone suffix, so Date reads them as local time: the same body means a
 * different instant in each tested zone.
 */
const week = (from: string, to: string, id = from) => ({
  Id: id,
  Description: id,
  DateFrom: `${from}T00:00:00`,
  DateTo: `${to}T00:00:00`,
});

/**
 * Registers hooks, so it must be called in a describe body and not inside a test. The earlier
 * value is put back afterwards to keep the zone from leaking into other tests.
 */
function inZone(zone: string): void {
  let previous: string | undefined;
  beforeEach(() => {
    previous = process.env['TZ'];
    process.env['TZ'] = zone;
  });
  afterEach(() => {
    // Assigning undefined would store the text "undefined", so a variable that was unset has to be
    // deleted.
    if (previous === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previous;
  });
}

describe('dashboard data', () => {
  let http: HttpTestingController;
  let mapper: MapperService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BASE_PATH, useValue: BASE },
        provideI18nForTesting({
          translations: {
            quorix: {
              'shift-finder': {
                subtitle: 'current request',
                'subtitle-plural': 'current requests',
              },
            },
          },
        }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    mapper = TestBed.inject(MapperService);
  });

  // Fails a test that leaves a request open. The test without weeks relies on this: a totals
  // request sent there would be reported here.
  afterEach(() => http.verify());

  // The zones lie on both sides of UTC, two of them with half-hour offsets, and 29 March 2026 is
  // the day Madrid's clocks go forward. Local midnight there is 2026-03-28T23:00Z, so sending the
  // local instant unchanged would name the day before.
  describe.each(['Europe/Madrid', 'America/New_York', 'Asia/Kolkata', 'America/St_Johns'])(
    'rotas in %s',
    (zone) => {
      inZone(zone);

      it('asks the middle of five weeks for its start day at 00:00 UTC, Date alone', async () => {
        const rotas = TestBed.inject(RotasService);
        const totals = firstValueFrom(rotas.getTotalsAndUpdateCurrentWeek());
        http
          .expectOne(WEEKS)
          .flush([
            week('2026-03-15', '2026-03-21'),
            week('2026-03-22', '2026-03-28'),
            week('2026-03-29', '2026-04-04'),
            week('2026-04-05', '2026-04-11'),
            week('2026-04-12', '2026-04-18'),
          ]);
        await settle();
        const request = http.expectOne(TOTALS);
        expect(request.request.body).toEqual({ Date: '2026-03-29T00:00:00.000Z' });
        request.flush({ Pending: 3, Finished: 0, Revised: 2, Closed: 1, PendingPercentage: 50 });
        // Counts become text and 50 percent becomes 0.5, while the percentages absent from the
        // answer become 0. Revised in the answer is Reviewed in the result.
        expect(await totals).toEqual({
          Pending: { value: '3', percentage: '0.5' },
          Finished: { value: '0', percentage: '0' },
          Reviewed: { value: '2', percentage: '0' },
          Closed: { value: '1', percentage: '0' },
        });
        const current = rotas.currentWeek()!;
        const from = current.dateFrom as Date;
        // Month 2 is March. The stored start is local midnight, although the request carried
        // midnight UTC.
        expect([from.getFullYear(), from.getMonth(), from.getDate(), from.getHours()]).toEqual([
          2026, 2, 29, 0,
        ]);
      });
    },
  );

  it('takes the later of two middle weeks', async () => {
    const rotas = TestBed.inject(RotasService);
    const done = firstValueFrom(rotas.initCurrentWeek());
    http
      .expectOne(WEEKS)
      .flush([week('2026-03-01', '2026-03-07', 'a'), week('2026-03-08', '2026-03-14', 'b')]);
    await done;
    expect(rotas.currentWeek()?.id).toBe('b');
  });

  it('sends no totals request and fails while no week was ever found', async () => {
    const rotas = TestBed.inject(RotasService);
    const totals = firstValueFrom(rotas.getTotalsAndUpdateCurrentWeek());
    http.expectOne(WEEKS).flush([]);
    await expect(totals).rejects.toThrow();
    expect(rotas.currentWeek()).toBeUndefined();
  });

  it('asks again for the kept day on a later visit without weeks', async () => {
    const rotas = TestBed.inject(RotasService);
    const first = firstValueFrom(rotas.getTotalsAndUpdateCurrentWeek());
    http.expectOne(WEEKS).flush([week('2026-03-08', '2026-03-14')]);
    await settle();
    http.expectOne(TOTALS).flush({ Pending: 1, Finished: 1, Revised: 1, Closed: 1 });
    await first;
    // The same service instance remembers 8 March from the first call. The empty week list clears
    // currentWeek, yet the kept day still goes out in the second totals request.
    const second = firstValueFrom(rotas.getTotalsAndUpdateCurrentWeek());
    http.expectOne(WEEKS).flush([]);
    await settle();
    const again = http.expectOne(TOTALS);
    expect(again.request.body).toEqual({ Date: '2026-03-08T00:00:00.000Z' });
    again.flush({ Pending: 2, Finished: 0, Revised: 0, Closed: 0 });
    expect((await second).Pending.value).toBe('2');
    expect(rotas.currentWeek()).toBeUndefined();
  });

  it.each([['a missing count', { pending: undefined, finished: 1, revised: 1, closed: 1 }]])(
    'fails the tile rows for %s instead of showing "undefined"',
    async (_, totals) => {
      await expect(
        firstValueFrom(of(totals).pipe(mapper.map(RotasTotalsMapper))),
      ).rejects.toThrow();
    },
  );

  // Only real numbers are divided by 100, so 37.5 gives 0.375; the text "12" and NaN fall back to
  // 0.
  it.each([
    [37.5, '0.375'],
    [0, '0'],
    ['12', '0'],
    [Number.NaN, '0'],
  ])('toPercentText(%o) is %s', (value, text) => {
    expect(toPercentText(value)).toBe(text);
  });

  it('copies only the request fields present', async () => {
    expect(
      await firstValueFrom(mapper.map({ Date: 'x', Top: 5 }, ShiftProjectedRequestMapper)),
    ).toEqual({
      Date: 'x',
      Top: 5,
    });
  });

  describe('shift proposals', () => {
    it('posts the staff-on-shift body and gives five rows in model order, missing as 0', async () => {
      TestBed.inject(StaffOnShiftFilterService).update({ skip: 25 });
      const rows = firstValueFrom(TestBed.inject(ShiftProposalService).getShiftFinderTotals());
      await settle();
      const request = http.expectOne(PROPOSALS);
      expect(request.request.body).toMatchObject({ Skip: 25, Top: 100 });
      // The answer lists the statuses in the reverse of the expected order, which shows that the
      // rows follow the model and not the response. The null count turns into 0.
      request.flush({
        Rejected: 0,
        Accepted: 1,
        Pending: 5,
        PendingAuthorisation: 0,
        Unauthorised: null,
      });
      expect((await rows).map((row) => [row.category, row.value])).toEqual([
        ['unauthorised', 0],
        ['pendingAuthorisation', 0],
        ['pending', 5],
        ['accepted', 1],
        ['rejected', 0],
      ]);
    });

    it('gives no rows when the request fails', async () => {
      const rows = firstValueFrom(TestBed.inject(ShiftProposalService).getShiftFinderTotals());
      await settle();
      http.expectOne(PROPOSALS).flush('no', { status: 500, statusText: 'Error' });
      expect(await rows).toEqual([]);
    });
  });

  it.each([
    [1, '1 current request'],
    [0, '0 current requests'],
    [3, '3 current requests'],
    [1.5, '1.5 current requests'],
  ])('pluralize %d', (count, text) => {
    // The pipe calls inject in a field initialiser, so creating it with new needs an injection
    // context.
    const pipe = TestBed.runInInjectionContext(() => new PluralizePipe());
    expect(
      pipe.transform(count, 'quorix.shift-finder.subtitle', 'quorix.shift-finder.subtitle-plural'),
    ).toBe(text);
  });
});
