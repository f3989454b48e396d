export { AccordionTypeComponent, BlockTypeComponent } from './block-type.component';
export { RepeatBlockTypeComponent } from './repeat-block-type.component';
export { RepeatSubBlockTypeComponent } from './repeat-sub-block-type.component';
export { RowTypeComponent } from './row-type.component';
export { SectionTypeComponent, SubSectionTypeComponent } from './section-type.component';
