import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const PASSWORD = 'Varnhoek2022!';
const logon = (page: Page) => page.locator('app-logon');
const field = (page: Page, label: string) => logon(page).locator(`ion-input[label="${label}"] input`);
// A tiny JPEG header is enough: the back office checks the picture's first bytes.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'email').fill(email);
  await field(page, 'wachtwoord').fill(password);
  await logon(page).getByRole('button', { name: 'Aanmelden' }).click();
}

test.describe('the logon page', () => {
  test('a wrong password shows the server’s text and offers a new password', async ({ page }) => {
    await openApp(page, { path: '/logon' });
    await logon(page).getByRole('button', { name: 'Aanmelden' }).click();
    await expect(logon(page).getByText('Vul je emailadres in')).toBeVisible();
    await logIn(page, 'medewerker@varnhoek.nl', 'fout');
    await expect(logon(page).getByText('Het wachtwoord klopt niet.')).toBeVisible();
    await logon(page).getByRole('button', { name: 'Wachtwoord vergeten' }).click();
    await expect(
      logon(page).getByText('Er is een nieuw wachtwoord verstuurd naar medewerker@varnhoek.nl.'),
    ).toBeVisible();
  });

  test('a staff member edits the own record with a photo and saves it', async ({ page }) => {
    await openApp(page, { path: '/logon' });
    await logIn(page, 'medewerker@varnhoek.nl', PASSWORD);
    await expect(logon(page).getByText('Wijzig je gegevens')).toBeVisible();
    const opslaan = logon(page).getByRole('button', { name: 'Opslaan' });
    await expect(opslaan).toBeDisabled();
    await field(page, 'Mobiele telefoon').fill('06-33333333');
    await expect(opslaan).toBeEnabled();

    const chooser = page.waitForEvent('filechooser');
    await logon(page).getByRole('button', { name: 'Blader' }).click();
    await (await chooser).setFiles({ name: 'pasfoto.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    await expect(logon(page).locator('img.photo')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

    await opslaan.click();
    await expect(logon(page).getByText('Je gegevens zijn opgeslagen.')).toBeVisible();
    await expect(logon(page).getByText('Je foto is opgeslagen.')).toBeVisible();
    await expect(field(page, 'Mobiele telefoon')).toHaveValue('06-33333333');
    await expect(opslaan).toBeDisabled();
    await expect(logon(page).getByRole('button', { name: 'Terug naar startpagina' })).toBeVisible();
  });
});
