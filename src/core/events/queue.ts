import { inject, Injectable, OnDestroy } from '@angular/core';
import { Observable, Subject, takeUntil } from 'rxjs';
import { Broker } from './broker';
import { EventPattern } from './event-matches';
import { EventQueue, QueueObserveOptions } from './event-queue';

/** Broker events as streams; every event emitted through the broker reaches it. */
@Injectable()
export class Queue implements OnDestroy {
  private readonly eventQueue = inject(EventQueue);
  private readonly destroyed$ = new Subject<void>();

  constructor() {
    inject(Broker).register(this.eventQueue);
  }

  /** The matching events' contents, or the events themselves with `observe` "event". */
  on<T = unknown>(
    pattern: EventPattern,
    options: QueueObserveOptions = { observe: 'content' },
  ): Observable<T> {
    return new Observable<T>((subscriber) =>
      this.eventQueue.on(pattern, options, (value) => subscriber.next(value as T)),
    ).pipe(takeUntil(this.destroyed$));
  }

  ngOnDestroy(): void {
    this.destroyed$.next();
    this.destroyed$.complete();
  }
}
