import { Pipe, PipeTransform } from '@angular/core';

/** The first letters of a first name and a surname, each left out when missing. */
@Pipe({ name: 'initials' })
export class InitialsPipe implements PipeTransform {
  transform(_value: unknown, name?: string | null, surname?: string | null): string {
    return `${name?.charAt(0) ?? ''}${surname?.charAt(0) ?? ''}`;
  }
}
