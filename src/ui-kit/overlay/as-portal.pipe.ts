import { ComponentPortal, DomPortal, Portal, TemplatePortal } from '@angular/cdk/portal';
import { DOCUMENT } from '@angular/common';
import {
  ElementRef,
  inject,
  Injector,
  OnDestroy,
  Pipe,
  PipeTransform,
  TemplateRef,
  Type,
  ViewContainerRef,
} from '@angular/core';
import { OverlayContent } from './overlay-config';
import { OVERLAY_DATA } from './overlay-tokens';

/** Turns an overlay's content into a portal for the platform's portal outlet. */
@Pipe({ name: 'asPortal' })
export class AsPortalPipe implements PipeTransform, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly data = inject(OVERLAY_DATA);
  private readonly holders: HTMLElement[] = [];

  /** The portal of `content`: DOM, template or component. */
  transform(content: OverlayContent | null | undefined): Portal<unknown> | null {
    if (content === null || content === undefined) {
      return null;
    }
    if (typeof content === 'string' || content instanceof HTMLTemplateElement) {
      return new DomPortal(this.holder(content));
    }
    if (content instanceof Element || content instanceof ElementRef) {
      return new DomPortal(content);
    }
    if (content instanceof TemplateRef) {
      return new TemplatePortal(content, this.viewContainer, this.data, this.injector);
    }
    return new ComponentPortal(content as Type<unknown>, null, this.injector);
  }

  ngOnDestroy(): void {
    for (const holder of this.holders) {
      holder.remove();
    }
  }

  // Text goes in as a text node, never parsed as markup; a template element is deep-copied.
  private holder(content: string | HTMLTemplateElement): HTMLElement {
    const holder = this.document.createElement('div');
    if (typeof content === 'string') {
      holder.appendChild(this.document.createTextNode(content));
    } else {
      holder.appendChild(content.content.cloneNode(true));
    }
    // A DOM portal needs its element in a document to put it back after detaching.
    this.document.head.appendChild(holder);
    this.holders.push(holder);
    return holder;
  }
}
