/*
 * Checks how drawers open, close and hand back results, using a small component as the drawer's
 * content. The tests open it through the service, let rendering and timers settle, then read the
 * DOM from the overlay container. The content's loading flag is a static signal shared between
 * tests, so the setup resets it before each one. The second group covers the drawer frame itself:
 * its spinner, title and footer buttons.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { firstValueFrom } from 'rxjs';
import { provideI18nForTesting } from '../../core/i18n';
import { OVERLAY_DATA, OVERLAY_FACTORIES, provideOverlays } from '../../ui-kit/overlay';
import { FloatingMenuService } from './floating-menu.service';
import { OverlayDrawerComponent } from './overlay-drawer.component';

@Component({
  selector: 'vex-test-drawer',
  imports: [OverlayDrawerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-overlay-drawer
      headerTitle="Pick"
      [loading]="loading()"
      endButtonTitle="Apply"
      startButtonHidden
    >
      <p class="test-note">{{ data.note }}</p>
    </vex-overlay-drawer>
  `,
})
class TestDrawerComponent {
  protected readonly data = inject<{ note: string }>(OVERLAY_DATA);
  /**
   * Static, because the overlay creates the component and the tests hold no instance of it; they
   * switch loading through the class instead.
   */
  static readonly loading = signal(false);
  protected readonly loading = TestDrawerComponent.loading;
}

/**
 * Alternates change detection with a timer turn, three times, so that work started by one render,
 * such as a resolved promise, is picked up by the next. Assertions on the DOM made before this
 * would see the old state.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve));
  }
}

/**
 * A function rather than a constant, since the container belongs to the current test's injector
 * and must be looked up afresh.
 */
const pane = () => TestBed.inject(OverlayContainer).getContainerElement();

beforeEach(async () => {
  TestDrawerComponent.loading.set(false);
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      provideOverlays(),
      provideI18nForTesting({ translations: {} }),
    ],
  });
  // The overlay kinds' code loads on first use; have it here, so opening takes no extra turns.
  await Promise.all(TestBed.inject(OVERLAY_FACTORIES).map((kind) => kind.load()));
});

describe('FloatingMenuService', () => {
  it('gives one null before any drawer was opened', async () => {
    const service = TestBed.inject(FloatingMenuService);
    expect(await firstValueFrom(service.afterCloseData())).toBeNull();
    // Closing with no drawer open must simply do nothing; a throw here would fail the test.
    service.closeOverlay({ id: 'ignored', data: 1 });
  });

  it('opens a drawer with its data and hands back what it closes with', async () => {
    const service = TestBed.inject(FloatingMenuService);
    service.open({ content: TestDrawerComponent }, { note: 'hello' });
    await settle();
    expect(pane().querySelector('.vex-overlay-drawer')).not.toBeNull();
    expect(pane().querySelector('.test-note')?.textContent).toBe('hello');

    // Taken before the close, so the wait is already in place when the result arrives.
    const result = firstValueFrom(service.afterCloseData());
    service.closeOverlay({ id: 'levelGroups', data: [] });
    await settle();
    expect(await result).toEqual({ id: 'levelGroups', data: [] });
    expect(pane().querySelector('.test-note')).toBeNull();
  });

  it('the close button closes without a result', async () => {
    const service = TestBed.inject(FloatingMenuService);
    service.open({ content: TestDrawerComponent }, { note: 'x' });
    await settle();
    const result = firstValueFrom(service.afterCloseData());
    pane().querySelector<HTMLElement>('[vex-modal-close]')!.click();
    await settle();
    // A drawer closed without a result gives undefined, whereas null is the answer when none was
    // ever opened.
    expect(await result).toBeUndefined();
  });
});

describe('OverlayDrawerComponent', () => {
  it('shows the spinner until loading first ends, then keeps the content', async () => {
    TestDrawerComponent.loading.set(true);
    TestBed.inject(FloatingMenuService).open({ content: TestDrawerComponent }, { note: 'ready' });
    await settle();
    expect(pane().querySelector('vex-spinner')).not.toBeNull();
    expect(pane().querySelector('.test-note')).toBeNull();

    TestDrawerComponent.loading.set(false);
    await settle();
    expect(pane().querySelector('.test-note')?.textContent).toBe('ready');

    // Loading turns true a second time: the frame remembers that its content was shown, so the
    // note stays and no spinner returns.
    TestDrawerComponent.loading.set(true);
    await settle();
    expect(pane().querySelector('.test-note')).not.toBeNull();
    expect(pane().querySelector('vex-spinner')).toBeNull();
  });

  it('draws the title, hides a hidden button and leaves the other one', async () => {
    TestBed.inject(FloatingMenuService).open({ content: TestDrawerComponent }, { note: '' });
    await settle();
    expect(pane().querySelector('h3')?.textContent).toBe('Pick');
    const buttons = [...pane().querySelectorAll('[vex-button]')].map((b) => b.textContent?.trim());
    // Only "Apply" remains, because the bare startButtonHidden attribute counts as true. The
    // header's close button carries vex-button-icon, which this selector does not match.
    expect(buttons).toEqual(['Apply']);
  });
});
