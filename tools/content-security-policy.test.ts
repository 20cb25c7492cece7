// Run with the other tool tests: npm run test:tools
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sampleEnvironment } from '../src/environments/sample-environment';
import {
  builds,
  contentSecurityPolicy,
  photoStaticSource,
  policyOf,
  readPage,
} from './content-security-policy';

/** The sources of one directive of a policy. */
const sources = (policy: string, directive: string) =>
  policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([name]) => name === directive)
    ?.slice(1) ?? [];

describe('the Content-Security-Policy', () => {
  // The loop runs while the suite is being declared, so `builds()` reads angular.json and the
  // settings before any test starts, and each configuration gets its own three tests.
  for (const { configuration, page, environment } of builds()) {
    it(`of the ${configuration} build is the one its index page holds`, () => {
      // The texts are compared whole, so even another order of directives or sources counts as a
      // difference.
      assert.equal(
        policyOf(readPage(page)),
        contentSecurityPolicy(environment),
        `${page} is behind its settings: npm start or npm run build:e2e writes it, or npx tsx tools/content-security-policy.ts`,
      );
    });

    it(`of the ${configuration} build runs scripts of the app only and reaches its own back office`, () => {
      const policy = contentSecurityPolicy(environment);
      const server = new URL(environment.serverUrl).origin;
      // An exact list, unlike the `includes` checks below: a build whose settings carry a tracker
      // id adds script hosts and fails here.
      assert.deepEqual(sources(policy, 'script-src'), ["'self'"]);
      assert.ok(sources(policy, 'connect-src').includes(server));
      assert.ok(sources(policy, 'img-src').includes(server));
      assert.ok(sources(policy, 'frame-src').includes(new URL(environment.videoEmbedHost).origin));
    });

    it(`of the ${configuration} build shows the photo albums and frames the volunteers page`, () => {
      const policy = contentSecurityPolicy(environment);
      assert.ok(sources(policy, 'connect-src').includes(new URL(environment.photoRestHost).origin));
      // This host may hold "{farm}", so it goes through `photoStaticSource`, where the other hosts
      // need just their origin.
      assert.ok(sources(policy, 'img-src').includes(photoStaticSource(environment.photoStaticHost)));
      assert.ok(sources(policy, 'frame-src').includes(new URL(environment.serverUrl).origin));
    });
  }

  it('is written into the index pages before the development server and the e2e build start', () => {
    const scripts = JSON.parse(readPage('package.json')).scripts as Record<string, string>;
    for (const script of ['prestart', 'prebuild:e2e']) {
      assert.equal(scripts[script], 'tsx tools/content-security-policy.ts', script);
    }
  });

  it('keeps the index pages alike apart from their policy', () => {
    // Configurations may share an index page, so the Set reads each page once; cutting out its
    // policy leaves the text that must be equal.
    const pages = [...new Set(builds().map((build) => build.page))].map((page) =>
      readPage(page).replace(policyOf(readPage(page))!, ''),
    );
    assert.equal(new Set(pages).size, 1);
  });

  it('allows every farm of a static photo host that carries the farm number in its name', () => {
    assert.equal(photoStaticSource('https://farm{farm}.staticflickr.com'), 'https://*.staticflickr.com');
    assert.equal(photoStaticSource('https://live.staticflickr.com'), 'https://live.staticflickr.com');
    // Here "{farm}" is in the path: it becomes "farm0", and taking the origin drops the path but
    // keeps the port.
    assert.equal(photoStaticSource('http://127.0.0.1:3100/farm{farm}'), 'http://127.0.0.1:3100');
    const policy = contentSecurityPolicy({
      ...sampleEnvironment,
      photoStaticHost: 'https://farm{farm}.staticflickr.com',
    });
    assert.ok(sources(policy, 'img-src').includes('https://*.staticflickr.com'));
  });

  it('lets the analytics tracker load and report only when a tracker id is set', () => {
    const off = contentSecurityPolicy(sampleEnvironment);
    const on = contentSecurityPolicy({ ...sampleEnvironment, analyticsTrackerId: 'G-VOORBEELD' });
    // The whole policy is searched, so this also needs sample hosts without "google" in their
    // names.
    assert.equal(off.includes('google'), false);
    assert.ok(sources(on, 'script-src').includes('https://www.gstatic.com'));
    assert.ok(sources(on, 'connect-src').includes('https://*.google-analytics.com'));
  });
});
