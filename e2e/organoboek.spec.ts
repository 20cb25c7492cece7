/*
 * Walks a logged-in staff member through the organisation book in a browser: from its segments to
 * departments, locations and roles, and on to a member's card. The locator functions at the top
 * pick one page each, and the tests move between those pages by taps, by going back or by address.
 * What the user sees is checked on the page; what the app asked is checked in the requests
 * recorded by the back office fixture. The tests about failures set a fault before the step that
 * meets it, and empty the list of console errors once they have checked it.
 */
import type { Page } from '@playwright/test';
import { backoffice, expect, openApp, test } from './fixtures';
import { logInAndOpenMenu, shown, submitLogon } from './staff-login';

/**
 * These four return locators, not elements. Playwright looks the element up again at each use, so
 * they can be called before the page in question has opened.
 */
const boek = (page: Page) => shown(page, 'app-organoboek');
const afdelingen = (page: Page) => shown(page, 'app-organoafdeling');
const tenten = (page: Page) => shown(page, 'app-organotent');
const rollen = (page: Page) => shown(page, 'app-organorol');
/** The lines of a page's list heading, as the user reads them. */
const heading = (page: ReturnType<typeof boek>) => page.locator('ion-list-header .heading');

/** Logs in as a staff member who may see the organisation book, then opens it from the side menu. */
async function openOrganoboek(page: Page): Promise<void> {
  await logInAndOpenMenu(page, 'smoelenboek@varnhoek.nl', 'Organisatieboek');
  // Waiting for both the address and the title lets a caller use the book's rows straight away.
  await expect(page).toHaveURL(/\/organoboek$/);
  await expect(boek(page).locator('ion-title')).toHaveText('Organisatieboek');
}

/**
 * The text matches as a part and regardless of case, which suffices because no segment name used
 * here contains another. The click does not wait for the list that it brings, so callers wait for
 * rows themselves.
 */
const choose = (page: Page, segment: string) =>
  boek(page).locator('ion-segment-button', { hasText: segment }).click();

test.describe('the organisation book', () => {
  test('opens on OVERALL, which leads to a department’s roles, whose member’s card opens with one request', async ({
    page,
  }) => {
    await openOrganoboek(page);
    await expect(boek(page).locator('ion-segment-button.segment-button-checked')).toHaveText('OVERALL');
    await expect(boek(page).locator('.overal-divider')).toHaveText('Voor de hele conferentie');
    await boek(page).locator('ion-item.rij', { hasText: 'Licht/Geluid' }).click();

    // The name travels as one part of the address: %3Cbr%2F%3E is an encoded line break tag, and
    // the slash in Licht/Geluid becomes %2F, as a bare slash would split the name in two. The
    // three zeros after department 11 stand for no narrowing: the same department limited to area
    // 1 gives 11/0/1/0 in the test of "My teams".
    await expect(page).toHaveURL(/\/organorol\/11\/0\/0\/0\/Overall%3Cbr%2F%3ELicht%2FGeluid$/);
    await expect(rollen(page).locator('ion-title')).toHaveText('Teams & medewerkers');
    // A line break adds nothing to the text that toHaveText compares, so the two lines join
    // without a space. This check retries until the heading is there.
    await expect(heading(rollen(page))).toHaveText('OverallLicht/Geluid');
    // innerText does turn the line break into a newline, which proves that the heading really has
    // two lines. It is read only once, hence after the retrying check above.
    expect(await heading(rollen(page)).innerText()).toBe('Overall\nLicht/Geluid');
    // A list demands exactly these dividers in this order. A role and its addition stand in one
    // divider without a space between them, so "Teamleiding" with "Licht" reads as
    // TeamleidingLicht.
    await expect(rollen(page).locator('ion-item-divider.rol')).toHaveText([
      'Coördinatie',
      'TeamleidingLicht',
      'TeamleidingGeluid',
      'MedewerkersLicht',
      'MedewerkersGeluid',
    ]);
    // Photos load when their rows scroll into view.
    const leden = rollen(page).locator('ion-item.lid');
    // The first row is in view at once and has its picture; the last row is still out of view and
    // has none. Both are checked before anything scrolls, since scrolling is what makes the
    // pictures load.
    await expect(leden.first().locator('img')).toHaveAttribute('alt', 'avatar');
    await expect(leden.last().locator('img')).toHaveCount(0);
    const metFoto = leden.filter({ hasText: 'Karin van Vliet' });
    await metFoto.scrollIntoViewIfNeeded();
    // A blob address shows that the app fetched the photo itself and handed the bytes to the
    // image. The address alone does not prove a usable picture, so the natural width is polled as
    // well: it stays 0 until the image has been decoded.
    await expect(metFoto.locator('img')).toHaveAttribute('src', /^blob:/);
    await expect
      .poll(() => metFoto.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // Other rows in view may have asked for their photos too, so the list needs to contain this
    // member's request, not to equal it.
    const fotos = await backoffice.requests('/adImage.ashx');
    expect(fotos.map((request) => request.query)).toContainEqual({ from: 'kvz', id: '307' });
    // Without a photo in the face book, the placeholder shows.
    const lid = leden.filter({ hasText: 'Jesse Sanders' });
    await lid.scrollIntoViewIfNeeded();
    // The placeholder's width is polled below for the same reason: a wrong path would still give
    // the right attribute, but a width of 0.
    await expect(lid.locator('img')).toHaveAttribute('src', /assets\/icon\/geenfoto\.jpg$/);
    await expect
      .poll(() => lid.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    // The roles list sends this member's areas as "[]": the first tap asks for them, the second does not.
    await lid.click();
    // The card is looked up from the page itself, not inside the roles page.
    const card = page.locator('app-smoeldetails');
    await expect(card.locator('.naam')).toHaveText('Jesse Sanders');
    await expect(card.locator('.gebied h3')).toHaveText(['Hoofdterrein', 'Camping']);
    await card.getByRole('button', { name: 'Sluiten' }).click();
    // The first card must be gone before the second tap. Otherwise its areas, still on screen,
    // could satisfy the check that is meant for the second card.
    await expect(card).toHaveCount(0);
    await lid.click();
    await expect(card.locator('.gebied h3')).toHaveText(['Hoofdterrein', 'Camping']);
    const asked = await backoffice.requests('/api/organisatie/smoelgebieden');
    // Two taps and one request: had the second tap asked again, the list would read 2014 twice.
    // Query values are compared as strings.
    expect(asked.map((request) => request.query['smoelenboekID'])).toEqual(['2014']);
  });

  test('GEBIEDEN leads through an area and its locations to the roles of a location', async ({ page }) => {
    await openOrganoboek(page);
    await choose(page, 'GEBIEDEN');
    await expect(boek(page).locator('ion-item.rij')).toHaveText([
      'Camping',
      'Hoofdterrein',
      'Horecaplein',
      'Parkeerterrein',
      'Servicepunt',
    ]);
    await boek(page).locator('ion-item.rij', { hasText: 'Hoofdterrein' }).click();

    // Tapping an area does not go to roles, as a row under OVERALL does, but to the area's
    // departments first.
    await expect(afdelingen(page).locator('ion-title')).toHaveText('Afdelingen');
    await expect(heading(afdelingen(page))).toHaveText('Hoofdterrein');
    await expect(afdelingen(page).locator('.gebied-divider')).toHaveText('Voor het hele gebied');
    await expect(afdelingen(page).locator('ion-item.afdeling', { hasText: 'Licht/Geluid' })).toBeVisible();
    await expect(afdelingen(page).locator('.tenten-divider')).toHaveText('Verantwoordelijken per locatie');
    await afdelingen(page).locator('ion-item.tenten').click();

    // The 1 is the id of Hoofdterrein, the same id that its departments page has in its address.
    await expect(page).toHaveURL(/\/organotent\/O\/1\/Hoofdterrein$/);
    await expect(tenten(page).locator('ion-title')).toHaveText('Locaties');
    await expect(tenten(page).locator('ion-item.tent')).toHaveText([
      'Grote tent',
      'Informatiepunt',
      'Jongerentent',
      'Kindertent',
      'Podium buiten',
    ]);
    await tenten(page).locator('ion-item.tent', { hasText: 'Grote tent' }).click();

    // The departments page is now open for a location instead of an area. Its heading is awaited
    // first, so that the two checks for absence below look at this page and not at the area's,
    // which does have those blocks.
    await expect(heading(afdelingen(page))).toHaveText('Grote tent');
    await expect(afdelingen(page).locator('.gebied-divider')).toHaveCount(0);
    await expect(afdelingen(page).locator('ion-item.tenten')).toHaveCount(0);
    await afdelingen(page).locator('ion-item.afdeling', { hasText: 'EHBO' }).click();

    expect(await heading(rollen(page)).innerText()).toBe('Grote tent\nEHBO');
    await expect(rollen(page).locator('ion-item.lid', { hasText: 'Vera Volledig' })).toContainText(
      'Teamleider ronde (Grote tent)',
    );
    // Only the first recorded request is taken; this test opens a roles page just once.
    const [asked] = await backoffice.requests('/api/organisatie/geefrollenvoordeelportefeuille');
    // Although the path led through area 1, the request names only the location: hoofdlocatieID is
    // 0 and sublocatieID is 101, the id of Grote tent. Department EHBO is 21.
    expect(asked.query).toEqual({
      deelPortefeuilleID: '21',
      hoofdlocatieID: '0',
      sublocatieID: '101',
      deelportefeuilleTaakID: '0',
    });
  });

  test('an area without locations shows no way to them, and LOCATIES lists only those with roles', async ({
    page,
  }) => {
    await openOrganoboek(page);
    await choose(page, 'GEBIEDEN');
    await boek(page).locator('ion-item.rij', { hasText: 'Parkeerterrein' }).click();
    // The departments are awaited before the way to the locations is found absent, because a page
    // that is still loading would pass that check too.
    await expect(afdelingen(page).locator('ion-item.afdeling')).toHaveText(['Beveiliging', 'Verkeer']);
    await expect(afdelingen(page).locator('ion-item.tenten')).toHaveCount(0);

    // Going back returns to the book, where another segment can be chosen without a new login.
    await page.goBack();
    await choose(page, 'LOCATIES');
    const locaties = boek(page).locator('ion-item.rij');
    // One visible row proves that the list has arrived. Without this wait the check that Sanitair
    // Zuid is absent would also pass on an empty list.
    await expect(locaties.first()).toBeVisible();
    await expect(locaties.filter({ hasText: 'Sanitair Zuid' })).toHaveCount(0);
    await locaties.filter({ hasText: 'Magazijn' }).click();
    await expect(heading(afdelingen(page))).toHaveText('Magazijn');
    await expect(afdelingen(page).locator('ion-item.afdeling')).toHaveText(['Magazijn']);
  });

  test('each list is fetched once while the page is open', async ({ page }) => {
    await openOrganoboek(page);
    await choose(page, 'GEBIEDEN');
    // Waiting for the five rows makes sure that the first fetch is complete before the segment is
    // left, so the second visit meets a filled list and not a request still under way.
    await expect(boek(page).locator('ion-item.rij')).toHaveCount(5);
    await choose(page, 'OVERALL');
    // A visible row shows that the book has switched, so that choosing GEBIEDEN again is a real
    // second visit.
    await expect(boek(page).locator('ion-item.rij').first()).toBeVisible();
    await choose(page, 'GEBIEDEN');
    await expect(boek(page).locator('ion-item.rij')).toHaveCount(5);
    // GEBIEDEN was chosen twice, so a fetch at each choice would give 2 here.
    expect(await backoffice.requests('/api/organisatie/hoofdlocatielijst')).toHaveLength(1);
  });

  test('a department whose name holds markup shows it as plain text, without its tags', async ({ page }) => {
    await openOrganoboek(page);
    const row = boek(page).locator('ion-item.rij', { hasText: 'Pers & Media' });
    await expect(row.locator('.naam')).toHaveText('Pers & Media');
    // Text alone cannot tell whether the tags were removed or rendered, since both give the same
    // words. The absence of an i element rules out rendering.
    await expect(row.locator('i')).toHaveCount(0);
    await row.click();
    // The heading is checked apart from the row, because the name reaches the roles page by
    // another way: through the address, together with the line break after Overall, which must
    // survive while the department's own tags do not.
    expect(await heading(rollen(page)).innerText()).toBe('Overall\nPers & Media');
    await expect(heading(rollen(page)).locator('i')).toHaveCount(0);
    await expect(rollen(page).locator('ion-item.lid').first()).toBeVisible();
  });

  test('the entries of “My teams” lead to the same pages', async ({ page }) => {
    await openApp(page, { path: '/usertabs' });
    // The page is picked by three conditions: it is a tabs page, it is not hidden, and it holds a
    // page header.
    const tabs = page.locator('app-tabs:not(.ion-page-hidden):has(app-page-header)');
    const logon = tabs.locator('app-logon');
    await submitLogon(logon, 'admin@varnhoek.nl');
    await tabs.locator('ion-tab-button[tab=teams]').click();
    // The first row with the text after the group's heading is that group's own.
    const regel = (soort: string, text: string) =>
      tabs
        .locator(`app-mijnteam ion-item-divider[data-soort=${soort}] ~ ion-item.regel`, { hasText: text })
        .first();

    // An area: its departments, with the way to its locations.
    await regel('gebied', 'Hoofdterrein').click();
    // The address holds an area id, a location id and the name. For an area the second id is 0;
    // for the location below the first is 0 and the second 101.
    await expect(page).toHaveURL(/\/organoafdeling\/1\/0\/Hoofdterrein$/);
    await expect(heading(afdelingen(page))).toHaveText('Hoofdterrein');
    await expect(afdelingen(page).locator('ion-item.afdeling', { hasText: 'Licht/Geluid' })).toBeVisible();
    await expect(afdelingen(page).locator('ion-item.tenten')).toBeVisible();
    await page.goBack();

    // A location: its departments, without the area's blocks.
    await regel('tent', 'Grote tent').click();
    await expect(page).toHaveURL(/\/organoafdeling\/0\/101\/Grote%20tent$/);
    await expect(heading(afdelingen(page))).toHaveText('Grote tent');
    await expect(afdelingen(page).locator('ion-item.afdeling').first()).toBeVisible();
    await expect(afdelingen(page).locator('.gebied-divider')).toHaveCount(0);
    await page.goBack();

    // A department limited to an area: its roles within that area.
    await regel('afdeling', 'Licht/Geluid').click();
    // The department is 11 and the third number, 1, is the area: it comes back as hoofdlocatieID
    // in the request checked below.
    await expect(page).toHaveURL(/\/organorol\/11\/0\/1\/0\/Licht%2FGeluid$/);
    await expect(heading(rollen(page))).toHaveText('Licht/Geluid');
    await expect(rollen(page).locator('ion-item.lid').first()).toBeVisible();
    const asked = await backoffice.requests('/api/organisatie/geefrollenvoordeelportefeuille');
    // The two rows tapped before this one opened departments pages, so this is the only request
    // for roles in the test.
    expect(asked.map((request) => request.query)).toEqual([
      { deelPortefeuilleID: '11', hoofdlocatieID: '1', sublocatieID: '0', deelportefeuilleTaakID: '0' },
    ]);
  });

  test('a failed main-location list on the first page of the run shows, and the departments and locations stay', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, { path: '/logon' });
    const logon = page.locator('app-logon');
    await submitLogon(logon, 'smoelenboek@varnhoek.nl');
    // The button appears once the login has been handled. Leaving the page earlier could break the
    // login off.
    await expect(logon.getByRole('button', { name: 'Terug naar startpagina' })).toBeVisible();
    // The fault is set after the login and works once, so the first request for this list is the
    // one that fails.
    await backoffice.fault({ path: '/api/organisatie/hoofdlocatieskvz', mode: 'status500', times: 1 });
    // Opened straight from its address, the departments page is the first to ask for the main locations.
    await page.goto('/organoafdeling/1/0/Hoofdterrein');

    // The failure appears as a row on the page, next to the departments that did load. The check
    // on ion-alert below makes sure that it does not also come up as a dialog.
    await expect(afdelingen(page).locator('app-warning-row.message')).toHaveText(
      'Er is een fout opgetreden in de voorbeeldserver.',
    );
    await expect(afdelingen(page).locator('ion-item.afdeling', { hasText: 'Licht/Geluid' })).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The way to the locations does not depend on the failed list: it is still offered and still
    // leads to the area's locations.
    await afdelingen(page).locator('ion-item.tenten', { hasText: 'Ga naar de locaties' }).click();
    await expect(tenten(page).locator('ion-item.tent', { hasText: 'Grote tent' })).toBeVisible();
    expect(consoleErrors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    // Setting the length empties the shared array itself, so the failures accepted above are not
    // left in it for code that reads it after the test.
    consoleErrors.length = 0;
  });

  test('failures of the back office show their texts', async ({ page, consoleErrors }) => {
    // The fault can be set before the login, because the book opens on OVERALL and asks for this
    // list only when GEBIEDEN is chosen.
    await backoffice.fault({ path: '/api/organisatie/hoofdlocatielijst', mode: 'status500', times: 1 });
    await openOrganoboek(page);
    await choose(page, 'GEBIEDEN');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Er is een fout opgetreden in de voorbeeldserver.');
    // The dialog lies over the page and has to be closed before a segment can be tapped again.
    await alert.getByRole('button').first().click();
    await expect(boek(page).locator('ion-item.rij')).toHaveCount(0);
    await choose(page, 'OVERALL');
    await expect(boek(page).locator('ion-item.rij').first()).toBeVisible();
    // Chosen again, the failed list is fetched again.
    await choose(page, 'GEBIEDEN');
    // The fault was good for one request, so the five areas now arrive. This also shows that an
    // empty result of a failure is not kept as if it were the list.
    await expect(boek(page).locator('ion-item.rij')).toHaveCount(5);

    await backoffice.fault({
      path: '/api/organisatie/geefafdelingenvoorallesgebiedoftent',
      mode: 'message500',
      times: 1,
    });
    await boek(page).locator('ion-item.rij', { hasText: 'Camping' }).click();
    // Here the departments themselves fail. Unlike a failed main-location list, this also leaves
    // out the way to the locations, and the spinner has to stop although nothing arrived.
    await expect(afdelingen(page).locator('app-warning-row.message')).toHaveText(
      '500 (status Internal Server Error)',
    );
    await expect(afdelingen(page).locator('ion-item.tenten')).toHaveCount(0);
    await expect(afdelingen(page).locator('app-staff-spinner')).toHaveCount(0);
    // The browser reports the failed answers itself; nothing else may be logged.
    expect(consoleErrors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    consoleErrors.length = 0;
  });
});
