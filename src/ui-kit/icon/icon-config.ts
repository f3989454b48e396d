import { InjectionToken } from '@angular/core';
import { IconNamespace } from './icon-namespace';

/** Where the catalogue's files are served. */
export interface BundleIconOptions {
  /** Folder holding the category folders, without a trailing "/". */
  baseUrl: string;
}

/** Options of the catalogue loader; the kit's own folder unless the app registers one. */
export const BUNDLE_ICON_OPTIONS = new InjectionToken<BundleIconOptions>('BUNDLE_ICON_OPTIONS', {
  providedIn: 'root',
  factory: () => ({ baseUrl: '/assets/ui-icons' }),
});

/** Every registered icon namespace, in registration order. */
export const ICON_NAMESPACES = new InjectionToken<readonly IconNamespace[]>('ICON_NAMESPACES');
