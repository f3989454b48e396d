export { TagComponent, type TagRemovedEvent } from './tag.component';
