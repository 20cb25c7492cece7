import hostile from './fixtures/hostile-html.json';
import { backoffice, calendar, calendarRows, expect, openApp, test } from './fixtures';

// Saturday of the conference, just after lunch, on the ground's clock.
const SATURDAY = '2022-06-04T13:05:00+02:00';

test.describe('the programme calendar', () => {
  test('shows the chosen day under hour headers and follows days and main locations', async ({ page }) => {
    await openApp(page, { time: SATURDAY, path: '/tabs/calendar' });
    const rows = await calendarRows(page);
    expect(rows[0]).toBe('Vrijdag 8.00 uur');
    expect(rows.some((row) => row.startsWith('Over de Varnhoek-app'))).toBe(true);
    await calendar(page).getByText('Zaterdag', { exact: true }).click();
    await expect.poll(async () => (await calendarRows(page))[0]).toMatch(/^Zaterdag \d+\.00 uur$/);
    const before = await calendarRows(page);
    expect(before.some((row) => row.includes('— Kinderland'))).toBe(true);
    await calendar(page).locator('varnh-select', { hasText: 'Kinderland' }).click();
    await expect
      .poll(async () => (await calendarRows(page)).some((row) => row.includes('— Kinderland')))
      .toBe(false);
    await page.reload();
    await expect.poll(async () => (await calendarRows(page))[0]).toMatch(/^Zaterdag/);
    expect((await calendarRows(page)).some((row) => row.includes('— Kinderland'))).toBe(false);
  });

  test('keeps a favourite set in the popover over a reload and shows it in favourites mode', async ({
    page,
  }) => {
    await openApp(page, { time: SATURDAY, path: '/tabs/calendar' });
    const row = calendar(page).locator('.item', { hasText: 'Over de Varnhoek-app' });
    await row.locator('.titel').click();
    const popover = page.locator('ion-popover.progdetails-popover');
    await expect(popover).toContainText('Over de Varnhoek-app');
    await popover.getByRole('button', { name: 'Favoriet maken' }).click();
    await expect(popover.getByRole('button', { name: 'Geen favoriet meer' })).toBeVisible();
    await popover.getByRole('button', { name: 'Sluiten' }).click();
    await expect(row.getByLabel('favoriet')).toBeVisible();
    await page.reload();
    await expect(
      calendar(page).locator('.item', { hasText: 'Over de Varnhoek-app' }).getByLabel('favoriet'),
    ).toBeVisible();
    await page.locator('ion-tab-button[tab=favorieten]').click();
    await expect
      .poll(() => calendarRows(page))
      .toEqual(['Vrijdag 8.00 uur', expect.stringContaining('Over de Varnhoek-app')]);
    await expect(calendar(page).locator('ion-chip')).toHaveText('Alleen favorieten');
    await expect(calendar(page).locator('.days')).toHaveCount(0);
  });

  test('" Nu " before the conference tells so and scrolls to Saturday 12.00', async ({ page }) => {
    await openApp(page, { time: '2022-05-01T10:00:00+02:00', path: '/tabs/calendar' });
    await calendar(page).getByRole('button', { name: 'Nu' }).click();
    await expect(
      page.getByText('Conferentie nog niet begonnen. Als voorbeeld gaan we naar 4 juni 2022, 12 uur'),
    ).toBeVisible();
    await expect(calendar(page).locator('.days a.checked')).toHaveText('Zaterdag');
    const header = calendar(page).locator('.header', { hasText: 'Zaterdag 12.00 uur' });
    await expect(header).toBeVisible();
    await expect
      .poll(async () => {
        const box = await header.boundingBox();
        const viewport = await calendar(page).locator('cdk-virtual-scroll-viewport').boundingBox();
        return box && viewport ? Math.abs(box.y - viewport.y) : 9999;
      })
      .toBeLessThan(5);
  });

  test('filters on a category chosen in the popover, and its chip clears it', async ({ page }) => {
    await openApp(page, { time: SATURDAY, path: '/tabs/calendar' });
    await calendar(page).locator('.item', { hasText: 'Over de Varnhoek-app' }).locator('.titel').click();
    const popover = page.locator('ion-popover.progdetails-popover');
    await popover.getByRole('button', { name: /Alleen Overig/ }).click();
    await expect(popover).toHaveCount(0);
    const chip = calendar(page).locator('ion-chip');
    await expect(chip).toHaveText('Alleen Overig');
    await expect(calendar(page).locator('.days')).toHaveCount(0);
    for (const row of (await calendarRows(page)).filter((text) => !/uur$/.test(text))) {
      expect(row).toMatch(/Over de Varnhoek-app|—/);
    }
    await chip.click();
    await expect(chip).toHaveCount(0);
    await expect(calendar(page).locator('.days')).toBeVisible();
  });

  test('runs no code from hostile server HTML in item descriptions', async ({ page }) => {
    const chunks: string[][] = [];
    for (let i = 0; i < hostile.length; i += 10) {
      chunks.push(hostile.slice(i, i + 10));
    }
    await backoffice.change({
      programmaOnderdelen: chunks.map((chunk, index) => ({
        id: 7000 + index,
        titel: `Vijandig ${index}`,
        aanvangsDt: 1654236000 + 60 * (index + 1),
        eindDt: 0,
        categorie: 99,
        sublocatieID: 29,
        kortebeschrijving: chunk.slice(0, 5).join(''),
        beschrijving: chunk.slice(5).join('') + '<p><b>nog leesbaar</b></p>',
      })),
    });
    await openApp(page, { time: SATURDAY, path: '/tabs/calendar' });
    for (let index = 0; index < chunks.length; index++) {
      await calendar(page)
        .locator('.item', { hasText: `Vijandig ${index}` })
        .locator('.titel')
        .click();
      const popover = page.locator('ion-popover.progdetails-popover');
      await expect(popover.locator('dynamic-html b', { hasText: 'nog leesbaar' })).toBeVisible();
      const found = await popover.evaluate((element) => ({
        scripts: element.querySelectorAll(
          'dynamic-html script, dynamic-html iframe, dynamic-html object, dynamic-html embed',
        ).length,
        handlers: Array.from(element.querySelectorAll('dynamic-html *')).flatMap((node) =>
          node.getAttributeNames().filter((name) => name.startsWith('on')),
        ),
        addresses: Array.from(element.querySelectorAll('dynamic-html *'))
          .flatMap((node) => node.getAttributeNames().map((name) => node.getAttribute(name) ?? ''))
          .filter((value) => /(javascript|vbscript):|^\s*data:/i.test(value)),
      }));
      expect(found).toEqual({ scripts: 0, handlers: [], addresses: [] });
      // Hovering and focusing would set off the handlers that survived, if any had.
      await popover.locator('dynamic-html b', { hasText: 'nog leesbaar' }).hover();
      await popover.getByRole('button', { name: 'Sluiten' }).click();
      await expect(popover).toHaveCount(0);
    }
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});
