import { Injectable, PendingTasks, inject } from '@angular/core';
import { Observable, defer, shareReplay, switchMap, throwError } from 'rxjs';
import { BUNDLE_ICON_OPTIONS } from './icon-config';
import type { IconRecord } from './icon-catalogue';
import { UrlIconLoader } from './url-icon-loader';

type RecordsByName = ReadonlyMap<string, IconRecord>;

/**
 * Serves the catalogue under the configured base URL. Only catalogue paths are ever requested,
 * whatever name is asked for, which is why its text may be inserted without sanitising. The
 * catalogue's table is fetched with the first icon, not with the start.
 */
@Injectable({ providedIn: 'root' })
export class BundleIconLoader extends UrlIconLoader {
  /** The options the loader was built with. */
  readonly options = inject(BUNDLE_ICON_OPTIONS);
  override readonly urlPattern = `${this.options.baseUrl}/{iconName}`;

  private readonly pendingTasks = inject(PendingTasks);
  private recordsByName: RecordsByName | null = null;
  // A failed fetch is not kept, so the next icon asks again.
  private readonly catalogue: Observable<RecordsByName> = defer(() => {
    // Counted as pending work, so the application is not reported stable mid-load.
    const done = this.pendingTasks.add();
    return import('./icon-catalogue')
      .then(({ IconCatalogue }) => {
        this.recordsByName = new Map(IconCatalogue.map((r) => [r.name.toLowerCase(), r]));
        return this.recordsByName;
      })
      .finally(done);
  }).pipe(shareReplay({ bufferSize: 1, refCount: false }));

  /** Gives the catalogue icon of that name, case ignored; fails for an unknown name. */
  override load(name: string): Observable<string> {
    const key = name.toLowerCase();
    return this.recordsByName
      ? this.fromRecords(this.recordsByName, key)
      : this.catalogue.pipe(switchMap((records) => this.fromRecords(records, key)));
  }

  /** The catalogue icon's text once it has been fetched, case ignored. */
  override peek(name: string): string | undefined {
    const record = this.recordsByName?.get(name.toLowerCase());
    return record && super.peek(record.path);
  }

  private fromRecords(records: RecordsByName, key: string): Observable<string> {
    const record = records.get(key);
    return record
      ? super.load(record.path)
      : throwError(() => new Error(`No icon with name "${key}" found.`));
  }
}
