import { Pipe, PipeTransform } from '@angular/core';

/**
 * "join": the items of a list from `start` on, as text, joined by `separator`; an empty text for
 * an absent list or a start past its end. The result is text: a view that inserts it as HTML
 * escapes the items first.
 */
@Pipe({ name: 'join' })
export class JoinPipe implements PipeTransform {
  transform(list: readonly unknown[] | null | undefined, separator: string, start = 0): string {
    if (!list || start >= list.length) return '';
    return list
      .slice(start)
      .map((item) => String(item ?? ''))
      .join(separator);
  }
}
