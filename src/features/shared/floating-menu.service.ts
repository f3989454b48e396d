import { Injectable, inject } from '@angular/core';
import { from, Observable, of } from 'rxjs';
import {
  DrawerOverlayConfig,
  OverlayConfigInit,
  OverlayRef,
  OverlayService,
} from '../../ui-kit/overlay';

/** What a feature drawer closes with; the group-by drawer uses the id "levelGroups". */
export interface DrawerResult<T = unknown> {
  id: string;
  data: T;
}

/** One entry of the floating menu; callers add fields of their own and get the item back. */
export interface FloatingMenuItem {
  /** Translation key of the label. */
  label: string;
  /** Icon name. */
  icon: string;
}

/** Opens a feature's drawer and hands back what it closes with; remembers the last one only. */
@Injectable({ providedIn: 'root' })
export class FloatingMenuService {
  private readonly overlays = inject(OverlayService);
  private current: OverlayRef | null = null;

  /** Opens `config` (its `content` the drawer component) as a drawer, handing it `data`. */
  open(config: OverlayConfigInit<DrawerOverlayConfig>, data?: object): OverlayRef {
    const ref = this.overlays.create(new DrawerOverlayConfig({ ...config }));
    this.current = ref;
    void ref.open(data);
    return ref;
  }

  /** Closes the current drawer with `result`; nothing when none was opened. */
  closeOverlay(result?: unknown): void {
    void this.current?.close(result);
  }

  /** The current drawer's next close result; one null when no drawer was ever opened. */
  afterCloseData(): Observable<unknown> {
    return this.current ? from(this.current.closed) : of(null);
  }
}
