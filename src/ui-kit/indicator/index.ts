export { DotIndicatorComponent } from './dot-indicator.component';
export { IndicatorComponent } from './indicator.component';
