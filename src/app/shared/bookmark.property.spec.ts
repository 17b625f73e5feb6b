/*
 * Runs the same random operations through BookmarkService and through a sequential model, then
 * compares the stored text, the icon names and the answers to saved checks. The generators build a
 * scenario with starting store contents, rows, operations and planned failures. A fake store
 * delays each operation until fast-check's scheduler releases it, so operations overlap. Model and
 * fake count reads and writes separately, and a planned failure hits the same operation in both
 * only while the service calls the store in the order of the taps.
 */
import { Injector } from '@angular/core';
import fc from 'fast-check';

import { storyarr } from '../storymodel.model';
import { BookmarkIcon, BookmarkService } from './bookmark.service';
import { VideoRecord } from './records';
import { StoreService } from './store.service';

// Random sequences of overlapping taps on story rows and video players, against a plain model
// of the saved-stories list. Store answers arrive in an order the scheduler picks, so a toggle
// that read before another one wrote would show up as a lost or doubled entry.

type Json = unknown;

const OUTLINE = 'bookmark-outline';
const FILLED = 'bookmark';

/**
 * The small range makes rows collide often. Texts such as "02", " 1" and "1.0" equal a number when
 * read as one but not as text, which separates strict from loose matching.
 */
const idArb = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 0, max: 3 }) },
  { weight: 4, arbitrary: fc.constantFrom('0', '1', '2', '3', '02', ' 1', '1.0', 'x', '') },
  { weight: 1, arbitrary: fc.constantFrom(null, undefined) },
);
const textArb = fc.oneof(fc.string(), fc.constant(null));
// Fields the store entry does not take, and fields the back end may add with any JSON type.
const foreignArb = fc.dictionary(
  fc.constantFrom('fullstory', 'category_id', 'catName', 'type', 'extra', '__proto__'),
  fc.jsonValue({ maxDepth: 2 }),
  { maxKeys: 3 },
);

/**
 * Only the id key is required. Other fields may be missing or null, and the two differ: an entry
 * leaves out a missing field but keeps a null one.
 */
const storyArb = fc
  .record(
    {
      storyid: idArb,
      storyimage1: textArb,
      link: textArb,
      StoryDate: textArb,
      storyheading: textArb,
    },
    { requiredKeys: ['storyid'] },
  )
  .chain((story) => foreignArb.map((foreign) => ({ ...foreign, ...story })));

const videoArb = fc.record(
  {
    id: idArb,
    video_id: fc.string(),
    video_imgpath: textArb,
    link: textArb,
    transdate: textArb,
    heading: textArb,
    video_caption: textArb,
    video_text: fc.string(),
  },
  { requiredKeys: ['id'] },
);

/** A stored entry as another screen or an older build may have left it. */
const storedEntryArb = fc.oneof(
  { weight: 6, arbitrary: storyArb },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 1 }) },
);

/** The raw stored text under "storylist", JSON-encoded once more as the store keeps values. */
const storedArb = fc
  .oneof(
    { weight: 2, arbitrary: fc.constant(undefined) },
    {
      weight: 6,
      arbitrary: fc.array(storedEntryArb, { maxLength: 6 }).map((l) => JSON.stringify(l)),
    },
    { weight: 1, arbitrary: fc.constantFrom('{"storyid":1}', 'not json', '"[]"', 'null', '') },
  )
  .map((text) => (text === undefined ? undefined : JSON.stringify(text)));

type Row = { kind: 'story'; record: Json } | { kind: 'video'; record: Json };
/**
 * A gap lets the scheduler step in before the operation is issued. In a check, saved is the answer
 * expected back when no list can be read.
 */
type Op =
  | { kind: 'tap'; row: number; gap: boolean }
  | { kind: 'clear'; gap: boolean }
  | { kind: 'check'; id: string | number; saved: boolean; gap: boolean };

const rowArb: fc.Arbitrary<Row> = fc.oneof(
  { weight: 3, arbitrary: storyArb.map((record) => ({ kind: 'story' as const, record })) },
  { weight: 1, arbitrary: videoArb.map((record) => ({ kind: 'video' as const, record })) },
);

/**
 * Five start glyphs cover the largest number of rows. The failure lists may be shorter than the
 * run; positions past their end count as success.
 */
const scenarioArb = fc
  .record({
    stored: storedArb,
    records: fc.array(rowArb, { minLength: 1, maxLength: 3 }),
    // Several rows may show the same record, as two screens do, each with its own icon.
    rowPicks: fc.array(fc.nat(), { minLength: 1, maxLength: 5 }),
    startGlyphs: fc.array(fc.constantFrom(OUTLINE, FILLED), { minLength: 5, maxLength: 5 }),
    failures: fc.array(fc.oneof({ weight: 5, arbitrary: fc.constant(false) }, fc.constant(true)), {
      maxLength: 30,
    }),
    readFailures: fc.array(
      fc.oneof({ weight: 8, arbitrary: fc.constant(false) }, fc.constant(true)),
      { maxLength: 30 },
    ),
    seeds: fc.array(
      fc.record({
        pick: fc.nat(),
        kind: fc.oneof(
          { weight: 12, arbitrary: fc.constant('tap' as const) },
          { weight: 1, arbitrary: fc.constant('clear' as const) },
          { weight: 2, arbitrary: fc.constant('check' as const) },
        ),
        id: fc.oneof(fc.integer({ min: 0, max: 3 }), fc.constantFrom('0', '1', '2', 'x')),
        saved: fc.boolean(),
        gap: fc.boolean(),
      }),
      { minLength: 1, maxLength: 16 },
    ),
  })
  .map(({ seeds, records, rowPicks, ...rest }) => ({
    ...rest,
    rows: rowPicks.map((pick) => records[pick % records.length]),
    ops: seeds.map(({ pick, kind, id, saved, gap }): Op => {
      // Folds a random number onto an existing row: pick 7 with three rows gives row 1.
      if (kind === 'tap') {
        return { kind, row: pick % rowPicks.length, gap };
      }
      return kind === 'clear' ? { kind, gap } : { kind, id, saved, gap };
    }),
  }));

// ---- The plain model ----

function entryOf(row: Row): Record<string, Json> {
  // The order of the pairs is part of the expectation, because the stored texts are compared as
  // strings. Video fields are stored under the story names, plus a caption and a fixed type.
  const r = row.record as Record<string, Json>;
  const pairs: [string, Json][] =
    row.kind === 'story'
      ? [
          ['storyid', r['storyid']],
          ['storyimage1', r['storyimage1']],
          ['link', r['link']],
          ['StoryDate', r['StoryDate']],
          ['storyheading', r['storyheading']],
        ]
      : [
          ['storyid', r['id']],
          ['storyimage1', r['video_imgpath']],
          ['link', r['link']],
          ['StoryDate', r['transdate']],
          ['storyheading', r['heading']],
          ['catName', r['video_caption']],
          ['type', 'video'],
        ];
  return Object.fromEntries(pairs.filter(([, value]) => value !== undefined));
}

function readsAsNumber(text: string, n: number): boolean {
  // Number reads blank text as 0, so without the first test a blank id would equal id 0. "02" does
  // equal 2 here.
  return text.trim() !== '' && Number(text) === n;
}

function looseEqual(a: Json, b: Json): boolean {
  // Only a number paired with a text is converted; the texts "1" and "1.0" remain different.
  if (typeof a === 'number' && typeof b === 'string') {
    return readsAsNumber(b, a);
  }
  if (typeof a === 'string' && typeof b === 'number') {
    return readsAsNumber(a, b);
  }
  return a === b;
}

function idOf(item: Json): Json {
  // A stored item that is no object gets a fresh symbol, which equals nothing. Returning undefined
  // instead would make it match a record whose id is undefined.
  return typeof item === 'object' && item !== null
    ? (item as Record<string, Json>)['storyid']
    : Symbol('no entry');
}

/**
 * What the model predicts after the operations run so far.
 */
interface ModelState {
  /** The raw value under "storylist" as the store keeps it, undefined when absent. */
  raw: string | undefined;
  /**
   * One per row, not per record: two rows showing the same story keep separate icons.
   */
  glyphs: string[];
  checks: boolean[];
}

/**
 * Null means nothing is stored, so a tap may begin a list; undefined means the content is
 * unusable, and a tap then changes nothing.
 */
function storedList(raw: string | undefined): Json[] | null | undefined {
  if (raw === undefined) {
    return null;
  }
  // The value is encoded twice. This parse undoes the store's own encoding, and the one below
  // reads the list inside the text.
  const text: Json = JSON.parse(raw);
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    const list: Json = JSON.parse(text);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

function runModel(
  stored: string | undefined,
  rows: Row[],
  startGlyphs: string[],
  ops: Op[],
  writeFails: boolean[],
  readFails: boolean[],
): ModelState {
  const state: ModelState = { raw: stored, glyphs: rows.map((_, i) => startGlyphs[i]), checks: [] };
  let writes = 0;
  let reads = 0;
  // Each operation finishes before the next begins; the overlapping run must end in this same
  // state.
  for (const op of ops) {
    if (op.kind === 'clear') {
      // The counter moves on for each attempt, failed or not. A clear uses one write and no read.
      if (!(writeFails[writes++] ?? false)) {
        state.raw = undefined;
      }
      continue;
    }
    const readFailed = readFails[reads++] ?? false;
    const list = readFailed ? undefined : storedList(state.raw);
    if (op.kind === 'check') {
      // An empty list gives false, but with no list, whether absent, unreadable or failed to load,
      // the caller's own value comes back.
      state.checks.push(list ? list.some((item) => looseEqual(idOf(item), op.id)) : op.saved);
      continue;
    }
    // A null list passes this test, so a tap on an empty store goes on and starts from an empty
    // list below.
    if (readFailed || list === undefined) {
      continue;
    }
    const row = rows[op.row];
    const before = state.glyphs[op.row];
    const id = entryOf(row)['storyid'];
    // Stories match by strict equality and videos loosely. With "1" stored, a video with id 1
    // finds the entry, while a story with id 1 does not and is added beside it.
    const same = row.kind === 'story' ? (a: Json) => a === id : (a: Json) => looseEqual(a, id);
    const next = list ?? [];
    const index = next.findIndex((item) => same(idOf(item)));
    // The icon decides only when the entry exists: a filled one removes it, while an outlined one
    // is merely filled and the list stays as it was. That last case still counts as a write below.
    if (index < 0) {
      next.push(entryOf(row));
      state.glyphs[op.row] = FILLED;
    } else if (before === FILLED) {
      next.splice(index, 1);
      state.glyphs[op.row] = OUTLINE;
    } else {
      state.glyphs[op.row] = FILLED;
    }
    if (writeFails[writes++] ?? false) {
      // A write that did not land must not look saved.
      state.glyphs[op.row] = before;
    } else {
      // Reached only when the write succeeds, so a failed one leaves the earlier text for the next
      // operation to read.
      state.raw = JSON.stringify(JSON.stringify(next));
    }
  }
  return state;
}

// ---- The store fake: answers when the scheduler lets them through ----

function schedulingStore(
  s: fc.Scheduler,
  stored: string | undefined,
  writeFails: boolean[],
  readFails: boolean[],
) {
  // Holds encoded text, so each read parses a fresh copy, and changes to a list reach the store
  // only through set.
  const data = new Map<string, string>();
  if (stored !== undefined) {
    data.set('storylist', stored);
  }
  let writes = 0;
  let reads = 0;
  // The work runs when the scheduler releases it, not at the call, so a read sees whatever has
  // been written by then.
  const later = <T>(work: () => T): Promise<T> => s.schedule(Promise.resolve()).then(work);
  const store: Pick<StoreService, 'create' | 'get' | 'set' | 'remove'> = {
    create: () => later(() => undefined),
    get: <T>(key: string) => {
      // The planned outcome is taken at the call and not on release, which keeps the numbering
      // independent of the order in which answers arrive.
      const fails = readFails[reads++] ?? false;
      return later(() => {
        if (fails) {
          throw new Error('read failed');
        }
        const raw = data.get(key);
        return (raw === undefined ? null : JSON.parse(raw)) as T | null;
      });
    },
    set: (key: string, value: unknown) => {
      const fails = writeFails[writes++] ?? false;
      return later(() => {
        if (fails) {
          throw new Error('write failed');
        }
        data.set(key, JSON.stringify(value));
      });
    },
    remove: (key: string) => {
      // Shares its counter with set, as the model does for clears and taps.
      const fails = writeFails[writes++] ?? false;
      return later(() => {
        if (fails) {
          throw new Error('remove failed');
        }
        data.delete(key);
      });
    },
  };
  return { store, raw: () => data.get('storylist') };
}

describe('BookmarkService under overlapping taps', () => {
  it('keeps "storylist" and every icon equal to a plain model of the taps', async () => {
    await fc.assert(
      fc.asyncProperty(
        scenarioArb,
        fc.scheduler(),
        async ({ stored, rows, startGlyphs, ops, failures, readFailures }, s) => {
          const fake = schedulingStore(s, stored, failures, readFailures);
          // A new injector for each run gives a new service, so no state is carried over from an
          // earlier scenario.
          const service = Injector.create({
            providers: [{ provide: StoreService, useValue: fake.store }, BookmarkService],
          }).get(BookmarkService);
          // The service changes the name on these objects; rows with the same record still get an
          // icon each.
          const icons: BookmarkIcon[] = rows.map((_, i) => ({ name: startGlyphs[i] }));

          // The promises are collected without being awaited, which is what lets the operations
          // overlap.
          const running: Promise<unknown>[] = [];
          const checks: Promise<boolean>[] = [];
          const tapAll = async () => {
            for (const op of ops) {
              // Some taps come while earlier store operations are still under way.
              if (op.gap) {
                // Hands control to the scheduler, which may release store answers before this
                // operation is issued. Without a gap it follows the previous one in the same
                // synchronous stretch.
                await s.schedule(Promise.resolve());
              }
              if (op.kind === 'tap') {
                const row = rows[op.row];
                running.push(
                  row.kind === 'story'
                    ? service.bookmark(row.record as storyarr, icons[op.row])
                    : service.bookmarkVideo(row.record as VideoRecord, icons[op.row]),
                );
              } else if (op.kind === 'clear') {
                running.push(service.clearBookmarks());
              } else {
                checks.push(service.getBookmarkedData(op.id, op.saved));
              }
            }
          };
          // Releases tasks until all operations are issued; waitIdle then drains what is still
          // scheduled. Awaiting the collected promises also fails the run if a tap or clear
          // rejects, so planned store failures must not surface as rejections.
          await s.waitFor(tapAll());
          await s.waitIdle();
          await Promise.all(running);

          const model = runModel(stored, rows, startGlyphs, ops, failures, readFailures);
          // Comparing raw text checks the order of entries and of their fields, as well as the
          // content.
          expect(fake.raw()).toBe(model.raw);
          expect(icons.map((icon) => icon.name)).toEqual(model.glyphs);
          expect(await Promise.all(checks)).toEqual(model.checks);
        },
      ),
      { numRuns: 1000 },
    );
  }, 60_000);
});
