export { ButtonBase } from './button-base';
export { ButtonIconComponent } from './button-icon.component';
export { ButtonComponent } from './button.component';
