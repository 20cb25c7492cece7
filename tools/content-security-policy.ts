// The Content-Security-Policy of each build, made from that build's settings, and the index page that carries it.
// `npm start` and `npm run build:e2e` write the pages first; after changing a production host in
// src/environments/, write them with: npx tsx tools/content-security-policy.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { AppEnvironment } from '../src/environments/app-environment';

/** The tracker's web form loads its scripts from Google and reports there; a phone build reports natively. */
const ANALYTICS = {
  script: ['https://www.gstatic.com', 'https://*.googletagmanager.com'],
  img: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
  connect: [
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
  ],
};

const originOf = (address: string) => new URL(address).origin;

/**
 * The source of the static photo host, whose setting may hold "{farm}": in the path it leaves the origin as
 * it is; in the host name it stands for every farm, a wildcard for the host's first label.
 */
export function photoStaticSource(setting: string): string {
  const farmInHost = /^([a-z][a-z0-9+.-]*:\/\/)[^/.]*\{farm\}[^/.]*\./i.exec(setting);
  if (farmInHost) {
    return originOf(setting.replace(farmInHost[0], farmInHost[1] + 'farm.')).replace('://farm.', '://*.');
  }
  return originOf(setting.split('{farm}').join('0'));
}
const unique = (sources: string[]) => [...new Set(sources)].join(' ');

/**
 * The policy of a build. Scripts come only from the app itself. Styles may be inline, as Ionic and Angular put
 * their component styles in style elements. Cached pictures are fetched from the back office and shown as blob:
 * addresses; a new photo shows as a data: address. The photo albums come from the photo service's REST and
 * static hosts. Frames are the video player and the back office's pages (the volunteers page).
 */
export function contentSecurityPolicy(env: AppEnvironment): string {
  const server = originOf(env.serverUrl);
  const photos = [originOf(env.photoRestHost), photoStaticSource(env.photoStaticHost)];
  const analytics = env.analyticsTrackerId ? ANALYTICS : { script: [], img: [], connect: [] };
  return [
    `default-src 'self'`,
    `script-src ${unique(["'self'", ...analytics.script])}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${unique(["'self'", 'data:', 'blob:', server, ...photos, ...analytics.img])}`,
    `font-src 'self'`,
    `connect-src ${unique(["'self'", server, ...photos, ...analytics.connect])}`,
    `frame-src ${unique([originOf(env.videoEmbedHost), server])}`,
    `media-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ');
}

const root = join(__dirname, '..');
const POLICY = /(http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;

export interface Build {
  configuration: string;
  /** The index page of the build, from the workspace root. */
  page: string;
  environment: AppEnvironment;
}

/** Every configuration of the app's build in angular.json, with its index page and its settings. */
export function builds(): Build[] {
  const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
  const build = workspace.projects.varnhoek.architect.build;
  return Object.entries(build.configurations as Record<string, BuildOptions>).map(
    ([configuration, options]) => {
      const replaced = options.fileReplacements?.find((r) => r.replace === ENVIRONMENT)?.with ?? ENVIRONMENT;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { environment } = require(join(root, replaced)) as { environment: AppEnvironment };
      const index = options.index ?? build.options.index;
      return { configuration, page: typeof index === 'string' ? index : index.input, environment };
    },
  );
}

interface BuildOptions {
  index?: string | { input: string; output: string };
  fileReplacements?: { replace: string; with: string }[];
}
const ENVIRONMENT = 'src/environments/environment.ts';

export const readPage = (page: string) => readFileSync(join(root, page), 'utf8');

/** The policy an index page holds, or undefined when it holds none. */
export const policyOf = (html: string) => POLICY.exec(html)?.[2];

/** The page with the policy of its builds in place of the one it holds. */
export function withPolicy(html: string, env: AppEnvironment): string {
  if (policyOf(html) === undefined) {
    throw new Error('The index page holds no Content-Security-Policy meta tag to replace.');
  }
  return html.replace(
    POLICY,
    (_tag, before: string, _held: string, after: string) => before + contentSecurityPolicy(env) + after,
  );
}

/**
 * Writes the policy of every build into its index page where the page is behind its settings; gives the pages
 * it wrote. `npm start` and `npm run build:e2e` run it first, so a changed host or port of the sample back
 * office reaches the development and e2e pages before they are served.
 */
export function writePolicies(): string[] {
  const written: string[] = [];
  for (const { page, environment } of builds()) {
    const held = readPage(page);
    const wanted = withPolicy(held, environment);
    if (wanted !== held) {
      writeFileSync(join(root, page), wanted);
      written.push(page);
    }
  }
  return written;
}

if (require.main === module) {
  for (const page of writePolicies()) {
    console.log(`Content-Security-Policy written into ${page}: ${policyOf(readPage(page))}`);
  }
}
