import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { APPENDS, listReport, summarize } from './list-report.mjs';
import { cell, median } from './report.mjs';

/**
 * A run whose DOM grows by `nodesPerRow` a row, and whose longest task and heap grow by
 * `taskGrowth` ms and `heapGrowth` bytes a page, over `pageCount` pages.
 * @typedef {object} RunShape
 * @property {number} nodesPerRow
 * @property {number} task
 * @property {number} [taskGrowth]
 * @property {number} [heapGrowth]
 * @property {number} [pageCount]
 * @property {string} [error]
 * @param {RunShape} shape
 * @returns {import('./list-report.mjs').ListRun}
 */
function run({
  nodesPerRow,
  task,
  taskGrowth = 0,
  heapGrowth = 10_000,
  pageCount = APPENDS + 1,
  error,
}) {
  const pages = Array.from({ length: pageCount }, (_, i) => {
    const rows = 9 + 10 * i;
    const counts = {
      page: i + 1,
      rows,
      nodes: 500 + nodesPerRow * rows,
      elements: 300 + (nodesPerRow / 2) * rows,
      listeners: 40 + rows,
      dataBytes: 4000 * (i + 1),
      heapUsed: 2_000_000 + heapGrowth * i,
    };
    if (i === 0) return counts;
    return {
      ...counts,
      waitMs: 200,
      longestFrame: 16,
      frames: 3,
      longestTask: task + taskGrowth * i,
    };
  });
  return { pages, error: error ?? null };
}

describe('list growth summary', () => {
  const summary = summarize({
    floor: [run({ nodesPerRow: 10, task: 5 }), run({ nodesPerRow: 10, task: 7 })],
    // Lean rows and a flat longest task: every target met.
    category: [run({ nodesPerRow: 18, task: 10 }), run({ nodesPerRow: 18, task: 20 })],
    // Heavy rows, a longest task and a heap that grow with the list: every target missed.
    search: [
      run({ nodesPerRow: 25, task: 10, taskGrowth: 1, heapGrowth: 100_000 }),
      run({ nodesPerRow: 25, task: 10, taskGrowth: 1, heapGrowth: 100_000 }),
    ],
    // One run broke off after its fourth page; its rows sit right at the limit, twice the floor's.
    'view-all': [
      run({ nodesPerRow: 20, task: 10 }),
      run({ nodesPerRow: 20, task: 10, pageCount: 4, error: 'page 5 did not arrive' }),
    ],
  });

  it('reads the growth per row and per page off the medians of the runs', () => {
    const { floor, category } = summary.lists;
    assert.equal(floor.nodesPerRow, 10);
    assert.equal(floor.elementsPerRow, 5);
    assert.equal(floor.listenersPerRow, 1);
    assert.equal(floor.nodesPerPage, 100);
    assert.equal(floor.nodesPerPageMax, 100);
    assert.equal(floor.heapPerPage, 10_000);
    assert.equal(floor.appendedPages, APPENDS);
    // The median of 10 and 20.
    assert.equal(category.pages[1].longestTask, 15);
    assert.equal(category.pages[0].longestTask, undefined);
  });

  it('cuts every list to its shortest run and keeps the runs’ errors', () => {
    const cut = summary.lists['view-all'];
    assert.equal(cut.pages.length, 4);
    assert.equal(cut.appendedPages, 3);
    assert.deepEqual(cut.errors, ['page 5 did not arrive']);
    assert.deepEqual(summary.lists['category'].errors, []);
  });

  it('checks each app list against its own second page and against the floor', () => {
    const results = summary.targets.map((t) => [t.list, t.label.split(/[,≤]/)[0].trim(), t.pass]);
    assert.deepEqual(results, [
      ['category', 'longest append task', true],
      ['category', 'DOM nodes per row', true],
      ['category', 'heap after GC', true],
      ['search', 'longest append task', false],
      ['search', 'DOM nodes per row', false],
      ['search', 'heap after GC', false],
      // Too short a list has no page 50 to compare.
      ['view-all', 'longest append task', null],
      ['view-all', 'DOM nodes per row', true],
      ['view-all', 'heap after GC', null],
    ]);
    const perRow = summary.targets.find((t) => t.list === 'search' && t.unit === 'count');
    assert.equal(perRow?.limit, 20);
  });

  it('prints a column per list and the result of every target', () => {
    const text = listReport(summary);
    assert.match(text.split('\n')[0], /^metric\s+floor\s+category\s+search\s+view-all$/);
    assert.match(text, /DOM nodes per row\s+10\.0\s+18\.0\s+25\.0\s+20\.0/);
    // Search: 10 + 49 ms against 10 + 1 ms.
    assert.match(text, /longest append task, page 50 \/ page 2\s+1\.00×\s+1\.00×\s+5\.36×\s+–/);
    assert.match(text, /DOM nodes per row ≤ 2 × floor\s+search\s+25\.0\s+20\.0\s+FAIL/);
    assert.match(text, /DOM nodes per row ≤ 2 × floor\s+category\s+18\.0\s+20\.0\s+pass/);
    assert.match(text, /heap after GC.*view-all\s+–\s+–\s+no figure/);
  });
});

describe('figures', () => {
  const medians = [
    { values: [], expected: null },
    { values: [3, 1, 2], expected: 2 },
    { values: [4, 1, 3, 2], expected: 2.5 },
    // Runs without a figure do not pull the median.
    { values: [null, Number.NaN, undefined, 5], expected: 5 },
  ];
  for (const { values, expected } of medians) {
    it(`median of [${values.join(', ')}] is ${expected}`, () => {
      assert.equal(median(values), expected);
    });
  }

  it('prints each unit, and a dash where there is no figure', () => {
    const cells = [
      cell('ms', 12.6),
      cell('kB', 2048),
      cell('MB', 3 * 1024 * 1024),
      cell('cls', 0.01234),
      cell('count', null),
      cell('ms', Number.NaN),
    ];
    assert.deepEqual(cells, ['13 ms', '2.0 kB', '3.00 MB', '0.012', '–', '–']);
  });
});
