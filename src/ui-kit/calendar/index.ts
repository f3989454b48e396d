export { CalendarBodyComponent } from './calendar-body.component';
export {
  browserDateCulture,
  CALENDAR_DATE_FORMATS,
  CalendarDateAdapter,
  provideCalendarDates,
} from './calendar-date-adapter';
export { CalendarHeaderComponent } from './calendar-header.component';
export { CalendarComponent } from './calendar.component';
export { MonthViewComponent } from './month-view.component';
export { YearViewComponent } from './year-view.component';
