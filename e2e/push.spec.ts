/*
 * Hands simulated push messages to the running app through its development hook and checks the
 * popover that shows them. Foreground messages open it at once; background messages wait in the
 * stored user settings until the next start. The preparation before each test must finish first,
 * since the hook exists only once the app has loaded it.
 */
import { devHooksLoaded, expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { HOSTILE_CHUNKS, expectHarmless } from './harmless-html';

/**
 * The whole list goes over in one call and is handed out in one loop, so the messages arrive
 * directly after each other, with no trip back to the test between them.
 */
const simulate = (
  page: Page,
  pushes: { message: string; id: number; longmessage?: string; foreground?: boolean }[],
) => page.evaluate((list) => list.forEach((push) => window.varnhoekDev!.push.simulate(push)), pushes);

const popover = (page: Page) => page.locator('ion-popover.pushdetails-popover');

test.describe('push messages', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // The tests start only after this notice has appeared and the hooks have loaded; simulate
    // relies on varnhoekDev being there.
    await expect(page.getByText('Nieuwe programmagegevens ontvangen.')).toBeVisible();
    await devHooksLoaded(page);
  });

  test('a message in the foreground opens the popover with its text', async ({ page }) => {
    await simulate(page, [
      { message: 'Regen op komst', id: 1, longmessage: '<p>Neem een <b>regenjas</b> mee.</p>' },
    ]);
    await expect(popover(page)).toBeVisible();
    await expect(popover(page)).toContainText('Regen op komst');
    // Finding a b element shows that the long text is rendered as HTML, not printed with its tags.
    await expect(popover(page).locator('dynamic-html b')).toHaveText('regenjas');
    await expect(popover(page)).toContainText('Bericht 1 van 1');
    await popover(page).getByRole('button', { name: 'Sluiten' }).click();
    await expect(popover(page)).toBeHidden();
  });

  test('two messages arriving together share one popover that pages between them', async ({ page }) => {
    await simulate(page, [
      { message: 'Eerste bericht', id: 11 },
      { message: 'Tweede bericht', id: 12 },
    ]);
    // One popover for two messages: a second one on top would make this count 2.
    await expect(popover(page)).toHaveCount(1);
    await expect(popover(page)).toContainText('Bericht 1 van 2');
    await popover(page).getByRole('button', { name: 'Volgend bericht' }).click();
    await expect(popover(page)).toContainText('Tweede bericht');
    await expect(popover(page)).toContainText('Bericht 2 van 2');
    await popover(page).getByRole('button', { name: 'Vorig bericht' }).click();
    await expect(popover(page)).toContainText('Eerste bericht');
  });

  test('messages of the background are kept and shown at the next start', async ({ page }) => {
    await simulate(page, [
      { message: 'Achtergrond 1', id: 21, foreground: false },
      { message: 'Achtergrond 2', id: 22, foreground: false },
    ]);
    await expect(popover(page)).toHaveCount(0);
    // A reload starts the app anew but leaves localStorage as it was, which is how the two
    // messages survive.
    await page.reload();
    await expect(popover(page)).toContainText('Achtergrond 1');
    await expect(popover(page)).toContainText('Bericht 1 van 2');
    // Once shown, the messages must have left the stored queue, or they would appear again at each
    // following start.
    const queue = await page.evaluate(
      () => JSON.parse(localStorage.getItem('UserSettings')!).backgroundPushes,
    );
    expect(queue).toEqual([]);
  });

  test('runs no code from hostile HTML in the long texts', async ({ page }) => {
    await simulate(
      page,
      HOSTILE_CHUNKS.map((longmessage, index) => ({
        message: `Vijandig ${index}`,
        id: 100 + index,
        longmessage,
      })),
    );
    await expect(popover(page)).toHaveCount(1);
    for (let index = 0; index < HOSTILE_CHUNKS.length; index++) {
      // The popover already shows the first message, so it pages on only from the second. At index
      // 1 it clicks once and expects "Bericht 2 van" the total.
      if (index > 0) {
        await popover(page).getByRole('button', { name: 'Volgend bericht' }).click();
      }
      await expect(popover(page)).toContainText(`Bericht ${index + 1} van ${HOSTILE_CHUNKS.length}`);
      await expect(popover(page).locator('ion-card-title')).toHaveText(`Vijandig ${index}`);
      // The popover shows one message at a time, so the check is repeated for each, after the
      // counter and title prove that it is on screen.
      await expectHarmless(popover(page));
    }
  });
});
