import { Provider, Type, inject } from '@angular/core';
import { BundleIconLoader } from './bundle-icon-loader';
import { BUNDLE_ICON_OPTIONS, BundleIconOptions, ICON_NAMESPACES } from './icon-config';
import { IconLoader } from './icon-loader';
import { IconNamespace } from './icon-namespace';

/** Registers a namespace served by the app's instance of an injectable loader class. */
export function provideIconNamespace(options: {
  name?: string;
  loader: Type<IconLoader>;
}): Provider[] {
  return [
    {
      provide: ICON_NAMESPACES,
      multi: true,
      useFactory: () => new IconNamespace(options.name ?? 'default', inject(options.loader)),
    },
  ];
}

/** Registers the catalogue as the "default" namespace, optionally under another base URL. */
export function provideIcons(options?: BundleIconOptions): Provider[] {
  return [
    ...(options ? [{ provide: BUNDLE_ICON_OPTIONS, useValue: options }] : []),
    ...provideIconNamespace({ loader: BundleIconLoader }),
  ];
}
