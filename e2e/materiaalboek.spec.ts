/*
 * Checks the material book and the planning book in a browser, from logging in to reading and
 * confirming the orders. A test goes through the chooser page, picks an area or a person there and
 * lands on a detail page, which it then reads through locators or, for the whole planning at once,
 * as lines of text. Confirmations travel to the back office, where a test can first set a fault to
 * slow the answer or make it fail. What a confirmation did is judged twice: on the open page, and
 * again after a reload.
 */
import type { Page } from '@playwright/test';
import { backoffice, expect, test } from './fixtures';
import { HOSTILE_CHUNKS, expectHarmless } from './harmless-html';
import { logInAndOpenMenu, shown } from './staff-login';

/**
 * Locators look up their element at each use, so what these functions return stays usable after a
 * navigation or a reload.
 */
const chooser = (page: Page) => shown(page, 'app-materiaalboek');
const materiaal = (page: Page) => shown(page, 'app-materiaaldetail');
const planning = (page: Page) => shown(page, 'app-planningdetail');

/** Logs in on the logon page and opens the book from the side menu. */
async function openBoek(page: Page, boek: 'Materiaalboek' | 'Planningboek', email = 'besteller@varnhoek.nl') {
  await logInAndOpenMenu(page, email, boek);
  // Both books use the same app-materiaalboek element, so only the title tells that the asked one
  // has opened.
  await expect(chooser(page).locator('ion-title')).toHaveText(boek);
}

const rows = (page: Page) => chooser(page).locator('.row ion-item');

/** The planning's rows as text: the quantity, the article, the action and the box. */
async function planningRows(page: Page): Promise<string[]> {
  // Reads all rows in one go and does not wait for them, so a caller must first wait for something
  // that shows the planning is filled. A row comes out as "1 Heftruck | leverancier: Materieel
  // Verhuur Ede (square-outline)".
  return planning(page)
    .locator('ion-item.regel')
    .evaluateAll((items) =>
      items.map((item) => {
        const box = item.querySelector('.box');
        // Three cases: a spinner while an answer is awaited, an icon given by its name, and "geen"
        // when the row has no box, because the optional chaining then yields undefined.
        const shows =
          box?.tagName === 'ION-SPINNER' ? '(spinner)' : `(${box?.getAttribute('name') ?? 'geen'})`;
        // A part that is absent becomes an empty string, so a row without an action still gives a
        // line to compare.
        const text = (part: string) => item.querySelector(part)?.textContent?.trim() ?? '';
        return `${text('.aantal')} ${text('.naam')} | ${text('.actie')} ${shows}`;
      }),
    );
}

/**
 * An article can stand in the planning twice, as Heftruck does with its delivery and its return.
 * The delivery comes first, and without first() a click would fail on two matches.
 */
const row = (page: Page, artikel: string) =>
  planning(page).locator('ion-item.regel', { hasText: artikel }).first();

/** Opens Bas Besteller's own planning through the person list. */
async function openEigenPlanning(page: Page): Promise<void> {
  await openBoek(page, 'Planningboek');
  await chooser(page).locator('ion-segment-button[value=gebruiker]').click();
  await rows(page).filter({ hasText: 'Bas Besteller' }).click();
  await expect(page).toHaveURL(/\/planningdetail\/3\/1005\/Bas%20Besteller$/);
  // Waiting for a day part heading means the planning has arrived, so planningRows can be called
  // straight after this.
  await expect(planning(page).locator('ion-item-divider').first()).toHaveText('vrijdagmorgen 3 juni');
}

test.describe('the material and planning books', () => {
  test('by area and tent, the material book shows each order’s status and day parts', async ({ page }) => {
    await openBoek(page, 'Materiaalboek');
    await expect(rows(page)).toHaveCount(0);
    await chooser(page).locator('ion-segment-button[value=gebied]').click();
    // Given an array, toHaveText also demands the same number of rows in the same order, so an
    // extra or missing area fails here.
    await expect(rows(page)).toHaveText(['Camping', 'Hoofdterrein', 'Horecaplein', 'Servicepunt']);
    await rows(page).filter({ hasText: 'Hoofdterrein' }).click();

    const tenten = shown(page, 'app-organotent').locator('ion-item.tent');
    await expect(tenten).toHaveText(['Grote tent', 'Jongerentent', 'Podium buiten']);
    await tenten.filter({ hasText: 'Grote tent' }).click();
    await expect(page).toHaveURL(/\/materiaaldetail\/1\/101\/Grote%20tent$/);

    const detail = materiaal(page);
    await expect(detail.locator('ion-title')).toHaveText('Materiaaldetails');
    await expect(detail.locator('ion-card-title')).toHaveText('Grote tent');
    await expect(detail.locator('.kop')).toHaveText([
      'Elektra',
      'Licht en geluid / Geluid',
      'Licht en geluid / Verlichting',
      'Meubilair / Stoelen',
      'Meubilair / Tafels',
      'Podium',
      'Terrein / Afzetting',
    ]);
    const block = (artikel: string) => detail.locator('.bestelling', { hasText: artikel });
    // A pattern, because a plain string would have to equal the whole class attribute, which also
    // holds "bestelling".
    await expect(block('Statafel')).toHaveClass(/inafwachting/);
    await expect(block('Statafel').locator('.artikel')).toHaveText(
      /6\s*\[Wacht op goedkeuring\] Statafel met hoes/,
    );
    // The article name carries markup that is rendered as bold instead of being shown as text,
    // which is why the last test feeds hostile HTML through this same field.
    await expect(block('Statafel').locator('.naam b')).toHaveText('met hoes');
    await expect(block('Kabelhaspel')).toHaveClass(/geweigerd/);
    await expect(block('Kabelhaspel').locator('.toelichting')).toHaveText('Uit eigen magazijn halen');
    await expect(block('Verdeelkast')).toHaveClass(/bevestigd/);
    await expect(block('Podiumdeel')).toHaveClass(/goedgekeurd/);
    // Day parts are shortened to two letters each: vr-mo is vrijdagmorgen and ma-av is
    // maandagavond, while the Klapstoel below starts at vr-mi, vrijdagmiddag.
    await expect(block('Podiumdeel').locator('.periode')).toHaveText('vr-mo 3 juni t/m ma-av 6 juni');
    await expect(block('Klapstoel').locator('.periode')).toHaveText('vr-mi 3 juni t/m ma-av 6 juni');
  });

  test('by person, the planning book shows the deliveries and returns under their day parts', async ({
    page,
  }) => {
    await openEigenPlanning(page);
    await expect(planning(page).locator('ion-title')).toHaveText('Materiaalplanning');
    await expect(planning(page).locator('ion-item-divider')).toHaveText([
      'vrijdagmorgen 3 juni',
      'vrijdagmiddag 3 juni',
      'zaterdagmiddag 4 juni',
      'zondagavond 5 juni',
      'maandagmiddag 6 juni',
      'maandagavond 6 juni',
    ]);
    // Four deliveries come first, then the four returns of the same articles. A return has nothing
    // to confirm and so no box, which planningRows writes as "(geen)". This comparison is not
    // retried; the headings above have already waited for the page.
    expect(await planningRows(page)).toEqual([
      '1 Heftruck | leverancier: Materieel Verhuur Ede (square-outline)',
      '3 Palletwagen | Aanwezig, bevestigd door Roos Kuipers (checkbox-outline)',
      '150 Dranghek | leverancier: Materieel Verhuur Ede (square-outline)',
      '2 Monitorspeaker | leverancier: Klankhuis Audio (square-outline)',
      '2 Monitorspeaker | moet retour (geen)',
      '150 Dranghek | moet retour (geen)',
      '1 Heftruck | moet retour (geen)',
      '3 Palletwagen | moet retour (geen)',
    ]);
  });

  test('an orderer’s confirmation ticks the article and survives a reload', async ({ page }) => {
    await openEigenPlanning(page);
    // The answer takes a moment, so the row can be seen waiting for it.
    await backoffice.fault({ path: '/api/bestelling/confirm', mode: 'slow', delayMs: 1500, times: 1 });
    await row(page, 'Heftruck').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Heftruck');
    await expect(dialog.locator('.alert-message')).toHaveText('Artikel geleverd/gehaald en nu op locatie?');
    await dialog.getByRole('button', { name: 'Ja, artikel is aanwezig' }).click();
    await expect(row(page, 'Heftruck').locator('ion-spinner.box')).toBeVisible();
    // Still within the delay of 1.5 seconds: the row keeps its old action until the back office
    // has answered.
    await expect(row(page, 'Heftruck')).toContainText('leverancier: Materieel Verhuur Ede');
    await expect(row(page, 'Heftruck')).toContainText('Aanwezig, bevestigd door Bas Besteller');
    await expect(row(page, 'Heftruck').locator('ion-icon.box')).toHaveAttribute('name', 'checkbox-outline');

    // The reload drops what the page held in memory, so the tick seen next comes from what the
    // back office stored.
    await page.reload();
    await expect(row(page, 'Heftruck')).toContainText('Aanwezig, bevestigd door Bas Besteller');
    await expect(row(page, 'Heftruck').locator('ion-icon.box')).toHaveAttribute('name', 'checkbox-outline');
    await expect(planning(page).locator('app-warning-row')).toHaveCount(0);
  });

  test('a confirmation that fails leaves the row as it was and tells why', async ({
    page,
    consoleErrors,
  }) => {
    await openEigenPlanning(page);
    // Kept for the comparison after the failure. The Palletwagen is already confirmed at this
    // point, so a wrongly applied "Nee" would change its line.
    const before = await planningRows(page);
    await backoffice.fault({ path: '/api/bestelling/confirm', mode: 'status500' });
    await row(page, 'Palletwagen').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Nee, artikel ontbreekt' }).click();
    await expect(planning(page).locator('app-warning-row.message')).toHaveText(
      '500 (status Internal Server Error)',
    );
    // Taken after the warning is on screen, since planningRows reads once: earlier, the answer
    // might still be under way.
    expect(await planningRows(page)).toEqual(before);

    await backoffice.clearFaults();
    await page.reload();
    await expect(row(page, 'Palletwagen')).toContainText('Aanwezig, bevestigd door Roos Kuipers');
    // The browser reports the refused call itself; the app adds nothing of its own.
    expect(consoleErrors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    // Emptied in place, because the array belongs to the fixture; assigning a new one to the local
    // name would not reach it.
    consoleErrors.length = 0;
  });

  test('someone who does not order sees the planning without boxes', async ({ page }) => {
    await openBoek(page, 'Planningboek', 'smoelenboek@varnhoek.nl');
    await chooser(page).locator('ion-segment-button[value=gebruiker]').click();
    await rows(page).filter({ hasText: 'Bas Besteller' }).click();
    // Waiting for a row first gives the next check its meaning: on a page still empty, a count of
    // zero boxes would pass at once.
    await expect(planning(page).locator('ion-item.regel').first()).toContainText('Heftruck');
    await expect(planning(page).locator('.box')).toHaveCount(0);
    await row(page, 'Heftruck').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('runs no code from hostile HTML in the article names', async ({ page }) => {
    // The tent's first category holds one order per chunk, with the chunk as its article name.
    await page.route(/\/api\/organisatie\/bestellijst\?/, async (route) => {
      // The request really goes to the back office and only its answer is changed, so the other
      // categories and fields stay as they are served.
      const response = await route.fetch();
      const answer = await response.json();
      const [order] = answer[0].bestellingen;
      // Each copy keeps the fields of the first order and differs in its name alone, so that
      // category needs at least one order to copy.
      answer[0].bestellingen = HOSTILE_CHUNKS.map((artikelNaam) => ({ ...order, artikelNaam }));
      await route.fulfill({ response, json: answer });
    });
    await openBoek(page, 'Materiaalboek');
    await chooser(page).locator('ion-segment-button[value=gebied]').click();
    await rows(page).filter({ hasText: 'Hoofdterrein' }).click();
    await shown(page, 'app-organotent').locator('ion-item.tent').filter({ hasText: 'Grote tent' }).click();
    await expect(materiaal(page).locator('ion-card-title')).toHaveText('Grote tent');
    // One readable bold text per chunk proves that all of them were rendered; otherwise the
    // harmlessness check could pass on a page that shows nothing.
    await expect(
      materiaal(page)
        .locator('.categorie')
        .first()
        .locator('.bestelling dynamic-html b', { hasText: 'nog leesbaar' }),
    ).toHaveCount(HOSTILE_CHUNKS.length);
    await expectHarmless(materiaal(page));
  });
});
