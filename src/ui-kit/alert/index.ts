export { AlertComponent, type AlertRemovedEvent, type AlertType } from './alert.component';
