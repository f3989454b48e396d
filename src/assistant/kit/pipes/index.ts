export { ArrayLengthPipe } from './array-length.pipe';
export { JoinPipe } from './join.pipe';
export { escapeHtml, LinkifyPipe } from './linkify.pipe';
