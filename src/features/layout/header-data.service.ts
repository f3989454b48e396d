import { Injectable, signal } from '@angular/core';

/** What the default header shows. */
export interface HeaderData {
  /** Address of the logo picture. */
  iconUrl: string;
  /** The page's title line. */
  title: string;
  /** The page's second line. */
  subTitle: string;
}

/** The title and subtitle that feature pages hand to the header, and the logo it shows. */
@Injectable({ providedIn: 'root' })
export class HeaderDataService {
  // An empty title until a page sets one, so the header starts with its spinner.
  private readonly data = signal<HeaderData | null>({
    iconUrl: 'assets/images/app-symbol.svg',
    title: '',
    subTitle: '',
  });

  /** The current record; tracked, so the header follows every update. */
  getData(): HeaderData | null {
    return this.data();
  }

  /** Merges the given fields; a field not given keeps its value. */
  update(data: Partial<Pick<HeaderData, 'title' | 'subTitle'>>): void {
    this.data.update((current) => ({ ...(current as HeaderData), ...data }));
  }
}
