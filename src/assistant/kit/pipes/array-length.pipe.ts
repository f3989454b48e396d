import { Pipe, PipeTransform } from '@angular/core';

/** "arraylength": the number of items of a list; 0 for an absent list. */
@Pipe({ name: 'arraylength' })
export class ArrayLengthPipe implements PipeTransform {
  transform(list: readonly unknown[] | null | undefined): number {
    return list?.length ?? 0;
  }
}
