/*
 * Drives the calendar tab in a real browser against a sample back office and checks what a visitor
 * sees: rows, day and location filters, favourites, the details popover and the jump to now. Tests
 * that need another feed change it or intercept it first, then open the app, as the app loads the
 * feed while it starts. After that they tap and read the rows back, mostly by polling, because the
 * list redraws some time after a tap. Choices kept in the browser's storage are tested by
 * reloading the page.
 */
import type { Page } from '@playwright/test';
import categories from '../sample-backoffice/data/categorieen.json';
import hostile from './fixtures/hostile-html.json';
import { backoffice, calendar, calendarRows, expect, openApp, test } from './fixtures';
import { expectHarmless } from './harmless-html';

// Saturday of the conference, just after lunch, on the ground's clock.
const SATURDAY = '2022-06-04T13:05:00+02:00';

/**
 * A locator is looked up again at each use, so this one serves before a popover exists, and a
 * count of 0 on it proves that none is there.
 */
const detailsPopover = (page: Page) => page.locator('ion-popover.progdetails-popover');

/** Makes the back office send every id of the feed as the text of its digits. */
async function serveIdsAsText(page: Page): Promise<void> {
  // Touches only values that are numbers: an id of 29 becomes "29", while a missing key stays
  // missing instead of turning into the text "undefined".
  const text = (record: Record<string, unknown>, ...keys: string[]) => {
    for (const key of keys) {
      if (typeof record[key] === 'number') {
        record[key] = String(record[key]);
      }
    }
  };
  // The route has to be in place before the app opens, or the first feed gets through with its
  // numbers. The real answer is fetched and altered, so the rest of the feed stays as the back
  // office sent it. An answer without one of the lists passes as it is.
  await page.route(/\/json\/\d+\/all\//, async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    for (const hl of answer.programma ?? []) {
      text(hl, 'id');
      for (const sl of hl.sublocatie ?? []) {
        text(sl, 'id', 'hoofdlocatieID');
      }
    }
    for (const onderdeel of answer.programmaOnderdelen ?? []) {
      text(onderdeel, 'id', 'sublocatieID', 'categorie');
    }
    for (const cat of answer.categorie ?? []) {
      text(cat, 'id');
    }
    // Passing the fetched response along keeps its status and headers; only the body is replaced.
    await route.fulfill({ response, json: answer });
  });
}

test.describe('the programme calendar', () => {
  // On the real clock the list arrives at moments the fake clock never produces; fresh profiles, several loads.
  test('shows its rows on a first start straight into the calendar', async ({ browser }) => {
    // A new context has empty storage, so each of the six loads is a first start, with no
    // programme kept from the load before.
    for (let load = 0; load < 6; load++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto('/tabs/calendar');
      await expect(page.getByText('Nieuwe programmagegevens ontvangen.').first()).toBeVisible();
      // The message above tells that the data arrived, so the three seconds here are spent on
      // showing the rows alone.
      await expect.poll(async () => (await calendarRows(page)).length, { timeout: 3000 }).toBeGreaterThan(3);
      await context.close();
    }
  });

  test('shows the chosen day under hour headers and follows days and main locations', async ({ page }) => {
    await openApp(page, { time: SATURDAY, path: '/tabs/calendar' });
    const rows = await calendarRows(page);
    // The list starts on Friday although the clock stands on Saturday.
    expect(rows[0]).toBe('Vrijdag 8.00 uur');
    expect(rows.some((row) => row.startsWith('Over de Varnhoek-app'))).toBe(true);
    await calendar(page).getByText('Zaterdag', { exact: true }).click();
    // Polled, because the old day's rows can still be there right after the tap. The pattern takes
    // whichever hour comes first on Saturday.
    await expect.poll(async () => (await calendarRows(page))[0]).toMatch(/^Zaterdag \d+\.00 uur$/);
    const before = await calendarRows(page);
    expect(before.some((row) => row.includes('— Kinderland'))).toBe(true);
    // The rows of the new day reuse those of the old one: each shows its own category's picture.
    const pictures = await rowPictures(page);
    // Without this minimum the comparison below would also pass on two empty lists.
    expect(pictures.length).toBeGreaterThan(5);
    expect(pictures).toEqual(
      await calendar(page)
        .locator('.item .cat')
        .evaluateAll((buttons, known) => {
          // This callback runs in the browser and can't see the test's imports, so the categories
          // are handed over as an argument.
          const byName = new Map(known.map((category) => [category.cat, category.pict]));
          // The label holds the category name after a fixed prefix: "Categorie Overig" gives
          // "Overig", which is looked up for its picture.
          return buttons.map((button) =>
            byName.get(button.getAttribute('aria-label')!.slice('Categorie '.length)),
          );
        }, categories),
    );
    // The location was selected, so this tap takes it out of the list.
    await calendar(page).locator('varnh-select', { hasText: 'Kinderland' }).click();
    await expect
      .poll(async () => (await calendarRows(page)).some((row) => row.includes('— Kinderland')))
      .toBe(false);
    // Both the chosen day and the deselected location have to survive a restart of the page.
    await page.reload();
    await expect.poll(async () => (await calendarRows(page))[0]).toMatch(/^Zaterdag/);
    expect((await calendarRows(page)).some((row) => row.includes('— Kinderland'))).toBe(false);
  });

  test('filters a feed whose ids come as text like one with numbers', async ({ page }) => {
    await serveIdsAsText(page);
    await openApp(page, { time: SATURDAY, path: '/tabs/calendar' });
    await calendar(page).getByText('Zaterdag', { exact: true }).click();
    await expect
      .poll(async () => (await calendarRows(page)).some((row) => row.includes('— Kinderland')))
      .toBe(true);
    // The locations start out checked with text ids too; the next tap then has to remove the rows
    // of just one of them.
    await expect(calendar(page).locator('.locations a.checked')).toHaveCount(8);
    await calendar(page).locator('varnh-select', { hasText: 'Kinderland' }).click();
    await expect
      .poll(async () => (await calendarRows(page)).some((row) => row.includes('— Kinderland')))
      .toBe(false);
    // Rows must remain, otherwise a filter that drops everything would pass the check above.
    expect((await calendarRows(page)).length).toBeGreaterThan(3);
    await calendar(page).locator('.item .titel').first().click();
    await detailsPopover(page)
      .getByRole('button', { name: /^Alleen / })
      .click();
    // The popover's category button leaves one chip. More than one row means an hour header with
    // at least one item beneath it.
    await expect(calendar(page).locator('ion-chip')).toHaveCount(1);
    await expect.poll(async () => (await calendarRows(page)).length).toBeGreaterThan(1);
  });

  // Timing matters here, so it runs on the fake clock and on the real one.
  for (const [clock, time] of [
    ['fake', SATURDAY],
    ['real', undefined],
  ] as const) {
    test(`opens one details popover on a fast double tap, and none that is still opening when the list changes (${clock} clock)`, async ({
      page,
    }) => {
      // Without a time the page runs on the real clock, where the popover's opening takes real
      // time.
      await openApp(page, { time, path: '/tabs/calendar' });
      const title = calendar(page).locator('.item .titel').first();
      await title.dblclick();
      await expect(detailsPopover(page)).toBeVisible();
      await expect(detailsPopover(page)).toHaveCount(1);
      await detailsPopover(page).getByRole('button', { name: 'Sluiten' }).click();
      await expect(detailsPopover(page)).toHaveCount(0);

      // The tap on the day lands while the popover of the row is still being made.
      await calendar(page).evaluate((home) => {
        // Both clicks happen in one call inside the page, so nothing comes between them. Two
        // separate Playwright clicks would each wait for their element, and the popover could be
        // open by the second.
        home.querySelector<HTMLElement>('.item .titel')!.click();
        Array.from(home.querySelectorAll<HTMLElement>('.days a'))
          .find((tab) => tab.textContent?.trim() === 'Zondag')!
          .click();
      });
      await expect(calendar(page).locator('.days a.checked')).toHaveText('Zondag');
      await expect.poll(async () => (await calendarRows(page))[0]).toMatch(/^Zondag/);
      // Checked after Sunday's rows have appeared: earlier, a count of 0 could just mean that the
      // popover had not opened yet.
      await expect(detailsPopover(page)).toHaveCount(0);
    });
  }

  test('lists favourites without a usable start time and keeps following them', async ({ page }) => {
    // One favourite has no start time at all and the other has a word in its place; both must
    // still be listed.
    await backoffice.change({
      programmaOnderdelen: [
        { id: 7101, titel: 'Zonder tijd', categorie: 99, sublocatieID: 29, eindDt: 0 },
        { id: 7102, titel: 'Tijd als tekst', aanvangsDt: 'morgen', categorie: 99, sublocatieID: 29 },
      ],
    });
    await page.addInitScript(() => {
      // An init script runs on each page load, so this condition keeps it from overwriting
      // settings that the app has saved since.
      if (!localStorage.getItem('UserSettings')) {
        localStorage.setItem('UserSettings', JSON.stringify({ favorieteOnderdelen: [7101, 7102, 1290] }));
      }
    });
    await openApp(page, { time: SATURDAY, path: '/tabs/calendar' });
    await page.locator('ion-tab-button[tab=favorieten]').click();
    await expect(calendar(page).locator('ion-chip')).toHaveText('Alleen favorieten');
    const titles = () => calendar(page).locator('.item .titel').allTextContents();
    // Sorted on both sides, so the test settles which favourites are listed and leaves their order
    // open.
    await expect
      .poll(async () => (await titles()).sort())
      .toEqual(['Koor Varnhoek zingt (verplaatst)', 'Tijd als tekst', 'Zonder tijd']);
    await calendar(page).locator('.item .titel', { hasText: 'Zonder tijd' }).click();
    await expect(detailsPopover(page)).toContainText('Zonder tijd');
    // Taking away the favourite removes the row from this list, and the popover closes along with
    // it.
    await detailsPopover(page).getByRole('button', { name: 'Geen favoriet meer' }).click();
    await expect(detailsPopover(page)).toHaveCount(0);
    await expect
      .poll(async () => (await titles()).sort())
      .toEqual(['Koor Varnhoek zingt (verplaatst)', 'Tijd als tekst']);
  });

  // The two widths fall on either side of the popover's limit: 0.94 × 320 is 300.8 px, while 0.94
  // × 430 is 404.2 px and is cut to 400. With a precision of 0 the measured width may differ by
  // less than half a pixel.
  for (const width of [320, 430]) {
    test(`fits the details popover to a phone ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 760 });
      await openApp(page, { time: SATURDAY, path: '/tabs/calendar' });
      await calendar(page).getByText('Zaterdag', { exact: true }).click();
      await expect.poll(async () => (await calendarRows(page))[0]).toMatch(/^Zaterdag/);
      await calendar(page)
        .locator('.item .titel', { hasText: 'Seminar: Vrijwilligerswerk dat werkt' })
        .first()
        .click();
      const content = detailsPopover(page).locator('.popover-content');
      await expect(detailsPopover(page)).toContainText('Seminar');
      // Measured once the opening animation, which scales the popover up, has ended.
      await expect
        .poll(async () => (await content.boundingBox())?.width)
        .toBeCloseTo(Math.min(0.94 * width, 400), 0);
      // Read only after the width has settled; a box taken during the animation would be too small
      // and make the comparisons below meaningless.
      const box = (await content.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      const button = (await detailsPopover(page).locator('ion-button.category').boundingBox())!;
      expect(button.x + button.width).toBeLessThanOrEqual(box.x + box.width);
      const title = (await detailsPopover(page).locator('ion-card-title').boundingBox())!;
      // A long title may wrap, but has to stay under 72 px high.
      expect(title.height).toBeLessThan(3 * 24);
      await page.screenshot({ path: test.info().outputPath(`popover-${width}.png`) });
    });
  }

  test('keeps a favourite set in the popover over a reload and shows it in favourites mode', async ({
    page,
  }) => {
    await openApp(page, { time: SATURDAY, path: '/tabs/calendar' });
    // Found by its text at each use, so it still points to the right row when the list is drawn
    // again.
    const row = calendar(page).locator('.item', { hasText: 'Over de Varnhoek-app' });
    await row.locator('.titel').click();
    const popover = page.locator('ion-popover.progdetails-popover');
    await expect(popover).toContainText('Over de Varnhoek-app');
    await popover.getByRole('button', { name: 'Favoriet maken' }).click();
    await expect(popover.getByRole('button', { name: 'Geen favoriet meer' })).toBeVisible();
    await popover.getByRole('button', { name: 'Sluiten' }).click();
    // The mark must show in the row itself as soon as the popover is closed, before any reload.
    await expect(row.getByLabel('favoriet')).toBeVisible();
    await page.reload();
    await expect(
      calendar(page).locator('.item', { hasText: 'Over de Varnhoek-app' }).getByLabel('favoriet'),
    ).toBeVisible();
    await page.locator('ion-tab-button[tab=favorieten]').click();
    // The whole list is compared: one hour header and the single favourite, with nothing else left
    // over.
    await expect
      .poll(() => calendarRows(page))
      .toEqual(['Vrijdag 8.00 uur', expect.stringContaining('Over de Varnhoek-app')]);
    await expect(calendar(page).locator('ion-chip')).toHaveText('Alleen favorieten');
    // Favourites mode has no day bar, unlike the normal list.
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
        // Measures how far the header's top is from the top of the scrolling area. While either of
        // them has no box, 9999 keeps the poll going until the header is within 5 px.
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
    // Rows ending in "uur" are hour headers and are left out, so only items are tested against the
    // filter.
    for (const row of (await calendarRows(page)).filter((text) => !/uur$/.test(text))) {
      expect(row).toMatch(/Over de Varnhoek-app|—/);
    }
    // A tap on the chip ends the filter, and the day bar that it had replaced returns.
    await chip.click();
    await expect(chip).toHaveCount(0);
    await expect(calendar(page).locator('.days')).toBeVisible();
  });

  test('runs no code from hostile server HTML in item descriptions', async ({ page }) => {
    const chunks: string[][] = [];
    // Ten strings go into each item. With 23 strings there would be three items, holding 10, 10
    // and 3.
    for (let i = 0; i < hostile.length; i += 10) {
      chunks.push(hostile.slice(i, i + 10));
    }
    // The first five strings of a chunk go into the short description and the rest into the long
    // one, so both fields are tried. The readable paragraph at the end is there even when a chunk
    // has five strings or fewer. Start times rise by 60 per item, which keeps the items apart.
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
      // Each popover is checked while it is open, because its content is gone once it closes.
      await expectHarmless(popover);
      await popover.getByRole('button', { name: 'Sluiten' }).click();
      // The next row can be tapped only when the popover no longer covers the list.
      await expect(popover).toHaveCount(0);
    }
  });
});

/** The picture address each rendered calendar row shows, as the browser resolved it, relative to the app. */
function rowPictures(page: Page): Promise<(string | undefined)[]> {
  // Reads the rows present at this moment without waiting for more, so the caller first has to see
  // the new day's rows.
  return calendar(page)
    .locator('.item .cat')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        const picture = button.querySelector('.pict');
        // The computed style gives a full address inside url("…"); a row without a picture gives
        // no match and so undefined.
        const url = picture && /^url\("(.*)"\)$/.exec(getComputedStyle(picture).backgroundImage)?.[1];
        // Dropping the host and the leading slash turns a path such as "/a/b.png" into "a/b.png",
        // the form in which the category data names its pictures.
        return url ? new URL(url).pathname.slice(1) : undefined;
      }),
    );
}
