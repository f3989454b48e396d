import { Overlay, OverlayRef as CdkOverlayRef, ScrollStrategy } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { ElementRef, inject, Injectable, Injector, NgZone, Type } from '@angular/core';
import { take, takeUntil } from 'rxjs';
import { carryTheme } from '../theme';
import { OverlayConfig, OverlayScrollStrategyName } from './overlay-config';
import { OverlayOpening, OverlayRef } from './overlay-ref';
import { OVERLAY_DATA, OVERLAY_REF } from './overlay-tokens';
import type { OverlayWrapperBase } from './overlay-wrapper-base';

/** What a factory makes for one opening, before the wrapper is attached. */
export interface CreatedOverlay {
  readonly overlay: CdkOverlayRef;
  readonly wrapper: Type<OverlayWrapperBase>;
  readonly data: object | undefined;
  readonly injector: Injector;
}

/** Makes references whose builder opens a platform overlay of one family of kinds. */
@Injectable()
export abstract class OverlayFactory<C extends OverlayConfig = OverlayConfig> {
  protected readonly overlay = inject(Overlay);
  private readonly rootInjector = inject(Injector);
  private readonly zone = inject(NgZone);

  /** A new, unopened reference; nothing is built until it is opened. */
  create<R = unknown, D extends object = object>(config: C, injector?: Injector): OverlayRef<R, D> {
    const ref: OverlayRef<R, D> = new OverlayRef<R, D>((data) =>
      this.build(ref, config, injector, data),
    );
    return ref;
  }

  /** The platform overlay, wrapper class, data and injector of one opening. */
  abstract createOverlay(config: C, injector: Injector, data: object | undefined): CreatedOverlay;

  /** A new instance of the platform's scroll strategy of that name. */
  protected scrollStrategy(
    name: OverlayScrollStrategyName | undefined,
  ): ScrollStrategy | undefined {
    return name ? this.overlay.scrollStrategies[name]() : undefined;
  }

  /** Closes the overlay on its first backdrop click, or pointer event outside without one. */
  protected closeOnOuterClick(overlay: CdkOverlayRef, injector: Injector): void {
    const ref = injector.get(OVERLAY_REF);
    const clicks = overlay.getConfig().hasBackdrop
      ? overlay.backdropClick()
      : overlay.outsidePointerEvents();
    clicks
      .pipe(take(1), takeUntil(overlay.detachments()))
      .subscribe(() => this.zone.run(() => ref.close()));
  }

  /** One opening of `ref`: the platform overlay with its wrapper attached. */
  build<R, D extends object>(
    ref: OverlayRef<R, D>,
    config: C,
    parent: Injector | undefined,
    data: object | undefined,
  ): OverlayOpening {
    const opening = Injector.create({
      parent: parent ?? this.rootInjector,
      providers: [
        { provide: config.constructor, useValue: config },
        { provide: OverlayConfig, useValue: config },
        { provide: OverlayRef, useValue: ref },
        { provide: OVERLAY_REF, useValue: ref },
      ],
    });
    const created = this.createOverlay(config, opening, data);
    // The theme of the opener: the origin, else the component that made the reference, else
    // the control that has the focus (the one just pressed).
    const attached = (config as { attached?: unknown }).attached;
    const opener = [
      attached instanceof ElementRef ? attached.nativeElement : attached,
      parent?.get(ElementRef, null)?.nativeElement,
      document.activeElement,
    ].find((candidate): candidate is Element => candidate instanceof Element);
    carryTheme(opener, created.overlay.hostElement);
    const wrapperInjector = Injector.create({
      parent: created.injector,
      providers: [{ provide: OVERLAY_DATA, useValue: created.data ?? {} }],
    });
    try {
      const wrapper = created.overlay.attach(
        new ComponentPortal(created.wrapper, null, wrapperInjector),
      );
      return { overlay: created.overlay, wrapper, zone: this.zone };
    } catch (error) {
      created.overlay.dispose();
      throw error;
    }
  }
}
