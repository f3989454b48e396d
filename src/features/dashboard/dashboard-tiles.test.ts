/*
 * Renders several dashboard tiles and their card frame in the DOM and checks what a user would see
 * as requests open, get cancelled, succeed or fail. A typical test renders a tile, which sends its
 * first request, answers that through HttpTestingController, waits for whenStable and reads the
 * texts back. The filter services come from the same TestBed as the tiles, so updating one in a
 * test drives the tile's reload.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BASE_PATH } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { provideIcons } from '../../ui-kit/icon';
import { AbsencesFilterService } from '../absences';
import { StaffOnShiftFilterService } from '../staff-on-shift';
import { AbsencesTileComponent } from './absences-tile.component';
import { QuorixTileComponent } from './quorix-tile.component';
import { ShiftFinderTileComponent } from './shift-finder-tile.component';
import { StaffOnShiftTileComponent } from './staff-on-shift-tile.component';

const BASE = 'https://backend.test/v4';
const ABSENCES = `${BASE}/api/AbsenteeismIncidences/AbsenteeismsQXTotals`;
const STAFF = `${BASE}/api/StaffOnShift/TotalsStaffOnShift`;
const PROPOSALS = `${BASE}/api/ShiftProposalUser/ShiftProposalTotals`;
/**
 * Waits one timer turn so that pending promise callbacks, and the requests they lead to, come
 * before the test's next step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

const translations = {
  quorix: {
    'shift-finder': {
      title: 'Shift finder',
      subtitle: 'current request',
      'subtitle-plural': 'current requests',
    },
  },
  absences: { title: 'Absences' },
};

describe('dashboard tiles', () => {
  let http: HttpTestingController;

  // The catch-all route lets navigation to any path succeed, so the link tests need no real
  // absences page.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', children: [] }]),
        { provide: BASE_PATH, useValue: BASE },
        provideI18nForTesting({ translations }),
        provideIcons({ baseUrl: 'ui-icons' }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Takes whatever is still open without failing, unlike verify. The navigation tests, for
  // example, leave the tile's first request unanswered.
  afterEach(() => http.match(() => true));

  // autoDetectChanges runs the first change detection and keeps later signal changes flowing into
  // the DOM, so the tests need no detectChanges call. settle then leaves time for asynchronous
  // steps before the first request, and whenStable for the rendering that follows.
  async function render<T>(type: new () => T): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(type);
    fixture.autoDetectChanges();
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  // Gives the trimmed texts of the matches in document order. No match gives an empty array, which
  // lets a test assert that an element is absent.
  const text = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((e) =>
      e.textContent!.trim(),
    );

  describe('absences tile', () => {
    it('shows the spinner until the first answer, then the counts; 0 stays 0', async () => {
      const fixture = await render(AbsencesTileComponent);
      expect(fixture.nativeElement.querySelector('vex-spinner')).not.toBeNull();
      // The zero matters: it must reach the page as "0" and not be taken for a missing value,
      // which is shown as "--".
      http.expectOne(ABSENCES).flush({ Vacation: 0, Sick: 4, Other: 2 });
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('vex-spinner')).toBeNull();
      expect(text(fixture, '.tile-figures__value')).toEqual(['0', '4', '2']);
    });

    it('asks again on a state change, the newest answer counting, and shows "--" on failure', async () => {
      const fixture = await render(AbsencesTileComponent);
      const first = http.expectOne(ABSENCES);
      // The update reruns the tile's effect, whose cleanup unsubscribes the first request and so
      // marks it cancelled. The second request ends in a 500, which sets the totals to null and
      // leaves "--" in the three figures.
      TestBed.inject(AbsencesFilterService).update({ dateFrom: '2026-03-03' });
      await settle();
      await fixture.whenStable();
      expect(first.cancelled).toBe(true);
      const second = http.expectOne(ABSENCES);
      expect(second.request.body.DateFrom).toBe('2026-03-03');
      second.flush('down', { status: 500, statusText: 'Error' });
      await fixture.whenStable();
      expect(text(fixture, '.tile-figures__value')).toEqual(['--', '--', '--']);
    });

    it.each(['click', 'Enter', ' '])('opens the absences page on %s', async (how) => {
      const fixture = await render(AbsencesTileComponent);
      // The spy still passes the call on to the router, and it has to be in place before the event
      // is sent. A single space is the key value of the space bar.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      const card = fixture.nativeElement.querySelector('vex-card') as HTMLElement;
      if (how === 'click') card.click();
      else card.dispatchEvent(new KeyboardEvent('keydown', { key: how, bubbles: true }));
      expect(navigate).toHaveBeenCalledWith('/absences');
    });
  });

  describe('staff-on-shift tile', () => {
    it('switches to the newest state and shows "--" for a failed answer', async () => {
      const fixture = await render(StaffOnShiftTileComponent);
      expect(fixture.nativeElement.querySelector('vex-spinner')).not.toBeNull();
      const first = http.expectOne(STAFF);
      TestBed.inject(StaffOnShiftFilterService).update({ skip: 5 });
      await settle();
      await fixture.whenStable();
      expect(first.cancelled).toBe(true);
      // The earlier expectOne took the first request off the open list, so this can match only the
      // one sent for skip 5.
      http.expectOne(STAFF).flush('down', { status: 503, statusText: 'Down' });
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelector('vex-spinner')).toBeNull();
      expect(text(fixture, '.tile-figures__value')).toEqual(['--', '--']);
    });

    it('shows working and projected', async () => {
      const fixture = await render(StaffOnShiftTileComponent);
      // ClockedIn fills the first figure and Scheduled the second.
      http.expectOne(STAFF).flush({ ClockedIn: 7, Scheduled: 0 });
      await fixture.whenStable();
      expect(text(fixture, '.tile-figures__value')).toEqual(['7', '0']);
    });
  });

  describe('shift-finder tile', () => {
    it('lists five statuses under a plural subtitle of their sum', async () => {
      const fixture = await render(ShiftFinderTileComponent);
      http.expectOne(PROPOSALS).flush({
        Unauthorised: 2,
        PendingAuthorisation: 0,
        Pending: 5,
        Accepted: 1,
        Rejected: 0,
      });
      await fixture.whenStable();
      expect(text(fixture, '.tile-figures__value')).toEqual(['2', '0', '5', '1', '0']);
      // The subtitle counts the sum of the rows, 2 + 0 + 5 + 1 + 0 = 8, and takes the plural noun
      // because that is not 1.
      expect(text(fixture, '.quorix-tile__subtitle')).toEqual(['8 current requests']);
    });

    it('keeps only its title after a failure', async () => {
      const fixture = await render(ShiftFinderTileComponent);
      http.expectOne(PROPOSALS).flush('no', { status: 500, statusText: 'Error' });
      await fixture.whenStable();
      // Unlike the tiles that fall back to "--", this one drops its rows and subtitle together.
      expect(text(fixture, '.tile-figures__row')).toEqual([]);
      expect(text(fixture, '.quorix-tile__subtitle')).toEqual([]);
      expect(text(fixture, 'vex-card-title')).toEqual(['Shift finder']);
    });
  });

  describe('tile frame', () => {
    // A host is needed to project a button into the frame and to drive the loading input from a
    // signal.
    @Component({
      imports: [QuorixTileComponent],
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: `<vex-quorix-tile icon="sales" title="T" [loading]="loading()">
        <button type="button" (click)="taps.set(taps() + 1)">content</button>
      </vex-quorix-tile>`,
    })
    class Host {
      readonly loading = signal(true);
      readonly taps = signal(0);
    }

    it('shows the veil while loading and never blocks taps', async () => {
      const fixture = await render(Host);
      // The veil stays in the DOM and only its class changes, so this one reference serves both
      // checks.
      const veil = fixture.nativeElement.querySelector('.quorix-tile__veil') as HTMLElement;
      expect(veil.classList).toContain('quorix-tile__veil--shown');
      (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
      expect(fixture.componentInstance.taps()).toBe(1);
      fixture.componentInstance.loading.set(false);
      await fixture.whenStable();
      expect(veil.classList).not.toContain('quorix-tile__veil--shown');
    });
  });
});
