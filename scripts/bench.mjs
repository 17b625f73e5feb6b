// Start-up benchmark: the app against a plain Ionic page (peer) and a framework-free page
// (floor), all served by the sample back end with a fixed API latency; then the news lists'
// growth over 50 appended pages, against a framework-free list (the floor's list page).
// Usage: npm run bench [-- --runs N] [--lighthouse-runs N] [--list-runs N] [--no-build]
//        [--no-lists | --lists-only]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { PHONE } from '../bench/lib/browser.mjs';
import { buildAll } from '../bench/lib/build.mjs';
import { bundleSizes } from '../bench/lib/bundle.mjs';
import { APPENDS, listReport, measureLists } from '../bench/lib/list-growth.mjs';
import { CPU_SLOWDOWN, coldLoad } from '../bench/lib/load.mjs';
import { lighthouseRun } from '../bench/lib/lighthouse.mjs';
import { FORMATS, grid, median, table } from '../bench/lib/report.mjs';
import { serve } from '../bench/lib/serve.mjs';

const OUT = 'bench/out';
const LATENCY_MS = 150;
const LIST_PORTS = { floor: 8604, app: 8605 };
const TARGETS = [
  { name: 'floor', port: 8601, row: 'section.top-stories .story-row' },
  { name: 'peer', port: 8602, row: 'section.top-stories .story-row' },
  // The feed's Top Stories section; the category sections use the same row element.
  { name: 'app', port: 8603, row: 'app-mainpage section.top-stories app-story-row' },
];

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'lighthouse-runs': { type: 'string', default: '1' },
    'list-runs': { type: 'string', default: '2' },
    'no-build': { type: 'boolean', default: false },
    'no-lists': { type: 'boolean', default: false },
    'lists-only': { type: 'boolean', default: false },
  },
});
const count = (text, name) => {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) throw new Error(`--${name} must be a whole number from 1`);
  return n;
};
const runs = count(options.runs, 'runs');
const lighthouseRuns = count(options['lighthouse-runs'], 'lighthouse-runs');
const listRuns = count(options['list-runs'], 'list-runs');
if (options['no-lists'] && options['lists-only']) throw new Error('--no-lists or --lists-only');

const began = Date.now();
const seconds = () => `${((Date.now() - began) / 1000).toFixed(0)} s`;

let dirs = Object.fromEntries(TARGETS.map((t) => [t.name, join(OUT, t.name)]));
if (!options['no-build']) {
  console.log('Building app, peer and floor...');
  dirs = buildAll(OUT);
}

const lists = async () => {
  const measured = await measureLists({
    dirs,
    ports: LIST_PORTS,
    latencyMs: LATENCY_MS,
    runs: listRuns,
    log: (text) => console.log(`${text} (${seconds()})`),
  });
  // Medians per page only: the raw runs with their trace parts would make the file huge.
  return { runs: listRuns, ...measured.summary };
};
const printLists = (figures) => {
  console.log(
    `\nList growth, ${APPENDS} pages appended by scrolling to the end, ${LATENCY_MS} ms API` +
      ` latency, ${CPU_SLOWDOWN}x CPU slowdown: medians of ${listRuns} runs per page.\n`,
  );
  console.log(listReport(figures));
};

if (options['lists-only']) {
  // Only the lists' figures change; the start-up figures of the last full run stay.
  const kept = JSON.parse(readFileSync('bench/results.json', 'utf8'));
  kept.lists = { date: new Date().toISOString(), ...(await lists()) };
  printLists(kept.lists);
  writeFileSync('bench/results.json', `${JSON.stringify(kept, null, 2)}\n`);
  console.log(`\nWrote the lists into bench/results.json; took ${seconds()}.`);
  process.exit(0);
}

const servers = {};
const loads = Object.fromEntries(TARGETS.map((t) => [t.name, []]));
const lighthouse = Object.fromEntries(TARGETS.map((t) => [t.name, { light: [], dark: [] }]));
try {
  for (const target of TARGETS) {
    servers[target.name] = await serve({
      wwwDir: dirs[target.name],
      port: target.port,
      latencyMs: LATENCY_MS,
    });
  }
  // Interleaved, so a slow patch of the machine falls on all three alike.
  for (let run = 1; run <= runs; run += 1) {
    for (const target of TARGETS) {
      loads[target.name].push(await coldLoad(servers[target.name].url, target.row));
    }
    console.log(`cold loads: round ${run} of ${runs} done (${seconds()})`);
  }
  for (let run = 1; run <= lighthouseRuns; run += 1) {
    for (const mode of ['light', 'dark']) {
      for (const target of TARGETS) {
        const url = servers[target.name].url;
        lighthouse[target.name][mode].push(await lighthouseRun(url, { dark: mode === 'dark' }));
      }
    }
    console.log(`Lighthouse: round ${run} of ${lighthouseRuns} done (${seconds()})`);
  }
} finally {
  for (const server of Object.values(servers)) await server.close();
}

const listFigures = options['no-lists'] ? null : await lists();
const bundles = Object.fromEntries(TARGETS.map((t) => [t.name, bundleSizes(dirs[t.name])]));

const perTarget = (pick) => Object.fromEntries(TARGETS.map((t) => [t.name, pick(t.name)]));
const fromLoads = (label, unit, key) => ({
  label,
  unit,
  ...perTarget((name) => median(loads[name].map((load) => load[key]))),
});
const fromLighthouse = (label, unit, mode, key) => ({
  label: `LH ${mode}: ${label}`,
  unit,
  ...perTarget((name) => median(lighthouse[name][mode].map((result) => result[key]))),
});
const fromBundles = (label, unit, pick) => ({
  label,
  unit,
  ...perTarget((name) => pick(bundles[name])),
});

const screen = `${PHONE.viewport.width}x${PHONE.viewport.height} touch screen`;
const rows = [
  fromLoads('first row visible', 'ms', 'firstRow'),
  fromLoads('get_recent_posts sent', 'ms', 'recentSent'),
  fromLoads('get_recent_posts answered', 'ms', 'recentAnswered'),
  fromLoads('API calls before first row', 'count', 'apiBeforeRow'),
  fromLoads('JS before first row, raw', 'kB', 'jsRaw'),
  fromLoads('JS before first row, gzip', 'kB', 'jsGzip'),
  fromLoads('JS files before first row', 'count', 'jsFiles'),
  fromLoads('DOM elements after load', 'count', 'elements'),
  fromLoads('JS heap after GC', 'MB', 'heapUsed'),
  fromLoads('JS event listeners', 'count', 'listeners'),
  ...['light', 'dark'].flatMap((mode) => [
    fromLighthouse('performance', 'score', mode, 'performance'),
    fromLighthouse('LCP', 'ms', mode, 'lcp'),
    fromLighthouse('TBT', 'ms', mode, 'tbt'),
    fromLighthouse('CLS', 'cls', mode, 'cls'),
    fromLighthouse('accessibility', 'score', mode, 'accessibility'),
  ]),
  fromBundles('start bundle, raw', 'kB', (b) => b.start.raw),
  fromBundles('start bundle, gzip', 'kB', (b) => b.start.gzip),
  fromBundles('lazy chunks, raw', 'kB', (b) => b.lazy.raw),
  fromBundles('lazy chunks, gzip', 'kB', (b) => b.lazy.gzip),
];

console.log(
  `\nStart-up, ${LATENCY_MS} ms API latency, ${CPU_SLOWDOWN}x CPU slowdown, ${screen}:` +
    ` medians of ${runs} cold loads; Lighthouse mobile, median of ${lighthouseRuns}.\n`,
);
console.log(table(rows));

// The start-up goals: the app against the peer of the same run, and absolute limits.
const appOf = (label) => rows.find((row) => row.label === label);
const firstRow = appOf('first row visible');
const goals = [
  {
    goal: 'first row visible ≤ 0.8 × peer',
    unit: 'ms',
    value: firstRow.app,
    limit: firstRow.peer === null ? null : 0.8 * firstRow.peer,
    most: true,
  },
  {
    goal: 'JS before first row, gzip ≤ 190 kB',
    unit: 'kB',
    value: appOf('JS before first row, gzip').app,
    limit: 190 * 1024,
    most: true,
  },
  ...['light', 'dark'].flatMap((mode) => [
    {
      goal: `LH ${mode}: performance ≥ 80`,
      unit: 'score',
      value: appOf(`LH ${mode}: performance`).app,
      limit: 80,
      most: false,
    },
    {
      goal: `LH ${mode}: CLS ≤ 0.02`,
      unit: 'cls',
      value: appOf(`LH ${mode}: CLS`).app,
      limit: 0.02,
      most: true,
    },
  ]),
].map((g) => ({
  ...g,
  pass:
    g.value === null || g.limit === null ? null : g.most ? g.value <= g.limit : g.value >= g.limit,
}));
const shown = (unit, v) => (v === null ? '–' : FORMATS[unit](v));
console.log(
  `\n${grid(
    ['start-up goal', 'app', 'limit', 'result'],
    goals.map((g) => [
      g.goal,
      shown(g.unit, g.value),
      shown(g.unit, g.limit),
      g.pass === null ? 'no figure' : g.pass ? 'pass' : 'FAIL',
    ]),
  )}`,
);

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log('');
for (const target of TARGETS) {
  const { start, lazy } = bundles[target.name];
  console.log(
    `${target.name.padEnd(5)} start bundle: ${kb(start.raw)} raw, ${kb(start.gzip)} gzip` +
      ` (${start.files} files); lazy chunks: ${kb(lazy.raw)} raw, ${kb(lazy.gzip)} gzip` +
      ` (${lazy.files} files)`,
  );
}
if (listFigures) printLists(listFigures);
for (const target of TARGETS) {
  const missed = loads[target.name].filter((load) => load.firstRow === null).length;
  if (missed > 0) {
    console.log(`warning: ${target.name}: first row not seen in ${missed} of ${runs} loads`);
  }
}

writeFileSync(
  'bench/results.json',
  `${JSON.stringify(
    {
      date: new Date().toISOString(),
      settings: {
        apiLatencyMs: LATENCY_MS,
        cpuSlowdown: CPU_SLOWDOWN,
        screen,
        coldLoads: runs,
        lighthouseRuns,
        rowSelectors: perTarget((name) => TARGETS.find((t) => t.name === name).row),
      },
      medians: rows,
      goals: goals.map(({ goal, value, limit, pass }) => ({ goal, value, limit, pass })),
      loads,
      lighthouse,
      bundles,
      ...(listFigures ? { lists: listFigures } : {}),
    },
    null,
    2,
  )}\n`,
);
console.log(`\nWrote bench/results.json; took ${seconds()}.`);
