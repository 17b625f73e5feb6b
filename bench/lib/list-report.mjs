// List growth figures: the median of every figure per page over the runs, the targets of each
// app list against the floor, and the printed tables.
import { cell, grid, median } from './report.mjs';

/** How many pages a run appends after the first. */
export const APPENDS = 50;

/**
 * One page of one run: the counts after GC, and for an appended page also how the append went.
 * @typedef {import('./list-probes.mjs').PageCounts & { page: number, heapUsed: number, listeners: number }
 *   & Partial<Omit<import('./list-probes.mjs').AppendResult, 'arrived' | 'rows'> & { longestTask: number }>} PageFigures
 * @typedef {{ pages: PageFigures[], error: string | null }} ListRun
 * @typedef {Exclude<keyof PageFigures, 'page'>} FigureKey
 * @typedef {{ page?: number } & { [K in FigureKey]?: number | null }} MedianPage
 * @typedef {object} ListFigures
 * @property {MedianPage[]} pages
 * @property {number} appendedPages
 * @property {number | null} nodesPerRow
 * @property {number | null} elementsPerRow
 * @property {number | null} listenersPerRow
 * @property {number | null} nodesPerPage
 * @property {number | null} nodesPerPageMax
 * @property {number | null} heapPerPage
 * @property {string[]} errors
 * @typedef {{ list: string, label: string, value: number | null, limit: number | null,
 *   unit: import('./report.mjs').Unit, pass: boolean | null }} TargetCheck
 * @typedef {{ lists: Record<string, ListFigures>, targets: TargetCheck[] }} ListSummary
 */

/**
 * @param {readonly MedianPage[]} pages
 * @param {number} n
 * @returns {MedianPage}
 */
const at = (pages, n) => pages.find((p) => p.page === n) ?? {};

/**
 * @param {number | null | undefined} a
 * @param {number | null | undefined} b
 */
const minus = (a, b) => (typeof a === 'number' && typeof b === 'number' ? a - b : null);

/**
 * @param {number | null | undefined} a
 * @param {number | null | undefined} b
 */
const divide = (a, b) => (typeof a === 'number' && typeof b === 'number' ? a / b : null);

/**
 * @param {number | null | undefined} value
 * @param {number} factor
 */
const scale = (value, factor) => (typeof value === 'number' ? value * factor : null);

/**
 * How much a figure grew per row added between the first page and the last.
 * @param {readonly MedianPage[]} pages
 * @param {FigureKey} key
 */
const perRow = (pages, key) => {
  const first = at(pages, 1);
  const last = pages.at(-1) ?? {};
  const rows = minus(last.rows, first.rows);
  return rows !== null && rows > 0 ? divide(minus(last[key], first[key]), rows) : null;
};

/**
 * Per page number, the median over the runs of every figure.
 * @param {readonly ListRun[]} runs
 * @returns {MedianPage[]}
 */
function medianPages(runs) {
  const count = Math.min(...runs.map((run) => run.pages.length));
  return Array.from({ length: count }, (_, i) => {
    /** @type {MedianPage} */
    const page = { page: i + 1 };
    for (const key of /** @type {(keyof PageFigures)[]} */ (Object.keys(runs[0].pages[i]))) {
      if (key === 'page') continue;
      page[key] = median(runs.map((run) => run.pages[i][key]));
    }
    return page;
  });
}

/**
 * The figures of each list and the three targets of each app list.
 * @param {Readonly<Record<string, readonly ListRun[]>>} runsByList
 * @returns {ListSummary}
 */
export function summarize(runsByList) {
  /** @type {Record<string, ListFigures>} */
  const lists = {};
  for (const [name, runs] of Object.entries(runsByList)) {
    const pages = medianPages(runs);
    const deltas = pages
      .slice(1)
      .map((p, i) => minus(p.nodes, pages[i].nodes))
      .filter((d) => d !== null);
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
          ? divide(minus(pages.at(-1)?.heapUsed, at(pages, 2).heapUsed), pages.length - 2)
          : null,
      errors: runs.map((run) => run.error).filter((e) => e !== null),
    };
  }
  const floor = lists['floor'];
  /** @type {TargetCheck[]} */
  const targets = [];
  for (const [name, list] of Object.entries(lists)) {
    if (name === 'floor') continue;
    const two = at(list.pages, 2);
    const fifty = at(list.pages, APPENDS);
    /**
     * @param {string} label
     * @param {number | null | undefined} value
     * @param {number | null} limit
     * @param {import('./report.mjs').Unit} unit
     * @returns {TargetCheck}
     */
    const check = (label, value, limit, unit) => ({
      list: name,
      label,
      value: value ?? null,
      limit,
      unit,
      pass: typeof value === 'number' && limit !== null ? value <= limit : null,
    });
    const heapAndData =
      typeof two.heapUsed === 'number' && typeof fifty.dataBytes === 'number'
        ? two.heapUsed + fifty.dataBytes
        : null;
    targets.push(
      check(
        `longest append task, page ${APPENDS} ≤ 1.2 × page 2`,
        fifty.longestTask,
        scale(two.longestTask, 1.2),
        'ms',
      ),
      check(
        'DOM nodes per row ≤ 2 × floor',
        list.nodesPerRow,
        floor ? scale(floor.nodesPerRow, 2) : null,
        'count',
      ),
      check(
        `heap after GC, page ${APPENDS} ≤ 2 × (page 2 + list data)`,
        fifty.heapUsed,
        scale(heapAndData, 2),
        'MB',
      ),
    );
  }
  return { lists, targets };
}

/**
 * The printed tables: figures by list, then the targets with pass or fail.
 * @param {ListSummary} summary
 */
export function listReport({ lists, targets }) {
  const names = Object.keys(lists);
  /**
   * @param {import('./report.mjs').Unit} unit
   * @param {number | null | undefined} v
   */
  const one = (unit, v) =>
    unit === 'count' && v !== null && v !== undefined ? v.toFixed(1) : cell(unit, v);
  /**
   * @param {string} label
   * @param {import('./report.mjs').Unit} unit
   * @param {(list: ListFigures) => number | null | undefined} pick
   */
  const byList = (label, unit, pick) => [label, ...names.map((n) => one(unit, pick(lists[n])))];
  /**
   * @param {string} label
   * @param {import('./report.mjs').Unit} unit
   * @param {FigureKey} key
   * @param {number} n
   */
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
        const ratio = divide(
          at(lists[n].pages, APPENDS).longestTask,
          at(lists[n].pages, 2).longestTask,
        );
        return ratio !== null && Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '–';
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
