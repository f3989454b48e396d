import { ElementRef, inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GridColumn } from './grid-column';
import { SortGroup } from './sort-group';

/** The source of a grid's columns. */
export abstract class GridDefinition {
  /** The current column list, then each new one. */
  abstract readonly columns: Observable<GridColumn[]>;
}

/** Columns read from the markup: one per child element of the grid's first `vex-grid-head`. */
@Injectable()
export class DomGridDefinition extends GridDefinition {
  private readonly grid: HTMLElement = inject(ElementRef).nativeElement;

  readonly columns = new Observable<GridColumn[]>((subscriber) => {
    const head = this.grid.querySelector('vex-grid-head');
    const read = (): GridColumn[] =>
      Array.from(head?.children ?? [], (_child, index) => ({ name: `col_${index}` }));
    subscriber.next(read());
    if (!head || typeof MutationObserver === 'undefined') {
      return undefined;
    }
    const observer = new MutationObserver(() => subscriber.next(read()));
    observer.observe(head, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
      subscriber.complete();
    };
  });
}

/** What head and body read of their grid: its definition and its sort. */
export abstract class GridContext {
  abstract readonly definition: GridDefinition;
  abstract readonly sort: SortGroup;
}
