/*
 * Drives the select component through a rendered Angular fixture under fake timers. Each test
 * passes a host component to render(), acts through the returned helpers or the host's form
 * control, lets time pass with settle(), and then reads the control, the select's own DOM or the
 * overlay container, where the open list lives. The order matters: an action that schedules work
 * shows its result only after settle() or detectChanges(). The host components stand below the
 * tests that name them, which works because test bodies run once the module has been evaluated.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, Injectable, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { of } from 'rxjs';
import { IconComponent, IconLoader, provideIconNamespace } from '../icon';
import { OVERLAY_FACTORIES, provideOverlays } from '../overlay';
import {
  OptionComponent,
  OptionGroupComponent,
  OptionGroupHeaderComponent,
  SELECT_CLOSE_DELAY_MS,
  SELECT_SCROLL_END_SPACING_MS,
  SelectComponent,
} from './index';

@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  /**
   * Emits synchronously and completes, so an icon costs a test no request and no extra turn.
   */
  load() {
    return of('');
  }
}

interface Fruit {
  readonly id: number;
  readonly name: string;
  readonly disabled?: boolean;
}

/**
 * The order counts: chips and mirrored entries are expected in it, and one test takes index 1 for
 * Pears. Plums is the only disabled entry, and only the single-choice host passes that flag on.
 */
const FRUITS: readonly Fruit[] = [
  { id: 1, name: 'Apples' },
  { id: 2, name: 'Pears' },
  { id: 3, name: 'Plums', disabled: true },
];

/** Lets timers, mutation records and no-op transitions run, and renders. */
async function settle(fixture: ComponentFixture<unknown>, ms = 0): Promise<void> {
  // Only the first round moves the clock by ms; the other two advance by 0, which still runs
  // timers already due and pending microtasks. Rendering after each round lets work scheduled by
  // one render run and show in the next. So settle(fixture, 20) moves time by 20 ms in all, not
  // 60.
  for (let round = 0; round < 3; round++) {
    await vi.advanceTimersByTimeAsync(round === 0 ? ms : 0);
    fixture.detectChanges();
  }
}

async function render<T>(component: new () => T) {
  // The fake clock goes in before any component exists, so that timers started during creation are
  // under the test's control too.
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      provideOverlays(),
      provideIconNamespace({ loader: BlankIconLoader }),
    ],
  });
  // The overlay kinds' code loads on first use; have it here, so opening takes no extra turns.
  await Promise.all(TestBed.inject(OVERLAY_FACTORIES).map((kind) => kind.load()));
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // The list renders in the overlay container, outside the host element, so queries on root cannot
  // find it. The container is looked up on each call instead of being kept.
  const pane = () => TestBed.inject(OverlayContainer).getContainerElement();
  const select = (selector = 'vex-select') => root.querySelector<HTMLElement>(selector)!;
  // Settles with 0 ms, so the close delay and the scroll spacing do not run out while a list
  // opens.
  const open = async (selector?: string) => {
    select(selector).click();
    await settle(fixture);
  };
  // Compares the whole trimmed text, so a label must match exactly. An unknown label yields
  // undefined despite the assertion, and the test then fails where the item is used.
  const item = (label: string) =>
    Array.from(pane().querySelectorAll<HTMLElement>('vex-menu-list-item')).find(
      (element) => element.textContent?.trim() === label,
    )!;
  const chips = (selector?: string) =>
    Array.from(select(selector).querySelectorAll('vex-chip'), (chip) => chip.textContent?.trim());
  // Gives undefined when the text element is absent and an empty string when it is there but
  // blank, so expecting '' also proves that the element was rendered.
  const shown = (selector?: string) =>
    select(selector).querySelector('.vex-select__value-text')?.textContent?.trim();
  return { fixture, root, host: fixture.componentInstance, pane, select, open, item, chips, shown };
}

describe('vex-select', () => {
  // Each render() installs fake timers globally; without this they would stay in place after the
  // test.
  afterEach(() => vi.useRealTimers());

  describe('ids and the native mirror', () => {
    it('counts ids per select and mirrors the entries in a hidden native select', async () => {
      const { root } = await render(SingleHostComponent);
      const selects = Array.from(root.querySelectorAll('vex-select'));
      // Earlier tests may already have created selects, so the starting number is read from the
      // first id and only the step is checked: if the first ends in 5, the second must end in 6.
      const [, n] = /^vex-select-(\d+)$/.exec(selects[0].id)!;
      expect(selects[1].id).toBe(`vex-select-${Number(n) + 1}`);
      const native = selects[0].querySelector('select')!;
      expect(native.id).toBe(`${selects[0].id}-select`);
      // The mirror has a blank entry ahead of the three fruits, which puts Plums at index 3 for
      // the disabled check below.
      expect(Array.from(native.options, (option) => option.textContent!.trim())).toEqual([
        '',
        'Apples',
        'Pears',
        'Plums',
      ]);
      expect(native.options[3].hasAttribute('disabled')).toBe(true);
    });
  });

  describe('single choice', () => {
    it('chooses on a click, reports the value, and closes 20 ms later; the chosen option empties it', async () => {
      const { fixture, host, pane, open, item, shown } = await render(SingleHostComponent);
      await open();
      item('Pears').click();
      // No time passes here, so the value and text have already changed while the list is still
      // open. The next two waits cover the close delay and then whatever the closing itself takes.
      await settle(fixture);
      expect(host.control.value).toBe(2);
      expect(shown()).toBe('Pears');
      expect(pane().querySelector('vex-select-options')).not.toBeNull();
      await settle(fixture, SELECT_CLOSE_DELAY_MS);
      await settle(fixture, 1000);
      expect(pane().querySelector('vex-select-options')).toBeNull();
      expect(host.control.touched).toBe(true);

      // A second click on the option that is already chosen clears the choice, and a single select
      // reports that as null.
      await open();
      item('Pears').click();
      await settle(fixture, SELECT_CLOSE_DELAY_MS);
      expect(host.control.value).toBeNull();
      expect(shown()).toBe('');
    });

    it('lets no disabled option be chosen', async () => {
      const { fixture, host, open, item } = await render(SingleHostComponent);
      await open();
      expect(item('Plums').classList).toContain('vex-menu-list-item--disabled');
      item('Plums').click();
      await settle(fixture);
      expect(host.control.value).toBeNull();
    });

    it('shows a written value without marking the form dirty or touched', async () => {
      const { fixture, host, shown } = await render(SingleHostComponent);
      host.control.setValue(1);
      // Writing to the control runs from model to view and must not come back as a user change.
      // The long wait gives a delayed report time to show up before the flags are read.
      await settle(fixture, 1000);
      expect(shown()).toBe('Apples');
      expect([host.control.dirty, host.control.touched]).toEqual([false, false]);
    });

    it('keeps showing its choice for none or an unmatched value; clear() empties it and reports none', async () => {
      const { fixture, host, shown } = await render(SingleHostComponent);
      host.control.setValue(2);
      fixture.detectChanges();
      // Neither null nor 99 matches an option, and the text stays at Pears both times. The
      // control's value and the display may therefore differ until clear() is called.
      for (const value of [null, 99]) {
        host.control.setValue(value);
        fixture.detectChanges();
        expect(shown()).toBe('Pears');
      }
      const reported: unknown[] = [];
      // Subscribed only after the writes above, so the collected values come from clear() alone.
      host.control.valueChanges.subscribe((value) => reported.push(value));
      host.select().clear();
      await settle(fixture);
      expect(shown()).toBe('');
      expect(reported.at(-1)).toBeNull();
      expect(host.control.value).toBeNull();
    });

    it('matches strictly: the text "1" is not the number 1', async () => {
      const { fixture, host, shown } = await render(SingleHostComponent);
      // The cast only gets the text past the type checker; at run time the control really holds a
      // string, which must not match the numeric id.
      host.control.setValue('1' as unknown as number);
      fixture.detectChanges();
      expect(shown()).toBe('');
    });

    it('chooses options that arrive after the value, without reporting them', async () => {
      const { fixture, host, shown } = await render(SingleHostComponent);
      // The options are removed before the value is written, so 2 has nothing to match at first.
      // When the fruits return, the pending value has to find Pears without making the control
      // dirty or touched.
      host.fruits.set([]);
      await settle(fixture);
      host.control.setValue(2);
      fixture.detectChanges();
      host.fruits.set(FRUITS);
      await settle(fixture, 1000);
      expect(shown()).toBe('Pears');
      expect([host.control.dirty, host.control.touched]).toEqual([false, false]);
    });

    it('is touched by a blur and by closing an open list, not by a closed one', async () => {
      const { fixture, host, select, open } = await render(SingleHostComponent);
      host.control.setValue(1);
      fixture.detectChanges();
      // Clearing while the list is closed changes the value but must not count as leaving the
      // field.
      host.select().clear();
      await settle(fixture, SELECT_CLOSE_DELAY_MS);
      expect(host.control.touched).toBe(false);

      // An Event made this way does not bubble, so it has to be dispatched on the select element
      // itself.
      select().dispatchEvent(new Event('blur'));
      expect(host.control.touched).toBe(true);

      // Reset after the blur, so that the touched state checked at the end can only come from
      // closing the list.
      host.control.markAsUntouched();
      await open();
      expect(host.control.touched).toBe(false);
      host.select().toggle();
      await settle(fixture, 1000);
      expect(host.control.touched).toBe(true);
    });

    it('opens again after its backdrop closed it', async () => {
      const { fixture, pane, open } = await render(SingleHostComponent);
      await open();
      // Searching from the container's parent finds the backdrop whether it lies inside the
      // container or beside it.
      pane().parentElement!.querySelector<HTMLElement>('.vex-overlay-backdrop--select')!.click();
      await settle(fixture, 1000);
      expect(pane().querySelector('vex-select-options')).toBeNull();
      await open();
      expect(pane().querySelector('vex-select-options')).not.toBeNull();
    });

    it('opens again on a click while the backdrop-closed list is still folding away', async () => {
      const { fixture, pane, open } = await render(SingleHostComponent);
      await open();
      // Nothing settles between this click and the one in open(), so the second lands while
      // closing is under way. The wait afterwards lets leftover closing work run, which must not
      // take the reopened list away.
      pane().parentElement!.querySelector<HTMLElement>('.vex-overlay-backdrop--select')!.click();
      await open();
      await settle(fixture, 1000);
      expect(pane().querySelector('vex-select-options')).not.toBeNull();
    });

    // Each row holds a label, the host's flags, and whether the clear icon and the arrow are
    // expected. All rows use the same chosen value, so the differences come from the flags:
    // required removes only the clear icon, read-only removes both.
    it.each([
      ['required', { required: true }, false, true],
      ['read-only', { readonly: true }, false, false],
      ['plain', {}, true, true],
    ])(
      'a %s select with a value shows clear icon %s and arrow %s',
      async (_, flags, clear, arrow) => {
        const { fixture, host, select } = await render(SingleHostComponent);
        host.flags.set(flags);
        host.control.setValue(1);
        fixture.detectChanges();
        expect(!!select().querySelector('.vex-select__clear')).toBe(clear);
        expect(!!select().querySelector('.vex-select__arrow')).toBe(arrow);
      },
    );
  });

  describe('multiple choice', () => {
    it('shows written values as chips in the options order', async () => {
      const { fixture, host, chips } = await render(MultipleHostComponent);
      // Written as 2, 1 but shown as Apples, Pears: the chips follow the options and not the
      // written list.
      host.control.setValue([2, 1]);
      fixture.detectChanges();
      expect(chips()).toEqual(['Apples', 'Pears']);
      expect([host.control.dirty, host.control.touched]).toEqual([false, false]);
    });

    it('drops a chip whose value a written list lacks, so a later click cannot restore it', async () => {
      const { fixture, host, chips, open, item } = await render(MultipleHostComponent);
      // The choice goes from [1] by click to [2] by the write, which must forget 1 entirely. The
      // second click on Apples then adds it anew and gives [2, 1]; had 1 been remembered, the
      // click would have removed it. The new value comes last, although its chip would come first.
      await open();
      item('Apples').click();
      await settle(fixture);
      host.control.setValue([2]);
      fixture.detectChanges();
      expect(chips()).toEqual(['Pears']);
      item('Apples').click();
      await settle(fixture);
      expect(host.control.value).toEqual([2, 1]);
    });

    it('reports a removed chip and keeps the list of a read-only select', async () => {
      const { fixture, host, select, chips } = await render(MultipleHostComponent);
      host.control.setValue([1, 2]);
      fixture.detectChanges();
      // The first close button belongs to Apples, so removing it turns [1, 2] into [2].
      select().querySelector<HTMLButtonElement>('.vex-chip__close')!.click();
      fixture.detectChanges();
      expect(host.control.value).toEqual([2]);
      expect(chips()).toEqual(['Pears']);
      host.flags.set({ readonly: true });
      fixture.detectChanges();
      expect(select().querySelector('.vex-chip__close')).toBeNull();
    });

    it('clear() empties the chips and reports an empty choice', async () => {
      const { fixture, host, chips } = await render(MultipleHostComponent);
      host.control.setValue([1, 2]);
      fixture.detectChanges();
      host.select().clear();
      fixture.detectChanges();
      expect(chips()).toEqual([]);
      // An emptied multiple select reports an empty array, where a single one reports null.
      expect(host.control.value).toEqual([]);
    });

    it('keeps a choice whose option went away, after the options that are still there', async () => {
      const { fixture, host, chips } = await render(MultipleHostComponent);
      host.control.setValue([1, 2]);
      fixture.detectChanges();
      // Leaves only Pears among the options. The chip for Apples has to survive without its option
      // and moves behind Pears, and the control stays pristine because the user changed nothing.
      host.fruits.set([FRUITS[1]]);
      await settle(fixture);
      expect(chips()).toEqual(['Pears', 'Apples']);
      expect(host.control.dirty).toBe(false);
    });
  });

  describe('groups and plain elements', () => {
    it('matches options inside a group and shows the group between dividers', async () => {
      const { fixture, host, pane, open, shown } = await render(GroupHostComponent);
      host.control.setValue('b');
      fixture.detectChanges();
      expect(shown()).toBe('Beta');
      await open();
      // Flattens the list to one "tag:text" entry per direct child, so order and kind are checked
      // together. Dividers have no text and end at the colon.
      const rows = Array.from(
        pane().querySelector('vex-menu-list')!.children,
        (row) => `${row.tagName.toLowerCase()}:${row.textContent?.trim()}`,
      );
      expect(rows).toEqual([
        'vex-menu-list-item:Loose',
        'vex-menu-list-divider:',
        'vex-menu-list-header:Greek',
        'vex-menu-list-item:Alpha',
        'vex-menu-list-item:Beta',
        'vex-menu-list-divider:',
      ]);
      expect(pane().querySelector('vex-menu-list-header vex-icon')).not.toBeNull();
      // Index 1 follows Loose at index 0 and carries the name of the icon placed in the group's
      // header.
      expect(host.select().options()[1].iconName).toBe('star');
    });

    it('reads plain option elements as records that only the list can choose', async () => {
      const { fixture, host, open, item, select, shown } = await render(GroupHostComponent);
      const plain = select('.plain');
      // An element made through the DOM gets no Angular component, so its value can come only from
      // the attribute and its label only from the text. Settling after the append lets the
      // mutation be noticed.
      const element = document.createElement('vex-option');
      element.setAttribute('value', 'z');
      element.textContent = 'Zeta';
      plain.querySelector('.vex-select__hidden-options')!.append(element);
      await settle(fixture);
      // This select has no form control, so the value is written directly. It does not choose
      // Zeta, which is why the text stays blank until the list item is clicked.
      host.plain().writeValue('z');
      fixture.detectChanges();
      expect(shown('.plain')).toBe('');
      await open('.plain');
      item('Zeta').click();
      await settle(fixture);
      expect(shown('.plain')).toBe('Zeta');
      expect(host.plainValue).toBe('z');
    });
  });

  describe('search and paging', () => {
    it('emits the empty term at start and keeps a typed term for the next opening', async () => {
      const { fixture, host, pane, open } = await render(PagedHostComponent);
      expect(host.terms).toEqual(['']);
      await open();
      const input = pane().querySelector<HTMLInputElement>('vex-search input')!;
      // Setting the value from code fires no event, so the input event is sent by hand. The list
      // is then closed before the clock moves, and the term must still arrive, exactly once, and
      // not be emitted again on reopening.
      input.value = 'ap';
      input.dispatchEvent(new Event('input'));
      host.select().toggle();
      await settle(fixture, 1000);
      await open();
      expect(host.terms).toEqual(['', 'ap']);
      expect(pane().querySelector<HTMLInputElement>('vex-search input')!.value).toBe('ap');
    });

    it('asks once for more options near the end, at most once per 500 ms, until all are there', async () => {
      const { fixture, host, pane, open } = await render(PagedHostComponent);
      await open();
      const menu = pane().querySelector<HTMLElement>('vex-contextual-menu')!;
      // Own properties replace the measured sizes with fixed ones. The distance left to scroll is
      // 1000 - 160 - 830 = 10 pixels, which counts as near the end.
      Object.defineProperties(menu, {
        scrollHeight: { value: 1000 },
        clientHeight: { value: 160 },
        scrollTop: { value: 830, writable: true },
      });
      menu.dispatchEvent(new Event('scroll'));
      menu.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
      expect(host.pages).toBe(1);
      expect(pane().textContent).toContain('Loading');

      // Grows the list from 20 to 40 of 100 options, which ends the loading state. The clock has
      // not moved, so the next scroll still falls inside the spacing window and is answered only
      // when the window ends.
      host.count.set(40);
      await settle(fixture);
      expect(pane().textContent).not.toContain('Loading');
      // Within the spacing the request waits for the end of the window.
      menu.dispatchEvent(new Event('scroll'));
      expect(host.pages).toBe(1);
      await settle(fixture, SELECT_SCROLL_END_SPACING_MS);
      expect(host.pages).toBe(2);

      // All 100 options are now there, matching the host's total, so another scroll asks for
      // nothing even after a full window.
      host.count.set(100);
      await settle(fixture, SELECT_SCROLL_END_SPACING_MS);
      menu.dispatchEvent(new Event('scroll'));
      await settle(fixture, SELECT_SCROLL_END_SPACING_MS);
      expect(host.pages).toBe(2);
    });
  });
});

/**
 * The first select is bound to the control; the bare second one exists to compare ids. Helpers
 * without a selector and the view query both pick the first.
 */
@Component({
  imports: [SelectComponent, OptionComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-select
      [formControl]="control"
      [required]="!!flags().required"
      [readonly]="!!flags().readonly"
    >
      @for (fruit of fruits(); track fruit.id) {
        <vex-option [value]="fruit.id" [disabled]="!!fruit.disabled">{{ fruit.name }}</vex-option>
      }
    </vex-select>
    <vex-select />
  `,
})
class SingleHostComponent {
  readonly control = new FormControl<number | null>(null);
  /**
   * A signal, because the host is OnPush: setting it makes the next detectChanges() refresh the
   * template.
   */
  readonly fruits = signal<readonly Fruit[]>(FRUITS);
  readonly flags = signal<{ required?: boolean; readonly?: boolean }>({});
  readonly select = viewChild.required(SelectComponent);
}

/**
 * Does not bind the disabled flag, so Plums is an ordinary option here.
 */
@Component({
  imports: [SelectComponent, OptionComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-select multiple [formControl]="control" [readonly]="!!flags().readonly">
      @for (fruit of fruits(); track fruit.id) {
        <vex-option [value]="fruit.id">{{ fruit.name }}</vex-option>
      }
    </vex-select>
  `,
})
class MultipleHostComponent {
  readonly control = new FormControl<number[] | null>(null);
  readonly fruits = signal<readonly Fruit[]>(FRUITS);
  readonly flags = signal<{ readonly?: boolean }>({});
  readonly select = viewChild.required(SelectComponent);
}

@Component({
  imports: [
    IconComponent,
    SelectComponent,
    OptionComponent,
    OptionGroupComponent,
    OptionGroupHeaderComponent,
    ReactiveFormsModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-select [formControl]="control">
      <vex-option value="l">Loose</vex-option>
      <vex-option-group>
        <vex-option-group-header><vex-icon name="star" />Greek</vex-option-group-header>
        <vex-option value="a">Alpha</vex-option>
        <vex-option value="b">Beta</vex-option>
      </vex-option-group>
    </vex-select>
    <vex-select class="plain" #plain />
  `,
})
class GroupHostComponent {
  readonly control = new FormControl<string | null>(null);
  readonly select = viewChild.required(SelectComponent);
  /**
   * The query by type above returns the first select, so the second needs its own template
   * reference.
   */
  readonly plain = viewChild.required('plain', { read: SelectComponent });
  plainValue: unknown = null;

  constructor() {
    // A required view query cannot be read in the constructor, before the view exists. The
    // microtask runs once the synchronous creation is over, and the callback then takes the place
    // a form directive would have.
    queueMicrotask(() => this.plain().registerOnChange((value) => (this.plainValue = value)));
  }
}

@Component({
  imports: [SelectComponent, OptionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-select
      searchable
      [totalOptions]="100"
      (searchChange)="terms.push($event)"
      (scrolledToEnd)="pages = pages + 1"
    >
      @for (n of numbers(); track n) {
        <vex-option [value]="n">Option {{ n }}</vex-option>
      }
    </vex-select>
  `,
})
class PagedHostComponent {
  readonly count = signal(20);
  /**
   * A plain function, but it reads the signal while the template renders, so a new count still
   * refreshes the list. Tracking by number keeps the existing options when the count grows: 20 to
   * 40 adds only 21 to 40.
   */
  readonly numbers = () => Array.from({ length: this.count() }, (_, index) => index + 1);
  readonly select = viewChild.required(SelectComponent);
  readonly terms: string[] = [];
  pages = 0;
}
