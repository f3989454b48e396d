import type { Page } from '@playwright/test';

/** The fixture back end of the local stack. */
export const API = `http://localhost:${process.env['API_PORT'] || 4401}`;

/** Forgets the requests the fixture back end has logged so far. */
export async function clearLog(page: Page): Promise<void> {
  await page.request.delete(`${API}/__log`);
}

/** The bodies of the POST requests logged for `path` (below the API's base path), in order. */
export async function loggedBodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const response = await page.request.get(`${API}/__log?path=/v4${path}`);
  const entries = (await response.json()) as { method: string; body?: unknown }[];
  return entries
    .filter((entry) => entry.method === 'POST')
    .map((entry) => entry.body as Record<string, unknown>);
}
