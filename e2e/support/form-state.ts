import type { Page } from '@playwright/test';

/** What a gallery page prints of its form: the value and the valid, touched and dirty flags. */
export interface FormState {
  value: Record<string, unknown>;
  valid: boolean;
  touched: boolean;
  dirty: boolean;
}

/**
 * Reads the form state that the gallery page prints. The page prints it at its next render, which
 * may come after the action that changed it: poll it (`expect.poll`) rather than read it once.
 */
export async function formState(page: Page): Promise<FormState> {
  return JSON.parse((await page.locator('[data-test=form-state]').textContent()) ?? '{}');
}
