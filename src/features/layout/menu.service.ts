import { Injectable, signal } from '@angular/core';

/** Whether the "more" menu is shown; hidden at start. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly menuVisibility = signal(false);

  /** The menu's visibility, read-only. */
  readonly isMenuVisible = this.menuVisibility.asReadonly();

  /** Shows or hides the menu. */
  setMenuVisibility(visible: boolean): void {
    this.menuVisibility.set(visible);
  }
}
