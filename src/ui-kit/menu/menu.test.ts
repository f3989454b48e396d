/*
 * Drives the menu list, the navigation entries and the floating button through three host
 * components and checks the resulting classes, attributes, icons and overlay content. `render`
 * supplies the providers and switches on automatic change detection, so a test typically changes a
 * signal or sends an event, awaits `whenStable` and then reads the page. Overlay content is looked
 * up in the CDK container because it is drawn outside the fixture's element. The host classes
 * stand below the suites, which works because they are first used when a test runs.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, signal, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Injectable } from '@angular/core';
import { of } from 'rxjs';
import { IconComponent, IconLoader, provideIconNamespace } from '../icon';
import { provideOverlays } from '../overlay';
import {
  FabComponent,
  MenuListComponent,
  MenuListDividerComponent,
  MenuListItemComponent,
  MenuNavItemComponent,
  MenuNavProfileComponent,
  MenuNavSubitemComponent,
} from './index';

/**
 * The providers must be configured before the component is created, since the test module is fixed
 * from then on.
 */
function render<T>(component: Type<T>) {
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      provideOverlays(),
      provideIconNamespace({ loader: BlankIconLoader }),
    ],
  });
  const fixture = TestBed.createComponent(component);
  // Runs a first detection at once and later ones as signals change, so the caller gets a page
  // that is already drawn.
  fixture.autoDetectChanges();
  return fixture;
}

/**
 * Answers synchronously with an empty drawing, so icons need no request and tests can compare icon
 * names alone.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load(): ReturnType<IconLoader['load']> {
    return of('<svg></svg>');
  }
}

/**
 * Lists icon names, by default for the whole fixture. `closest` goes by the real position in the
 * page, so with a `within` selector the icon of a child button moved into the overlay does not
 * count as the root's.
 */
function icons(fixture: ComponentFixture<unknown>, within = ''): string[] {
  return fixture.debugElement
    .queryAll(By.directive(IconComponent))
    .filter((icon) => !within || (icon.nativeElement as HTMLElement).closest(within))
    .map((icon) => (icon.componentInstance as IconComponent).name() ?? '');
}

function key(element: HTMLElement, name: string): KeyboardEvent {
  // `cancelable` is needed for `defaultPrevented` to become true, and `bubbles` lets handlers on
  // ancestors see the key. The event is returned so that a test can check whether its default
  // action was stopped.
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event;
}

describe('menu list', () => {
  it('shows menu entries and marked elements only', () => {
    const fixture = render(ListHostComponent);
    const list = fixture.nativeElement.querySelector('vex-menu-list') as HTMLElement;
    expect(list.textContent).toContain('Marked');
    expect(list.textContent).toContain('Item');
    // The stray element is a plain div without the `menu-list-item` attribute, so it matches no
    // part of the list's content selector and is not projected.
    expect(list.textContent).not.toContain('Stray');
  });

  it('marks a selected item with the check indicator and a disabled one with its class', () => {
    const fixture = render(ListHostComponent);
    // Relies on the order in the host template: the selected item comes first, the disabled one
    // second.
    const [selected, disabled] = fixture.nativeElement.querySelectorAll('vex-menu-list-item');
    expect(selected.classList).toContain('vex-menu-list-item--selected');
    expect(icons(fixture)).toEqual(['check-indicator']);
    expect(disabled.classList).toContain('vex-menu-list-item--disabled');
    expect(disabled.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('navigation entries', () => {
  function selector(fixture: ReturnType<typeof render<NavHostComponent>>, test: string) {
    // The two entry kinds build different class names for their clickable row, so one of the two
    // alternatives matches depending on the entry.
    return fixture.nativeElement.querySelector(
      `[data-test=${test}] .menu-nav-item__selector, [data-test=${test}] .menu-nav-profile__selector`,
    ) as HTMLElement;
  }

  it('shows the filled icon while selected', () => {
    const fixture = render(NavHostComponent);
    fixture.componentInstance.selected.set(true);
    fixture.detectChanges();
    // The name is derived from the input: "home" plus "-fill" while selected.
    expect(icons(fixture, '[data-test=leaf]')).toEqual(['home-fill']);
  });

  it('toggles an entry with children on click, Enter and Space, never on Tab', async () => {
    const fixture = render(NavHostComponent);
    const item = fixture.nativeElement.querySelector('[data-test=parent]') as HTMLElement;
    const row = selector(fixture, 'parent');
    // The caret depends on `hasChildren`, so finding it shows that the projected sub-entry was
    // counted.
    expect(icons(fixture, '[data-test=parent]')).toContain('caret-down');

    row.click();
    await fixture.whenStable();
    expect(item.classList).toContain('menu-nav-item--opened');
    expect(row.getAttribute('aria-expanded')).toBe('true');

    // The state carries over from step to step: the click opened the entry, Tab must leave it
    // open, Enter closes it and Space opens it again.
    const tab = key(row, 'Tab');
    await fixture.whenStable();
    expect(tab.defaultPrevented).toBe(false);
    expect(item.classList).toContain('menu-nav-item--opened');

    key(row, 'Enter');
    await fixture.whenStable();
    expect(item.classList).not.toContain('menu-nav-item--opened');
    const space = key(row, ' ');
    await fixture.whenStable();
    // The default action of Space would scroll the page, so the handler has to cancel it.
    expect(space.defaultPrevented).toBe(true);
    expect(item.classList).toContain('menu-nav-item--opened');
  });

  it('neither shows a caret nor toggles without children, until a first child arrives', async () => {
    const fixture = render(NavHostComponent);
    const item = fixture.nativeElement.querySelector('[data-test=leaf]') as HTMLElement;
    // The children section has no element yet, so `toggle` returns without a change.
    selector(fixture, 'leaf').click();
    await fixture.whenStable();
    expect(item.classList).not.toContain('menu-nav-item--opened');
    expect(icons(fixture, '[data-test=leaf]')).not.toContain('caret-down');

    fixture.componentInstance.lateChild.set(true);
    await fixture.whenStable();
    // The new child is noticed by a MutationObserver, whose callback runs after the DOM change.
    // The timer turn lets it set `hasChildren`, and the second `whenStable` lets the caret be
    // drawn.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(icons(fixture, '[data-test=leaf]')).toContain('caret-down');
  });

  it('carries aria-disabled only while disabled', async () => {
    const fixture = render(NavHostComponent);
    const row = selector(fixture, 'leaf');
    expect(row.hasAttribute('aria-disabled')).toBe(false);
    expect(row.getAttribute('tabindex')).toBe('0');
    fixture.componentInstance.disabled.set(true);
    await fixture.whenStable();
    expect(row.getAttribute('aria-disabled')).toBe('true');
    expect(fixture.nativeElement.querySelector('[data-test=leaf]').classList).toContain(
      'menu-nav-item--disabled',
    );
    fixture.componentInstance.disabled.set(false);
    await fixture.whenStable();
    expect(row.hasAttribute('aria-disabled')).toBe(false);
    // The profile entry has no disabled input, so its row never gets the attribute.
    expect(selector(fixture, 'profile').hasAttribute('aria-disabled')).toBe(false);
  });

  // The columns are the avatar value, whether an img is expected, and the remaining text. An
  // address that parses leaves no text, as the alternative text is an attribute; "AL" does not
  // parse and appears as text.
  it.each([
    ['https://example.test/ada.png', true, ''],
    ['AL', false, 'AL'],
  ])('shows the profile avatar %s as image: %s', (avatar, image, text) => {
    const fixture = render(NavHostComponent);
    fixture.componentInstance.avatar.set(avatar);
    fixture.detectChanges();
    const shown = fixture.nativeElement.querySelector(
      '[data-test=profile] vex-avatar',
    ) as HTMLElement;
    expect(!!shown.querySelector('img')).toBe(image);
    // The template puts line breaks and spaces around the avatar text, hence the trim.
    expect(shown.textContent?.trim()).toBe(text);
  });

  it('lets Enter on a sub-item reach the click the menu binds', () => {
    const fixture = render(NavHostComponent);
    const sub = fixture.nativeElement.querySelector('vex-menu-nav-subitem') as HTMLElement;
    // The sub-entry can be reached although its parent is folded, because folding changes the
    // height and keeps the element in the page. Its key handler calls the element's own `click`,
    // which fires the binding in the host template and takes the counter from 0 to 1.
    key(sub, 'Enter');
    expect(fixture.componentInstance.subClicks()).toBe(1);
  });
});

describe('vex-fab', () => {
  function container(): HTMLElement {
    return TestBed.inject(OverlayContainer).getContainerElement();
  }

  it('opens the children of an enabled root, shows "close", and closes on the backdrop', async () => {
    const fixture = render(FabHostComponent);
    // The query also finds the nested button; the outer one comes first and is the root.
    const [root] = fixture.debugElement
      .queryAll(By.directive(FabComponent))
      .map((fab) => fab.componentInstance as FabComponent);
    const button = fixture.nativeElement.querySelector('.fab--context-root button') as HTMLElement;
    expect(fixture.nativeElement.querySelector('vex-fab').classList).toContain('fab--size-m');

    button.click();
    await fixture.whenStable();
    expect(root.opened).toBe(true);
    expect(container().querySelector('#fabChildrenContainer')?.textContent).toContain('Export');
    // The nested button was initialised before it was projected, so it had no parent element and
    // took the child context.
    expect(container().querySelector('vex-fab')?.classList).toContain('fab--context-child');
    expect(icons(fixture, '.fab--context-root')).toEqual(['close']);

    (container().querySelector('.cdk-overlay-backdrop') as HTMLElement).click();
    await fixture.whenStable();
    // The opened state falls back after the overlay's `closed` promise settles, so the test allows
    // a further timer turn before it reads the state.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(root.opened).toBe(false);
    expect(icons(fixture, '.fab--context-root')).toEqual(['more-horizontal']);
  });

  it('ignores clicks and hovers while disabled', async () => {
    const fixture = render(FabHostComponent);
    fixture.componentInstance.disabled.set(true);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('.fab--context-root button') as HTMLElement;
    // The event goes straight to the button because its listener sits there and a real mouseenter
    // does not bubble.
    button.dispatchEvent(new MouseEvent('mouseenter'));
    // The inner button carries `aria-disabled` and not the native attribute, so the click does
    // arrive and the check in `open` has to turn it down.
    button.click();
    await fixture.whenStable();
    // Empty text covers both panels at once: neither the "Options" tooltip nor the "Export" child
    // was drawn.
    expect(container().textContent).toBe('');
    expect(fixture.nativeElement.querySelector('vex-fab').classList).toContain('fab--disabled');
  });

  it('takes its open children and tooltip away when it is destroyed', async () => {
    const fixture = render(FabHostComponent);
    const button = fixture.nativeElement.querySelector('.fab--context-root button') as HTMLElement;
    // Click before hover: opening the children closes the tooltip, so the reverse order would not
    // leave both panels open.
    button.click();
    button.dispatchEvent(new MouseEvent('mouseenter'));
    await fixture.whenStable();
    expect(container().querySelector('#fabChildrenContainer')).not.toBeNull();
    expect(container().querySelector('vex-overlay-tooltip-wrapper')).not.toBeNull();

    // Removes the button from the host template, which runs its destroy callback and closes both
    // overlays; they live outside the fixture and would not go with its elements.
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(container().querySelector('#fabChildrenContainer')).toBeNull();
    expect(container().querySelector('vex-overlay-tooltip-wrapper')).toBeNull();
  });

  it('shows the root label as a tooltip on hover', async () => {
    const fixture = render(FabHostComponent);
    const button = fixture.nativeElement.querySelector('.fab--context-root button') as HTMLElement;
    button.dispatchEvent(new MouseEvent('mouseenter'));
    await fixture.whenStable();
    expect(container().querySelector('vex-overlay-tooltip-wrapper')?.textContent).toBe('Options');
  });
});

/**
 * Holds the two item states, a marked element and an unmarked one. The bare `selected` and
 * `disabled` attributes pass an empty string, which `booleanAttribute` turns into true.
 */
@Component({
  imports: [MenuListComponent, MenuListItemComponent, MenuListDividerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-menu-list>
      <vex-menu-list-item selected>Item</vex-menu-list-item>
      <vex-menu-list-item disabled>Off</vex-menu-list-item>
      <vex-menu-list-divider />
      <div>Stray</div>
      <div menu-list-item>Marked</div>
    </vex-menu-list>
  `,
})
class ListHostComponent {}

/**
 * Gives the tests an entry that starts without children, one with a sub-entry from the start, and
 * a profile. The signals are the knobs that tests turn, apart from `subClicks`, which counts what
 * comes back.
 */
@Component({
  imports: [MenuNavItemComponent, MenuNavSubitemComponent, MenuNavProfileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-menu-nav-item
      data-test="leaf"
      label="Home"
      icon="home"
      [selected]="selected()"
      [disabled]="disabled()"
    >
      @if (lateChild()) {
        <vex-menu-nav-subitem label="Late" />
      }
    </vex-menu-nav-item>
    <vex-menu-nav-item data-test="parent" label="Sales" icon="chart">
      <vex-menu-nav-subitem label="Evolution" (click)="subClicks.set(subClicks() + 1)" />
    </vex-menu-nav-item>
    <vex-menu-nav-profile
      data-test="profile"
      label="Ada"
      description="Manager"
      [avatar]="avatar()"
    />
  `,
})
class NavHostComponent {
  readonly selected = signal(false);
  readonly disabled = signal(false);
  /**
   * Starts false so that the leaf's section is empty when it is first counted.
   */
  readonly lateChild = signal(false);
  readonly avatar = signal<string | undefined>(undefined);
  readonly subClicks = signal(0);
}

/**
 * Nests one button in another. The div gives the outer one the parent element that its root check
 * asks for, while the inner one has none until the children are drawn.
 */
@Component({
  imports: [FabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div>
        <vex-fab label="Options" [disabled]="disabled()">
          <vex-fab label="Export" icon="download" />
        </vex-fab>
      </div>
    }
  `,
})
class FabHostComponent {
  readonly disabled = signal(false);
  /**
   * Setting it to false destroys both buttons while the fixture itself stays alive.
   */
  readonly shown = signal(true);
}
