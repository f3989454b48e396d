import { formatDate } from '@angular/common';

/** The message's time in the given pattern; nothing for an invalid date. */
export function messageDate(date: Date | undefined, compact: boolean): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return formatDate(date, compact ? 'HH:mm' : 'dd/MM/yyyy HH:mm', 'en-US');
}

/** The text without its tags; entities stay as they are. */
export function stripHTML(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/<\/?[^>]+(>|$)/g, '');
}
