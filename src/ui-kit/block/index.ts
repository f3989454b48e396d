export { BlockComponent } from './block.component';
export { SubBlockEmptyComponent } from './sub-block-empty.component';
export { SubBlockComponent } from './sub-block.component';
