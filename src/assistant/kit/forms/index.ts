export { createDefaultForm, DEFAULT_CONTROL_NAME, watchControl } from './kit-form';
export type { ControlView } from './kit-form';
