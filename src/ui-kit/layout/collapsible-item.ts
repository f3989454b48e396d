import { Observable } from 'rxjs';

/**
 * What an accordion needs of a foldable block. A component registers itself under this class
 * in its own providers (`{ provide: CollapsibleItem, useExisting: ThatComponent }`).
 */
export abstract class CollapsibleItem {
  /** Whether the user can fold the item. */
  abstract collapsible: boolean;
  /** Whether the item is folded; false until set. */
  abstract collapsed: boolean;
  /** The folded state, at subscription and after every write of `collapsed`. */
  abstract readonly collapsedChange: Observable<boolean>;
}
