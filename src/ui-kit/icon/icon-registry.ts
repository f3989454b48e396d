import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { BundleIconLoader } from './bundle-icon-loader';
import { ICON_NAMESPACES } from './icon-config';
import { IconNamespace } from './icon-namespace';

/** Finds the namespace of an icon name and asks its loader for the drawing. */
@Injectable({ providedIn: 'root' })
export class IconRegistry {
  /** Every registered namespace, in registration order. */
  readonly namespaces: readonly IconNamespace[] = inject(ICON_NAMESPACES, { optional: true }) ?? [];
  private readonly bundleLoader = inject(BundleIconLoader);

  /** Gives the SVG text of an icon; fails at once when no namespace of that name is registered. */
  getIcon(name: string, namespace = 'default'): Observable<string> {
    const found = this.find(namespace);
    return found
      ? found.get(name)
      : throwError(
          () => `Unable to find suitable IconNamespace provider for namespace "${namespace}"`,
        );
  }

  /** The icon's SVG text when its loader already holds it; undefined otherwise. */
  peekIcon(name: string, namespace = 'default'): string | undefined {
    return this.find(namespace)?.peek(name);
  }

  /**
   * Whether the namespace is served by the app's own catalogue loader (exactly that class and
   * instance), whose files under the configured base URL may be inserted as they are.
   */
  isTrusted(namespace = 'default'): boolean {
    const loader = this.find(namespace)?.loader;
    return (
      loader === this.bundleLoader && Object.getPrototypeOf(loader) === BundleIconLoader.prototype
    );
  }

  private find(namespace: string): IconNamespace | undefined {
    return this.namespaces.find((candidate) => candidate.name === namespace);
  }
}
