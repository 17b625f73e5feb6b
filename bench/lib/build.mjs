// Builds the four pages the benchmark loads, each into its own folder under bench/out/.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { API_KEY } from '../../src/environments/settings.ts';
import { run } from './command.mjs';
import { TARGETS } from './targets.mjs';

/** @typedef {Record<import('./targets.mjs').TargetName, string>} SiteDirs */

/**
 * The folder each target is served from.
 * @param {string} outDir
 * @returns {SiteDirs}
 */
export const siteDirs = (outDir) =>
  /** @type {SiteDirs} */ (Object.fromEntries(TARGETS.map((t) => [t.name, join(outDir, t.dir)])));

/**
 * Builds every target; returns the folder each is served from.
 * @param {string} outDir
 */
export function buildAll(outDir) {
  const dirs = siteDirs(outDir);
  for (const dir of Object.values(dirs)) rmSync(dir, { recursive: true, force: true });

  // The app's own output layout (fonts under fonts/), in the folder the bench configuration names.
  run('npx', ['ng', 'build', 'app', '--configuration', 'production,bench']);
  for (const [project, dir] of [
    ['peer', dirs.peer],
    ['peer-zone', dirs.peerZone],
  ]) {
    run('npx', ['ng', 'build', project, '--configuration', 'production', '--output-path', dir]);
  }

  writeFloor(dirs.floor);
  return dirs;
}

/**
 * The floor's pages are hand-written; only the key is filled in, to follow the app's settings.
 * @param {string} dir
 */
export function writeFloor(dir) {
  /** @type {string} */
  const key = API_KEY;
  if (key === '') throw new Error('no API_KEY in settings.ts');
  mkdirSync(dir, { recursive: true });
  for (const name of ['index.html', 'list.html']) {
    const floor = readFileSync(new URL(`../floor/${name}`, import.meta.url), 'utf8');
    if (!floor.includes('__API_KEY__')) throw new Error(`bench/floor/${name} lost its key slot`);
    writeFileSync(join(dir, name), floor.replace('__API_KEY__', key));
  }
}
