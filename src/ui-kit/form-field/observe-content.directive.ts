import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  OnInit,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { debounce, Subject, timer } from 'rxjs';

/**
 * Reports additions and removals of its host's direct children, batch by batch, after
 * `debounce` ms of quiet and never in the same task. A host that starts with content reports
 * once when its view is ready; one that starts empty stays silent until it changes.
 */
@Directive({ selector: '[vexObserveContent]' })
export class ObserveContentDirective implements OnInit, AfterViewInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  /** Quiet time in ms before a batch is handed on. */
  readonly debounce = input(0);
  /** The mutation records of one batch. */
  readonly vexObserveContent = output<MutationRecord[]>();

  private readonly batches = new Subject<MutationRecord[]>();
  private observer: MutationObserver | null = null;

  ngOnInit(): void {
    this.batches
      .pipe(
        debounce(() => timer(this.debounce())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((records) => this.vexObserveContent.emit(records));
    this.observer = new MutationObserver((records) => this.batches.next(records));
    this.observer.observe(this.host, { childList: true });
    this.destroyRef.onDestroy(() => this.observer?.disconnect());
  }

  ngAfterViewInit(): void {
    const filled = Array.from(this.host.childNodes).some(
      (node) => node.nodeType === Node.ELEMENT_NODE || node.nodeType === Node.TEXT_NODE,
    );
    if (filled) {
      this.batches.next(this.observer?.takeRecords() ?? []);
    }
  }
}
