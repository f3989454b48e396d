import { getByPath } from '../config';

const PLACEHOLDER = /\{\{([\s\S]+?)\}\}/g;

/**
 * Fills the `{{name}}` placeholders of `text` from `params`; a name may be a dotted path and
 * may carry blanks inside the braces. A placeholder without a value stays as written.
 */
export function interpolate(text: string, params?: unknown): string {
  return text.replace(PLACEHOLDER, (placeholder: string, inner: string) => {
    const path = inner.trim();
    // A blank name would address the whole record; keep such a placeholder as written.
    if (path === '') {
      return placeholder;
    }
    return String(getByPath<unknown>(params, path, placeholder));
  });
}
