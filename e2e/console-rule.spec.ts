/*
 * Tests the rule by which the other browser tests judge console errors. A refusal by the content
 * security policy is forgiven only in a test that has proved that no hostile code ran; other
 * errors always count. The rule is tried on fixed messages first, then on a live page where
 * refused code is written, with the end-of-test check called by hand to see it pass or fail.
 */
import type { Page } from '@playwright/test';
import { RAN_FLAG, appErrors, expect, expectNoAppErrors, expectNothingRan, test } from './fixtures';

// How Chromium versions word what the policy refused: on parsing, on running, on loading.
const REFUSALS = [
  "Executing inline script violates the following Content Security Policy directive 'script-src 'self''. The action has been blocked.",
  "Executing inline event handler violates the following Content Security Policy directive 'script-src 'self''.",
  "Refused to execute inline script because it violates the following Content Security Policy directive: 'script-src 'self''.",
  "Refused to execute inline event handler because it violates the following Content Security Policy directive: 'script-src-attr 'none''.",
  "Refused to load the script 'https://evil.example/x.js' because it violates the following Content-Security-Policy directive: 'script-src-elem 'self''.",
];

/** Code written into the page that the policy refuses, both kinds: a script and an event handler. */
async function writeRefusedCode(page: Page, consoleErrors: string[]): Promise<void> {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  // The flag's name is passed in because this function runs in the page. Had either piece of code
  // run, it would have set that flag on the window.
  await page.evaluate((flag) => {
    const script = document.createElement('script');
    script.textContent = `window.${flag} = 1;`;
    document.head.append(script);
    const button = document.createElement('button');
    button.setAttribute('onclick', `window.${flag} = 1;`);
    document.body.append(button);
    button.click();
    button.remove();
  }, RAN_FLAG);
  // One refusal for the script and one for the handler. They reach the test with a delay, hence
  // the poll; later counts build on these two.
  await expect.poll(() => consoleErrors.length).toBe(2);
}

test.describe('the console rule of the browser tests', () => {
  test('takes a refusal of the policy for no app error only where the test proved nothing ran', () => {
    expect(appErrors([...REFUSALS, 'TypeError: x is undefined'], true)).toEqual([
      'TypeError: x is undefined',
    ]);
    // Without the proof, the same refusals all come back as errors.
    expect(appErrors(REFUSALS, false)).toEqual(REFUSALS);
  });

  test('lets a test pass whose refused code it proved did not run', async ({ page, consoleErrors }) => {
    await writeRefusedCode(page, consoleErrors);
    await expectNothingRan(page);
  });

  test.describe('fails a test', () => {
    /** The end-of-test check fails with this message; the test then clears what it met, to end green itself. */
    async function expectFailure(page: Page, consoleErrors: string[], message: RegExp): Promise<void> {
      await expect(expectNoAppErrors(page, consoleErrors)).rejects.toThrow(message);
      // Empties the array itself, since the fixture holds on to it; a new array would leave the
      // old errors in place.
      consoleErrors.splice(0);
      // Leaving the page discards its window, and with it a flag that was set there.
      await page.goto('about:blank');
    }

    test('with a refusal, when it proved nothing', async ({ page, consoleErrors }) => {
      await writeRefusedCode(page, consoleErrors);
      await expectFailure(page, consoleErrors, /console errors/);
    });

    test('with another console error, when it proved nothing ran', async ({ page, consoleErrors }) => {
      await writeRefusedCode(page, consoleErrors);
      await expectNothingRan(page);
      await page.evaluate(() => console.error('Iets anders ging mis'));
      // The two refusals plus this error make three; waiting for it keeps the check from running
      // too early.
      await expect.poll(() => consoleErrors.length).toBe(3);
      await expectFailure(page, consoleErrors, /Iets anders ging mis/);
    });

    test('in which hostile code ran after it proved nothing had', async ({ page, consoleErrors }) => {
      await writeRefusedCode(page, consoleErrors);
      await expectNothingRan(page);
      // Sets the flag as hostile code would, but after the proof. The check at the end must
      // therefore look at the flag again and not rely on the earlier result.
      await page.evaluate((flag) => ((window as unknown as Record<string, number>)[flag] = 1), RAN_FLAG);
      await expectFailure(page, consoleErrors, new RegExp(`window.${RAN_FLAG}`));
    });
  });
});
