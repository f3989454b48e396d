import { Observable } from 'rxjs';
import { IconLoader } from './icon-loader';

/** A named source of icons, as written before the colon of an icon name. */
export class IconNamespace {
  constructor(
    readonly name: string,
    readonly loader: IconLoader,
  ) {}

  /** Gives the SVG text of the named icon from this namespace's loader. */
  get(name: string): Observable<string> {
    return this.loader.load(name);
  }

  /** The named icon's text when the loader already holds it. */
  peek(name: string): string | undefined {
    return this.loader.peek(name);
  }
}
