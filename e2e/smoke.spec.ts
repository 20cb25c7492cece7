import type { Page } from '@playwright/test';
import { expect, storedSettings, test } from './fixtures';

test.describe('the app in a phone browser', () => {
  test('opens without console errors', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await expect(page.locator('ion-app')).toHaveClass(/hydrated|ion-page|md|ios/);
    expect(consoleErrors).toEqual([]);
  });

  test('keeps stored settings over a reload', async ({ page, consoleErrors }) => {
    await storeBeforeFirstLoad(
      page,
      JSON.stringify({ favorieteOnderdelen: [1003, 1010], selDay: 2, versie: 4 }),
    );
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await page.reload();
    await expect(page.locator('ion-app')).toBeAttached();
    expect(await storedSettings(page)).toMatchObject({ favorieteOnderdelen: [1003, 1010], selDay: 2 });
    expect(consoleErrors).toEqual([]);
  });

  test('tells about unreadable settings and starts with empty ones', async ({ page }) => {
    await storeBeforeFirstLoad(page, '{kapot');
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('new UserSettings(): ');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
  });
});

/**
 * Puts the settings in storage before the app's first load, as a phone has them from an earlier run: written
 * into a running app instead, they would race its own writes of the settings it holds.
 */
async function storeBeforeFirstLoad(page: Page, settings: string): Promise<void> {
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('settings seeded')) {
      sessionStorage.setItem('settings seeded', '1');
      localStorage.setItem('UserSettings', text);
    }
  }, settings);
}
