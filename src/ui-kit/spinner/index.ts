export { SpinnerComponent, type SpinnerSize, type SpinnerType } from './spinner.component';
