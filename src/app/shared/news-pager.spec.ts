/*
 * Drives a real NewsPager through scripted steps and compares the pages requested, the rows
 * appended, the next page number and the bottom loader flag. The harness turns each step into a
 * pager call or into an answer on a Subject, so a test decides when, and in what order, requests
 * answer. Table cases play a sequence and check only the end state; separate tests cover the
 * starting state, a destroyed screen and the list check.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { NewsPager } from './news-pager';

interface Row {
  id: string;
}

/**
 * One scripted event. The harness tells the variants apart by which key is present, so each
 * variant needs a key of its own.
 */
type Step =
  | { scroll: true }
  /** Answers the n-th page request (from 0) with these rows, or null. */
  | { answer: number; rows: string[] | null }
  | { fail: number }
  /** A first page replaced the rows (a refresh, or the answer of a new category or search). */
  | { restart: true }
  /** Another list was asked for (a new category, a new search). */
  | { newList: true };

interface Sequence {
  name: string;
  steps: Step[];
  /** Page numbers sent, in order. */
  pages: number[];
  /**
   * Ids in the order they were appended. A restart does not empty them, because the harness never
   * clears its array.
   */
  rows: string[];
  /**
   * The number the next request would carry, not the last one sent: two scroll ends starting from
   * 2 leave 4.
   */
  pageno: number;
  loader: 0 | 1;
}

const scroll: Step = { scroll: true };

/**
 * The numbers in answer and fail count requests, not pages. In the first case request 1 is page 3
 * and answers before request 0, which is page 2, so the rows read 3a, 3b, 2a.
 */
const sequences: Sequence[] = [
  {
    name: 'two quick scroll ends ask for pages 2 and 3 at once, appended as they arrive',
    steps: [scroll, scroll, { answer: 1, rows: ['3a', '3b'] }, { answer: 0, rows: ['2a'] }],
    pages: [2, 3],
    rows: ['3a', '3b', '2a'],
    pageno: 4,
    loader: 0,
  },
  {
    name: 'the first of two answers hides the bottom loader',
    steps: [scroll, scroll, { answer: 0, rows: ['2a'] }],
    pages: [2, 3],
    rows: ['2a'],
    pageno: 4,
    loader: 0,
  },
  {
    name: 'an empty page appends nothing, and the next scroll end asks for the next number',
    steps: [scroll, { answer: 0, rows: [] }, scroll],
    pages: [2, 3],
    rows: [],
    pageno: 4,
    loader: 1,
  },
  {
    name: 'a null page only hides the bottom loader',
    steps: [scroll, { answer: 0, rows: null }],
    pages: [2],
    rows: [],
    pageno: 3,
    loader: 0,
  },
  {
    name: 'a failed page spends its number and keeps the bottom loader up',
    steps: [scroll, { fail: 0 }],
    pages: [2],
    rows: [],
    pageno: 3,
    loader: 1,
  },
  {
    name: 'after a failed page the next one is asked for and its answer hides the loader',
    steps: [scroll, { fail: 0 }, scroll, { answer: 1, rows: ['3a'] }],
    pages: [2, 3],
    rows: ['3a'],
    pageno: 4,
    loader: 0,
  },
  {
    name: 'a refresh after three pages starts again at page 2',
    steps: [
      scroll,
      scroll,
      scroll,
      { answer: 0, rows: ['2a'] },
      { answer: 1, rows: ['3a'] },
      { answer: 2, rows: ['4a'] },
      { restart: true },
      scroll,
    ],
    pages: [2, 3, 4, 2],
    rows: ['2a', '3a', '4a'],
    pageno: 3,
    loader: 1,
  },
  {
    name: 'a page answering after a refresh is still appended (same list)',
    steps: [scroll, { restart: true }, { answer: 0, rows: ['2a'] }],
    pages: [2],
    rows: ['2a'],
    pageno: 2,
    loader: 0,
  },
  {
    name: 'a page of another category or of a superseded search is dropped',
    steps: [
      scroll,
      { newList: true },
      { restart: true },
      scroll,
      { answer: 0, rows: ['old'] },
      { answer: 1, rows: ['new'] },
    ],
    pages: [2, 2],
    rows: ['new'],
    pageno: 3,
    loader: 0,
  },
  {
    name: 'a dropped page still hides the bottom loader',
    steps: [scroll, { newList: true }, { answer: 0, rows: ['old'] }],
    pages: [2],
    rows: [],
    pageno: 3,
    loader: 0,
  },
];

function setUp() {
  // A child injector can be destroyed by itself, which fires the DestroyRef given to the pager
  // while the TestBed injector lives on.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const pager = new NewsPager(injector.get(DestroyRef));
  const pages: number[] = [];
  const answers: Subject<Row[] | null>[] = [];
  const rows: Row[] = [];
  const run = (step: Step) => {
    if ('scroll' in step) {
      pager.next(
        (page) => {
          // Recorded when the request is made, so a page counts as asked for even if it fails or
          // never answers.
          pages.push(page);
          const answer = new Subject<Row[] | null>();
          answers.push(answer);
          return answer;
        },
        (items) => rows.push(...items),
      );
    } else if ('answer' in step) {
      // The && passes null on as null, while an empty array is truthy and stays an empty page; the
      // pager skips append for the first and calls it with nothing for the second.
      answers[step.answer].next(step.rows && step.rows.map((id) => ({ id })));
      answers[step.answer].complete();
    } else if ('fail' in step) {
      answers[step.fail].error(new Error('down'));
    } else if ('restart' in step) {
      pager.restart();
    } else {
      pager.startList();
    }
  };
  return { pager, pages, rows, run, destroy: () => injector.destroy() };
}

describe('NewsPager', () => {
  it('starts at page 2 with the bottom loader hidden', () => {
    const { pager } = setUp();
    expect([pager.pageno, pager.loader]).toEqual([2, 0]);
  });

  it.each(sequences)('$name', ({ steps, pages, rows, pageno, loader }) => {
    const harness = setUp();
    steps.forEach(harness.run);
    expect(harness.pages).toEqual(pages);
    expect(harness.rows.map((row) => row.id)).toEqual(rows);
    expect(harness.pager.pageno).toBe(pageno);
    expect(harness.pager.loader).toBe(loader);
  });

  it('a page answering after the screen is gone changes nothing', () => {
    const harness = setUp();
    harness.run(scroll);
    harness.destroy();
    harness.run({ answer: 0, rows: ['late'] });
    expect(harness.rows).toEqual([]);
    // Still 1 from the scroll end: takeUntilDestroyed has ended the subscription, so the late
    // answer never reaches the handler that would reset the flag.
    expect(harness.pager.loader).toBe(1);
  });

  it('a check taken for a list turns false once another list is started', () => {
    const { pager } = setUp();
    // The check keeps the list number of this moment, 0, and compares it with the current one on
    // each call: 0 against 0 is true, 0 against 1 after startList is false.
    const first = pager.currentList();
    expect(first()).toBe(true);
    pager.startList();
    expect(first()).toBe(false);
    expect(pager.currentList()()).toBe(true);
  });
});
