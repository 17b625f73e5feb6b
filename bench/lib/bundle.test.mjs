/*
 * Checks `bundleSizes` against a small fake build written to a temporary folder. The suite body
 * writes the files while tests are being registered, so they exist before the test runs, and the
 * `after` hook removes them. Expected sizes come from the same strings, compressed file by file
 * with the module's own `gzipSize`.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { bundleSizes, gzipSize } from './bundle.mjs';

describe('bundle sizes', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tarvelo-bundle-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  // As the Angular builder writes it: under browser/, minified imports without spaces.
  /** @type {Record<string, string>} */
  const files = {
    'index.html':
      '<link rel="stylesheet" href="styles.css"><script src="polyfills.js" type="module"></script>' +
      '<script src="main.js" type="module"></script>' +
      '<script src="https://cdn.example.test/embed.js"></script>',
    'styles.css': 'body{margin:0}',
    'polyfills.js': 'globalThis.x=1;',
    'main.js':
      'import"./chunk-a.js";import{b}from"./chunk-b.js";const p=()=>import("./chunk-lazy.js");',
    // A start chunk importing another: still the start.
    'chunk-b.js': 'import{c}from"./chunk-c.js";export const b=c;',
    'chunk-c.js': 'export const c=1;',
    'chunk-a.js': 'export{};',
    'chunk-lazy.js': 'import"./chunk-a.js";export const lazy=1;',
    'chunk-lazy2.css': '.lazy{}',
  };
  // `siteRoot` picks this subfolder because index.html is in it.
  mkdirSync(join(dir, 'browser'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'browser', name), text);
  /** @param {string[]} names */
  const sizes = (names) => ({
    raw: names.reduce((sum, n) => sum + Buffer.byteLength(files[n]), 0),
    gzip: names.reduce((sum, n) => sum + gzipSize(files[n]), 0),
    files: names.length,
  });

  it('counts what index.html loads and every chunk it imports statically as the start', () => {
    // Order is irrelevant, since sizes are summed. The CDN script is left out, and chunk-c.js is
    // reached only through chunk-b.js.
    const start = [
      'styles.css',
      'polyfills.js',
      'main.js',
      'chunk-a.js',
      'chunk-b.js',
      'chunk-c.js',
    ];
    // Six start files and two lazy ones: chunk-lazy2.css counts as lazy merely by being in the
    // folder unreferenced.
    assert.deepEqual(bundleSizes(dir), {
      start: sizes(start),
      lazy: sizes(['chunk-lazy.js', 'chunk-lazy2.css']),
    });
  });
});
