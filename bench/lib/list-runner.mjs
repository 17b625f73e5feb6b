// List growth: a news list scrolled to its end again and again until 50 pages are appended, with
// the DOM, the heap after GC and the longest frame of every append read off as it goes.
import { launch } from './browser.mjs';
import { writeFloor } from './build.mjs';
import { APPENDS, summarize } from './list-report.mjs';
import { appendPage, countPage, frameProbe } from './list-probes.mjs';
import { CPU_SLOWDOWN } from './load.mjs';
import { serve } from './serve.mjs';
import { longestTaskOf } from './trace.mjs';

/** Ten news categories of 52 pages each: more pages than a run appends, in every list. */
const LIST_STORIES = 5200;
const PAGE_ROWS = 10;
const APPEND_TIMEOUT_MS = 30_000;
const OPEN_TIMEOUT_MS = 30_000;
// After the first page: the app swaps its loader for the list 2 s after the answer.
const SETTLE_MS = 3_000;
const MODAL_WAIT_MS = 10_000;

/**
 * @typedef {object} List
 * @property {string} name
 * @property {'floor' | 'app'} site
 * @property {string} path
 * @property {string} container
 * @property {(page: import('@playwright/test').Page) => Promise<void>} [open]
 */

/**
 * The lists measured. `container` holds the rows and is what scrolls (an ion-content scrolls its
 * inner element); every row has the class story-row, in the floor as in the app's row element.
 * @type {readonly List[]}
 */
const LISTS = [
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

/**
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {List} list
 */
async function readPage(page, cdp, list) {
  const counts = await page.evaluate(countPage, { container: list.container });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { ...counts, heapUsed: heap.usedSize, listeners: dom.jsEventListeners };
}

/**
 * One run on one list: a fresh browser, the first page, then APPENDS scrolls to the end.
 * @param {string} baseUrl
 * @param {List} list
 * @returns {Promise<import('./list-report.mjs').ListRun>}
 */
async function listRun(baseUrl, list) {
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
    /** @type {import('./list-report.mjs').PageFigures[]} */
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

/**
 * Serves the floor and the app with a sample large enough for every list, and runs each list
 * `runs` times, interleaved. Gives the summary and every run.
 * @param {object} options
 * @param {import('./build.mjs').SiteDirs} options.dirs
 * @param {Record<List['site'], number>} options.ports
 * @param {number} options.latencyMs
 * @param {number} options.runs
 * @param {(text: string) => void} options.log
 */
export async function measureLists({ dirs, ports, latencyMs, runs, log }) {
  /** @type {import('./serve.mjs').RunningBackEnd[]} */
  const started = [];
  /** @type {Record<string, import('./list-report.mjs').ListRun[]>} */
  const results = Object.fromEntries(LISTS.map((list) => [list.name, []]));
  // A build from before the list page existed gets it too; only the key is filled in.
  writeFloor(dirs.floor);
  try {
    /** @param {List['site']} site */
    const start = async (site) => {
      const server = await serve({
        wwwDir: dirs[site],
        port: ports[site],
        latencyMs,
        stories: LIST_STORIES,
      });
      started.push(server);
      return server;
    };
    const servers = { floor: await start('floor'), app: await start('app') };
    for (let run = 1; run <= runs; run += 1) {
      for (const list of LISTS) {
        const result = await listRun(servers[list.site].url, list);
        if (result.error) log(`warning: ${list.name}, run ${run}: ${result.error}`);
        results[list.name].push(result);
      }
      log(`list growth: round ${run} of ${runs} done`);
    }
  } finally {
    for (const server of started) await server.close();
  }
  return { summary: summarize(results), runs: results };
}
