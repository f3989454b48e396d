import { Pipe, PipeTransform } from '@angular/core';

/** Sorts a list in place with `compare` and returns it; evaluated at every render. */
@Pipe({ name: 'sort', pure: false })
export class SortPipe implements PipeTransform {
  transform<T>(list: T[], compare: (a: T, b: T) => number): T[] {
    return list.sort(compare);
  }
}
