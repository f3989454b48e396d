/*
 * Renders cards into a real DOM and checks how they show their state and how a group keeps one
 * card chosen. Tests find elements by their data-test attribute; those that set a signal, click or
 * press a key wait for the fixture to settle before they read the outcome. Group hosts record what
 * the group emits, so a test can compare the reported values as well as the classes and
 * attributes. The hosts are declared last, which works because they are named only inside test
 * bodies, run after the module has been evaluated.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  CardComponent,
  CardGroupComponent,
  CardHeaderComponent,
  CardSelectableTemplateComponent,
  CardTitleDirective,
} from './index';

function render<T>(component: new () => T) {
  const fixture = TestBed.createComponent(component);
  // Runs a first change detection at once and keeps refreshing afterwards, which is why the tests
  // await whenStable instead of calling detectChanges.
  fixture.autoDetectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Looks the element up on each call, so a test never holds on to one from an earlier render.
  const get = (test: string) => host.querySelector(`[data-test=${test}]`) as HTMLElement;
  return { fixture, host, get };
}

describe('vex-card', () => {
  // The chosen look needs both inputs: selected alone gives false, because the card combines it
  // with selectable before setting the modifier. The variant class must be there in all three
  // cases.
  it.each([
    [{ selectable: false, selected: true }, false],
    [{ selectable: true, selected: true }, true],
    [{ selectable: true, selected: false }, false],
  ])('with %j shows card--selected: %s', async (inputs, shown) => {
    const { fixture, get } = render(CardsHostComponent);
    fixture.componentInstance.selectable.set(inputs.selectable);
    fixture.componentInstance.selected.set(inputs.selected);
    await fixture.whenStable();
    expect(get('card').classList.contains('card--selected')).toBe(shown);
    expect(get('card').classList).toContain('card--variant-outline');
  });

  it('routes the header slots and leaves empty sections empty', () => {
    const { get } = render(CardsHostComponent);
    const header = get('card').querySelector('vex-card-header') as HTMLElement;
    expect(header.querySelector('.card-header__info')?.textContent).toContain('Title');
    expect(header.querySelector('.card-header__suffix')?.textContent).toContain('Suffix');
    // The host fills neither prefix nor action. Their section elements are still rendered, but
    // must hold no child nodes at all, not even whitespace.
    expect(header.querySelector('.card-header__prefix')?.childNodes.length).toBe(0);
    expect(header.querySelector('.card-header__action')?.childNodes.length).toBe(0);
    expect(header.querySelector('vex-card-title')?.classList).toContain('card-title');
    // The footer slot comes after the default slot, so the footer must be the last element of the
    // content box, behind the body paragraph.
    expect(get('card').querySelector('.card__content')?.lastElementChild?.textContent).toBe(
      'Footer',
    );
  });
});

describe('vex-card-group', () => {
  it('selects one card at a time, ignores disabled cards and emits each choice', async () => {
    const { fixture, get } = render(SelectableGroupHostComponent);
    const seen = fixture.componentInstance.seen;
    // The card marked selected chooses itself in ngOnInit, so the group has already emitted "b"
    // before any click.
    expect(seen).toEqual(['b']);
    expect(get('b').classList).toContain('card-selectable-template--selected');

    get('a').click();
    await fixture.whenStable();
    expect(seen).toEqual(['b', 'a']);
    expect(get('a').classList).toContain('card-selectable-template--selected');
    expect(get('b').classList).not.toContain('card-selectable-template--selected');

    // Neither click may add to the list: "a" is already chosen, and the selection model announces
    // only real changes, while the disabled card returns from select() before reaching the model.
    get('a').click();
    get('off').click();
    await fixture.whenStable();
    expect(seen).toEqual(['b', 'a']);
    expect(get('off').classList).toContain('card-selectable-template--disabled');
    expect(get('a').classList).toContain('card-selectable-template--selectable');
  });

  it('makes selectable cards toggle buttons chosen with Enter and Space', async () => {
    const { fixture, get } = render(SelectableGroupHostComponent);
    const seen = fixture.componentInstance.seen;
    expect(get('a').getAttribute('role')).toBe('button');
    expect(get('a').getAttribute('tabindex')).toBe('0');
    expect(get('a').getAttribute('aria-pressed')).toBe('false');
    expect(get('b').getAttribute('aria-pressed')).toBe('true');
    // A disabled card loses its tabindex instead of getting -1, but keeps its button role and says
    // it is disabled through aria-disabled.
    expect(get('off').hasAttribute('tabindex')).toBe(false);
    expect(get('off').getAttribute('aria-disabled')).toBe('true');

    const press = (test: string, key: string) => {
      // The event must be cancelable, otherwise preventDefault would have no effect and
      // defaultPrevented would stay false. It is returned so that the caller can read that flag.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      get(test).dispatchEvent(event);
      return event;
    };
    press('a', 'Enter');
    await fixture.whenStable();
    expect(seen).toEqual(['b', 'a']);
    expect(get('a').getAttribute('aria-pressed')).toBe('true');
    expect(get('b').getAttribute('aria-pressed')).toBe('false');

    // Space chooses without scrolling the page.
    expect(press('b', ' ').defaultPrevented).toBe(true);
    // Enter on the disabled card must change nothing, so the final list gains only the "b" chosen
    // with Space.
    press('off', 'Enter');
    await fixture.whenStable();
    expect(seen).toEqual(['b', 'a', 'b']);
  });

  it('shows no selection and ignores clicks when not selectable', async () => {
    const { fixture, get } = render(PlainGroupHostComponent);
    get('x').click();
    await fixture.whenStable();
    expect(fixture.componentInstance.seen).toEqual([]);
    // The pattern needs two dashes, so it matches modifiers only and not the block name
    // card-selectable-template, which has a single dash before "selectable".
    expect(get('x').className).not.toMatch(/--selected|--selectable/);
    expect(get('x').hasAttribute('role')).toBe(false);
    expect(get('x').hasAttribute('tabindex')).toBe(false);
  });

  // The card injects its group's control as a required dependency, so creation itself throws,
  // before any change detection. The message is matched by the token's description.
  it('cannot create a selectable card outside a group', () => {
    expect(() => TestBed.createComponent(LooseCardHostComponent)).toThrowError(/SelectionControl/);
  });
});

/**
 * Leaves out the prefix and action slots on purpose of the slot test, and binds both flags to
 * signals, so that setting one refreshes this OnPush host.
 */
@Component({
  imports: [CardComponent, CardHeaderComponent, CardTitleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-card
      data-test="card"
      variant="outline"
      [selectable]="selectable()"
      [selected]="selected()"
    >
      <vex-card-header>
        <vex-card-title>Title</vex-card-title>
        <span card-header-suffix>Suffix</span>
      </vex-card-header>
      <p>Body</p>
      <span card-footer>Footer</span>
    </vex-card>
  `,
})
class CardsHostComponent {
  readonly selectable = signal(false);
  readonly selected = signal(false);
}

/**
 * Offers one free, one preselected and one disabled card. The bare selected and disabled
 * attributes count as true through the cards' boolean transform.
 */
@Component({
  imports: [CardGroupComponent, CardSelectableTemplateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-card-group selectable (selectionChange)="seen.push($event)">
      <vex-card-selectable-template data-test="a" value="a">A</vex-card-selectable-template>
      <vex-card-selectable-template data-test="b" value="b" selected
        >B</vex-card-selectable-template
      >
      <vex-card-selectable-template data-test="off" value="off" disabled>
        Off
      </vex-card-selectable-template>
    </vex-card-group>
  `,
})
class SelectableGroupHostComponent {
  /**
   * Keeps each emission in order and is never cleared, so expected lists are cumulative and start
   * with the preselected "b".
   */
  readonly seen: unknown[] = [];
}

/**
 * The group lacks the selectable attribute while its card asks to be selected, which shows that
 * the group's setting wins.
 */
@Component({
  imports: [CardGroupComponent, CardSelectableTemplateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-card-group (selectionChange)="seen.push($event)">
      <vex-card-selectable-template data-test="x" value="x" selected
        >X</vex-card-selectable-template
      >
    </vex-card-group>
  `,
})
class PlainGroupHostComponent {
  readonly seen: unknown[] = [];
}

@Component({
  imports: [CardSelectableTemplateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vex-card-selectable-template value="x" />`,
})
class LooseCardHostComponent {}
