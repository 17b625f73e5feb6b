// One cold load of a page: fresh browser and profile, 4x slower CPU, phone screen.
import { launch } from './browser.mjs';
import { gzipSize } from './bundle.mjs';

/**
 * What the first-row probe leaves on the page: when, in page time, the row was first seen, and
 * every long task as [start, duration].
 * @typedef {{ firstRow: number | null, longTasks: [number, number][] }} ProbeState
 * @typedef {typeof window & { __bench: ProbeState }} ProbedWindow
 */

export const CPU_SLOWDOWN = 4;
export const FIRST_ROW_TIMEOUT_MS = 30_000;
// After the network goes quiet: the app's delayed loader swaps run within this.
const SETTLE_MS = 2_000;
// The window after the first row in which the later work (lower sections, route preloading,
// the event popup) must not block a tap for long.
export const AFTER_ROW_MS = 10_000;

/**
 * Runs in the page before its own scripts: records, in page time, the first frame in which the
 * row is laid out, has its centre inside the viewport and is what a tap there would hit, and
 * every long task.
 * @param {string} selector
 */
export function firstRowProbe(selector) {
  performance.setResourceTimingBufferSize(5000);
  /** @type {ProbeState} */
  const state = { firstRow: null, longTasks: [] };
  Object.defineProperty(window, '__bench', { value: state });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) state.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  /** @param {Element} row */
  const shown = (row) => {
    const box = row.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || box.height === 0) return false;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === row || row.contains(hit))) return false;
    // A row still faded out is not seen, though it is hit.
    for (let node = /** @type {Element | null} */ (row); node; node = node.parentElement) {
      if (getComputedStyle(node).opacity === '0') return false;
    }
    return true;
  };
  const check = () => {
    const row = document.querySelector(selector);
    if (row && shown(row)) state.firstRow = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Page side: whether the probe has seen the first row. */
export function firstRowSeen() {
  return /** @type {ProbedWindow} */ (window).__bench.firstRow !== null;
}

/**
 * Page side: whether `ms` have passed since the first row was seen.
 * @param {number} ms
 */
export function firstRowSeenFor(ms) {
  const { firstRow } = /** @type {ProbedWindow} */ (window).__bench;
  return firstRow !== null && performance.now() >= firstRow + ms;
}

/**
 * Page-side read-out after the load settled.
 * @param {number} afterRowMs
 */
function readPage(afterRowMs) {
  const entries = /** @type {PerformanceResourceTiming[]} */ (
    performance.getEntriesByType('resource')
  );
  const recent = entries.find((e) => e.name.includes('/kerrowapi/api/get_recent_posts'));
  const { firstRow, longTasks } = /** @type {ProbedWindow} */ (window).__bench;
  const afterRow =
    firstRow === null
      ? null
      : longTasks.filter(([start]) => start >= firstRow && start < firstRow + afterRowMs);
  const api = entries.filter((e) => /\/kerrowapi\/api\/|\/getStreamUrl/.test(e.name));
  let elements = 0;
  /** @param {Document | ShadowRoot} root */
  const walk = (root) => {
    for (const el of root.querySelectorAll('*')) {
      elements += 1;
      if (el.shadowRoot) walk(el.shadowRoot);
    }
  };
  walk(document);
  return {
    firstRow,
    recentSent: recent ? recent.startTime : null,
    recentAnswered: recent ? recent.responseEnd : null,
    apiBeforeRow: firstRow === null ? null : api.filter((e) => e.startTime <= firstRow).length,
    apiTotal: api.length,
    // Path and query names only: the values carry the API key.
    apiCalls: api.map((e) => {
      const url = new URL(e.name);
      const names = [...url.searchParams.keys()];
      return url.pathname + (names.length > 0 ? `?${names.join('&')}` : '');
    }),
    // Long tasks are those over 50 ms; none at all reads 0.
    longestTaskAfterRow: afterRow && Math.max(0, ...afterRow.map(([, duration]) => duration)),
    longTasksAfterRow: afterRow && afterRow.length,
    elements,
    ends: Object.fromEntries(entries.map((e) => [e.name, e.responseEnd])),
  };
}

/** @param {import('@playwright/test').Response} response */
const isScript = (response) =>
  /\.m?js$/.test(new URL(response.url()).pathname) ||
  /javascript/.test(response.headers()['content-type'] ?? '');

/**
 * @param {string} url
 * @param {string} selector the first row, as the probe looks for it
 */
export async function coldLoad(url, selector) {
  const browser = await launch();
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    /** @type {{ url: string, body: Promise<Buffer | null> }[]} */
    const scripts = [];
    page.on('response', (response) => {
      if (isScript(response) && response.status() === 200) {
        scripts.push({ url: response.url(), body: response.body().catch(() => null) });
      }
    });
    await page.addInitScript(firstRowProbe, selector);
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(url, { waitUntil: 'load' });
    await page
      .waitForFunction(firstRowSeen, null, {
        timeout: FIRST_ROW_TIMEOUT_MS,
        polling: 250,
      })
      .catch(() => undefined);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    await page
      .waitForFunction(firstRowSeenFor, AFTER_ROW_MS, {
        timeout: AFTER_ROW_MS + FIRST_ROW_TIMEOUT_MS,
        polling: 500,
      })
      .catch(() => undefined);

    const seen = await page.evaluate(readPage, AFTER_ROW_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const counters = await cdp.send('Memory.getDOMCounters');

    let jsRaw = 0;
    let jsGzip = 0;
    let jsFiles = 0;
    for (const script of scripts) {
      const end = seen.ends[script.url];
      const body = await script.body;
      if (seen.firstRow === null || end === undefined || end > seen.firstRow || !body) continue;
      jsRaw += body.length;
      jsGzip += gzipSize(body);
      jsFiles += 1;
    }
    const { ends: _ends, ...timing } = seen;
    return {
      ...timing,
      jsRaw: seen.firstRow === null ? null : jsRaw,
      jsGzip: seen.firstRow === null ? null : jsGzip,
      jsFiles: seen.firstRow === null ? null : jsFiles,
      heapUsed: heap.usedSize,
      listeners: counters.jsEventListeners,
    };
  } finally {
    await browser.close();
  }
}
