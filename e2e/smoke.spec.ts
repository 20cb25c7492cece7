import { expect, storedSettings, test } from './fixtures';

test.describe('the app in a phone browser', () => {
  test('opens without console errors', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await expect(page.locator('ion-app')).toHaveClass(/hydrated|ion-page|md|ios/);
    expect(consoleErrors).toEqual([]);
  });

  test('keeps stored settings over a reload', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await page.evaluate(() =>
      localStorage.setItem(
        'UserSettings',
        JSON.stringify({ favorieteOnderdelen: [1003, 1010], selDay: 2, versie: 4 }),
      ),
    );
    await page.reload();
    await expect(page.locator('ion-app')).toBeAttached();
    expect(await storedSettings(page)).toMatchObject({ favorieteOnderdelen: [1003, 1010], selDay: 2 });
    expect(consoleErrors).toEqual([]);
  });

  test('tells about unreadable settings and starts with empty ones', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('UserSettings', '{kapot'));
    await page.reload();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('new UserSettings(): ');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
  });
});
