import { Observable } from 'rxjs';

/** Source of icon drawings: each loader answers a name with the SVG text of that icon. */
export abstract class IconLoader {
  /** Gives the SVG text of the named icon once, then completes. */
  abstract load(name: string): Observable<string>;

  /** The text of the named icon when this loader already holds it, without asking for it. */
  peek(name: string): string | undefined {
    void name;
    return undefined;
  }
}
