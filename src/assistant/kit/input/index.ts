export { InputComponent } from './input.component';
export { ButtonSideBarConfigCollection, InputInfoButtonTypes, InputTypes } from './input-types';
export type { InputInfoButtonConfig } from './input-types';
