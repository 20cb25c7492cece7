/*
 * Tests the sing-in page: paging through its songs with buttons and swipes, the recorded events,
 * the layout, and lyrics that contain hostile HTML. openSingin brings each test to the page by way
 * of the side menu, and the small locator helpers then look only at the page and slide in view. A
 * song change is checked through the pager and the active title, which also keeps the next action
 * from coming too early. Changes to the feed and scripts for the browser must be in place before
 * openSingin, since that call loads the app.
 */
import type { Page } from '@playwright/test';
import { overlaps, textBox } from './boxes';
import { backoffice, expect, openApp, test } from './fixtures';
import { HOSTILE_CHUNKS, expectHarmless } from './harmless-html';

/** Within the sing-in window of the sample configuration. */
const SING_IN = '2022-06-05T14:00:00+02:00';
/**
 * Ionic marks a page that stays in the document but is out of view with ion-page-hidden; leaving
 * it out keeps the helpers below on the shown copy.
 */
const singinPage = (page: Page) => page.locator('app-singin:not(.ion-page-hidden)');
const pager = (page: Page) => singinPage(page).locator('.swiper-pagination');
/**
 * The other slides stay in the document with titles of their own, so the title is found through
 * the class that Swiper sets on the current slide.
 */
const activeTitle = (page: Page) => singinPage(page).locator('swiper-slide.swiper-slide-active .titel');

/**
 * Reduces the analytics record to "action:label" strings of the sing-in category, in the order
 * recorded. Page views and other categories fall out through the empty array.
 */
const songEvents = (page: Page) =>
  page.evaluate(() =>
    window.varnhoekDev!.analytics.recorded.flatMap((record) =>
      'category' in record && record.category === 'singin' ? [`${record.action}:${record.label}`] : [],
    ),
  );

/** A swipe across the slide, from right to left (forward) or left to right (back). */
async function swipe(page: Page, direction: 'forward' | 'back'): Promise<void> {
  // Waits until the page has come in and the shown song takes the pointer.
  await activeTitle(page).hover();
  const box = (await singinPage(page).locator('swiper-container').boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag covers 60 percent of the width. In a container 1000 px wide, forward goes from 800 to
  // 200 px and back from 200 to 800 px.
  const [from, to] = direction === 'forward' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // The steps send eight moves along the way, so the slider sees a finger that drags and not one
  // jump to the end point.
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

/** Opens the app in the sing-in window and the page from the side menu, once the feed is there. */
async function openSingin(page: Page): Promise<void> {
  await openApp(page, { time: SING_IN });
  await page.locator('ion-tab-button[tab=menu]').click();
  await page.locator('ion-menu ion-item', { hasText: 'Liedjes Sing-in' }).click();
  // Waits for the address only; callers check the pager or the slides themselves before they rely
  // on the songs.
  await expect(page).toHaveURL(/\/singin$/);
}

test.describe('the sing-in page', () => {
  test('pages through the songs with the buttons and the pager', async ({ page }) => {
    await openSingin(page);
    const singin = singinPage(page);
    await expect(singin.locator('ion-title')).toHaveText('Liedjes Singin');
    await expect(pager(page)).toHaveText('1 / 8');
    await expect(activeTitle(page)).toHaveText('Het veld wordt wakker');
    await expect(singin.locator('swiper-slide.swiper-slide-active .liedtekst i')).toHaveText('Refrein:');
    const back = singin.getByRole('button', { name: 'Vorig lied' });
    const forward = singin.getByRole('button', { name: 'Volgend lied' });
    // At the first song the button is absent from the page, not merely disabled, so the check
    // counts elements.
    await expect(back).toHaveCount(0);

    await forward.click();
    await expect(pager(page)).toHaveText('2 / 8');
    await expect(activeTitle(page)).toHaveText('Onder het tentdoek');
    await forward.click();
    await expect(pager(page)).toHaveText('3 / 8');
    await expect(activeTitle(page)).toHaveText('Licht op het pad (nieuwe versie)');
    await back.click();
    await expect(pager(page)).toHaveText('2 / 8');
    await expect(activeTitle(page)).toHaveText('Onder het tentdoek');
    // The first song gives no showsong event, since opening is recorded as 'open:page'. Paging
    // back counts as showing a song again, which is why the second title occurs twice.
    expect(await songEvents(page)).toEqual([
      'open:page',
      'showsong:Onder het tentdoek',
      'showsong:Licht op het pad (nieuwe versie)',
      'showsong:Onder het tentdoek',
    ]);

    // The pager stands at 2 after the step back, so the first click here leads to song 3. Waiting
    // for the number after each click keeps the clicks and the slides in step.
    for (let song = 3; song <= 8; song++) {
      await forward.click();
      await expect(pager(page)).toHaveText(`${song} / 8`);
    }
    await expect(activeTitle(page)).toHaveText('Slotlied: Tot volgend jaar');
    await expect(forward).toHaveCount(0);
    await expect(back).toBeVisible();
  });

  test('leaves a long song title clear of both buttons', async ({ page }) => {
    await openSingin(page);
    const forward = singinPage(page).getByRole('button', { name: 'Volgend lied' });
    await forward.click();
    await forward.click();
    await expect(activeTitle(page)).toHaveText('Licht op het pad (nieuwe versie)');
    // The third of eight songs is neither first nor last, so both buttons are present and their
    // boxes can be measured.
    const back = singinPage(page).getByRole('button', { name: 'Vorig lied' });
    // Measured once the slide has come to rest.
    await expect
      .poll(() =>
        singinPage(page)
          .locator('swiper-container')
          .evaluate(
            (container) => (container as unknown as { swiper: { animating: boolean } }).swiper.animating,
          ),
      )
      .toBe(false);
    const title = await textBox(activeTitle(page));
    expect(overlaps(title, (await back.boundingBox())!)).toBe(false);
    expect(overlaps(title, (await forward.boundingBox())!)).toBe(false);
  });

  test('follows a swipe to the next song and back', async ({ page }) => {
    await openSingin(page);
    await expect(pager(page)).toHaveText('1 / 8');
    await swipe(page, 'forward');
    await expect(pager(page)).toHaveText('2 / 8');
    await expect(activeTitle(page)).toHaveText('Onder het tentdoek');
    await expect(singinPage(page).getByRole('button', { name: 'Vorig lied' })).toBeVisible();
    await swipe(page, 'back');
    await expect(pager(page)).toHaveText('1 / 8');
    await expect(singinPage(page).getByRole('button', { name: 'Vorig lied' })).toHaveCount(0);
  });

  test('draws the slides, with the styles of their modules, within the Content-Security-Policy', async ({
    page,
  }) => {
    // Has to be registered before the app loads, because styles are blocked, if at all, while the
    // page is being built. The listener and the later check share one array, which hangs on
    // window.
    await page.addInitScript(() => {
      const seen: string[] = ((window as { cspViolations?: string[] }).cspViolations = []);
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    await openSingin(page);
    await expect(pager(page)).toHaveText('1 / 8');
    // The module styles are in force: the pager sits at the bottom, the shown slide takes taps.
    await expect(pager(page)).toHaveCSS('position', 'absolute');
    await expect(singinPage(page).locator('swiper-slide.swiper-slide-active')).toHaveCSS(
      'pointer-events',
      'auto',
    );
    await expect(singinPage(page).locator('swiper-slide').nth(1)).toHaveCSS('pointer-events', 'none');
    // An empty array also proves that the listener was installed: without it the value would be
    // undefined, which does not equal an empty array.
    expect(await page.evaluate(() => (window as { cspViolations?: string[] }).cspViolations)).toEqual([]);
  });

  test('runs no code from hostile HTML in the lyrics and credits', async ({ page }) => {
    // The change comes before the start, so the app's first feed already holds these songs. Each
    // chunk is used as lyrics and as credits, to cover both fields, and the numbers from 100 up
    // place the songs after the eight of the sample.
    await backoffice.change({
      liedteksten: HOSTILE_CHUNKS.map((chunk, index) => ({
        id: 100 + index,
        volgnr: 100 + index,
        titel: `Vijandig ${index}`,
        liedtekst: chunk,
        copyright: chunk,
      })),
    });
    await openSingin(page);
    await expect(singinPage(page).locator('swiper-slide')).toHaveCount(8 + HOSTILE_CHUNKS.length);
    const forward = singinPage(page).getByRole('button', { name: 'Volgend lied' });
    // Eight clicks lead from song 1 to song 9, the first one added, which carries index 0 in its
    // title.
    for (let song = 2; song <= 9; song++) {
      await forward.click();
      await expect(pager(page)).toHaveText(`${song} / ${8 + HOSTILE_CHUNKS.length}`);
    }
    await expect(activeTitle(page)).toHaveText('Vijandig 0');
    await expectHarmless(singinPage(page).locator('swiper-slide.swiper-slide-active'));
  });
});
