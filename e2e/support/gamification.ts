import type { Page } from 'playwright-core';

/** The app's address with the test samples' settings (see gamification-test-samples). */
export function gamificationQuery(params: Record<string, string>): string {
  return `/?${new URLSearchParams({ gamificationTick: '300', ...params })}`;
}

/** Opens the contact page, which lists the element. */
export async function openContact(page: Page): Promise<void> {
  await page.getByText('Kontakt', { exact: true }).first().click();
  await page.getByText('Notes', { exact: true }).waitFor();
}

/** Opens the web dialog from the banner's button. */
export async function openDialog(page: Page): Promise<void> {
  await page.getByTestId('gamification-banner').waitFor();
  await page.getByRole('button', { name: 'Some button text' }).click();
  await page.getByTestId('gamification-web-dialog').waitFor();
}

export const DIALOG_IFRAME = '[data-testid="gamification-web-dialog"] iframe';

export function dialogFrame(page: Page) {
  return page.frameLocator(DIALOG_IFRAME);
}
