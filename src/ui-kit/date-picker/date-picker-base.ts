import {
  AfterViewInit,
  booleanAttribute,
  computed,
  Directive,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  OnDestroy,
  output,
  signal,
  untracked,
} from '@angular/core';
import { DateAdapter } from '@angular/material/core';
import { MatCalendarView, MatDateSelectionModel } from '@angular/material/datepicker';
import { Observable, Subject, Subscription } from 'rxjs';
import { DropdownOverlayConfig, OverlayRef, OverlayService } from '../overlay';
import { DatePickerContentComponent } from './date-picker-content.component';

/** How long a picker waits after a close request before its dropdown goes. */
export const DATE_PICKER_CLOSE_DELAY_MS = 100;

/** The calendar view a picker opens in. */
export type DatePickerView = 'month' | 'year';

/** What a picker needs of the input or range box it is registered with. */
export interface DatePickerInput {
  /** The element the dropdown hangs from. */
  readonly elementRef: ElementRef<HTMLElement>;
  /** Fires on every change of the input's state. */
  readonly stateChanges: Observable<void>;
  /** The input cannot be used. */
  isDisabled(): boolean;
  /** The input takes no edits, from the user or from a picker. */
  isReadonly(): boolean;
  /** The earliest day that may be chosen. */
  min(): Date | null;
  /** The latest day that may be chosen. */
  max(): Date | null;
  /** True for the days that may be chosen. */
  dateFilter(): ((date: Date) => boolean) | null;
  /** The date to open at when the picker has no `startAt`. */
  getStartValue(): Date | null;
}

/** What the picker hands to its dropdown's content. */
export interface DatePickerOpening {
  /** Moves the focus into the calendar once it shows. */
  readonly focusCalendar?: boolean;
}

let nextPickerId = 0;

/**
 * A date selection and the dropdown in which it is chosen; it draws nothing itself. The model is
 * shared with the registered input, which shows every change at once, and with the content, so a
 * choice takes effect when it is clicked and Accept and Cancel only close.
 */
@Directive()
export abstract class DatePickerBase<S> implements AfterViewInit, OnDestroy {
  private readonly overlays = inject(OverlayService);
  private readonly injector = inject(Injector);
  private readonly adapter: DateAdapter<Date> = inject(DateAdapter);
  /** The picker's selection: one date or a range. */
  readonly model: MatDateSelectionModel<S, Date> = inject(MatDateSelectionModel);

  /** The calendar view shown first. */
  readonly startView = input<DatePickerView>('month');
  /** The date the calendar opens at, as a date or "yyyy-mm-dd"; other values read as none. */
  readonly startAt = input<Date | null, unknown>(null, {
    transform: (value) => this.adapter.getValidDateOrNull(this.adapter.deserialize(value)),
  });
  /** The picker's own disabled flag; a disabled picker never opens. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Setting true opens the picker, false closes it. */
  readonly opened = input(false, { transform: booleanAttribute });

  /** Element id of the calendar, unique over all date pickers. */
  readonly id = `vex-datepicker-${nextPickerId++}`;
  /** Fires on every change of the picker's or its input's state, after opening and closing. */
  readonly stateChanges = new Subject<void>();

  /** After each close of the dropdown has completed. */
  readonly closedStream = output<void>();
  /** After each opening of the dropdown has completed. */
  readonly openedStream = output<void>();
  /** The month chosen in the calendar's year view. */
  readonly monthSelected = output<Date>();
  /** Declared beside the others; the kit's calendar has no view of years. */
  readonly yearSelected = output<Date>();
  /** The calendar switched views. */
  readonly viewChanged = output<MatCalendarView>();

  private readonly openState = signal(false);
  /** Whether the dropdown is open. */
  readonly isOpen = this.openState.asReadonly();
  private readonly inputState = signal<DatePickerInput | null>(null);
  /** The registered input. */
  readonly datePickerInput = this.inputState.asReadonly();

  /** The date the calendar opens at: `startAt`, else the input's start value. */
  readonly calendarStart = computed(
    () => this.startAt() ?? this.inputState()?.getStartValue() ?? null,
  );

  private dropdown: OverlayRef<unknown, DatePickerOpening> | null = null;
  private inputSubscription = Subscription.EMPTY;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private openWhenReady = false;
  private closing = false;
  private destroyed = false;
  private reopening: DatePickerOpening | null = null;

  constructor() {
    effect(() => {
      this.startView();
      this.startAt();
      this.disabled();
      untracked(() => this.stateChanges.next());
    });
    effect(() => {
      const opened = this.opened();
      untracked(() => (opened ? this.open() : this.close()));
    });
  }

  /** Takes `input` as the picker's input, in place of any earlier one; returns the model. */
  registerInput(input: DatePickerInput): MatDateSelectionModel<S, Date> {
    this.inputSubscription.unsubscribe();
    this.inputState.set(input);
    this.inputSubscription = input.stateChanges.subscribe(() => this.stateChanges.next());
    return this.model;
  }

  /** Opens the dropdown, unless the picker or its input is disabled or its input read-only. */
  open(opening: DatePickerOpening = {}): void {
    const registered = this.inputState();
    if (this.disabled() || registered?.isDisabled() || registered?.isReadonly()) {
      return;
    }
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    const dropdown = this.dropdown;
    if (!dropdown) {
      this.openWhenReady = true;
      return;
    }
    if (dropdown.isOpen) {
      // Asked again while the picker's own close is under way: open once it has finished.
      this.reopening = this.closing ? opening : this.reopening;
      return;
    }
    const closed = dropdown.closed;
    void dropdown.open(opening).then(() => {
      if (this.destroyed) {
        return;
      }
      this.openState.set(true);
      this.stateChanges.next();
      this.openedStream.emit();
    });
    void closed.then(() => this.afterClose());
  }

  /** Closes the dropdown after a short delay, so that a click shows before the pane goes. */
  close(): void {
    this.openWhenReady = false;
    if (!this.dropdown?.isOpen || this.closeTimer !== undefined) {
      return;
    }
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.closeNow();
    }, DATE_PICKER_CLOSE_DELAY_MS);
  }

  /** Puts `date` into the model. */
  select(date: Date): void {
    this.model.add(date);
  }

  ngAfterViewInit(): void {
    const attached = this.inputState()?.elementRef;
    if (!attached) {
      return;
    }
    this.dropdown = this.overlays.create<unknown, DatePickerOpening>(
      new DropdownOverlayConfig({
        attached,
        content: DatePickerContentComponent,
        inheritAttachedWidth: false,
      }),
      this.injector,
    );
    if (this.openWhenReady) {
      this.openWhenReady = false;
      this.open();
    }
  }

  ngOnDestroy(): void {
    // A pending delayed close would act on a picker that is gone: close at once instead.
    this.destroyed = true;
    clearTimeout(this.closeTimer);
    this.closeNow();
    this.inputSubscription.unsubscribe();
    this.stateChanges.complete();
    this.model.ngOnDestroy();
  }

  private closeNow(): void {
    const dropdown = this.dropdown;
    if (!dropdown?.isOpen) {
      return;
    }
    // Focus inside the pane would be lost with it: give it back to the input.
    const pane = dropdown.platformOverlay?.overlayElement;
    const host = this.inputState()?.elementRef.nativeElement;
    if (host && pane?.contains(document.activeElement)) {
      (host.matches('input') ? host : host.querySelector('input'))?.focus();
    }
    this.closing = true;
    void dropdown.close();
  }

  // Every close, whatever made it (a choice, Cancel, Accept, an outside click, a navigation).
  private afterClose(): void {
    this.closing = false;
    this.openState.set(false);
    // A picker destroyed while its pane folds away has no listeners left to tell.
    if (this.destroyed) {
      return;
    }
    this.closedStream.emit();
    this.stateChanges.next();
    const reopening = this.reopening;
    this.reopening = null;
    if (reopening) {
      this.open(reopening);
    }
  }
}
