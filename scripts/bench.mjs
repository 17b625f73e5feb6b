// Start-up benchmark: the app against two plain Ionic pages (peers: a new zoneless set-up and the
// NgModule + zone.js one) and a framework-free page (floor), all served by the sample back end
// with a fixed API latency; then the news lists' growth over 50 appended pages, against a
// framework-free list (the floor's list page). Options: npm run bench -- --help
import { readFileSync, writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { PHONE } from '../bench/lib/browser.mjs';
import { buildAll, siteDirs } from '../bench/lib/build.mjs';
import { bundleSizes } from '../bench/lib/bundle.mjs';
import { APPENDS, listReport } from '../bench/lib/list-report.mjs';
import { measureLists } from '../bench/lib/list-runner.mjs';
import { CPU_SLOWDOWN, coldLoad } from '../bench/lib/load.mjs';
import { lighthouseRun } from '../bench/lib/lighthouse.mjs';
import { cell, grid, median, ratio, table } from '../bench/lib/report.mjs';
import { serve } from '../bench/lib/serve.mjs';
import { DEFAULT_PORT_BASE, LATENCY_MS, TARGETS, portsFrom } from '../bench/lib/targets.mjs';

const USAGE = `Usage: npm run bench [-- options]
  --runs N             cold loads of each page (default 5)
  --lighthouse-runs N  Lighthouse runs of each page and mode (default 1)
  --list-runs N        runs of each news list (default 2)
  --no-build           reuse the builds in bench/out/
  --no-lists           leave out the list growth
  --lists-only         only the list growth, written into the existing bench/results.json
  --port-base N        servers on ports N+1 to N+9 (default ${DEFAULT_PORT_BASE})
  --help               this text`;
const OUT = 'bench/out';
const MODES = /** @type {const} */ (['light', 'dark']);

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'lighthouse-runs': { type: 'string', default: '1' },
    'list-runs': { type: 'string', default: '2' },
    'no-build': { type: 'boolean', default: false },
    'no-lists': { type: 'boolean', default: false },
    'lists-only': { type: 'boolean', default: false },
    'port-base': { type: 'string', default: String(DEFAULT_PORT_BASE) },
    help: { type: 'boolean', default: false },
  },
});
if (options.help) {
  console.log(USAGE);
  process.exit(0);
}
/**
 * @param {string} text
 * @param {string} name
 */
const count = (text, name) => {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) throw new Error(`--${name} must be a whole number from 1`);
  return n;
};
const runs = count(options.runs, 'runs');
const lighthouseRuns = count(options['lighthouse-runs'], 'lighthouse-runs');
const listRuns = count(options['list-runs'], 'list-runs');
if (options['no-lists'] && options['lists-only']) throw new Error('--no-lists or --lists-only');
const ports = portsFrom(Number(options['port-base']));

const began = Date.now();
const seconds = () => `${((Date.now() - began) / 1000).toFixed(0)} s`;

let dirs = siteDirs(OUT);
if (!options['no-build']) {
  console.log('Building app, peers and floor...');
  dirs = buildAll(OUT);
}

const lists = async () => {
  const measured = await measureLists({
    dirs,
    ports: { floor: ports.listFloor, app: ports.listApp },
    latencyMs: LATENCY_MS,
    runs: listRuns,
    log: (text) => console.log(`${text} (${seconds()})`),
  });
  // Medians per page only: the raw runs with their trace parts would make the file huge.
  return { runs: listRuns, ...measured.summary };
};
/** @param {import('../bench/lib/list-report.mjs').ListSummary} figures */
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

// Lighthouse also loads the app from a back end that runs no viewer event: with the sample's
// event open, its popup picture is the largest paint.
/**
 * @typedef {import('../bench/lib/targets.mjs').TargetName} TargetName
 * @typedef {TargetName | 'appNoEvent'} LighthouseTarget
 * @typedef {Awaited<ReturnType<typeof coldLoad>>} ColdLoad
 * @typedef {Awaited<ReturnType<typeof lighthouseRun>>} LighthouseResult
 * @typedef {import('../bench/lib/report.mjs').Unit} Unit
 * @typedef {{ label: string, unit: Unit } & Record<TargetName, number | null>} Row
 */

/** @type {LighthouseTarget[]} */
const LIGHTHOUSE_TARGETS = [...TARGETS.map((t) => t.name), 'appNoEvent'];
/** @type {Partial<Record<LighthouseTarget, import('../bench/lib/serve.mjs').RunningBackEnd>>} */
const servers = {};
/** @type {Record<TargetName, ColdLoad[]>} */
const loads = { floor: [], peer: [], peerZone: [], app: [] };
/** @type {Record<LighthouseTarget, Record<(typeof MODES)[number], LighthouseResult[]>>} */
const lighthouse = /** @type {Record<LighthouseTarget, { light: [], dark: [] }>} */ (
  Object.fromEntries(LIGHTHOUSE_TARGETS.map((name) => [name, { light: [], dark: [] }]))
);
/** @param {LighthouseTarget} name */
const urlOf = (name) => {
  const server = servers[name];
  if (!server) throw new Error(`no back end for ${name}`);
  return server.url;
};
try {
  for (const name of LIGHTHOUSE_TARGETS) {
    const noEvent = name === 'appNoEvent';
    servers[name] = await serve({
      wwwDir: dirs[noEvent ? 'app' : name],
      port: ports[name],
      latencyMs: LATENCY_MS,
      noEvent,
    });
  }
  // Interleaved, so a slow patch of the machine falls on all of them alike.
  for (let run = 1; run <= runs; run += 1) {
    for (const target of TARGETS) {
      loads[target.name].push(await coldLoad(urlOf(target.name), target.row));
    }
    console.log(`cold loads: round ${run} of ${runs} done (${seconds()})`);
  }
  for (let run = 1; run <= lighthouseRuns; run += 1) {
    for (const mode of MODES) {
      for (const name of LIGHTHOUSE_TARGETS) {
        lighthouse[name][mode].push(
          await lighthouseRun(urlOf(name), { dark: mode === 'dark', port: ports.lighthouse }),
        );
      }
    }
    console.log(`Lighthouse: round ${run} of ${lighthouseRuns} done (${seconds()})`);
  }
} finally {
  for (const server of Object.values(servers)) await server.close();
}

const listFigures = options['no-lists'] ? null : await lists();
/** @type {Record<TargetName, import('../bench/lib/bundle.mjs').BundleSizes>} */
const bundles = /** @type {Record<TargetName, import('../bench/lib/bundle.mjs').BundleSizes>} */ (
  Object.fromEntries(TARGETS.map((t) => [t.name, bundleSizes(dirs[t.name])]))
);

/**
 * @template V
 * @param {(name: TargetName) => V} pick
 * @returns {Record<TargetName, V>}
 */
const perTarget = (pick) =>
  /** @type {Record<TargetName, V>} */ (
    Object.fromEntries(TARGETS.map((t) => [t.name, pick(t.name)]))
  );
/**
 * @param {string} label
 * @param {Unit} unit
 * @param {{ [K in keyof ColdLoad]: ColdLoad[K] extends number | null ? K : never }[keyof ColdLoad]} key
 * @returns {Row}
 */
const fromLoads = (label, unit, key) => ({
  label,
  unit,
  ...perTarget((name) => median(loads[name].map((load) => load[key]))),
});
// The floor and the peers never ask for a viewer event: their runs stand in both rows.
/**
 * @param {string} label
 * @param {Unit} unit
 * @param {(typeof MODES)[number]} mode
 * @param {keyof LighthouseResult} key
 * @param {boolean} noEvent
 * @returns {Row}
 */
const fromLighthouse = (label, unit, mode, key, noEvent) => ({
  label: `LH ${mode}${noEvent ? ', no event' : ''}: ${label}`,
  unit,
  ...perTarget((name) => {
    const results = lighthouse[noEvent && name === 'app' ? 'appNoEvent' : name][mode];
    return median(results.map((result) => result[key]));
  }),
});
/**
 * @param {string} label
 * @param {Unit} unit
 * @param {(sizes: import('../bench/lib/bundle.mjs').BundleSizes) => number} pick
 * @returns {Row}
 */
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
  fromLoads('longest task, 10 s after first row', 'ms', 'longestTaskAfterRow'),
  fromLoads('long tasks, 10 s after first row', 'count', 'longTasksAfterRow'),
  fromLoads('DOM elements after load', 'count', 'elements'),
  fromLoads('JS heap after GC', 'MB', 'heapUsed'),
  fromLoads('JS event listeners', 'count', 'listeners'),
  ...MODES.flatMap((mode) =>
    [false, true].flatMap((noEvent) => [
      fromLighthouse('performance', 'score', mode, 'performance', noEvent),
      fromLighthouse('LCP', 'ms', mode, 'lcp', noEvent),
      fromLighthouse('TBT', 'ms', mode, 'tbt', noEvent),
      fromLighthouse('CLS', 'cls', mode, 'cls', noEvent),
      fromLighthouse('accessibility', 'score', mode, 'accessibility', noEvent),
    ]),
  ),
  fromBundles('start bundle, raw', 'kB', (b) => b.start.raw),
  fromBundles('start bundle, gzip', 'kB', (b) => b.start.gzip),
  fromBundles('lazy chunks, raw', 'kB', (b) => b.lazy.raw),
  fromBundles('lazy chunks, gzip', 'kB', (b) => b.lazy.gzip),
];

/** @type {{ of: TargetName, to: TargetName, head: string }[]} */
const RATIOS = [
  { of: 'app', to: 'peer', head: 'app/peer' },
  { of: 'app', to: 'peerZone', head: 'app/peer (zone.js)' },
];
console.log(
  `\nStart-up, ${LATENCY_MS} ms API latency, ${CPU_SLOWDOWN}x CPU slowdown, ${screen}:` +
    ` medians of ${runs} cold loads; Lighthouse mobile, median of ${lighthouseRuns}.\n`,
);
console.log(
  table(
    rows,
    TARGETS.map(({ name, head }) => ({ key: name, head })),
    [...RATIOS, { of: 'app', to: 'floor', head: 'app/floor' }],
  ),
);

// The start-up goals: the app (sample event open) against the zoneless peer of the same run,
// and absolute limits.
/** @param {string} label */
const rowOf = (label) => {
  const row = rows.find((r) => r.label === label);
  if (!row) throw new Error(`no row "${label}"`);
  return row;
};
/** @param {number} factor @returns {(row: Row) => number | null} */
const peerTimes = (factor) => (row) => (row.peer === null ? null : factor * row.peer);
const goals = [
  {
    goal: 'first row visible ≤ 0.8 × peer',
    row: rowOf('first row visible'),
    limit: peerTimes(0.8),
    most: true,
  },
  {
    goal: 'JS before first row, gzip ≤ 190 kB',
    row: rowOf('JS before first row, gzip'),
    limit: () => 190 * 1024,
    most: true,
  },
  {
    goal: 'no task over 50 ms, 10 s after first row',
    row: rowOf('long tasks, 10 s after first row'),
    limit: () => 0,
    most: true,
  },
  ...MODES.flatMap((mode) => [
    {
      goal: `LH ${mode}: TBT ≤ peer`,
      row: rowOf(`LH ${mode}: TBT`),
      limit: peerTimes(1),
      most: true,
    },
    {
      goal: `LH ${mode}: performance ≥ 80`,
      row: rowOf(`LH ${mode}: performance`),
      limit: () => 80,
      most: false,
    },
    {
      goal: `LH ${mode}: CLS ≤ 0.02`,
      row: rowOf(`LH ${mode}: CLS`),
      limit: () => 0.02,
      most: true,
    },
  ]),
].map(({ goal, row, limit, most }) => {
  const value = row.app;
  const bound = limit(row);
  const pass = value === null || bound === null ? null : most ? value <= bound : value >= bound;
  return { goal, row, value, limit: bound, pass };
});
console.log(
  `\n${grid(
    [
      'start-up goal',
      'app',
      'peer',
      'peer (zone.js)',
      ...RATIOS.map((r) => r.head),
      'limit',
      'result',
    ],
    goals.map(({ goal, row, limit, pass }) => [
      goal,
      cell(row.unit, row.app),
      cell(row.unit, row.peer),
      cell(row.unit, row.peerZone),
      ...RATIOS.map(({ of, to }) => ratio(row[of], row[to])),
      cell(row.unit, limit),
      pass === null ? 'no figure' : pass ? 'pass' : 'FAIL',
    ]),
  )}`,
);

/** @param {number} n */
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log('');
for (const target of TARGETS) {
  const { start, lazy } = bundles[target.name];
  console.log(
    `${target.head.padEnd(14)} start bundle: ${kb(start.raw)} raw, ${kb(start.gzip)} gzip` +
      ` (${start.files} files); lazy chunks: ${kb(lazy.raw)} raw, ${kb(lazy.gzip)} gzip` +
      ` (${lazy.files} files)`,
  );
}
if (listFigures) printLists(listFigures);
for (const target of TARGETS) {
  const missed = loads[target.name].filter((load) => load.firstRow === null).length;
  if (missed > 0) {
    console.log(`warning: ${target.head}: first row not seen in ${missed} of ${runs} loads`);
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
        ports,
        rowSelectors: perTarget((name) => TARGETS.find((t) => t.name === name)?.row),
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
