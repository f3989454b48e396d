import { Injectable } from '@angular/core';
import { Mapper } from '../../shared-data';

/** Screen-size classes: mobile, tablet and desktop. */
export type ScreenSize = 'm' | 't' | 'd';

/** One row of the size table, in px of window width: `from` included, `to` excluded. */
export interface ScreenSizeRange {
  id: ScreenSize;
  name: string;
  from: number;
  to: number;
}

/** A window width to its screen-size class. */
@Injectable({ providedIn: 'root' })
export class ScreenSizeMapper implements Mapper<number, ScreenSize> {
  readonly sizes: readonly ScreenSizeRange[] = [
    { id: 'm', name: 'sm', from: 0, to: 768 },
    { id: 't', name: 'md', from: 768, to: 1024 },
    { id: 'd', name: 'lg', from: 1024, to: 9999999999 },
  ];

  /** The class of the first row holding `width`; "d" when none does. */
  map(width: number): ScreenSize {
    return this.sizes.find((row) => row.from <= width && width < row.to)?.id ?? 'd';
  }
}
