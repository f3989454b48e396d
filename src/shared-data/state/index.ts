export { FilterStateStore } from './filter-state-store';
export type { FilterState } from './filter-state-store';
export { SignalState } from './signal-state';
