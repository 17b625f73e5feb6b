// Sizes of what the first screen downloads (the files index.html names) and of the rest.
// Run after `npm run build`.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = 'www';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = new Set(
  [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)]
    .map((m) => m[1])
    .filter((name) => !name.startsWith('http')),
);

/**
 * Gzips each file separately, so the totals are sums of single compressed files, not the size of
 * one joint archive.
 */
const size = (name) => {
  const data = readFileSync(join(dir, name));
  return { raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
};
const total = (names) =>
  names.map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), {
    raw: 0,
    gzip: 0,
  });
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

/**
 * Lists the top level of www without descending into folders; names missing from the initial set
 * count as lazy.
 */
const all = readdirSync(dir).filter((f) => /\.(js|css)$/.test(f));
const start = total([...initial]);
const lazy = total(all.filter((f) => !initial.has(f)));
console.log(`start bundle: ${kb(start.raw)} raw, ${kb(start.gzip)} gzip (${initial.size} files)`);
console.log(`lazy chunks:  ${kb(lazy.raw)} raw, ${kb(lazy.gzip)} gzip`);
