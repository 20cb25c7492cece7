/*
 * Walks through the information book in a browser, from the list of portfolios through departments
 * and folders to one document and its attachment. Each test logs in through `openInfoboek` and
 * then clicks down row by row, with `rows` limited to one level at a time. The back office fixture
 * does double duty: its request log shows what the app asked for, and faults set on it make chosen
 * paths fail. The last test swaps the description of a document on its way to the browser, so that
 * opening the same document repeatedly covers the whole hostile list.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { backoffice, expect, test } from './fixtures';
import { HOSTILE_CHUNKS, expectHarmless } from './harmless-html';
import { logInAndOpenMenu, shown } from './staff-login';

/**
 * A Playwright locator is looked up anew at each use, so these can be made before their page
 * exists.
 */
const level1 = (page: Page) => shown(page, 'app-infoboek');
const level2 = (page: Page) => shown(page, 'app-infoboek2');
const level3 = (page: Page) => shown(page, 'app-infoboek3');
const documentPage = (page: Page) => shown(page, 'app-infodocument');

/** Logs in on the logon page as a staff member who may read the information book, then opens it from the menu. */
async function openInfoboek(page: Page): Promise<void> {
  // Returns only when address and title are both those of the book, so a failed login stops here
  // and not halfway through a test.
  await logInAndOpenMenu(page, 'smoelenboek@varnhoek.nl', 'Infoboek');
  await expect(page).toHaveURL(/\/infoboek$/);
  await expect(level1(page).locator('ion-title')).toHaveText('Infoboek');
}

/** Types into the search bar; the page loads a second after the last key. */
async function search(page: Page, text: string): Promise<void> {
  // `fill` replaces the whole text and does not wait for the load, so callers must wait for the
  // rows they expect.
  await level1(page).locator('ion-searchbar input').fill(text);
}

/**
 * `list` is a class name without its dot: 'folders' gives `.folders ion-item` inside the given
 * level.
 */
const rows = (page: Page, level: ReturnType<typeof level1>, list: string) =>
  level.locator(`.${list} ion-item`);

/** Taps "Open bijlage" and gives the file the browser saved, with its name and bytes. */
async function openBijlage(page: Page): Promise<{ download: Download; bytes: Buffer }> {
  // The wait starts before the click; started after it, it could miss a download that begins at
  // once.
  const saved = page.waitForEvent('download');
  await documentPage(page).getByText('Open bijlage').click();
  const download = await saved;
  // `path()` resolves once the download is complete, so the bytes are those of the whole file.
  return { download, bytes: await readFile((await download.path())!) };
}

test.describe('the information book', () => {
  test('a search goes down to a folder and a document, and its picture is downloaded', async ({ page }) => {
    await openInfoboek(page);
    const portefeuilles = rows(page, level1(page), 'portefeuilles');
    // An array must match the rows in number and order; each pattern allows for white space
    // between the name and its count.
    await expect(portefeuilles).toHaveText([/terrein en techniek\s*5/, /programma\s*2/, /algemeen\s*1/]);

    // The second text follows within the second that the page waits, so 'a+' must never be sent.
    await search(page, 'a+');
    await search(page, 'a+b');
    await expect(portefeuilles).toHaveText([/terrein en techniek\s*1/]);
    // Read after the single row has shown, when the search has certainly been asked. The log then
    // holds '' from opening the page and 'a+b', whose plus has not turned into a space.
    const searched = (await backoffice.requests('/api/document/geefafdelingenmetdocumenten')).map(
      (request) => request.query['searchPattern'],
    );
    expect(searched).toEqual(['', 'a+b']);

    await portefeuilles.first().click();
    await expect(level2(page).locator('ion-title')).toHaveText('Infoboek terrein en techniek');
    await expect(rows(page, level2(page), 'afdelingen')).toHaveText([/Terreinploeg\s*1/]);
    await rows(page, level2(page), 'afdelingen').first().click();

    await expect(level3(page).locator('ion-title')).toHaveText('Terreinploeg');
    await expect(rows(page, level3(page), 'folders')).toHaveText([/Plattegronden\s*1/]);
    // A count of zero would also pass on a list still loading; the folder seen just above rules
    // that out.
    await expect(rows(page, level3(page), 'documenten')).toHaveCount(0);
    await rows(page, level3(page), 'folders').first().click();

    // Department and folder are both shown by `app-infoboek3`, so the address tells that the
    // deeper one has opened.
    await expect(page).toHaveURL(/\/infoboek3\/11\/Plattegronden$/);
    await expect(level3(page).locator('ion-title')).toHaveText('Plattegronden');
    await expect(rows(page, level3(page), 'documenten')).toHaveText(['Plattegrond A+B-veld']);
    await rows(page, level3(page), 'documenten').first().click();

    const card = documentPage(page).locator('ion-card');
    await expect(documentPage(page).locator('ion-title')).toHaveText('Informatie/document');
    await expect(card.locator('ion-card-title')).toHaveText('Plattegrond A+B-veld');
    await expect(card.locator('.bestandsnaam')).toHaveText('plattegrond a+b #1.png');
    await expect(card.locator('.note')).toHaveText('28 mei 2022 / Henk Bos');
    await expect(card.locator('dynamic-html')).toHaveText('De velden A en B met de nooduitgangen.');

    const { download, bytes } = await openBijlage(page);
    // The card shows '#1' where the saved name has '_1'; the plus and the spaces stay.
    expect(download.suggestedFilename()).toBe('plattegrond a+b _1.png');
    // latin1 turns each byte into one character, so the first byte, 0x89, can be compared; as
    // UTF-8 it would be lost.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('\x89PNG');
    const [link] = await backoffice.requests('/api/document/getdownloadlink');
    expect(link.query['id']).toBe('102');
  });

  test('a folder whose name holds a slash leads to a PDF that the browser saves', async ({ page }) => {
    await openInfoboek(page);
    await rows(page, level1(page), 'portefeuilles').filter({ hasText: 'programma' }).click();
    await rows(page, level2(page), 'afdelingen').filter({ hasText: 'Kinderwerk' }).click();
    // The folder's name is part of the address, where a bare slash would split it in two; the
    // title shows it came through whole.
    await rows(page, level3(page), 'folders').filter({ hasText: 'Draaiboeken za/zo' }).click();
    await expect(level3(page).locator('ion-title')).toHaveText('Draaiboeken za/zo');
    await rows(page, level3(page), 'documenten').filter({ hasText: 'draaiboek kinderochtend' }).click();
    await expect(documentPage(page).locator('ion-card-title')).toHaveText('draaiboek kinderochtend');

    const { download, bytes } = await openBijlage(page);
    expect(download.suggestedFilename()).toBe('kinderochtend.pdf');
    const pdf = bytes.toString('latin1');
    // Start, drawn text and end marker are checked separately, so a cut-off file fails too.
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('(draaiboek kinderochtend) Tj');
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  test('failures of the back office show their texts', async ({ page, consoleErrors }) => {
    // Set before the page opens, and for one request, so the first load fails and the search after
    // it succeeds.
    await backoffice.fault({
      path: '/api/document/geefafdelingenmetdocumenten',
      mode: 'status500',
      times: 1,
    });
    await openInfoboek(page);
    await expect(level1(page).locator('app-warning-row.message')).toHaveText(
      '500 (status Internal Server Error)',
    );
    await expect(level1(page).locator('app-warning-row.empty')).toHaveText('Geen documenten gevonden');

    await search(page, 'huisregels');
    await expect(rows(page, level1(page), 'portefeuilles')).toHaveText([/algemeen\s*1/]);
    await expect(level1(page).locator('app-warning-row.message')).toHaveCount(0);
    await rows(page, level1(page), 'portefeuilles').first().click();
    // This portfolio skips the second level and opens the third with 0 as its department.
    await expect(page).toHaveURL(/\/infoboek3\/0$/);
    await rows(page, level3(page), 'documenten').first().click();
    await expect(documentPage(page).locator('ion-card-title')).toHaveText('Huisregels medewerkers');

    // The fault is on the path of the file itself, set once the document is already on screen.
    await backoffice.fault({ path: '/api/document/bestand', mode: 'offline' });
    await documentPage(page).getByText('Open bijlage').click();
    await expect(documentPage(page).locator('app-warning-row.message')).toHaveText(
      'Fout bij downloaden: Geen verbinding met de server.',
    );
    expect(consoleErrors.filter((error) => !/Failed to load resource|net::ERR_/.test(error))).toEqual([]);
    // Setting the length empties the array itself, so anyone else holding it sees it empty as
    // well.
    consoleErrors.length = 0;
  });

  test('runs no code from hostile HTML in the document description', async ({ page }) => {
    // Each opening of the document gets the next chunk as its description.
    let opened = 0;
    // The question mark in the pattern keeps `getdownloadlink` out. Only the description changes;
    // the rest of the answer stays real, so the title check still holds.
    await page.route(/\/api\/document\/get\?/, async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      // The remainder keeps an extra request within the list instead of giving undefined; the
      // count at the end would still expose it.
      answer.omschrijving = HOSTILE_CHUNKS[opened++ % HOSTILE_CHUNKS.length];
      await route.fulfill({ response, json: answer });
    });
    await openInfoboek(page);
    await search(page, 'huisregels');
    await expect(rows(page, level1(page), 'portefeuilles')).toHaveText([/algemeen\s*1/]);
    await rows(page, level1(page), 'portefeuilles').first().click();
    await expect(page).toHaveURL(/\/infoboek3\/0$/);
    for (let index = 0; index < HOSTILE_CHUNKS.length; index++) {
      await rows(page, level3(page), 'documenten').first().click();
      await expect(documentPage(page).locator('ion-card-title')).toHaveText('Huisregels medewerkers');
      await expectHarmless(documentPage(page));
      await documentPage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/infoboek3\/0$/);
    }
    // Fewer requests than chunks would mean that some description was shown twice and a chunk
    // never tested.
    expect(opened).toBe(HOSTILE_CHUNKS.length);
  });
});
