// Where the main thread's time goes in one cold start of the app, between the first early answer
// (the first of the feed's requests sent before the framework loads) and the first Top Stories
// row visible: self time by package and by app file, read back through the build's source maps.
// With --after-row, the 10 s after that row instead, and each long task in them.
// Options: npm run bench:profile -- --help
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { PHONE, launch } from './lib/browser.mjs';
import { run } from './lib/command.mjs';
import {
  AFTER_ROW_MS,
  CPU_SLOWDOWN,
  FIRST_ROW_TIMEOUT_MS,
  firstRowProbe,
  firstRowSeen,
  firstRowSeenFor,
} from './lib/load.mjs';
import { grid } from './lib/report.mjs';
import { serve } from './lib/serve.mjs';
import { sourceLookup } from './lib/source-map.mjs';
import { traced } from './lib/trace.mjs';
import { APP_ROW, DEFAULT_PORT_BASE, LATENCY_MS, portsFrom } from './lib/targets.mjs';

// The folder of the angular.json configuration "profile": a production build with hidden maps.
const BUILD_DIR = 'bench/out/profile';
const TRACE_FILE = 'bench/out/profile-trace.json';
const CATEGORIES = ['disabled-by-default-v8.cpu_profiler', 'blink.user_timing'];
// The main thread's tasks (ThreadControllerImpl::RunTask), to find the long ones.
const TASK_CATEGORY = 'toplevel';
const LONG_TASK_MS = 50;
const CLOCK_MARK = 'bench-profile-clock';
const TOP = 15;
const APP_TOTAL = 'app (src/)';
const HELPERS = '(bundler helpers)';
const BUILT_INS = '(built-ins)';
const TOP_LEVEL = '(module top level)';

const { values: options } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    'no-event': { type: 'boolean', default: false },
    'after-row': { type: 'boolean', default: false },
    'port-base': { type: 'string', default: String(DEFAULT_PORT_BASE) },
    help: { type: 'boolean', default: false },
  },
});
if (options.help) {
  console.log(`Usage: npm run bench:profile [-- options]
  --no-build     reuse the last build in ${BUILD_DIR}/
  --no-event     a back end that runs no viewer event
  --after-row    the 10 s after the first row, and each task over 50 ms in them
  --port-base N  the server on port N+8 (default ${DEFAULT_PORT_BASE})
  --help         this text`);
  process.exit(0);
}
const port = portsFrom(Number(options['port-base'])).profile;

/**
 * @typedef {import('./lib/trace.mjs').TraceEvent} TraceEvent
 * @typedef {import('./lib/trace.mjs').ProfileNode} ProfileNode
 * @typedef {{ pkg: string, file: string | null }} Attribution
 */

/**
 * Page side, once the row is seen: the window's ends in page time, and a mark on the clock.
 * @param {string} clockMark
 */
function readWindow(clockMark) {
  const api = /** @type {PerformanceResourceTiming[]} */ (
    performance.getEntriesByType('resource')
  ).filter((e) => e.name.includes('/kerrowapi/api/'));
  // The early requests go out through fetch() before the framework, whose client uses XHR.
  const early = api.filter((e) => e.initiatorType === 'fetch');
  const from = early.length > 0 ? early : api;
  return {
    earlyRequests: early.length,
    windowStart: from.length > 0 ? Math.min(...from.map((e) => e.responseEnd)) : null,
    firstRow: /** @type {import('./lib/load.mjs').ProbedWindow} */ (window).__bench.firstRow,
    clock: performance.mark(clockMark).startTime,
  };
}

/**
 * @param {string} url
 * @param {number} afterRowMs
 */
async function profileColdStart(url, afterRowMs) {
  const browser = await launch();
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    await page.addInitScript(firstRowProbe, APP_ROW);
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const categories = afterRowMs > 0 ? [...CATEGORIES, TASK_CATEGORY] : CATEGORIES;
    return await traced(cdp, categories, async () => {
      await page.goto(url, { waitUntil: 'load' });
      await page.waitForFunction(firstRowSeen, null, {
        timeout: FIRST_ROW_TIMEOUT_MS,
        polling: 250,
      });
      if (afterRowMs > 0) {
        await page.waitForFunction(firstRowSeenFor, afterRowMs, {
          timeout: afterRowMs + FIRST_ROW_TIMEOUT_MS,
          polling: 500,
        });
      }
      return page.evaluate(readWindow, CLOCK_MARK);
    });
  } finally {
    await browser.close();
  }
}

/**
 * The page's main-thread samples: [{ time (trace µs), id (of the node) }], and the nodes by id.
 * @param {readonly TraceEvent[]} events
 * @param {{ pid: number, tid: number }} thread
 */
function mainThreadSamples(events, { pid, tid }) {
  const starts = events.filter((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (starts.length === 0) throw new Error('the trace holds no CPU profile of the main thread');
  /** @type {Map<number, ProfileNode>} */
  const nodes = new Map();
  /** @type {{ time: number, id: number }[]} */
  const samples = [];
  for (const start of starts) {
    const chunks = events.filter(
      (e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === start.id,
    );
    let time = start.args?.data?.startTime ?? 0;
    for (const chunk of chunks) {
      const { cpuProfile = {}, timeDeltas = [] } = chunk.args?.data ?? {};
      for (const node of cpuProfile.nodes ?? []) nodes.set(node.id, node);
      (cpuProfile.samples ?? []).forEach((id, i) => {
        time += timeDeltas[i] ?? 0;
        samples.push({ time, id });
      });
    }
  }
  samples.sort((a, b) => a.time - b.time);
  return { nodes, samples };
}

/** @type {Readonly<Record<string, string>>} */
const SPECIAL = {
  '(idle)': '(idle)',
  '(program)': '(program)',
  '(garbage collector)': '(garbage collector)',
  '(root)': '(program)',
};

/**
 * The package of a node_modules path ("@angular/core", "rxjs"), else null.
 * @param {string} source
 */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * For each profile node: its package (or APP_TOTAL, or a bracketed kind) and its app file.
 * @param {ReadonlyMap<number, ProfileNode>} nodes
 * @param {string} origin
 * @returns {(id: number) => Attribution}
 */
function attribution(nodes, origin) {
  // Per chunk: a source lookup, or the one label all of its code gets.
  /** @type {Map<string, string | ReturnType<typeof sourceLookup>>} */
  const chunks = new Map();
  /** @param {string} file */
  const chunkOf = (file) => {
    let chunk = chunks.get(file);
    if (chunk === undefined) {
      const mapFile = join(BUILD_DIR, `${file}.map`);
      /** @type {import('./lib/source-map.mjs').SourceMap | null} */
      const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
      // A chunk of no source holds the bundler's own helpers (__async, __spreadValues…).
      if (map === null) chunk = '(no source map)';
      else chunk = map.sources.length === 0 ? HELPERS : sourceLookup(map);
      chunks.set(file, chunk);
    }
    return chunk;
  };
  /** @param {ProfileNode['callFrame']} frame */
  const sourceOf = ({ url, lineNumber, columnNumber, functionName }) => {
    const address = new URL(url);
    if (address.origin !== origin) return '(outside scripts)';
    const file = address.pathname.slice(1);
    if (!file.endsWith('.js')) return '(inline scripts)';
    // A chunk's module bodies run as one function at its very start: no single source.
    if (lineNumber === 0 && columnNumber === 0 && functionName === '') return TOP_LEVEL;
    const chunk = chunkOf(file);
    if (typeof chunk === 'string') return chunk;
    return chunk(lineNumber, columnNumber) ?? '(no source)';
  };
  /** @type {Map<number, Attribution>} */
  const known = new Map();
  /** @param {number} id @returns {Attribution} */
  const of = (id) => {
    const seen = known.get(id);
    if (seen) return seen;
    const node = nodes.get(id);
    if (!node) throw new Error(`the profile holds no node ${id}`);
    const { functionName, url, scriptId } = node.callFrame;
    /** @type {Attribution} */
    let result;
    if (SPECIAL[functionName] !== undefined) {
      result = { pkg: SPECIAL[functionName], file: null };
    } else if (url) {
      const source = sourceOf(node.callFrame);
      const pkg = packageOf(source);
      if (pkg !== null) result = { pkg, file: null };
      else if (source.startsWith('src/')) result = { pkg: APP_TOTAL, file: source };
      else result = { pkg: source, file: null };
    } else if (scriptId !== 0) {
      // Scripts without an address: the first-row probe and the automation's own.
      result = { pkg: '(bench probe and automation)', file: null };
    } else {
      // Built-in code (JSON.parse, querySelector…) counts for the script that called it.
      const caller = node.parent === undefined ? null : of(node.parent);
      result =
        caller === null || caller.pkg === '(program)' ? { pkg: BUILT_INS, file: null } : caller;
    }
    known.set(id, result);
    return result;
  };
  return of;
}

/**
 * The top named rows by self time, the rest in one row, then every bracketed kind, the total.
 * @param {string} head
 * @param {ReadonlyMap<string, number>} totals
 * @param {number} windowUs
 */
function shareTable(head, totals, windowUs) {
  const sorted = [...totals].sort((a, b) => b[1] - a[1]);
  const named = sorted.filter(([name]) => !name.startsWith('('));
  const rest = named.slice(TOP);
  /** @param {string} name @param {number} us */
  const line = (name, us) => [name, ms(us), percent(us, windowUs)];
  /** @param {[string, number][]} entries */
  const sum = (entries) => entries.reduce((total, [, us]) => total + us, 0);
  return grid(
    [head, 'self ms', 'share'],
    [
      ...named.slice(0, TOP).map(([name, us]) => line(name, us)),
      ...(rest.length > 0 ? [line(`(${rest.length} more)`, sum(rest))] : []),
      ...sorted.filter(([name]) => name.startsWith('(')).map(([name, us]) => line(name, us)),
      line('total', sum(sorted)),
    ],
  );
}
/** @param {number} us */
const ms = (us) => (us / 1000).toFixed(1);
/** @param {number} us @param {number} of */
const percent = (us, of) => `${((100 * us) / of).toFixed(1)} %`;

if (!options['no-build'] || !existsSync(join(BUILD_DIR, 'index.html'))) {
  console.log(`Building the app with hidden source maps into ${BUILD_DIR}...`);
  run('npx', ['ng', 'build', 'app', '--configuration', 'production,profile']);
}

const server = await serve({
  wwwDir: BUILD_DIR,
  port,
  latencyMs: LATENCY_MS,
  noEvent: options['no-event'],
});
const afterRowMs = options['after-row'] ? AFTER_ROW_MS : 0;
let profiled;
try {
  profiled = await profileColdStart(server.url, afterRowMs);
} finally {
  await server.close();
}
const { result: seen, events } = profiled;
writeFileSync(TRACE_FILE, JSON.stringify({ traceEvents: events }));

const mark = events.find((e) => e.name === CLOCK_MARK);
if (!mark) throw new Error('the clock mark is missing from the trace');
if (seen.windowStart === null) throw new Error('no API answer came before the first row');
const { windowStart, firstRow } = seen;
if (firstRow === null) throw new Error('the first row was not seen');
// Page time to trace time: the mark is stamped on both clocks at once.
const offset = mark.ts - seen.clock * 1000;
const rowAt = offset + firstRow * 1000;
const from = afterRowMs > 0 ? rowAt : offset + windowStart * 1000;
const to = afterRowMs > 0 ? rowAt + afterRowMs * 1000 : rowAt;

const { nodes, samples } = mainThreadSamples(events, mark);
const of = attribution(nodes, new URL(server.url).origin);

/**
 * Self time by package and by app file of the samples between two trace times.
 * @param {number} start
 * @param {number} end
 */
function selfTimes(start, end) {
  /** @type {Map<string, number>} */
  const byPackage = new Map();
  /** @type {Map<string, number>} */
  const byFile = new Map();
  /** @param {Map<string, number>} totals @param {string} key @param {number} us */
  const add = (totals, key, us) => totals.set(key, (totals.get(key) ?? 0) + us);
  let sampled = 0;
  samples.forEach((sample, i) => {
    // A sample stands for the time until the next one, cut to the window.
    const until = Math.min(samples[i + 1]?.time ?? sample.time, end);
    const us = until - Math.max(sample.time, start);
    if (us <= 0) return;
    const { pkg, file } = of(sample.id);
    add(byPackage, pkg, us);
    if (file !== null) add(byFile, file, us);
    sampled += 1;
  });
  return { byPackage, byFile, sampled };
}
const { byPackage, byFile, sampled } = selfTimes(from, to);
const windowUs = to - from;

const screen = `${PHONE.viewport.width}x${PHONE.viewport.height} touch`;
const span =
  afterRowMs > 0 ? `the ${afterRowMs / 1000} s after it` : 'between the first early answer and it';
console.log(
  `\nOne cold start, ${LATENCY_MS} ms API latency, ${CPU_SLOWDOWN}x CPU slowdown, ${screen}` +
    `${options['no-event'] ? ', no viewer event' : ''}:` +
    `\nfirst early answer at ${windowStart.toFixed(0)} ms` +
    `${seen.earlyRequests === 0 ? ' (no early requests seen: the first API answer)' : ''},` +
    ` first Top Stories row visible at ${firstRow.toFixed(0)} ms;` +
    ` main thread in ${span}: ${ms(windowUs)} ms, ${sampled} samples.\n`,
);
console.log(shareTable('package', byPackage, windowUs));
console.log('');
console.log(shareTable('app file', byFile, windowUs));

if (afterRowMs > 0) {
  /** @param {ReadonlyMap<string, number>} totals @param {number} n */
  const top = (totals, n) =>
    [...totals]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, us]) => `${name} ${ms(us)}`)
      .join(', ');
  const tasks = events
    .filter(
      (e) =>
        e.name === 'ThreadControllerImpl::RunTask' &&
        e.ph === 'X' &&
        e.pid === mark.pid &&
        e.tid === mark.tid &&
        e.ts >= from &&
        e.ts < to,
    )
    .map((e) => ({ ts: e.ts, dur: e.dur ?? 0 }))
    .filter((task) => task.dur > LONG_TASK_MS * 1000);
  console.log(`\nTasks over ${LONG_TASK_MS} ms after the first row: ${tasks.length}`);
  if (tasks.length > 0) {
    console.log(
      grid(
        ['starts after row', 'ms', 'packages (self ms)', 'app files (self ms)'],
        tasks.map((task) => {
          const times = selfTimes(task.ts, task.ts + task.dur);
          return [
            ms(task.ts - rowAt),
            ms(task.dur),
            top(times.byPackage, 3),
            top(times.byFile, 2) || '–',
          ];
        }),
      ),
    );
  }
}
console.log(`\nTrace (open in the browser's performance panel): ${TRACE_FILE}`);
