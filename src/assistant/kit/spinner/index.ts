export { SpinnerComponent } from './spinner.component';
