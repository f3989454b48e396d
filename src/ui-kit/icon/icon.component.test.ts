/*
 * Drives icons through a host component and a mocked HTTP backend: tests set name and size
 * signals, answer requests by hand, let the fixture settle and then read the DOM. The first block
 * observes how the catalogue table arrives with the first icon; the second gets that over with in
 * its setup, so its tests see icon requests alone. Loader caches belong to the injector and start
 * empty in each test, whereas the component's maps of vetted texts and parsed drawings live at
 * module level and outlast a test.
 */
import {
  HttpClient,
  HttpInterceptorFn,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  Injectable,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { IconComponent } from './icon.component';
import { IconLoader } from './icon-loader';
import { provideIconNamespace, provideIcons } from './icon-providers';
import { IconRegistry } from './icon-registry';
import { UrlIconLoader } from './url-icon-loader';

/**
 * Written just as the DOM serialises it, with double quotes and an explicit closing path tag, so
 * that innerHTML can be compared with it character by character. A self-closing path would read
 * back differently.
 */
const closeSvg = '<svg viewBox="0 0 24 24"><path d="M18 6l-12 12"></path></svg>';
const checkSvg = '<svg viewBox="0 0 24 24"><path d="M5 12l5 5l10 -10"></path></svg>';
const hostileSvg = '<svg viewBox="0 0 24 24" onload="alert(1)"><script>alert(2)</script></svg>';

@Injectable({ providedIn: 'root' })
class InlineIconLoader extends IconLoader {
  /**
   * Answers synchronously on subscription and without HTTP, so an icon from this loader can be
   * checked after a single detectChanges.
   */
  load(): Observable<string> {
    return of(hostileSvg);
  }
}

@Injectable({ providedIn: 'root' })
class ThrowingIconLoader extends IconLoader {
  /**
   * Throws before there is any stream to carry the error, which is the case the component wraps
   * getIcon in defer for.
   */
  load(): Observable<string> {
    throw new Error('loader broke');
  }
}

/** A catalogue look-alike that serves arbitrary text: not the app's own loader, so untrusted. */
@Injectable({ providedIn: 'root' })
class OtherUrlIconLoader extends UrlIconLoader {
  /**
   * With no ".svg" suffix, the name "essentials/close.svg" becomes
   * "ui-icons/essentials/close.svg", exactly the catalogue's address for close. Trust therefore
   * cannot be judged by address.
   */
  override readonly urlPattern = 'ui-icons/{iconName}';
}

/**
 * Marks each request that runs through the app's interceptor chain. Requests are immutable, hence
 * the clone.
 */
const addsHeader: HttpInterceptorFn = (request, next) =>
  next(request.clone({ setHeaders: { Authorization: 'Bearer secret' } }));

/**
 * The second icon uses the attribute form and exists only while it has a name, so tests can add it
 * after the first render.
 */
@Component({
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-icon [name]="first()" [size]="size()" />
    @if (second()) {
      <i vex-icon [name]="second()"></i>
    }
  `,
})
class HostComponent {
  /**
   * Null makes the component skip loading, so a host without a name sends no icon request.
   */
  readonly first = signal<string | null>(null);
  readonly second = signal<string | null>(null);
  readonly size = signal<string | number | null>('m');
}

describe('catalogue table', () => {
  // Unlike the setup of the next block, this one asks for no icon, so the table is still to come
  // when the test starts.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideIcons({ baseUrl: 'ui-icons' }),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    }),
  );

  it('is fetched with the first icon, before that icon is requested, and only once', async () => {
    const http = TestBed.inject(HttpTestingController);
    const registry = TestBed.inject(IconRegistry);
    const first = firstValueFrom(registry.getIcon('Close'));
    const unknown = firstValueFrom(registry.getIcon('no-such-icon'));
    http.expectNone('ui-icons/essentials/close.svg');

    // Only the table can tell that a name is missing, so awaiting this rejection also waits for
    // the table. The request for close, held back until then, can be expected right after.
    await expect(unknown).rejects.toThrowError('No icon with name "no-such-icon" found.');
    http.expectOne('ui-icons/essentials/close.svg').flush(closeSvg);
    await expect(first).resolves.toBe(closeSvg);
    const later = firstValueFrom(registry.getIcon('check-circle'));
    http.expectOne('ui-icons/essentials/check-circle.svg').flush(checkSvg);
    await expect(later).resolves.toBe(checkSvg);
    // Fails on any request not yet accounted for, such as a second one for an icon or one for the
    // unknown name.
    http.verify();
  });
});

describe('icons', () => {
  let http: HttpTestingController;
  let handleError: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // Stands in for Angular's ErrorHandler, so tests can assert what the component reports.
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIcons({ baseUrl: 'ui-icons' }),
        provideIconNamespace({ name: 'inline', loader: InlineIconLoader }),
        provideIconNamespace({ name: 'other', loader: OtherUrlIconLoader }),
        provideIconNamespace({ name: 'throwing', loader: ThrowingIconLoader }),
        provideHttpClient(withInterceptors([addsHeader])),
        provideHttpClientTesting(),
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    // The priming load below names an icon that does not exist: it ends in an error, swallowed
    // there, and leaves neither a pending icon request nor a cached text.
    http = TestBed.inject(HttpTestingController);
    // The catalogue table arrives with the first icon; these tests count requests from then on.
    await firstValueFrom(TestBed.inject(IconRegistry).getIcon('not-in-the-catalogue')).catch(
      () => undefined,
    );
  });

  // expectOne and match take a request off the open list, so each test has to claim every request
  // it causes, cancelled ones included, or it fails here.
  afterEach(() => http.verify());

  // The name is set before the first check, so ngOnChanges sees it in that pass. The icons come
  // from a function because the second one may appear later and must be queried afresh.
  function render(name: string | null = 'close') {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.first.set(name);
    fixture.detectChanges();
    const icons = () => Array.from(fixture.nativeElement.querySelectorAll('vex-icon, i[vex-icon]'));
    return { fixture, host: fixture.componentInstance, icons: icons as () => HTMLElement[] };
  }

  // The check after the wait is what draws an answer that has arrived meanwhile: the component
  // only marks itself for check and leaves the drawing to the next pass.
  async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  describe('loading', () => {
    it('ignores case and shares one request among concurrent and later loads', async () => {
      const { fixture, host, icons } = render('Check-CIRCLE');
      host.second.set('check-circle');
      await settle(fixture);

      // The loader caches by the exact name it is given, so sharing between "Check-CIRCLE" and
      // "check-circle" requires the name to be lower-cased before it gets there. A second request
      // would make expectOne fail.
      const request = http.expectOne('ui-icons/essentials/check-circle.svg');
      expect(request.request.method).toBe('GET');
      expect(request.request.responseType).toBe('text');
      request.flush(checkSvg);
      await settle(fixture);
      expect(icons().map((icon) => icon.querySelector('path')?.getAttribute('d'))).toEqual([
        'M5 12l5 5l10 -10',
        'M5 12l5 5l10 -10',
      ]);

      // A completed answer is replayed, since the loader's share does not reset on completion.
      const registry = TestBed.inject(IconRegistry);
      expect(await firstValueFrom(registry.getIcon('CHECK-circle'))).toBe(checkSvg);
      http.expectNone('ui-icons/essentials/check-circle.svg');
    });

    it('draws a loaded icon in the first pass and redraws at once when the name changes', async () => {
      // These two fixtures only fill the loader's texts, from which peek later answers without a
      // stream.
      const first = render('close');
      http.expectOne('ui-icons/essentials/close.svg').flush(closeSvg);
      await settle(first.fixture);
      const check = render('check');
      http.expectOne('ui-icons/essentials/check.svg').flush(checkSvg);
      await settle(check.fixture);

      // Both texts are loaded now: a new icon shows its drawing after a single check.
      const { fixture, host, icons } = render('CLOSE');
      // No settle in between: ngOnChanges finds the text through peek, and the view hook puts the
      // clone in place within the same detectChanges.
      expect(icons()[0].innerHTML).toBe(closeSvg);
      host.first.set('check');
      host.second.set('close');
      fixture.detectChanges();
      expect(icons().map((icon) => icon.innerHTML)).toEqual([checkSvg, closeSvg]);
      host.first.set('');
      fixture.detectChanges();
      expect(icons()[0].innerHTML).toBe(checkSvg);
    });

    it('parses a catalogue drawing once and clones it for the other icons of that text', async () => {
      const parsed: string[] = [];
      // Taken before the spy replaces it, so that the spy can record a write and still carry it
      // out.
      const setter = Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML')!.set!;
      const spy = vi.spyOn(Element.prototype, 'innerHTML', 'set').mockImplementation(function (
        this: Element,
        value: string,
      ) {
        // Counts non-empty writes to icon hosts only. String() also copes with a value that is an
        // object wrapping the markup.
        if (String(value) && this.matches('vex-icon, i[vex-icon]')) parsed.push(String(value));
        setter.call(this, value);
      });
      // No other test here uses this text. The parsed drawings outlast a test, so a text drawn
      // earlier would be cloned from the start and the count would prove nothing.
      const svg = '<svg viewBox="0 0 24 24"><path d="M1 1h22"></path></svg>';
      const { fixture, host, icons } = render('minimize');
      host.second.set('minimize');
      await settle(fixture);
      http.expectOne('ui-icons/symbols/minimize.svg').flush(svg);
      await settle(fixture);
      const more = render('Minimize');
      spy.mockRestore();

      const all = [...icons(), ...more.icons()];
      expect(all.map((icon) => icon.innerHTML)).toEqual([svg, svg, svg]);
      // Both icons of the first host get the answer before either has been drawn, so each may
      // parse it: two writes. The third finds the kept drawing and clones it, adding none.
      expect(parsed.filter((value) => value === svg).length).toBeLessThanOrEqual(2);
      expect(more.icons()[0].innerHTML).toBe(svg);
      // A node has a single parent, so three distinct first children show that no icon took its
      // drawing from another.
      expect(new Set(all.map((icon) => icon.firstChild)).size).toBe(3);
    });

    it.each([
      ['an unknown icon', 'no-such-icon', ''],
      ['another catalogue icon', 'check', checkSvg],
      // Sanitised down to nothing: the hostile drawing has neither its script nor its svg left.
      ['a foreign loader', 'inline:anything', ''],
    ])('replaces a cloned drawing with %s', async (_, name, shown) => {
      // Angular warns on the console in development mode when sanitising removes something; the
      // foreign loader row triggers that.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const first = render('close');
      http.match('ui-icons/essentials/close.svg').forEach((request) => request.flush(closeSvg));
      await settle(first.fixture);
      const check = render('check');
      http.match('ui-icons/essentials/check.svg').forEach((request) => request.flush(checkSvg));
      await settle(check.fixture);

      const { fixture, host, icons } = render('close');
      // The text was drawn by an earlier fixture, so this icon shows a clone while its innerHTML
      // binding holds the empty value.
      expect(icons()[0].innerHTML).toBe(closeSvg);
      host.first.set(name);
      fixture.detectChanges();
      // For the unknown icon the new value equals the empty one already bound, so the binding
      // writes nothing. The component has to clear the clone itself, with an empty node list.
      expect(icons()[0].innerHTML).toBe(shown);
      host.first.set('close');
      fixture.detectChanges();
      expect(icons()[0].innerHTML).toBe(closeSvg);
      warn.mockRestore();
    });

    it('makes one request for many icons of one name created together', async () => {
      const { fixture, host, icons } = render('check');
      host.second.set('Check');
      const more = render('CHECK');
      await settle(fixture);
      http.expectOne('ui-icons/essentials/check.svg').flush(checkSvg);
      await settle(fixture);
      // A fixture checks only its own tree, so the second host needs its own pass to draw the
      // shared answer.
      await settle(more.fixture);
      expect([...icons(), ...more.icons()].map((icon) => icon.innerHTML)).toEqual([
        checkSvg,
        checkSvg,
        checkSvg,
      ]);
    });

    it('passes none of the app interceptors', async () => {
      // Control request: it proves the interceptor is active, without which the missing header on
      // the icon request would mean nothing.
      TestBed.inject(HttpClient).get('/api/probe').subscribe();
      expect(http.expectOne('/api/probe').request.headers.has('Authorization')).toBe(true);

      const { fixture } = render();
      await settle(fixture);
      expect(
        http.expectOne('ui-icons/essentials/close.svg').request.headers.has('Authorization'),
      ).toBe(false);
    });

    it('puts the name into the first placeholder as it is', async () => {
      const loader = TestBed.inject(OtherUrlIconLoader);
      // As a plain replacement string, "$&" would insert the matched placeholder and "$'" the text
      // after it. Here both stay literal, as do the space, the slash and the second "{iconName}".
      const answer = firstValueFrom(loader.load("a b/$&$'{iconName}"));
      http.expectOne("ui-icons/a b/$&$'{iconName}").flush(closeSvg);
      expect(await answer).toBe(closeSvg);
    });

    it.each([
      [
        'failed',
        (registry: IconRegistry) => {
          // Without an error callback RxJS would rethrow the failure as an unhandled error.
          registry.getIcon('close').subscribe({ error: () => undefined });
          http
            .expectOne('ui-icons/essentials/close.svg')
            .flush('', { status: 500, statusText: 'x' });
        },
      ],
      [
        'abandoned',
        (registry: IconRegistry) => {
          // Dropping the only subscriber brings the share's count to zero, which cancels the
          // request and resets the stream.
          registry.getIcon('close').subscribe().unsubscribe();
          expect(http.expectOne('ui-icons/essentials/close.svg').cancelled).toBe(true);
        },
      ],
    ])('asks again after a %s request', async (_, firstLoad) => {
      const registry = TestBed.inject(IconRegistry);
      firstLoad(registry);
      // The loader still holds the same shared observable for close; the reset makes this
      // subscription go to the backend again.
      const next = firstValueFrom(registry.getIcon('close'));
      http.expectOne('ui-icons/essentials/close.svg').flush(closeSvg);
      expect(await next).toBe(closeSvg);
    });

    // The handler must receive the error unchanged, be it an Error or a plain string. ":close"
    // splits into "" and "close", so its namespace is empty rather than "default", which applies
    // only when nothing follows the colon.
    it.each([
      ['an unknown icon', 'no-such-icon', new Error('No icon with name "no-such-icon" found.')],
      [
        'an unregistered namespace',
        'nowhere:close',
        'Unable to find suitable IconNamespace provider for namespace "nowhere"',
      ],
      [
        'the empty namespace',
        ':close',
        'Unable to find suitable IconNamespace provider for namespace ""',
      ],
    ])('draws nothing for %s and reports it', async (_, name, error) => {
      // Starts from a drawn icon, so the empty result shows that the old drawing was removed.
      const { fixture, host, icons } = render();
      http.expectOne('ui-icons/essentials/close.svg').flush(closeSvg);
      await settle(fixture);
      host.first.set(name);
      await settle(fixture);
      expect(icons()[0].innerHTML).toBe('');
      expect(handleError).toHaveBeenCalledWith(error);
    });

    it('reports a failed request and draws nothing', async () => {
      const { fixture, icons } = render();
      await settle(fixture);
      http.expectOne('ui-icons/essentials/close.svg').flush('', { status: 404, statusText: 'x' });
      await settle(fixture);
      expect(icons()[0].innerHTML).toBe('');
      expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ status: 404 }));
    });
  });

  describe('names', () => {
    // "close:" splits into "close" and "", and the empty second part makes the first one the icon
    // name in the default namespace.
    it.each(['default:close', 'close:', 'CLOSE'])(
      'reads %s as the catalogue icon close',
      async (name) => {
        const { fixture, icons } = render(name);
        await settle(fixture);
        http.expectOne('ui-icons/essentials/close.svg').flush(closeSvg);
        await settle(fixture);
        expect(icons()[0].querySelector('svg')).not.toBeNull();
      },
    );

    it('reports a loader that throws and still follows later names', async () => {
      const { fixture, host, icons } = render('throwing:close');
      await settle(fixture);
      expect(handleError).toHaveBeenCalledWith(new Error('loader broke'));
      expect(icons()[0].innerHTML).toBe('');
      // The failed stream belonged to the earlier name alone; a new name gets a subscription of
      // its own.
      host.first.set('close');
      await settle(fixture);
      http.expectOne('ui-icons/essentials/close.svg').flush(closeSvg);
      await settle(fixture);
      expect(icons()[0].innerHTML).toBe(closeSvg);
    });

    it('keeps the shown icon when the name becomes empty', async () => {
      const { fixture, host, icons } = render();
      await settle(fixture);
      http.expectOne('ui-icons/essentials/close.svg').flush(closeSvg);
      await settle(fixture);
      host.first.set('');
      await settle(fixture);
      expect(icons()[0].innerHTML).toBe(closeSvg);
    });

    it('shows the newest name when an older answer arrives late', async () => {
      const { fixture, host, icons } = render();
      await settle(fixture);
      const close = http.expectOne('ui-icons/essentials/close.svg');
      host.first.set('check');
      await settle(fixture);
      http.expectOne('ui-icons/essentials/check.svg').flush(checkSvg);
      // Switching names unsubscribes the only caller of close, so its request is cancelled and no
      // late answer can overwrite check.
      expect(close.cancelled).toBe(true);
      await settle(fixture);
      expect(icons()[0].innerHTML).toBe(checkSvg);
    });
  });

  describe('safety', () => {
    it('inserts catalogue files as they are', async () => {
      const { fixture, icons } = render();
      await settle(fixture);
      http.expectOne('ui-icons/essentials/close.svg').flush(closeSvg);
      await settle(fixture);
      expect(icons()[0].innerHTML).toBe(closeSvg);
    });

    it.each([
      ['a foreign loader', 'inline:anything'],
      ['a url loader under the same folder', 'other:essentials/close.svg'],
    ])('sanitises the text of %s', async (_, name) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { fixture, host, icons } = render();
      http.expectOne('ui-icons/essentials/close.svg').flush(closeSvg);
      host.first.set(name);
      await settle(fixture);
      // The inline row sends no request, so match finds none. The other row sends one from its own
      // loader, whose cache is separate from the catalogue's, to the same address as before.
      http.match('ui-icons/essentials/close.svg').forEach((request) => request.flush(hostileSvg));
      await settle(fixture);
      expect(icons()[0].querySelector('svg, script, [onload]')).toBeNull();
      warn.mockRestore();
    });
  });

  describe('size', () => {
    // "2-xl" must not pass as a number: parseFloat reads 2 from it, but Number gives NaN, so it
    // stays a discrete size. "huge" is neither kind, and an explicit null does not bring back the
    // default "m".
    it.each([
      [24, null, '24px'],
      ['24', null, '24px'],
      ['xl', 'xl', ''],
      ['2-xl', '2-xl', ''],
      ['huge', null, ''],
      [null, null, ''],
    ])('size %j gives attribute %j and --icon-size %j', async (size, attribute, pixels) => {
      const { fixture, host, icons } = render(null);
      host.size.set(size);
      await settle(fixture);
      expect(icons()[0].getAttribute('size')).toBe(attribute);
      // An unset custom property reads as an empty string, which is what the null binding leaves
      // behind.
      expect(icons()[0].style.getPropertyValue('--icon-size')).toBe(pixels);
    });

    it('defaults to the discrete size m', async () => {
      const { fixture, icons } = render(null);
      await settle(fixture);
      expect(icons()[0].getAttribute('size')).toBe('m');
    });
  });
});
