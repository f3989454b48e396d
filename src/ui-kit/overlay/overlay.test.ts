/*
 * Runs the overlay service against the real factories, wrappers and platform container, with
 * animations made instant, and checks the resulting DOM and the values of the closed promises. The
 * usual path is setUp, then create for an unopened reference, open to build the panel, and settle
 * before the assertions read the pane or the reference. A close needs settle as well, because it
 * resolves before its result is emitted. Content components record themselves in a static list,
 * which the suites that read it empty before each test.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { AttachedOverlayFactory } from './attached-overlay-factory';
import { GlobalOverlayFactory } from './global-overlay-factory';
import {
  AttachedOverlayConfig,
  type AttachedPosition,
  DrawerComponent,
  DrawerOverlayConfig,
  DropdownOverlayConfig,
  GlobalOverlayConfig,
  ModalCloseDirective,
  ModalOverlayConfig,
  OVERLAY_CLOSE_FALLBACK_MS,
  OVERLAY_DATA,
  OVERLAY_REF,
  OverlayCloseDirective,
  OverlayConfig,
  OverlayFactoryResolver,
  OverlayRef,
  OverlayService,
  OverlayWrapperBase,
  provideOverlays,
  TooltipOverlayConfig,
} from './index';

/**
 * Has no registration of its own, so resolving it shows that the entry of a base class also serves
 * its subclasses.
 */
class FlyoutOverlayConfig extends AttachedOverlayConfig {}

/**
 * A single position: the panel's top start corner meets the origin's bottom start corner.
 */
const BELOW: AttachedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
];
/**
 * Extends the root configuration class directly, so it is an instance of none of the six
 * registered kinds.
 */
class StrayOverlayConfig extends OverlayConfig {}

/**
 * Must run before anything else is injected, since a test module can't be configured once it is in
 * use. Each module builds new registry entries, so a kind starts unloaded even if an earlier test
 * has loaded it.
 */
function setUp(): OverlayService {
  TestBed.configureTestingModule({ providers: [provideNoopAnimations(), provideOverlays()] });
  return TestBed.inject(OverlayService);
}

/**
 * The container holds the panels of every open overlay, so an assertion on its text covers all of
 * them, not one reference.
 */
function pane(): HTMLElement {
  return TestBed.inject(OverlayContainer).getContainerElement();
}

/** Renders, lets the no-op leave transitions report, and drains pending promises. */
async function settle(): Promise<void> {
  // An overlay kind's code arrives on its first open; the application counts that as pending.
  await TestBed.inject(ApplicationRef).whenStable();
  // One round may start work for the next: the tick renders and starts a transition, the timeout
  // lets its callbacks and promises run, and the following tick renders what they changed.
  for (let round = 0; round < 3; round++) {
    TestBed.tick();
    // A timeout is a macrotask, so promise callbacks already queued run first. Under fake timers
    // it would wait until the clock is advanced, so the fallback test uses plain ticks instead of
    // settle.
    await new Promise((resolve) => setTimeout(resolve));
  }
}

function modal(closable = false): ModalOverlayConfig {
  return new ModalOverlayConfig({ content: ContentComponent, closable });
}

describe('OverlayService', () => {
  describe('factory selection by kind', () => {
    // Rows hold functions, so each configuration is constructed while its own test runs and not
    // while the suite is collected.
    it.each([
      ['dropdown', () => new DropdownOverlayConfig(), AttachedOverlayFactory],
      ['tooltip', () => new TooltipOverlayConfig(), AttachedOverlayFactory],
      ['modal', () => new ModalOverlayConfig(), GlobalOverlayFactory],
      ['drawer', () => new DrawerOverlayConfig(), GlobalOverlayFactory],
      ['subclass of the attached kind', () => new FlyoutOverlayConfig(), AttachedOverlayFactory],
      ['global', () => new GlobalOverlayConfig(), GlobalOverlayFactory],
    ])('serves a %s configuration', async (_, make, factory) => {
      setUp();
      const entry = TestBed.inject(OverlayFactoryResolver).resolve(make());
      // Compares identity: the loaded factory must be the very instance the injector hands out,
      // not a second one built beside it.
      await expect(entry?.load()).resolves.toBe(TestBed.inject(factory));
      // The entry's getter reads the variable that load fills, so the entry resolved before the
      // load now shows the factory too.
      expect(entry?.factory).toBe(TestBed.inject(factory));
    });

    it('throws with the class name when no kind matches', () => {
      const service = setUp();
      // The kind is resolved inside create, so the error is thrown at that call and not as a
      // rejection of a later open.
      expect(() => service.create(new StrayOverlayConfig())).toThrowError(
        'Could not resolve overlay factory for given overlay config of type StrayOverlayConfig',
      );
    });
  });

  describe('loading a kind on first open', () => {
    beforeEach(() => (ContentComponent.instances = []));

    it('creates at once and shows one panel when opened twice while the kind loads', async () => {
      const service = setUp();
      const ref = service.create(modal());
      expect(ref.isOpen).toBe(false);
      // Neither call is awaited yet. The first marks the reference as loading before it gives up
      // control, so the second returns without effect and its data is dropped, not queued.
      const first = ref.open({ name: 'one' });
      const second = ref.open({ name: 'two' });
      await Promise.all([first, second]);
      await settle();
      expect(pane().querySelectorAll('vex-test-content').length).toBe(1);
      expect(pane().textContent).toContain('one');
      expect(pane().textContent).not.toContain('two');
    });

    it('cancels the opening when closed while the kind loads', async () => {
      const service = setUp();
      const ref = service.create<string>(modal());
      // Read before the close, because the promise listens from the moment it is read and would
      // miss an earlier result.
      const closed = ref.closed;
      const opening = ref.open({ name: 'never' });
      // There is no panel yet, so close stores 'early' with the running load. When the load ends,
      // open finds that one result, emits it and returns without building.
      await ref.close('early');
      await opening;
      await settle();
      await expect(closed).resolves.toBe('early');
      expect(ref.isOpen).toBe(false);
      expect(pane().textContent).not.toContain('never');
      // The cancelled opening still completed the load, so this one skips it and builds its panel
      // straight away.
      await ref.open({ name: 'later' });
      await settle();
      expect(pane().textContent).toContain('later');
    });

    it('shares one load between the kinds of a family and builds later references at once', async () => {
      setUp();
      const resolver = TestBed.inject(OverlayFactoryResolver);
      const [dropdown, tooltip] = [new DropdownOverlayConfig(), new TooltipOverlayConfig()].map(
        (config) => resolver.resolve(config),
      );
      // Dropdown and tooltip have separate entries, each with its own loading promise. They end at
      // one object because both name the same factory class and the injector returns a single
      // instance of it.
      const [a, b] = await Promise.all([dropdown?.load(), tooltip?.load()]);
      expect(a).toBe(b);
      // Created while the modal kind is still unloaded, so this reference carries its own loading
      // step. Loading the kind through the entry must not open it.
      const ref = TestBed.inject(OverlayService).create(modal());
      await resolver.resolve(modal())?.load();
      // The entry holds its factory by now, so create passes straight to it. No settle is needed
      // before the check, as isOpen is set by the time the awaited open resolves.
      const later = TestBed.inject(OverlayService).create(modal());
      await later.open({ name: 'quick' });
      expect(later.isOpen).toBe(true);
      expect(ref.isOpen).toBe(false);
    });
  });

  describe('configurations', () => {
    it('keeps the fixed tooltip fields whatever the caller gives', () => {
      const config = new TooltipOverlayConfig({
        panelClass: 'mine',
        withBackdrop: true,
        positions: [{ originX: 'end', originY: 'top', overlayX: 'start', overlayY: 'top' }],
      });
      // Of the caller's three values only the positions survive: panelClass and withBackdrop give
      // way to the tooltip's fixed ones.
      expect(config).toMatchObject({
        panelClass: 'vex-overlay-tooltip',
        withBackdrop: false,
        scrollStrategy: 'close',
        positions: [{ originX: 'end' }],
      });
      expect(config.disposeOnOuterClick).toBeUndefined();
    });

    it('lets a caller replace the dropdown panel class and keeps unknown fields', () => {
      const config = new DropdownOverlayConfig({ panelClass: 'mine', minHeight: 40 });
      // The caller's class wins here, minHeight passes through as 40, and inheritAttachedWidth is
      // true without being asked for.
      expect(config).toMatchObject({
        panelClass: 'mine',
        minHeight: 40,
        inheritAttachedWidth: true,
      });
    });

    it.each([true, false])('gives a modal with closable %s that outer-click rule', (closable) => {
      expect(new ModalOverlayConfig({ closable }).disposeOnOuterClick).toBe(closable);
    });

    it('gives an empty record for OVERLAY_DATA outside any overlay', () => {
      setUp();
      // No opening provides the token here, so its root default applies and readers need no null
      // check.
      expect(TestBed.inject(OVERLAY_DATA)).toEqual({});
    });
  });

  describe('opening and closing', () => {
    beforeEach(() => (ContentComponent.instances = []));

    it('shows the data, hands the result to every pending closed promise, then disposes', async () => {
      const service = setUp();
      const ref = service.create<string>(modal());
      // Creating a reference builds nothing; the container stays empty until open.
      expect(pane().children.length).toBe(0);
      await ref.open({ name: 'Ada' });
      await settle();
      expect(pane().textContent).toContain('Ada');
      const content = ContentComponent.instances[0];
      // The class and the token both lead to the reference that create returned, so content can
      // close its own overlay through either.
      expect(content.ref).toBe(ref);
      expect(content.refToken).toBe(ref);
      expect(content.config).toBeInstanceOf(ModalOverlayConfig);
      // The configuration is provided under its base class and under its own class, and both give
      // the same object.
      expect(content.modalConfig).toBe(content.config);

      // Each read subscribes anew and gives a separate promise, so a single emission has to reach
      // both.
      const first = ref.closed;
      const second = ref.closed;
      expect(first).not.toBe(second);
      await ref.close('done');
      // close resolves before the leave transition has ended, so the overlay still counts as open.
      // The result and the removal come during settle.
      expect(ref.isOpen).toBe(true);
      await settle();
      await expect(Promise.all([first, second])).resolves.toEqual(['done', 'done']);
      expect(ref.isOpen).toBe(false);
      expect(pane().textContent).not.toContain('Ada');
    });

    it('ignores a second open and reopens with fresh data and injector after a close', async () => {
      const service = setUp();
      const ref = service.create(modal());
      await ref.open({ name: 'one' });
      // An opening already exists, so this call returns before building anything and 'two' is
      // never shown.
      await ref.open({ name: 'two' });
      await settle();
      expect(pane().querySelectorAll('vex-test-content').length).toBe(1);
      expect(pane().textContent).toContain('one');
      expect(pane().textContent).not.toContain('two');

      await ref.close();
      await settle();
      await ref.open({ name: 'three' });
      await settle();
      expect(pane().textContent).toContain('three');
      // The ignored open constructed no content, so the list holds just the instances of 'one' and
      // 'three', in that order.
      const [before, after] = ContentComponent.instances;
      expect(after.injector).not.toBe(before.injector);
    });

    it('waits for the next close when closed is read after a close', async () => {
      const service = setUp();
      const ref = service.create<number>(modal());
      await ref.open();
      await settle();
      await ref.close(1);
      await settle();
      // The stream doesn't replay: result 1 has already passed, so this promise stays pending and
      // takes 2 from the next close.
      const late = ref.closed;
      await ref.open();
      await settle();
      await ref.close(2);
      await settle();
      await expect(late).resolves.toBe(2);
    });

    it('emits both results of two closes in call order; pending promises get the first', async () => {
      const service = setUp();
      const ref = service.create<string>(modal());
      const seen: (string | undefined)[] = [];
      await ref.open();
      await settle();
      const pending = ref.closed;
      void ref.closed.then((value) => seen.push(value));
      await ref.close('a');
      // Read after the first close but before any emission, since the leave is still running; its
      // first value is therefore 'a' as well.
      const next = ref.closed;
      // Joins the close already under way: 'b' is added to the same list, and one leave emits 'a'
      // and then 'b'. A promise takes the first emission and ignores the rest.
      await ref.close('b');
      await settle();
      await expect(pending).resolves.toBe('a');
      await expect(next).resolves.toBe('a');
      expect(seen).toEqual(['a']);
    });

    it('ignores close on an unopened reference', async () => {
      const service = setUp();
      const ref = service.create(modal());
      let settled = false;
      void ref.closed.then(() => (settled = true));
      // With no panel and no load running, the result is stored nowhere, so the promise must still
      // be pending after settle.
      await ref.close('x');
      await settle();
      expect(settled).toBe(false);
    });

    it('still closes and forgets an overlay that the platform detached by itself', async () => {
      const service = setUp();
      const ref = service.create(new TooltipOverlayConfig({ attached: anchor(), content: 'tip' }));
      await ref.open();
      await settle();
      const closed = ref.closed;
      // Detaches the panel without going through the reference, as a scroll strategy can. The
      // reference hears of it and finishes a close with no collected results, which is emitted as
      // one undefined.
      ref.platformOverlay?.detach();
      await settle();
      await expect(closed).resolves.toBeUndefined();
      expect(ref.isOpen).toBe(false);
      await ref.open();
      await settle();
      expect(pane().textContent).toContain('tip');
    });

    it('opens again at once after the platform detached it, without waiting for a leave', async () => {
      const service = setUp();
      const ref = service.create(
        new AttachedOverlayConfig({
          attached: anchor(),
          content: 'again',
          wrapperComponent: SilentWrapperComponent,
          positions: BELOW,
        }),
      );
      await ref.open();
      TestBed.tick();
      const first = ref.platformOverlay;
      first?.detach();
      // Checked with no wait in between: the detachment clears the current opening synchronously,
      // although this wrapper never reports its leave.
      expect(ref.isOpen).toBe(false);
      // The first opening is still waiting for its fallback timer. When that ends it disposes its
      // own overlay and leaves this one alone, as it is no longer the current opening.
      await ref.open();
      TestBed.tick();
      expect(ref.platformOverlay).not.toBe(first);
      expect(ref.platformOverlay?.hasAttached()).toBe(true);
    });

    it('finishes a close by the fallback timer when the leave transition never ends', async () => {
      // Installed before the close so that the fallback timer starts on the fake clock.
      vi.useFakeTimers();
      try {
        const service = setUp();
        const ref = service.create<string>(
          new AttachedOverlayConfig({
            attached: anchor(),
            content: 'stuck',
            wrapperComponent: SilentWrapperComponent,
            positions: [
              { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
            ],
          }),
        );
        await ref.open();
        TestBed.tick();
        // Starts as a text that no close passes, so an unresolved promise can be told from one
        // resolved with undefined.
        let result: string | undefined = 'pending';
        void ref.closed.then((value) => (result = value));
        await ref.close('late');
        TestBed.tick();
        // With the limit of 1000 ms, 990 ms have passed here and nothing is emitted; the next 20
        // ms make 1010, which is past it.
        await vi.advanceTimersByTimeAsync(OVERLAY_CLOSE_FALLBACK_MS - 10);
        expect(result).toBe('pending');
        await vi.advanceTimersByTimeAsync(20);
        expect(result).toBe('late');
        expect(ref.isOpen).toBe(false);
      } finally {
        // Restored even when an assertion fails, since settle in later tests relies on real
        // timeouts.
        vi.useRealTimers();
      }
    });
  });

  describe('outer clicks and close directives', () => {
    // Each row pairs closable with the expected isOpen after the click: true closes the modal,
    // false keeps it open.
    it.each([
      [true, false],
      [false, true],
    ])('a modal with closable %s stays open on a backdrop click: %s', async (closable, stays) => {
      const service = setUp();
      const ref = service.create(modal(closable));
      await ref.open();
      await settle();
      (document.querySelector('.cdk-overlay-backdrop') as HTMLElement).click();
      await settle();
      expect(ref.isOpen).toBe(stays);
    });

    it('closes through vexOverlayClose with its closeData', async () => {
      const service = setUp();
      const ref = service.create<number>(modal());
      await ref.open();
      await settle();
      const closed = ref.closed;
      // The template binds closeData to the number 5, so the result arrives as a number and not as
      // text.
      (pane().querySelector('[data-test=close-5]') as HTMLElement).click();
      await settle();
      await expect(closed).resolves.toBe(5);
    });

    it('closes once with no result through vex-modal-close', async () => {
      const service = setUp();
      const ref = service.create<number>(modal());
      await ref.open();
      await settle();
      // The spy still calls through, and the content injects this same object, so its clicks are
      // counted. The promise alone would not reveal a second close, because it takes just the
      // first result.
      const close = vi.spyOn(ref, 'close');
      const closed = ref.closed;
      (pane().querySelector('[vex-modal-close]') as HTMLElement).click();
      await settle();
      expect(close).toHaveBeenCalledTimes(1);
      await expect(closed).resolves.toBeUndefined();
    });

    it('does nothing for a close directive outside any overlay', () => {
      setUp();
      // Created directly, with no opening around it, so there is no overlay reference for the
      // directive to close.
      const fixture = TestBed.createComponent(LooseCloseHostComponent);
      fixture.detectChanges();
      expect(() =>
        (fixture.nativeElement.querySelector('button') as HTMLElement).click(),
      ).not.toThrow();
    });
  });

  describe('theme and focus', () => {
    it.each([
      ['an attached panel, from its origin', true],
      ['a modal, from the focused opener', false],
    ])('gives %s the theme it was opened from', async (_name, attachedKind) => {
      const service = setUp();
      const theme = document.createElement('div');
      theme.className = 'vex-theme vex-theme--brand-custom vex-theme--mode-dark';
      theme.style.setProperty('--brand-300', '#0b6e4f');
      // The opener stands inside the themed element and later takes the focus, which serves both
      // rows: the attached panel gets it as its origin, while the modal has no origin and depends
      // on the focused element.
      const opener = document.createElement('button');
      theme.append(opener);
      document.body.append(theme);
      opener.focus();
      const ref = attachedKind
        ? service.create(
            new AttachedOverlayConfig({ attached: opener, content: 'themed', positions: BELOW }),
          )
        : service.create(modal());
      await ref.open();
      await settle();
      // The overlay container is outside the themed element, so nothing is inherited from it; the
      // classes and the inline --brand-300 must be present on the host itself.
      const host = ref.platformOverlay!.hostElement;
      expect([...host.classList]).toEqual(
        expect.arrayContaining([
          'vex-theme',
          'vex-theme--brand-custom',
          'vex-theme--mode-dark',
          'vex-overlay-theme',
        ]),
      );
      expect(host.style.getPropertyValue('--brand-300')).toBe('#0b6e4f');
      // Closed while the opener is still in the document, so a modal can hand the focus back
      // before the theme is removed.
      await ref.close();
      await settle();
      theme.remove();
    });

    it('leaves an overlay opened outside any theme to the page tokens', async () => {
      const service = setUp();
      const ref = service.create(
        new AttachedOverlayConfig({ attached: anchor(), content: 'x', positions: BELOW }),
      );
      await ref.open();
      await settle();
      // The anchor is a direct child of the body, so there is no themed ancestor to take classes
      // from.
      expect(ref.platformOverlay!.hostElement.classList).not.toContain('vex-theme');
    });

    it('moves the focus into a modal and gives it back to the opener on close', async () => {
      const service = setUp();
      const opener = document.createElement('button');
      document.body.append(opener);
      opener.focus();
      const ref = service.create(modal());
      await ref.open();
      await settle();
      // The focus moves only after the next render, hence the settle before. The check accepts any
      // element inside the pane, including the panel itself.
      expect(pane().contains(document.activeElement)).toBe(true);
      await ref.close();
      await settle();
      // The focus goes back when the wrapper is destroyed, and only to an opener still connected,
      // so the button is removed after this check.
      expect(document.activeElement).toBe(opener);
      opener.remove();
    });

    it('leaves the focus where it is for a dropdown', async () => {
      const service = setUp();
      const opener = document.createElement('button');
      document.body.append(opener);
      opener.focus();
      const ref = service.create(new DropdownOverlayConfig({ attached: opener, content: 'x' }));
      await ref.open();
      await settle();
      // The focus trap of the plain wrapper is for modals and drawers, so an open dropdown leaves
      // the opener focused.
      expect(document.activeElement).toBe(opener);
      opener.remove();
    });
  });

  describe('content kinds and sizes', () => {
    it('shows markup characters of a text content literally', async () => {
      const service = setUp();
      const ref = service.create(
        new TooltipOverlayConfig({ attached: anchor(), content: '<b>x</b>' }),
      );
      await ref.open();
      await settle();
      // Had the text been parsed as markup, a b element would exist and its tags would be missing
      // from the text.
      expect(pane().querySelector('b')).toBeNull();
      expect(pane().textContent).toContain('<b>x</b>');
    });

    it('rejects an origin whose size cannot be read while inheriting the width', async () => {
      const service = setUp();
      const ref = service.create(
        new DropdownOverlayConfig({ attached: 'nowhere' as never, content: 'x' }),
      );
      // The origin is measured while the panel is built, so the error rejects open and not create.
      // It comes before the opening is recorded, which leaves isOpen false.
      await expect(ref.open()).rejects.toThrowError(
        'Invalid element nowhere given to guess attached size.',
      );
      expect(ref.isOpen).toBe(false);
    });

    it('takes a rectangle origin as it is for the inherited width', async () => {
      const service = setUp();
      const ref = service.create(
        new DropdownOverlayConfig({
          attached: { x: 0, y: 0, width: 120, height: 20 },
          content: 'x',
        }),
      );
      await ref.open();
      await settle();
      // A rectangle brings its own width, so nothing is measured. The 120 goes into width, minimum
      // and maximum alike, which holds the panel at that width.
      expect(ref.platformOverlay?.getConfig()).toMatchObject({
        width: 120,
        minWidth: 120,
        maxWidth: 120,
      });
    });

    // An offset of 16 becomes a margin of '16px', while 0 leaves the inline margin empty instead
    // of '0px'.
    it.each([
      [{ x: 'center', y: 'top', offsetY: 16 } as const, '16px'],
      [{ x: 'end', y: 'top', offsetY: 0 } as const, ''],
    ])('places a global panel at %j with the top margin %j', async (position, margin) => {
      const service = setUp();
      const ref = service.create(new GlobalOverlayConfig({ position, content: 'g' }));
      await ref.open();
      await settle();
      expect(ref.platformOverlay?.overlayElement.style.marginTop).toBe(margin);
    });
  });

  describe('vex-drawer', () => {
    // The first row sets size l. The second gives no size and expects m, so it covers the default.
    it.each([
      [{ size: 'l' }, 'drawer--size-l'],
      [{}, 'drawer--size-m'],
    ])('takes its size from the configuration %j', async (extra, expected) => {
      const service = setUp();
      const ref = service.create(
        new DrawerOverlayConfig({ content: DrawerContentComponent, ...extra }),
      );
      await ref.open();
      await settle();
      expect(pane().querySelector('vex-drawer')?.classList).toContain(expected);
    });

    it('is of size m on a page outside any overlay', () => {
      setUp();
      // Rendered with no opening and no drawer configuration, yet the drawer must still be
      // constructed and take size m.
      const fixture = TestBed.createComponent(DrawerContentComponent);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('vex-drawer').classList).toContain(
        'drawer--size-m',
      );
    });
  });
});

/**
 * Gives a button attached to the body, since an overlay positioned against an element needs one
 * that is in the document.
 */
function anchor(): HTMLElement {
  const element = document.createElement('button');
  document.body.appendChild(element);
  return element;
}

/**
 * Content for the modal tests. It injects the overlay reference as a requirement, so it can be
 * created only inside an opening; its two buttons close with 5 and with no result.
 */
@Component({
  selector: 'vex-test-content',
  imports: [ModalCloseDirective, OverlayCloseDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span>{{ data['name'] }}</span>
    <button type="button" vexOverlayClose [closeData]="5" data-test="close-5">Five</button>
    <button type="button" vex-modal-close>Dismiss</button>
  `,
})
class ContentComponent {
  /**
   * Filled in construction order and shared by all tests, so index 0 is the current test's first
   * content only after a reset.
   */
  static instances: ContentComponent[] = [];
  readonly data = inject(OVERLAY_DATA);
  readonly ref = inject(OverlayRef);
  readonly refToken = inject(OVERLAY_REF);
  readonly config = inject(OverlayConfig);
  /**
   * Optional, so under a configuration of another kind it is null and the content can still be
   * constructed.
   */
  readonly modalConfig = inject(ModalOverlayConfig, { optional: true });
  readonly injector = inject(Injector);

  constructor() {
    ContentComponent.instances.push(this);
  }
}

/**
 * Gives vex-drawer no size of its own, so the size class the tests look for comes from the
 * configuration or the default.
 */
@Component({
  selector: 'vex-test-drawer-content',
  imports: [DrawerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vex-drawer>Body</vex-drawer>`,
})
class DrawerContentComponent {}

/** A wrapper whose leave transition never reports. */
@Component({
  selector: 'vex-test-silent-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `silent`,
})
class SilentWrapperComponent extends OverlayWrapperBase {}

/**
 * Binds closeData as well, so the click outside an overlay runs with a value to pass but no
 * reference to pass it to.
 */
@Component({
  selector: 'vex-test-loose-close',
  imports: [OverlayCloseDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" vexOverlayClose [closeData]="clicks()">Close</button>`,
})
class LooseCloseHostComponent {
  protected readonly clicks = signal(1);
}
