/*
 * Tests the helpers that turn video records into play addresses, captions and groups, and the
 * pager that loads records page by page. The helpers are checked mainly through tables of input
 * and expected output. The pager gets a fake source whose answers are subjects, so a test decides
 * when a page arrives, fails or comes too late. What the pager asked for and its page numbers,
 * loader and groups then show how it reacted.
 */
import { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';

import { environment } from '../../environments/environment';
import { VideoRecord } from './records';
import {
  VideoPager,
  applyThumbnail,
  cleanCaption,
  groupsOfFive,
  playAddress,
} from './video-records';

describe('playAddress', () => {
  // The type is matched with its exact case, so `DM` and `YV` use the same base as `mp4` or a
  // missing type.
  it.each([
    ['dm', environment.dmUrl],
    ['yv', environment.yvUrl],
    ['DM', environment.vidUrl],
    ['YV', environment.vidUrl],
    ['', environment.vidUrl],
    [undefined, environment.vidUrl],
    ['mp4', environment.vidUrl],
  ])('type %j plays from %s', (videoType, base) => {
    expect(playAddress({ videoType, video_path: 'x8tvl01' })).toBe(`${base}x8tvl01`);
  });

  // One segment of the folder or one value of the player's query, whatever the path holds.
  it.each([
    ['a plain file name', 'sample.mp4', 'sample.mp4'],
    ['an id with "-" and "_"', 'tvl-demo_01', 'tvl-demo_01'],
    ['a climb out of the folder', '../../../kerrowapi/api/x', '..%2F..%2F..%2Fkerrowapi%2Fapi%2Fx'],
    ['a climb to another page of the host', '../../watch?v=1', '..%2F..%2Fwatch%3Fv%3D1'],
    ['a query and a fragment', 'a b?c=1&d=2#t', 'a%20b%3Fc%3D1%26d%3D2%23t'],
    ['a Devanagari file name', 'बातमी.mp4', '%E0%A4%AC%E0%A4%BE%E0%A4%A4%E0%A4%AE%E0%A5%80.mp4'],
    ['"..", a step up however written', '..', ''],
    ['".", the folder itself', '.', ''],
    ['no path', undefined, ''],
  ])('%s', (_case, video_path, expected) => {
    // Percent-encoding leaves dots alone, so a path of just `..` or `.` has to become empty, or a
    // URL parser could resolve it away. In `..%2F..%2Fwatch%3Fv%3D1` the escaped slashes no longer
    // separate anything, so the dots have no special meaning.
    for (const [videoType, base] of [
      ['mp4', environment.vidUrl],
      ['dm', environment.dmUrl],
      ['yv', environment.yvUrl],
    ]) {
      const address = playAddress({ videoType, video_path });
      expect(address).toBe(base + expected);
      // As a frame reads it: nothing resolved away.
      expect(new URL(address).href).toBe(address);
    }
  });
});

describe('applyThumbnail', () => {
  it('puts the thumbnail folder before the file name, in place', () => {
    const video: VideoRecord = { video_imgpath: 'thumb-01.jpg' };
    applyThumbnail(video);
    expect(video.video_imgpath).toBe(`${environment.vidImgUrl}thumb-01.jpg`);
  });
});

describe('cleanCaption', () => {
  const forty = 'क'.repeat(40);
  const full = (video_caption: string | undefined, catname = 'Cat') =>
    cleanCaption({ video_caption, catname }, 'full', 'catname');

  // The case with two break tags measures 50 units as delivered, 40 letters and two tags of 5, and
  // 40 once the tags are gone. It is expected uncut, so the removal must come before the
  // comparison with 45. A caption of only a break tag counts as present, so the category does not
  // step in.
  it.each([
    ['45 code units stay whole', 'a'.repeat(45), 'a'.repeat(45)],
    ['46 are cut to 45 and "..."', 'a'.repeat(46), `${'a'.repeat(45)}...`],
    [
      '"<br/>" goes before the length test',
      `${forty.slice(0, 20)}<br/>${forty.slice(20)}<br/>`,
      forty,
    ],
    ['other line breaks stay', 'a<br>b<br />c', 'a<br>b<br />c'],
    ['a caption of only "<br/>" ends empty', '<br/>', ''],
    ['an empty caption shows the category', '', 'Cat'],
    ['a missing caption shows the category', undefined, 'Cat'],
  ])('full form: %s', (_case, caption, expected) => {
    expect(full(caption)).toBe(expected);
  });

  it('counts UTF-16 code units, so a long Devanagari caption is cut by units', () => {
    expect(full('क'.repeat(50))).toBe(`${'क'.repeat(45)}...`);
  });

  it('shows nothing without caption or category', () => {
    expect(cleanCaption({}, 'full', 'catname')).toBe('');
  });

  it.each([
    [
      'a number caption falls back to the category',
      { video_caption: 12345, catname: 'Cat' },
      'Cat',
    ],
    [
      'an object caption falls back to the category',
      { video_caption: { a: 'x' }, catname: 'Cat' },
      'Cat',
    ],
    ['a number category shows nothing', { video_caption: 12345, catname: 12345 }, ''],
  ])('records of the wrong types: %s', (_case, record, expected) => {
    // A value that is not a string counts as missing in both forms, for the caption and for the
    // category.
    for (const form of ['full', 'fallback'] as const) {
      expect(cleanCaption(record as unknown as VideoRecord, form, 'catname')).toBe(expected);
    }
  });

  it.each([
    ['a present caption stays as delivered', `${'a'.repeat(60)}<br/>`, `${'a'.repeat(60)}<br/>`],
    ['an empty one shows catName', '', 'Name'],
  ])('fallback form: %s', (_case, video_caption, expected) => {
    const video: VideoRecord = { video_caption, catName: 'Name', catname: 'other' };
    expect(cleanCaption(video, 'fallback', 'catName')).toBe(expected);
  });
});

describe('groupsOfFive', () => {
  const ten = Array.from({ length: 10 }, (_, i) => i + 1);
  const sizes = (groups: number[][]) => groups.map((group) => group.length);

  // Groups close by position in the incoming list, not by the number kept. Skipping 3 leaves 1, 2,
  // 4, 5 and then 6 to 10. Skipping 5 removes the record at which the first group would close, so
  // 1 to 4 run on with 6 to 10 as one group of nine.
  it.each([
    ['ten records give two groups of five', ten, undefined, [5, 5]],
    ['a skip at position 5 gives one group of nine', ten, 5, [9]],
    ['a skip at position 3 closes the first group at 5 with four', ten, 3, [4, 5]],
    ['seven records end in a shorter group', ten.slice(0, 7), undefined, [5, 2]],
    ['an empty page gives no group', [], undefined, []],
  ])('%s', (_case, records, skipped, expected) => {
    const groups = groupsOfFive(records, (n) => n === skipped);
    expect(sizes(groups)).toEqual(expected);
    expect(groups.flat()).toEqual(records.filter((n) => n !== skipped));
  });
});

describe('VideoPager', () => {
  function setup() {
    // Indexed by order of request, not by page number: `answers[0]` belongs to the first fetch,
    // whichever page it asked for.
    const answers: Subject<VideoRecord[] | null>[] = [];
    const asked: number[] = [];
    const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;
    let firstAnswers = 0;
    const pager = new VideoPager(destroyRef, {
      fetch: (page) => {
        asked.push(page);
        const answer = new Subject<VideoRecord[] | null>();
        answers.push(answer);
        return answer;
      },
      // Marks the records with the flag the pager passes, so a test can read from a caption
      // whether a group came from the first page or a later one.
      groups: (records, first) =>
        groupsOfFive(records.map((r) => ({ ...r, video_caption: first ? 'first' : 'next' }))),
      firstAnswered: () => firstAnswers++,
    });
    const answer = (n: number, records: VideoRecord[] | null) => answers[n].next(records);
    return { pager, asked, answer, answers, firstAnswers: () => firstAnswers };
  }
  const videos = (n: number): VideoRecord[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
  // Once the first page is answered, the two page numbers tell whether a scroll end may ask again:
  // [2, 1] allows a request for page 2, while [2, 2] means that page was already asked for.
  const state = (pager: VideoPager) => [pager.page, pager.prevPage, pager.loader()];

  it('advances past an empty first page, and the first scroll end asks for page 2', () => {
    const { pager, asked, answer, firstAnswers } = setup();
    pager.first();
    answer(0, []);
    // An empty first page still moves on to page 2; emptiness ends paging only from the next page
    // on.
    expect(state(pager)).toEqual([2, 1, false]);
    expect(pager.groups()).toEqual([]);
    expect(firstAnswers()).toBe(1);
    pager.next();
    expect(asked).toEqual([1, 2]);
    expect(state(pager)).toEqual([2, 2, true]);
  });

  it('treats a null first page as empty', () => {
    const { pager, answer } = setup();
    pager.first();
    answer(0, null);
    expect(state(pager)).toEqual([2, 1, false]);
  });

  it('asks for nothing while the first page is unanswered', () => {
    const { pager, asked } = setup();
    pager.first();
    pager.next();
    pager.next();
    expect(asked).toEqual([1]);
    expect(pager.loader()).toBe(false);
  });

  it('keeps one next page out at a time and appends pages in order', () => {
    const { pager, asked, answer } = setup();
    pager.first();
    answer(0, videos(10));
    pager.next();
    pager.next();
    expect(asked).toEqual([1, 2]);
    answer(1, videos(3));
    expect(state(pager)).toEqual([3, 2, false]);
    // The later page forms its own group of 3 instead of joining an earlier one: 10 and 3 records
    // give 5, 5 and 3.
    expect(pager.groups().map((g) => g.length)).toEqual([5, 5, 3]);
    expect(pager.groups().map((g) => g[0].video_caption)).toEqual(['first', 'first', 'next']);
  });

  it('ends paging at an empty next page, and a reset starts again at page 1', () => {
    const { pager, asked, answer } = setup();
    pager.first();
    answer(0, videos(10));
    pager.next();
    answer(1, []);
    // Both numbers stay at 2, which is what blocks further requests; a page with records would
    // have given [3, 2].
    expect(state(pager)).toEqual([2, 2, false]);
    pager.next();
    expect(asked).toEqual([1, 2]);

    pager.reset();
    expect(state(pager)).toEqual([1, 0, false]);
    expect(pager.groups()).toEqual([]);
    pager.first();
    expect(asked).toEqual([1, 2, 1]);
  });

  it('keeps the foot spinner and stops paging when a next page fails', () => {
    const { pager, asked, answer, answers } = setup();
    pager.first();
    answer(0, videos(10));
    pager.next();
    answers[1].error(new Error('down'));
    // Same numbers as after an empty page, but the loader stays on: the failure leaves the request
    // counted as made.
    expect(state(pager)).toEqual([2, 2, true]);
    pager.next();
    expect(asked).toEqual([1, 2]);
  });

  it('stays at the start when the first page fails', () => {
    const { pager, answers } = setup();
    pager.first();
    answers[0].error(new Error('down'));
    expect(state(pager)).toEqual([1, 0, false]);
  });

  it('drops answers asked for before a reset', () => {
    const { pager, answer } = setup();
    pager.first();
    answer(0, videos(10));
    pager.next();
    pager.reset(true);
    // Page 2 was asked for before the reset. Its five records would make a full group if the old
    // request were still heard.
    answer(1, videos(5));
    expect(pager.groups()).toEqual([]);
    // Until the new first page is answered, scroll ends ask for nothing.
    pager.next();
    expect(state(pager)).toEqual([1, 0, false]);
  });
});
