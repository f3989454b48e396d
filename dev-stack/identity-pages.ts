/** HTML pages of the local identity server: self-contained, no outside resources. */

import { DEMO_ACCOUNTS } from './demo-accounts.ts';

/**
 * The ampersand must be replaced first: done last, it would turn "&lt;" into "&amp;lt;". Both
 * quote signs are covered, so the result also fits inside quoted attribute values.
 */
export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f5f7; color: #1b1d21; }
  main { max-width: 22rem; margin: 4rem auto; padding: 2rem; background: #fff; border-radius: 8px;
    box-shadow: 0 1px 4px rgb(0 0 0 / 15%); }
  h1 { font-size: 1.5rem; margin: 0 0 1.5rem; }
  label { display: block; font-weight: 600; margin: 1rem 0 0.25rem; }
  input { box-sizing: border-box; width: 100%; padding: 0.6rem; font: inherit; border: 1px solid #767a82;
    border-radius: 4px; }
  input:focus-visible, button:focus-visible { outline: 3px solid #1a5fd0; outline-offset: 2px; }
  button { margin-top: 1.5rem; width: 100%; padding: 0.7rem; font: inherit; font-weight: 600;
    color: #fff; background: #1a5fd0; border: 0; border-radius: 4px; cursor: pointer; }
  h2 { font-size: 1rem; margin: 2rem 0 0.5rem; }
  ul { margin: 0; padding-left: 1.25rem; }
  [role="alert"] { color: #a4161a; background: #fdecec; padding: 0.6rem; border-radius: 4px; }
`;

/**
 * Escapes the title but inserts `content` as markup, so callers must escape the values they put
 * into it.
 */
function page(title: string, content: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="icon" href="data:,">
<style>${STYLE}</style>
</head>
<body>
<main>
${content}
</main>
</body>
</html>`;
}

/** Whoever tries the app locally needs the accounts at hand; they exist only on this machine. */
function demoAccountsHint(): string {
  const items = DEMO_ACCOUNTS.map((account) => {
    const { internal, operator } = account.permissions;
    // One entry in either list is enough to count as having permissions.
    const rights =
      internal.length + operator.length > 0 ? 'module permissions' : 'no module permissions';
    return `<li><code>${escapeHtml(account.username)}</code> / <code>${escapeHtml(account.password)}</code> (${rights})</li>`;
  }).join('');
  return `<h2>Demo accounts</h2><ul>${items}</ul>`;
}

export interface SignInPageOptions {
  action: string;
  /**
   * Fills the field again after a failed attempt, or beforehand from a sign-in hint.
   */
  username?: string;
  error?: string;
}

/**
 * The username decides where the cursor starts: in the password field when a name is already
 * filled in, otherwise in the username field.
 */
export function signInPage({ action, username = '', error }: SignInPageOptions): string {
  const alert = error ? `<p role="alert" id="sign-in-error">${escapeHtml(error)}</p>` : '';
  // Refers to the id of the alert above, so the two must change together. Both inputs get it,
  // because the message does not tell which one was wrong.
  const described = error ? ' aria-describedby="sign-in-error" aria-invalid="true"' : '';
  return page(
    'Sign in',
    `<h1>Sign in</h1>
${alert}
<form method="post" action="${escapeHtml(action)}">
  <label for="username">Username</label>
  <input id="username" name="username" autocomplete="username" required value="${escapeHtml(username)}"${described}${username ? '' : ' autofocus'}>
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required${described}${username ? ' autofocus' : ''}>
  <button type="submit">Sign in</button>
</form>
${demoAccountsHint()}`,
  );
}

/**
 * Wraps the identity server's end-session form so it submits itself with "logout=yes": the app
 * signs out in one step, with no confirmation page.
 */
export function signOutPage(form: string): string {
  // A string pattern replaces just the first match, so the hidden field goes inside the first
  // form. A form without a literal "</form>" would come back unchanged and be submitted without
  // the confirmation.
  const confirmed = form.replace(
    '</form>',
    '<input type="hidden" name="logout" value="yes"></form>',
  );
  // The form goes in unescaped because it is markup. The script and the fallback button both find
  // it by the id "op.logoutForm", which the given form must carry; the button serves browsers
  // without scripts.
  return page(
    'Signing out',
    `<h1>Signing out…</h1>
${confirmed}
<noscript><button type="submit" form="op.logoutForm">Sign out</button></noscript>
<script>document.getElementById('op.logoutForm').submit();</script>`,
  );
}

export function signedOutPage(): string {
  return page('Signed out', '<h1>Signed out</h1><p>You are signed out.</p>');
}

export function errorPage(details: Record<string, unknown>): string {
  // Keys and values are both escaped, as they may repeat text from the request. String() lets
  // values of other types through, so undefined shows as "undefined".
  const rows = Object.entries(details)
    .map(([key, value]) => `<dt>${escapeHtml(key)}</dt><dd>${escapeHtml(String(value))}</dd>`)
    .join('');
  return page('Sign-in error', `<h1>Sign-in error</h1><dl>${rows}</dl>`);
}
