import type { Locator, Page } from '@playwright/test';

/** Puts the stand-in's demo data back to its seed. */
export async function resetBackend(page: Page): Promise<void> {
  await page.request.post('/__test/reset');
}

/** Makes the next `times` answers of a path fail with `status` (0: only delay them by `delayMs`). */
export async function injectFault(page: Page, path: string, status: number, times = 1, delayMs = 0): Promise<void> {
  await page.request.post('/__test/fault', { data: { path, status, times, delayMs } });
}

/** The toast that shows exactly this text, as the person sees it. */
export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').getByText(text, { exact: true });
}

/** Adds generated rows to the stand-in's demo business: new deviations and risk analyses. */
export async function generateRows(page: Page, counts: { deviations?: number; risks?: number }): Promise<void> {
  await page.request.post('/__test/generate', { data: counts });
}
