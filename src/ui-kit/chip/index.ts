export { ChipComponent, type ChipRemovedEvent } from './chip.component';
