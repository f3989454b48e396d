import { GlobalPositionStrategy, Overlay, OverlayRef } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { ComponentRef, Injectable, Injector, inject } from '@angular/core';
import { ToastComponent } from './toast.component';
import { ToastType } from './toast-types';

/** One toast on screen. */
export interface ActiveToast {
  readonly overlayRef: OverlayRef;
  readonly toast: ComponentRef<ToastComponent>;
  readonly position: GlobalPositionStrategy;
  /** Rendered height in px, once reported. */
  height?: number;
  timer?: ReturnType<typeof setTimeout>;
}

const MAX_TOASTS = 3;
const TOAST_LIFETIME = 3000;
/** Length of the toast's fade-out, before its overlay goes. */
const FADE_OUT = 100;

/**
 * The assistant's notices at the top right of its overlay layer, newest on top. Requests are
 * served first in, first out: each toast is created once the one before it has reported its
 * height (or has closed without reporting), so every toast is placed from known heights.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly overlay = inject(Overlay);
  private readonly injector = inject(Injector);
  private readonly waiting: (() => void)[] = [];
  /** The toast whose height is awaited; no other toast is created meanwhile. */
  private unplaced?: ActiveToast;

  /** Space in px between two stacked toasts. */
  readonly GAP_BETWEEN_TOASTS = 10;
  /** The toasts on screen, newest first. */
  readonly activeToasts: ActiveToast[] = [];

  /** Shows a success toast. */
  openSuccess(title: string, description?: string): void {
    this.openToast(title, description, ToastType.SUCCESS);
  }

  /** Shows a warning toast. */
  openWarning(title: string, description?: string): void {
    this.openToast(title, description, ToastType.WARNING);
  }

  /** Shows an error toast. */
  openError(title: string, description?: string): void {
    this.openToast(title, description, ToastType.ERROR);
  }

  /** Shows a toast as soon as the toasts asked for before it have been placed. */
  openToast(title: string, description?: string, type: ToastType = ToastType.SUCCESS): void {
    this.waiting.push(() => this.createAndShowToast(title, description ?? '', type));
    this.advance();
  }

  /** Closes the toast of this overlay, if it is still shown. */
  detachOverlayRef(overlayRef: OverlayRef): void {
    const index = this.activeToasts.findIndex((entry) => entry.overlayRef === overlayRef);
    if (index < 0) return;
    const [entry] = this.activeToasts.splice(index, 1);
    clearTimeout(entry!.timer);
    entry!.toast.instance.leave();
    setTimeout(() => overlayRef.dispose(), FADE_OUT);
    this.updateToastPositions();
    if (this.unplaced === entry) this.release();
  }

  /** Closes the oldest toast. */
  removeLastToast(): void {
    const oldest = this.activeToasts.at(-1);
    if (oldest) this.detachOverlayRef(oldest.overlayRef);
  }

  /** Places every toast from the top: newest at 0, each older one below the one above it. */
  updateToastPositions(): void {
    let top = 0;
    for (const entry of this.activeToasts) {
      entry.position.top(`${top}px`).right('0px');
      entry.overlayRef.updatePosition();
      top += (entry.height ?? 0) + this.GAP_BETWEEN_TOASTS;
    }
  }

  private advance(): void {
    if (this.unplaced) return;
    this.waiting.shift()?.();
  }

  private release(): void {
    this.unplaced = undefined;
    // The next toast is created outside the render hook that reported this one's height.
    queueMicrotask(() => this.advance());
  }

  private createAndShowToast(title: string, description: string, type: ToastType): void {
    if (this.activeToasts.length >= MAX_TOASTS) this.removeLastToast();
    const position = this.overlay.position().global().top('0px').right('0px');
    const overlayRef = this.createOverlayRef(position);
    const toast = overlayRef.attach(
      new ComponentPortal(ToastComponent, null, this.createInjector(overlayRef)),
    );
    const entry: ActiveToast = { overlayRef, toast, position };
    this.activeToasts.unshift(entry);
    this.unplaced = entry;
    this.configToast(entry, title, description, type);
    entry.timer = setTimeout(() => this.detachOverlayRef(overlayRef), TOAST_LIFETIME);
  }

  private createOverlayRef(position: GlobalPositionStrategy): OverlayRef {
    return this.overlay.create({
      positionStrategy: position,
      panelClass: 'vex-ai-toast-pane',
      // Overlays stay in the layer's container inside the element, not in the page's top layer.
      usePopover: false,
    });
  }

  private createInjector(overlayRef: OverlayRef): Injector {
    return Injector.create({
      providers: [{ provide: OverlayRef, useValue: overlayRef }],
      parent: this.injector,
    });
  }

  private configToast(
    entry: ActiveToast,
    title: string,
    description: string,
    type: ToastType,
  ): void {
    const { toast, overlayRef } = entry;
    toast.setInput('title', title);
    toast.setInput('description', description);
    toast.setInput('type', type);
    const height = toast.instance.heightChange.subscribe((value) => {
      height.unsubscribe();
      entry.height = value;
      this.updateToastPositions();
      if (this.unplaced === entry) this.release();
    });
    const close = toast.instance.closeToast.subscribe(() => {
      close.unsubscribe();
      this.detachOverlayRef(overlayRef);
    });
  }
}
