export { DatesHelperService } from './dates-helper.service';
export { nowLocalIsoWithOffset, toLocalIsoWithOffset, withTime } from './local-time';
export {
  daysAgoUTC,
  endOfDayUTC,
  monthsAgoUTC,
  parseDateOnlyUTC,
  startOfMonthUTC,
  startOfWeekUTC,
  startOfYearUTC,
  yearsAgoUTC,
} from './utc-days';
export type { DateInput } from './utc-days';
