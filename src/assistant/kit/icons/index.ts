export { ICON_MODULES } from './icon-modules';
export { loadOnce } from './icon-module';
export type { IconModule, IconModuleLoader } from './icon-module';
