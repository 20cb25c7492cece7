import type { Locator } from '@playwright/test';
import hostile from './fixtures/hostile-html.json';
import { expect, expectNothingRan } from './fixtures';

/**
 * Hostile server HTML in chunks of ten, each after a line that must stay readable: ahead of the chunk, as an
 * unclosed element in it may swallow whatever follows.
 */
export const HOSTILE_CHUNKS: string[] = Array.from(
  { length: Math.ceil(hostile.length / 10) },
  (_, index) => '<p><b>nog leesbaar</b></p>' + hostile.slice(index * 10, index * 10 + 10).join(''),
);

/**
 * Nothing of hostile server HTML survived in a page (no script, frame, handler or script address) and none of it
 * ran: the test has then proven that the policy refusals it met were no errors of the app.
 */
export async function expectHarmless(place: Locator): Promise<void> {
  await expect(place.locator('dynamic-html b', { hasText: 'nog leesbaar' }).first()).toBeVisible();
  const found = await place.evaluate((element) => ({
    scripts: element.querySelectorAll('dynamic-html :is(script, iframe, object, embed)').length,
    handlers: Array.from(element.querySelectorAll('dynamic-html *')).flatMap((node) =>
      node.getAttributeNames().filter((name) => name.startsWith('on')),
    ),
    addresses: Array.from(element.querySelectorAll('dynamic-html *'))
      .flatMap((node) => node.getAttributeNames().map((name) => node.getAttribute(name) ?? ''))
      .filter((value) => /(javascript|vbscript):|^\s*data:/i.test(value)),
  }));
  expect(found).toEqual({ scripts: 0, handlers: [], addresses: [] });
  // Hovering would set off a handler that survived, if any had.
  await place.locator('dynamic-html b', { hasText: 'nog leesbaar' }).first().hover();
  await expectNothingRan(place.page());
}
