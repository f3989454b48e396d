/*
 * Runs the layout, header, footer and "more" menu together under a real router, with sign-in,
 * permissions, icons and the HTTP backend replaced by fakes. Every test starts with open(), which
 * fills the shared fake and harness variables that the helpers and later steps read. After an
 * action, stable() lets promises and rendering settle before the page is examined. Results are
 * judged by the rendered elements, the router's address, the menu service and the calls and errors
 * the fakes record.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  Injectable,
  inject,
} from '@angular/core';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter, Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { BASE_PATH } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { AuthenticationService, AuthorizationService, Permission } from '../../core/security';
import { SalesFiltersEnum as F } from '../../shared-data';
import { IconLoader, provideIconNamespace } from '../../ui-kit/icon';
import { provideOverlays } from '../../ui-kit/overlay';
import { SalesFilterService } from '../sales';
import { FooterComponent } from './footer.component';
import { HeaderDataService } from './header-data.service';
import { HeaderComponent } from './header.component';
import { LayoutComponent } from './layout.component';
import { MenuService } from './menu.service';

/**
 * Serves every route alike, so the tests tell routes apart by the router's address and not by page
 * content.
 */
@Component({ template: '<p>page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

/**
 * Answers at once with an empty drawing, so icons cause no HTTP requests in these tests.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load(): ReturnType<IconLoader['load']> {
    return of('<svg></svg>');
  }
}

/**
 * Put on the evolution route alone: headerType selects the grid header and hideFooter removes the
 * footer outlet.
 */
const grid = { headerType: 'grid', hideFooter: true, evolutionPage: true };
/**
 * The login route sits beside the group that fills the header and footer outlets, so it shows
 * neither. Inside the group the two empty paths are active together with whichever page is open.
 */
const routes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    children: [
      { path: 'auth/login', component: PageComponent },
      {
        path: '',
        children: [
          { path: '', outlet: 'header', component: HeaderComponent },
          { path: '', outlet: 'footer', component: FooterComponent },
          ...['dashboard', 'sales', 'staff-on-shift', 'absences'].map((path) => ({
            path,
            component: PageComponent,
          })),
          { path: 'sales/evolution', component: PageComponent, data: grid },
        ],
      },
    ],
  },
];

/**
 * The helpers find menu entries by these visible labels, so changing a text here means changing
 * the lookups too.
 */
const TEXTS = {
  menu: {
    home: 'Home',
    button: { menu: 'Menu', close: 'Close' },
    'log-out': 'Log out',
    'knowledge-base': 'Knowledge base',
  },
  sales: { title: 'Sales' },
  'staff-on-shift': { title: 'Staff on shift' },
  absences: { title: 'Absences' },
};

interface Fake {
  /**
   * Starts with null, the state before the user is known; a test sends a user through it later.
   */
  user: BehaviorSubject<object | null>;
  /**
   * Handed to the authentication provider when open() runs, so a test changes its behaviour with
   * mockImplementation or mockRejectedValue. Assigning a new function to this field afterwards
   * would have no effect.
   */
  logout: ReturnType<typeof vi.fn>;
  granted: Permission[];
  /**
   * Collects what reaches Angular's ErrorHandler, in order.
   */
  errors: unknown[];
}

/**
 * Both variables are replaced by each open() call, so no user, spy or recorded error carries over
 * from one test to the next.
 */
let fake: Fake;
let harness: RouterTestingHarness;

async function open(url: string, granted: Permission[] = [Permission.Sales, Permission.Quorix]) {
  fake = {
    user: new BehaviorSubject<object | null>(null),
    logout: vi.fn(async () => undefined),
    granted,
    errors: [],
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNoopAnimations(),
      provideOverlays(),
      provideIconNamespace({ loader: BlankIconLoader }),
      { provide: BASE_PATH, useValue: 'https://backend.test/v4' },
      provideI18nForTesting({ translations: TEXTS }),
      {
        provide: AuthenticationService,
        useValue: {
          authenticated: () => of(true),
          user: () => fake.user.pipe(),
          login: async () => undefined,
          logout: fake.logout,
        },
      },
      {
        provide: AuthorizationService,
        useValue: {
          // Emits a single answer and completes. The list is read at the time of the call, and a
          // permission that is not in it is refused.
          check: (query: Permission): Observable<boolean> => of(fake.granted.includes(query)),
        },
      },
      {
        provide: ErrorHandler,
        useValue: { handleError: (error: unknown) => fake.errors.push(error) },
      },
    ],
  });
  harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  // match() accepts any number of requests, including none, so routes that never ask for the
  // favourite pass as well. Answering with null completes the request.
  TestBed.inject(HttpTestingController)
    .match((req) => req.url.includes('FavouriteByDefault'))
    .forEach((req) => req.flush(null));
  await stable();
}

async function stable(): Promise<void> {
  // A zero timeout lets the promise callbacks already queued run first, so the detection below
  // sees their results. It passes no delay, so the spinner test's timer mock leaves it alone.
  await new Promise((resolve) => setTimeout(resolve));
  harness.detectChanges();
  await harness.fixture.whenStable();
}

const page = () => harness.fixture.nativeElement as HTMLElement;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Matches part of the text and takes the first hit. The assertion only quiets the compiler: with
 * no match the result is undefined at run time.
 */
const tapBarItem = (label: string) =>
  [...page().querySelectorAll<HTMLElement>('.navbar vex-menu-nav-item')].find((item) =>
    item.textContent?.includes(label),
  )!;
/**
 * Returned in page order, so comparing with a list also checks the order of the entries.
 */
const menuPages = () =>
  [...page().querySelectorAll('vex-menu-more nav > vex-menu-nav-item')].map((item) =>
    item.textContent?.trim(),
  );

function key(element: HTMLElement, name: string): void {
  // The event starts on the inner section and has to bubble, because the menu's key handlers are
  // bound on the host element around it.
  element
    .querySelector('section')!
    .dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
}

// Puts back the real setTimeout, browser languages and anchor click, which would otherwise leak
// into later tests.
afterEach(() => vi.restoreAllMocks());

describe('layout', () => {
  it('hides the tap bar on a route that asks for it and brings it back after', async () => {
    await open('/sales/evolution');
    expect(page().querySelector('vex-footer')).toBeNull();
    // Both routes share one layout, so this shows the footer following the route data of a layout
    // already on screen.
    await harness.navigateByUrl('/sales');
    await stable();
    expect(page().querySelector('vex-footer')).not.toBeNull();
  });
});

describe('header', () => {
  it('keeps the title spinner for at least 300 ms, then never brings it back', async () => {
    // The header's minimum spinner time is held back and released by hand.
    const held: (() => void)[] = [];
    // Taken before the spy is installed; calling the global from inside the mock would call the
    // mock again without end.
    const realSetTimeout = globalThis.setTimeout;
    // Installed before open(), since the header starts its timer on construction. The 300 must
    // equal the header's spinner constant, or the handler would not be caught. The id 0 is
    // harmless when the header clears it.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      handler: () => void,
      ms?: number,
      ...rest: unknown[]
    ) => (ms === 300 ? (held.push(handler), 0) : realSetTimeout(handler, ms, ...rest))) as never);
    await open('/dashboard');
    const data = TestBed.inject(HeaderDataService);
    expect(page().querySelector('vex-header vex-spinner')).not.toBeNull();
    expect(page().querySelector<HTMLImageElement>('vex-header img')?.getAttribute('src')).toBe(
      'assets/images/app-symbol.svg',
    );
    data.update({ title: 'Hello' });
    await stable();
    // The title has arrived but the time is not up, so the spinner must still hold its place.
    expect(page().querySelector('vex-header h1')).toBeNull();
    expect(held).toHaveLength(1);
    // Fires the timer by hand; title and time are now both there.
    held[0]();
    await stable();
    expect(page().querySelector('vex-header h1')?.textContent).toBe('Hello');

    // An emptied title would make the header not ready again, which tests the latch: the spinner
    // must stay away.
    data.update({ title: '', subTitle: 'Second' });
    await stable();
    expect(page().querySelector('vex-header vex-spinner')).toBeNull();
    expect(page().querySelector('vex-header p')?.textContent).toBe('Second');
  });

  it('waits past 300 ms for a title that comes late', async () => {
    await open('/dashboard');
    // Real time here: 350 ms is past the 300 ms minimum, so only the missing title can keep the
    // spinner up.
    await sleep(350);
    await stable();
    expect(page().querySelector('vex-header vex-spinner')).not.toBeNull();
    TestBed.inject(HeaderDataService).update({ title: 'Late' });
    await stable();
    expect(page().querySelector('vex-header h1')?.textContent).toBe('Late');
  });

  // Each zone would expose a different mistake. Read in local time, 00:00 UTC on 10 February is
  // still the 9th in Los Angeles, and 23:59 UTC on 3 March is already the 4th in Tokyo.
  it.each([
    ['west of UTC', 'America/Los_Angeles'],
    ['east of UTC', 'Asia/Tokyo'],
  ])(
    '%s the grid header shows the calendar days of the filter and the title parameter',
    async (_, zone) => {
      const original = process.env['TZ'];
      process.env['TZ'] = zone;
      // Set before open(), because the header settles its culture when it is created. British
      // English gives day, month, year.
      vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['en-GB']);
      vi.spyOn(window.navigator, 'language', 'get').mockReturnValue('en-GB');
      try {
        await open('/sales/evolution?title=Madrid%20centre');
        TestBed.inject(SalesFilterService).update(
          { [F.DateFrom]: '2026-02-10T00:00:00.000Z', [F.DateTo]: '2026-03-03T23:59:59.999Z' },
          true,
        );
        await stable();
        expect(page().querySelector('.header--grid h1')?.textContent).toBe('Madrid centre');
        expect(page().querySelector('.header--grid p')?.textContent).toBe(
          '10/02/2026 - 03/03/2026',
        );
      } finally {
        process.env['TZ'] = original;
      }
    },
  );

  it('shows an empty first line without a title parameter and goes back on the button', async () => {
    await open('/sales');
    await harness.navigateByUrl('/sales/evolution');
    await stable();
    expect(page().querySelector('.header--grid h1')?.textContent).toBe('');
    // The spy has to be in place before the click; one call shows that the button is wired to the
    // browser history.
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    page().querySelector<HTMLElement>('.header--grid button')!.click();
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('tap bar and "more" menu', () => {
  it('"Menu" becomes "Close" while the menu is open; Home navigates and closes it', async () => {
    await open('/sales');
    expect(
      tapBarItem('Home').querySelector('vex-icon')?.getAttribute('ng-reflect-name') ?? '',
    ).toBe('');
    tapBarItem('Menu').click();
    await stable();
    expect(page().querySelector('vex-menu-more')).not.toBeNull();
    // Works as a check because the lookup gives undefined when no item carries the label.
    expect(tapBarItem('Close')).toBeDefined();

    tapBarItem('Home').click();
    await stable();
    expect(TestBed.inject(Router).url).toBe('/dashboard');
    expect(page().querySelector('vex-menu-more')).toBeNull();
    // The active class sits on the element around the item, hence the step up to the parent.
    expect(tapBarItem('Home').parentElement?.classList).toContain('navbar__item--active');
  });

  it('Enter toggles the menu; Tab on a page entry leaves the route alone', async () => {
    await open('/dashboard');
    key(tapBarItem('Menu'), 'Enter');
    await stable();
    const sales = page().querySelector<HTMLElement>('vex-menu-more vex-menu-nav-item')!;
    // Neither the Enter nor the space binding matches Tab, so moving the focus must not navigate.
    key(sales, 'Tab');
    await stable();
    expect(TestBed.inject(Router).url).toBe('/dashboard');
    // Angular's keydown.space binding matches a key value of one blank.
    key(sales, ' ');
    await stable();
    expect(TestBed.inject(Router).url).toBe('/sales');
    expect(TestBed.inject(MenuService).isMenuVisible()).toBe(false);
  });

  it.each<[string, Permission[], string[]]>([
    [
      'both permissions',
      [Permission.Sales, Permission.Quorix],
      ['Sales', 'Staff on shift', 'Absences'],
    ],
    ['sales only', [Permission.Sales], ['Sales']],
    ['neither', [], []],
  ])('with %s lists exactly the permitted pages', async (_, granted, pages) => {
    await open('/dashboard', granted);
    TestBed.inject(MenuService).setMenuVisibility(true);
    await stable();
    expect(menuPages()).toEqual(pages);
    // The two profile options carry no permission, so they appear in all three cases.
    expect(page().querySelectorAll('vex-menu-nav-subitem')).toHaveLength(2);
  });

  it('shows the profile once the user is known', async () => {
    await open('/dashboard');
    TestBed.inject(MenuService).setMenuVisibility(true);
    await stable();
    // A function, so that each call queries the page afresh; a missing part reads as an empty
    // string.
    const profile = () =>
      ['[vexbem="label"]', '[vexbem="description"]', 'vex-avatar'].map(
        (part) => page().querySelector(`vex-menu-nav-profile ${part}`)?.textContent?.trim() ?? '',
      );
    expect(profile()).toEqual(['', '', '']);
    fake.user.next({ name: 'Maria', lastName: 'Manager', email: 'maria@example.com' });
    await stable();
    expect(profile()).toEqual(['Maria Manager', 'maria@example.com', 'MM']);
  });

  it('"Log out" signs out first, then shows the sign-in page and hides the menu', async () => {
    await open('/dashboard');
    // Keeps the sign-out pending until the test calls it, which makes the moment between the click
    // and the end of the sign-out visible.
    let finish!: () => void;
    fake.logout.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    TestBed.inject(MenuService).setMenuVisibility(true);
    await stable();
    // The options follow the order of MENU_USER_OPTIONS: the knowledge base first, signing out
    // second.
    const [, logOut] = page().querySelectorAll<HTMLElement>('vex-menu-nav-subitem');
    logOut.click();
    await stable();
    expect(fake.logout).toHaveBeenCalledOnce();
    // While the sign-out is pending, the route must not have changed.
    expect(TestBed.inject(Router).url).toBe('/dashboard');
    finish();
    // After the sign-out logout() still has to navigate and then hide the menu, so the page is
    // settled twice.
    await stable();
    await stable();
    expect(TestBed.inject(Router).url).toBe('/auth/login');
    expect(TestBed.inject(MenuService).isMenuVisible()).toBe(false);
  });

  it('a failed sign-out leaves the menu open where it was and reports the failure', async () => {
    await open('/dashboard');
    fake.logout.mockRejectedValue(new Error('offline'));
    TestBed.inject(MenuService).setMenuVisibility(true);
    await stable();
    page().querySelectorAll<HTMLElement>('vex-menu-nav-subitem')[1].click();
    await stable();
    // toEqual compares errors by content, so a new Error with the same message matches the one
    // thrown.
    expect(fake.errors).toEqual([new Error('offline')]);
    expect(TestBed.inject(Router).url).toBe('/dashboard');
    expect(TestBed.inject(MenuService).isMenuVisible()).toBe(true);
  });

  it('opens the knowledge base in a new window without a handle on the app', async () => {
    await open('/dashboard');
    const clicked: HTMLAnchorElement[] = [];
    // The anchor is made and removed inside goToLink, so the prototype is the place to catch it. A
    // regular function is needed because the clicked anchor arrives as "this", and the mock keeps
    // the click from opening anything.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    TestBed.inject(MenuService).setMenuVisibility(true);
    await stable();
    page().querySelectorAll<HTMLElement>('vex-menu-nav-subitem')[0].click();
    await stable();
    // isConnected is read after the click has been handled, so false shows that the temporary
    // anchor was taken out of the page again.
    expect(clicked.map((a) => [a.target, a.rel, a.isConnected])).toEqual([
      ['_blank', 'noopener noreferrer', false],
    ]);
    expect(clicked[0].href).toMatch(/^https:\/\//);
    expect(TestBed.inject(MenuService).isMenuVisible()).toBe(false);
  });
});
