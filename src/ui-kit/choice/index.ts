export { CheckboxComponent } from './checkbox.component';
export { OPT_GROUP, OptGroupComponent, type OptGroupControl } from './opt-group.component';
export { OptItemBase } from './opt-item';
export { OptItemButtonComponent, OptItemCircleComponent } from './opt-item.component';
export { RadioComponent, RadioGroupComponent } from './radio.component';
export { RadioService } from './radio.service';
export { ToggleComponent } from './toggle.component';
