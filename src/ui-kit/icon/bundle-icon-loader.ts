import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { BUNDLE_ICON_OPTIONS } from './icon-config';
import { IconCatalogue, IconRecord } from './icon-catalogue';
import { UrlIconLoader } from './url-icon-loader';

const recordsByName = new Map<string, IconRecord>(
  IconCatalogue.map((record) => [record.name.toLowerCase(), record]),
);

/**
 * Serves the catalogue under the configured base URL. Only catalogue paths are ever requested,
 * whatever name is asked for, which is why its text may be inserted without sanitising.
 */
@Injectable({ providedIn: 'root' })
export class BundleIconLoader extends UrlIconLoader {
  /** The options the loader was built with. */
  readonly options = inject(BUNDLE_ICON_OPTIONS);
  override readonly urlPattern = `${this.options.baseUrl}/{iconName}`;

  /** Gives the catalogue icon of that name, case ignored; fails at once for an unknown name. */
  override load(name: string): Observable<string> {
    const key = name.toLowerCase();
    const record = recordsByName.get(key);
    return record
      ? super.load(record.path)
      : throwError(() => new Error(`No icon with name "${key}" found.`));
  }
}
