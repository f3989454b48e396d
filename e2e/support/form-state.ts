import type { Page } from '@playwright/test';

/** What a gallery page prints of its form: the value and the valid, touched and dirty flags. */
export interface FormState {
  value: Record<string, unknown>;
  valid: boolean;
  touched: boolean;
  dirty: boolean;
}

/** Reads the form state that the gallery page prints. */
export async function formState(page: Page): Promise<FormState> {
  return JSON.parse((await page.locator('[data-test=form-state]').textContent()) ?? '{}');
}
