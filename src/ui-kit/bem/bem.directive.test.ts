/*
 * Checks the class names that the BEM directive writes to its hosts, from the first render through
 * later changes of modifiers and names. Small components defined at the end play the blocks, each
 * registered as a parent in a different way or not at all, and host components place named
 * elements in and around them. A test renders a host, changes it through its signals or a child
 * instance, runs change detection so that the directives' `ngDoCheck` writes the classes, and
 * compares sorted class lists.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  signal,
  Type,
  viewChild,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BemDirective, provideBemParent, withBem } from './index';

/**
 * Sorting makes the comparison independent of the order in which classes were added, so expected
 * lists have to be sorted too. The whole list is returned, so a stray class fails a test as surely
 * as a missing one.
 */
function classesOf(root: HTMLElement, selector: string): string[] {
  const element = root.matches(selector) ? root : root.querySelector(selector);
  if (!element) {
    // Names the selector in the failure, where reading `classList` of null would only give a type
    // error.
    throw new Error(`No element for ${selector}`);
  }
  return Array.from(element.classList).sort();
}

function render<T>(component: Type<T>) {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture;
}

describe('BemDirective', () => {
  describe('classes of the worked examples', () => {
    // An element gets up to three base names: the full path, its own name, and its parent's name
    // joined to its own. For "content" these are `dot-indicator__wrapper__content`, `content` and
    // `wrapper__content`. For "wrapper", directly below the block, the first and last coincide and
    // are written once. Modifiers are repeated on each base, which gives "handle" four classes.
    it.each([
      ['vex-dot-indicator', ['dot-indicator']],
      ['[data-test=dot-wrapper]', ['dot-indicator__wrapper', 'wrapper']],
      [
        '[data-test=dot-content]',
        ['content', 'dot-indicator__wrapper__content', 'wrapper__content'],
      ],
      ['vex-block', ['block', 'block--collapsed']],
      ['[data-test=container]', ['block__container', 'container']],
      ['[data-test=header]', ['block__container__header', 'container__header', 'header']],
      ['[data-test=title]', ['block__container__header__title', 'header__title', 'title']],
      ['[data-test=page-size]', ['grid-paginator__page-size', 'page-size']],
      ['vex-scroller', ['scroller', 'scroller--axis-x']],
      [
        '[data-test=handle]',
        ['handle', 'handle--active', 'scroller__handle', 'scroller__handle--active'],
      ],
      ['vex-form-row', ['form-row', 'form-row--size-3', 'form-row--sized']],
      ['[data-test=radio-group]', ['radio-group', 'radio-group--disabled']],
      ['[data-test=joined-name]', ['radio-group__required-mark']],
    ])('%s has %j', (selector, expected) => {
      const fixture = render(ExamplesHostComponent);
      expect(classesOf(fixture.nativeElement, selector)).toEqual([...expected].sort());
    });
  });

  describe('parent lookup', () => {
    it('keeps a view-only parent away from projected content', () => {
      const fixture = render(ProjectionHostComponent);
      const root = fixture.nativeElement as HTMLElement;
      // The span stands inside `vex-dot-indicator`, but that block is registered in
      // `viewProviders`, which projected content cannot see. The lookup goes on up to the element
      // named "outer".
      expect(classesOf(root, '[data-test=view-only-child]')).toEqual(
        ['item', 'outer__item'].sort(),
      );
      // Here nothing named stands above the block either, so the lookup ends with null and the
      // path is the element's own name alone.
      expect(classesOf(root, '[data-test=view-only-own]')).toEqual(['own']);
    });

    it('shows a view-and-content parent to projected content', () => {
      const fixture = render(ProjectionHostComponent);
      // "outer" does not appear although it encloses the scroller: the scroller has no `vexBem`,
      // so it is a root and its path starts anew.
      expect(classesOf(fixture.nativeElement, '[data-test=content-child]')).toEqual(
        ['item', 'scroller__item'].sort(),
      );
    });

    it('skips a block that extends the directive without registering', () => {
      const fixture = render(ProjectionHostComponent);
      // Extending the directive does not provide the `BemDirective` token; the accordion is
      // injectable only under its own class, so the lookup passes it by.
      expect(classesOf(fixture.nativeElement, '[data-test=unregistered-child]')).toEqual(
        ['item', 'outer__item'].sort(),
      );
    });

    it('gives a nested block only its own classes', () => {
      const fixture = render(ProjectionHostComponent);
      expect(classesOf(fixture.nativeElement, '[data-test=nested-block]')).toEqual([
        'dot-indicator',
      ]);
    });

    it('makes an element with an empty name a root named by its tag', () => {
      const fixture = render(ProjectionHostComponent);
      // An empty name counts as no name. The tag "SPAN" has no "vex-" prefix to cut and is only
      // put in lower case; "outer" is left out because a root ignores its parent.
      expect(classesOf(fixture.nativeElement, '[data-test=empty-name]')).toEqual(['span']);
    });
  });

  describe('modifiers', () => {
    // Only the boolean true gives a bare modifier name; other truthy values are appended to it. So
    // the text "true" gives `state-true`, and "Dark Blue" becomes `tone-dark-blue` once the joined
    // text is turned into kebab case.
    it.each([
      ['a text of two words', 'compact open', ['box', 'box--compact', 'box--open']],
      ['an empty record', {}, ['box']],
      ['falsy values', { a: false, b: 0, c: null, d: '' }, ['box']],
      [
        'a number and texts',
        { size: 3, state: 'true', tone: 'Dark Blue' },
        ['box', 'box--size-3', 'box--state-true', 'box--tone-dark-blue'],
      ],
      ['a kebab value', { size: '2-xl' }, ['box', 'box--size-2-xl']],
    ])('%s as vexBemModifiers', (_, modifiers, expected) => {
      const fixture = render(ModifiersHostComponent);
      fixture.componentInstance.modifiers.set(modifiers);
      fixture.detectChanges();
      expect(classesOf(fixture.nativeElement, '[data-test=box]')).toEqual([...expected].sort());
    });

    it('replaces a changed modifier and drops modifiers set earlier by updateModifier', () => {
      const fixture = render(ExamplesHostComponent);
      const block = fixture.componentInstance.block();
      // The host view is on-push, so this change is drawn only because `updateModifier` marks the
      // view for check.
      block.updateModifier('size', 'm');
      fixture.detectChanges();
      expect(classesOf(fixture.nativeElement, 'vex-block')).toContain('block--size-m');

      block.updateModifier('size', 'l');
      // A false value deletes the entry that the block's constructor had set, so
      // `block--collapsed` goes in the same render in which `size-l` replaces `size-m`.
      block.updateModifier('collapsed', false);
      fixture.detectChanges();
      expect(classesOf(fixture.nativeElement, 'vex-block')).toEqual(['block', 'block--size-l']);

      // Assigning the input replaces the whole map, so the size set through `updateModifier` is
      // lost as well.
      block.vexBemModifiers = 'open';
      fixture.detectChanges();
      expect(classesOf(fixture.nativeElement, 'vex-block')).toEqual(['block', 'block--open']);
    });

    it('requests a render of an on-push host only when a modifier changes', () => {
      const fixture = render(ExamplesHostComponent);
      const block = fixture.componentInstance.block();
      // Bracket access gets past TypeScript's `private`; it works because this is an ordinary
      // property and not a `#` field. The spy still calls the real method, so the render at the
      // end of the test sees the change.
      const markForCheck = vi.spyOn(block['changeDetector'], 'markForCheck');

      // The constructor has already set this modifier to true, so the call returns before asking
      // for a render.
      block.updateModifier('collapsed', true);
      expect(markForCheck).not.toHaveBeenCalled();

      block.updateModifier('collapsed', false);
      expect(markForCheck).toHaveBeenCalledTimes(1);
      // An absent modifier set to a falsy value is no change either.
      block.updateModifier('collapsed', false);
      block.updateModifier('missing', 0);
      expect(markForCheck).toHaveBeenCalledTimes(1);
      fixture.detectChanges();
      expect(classesOf(fixture.nativeElement, 'vex-block')).toEqual(['block']);
    });

    it('keeps static classes of the host', () => {
      const fixture = render(ModifiersHostComponent);
      // Adds `static--open` and `box__static--open`, which the empty record then takes away again.
      // "fixed" comes from the template and is in no class set of the directive, so it has to
      // outlast both steps.
      fixture.componentInstance.modifiers.set({ open: true });
      fixture.detectChanges();
      fixture.componentInstance.modifiers.set({});
      fixture.detectChanges();
      expect(classesOf(fixture.nativeElement, '[data-test=static]')).toEqual([
        'box__static',
        'fixed',
        'static',
      ]);
    });
  });

  describe('classes of other sources', () => {
    it('keeps a class binding of the host while modifiers come and go', () => {
      const fixture = render(BoundClassHostComponent);
      // Reads the element afresh at each call, so one helper serves before and after every change.
      const box = () => classesOf(fixture.nativeElement, '[data-test=bound]');
      expect(box()).toEqual(['box', 'flag']);

      fixture.componentInstance.modifiers.set({ open: true });
      fixture.detectChanges();
      expect(box()).toEqual(['box', 'box--open', 'flag']);

      // Both sources change in one render. The directive removes only names from its previous set,
      // here `box--open`, and leaves "flag" to the class binding; rewriting the whole class
      // attribute would make the two undo each other's work.
      fixture.componentInstance.flag.set(false);
      fixture.componentInstance.modifiers.set({ size: 2 });
      fixture.detectChanges();
      expect(box()).toEqual(['box', 'box--size-2']);

      fixture.componentInstance.flag.set(true);
      fixture.componentInstance.modifiers.set({});
      fixture.detectChanges();
      expect(box()).toEqual(['box', 'flag']);
    });
  });

  describe('renaming', () => {
    it('renames the descendants of a renamed element at their next render', () => {
      const fixture = render(ModifiersHostComponent);
      // No input of the leaf changes. Its cached classes are dropped because renaming an element
      // that has already been checked raises the shared rename count, and the leaf compares that
      // count at its own check. Its path goes from box, inner, leaf to box, frame, leaf.
      fixture.componentInstance.name.set('frame');
      fixture.detectChanges();
      expect(classesOf(fixture.nativeElement, '[data-test=renamed-child]')).toEqual(
        ['box__frame__leaf', 'frame__leaf', 'leaf'].sort(),
      );
    });
  });

  describe('withBem', () => {
    it('gives the host the block classes and stands as parent of its view', () => {
      const fixture = render(ExamplesHostComponent);
      const paginator = fixture.componentInstance.paginator();
      expect(classesOf(fixture.nativeElement, 'vex-grid-paginator')).toEqual([
        'grid-paginator',
        'static',
      ]);
      expect(paginator.bemPath).toEqual(['grid-paginator']);

      // Written from code and not through a template binding, so the change itself has to see to
      // it that the host is redrawn.
      paginator.vexBemModifiers = { color: 'primary' };
      fixture.detectChanges();
      expect(classesOf(fixture.nativeElement, 'vex-grid-paginator')).toEqual(
        ['grid-paginator', 'grid-paginator--color-primary', 'static'].sort(),
      );
      // The class being extended keeps its own members alongside the BEM ones.
      expect(paginator.bemBaseValue).toBe('kept');
    });

    it('follows a rename written from code', () => {
      const fixture = render(ExamplesHostComponent);
      const paginator = fixture.componentInstance.paginator();
      // A name takes precedence over the tag, so "grid-paginator" disappears from the child's
      // classes altogether.
      paginator.vexBem = 'pager';
      fixture.detectChanges();
      expect(classesOf(fixture.nativeElement, '[data-test=page-size]')).toEqual(
        ['page-size', 'pager__page-size'].sort(),
      );
    });
  });
});

/**
 * Registered for its own view only: "wrapper" finds it as parent, while content projected into the
 * slot does not.
 */
@Component({
  selector: 'vex-dot-indicator',
  imports: [BemDirective],
  viewProviders: provideBemParent(TestDotIndicatorComponent),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span vexBem="wrapper" data-test="dot-wrapper">
      <span vexBem="content" data-test="dot-content"><ng-content /></span>
    </span>
  `,
})
class TestDotIndicatorComponent extends BemDirective {}

@Component({
  selector: 'vex-block',
  imports: [BemDirective],
  viewProviders: provideBemParent(TestBlockComponent),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main vexBem="container" data-test="container">
      <header vexBem="header" data-test="header">
        <section vexBem="title" data-test="title"></section>
      </header>
    </main>
  `,
})
class TestBlockComponent extends BemDirective {
  /**
   * Setting a modifier this early requests no render, since nothing has been written to the host
   * yet; the first check writes the class along with the others.
   */
  constructor() {
    super();
    this.updateModifier('collapsed', true);
  }
}

/**
 * Registered in `providers`, so both the handle in its own template and projected elements find it
 * as parent.
 */
@Component({
  selector: 'vex-scroller',
  imports: [BemDirective],
  providers: provideBemParent(TestScrollerComponent),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span vexBem="handle" data-test="handle" [vexBemModifiers]="{ active: true }"></span>
    <ng-content />`,
})
class TestScrollerComponent extends BemDirective {
  constructor() {
    super();
    this.updateModifier('axis', 'x');
  }
}

@Component({
  selector: 'vex-form-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
})
class TestFormRowComponent extends BemDirective {
  /**
   * Covers a number and a boolean: 3 gives `form-row--size-3`, and true gives `form-row--sized`
   * without a value.
   */
  constructor() {
    super();
    this.updateModifier('size', 3);
    this.updateModifier('sized', true);
  }
}

/**
 * Deliberately without `provideBemParent`, for the lookup that has to pass over it.
 */
@Component({
  selector: 'vex-accordion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
})
class TestUnregisteredComponent extends BemDirective {}

/**
 * A base unrelated to `BemDirective`. A class can extend only one other, so the paginator gets its
 * BEM members through `withBem`.
 */
@Directive()
class TestPaginatorBase {
  readonly bemBaseValue = 'kept';
}

@Component({
  selector: 'vex-grid-paginator',
  imports: [BemDirective],
  providers: provideBemParent(TestPaginatorComponent),
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'static' },
  template: `<span vexBem="page-size" data-test="page-size"></span>`,
})
class TestPaginatorComponent extends withBem(TestPaginatorBase) {}

/**
 * The two spans stand outside any block and have no parent. "radio-group__required-mark" is
 * therefore one name that happens to contain the separator, not a path of two, and gives a single
 * class.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BemDirective,
    TestDotIndicatorComponent,
    TestBlockComponent,
    TestScrollerComponent,
    TestFormRowComponent,
    TestPaginatorComponent,
  ],
  template: `
    <vex-dot-indicator />
    <vex-block />
    <vex-grid-paginator />
    <vex-scroller />
    <vex-form-row />
    <span
      vexBem="radio-group"
      data-test="radio-group"
      [vexBemModifiers]="{ disabled: true, error: false }"
    ></span>
    <span vexBem="radio-group__required-mark" data-test="joined-name"></span>
  `,
})
class ExamplesHostComponent {
  /**
   * Gives tests the instance whose modifiers they change from code; readable once the first render
   * has run.
   */
  readonly block = viewChild.required(TestBlockComponent);
  readonly paginator = viewChild.required(TestPaginatorComponent);
}

/**
 * Everything inside "outer" has a named ancestor to fall back on; the last indicator stands
 * outside it to show a lookup that finds nothing.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BemDirective,
    TestDotIndicatorComponent,
    TestScrollerComponent,
    TestUnregisteredComponent,
  ],
  template: `
    <div vexBem="outer">
      <vex-dot-indicator>
        <span vexBem="item" data-test="view-only-child"></span>
        <vex-dot-indicator data-test="nested-block" />
      </vex-dot-indicator>
      <vex-scroller>
        <span vexBem="item" data-test="content-child"></span>
      </vex-scroller>
      <vex-accordion>
        <span vexBem="item" data-test="unregistered-child"></span>
      </vex-accordion>
      <span vexBem="" data-test="empty-name"></span>
    </div>
    <vex-dot-indicator>
      <b data-test="view-only-own" vexBem="own"></b>
    </vex-dot-indicator>
  `,
})
class ProjectionHostComponent {}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BemDirective],
  template: `
    <div vexBem="box" data-test="box" [vexBemModifiers]="modifiers()">
      <span vexBem="static" class="fixed" data-test="static" [vexBemModifiers]="modifiers()"></span>
      <div [vexBem]="name()">
        <span vexBem="leaf" data-test="renamed-child"></span>
      </div>
    </div>
  `,
})
class ModifiersHostComponent {
  /**
   * Bound to both the box and the static child, so each value set here changes two elements at
   * once.
   */
  readonly modifiers = signal<string | Record<string, unknown>>({});
  readonly name = signal('inner');
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BemDirective],
  template: `
    <div vexBem="box" data-test="bound" [class.flag]="flag()" [vexBemModifiers]="modifiers()"></div>
  `,
})
class BoundClassHostComponent {
  readonly modifiers = signal<Record<string, unknown>>({});
  readonly flag = signal(true);
}
