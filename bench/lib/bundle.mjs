// Sizes of a build's files: what the start needs (index.html's scripts and styles and every
// chunk they import statically) and the lazy rest.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** @param {Buffer | string} data */
export const gzipSize = (data) => gzipSync(data, { level: 9 }).length;

/**
 * The folder holding index.html: the build folder itself or its browser/ subfolder.
 * @param {string} dir
 */
export function siteRoot(dir) {
  const browser = join(dir, 'browser');
  return existsSync(join(browser, 'index.html')) ? browser : dir;
}

// Minified static imports: `import"./x.js"`, `from"./x.js"`; `import("./x.js")` is lazy.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g;

/**
 * @typedef {{ raw: number, gzip: number, files: number }} FileSizes
 * @typedef {{ start: FileSizes, lazy: FileSizes }} BundleSizes
 */

/**
 * @param {string} dir
 * @returns {BundleSizes}
 */
export function bundleSizes(dir) {
  const root = siteRoot(dir);
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const start = new Set(
    [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)]
      .map((m) => m[1])
      .filter((name) => !/^[a-z]+:/i.test(name) && !name.startsWith('//')),
  );
  const queue = [...start].filter((name) => name.endsWith('.js'));
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    const code = readFileSync(join(root, next), 'utf8');
    for (const [, name] of code.matchAll(STATIC_IMPORT)) {
      if (!start.has(name)) {
        start.add(name);
        queue.push(name);
      }
    }
  }
  const files = readdirSync(root).filter((name) => /\.(?:js|css)$/.test(name));
  /** @param {string[]} names */
  const total = (names) =>
    names
      .map((name) => readFileSync(join(root, name)))
      .reduce((sum, data) => ({ raw: sum.raw + data.length, gzip: sum.gzip + gzipSize(data) }), {
        raw: 0,
        gzip: 0,
      });
  const lazyNames = files.filter((name) => !start.has(name));
  return {
    start: { ...total([...start]), files: start.size },
    lazy: { ...total(lazyNames), files: lazyNames.length },
  };
}
