import { DOCUMENT, inject, Injectable } from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, filter, interval, takeWhile } from 'rxjs';

/** How often the open full assistant looks at the page's address, in milliseconds. */
export const URL_CHECK_INTERVAL = 300;

/** Which of the assistant's panels are open; shared by every element on the page. */
@Injectable({ providedIn: 'root' })
export class AiButtonService {
  private readonly location = inject(DOCUMENT).location;
  private readonly assistant = new BehaviorSubject(false);
  private readonly smart = new BehaviorSubject(false);

  /** Whether the full assistant is open. */
  readonly assistantOpened$ = this.assistant.asObservable();
  /** Whether the smart-analysis panel is open. */
  readonly smartOpened$ = this.smart.asObservable();
  /** The page address the address check saw last. */
  lastUrl = '';
  private checks = 0;

  constructor() {
    this.assistantOpened$
      .pipe(distinctUntilChanged(), filter(Boolean))
      .subscribe(() => this.checkUrlChanges());
  }

  toggleAssistantVisibility(): boolean {
    const opened = !this.assistant.value;
    this.assistant.next(opened);
    return opened;
  }

  set smartOpened(opened: boolean) {
    this.smart.next(opened);
  }

  toggleSmartVisibility(): boolean {
    const opened = !this.smart.value;
    this.smart.next(opened);
    return opened;
  }

  resetSmartVisibility(): void {
    if (this.smart.value) this.smart.next(false);
  }

  /** While the full assistant is open, closes it when the host changes the page's address. */
  checkUrlChanges(): void {
    // A newer opening's check takes over from this one.
    const check = ++this.checks;
    this.lastUrl = this.location.href;
    interval(URL_CHECK_INTERVAL)
      .pipe(takeWhile(() => this.assistant.value && check === this.checks))
      .subscribe(() => {
        const url = this.location.href;
        if (url !== this.lastUrl) this.assistant.next(false);
        this.lastUrl = url;
      });
  }
}
