import { expect, type Page } from '@playwright/test';

// The same port variables as the local stack and the Playwright configuration.
const port = (name: string, fallback: number): number => Number(process.env[name] || fallback);

/** The identity server of the local stack. */
export const IDENTITY_SERVER = `http://localhost:${port('IDP_PORT', 4400)}`;
/** The origin the production build is served from. */
export const APP_ORIGIN = `http://localhost:${port('APP_PORT', 4200)}`;

/** Whether `url` is a page of the app outside the sign-in pages. */
export function isSignedInPage(url: URL): boolean {
  return url.origin === APP_ORIGIN && !url.pathname.startsWith('/auth/');
}

/** The local identity server's demo accounts (development-only passwords). */
export const ACCOUNTS = {
  manager: { username: 'manager', password: 'manager' },
  staff: { username: 'staff', password: 'staff' },
} as const;

export type Account = keyof typeof ACCOUNTS;

/**
 * Fills the identity server's sign-in form, once the sign-in page's button has sent the
 * browser there.
 */
export async function signInAtIdentityServer(
  page: Page,
  account: Account = 'manager',
): Promise<void> {
  const { username, password } = ACCOUNTS[account];
  await page.waitForURL((url) => url.origin === IDENTITY_SERVER);
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * Signs in from the app's sign-in page: opens `path` (default "/"), which sends a signed-out
 * user to "/auth/login", presses the button and signs in at the identity server. Resolves once
 * the app shows a signed-in page again.
 */
export async function signIn(page: Page, account: Account = 'manager', path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page).toHaveURL(/\/auth\/login/);
  await page.getByRole('button', { name: 'Log in with Korin OS' }).click();
  await signInAtIdentityServer(page, account);
  await page.waitForURL(isSignedInPage);
  await expect(page.getByRole('main').first()).not.toBeEmpty();
}

/** Sets the lifetime of access tokens issued from now on, in seconds. */
export async function setAccessTokenTtl(page: Page, seconds: number): Promise<void> {
  const response = await page.request.post(`${IDENTITY_SERVER}/__settings`, {
    data: { accessTokenTtl: seconds },
  });
  expect(response.ok()).toBe(true);
}
