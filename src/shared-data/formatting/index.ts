export { DateFormatterService } from './date-formatter.service';
export { LocalizedNumberPipe } from './localized-number.pipe';
