import {
  booleanAttribute,
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  inject,
  input,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { withBem } from '../bem';
import { OPT_GROUP } from './opt-group.component';

/**
 * What both option items share: a value chosen in the group's selection model by a click or
 * a key, compared by identity, and the "selected" modifier of the host. The BEM classes come
 * through `withBem`, so that the inputs and host bindings here stay visible to the compiler.
 */
@Directive({
  host: {
    role: 'button',
    tabindex: '0',
    '[attr.aria-pressed]': 'isSelected()',
    '(click)': 'toggle()',
    '(keydown.enter)': 'toggle()',
    '(keydown.space)': '$event.preventDefault(); toggle()',
  },
})
export abstract class OptItemBase extends withBem(class {}) implements OnInit {
  private readonly group = inject(OPT_GROUP);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The value this item stands for; records are compared by identity. */
  readonly value = input<unknown>();
  /** Selects the item's value when the item starts. */
  readonly selected = input(false, { transform: booleanAttribute });

  ngOnInit(): void {
    const model = this.group.selectionModel;
    model.changed.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.vexBemModifiers = { ...(this.vexBemModifiers as object), selected: this.isSelected() };
      this.changeDetector.markForCheck();
    });
    if (this.selected()) {
      model.select(this.value());
    }
  }

  /** Whether the group's selection holds this item's value. */
  isSelected(): boolean {
    return this.group.selectionModel.isSelected(this.value());
  }

  /** Chooses or releases this item's value. */
  toggle(): void {
    this.group.selectionModel.toggle(this.value());
  }
}
