import { OverlayContainer } from '@angular/cdk/overlay';
import { Injectable } from '@angular/core';

/**
 * Puts the overlay container inside the gallery's shadow root, as the assistant's elements do,
 * so toasts and dialogs are drawn with the element's styles.
 */
@Injectable()
export class GalleryOverlayContainer extends OverlayContainer {
  private home?: HTMLElement;

  /** The element that holds the overlays from now on. */
  useHome(home: HTMLElement): void {
    this.home = home;
    if (this._containerElement) home.appendChild(this._containerElement);
  }

  protected override _createContainer(): void {
    const container = this._document.createElement('div');
    container.classList.add('cdk-overlay-container');
    (this.home ?? this._document.body).appendChild(container);
    this._containerElement = container;
  }
}
