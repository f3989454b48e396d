/** The page policy's name for the assistant's own markup; a deployment lists it in `trusted-types`. */
export const ASSISTANT_TRUSTED_TYPES_POLICY = 'vex-ai';

interface HtmlPolicy {
  createHTML(html: string): string;
}

let policy: HtmlPolicy | null | undefined;

/**
 * Markup the assistant itself vouches for (its own drawings, text already through the
 * sanitiser) in the form a page that enforces Trusted Types accepts for `innerHTML`.
 */
export function trustedHtml(html: string): string {
  if (policy === undefined) {
    const factory = (
      globalThis as { trustedTypes?: { createPolicy(name: string, rules: HtmlPolicy): HtmlPolicy } }
    ).trustedTypes;
    try {
      policy = factory
        ? factory.createPolicy(ASSISTANT_TRUSTED_TYPES_POLICY, { createHTML: (value) => value })
        : null;
    } catch {
      // The page's policy does not allow the name: plain strings, as on a page without Trusted Types.
      policy = null;
    }
  }
  return policy ? policy.createHTML(html) : html;
}
