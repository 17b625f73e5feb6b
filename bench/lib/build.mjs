// Builds the three pages the benchmark loads, each into its own folder under bench/out/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { API_KEY } from '../../src/environments/settings.ts';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
}

/** Returns the folder each target is served from. */
export function buildAll(outDir) {
  const dirs = {
    floor: join(outDir, 'floor'),
    peer: join(outDir, 'peer'),
    app: join(outDir, 'app'),
  };
  for (const dir of Object.values(dirs)) rmSync(dir, { recursive: true, force: true });

  // The app's own output layout (fonts under fonts/), in the folder the bench configuration names.
  run('npx', ['ng', 'build', 'app', '--configuration', 'production,bench']);
  run('npx', ['ng', 'build', 'peer', '--configuration', 'production', '--output-path', dirs.peer]);

  writeFloor(dirs.floor);
  return dirs;
}

/** The floor's pages are hand-written; only the key is filled in, to follow the app's settings. */
export function writeFloor(dir) {
  if (typeof API_KEY !== 'string' || API_KEY === '') throw new Error('no API_KEY in settings.ts');
  mkdirSync(dir, { recursive: true });
  for (const name of ['index.html', 'list.html']) {
    const floor = readFileSync(new URL(`../floor/${name}`, import.meta.url), 'utf8');
    if (!floor.includes('__API_KEY__')) throw new Error(`bench/floor/${name} lost its key slot`);
    writeFileSync(join(dir, name), floor.replace('__API_KEY__', API_KEY));
  }
}
