// List growth: a news list scrolled to its end again and again until 50 pages are appended, with
// the DOM, the heap after GC and the longest frame of every append read off as it goes.
import { launch } from './browser.mjs';
import { writeFloor } from './build.mjs';
import { CPU_SLOWDOWN } from './load.mjs';
import { cell, grid, median } from './report.mjs';
import { serve } from './serve.mjs';
import { rendererMains, traced } from './trace.mjs';

export const APPENDS = 50;
/** Ten news categories of 52 pages each: more pages than a run appends, in every list. */
export const LIST_STORIES = 5200;
const PAGE_ROWS = 10;
const APPEND_TIMEOUT_MS = 30_000;
const OPEN_TIMEOUT_MS = 30_000;
// After the first page: the app swaps its loader for the list 2 s after the answer.
const SETTLE_MS = 3_000;
const MODAL_WAIT_MS = 10_000;

/**
 * The lists measured. `container` holds the rows and is what scrolls (an ion-content scrolls its
 * inner element); every row has the class story-row, in the floor as in the app's row element.
 */
export const LISTS = [
  { name: 'floor', site: 'floor', path: 'list.html?catid=2', container: 'main' },
  {
    name: 'category',
    site: 'app',
    path: '',
    container: 'app-tabpage ion-content',
    // Reached as a reader does: the first category of the home bar, once the sample's viewer
    // event (a voting modal over the home screen) is closed.
    open: async (page) => {
      const modal = page.locator('ion-modal');
      const shown = await modal.waitFor({ timeout: MODAL_WAIT_MS }).then(
        () => true,
        () => false,
      );
      if (shown) {
        await page.keyboard.press('Escape');
        await modal.waitFor({ state: 'detached' });
      }
      await page.locator('swiper-container.category-bar > #s1').click();
    },
  },
  {
    name: 'view-all',
    site: 'app',
    path: 'viewallpage/2/mainPage',
    container: 'app-viewallpage ion-content',
  },
  // Every sample headline has " : " between place and topic, so this search runs on for pages.
  { name: 'search', site: 'app', path: 'searchpage/%3A', container: 'app-searchpage ion-content' },
];

/** Runs before the page's own scripts: a frame clock, always on, read while recording. */
function frameProbe() {
  performance.setResourceTimingBufferSize(100_000);
  const state = { recording: false, last: 0, longest: 0, frames: 0 };
  const tick = (now) => {
    if (state.recording) {
      if (state.last > 0) state.longest = Math.max(state.longest, now - state.last);
      state.last = now;
      state.frames += 1;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  Object.defineProperty(window, '__frames', { value: state });
}

/**
 * Page side of one append: jumps to the end of the list, waits for `expected` rows and two more
 * frames (the append's and the one after it), and returns the longest frame in between.
 */
async function appendPage({ container, expected, timeoutMs }) {
  const root = document.querySelector(container);
  const rows = root.getElementsByClassName('story-row');
  const frames = window.__frames;
  const since = performance.now();
  Object.assign(frames, { recording: true, last: 0, longest: 0, frames: 0 });
  const scroller =
    root.tagName === 'ION-CONTENT' ? await root.getScrollElement() : document.scrollingElement;
  scroller.scrollTop = scroller.scrollHeight;
  const arrived = await new Promise((resolve) => {
    if (rows.length >= expected) {
      resolve(true);
      return;
    }
    const observer = new MutationObserver(() => {
      if (rows.length >= expected) done(true);
    });
    const timer = setTimeout(() => done(false), timeoutMs);
    const done = (value) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(value);
    };
    observer.observe(root, { childList: true, subtree: true });
  });
  const appended = performance.now();
  for (let i = 0; i < 2; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  frames.recording = false;
  return {
    arrived,
    rows: rows.length,
    waitMs: appended - since,
    longestFrame: frames.longest,
    frames: frames.frames,
  };
}

/** Page side: the whole document's nodes (shadow roots included) and the list answers' size. */
function countPage({ container }) {
  let elements = 0;
  let nodes = 0;
  const walk = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
    while (walker.nextNode()) {
      nodes += 1;
      const node = walker.currentNode;
      if (node.nodeType === Node.ELEMENT_NODE) {
        elements += 1;
        if (node.shadowRoot) walk(node.shadowRoot);
      }
    }
  };
  walk(document);
  const lists = /\/kerrowapi\/api\/(get_posts_by_category|get_search_post)\//;
  const dataBytes = performance
    .getEntriesByType('resource')
    .filter((e) => lists.test(e.name))
    .reduce((sum, e) => sum + e.decodedBodySize, 0);
  const rows = document.querySelector(container).getElementsByClassName('story-row').length;
  return { elements, nodes, dataBytes, rows };
}

// Main-thread tasks at the microsecond; the frame clock above only sees whole vsync intervals.
const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline'];

/** Records a trace around `body`; gives its result and the renderer's longest task in ms. */
async function longestTaskOf(cdp, body) {
  const { result, events } = await traced(cdp, TRACE_CATEGORIES, body);
  const mains = rendererMains(events);
  let longest = null;
  const onMain = events.filter((e) => e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`));
  for (const e of onMain) {
    // "RunTask", or "ThreadControllerImpl::RunTask" in newer builds.
    if (/(^|::)RunTask$/.test(e.name) && (longest === null || e.dur > longest.dur)) longest = e;
  }
  return { result, longestTask: longest === null ? 0 : longest.dur / 1000 };
}

async function readPage(page, cdp, list) {
  const counts = await page.evaluate(countPage, { container: list.container });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { ...counts, heapUsed: heap.usedSize, listeners: dom.jsEventListeners };
}

/** One run on one list: a fresh browser, the first page, then APPENDS scrolls to the end. */
export async function listRun(baseUrl, list) {
  const browser = await launch();
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    await page.addInitScript(frameProbe);
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(baseUrl + list.path, { waitUntil: 'load' });
    if (list.open) await list.open(page);
    await page.waitForFunction(
      ({ container, least }) => {
        const root = document.querySelector(container);
        if (!root || root.getElementsByClassName('story-row').length < least) return false;
        return root.checkVisibility();
      },
      // The app's lists show the first story as a lead card above the rows.
      { container: list.container, least: PAGE_ROWS - 1 },
      { timeout: OPEN_TIMEOUT_MS, polling: 250 },
    );
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);

    const first = await readPage(page, cdp, list);
    const pages = [{ page: 1, ...first }];
    let error = null;
    for (let n = 1; n <= APPENDS; n += 1) {
      const { result: append, longestTask } = await longestTaskOf(cdp, () =>
        page.evaluate(appendPage, {
          container: list.container,
          expected: first.rows + n * PAGE_ROWS,
          timeoutMs: APPEND_TIMEOUT_MS,
        }),
      );
      if (!append.arrived) {
        error = `page ${n + 1} did not arrive (${append.rows} rows)`;
        break;
      }
      const { arrived: _arrived, rows: _rows, ...timing } = append;
      pages.push({
        page: n + 1,
        ...timing,
        longestTask,
        ...(await readPage(page, cdp, list)),
      });
    }
    return { pages, error };
  } finally {
    await browser.close();
  }
}

const at = (pages, n) => pages.find((p) => p.page === n) ?? {};
const perRow = (pages, key) => {
  const first = at(pages, 1);
  const last = pages.at(-1);
  const rows = last.rows - first.rows;
  return rows > 0 ? (last[key] - first[key]) / rows : null;
};

/** Per page number, the median over the runs of every figure. */
function medianPages(runs) {
  const count = Math.min(...runs.map((run) => run.pages.length));
  return Array.from({ length: count }, (_, i) => {
    const page = { page: i + 1 };
    for (const key of Object.keys(runs[0].pages[i])) {
      if (key === 'page') continue;
      page[key] = median(runs.map((run) => run.pages[i][key]));
    }
    return page;
  });
}

/** The figures of each list and the three targets of each app list. */
export function summarize(runsByList) {
  const lists = {};
  for (const [name, runs] of Object.entries(runsByList)) {
    const pages = medianPages(runs);
    const deltas = pages.slice(1).map((p, i) => p.nodes - pages[i].nodes);
    lists[name] = {
      pages,
      appendedPages: pages.length - 1,
      nodesPerRow: perRow(pages, 'nodes'),
      elementsPerRow: perRow(pages, 'elements'),
      listenersPerRow: perRow(pages, 'listeners'),
      nodesPerPage: median(deltas),
      nodesPerPageMax: deltas.length > 0 ? Math.max(...deltas) : null,
      heapPerPage:
        pages.length > 2
          ? (pages.at(-1).heapUsed - at(pages, 2).heapUsed) / (pages.length - 2)
          : null,
      errors: runs.map((run) => run.error).filter((e) => e !== null),
    };
  }
  const floor = lists.floor;
  const targets = [];
  for (const [name, list] of Object.entries(lists)) {
    if (name === 'floor') continue;
    const two = at(list.pages, 2);
    const fifty = at(list.pages, APPENDS);
    const check = (label, value, limit, unit) => ({
      list: name,
      label,
      value: value ?? null,
      limit: limit ?? null,
      unit,
      pass:
        value !== undefined && limit !== undefined && value !== null && limit !== null
          ? value <= limit
          : null,
    });
    targets.push(
      check(
        `longest append task, page ${APPENDS} ≤ 1.2 × page 2`,
        fifty.longestTask,
        two.longestTask * 1.2,
        'ms',
      ),
      check(
        'DOM nodes per row ≤ 2 × floor',
        list.nodesPerRow,
        floor ? floor.nodesPerRow * 2 : null,
        'count',
      ),
      check(
        `heap after GC, page ${APPENDS} ≤ 2 × (page 2 + list data)`,
        fifty.heapUsed,
        2 * (two.heapUsed + fifty.dataBytes),
        'MB',
      ),
    );
  }
  return { lists, targets };
}

/** The printed tables: figures by list, then the targets with pass or fail. */
export function listReport({ lists, targets }) {
  const names = Object.keys(lists);
  const one = (unit, v) =>
    unit === 'count' && v !== null && v !== undefined ? v.toFixed(1) : cell(unit, v);
  const byList = (label, unit, pick) => [label, ...names.map((n) => one(unit, pick(lists[n])))];
  const atPage = (label, unit, key, n) =>
    byList(`${label}, page ${n}`, unit, (l) => at(l.pages, n)[key]);
  const last = APPENDS + 1;
  const rows = [
    byList('pages appended', 'count', (l) => l.appendedPages),
    atPage('rows', 'count', 'rows', last),
    byList('DOM nodes per row', 'count', (l) => l.nodesPerRow),
    byList('DOM elements per row', 'count', (l) => l.elementsPerRow),
    byList('DOM nodes per page, median', 'count', (l) => l.nodesPerPage),
    byList('DOM nodes per page, most', 'count', (l) => l.nodesPerPageMax),
    byList('JS event listeners per row', 'count', (l) => l.listenersPerRow),
    ...[1, 2, 10, 25, APPENDS, last].map((n) => atPage('JS heap after GC', 'MB', 'heapUsed', n)),
    byList('JS heap per page', 'kB', (l) => l.heapPerPage),
    atPage('list data received', 'kB', 'dataBytes', APPENDS),
    ...[2, 3, 10, 25, APPENDS, last].map((n) =>
      atPage('longest append task', 'ms', 'longestTask', n),
    ),
    [
      `longest append task, page ${APPENDS} / page 2`,
      ...names.map((n) => {
        const ratio = at(lists[n].pages, APPENDS).longestTask / at(lists[n].pages, 2).longestTask;
        return Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '–';
      }),
    ],
    ...[2, APPENDS].map((n) => atPage('longest append frame', 'ms', 'longestFrame', n)),
    ...[2, APPENDS].map((n) => atPage('scroll end to rows', 'ms', 'waitMs', n)),
  ];
  const figures = grid(['metric', ...names], rows);
  const checks = grid(
    ['target', 'list', 'value', 'limit', 'result'],
    targets.map((t) => [
      t.label,
      t.list,
      one(t.unit, t.value),
      one(t.unit, t.limit),
      t.pass === null ? 'no figure' : t.pass ? 'pass' : 'FAIL',
    ]),
  );
  return `${figures}\n\n${checks}`;
}

/**
 * Serves the floor and the app with a sample large enough for every list, and runs each list
 * `runs` times, interleaved. Gives the summary and every run.
 */
export async function measureLists({ dirs, ports, latencyMs, runs, log }) {
  const servers = {};
  const results = Object.fromEntries(LISTS.map((list) => [list.name, []]));
  // A build from before the list page existed gets it too; only the key is filled in.
  writeFloor(dirs.floor);
  try {
    for (const site of ['floor', 'app']) {
      servers[site] = await serve({
        wwwDir: dirs[site],
        port: ports[site],
        latencyMs,
        stories: LIST_STORIES,
      });
    }
    for (let run = 1; run <= runs; run += 1) {
      for (const list of LISTS) {
        const result = await listRun(servers[list.site].url, list);
        if (result.error) log(`warning: ${list.name}, run ${run}: ${result.error}`);
        results[list.name].push(result);
      }
      log(`list growth: round ${run} of ${runs} done`);
    }
  } finally {
    for (const server of Object.values(servers)) await server.close();
  }
  return { summary: summarize(results), runs: results };
}
