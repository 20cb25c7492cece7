import type { Locator, Page } from '@playwright/test';
import { openApp } from './fixtures';

/** The password of every staff member of the sample back office. */
export const STAFF_PASSWORD = 'Varnhoek2022!';

/** The page of that element in view: while a page slides in, the one it covers is still shown; the newest is the last. */
export const shown = (page: Page, element: string) => page.locator(`${element}:not(.ion-page-hidden)`).last();

/** Fills in the logon form within `logon` as that staff member and taps "Aanmelden". */
export async function submitLogon(logon: Locator, email: string): Promise<void> {
  await logon.locator('ion-input[label="email"] input').fill(email);
  await logon.locator('ion-input[label="wachtwoord"] input').fill(STAFF_PASSWORD);
  await logon.getByRole('button', { name: 'Aanmelden' }).click();
}

/** Logs in on the logon page as that staff member, goes back to the start page and taps that side-menu entry. */
export async function logInAndOpenMenu(page: Page, email: string, entry: string | RegExp): Promise<void> {
  await openApp(page, { path: '/logon' });
  const logon = page.locator('app-logon');
  await submitLogon(logon, email);
  await logon.getByRole('button', { name: 'Terug naar startpagina' }).click();
  await page.locator('ion-tab-button[tab=menu]').click();
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
}
