// The start-up floor: a bare app on the same stack (../shared/floor-app/), built in a copy outside the repository's
// sources. The copy builds with this repository's packages when it names the same versions of them (it is meant
// to); otherwise its own are installed once per package-lock and kept with the copy. The copy lives in the system's
// temporary folder, not under node_modules, so that linking the packages makes no loop inside them. Its build is
// made again only when its sources change.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
export const FLOOR_SOURCE = process.env['FLOOR_APP'] ?? join(ROOT, '..', 'shared', 'floor-app');
const SKIPPED = new Set(['node_modules', 'dist', '.angular']);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (SKIPPED.has(name)) {
      return [];
    }
    return statSync(path).isDirectory() ? sourceFiles(path) : [path];
  });
}

const hashOf = (texts: Buffer[]) => {
  const hash = createHash('sha256');
  texts.forEach((text) => hash.update(text));
  return hash.digest('hex').slice(0, 12);
};

/** The floor's packages whose version differs from the one installed here, as "name wanted/installed". */
export function differingPackages(floorPackageJson: string, modules = join(ROOT, 'node_modules')): string[] {
  const manifest = JSON.parse(floorPackageJson) as {
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  };
  const wanted = { ...manifest.dependencies, ...manifest.devDependencies };
  // Helpers whose version does not change what the build puts in the first load.
  const indifferent = new Set(['tslib']);
  return Object.entries(wanted)
    .filter(([name]) => !indifferent.has(name))
    .flatMap(([name, version]) => {
      const installed = join(modules, name, 'package.json');
      const have = existsSync(installed)
        ? (JSON.parse(readFileSync(installed, 'utf8')) as { version: string }).version
        : 'none';
      return have === version ? [] : [`${name} ${version}/${have}`];
    });
}

/** Builds the floor when needed and answers the folder that holds its index page. */
export function buildFloor(): string {
  if (!existsSync(join(FLOOR_SOURCE, 'package-lock.json'))) {
    throw new Error(`The floor app is not at ${FLOOR_SOURCE}; set FLOOR_APP to its folder.`);
  }
  const files = sourceFiles(FLOOR_SOURCE).sort();
  const contents = files.map((file) => readFileSync(file));
  const lockHash = hashOf([readFileSync(join(FLOOR_SOURCE, 'package-lock.json'))]);
  const sourceHash = hashOf([...files.map((file) => Buffer.from(relative(FLOOR_SOURCE, file))), ...contents]);
  const copy = join(tmpdir(), `varnhoek-startup-floor-${lockHash}`);
  const stamp = join(copy, 'dist', 'built-from');
  const output = join(copy, 'dist', 'browser');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === sourceHash) {
    return output;
  }
  // Written, not copied: the source folder is read-only, and a copy would keep that mode.
  files.forEach((file, index) => {
    const target = join(copy, relative(FLOOR_SOURCE, file));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, contents[index]);
  });
  const run = (command: string, args: string[]) =>
    execFileSync(command, args, { cwd: copy, stdio: ['ignore', 'ignore', 'inherit'] });
  if (!existsSync(join(copy, 'node_modules'))) {
    const differing = differingPackages(readFileSync(join(FLOOR_SOURCE, 'package.json'), 'utf8'));
    if (differing.length === 0) {
      symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
    } else {
      console.log(`Installing the floor app's packages (${differing.join(', ')} differ from ours) …`);
      run('npm', ['install', '--no-audit', '--no-fund']);
    }
  }
  console.log('Building the floor app …');
  run('npx', ['ng', 'build']);
  writeFileSync(stamp, sourceHash);
  return output;
}
