/*
 * Tests the logon page in both its roles: the form to log in, and after that the editor of a staff
 * member's own record with phone, photo, radio channel and password. `logIn` only submits, so each
 * test waits for the outcome it expects. Saves are judged by what the page says and, where it
 * matters, by the body of the `setsmoel` request or by what the back office has stored. Two tests
 * log out through the development hooks, which must be loaded before they are called.
 */
import type { Page } from '@playwright/test';
import { BACKOFFICE, backoffice, devHooksLoaded, expect, openApp, test } from './fixtures';

/**
 * Shared by the accounts used here. The test that changes a password has an account to itself, so
 * the others can keep using this one.
 */
const PASSWORD = 'Varnhoek2022!';
const logon = (page: Page) => page.locator('app-logon');
/**
 * The label must match exactly, capitals included; the typing goes to the native input inside the
 * Ionic one.
 */
const field = (page: Page, label: string) => logon(page).locator(`ion-input[label="${label}"] input`);
// A tiny JPEG header is enough: the back office checks the picture's first bytes.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/**
 * Returns after the click without waiting for an answer, which makes it fit for refused logins
 * too.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'email').fill(email);
  await field(page, 'wachtwoord').fill(password);
  await logon(page).getByRole('button', { name: 'Aanmelden' }).click();
}

test.describe('the logon page', () => {
  test('a wrong password shows the server’s text and offers a new password', async ({ page }) => {
    await openApp(page, { path: '/logon' });
    // Submitting the empty form first shows that a missing address is reported on the page.
    await logon(page).getByRole('button', { name: 'Aanmelden' }).click();
    await expect(logon(page).getByText('Vul je emailadres in')).toBeVisible();
    await logIn(page, 'medewerker@varnhoek.nl', 'fout');
    await expect(logon(page).getByText('Het wachtwoord klopt niet.')).toBeVisible();
    // No address is typed again: the confirmation names the one left in the form by the failed
    // login.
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
    // Without a change there is nothing to save, so the button is enabled only after the edit
    // below.
    await expect(opslaan).toBeDisabled();
    await field(page, 'Mobiele telefoon').fill('06-33333333');
    await expect(opslaan).toBeEnabled();

    // Waiting begins before the click, as the chooser opens because of it. The picture is then
    // given as bytes, so no file on disk is needed.
    const chooser = page.waitForEvent('filechooser');
    await logon(page).getByRole('button', { name: 'Blader' }).click();
    await (await chooser).setFiles({ name: 'pasfoto.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    // A data address means that the preview comes from the chosen bytes, before anything has been
    // saved.
    await expect(logon(page).locator('img.photo')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

    await opslaan.click();
    await expect(logon(page).getByText('Je gegevens zijn opgeslagen.')).toBeVisible();
    await expect(logon(page).getByText('Je foto is opgeslagen.')).toBeVisible();
    await expect(field(page, 'Mobiele telefoon')).toHaveValue('06-33333333');
    // The saved values are the new starting point, so the form counts as unchanged again.
    await expect(opslaan).toBeDisabled();
    await expect(logon(page).getByRole('button', { name: 'Terug naar startpagina' })).toBeVisible();

    // The page keeps showing the photo it took; opened again, it shows the stored one from the back office.
    await page.reload();
    const photo = logon(page).locator('img.photo');
    await expect(photo).toHaveAttribute('src', /\/adImage\.ashx\?from=kvz&id=\d+$/);
    // Fetched outside the page but with the cookies of its browser context. Comparing the bytes
    // shows that the picture was stored unaltered.
    const stored = await page.request.get((await photo.getAttribute('src'))!);
    expect(stored.headers()['content-type']).toBe('image/jpeg');
    expect(await stored.body()).toEqual(JPEG);
  });

  test('a channel chosen in the popover shows in the row and reaches the server', async ({ page }) => {
    await openApp(page, { path: '/logon' });
    await logIn(page, 'medewerker@varnhoek.nl', PASSWORD);
    await expect(logon(page).locator('.kanaal')).toContainText('Geen portofoon');
    await logon(page).locator('.kanaal').click();
    // The popover is looked up from the whole page, because it is not inside `app-logon`.
    const popover = page.locator('app-portofoon');
    await popover.getByText('3 Hulpverlening (EHBO)').click();
    // Choosing a channel closes the popover without a further click.
    await expect(popover).toHaveCount(0);
    await expect(logon(page).locator('.kanaal')).toContainText('Porto 3 Hulpverlening');
    const saved = page.waitForRequest((request) => request.url().includes('/setsmoel'));
    await logon(page).getByRole('button', { name: 'Opslaan' }).click();
    // The request shows what is really sent: the channel as the number 3, not as text. Other
    // fields in the body are ignored.
    expect((await saved).postDataJSON()).toMatchObject({ portofoonKanaal: 3 });
    await expect(logon(page).getByText('Je gegevens zijn opgeslagen.')).toBeVisible();
    await expect(logon(page).locator('.kanaal')).toContainText('Porto 3 Hulpverlening');
  });

  test('the next user on the same page sends nothing of the one who logged out', async ({ page }) => {
    await openApp(page, { path: '/logon' });
    await logIn(page, 'medewerker@varnhoek.nl', PASSWORD);
    // This edit and the photo below are left unsaved on purpose, as they are what could leak into
    // the next user's save.
    await field(page, 'Mobiele telefoon').fill('06-11112222');
    const chooser = page.waitForEvent('filechooser');
    await logon(page).getByRole('button', { name: 'Blader' }).click();
    await (await chooser).setFiles({ name: 'pasfoto.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    // Logged out elsewhere (another page, a refused refresh) while this page stays open with the edits.
    await devHooksLoaded(page);
    // Logging out through the service leaves the page open, where a reload would clear its state
    // and prove nothing.
    await page.evaluate(() => window.varnhoekDev!.user.afmelden());

    await logIn(page, 'smoelenboek@varnhoek.nl', PASSWORD);
    await expect(logon(page).getByText('Wijzig je gegevens')).toBeVisible();
    await expect(field(page, 'Mobiele telefoon')).not.toHaveValue('06-11112222');
    await field(page, 'Mobiele telefoon').fill('06-55556666');
    const saved = page.waitForRequest((request) => request.url().includes('/setsmoel'));
    await logon(page).getByRole('button', { name: 'Opslaan' }).click();
    // The raw text is kept, so the checks below search the whole body at any depth. A request
    // without a body gives '', on which `JSON.parse` throws and the test fails.
    const body = (await saved).postData() ?? '';
    expect(JSON.parse(body)).toMatchObject({ orgEmail: 'smoelenboek@varnhoek.nl', telefoon1: '06-55556666' });
    expect(body).not.toContain('medewerker@varnhoek.nl');
    expect(body).not.toContain('06-11112222');
    // The name of the photo field must be absent altogether: this user chose no picture.
    expect(body).not.toContain('imagebytes');
  });

  test('a new password is saved and the next login takes it', async ({ page }) => {
    await openApp(page, { path: '/logon' });
    await logIn(page, 'volledig@varnhoek.nl', PASSWORD);
    const opslaan = logon(page).getByRole('button', { name: 'Opslaan' });
    // Both fields are equal here, so the button stays disabled because of the password itself and
    // not because of the repeat.
    await field(page, 'Nieuw wachtwoord').fill('zwak');
    await field(page, 'Herhaal wachtwoord').fill('zwak');
    await expect(opslaan).toBeDisabled();
    await field(page, 'Nieuw wachtwoord').fill('Tent-2022!');
    await field(page, 'Herhaal wachtwoord').fill('Tent-2022!');
    await opslaan.click();
    await expect(logon(page).getByText('Je wachtwoord is gewijzigd.')).toBeVisible();
    // An emptied field shows that the form does not hold on to the password after saving it.
    await expect(field(page, 'Nieuw wachtwoord')).toHaveValue('');

    await devHooksLoaded(page);
    await page.evaluate(() => window.varnhoekDev!.user.afmelden());
    // The old password must be refused before the new one is tried; a login with the new one alone
    // would not show that the old one has stopped working.
    await logIn(page, 'volledig@varnhoek.nl', PASSWORD);
    await expect(logon(page).getByText('Het wachtwoord klopt niet.')).toBeVisible();
    await logIn(page, 'volledig@varnhoek.nl', 'Tent-2022!');
    await expect(logon(page).getByText('Wijzig je gegevens')).toBeVisible();
  });

  test('a failing save keeps the typed values and shows why', async ({ page, consoleErrors }) => {
    await openApp(page, { path: '/logon' });
    await logIn(page, 'medewerker@varnhoek.nl', PASSWORD);
    await expect(logon(page).getByText('Wijzig je gegevens')).toBeVisible();
    // Set after the login and on the save path alone, so the record has loaded normally and just
    // the save fails.
    await backoffice.fault({ path: '/api/smoelenboek/setsmoel', mode: 'status500' });
    await field(page, 'Mobiele telefoon').fill('06-77778888');
    await logon(page).getByRole('button', { name: 'Opslaan' }).click();
    await expect(logon(page).getByText('500 Internal Server Error')).toBeVisible();
    // The typed number must survive the failure, or the user would have to enter it again.
    await expect(field(page, 'Mobiele telefoon')).toHaveValue('06-77778888');
    // The browser reports the failed request, and the user service logs the side of the failure.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((error) => !/Failed to load resource|Server-side error occured/.test(error)),
    );
  });

  test('a save answered without result lines keeps what was typed and the photo, and says so', async ({
    page,
  }) => {
    await openApp(page, { path: '/logon' });
    await logIn(page, 'medewerker@varnhoek.nl', PASSWORD);
    await expect(logon(page).getByText('Wijzig je gegevens')).toBeVisible();
    // The other fields are changed at the back office's own address, which is a link.
    const link = logon(page).locator('.note a.server-link');
    await expect(link).toHaveText('127.0.0.1');
    await expect(link).toHaveAttribute('href', BACKOFFICE);

    // Answers with status 200 and an empty object, so a page that looked at the status alone would
    // report success.
    await page.route(/\/api\/smoelenboek\/setsmoel$/, (route) => route.fulfill({ json: {} }));
    await field(page, 'Mobiele telefoon').fill('06-99990000');
    const chooser = page.waitForEvent('filechooser');
    await logon(page).getByRole('button', { name: 'Blader' }).click();
    await (await chooser).setFiles({ name: 'pasfoto.jpg', mimeType: 'image/jpeg', buffer: JPEG });
    const opslaan = logon(page).getByRole('button', { name: 'Opslaan' });
    await opslaan.click();
    await expect(logon(page).locator('.results')).toHaveText(
      'Je gegevens zijn niet opgeslagen. Probeer het nogmaals.',
    );
    await expect(field(page, 'Mobiele telefoon')).toHaveValue('06-99990000');
    // The photo is still the chosen one, shown from its data address, and the button stays
    // enabled, so the same save can be tried again.
    await expect(logon(page).locator('img.photo')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await expect(opslaan).toBeEnabled();

    // A repeat that differs says so.
    await field(page, 'Nieuw wachtwoord').fill('Tent-2022!');
    // The two differ in one digit, and the first is a password the page accepts in an earlier
    // test, so only the difference can block the save.
    await field(page, 'Herhaal wachtwoord').fill('Tent-2023!');
    await expect(logon(page).locator('.repeat-note')).toHaveText('De wachtwoorden zijn niet gelijk.');
    await expect(opslaan).toBeDisabled();
    // Making the repeat equal removes the note without a save or a reload.
    await field(page, 'Herhaal wachtwoord').fill('Tent-2022!');
    await expect(logon(page).locator('.repeat-note')).toHaveCount(0);
  });
});
