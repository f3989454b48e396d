import { OverlayRef as CdkOverlayRef } from '@angular/cdk/overlay';
import { ComponentRef, NgZone } from '@angular/core';
import { firstValueFrom, merge, Subject, Subscription, take, timer } from 'rxjs';
import type { OverlayWrapperBase } from './overlay-wrapper-base';

/** What one opening of an overlay consists of. */
export interface OverlayOpening {
  readonly overlay: CdkOverlayRef;
  readonly wrapper: ComponentRef<OverlayWrapperBase>;
  readonly zone: NgZone;
}

/** Builds the platform overlay and its wrapper for one opening. */
export type OverlayBuilder = (data: object | undefined) => OverlayOpening;

/** Fetches what the builder needs; run before the first opening only. */
export type OverlayPreparation = () => Promise<void>;

/**
 * The longest a close waits for the wrapper's leave transition. Kit transitions take at most
 * a few hundred milliseconds; the limit only keeps a close from hanging when none ever ends.
 */
export const OVERLAY_CLOSE_FALLBACK_MS = 1000;

interface OpenContent extends OverlayOpening {
  closing: boolean;
  readonly results: unknown[];
  readonly watch: Subscription;
}

/** Results of closes asked for while the first opening was still being prepared. */
interface Preparing {
  readonly results: unknown[];
}

/**
 * One overlay, built on `open` and torn down on `close`. The same reference can be opened
 * again after a close, each time with a fresh injector, platform overlay and wrapper.
 */
export class OverlayRef<R = unknown, D extends object = object> {
  private content: OpenContent | null = null;
  private preparing: Preparing | null = null;
  private readonly closeStream = new Subject<R | undefined>();

  constructor(
    private readonly builder: OverlayBuilder,
    private preparation?: OverlayPreparation,
  ) {}

  /** True while the overlay is open or closing. */
  get isOpen(): boolean {
    return this.content !== null;
  }

  /** True once a close of the current opening has started, until it has gone. */
  get isClosing(): boolean {
    return this.content?.closing ?? false;
  }

  /** The platform overlay of the current opening, if any. */
  get platformOverlay(): CdkOverlayRef | null {
    return this.content?.overlay ?? null;
  }

  /** The next close result, read anew at every access. */
  get closed(): Promise<R | undefined> {
    return firstValueFrom(this.closeStream);
  }

  /**
   * Builds and shows the overlay with `data`; ignored while it is open, closing or still
   * loading. A close asked for while it loads cancels the opening: nothing is shown and the
   * close results are emitted at once.
   */
  async open(data?: D): Promise<void> {
    if (this.content || this.preparing) {
      return;
    }
    if (this.preparation) {
      const preparing: Preparing = { results: [] };
      this.preparing = preparing;
      try {
        await this.preparation();
        this.preparation = undefined;
      } finally {
        this.preparing = null;
      }
      if (preparing.results.length) {
        for (const result of preparing.results) {
          this.closeStream.next(result as R | undefined);
        }
        return;
      }
    }
    const opening = this.builder(data);
    const content: OpenContent = {
      ...opening,
      closing: false,
      results: [],
      // The platform may detach the panel by itself (scroll strategy, history navigation):
      // that still counts as a close without result, so the reference never stays stuck.
      watch: opening.overlay.detachments().subscribe(() => this.detachedByPlatform(content)),
    };
    this.content = content;
  }

  /** Starts closing with `result`; resolves at once, the result arrives after the leave. */
  close(result?: R): Promise<void> {
    const content = this.content;
    this.preparing?.results.push(result);
    if (content) {
      content.results.push(result);
      this.finishAfterLeave(content);
      if (content.overlay.hasAttached()) {
        content.zone.run(() => content.overlay.detach());
      }
    }
    return Promise.resolve();
  }

  // The panel is already gone, so the next `open` must build a new one at once instead of
  // waiting with the old opening for a leave transition that may never come.
  private detachedByPlatform(content: OpenContent): void {
    if (!content.closing && this.content === content) {
      this.content = null;
    }
    this.finishAfterLeave(content);
  }

  // Waits once per opening for the wrapper's leave transition (or the fallback), then emits
  // every collected result in call order, disposes the platform overlay and forgets it.
  private finishAfterLeave(content: OpenContent): void {
    if (content.closing) {
      return;
    }
    content.closing = true;
    merge(content.wrapper.instance.leaveAnimationDone, timer(OVERLAY_CLOSE_FALLBACK_MS))
      .pipe(take(1))
      .subscribe(() => {
        content.watch.unsubscribe();
        if (this.content === content) {
          this.content = null;
        }
        const results = content.results.length ? content.results : [undefined];
        content.overlay.dispose();
        for (const result of results) {
          this.closeStream.next(result as R | undefined);
        }
      });
  }
}
