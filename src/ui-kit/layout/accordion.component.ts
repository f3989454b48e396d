import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  contentChildren,
  DestroyRef,
  inject,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { BehaviorSubject, filter, map, merge, Observable } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BemDirective } from '../bem';
import { CollapsibleItem } from './collapsible-item';

/** A column of collapsible blocks of which, unless `multiple` is set, one at most is open. */
@Component({
  selector: 'vex-accordion',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class AccordionComponent extends BemDirective implements AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);

  /** Lets several items be open together. */
  readonly multiple = input(false, { transform: booleanAttribute });

  private readonly items = contentChildren(CollapsibleItem);
  private readonly opened = new BehaviorSubject<CollapsibleItem | null>(null);

  /** The item open now, in single mode; none at first. */
  readonly openedItem$: Observable<CollapsibleItem | null> = this.opened.asObservable();

  ngAfterViewInit(): void {
    // Items added later are not managed: the list is taken once, as the view starts.
    const items = [...this.items()];
    if (!this.multiple()) {
      this.manageSingle(items);
    }
    for (const item of items) {
      item.collapsible = true;
    }
  }

  private manageSingle(items: readonly CollapsibleItem[]): void {
    const open = items.filter((item) => !item.collapsed);
    this.opened.next(open.at(-1) ?? null);
    this.opened.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((current) => {
      for (const item of items) {
        if (item !== current) {
          item.collapsed = true;
        }
      }
    });
    merge(
      ...items.map((item) =>
        item.collapsedChange.pipe(
          filter((collapsed) => !collapsed),
          map(() => item),
        ),
      ),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((item) => this.opened.next(item));
  }
}
