/*
 * Shows the entries of a select as a flat menu and passes the user's actions back to that select,
 * which owns the options, the selection and the search text. Entries are flattened into rows, and
 * the template draws each row by its kind. The only state kept here concerns paging: scrolling
 * near the end raises `loading` and sends a signal through a throttle to the select. The next
 * reading of the options lowers the flag again, which allows another request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { asyncScheduler, Subject, throttleTime } from 'rxjs';
import { withBem } from '../bem';
import { IconComponent } from '../icon';
import {
  ContextualMenuComponent,
  MenuListComponent,
  MenuListDividerComponent,
  MenuListHeaderComponent,
  MenuListItemComponent,
} from '../menu';
import { SearchComponent } from '../search';
import { SpinnerComponent } from '../spinner';
import { isOptionGroup, SELECT_CONTROL, SelectOption } from './select-option';

/**
 * `kind` tells the template which element to draw. An option row carries the entry object itself,
 * not a copy, because the select's selection recognises entries by identity.
 */
type ListRow =
  | { readonly kind: 'divider' }
  | {
      readonly kind: 'header';
      readonly label: string | null | undefined;
      readonly iconName: string | null | undefined;
    }
  | { readonly kind: 'option'; readonly option: SelectOption };

/** At most one request for more options passes in this many ms. */
export const SELECT_SCROLL_END_SPACING_MS = 500;

/** The drop-down list of a select: its options as a menu, an optional search box on top. */
@Component({
  selector: 'vex-select-options',
  imports: [
    ContextualMenuComponent,
    IconComponent,
    MenuListComponent,
    MenuListDividerComponent,
    MenuListHeaderComponent,
    MenuListItemComponent,
    SearchComponent,
    SpinnerComponent,
  ],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-contextual-menu (scroll)="onScroll($event)">
      @if (select.searchable()) {
        <vex-search [value]="select.searchTerm()" (valueChange)="select.setSearchTerm($event)" />
      }
      <vex-menu-list role="listbox" [attr.aria-multiselectable]="select.multiple() || null">
        @for (row of rows(); track $index) {
          <!-- The list takes only its own entries; this stands for every kind of row. -->
          <ng-container ngProjectAs="vex-menu-list-item">
            @switch (row.kind) {
              @case ('divider') {
                <vex-menu-list-divider />
              }
              @case ('header') {
                <vex-menu-list-header>
                  @if (row.iconName) {
                    <vex-icon [name]="row.iconName" size="s" />
                  }
                  {{ row.label ?? '' }}
                </vex-menu-list-header>
              }
              @case ('option') {
                <vex-menu-list-item
                  role="option"
                  [selected]="select.isOptionSelected(row.option)"
                  [disabled]="row.option.disabled"
                  [attr.aria-selected]="select.isOptionSelected(row.option)"
                  (click)="select.chooseOption(row.option)"
                >
                  @if (row.option.iconName) {
                    <vex-icon [name]="row.option.iconName" size="s" />
                  }
                  {{ row.option.label ?? '' }}
                </vex-menu-list-item>
              }
            }
          </ng-container>
        }
        @if (loading()) {
          <vex-menu-list-item disabled>
            <vex-spinner [size]="16" />
            Loading
          </vex-menu-list-item>
        }
      </vex-menu-list>
    </vex-contextual-menu>
  `,
})
export class SelectOptionsComponent extends withBem(class {}) {
  /**
   * `SelectComponent` provides itself under this token. Injecting the class directly would make
   * the two files import each other.
   */
  protected readonly select = inject(SELECT_CONTROL);

  /**
   * True from a scroll near the end until the options are read again; meanwhile the "Loading" row
   * shows and further scrolling asks for nothing.
   */
  protected readonly loading = signal(false);
  private readonly scrollEnds = new Subject<void>();

  constructor() {
    super();
    // Any reading of the options lowers the flag, whether or not it brought new ones.
    // `takeUntilDestroyed` without an argument needs an injection context, so this subscription
    // belongs in the constructor.
    this.select.optionsChanged.pipe(takeUntilDestroyed()).subscribe(() => this.loading.set(false));
    // With signals at 0 ms and 200 ms, the first passes at once and the second at about 500 ms.
    // The select counts its options again on each request, so a late signal emits nothing once the
    // announced total is reached. `takeUntilDestroyed` comes after the throttle, so a signal still
    // held back when the list is destroyed goes nowhere.
    this.scrollEnds
      .pipe(
        // A signal held back by the spacing still goes out at the end of the window: the list
        // already shows "Loading" for it.
        throttleTime(SELECT_SCROLL_END_SPACING_MS, asyncScheduler, {
          leading: true,
          trailing: true,
        }),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.select.requestMoreOptions());
    inject(DestroyRef).onDestroy(() => this.scrollEnds.complete());
  }

  // Groups open and close with a divider; runs of dividers show as one.
  protected readonly rows = computed(() =>
    this.select
      .options()
      .flatMap((entry): ListRow[] =>
        isOptionGroup(entry)
          ? [
              { kind: 'divider' },
              { kind: 'header', label: entry.label, iconName: entry.iconName },
              ...entry.options.map((option) => ({ kind: 'option' as const, option })),
              { kind: 'divider' },
            ]
          : [{ kind: 'option', option: entry }],
      ),
  );

  protected onScroll(event: Event): void {
    const total = this.select.totalOptions();
    // Without a total, or with a total of 0, no request is made. The count covers options only,
    // not the header and divider rows: with a total of 50, 20 options may lead to a request, while
    // 50 end it.
    if (this.loading() || !total || this.select.optionCount() >= total) {
      return;
    }
    const menu = event.target as HTMLElement;
    // Near the end means within a tenth of the visible height from the bottom. With a height of
    // 160 and content of 1000, the limit is 984, so a `scrollTop` of 824 or more qualifies.
    if (menu.scrollTop + menu.clientHeight >= menu.scrollHeight - menu.clientHeight / 10) {
      // Raised before the signal, because the throttle passes a first signal synchronously. If the
      // options were read again during that call, raising the flag afterwards would leave
      // "Loading" showing for a request already answered.
      this.loading.set(true);
      this.scrollEnds.next();
    }
  }
}
