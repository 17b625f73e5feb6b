/*
 * Exercises the bookmark toggles, queries and clear against the list as it lies in localStorage,
 * comparing exact text rather than parsed objects, so field order and untouched entries count too.
 * The first groups of cases run through the injected StoreService: a helper writes the raw value,
 * a tap runs, and the glyph and the raw value are read back. Store failures cannot be provoked
 * that way, so those cases provide a fake store instead. Overlapping calls are started without
 * awaiting the first, which puts the service's queue to work.
 */
import { TestBed } from '@angular/core/testing';

import { storyarr } from '../storymodel.model';
import { BookmarkIcon, BookmarkService } from './bookmark.service';
import { BookmarkEntry, VideoRecord } from './records';
import { StoreService } from './store.service';

// Where Capacitor Preferences keeps "storylist" on the web; the value is JSON-encoded once more.
const RAW_KEY = 'CapacitorStorage.storylist';

/**
 * A null leaves the key absent, which the service treats differently from a stored text: a missing
 * list is started anew, while a text that is not an array stops the toggle.
 */
function storeText(text: string | null): void {
  if (text !== null) {
    localStorage.setItem(RAW_KEY, JSON.stringify(text));
  }
}

/**
 * Undoes only the outer encoding, so the result is the list text exactly as the service built it.
 * Null means the key is gone, not that the list is empty.
 */
function storedText(): string | null {
  const raw = localStorage.getItem(RAW_KEY);
  return raw === null ? null : (JSON.parse(raw) as string);
}

/**
 * The fields stand in another order than in the stored entry, and `fullstory` and `category_id`
 * are extra, so a match with E12 shows that the service picks and orders the fields itself.
 */
const story12 = {
  storyid: 12,
  storyheading: 'मुंबई में बारिश',
  storyimage1: 'https://media.test/p12.jpg',
  StoryDate: '01 Jan 2025',
  link: 'https://tarvelo.test/story/12',
  fullstory: '<p>not copied</p>',
  category_id: 3,
} as storyarr;
/**
 * Written compactly and in the order of STORY_FIELDS, because the tests compare it with
 * JSON.stringify output character by character.
 */
const E12 =
  '{"storyid":12,"storyimage1":"https://media.test/p12.jpg","link":"https://tarvelo.test/story/12",' +
  '"StoryDate":"01 Jan 2025","storyheading":"मुंबई में बारिश"}';
/**
 * The same id as story12 but as text: `12 === '12'` is false for the story toggle, while the loose
 * comparison reads the text as 12 and matches.
 */
const T12 = '{"storyid":"12","storyheading":"text id"}';
/**
 * Fields the service does not know, with nested values and a null, to show that a toggle writes
 * other entries back whole.
 */
const OTHER = '{"storyid":99,"storyheading":"other","extra":{"kept":[1,"a",null]}}';
/**
 * The id is the text "55" while video55 carries the number 55, so only a loose match finds this
 * entry.
 */
const VIDEO_ENTRY =
  '{"storyid":"55","storyimage1":"v.jpg","link":"https://tarvelo.test/v/55","StoryDate":"2 Feb",' +
  '"storyheading":"Clip","catName":"News","type":"video"}';

const video55: VideoRecord = {
  id: 55,
  video_id: 'x9',
  video_imgpath: 'v.jpg',
  link: 'https://tarvelo.test/v/55',
  transdate: '2 Feb',
  heading: 'Clip',
  video_caption: 'News',
  video_text: 'not copied',
};

/**
 * Lets one table hold story and video taps. The service is passed in late because the table rows
 * are built while the tests are being collected, before beforeEach has set `service`.
 */
type Toggle = (service: BookmarkService, icon: BookmarkIcon) => Promise<void>;
const tapStory =
  (record: storyarr | BookmarkEntry): Toggle =>
  (service, icon) =>
    service.bookmark(record, icon);
const tapVideo =
  (record: VideoRecord): Toggle =>
  (service, icon) =>
    service.bookmarkVideo(record, icon);

describe('BookmarkService', () => {
  let service: BookmarkService;

  beforeEach(() => {
    localStorage.clear();
    service = TestBed.inject(BookmarkService);
  });

  describe('toggle', () => {
    // Columns: case name, stored text before, tap, glyph before, glyph after, stored text after.
    // The glyph matters only when an entry matches: a filled icon removes it, an outlined one just
    // fills. Without a match the entry is appended whatever the glyph, so T12 with a filled icon
    // ends as T12 followed by E12, still filled.
    it.each<[string, string | null, Toggle, string, string, string]>([
      [
        'first save with no key: one entry of the five story fields',
        null,
        tapStory(story12),
        'bookmark-outline',
        'bookmark',
        `[${E12}]`,
      ],
      [
        'removing the only entry leaves "[]"',
        `[${E12}]`,
        tapStory(story12),
        'bookmark',
        'bookmark-outline',
        '[]',
      ],
      [
        'a save after "[]" appends',
        '[]',
        tapStory(story12),
        'bookmark-outline',
        'bookmark',
        `[${E12}]`,
      ],
      [
        'saved story with an outlined icon: only the icon fills',
        `[${E12}]`,
        tapStory(story12),
        'bookmark-outline',
        'bookmark',
        `[${E12}]`,
      ],
      [
        'a number id never matches a text id',
        `[${T12}]`,
        tapStory(story12),
        'bookmark',
        'bookmark',
        `[${T12},${E12}]`,
      ],
      [
        'only the first entry of the same type is removed',
        `[${T12},${E12},${OTHER},${E12}]`,
        tapStory(story12),
        'bookmark',
        'bookmark-outline',
        `[${T12},${OTHER},${E12}]`,
      ],
      [
        'foreign fields and video entries are kept as read',
        `[${VIDEO_ENTRY},${OTHER}]`,
        tapStory(story12),
        'bookmark-outline',
        'bookmark',
        `[${VIDEO_ENTRY},${OTHER},${E12}]`,
      ],
      [
        'missing fields are left out, null stays null',
        '[]',
        tapStory({ storyid: '7', storyimage1: null, storyheading: 'h' } as unknown as storyarr),
        'bookmark-outline',
        'bookmark',
        '[{"storyid":"7","storyimage1":null,"storyheading":"h"}]',
      ],
      [
        'a saved video entry saved again by a story row keeps the story fields only',
        '[]',
        tapStory(JSON.parse(VIDEO_ENTRY) as BookmarkEntry),
        'bookmark-outline',
        'bookmark',
        '[{"storyid":"55","storyimage1":"v.jpg","link":"https://tarvelo.test/v/55","StoryDate":"2 Feb","storyheading":"Clip"}]',
      ],
      [
        'video form, first save: the video entry with catName and type',
        null,
        tapVideo(video55),
        'bookmark-outline',
        'bookmark',
        '[{"storyid":55,"storyimage1":"v.jpg","link":"https://tarvelo.test/v/55","StoryDate":"2 Feb",' +
          '"storyheading":"Clip","catName":"News","type":"video"}]',
      ],
      [
        'video form matches a text id loosely and removes it',
        `[${OTHER},${VIDEO_ENTRY}]`,
        tapVideo(video55),
        'bookmark',
        'bookmark-outline',
        `[${OTHER}]`,
      ],
      [
        'video form: a text that does not read as the id is no match',
        '[{"storyid":"55a"}]',
        tapVideo({ id: 55 }),
        'bookmark',
        'bookmark',
        '[{"storyid":"55a"},{"storyid":55,"type":"video"}]',
      ],
    ])('%s', async (_case, before, tap, glyphBefore, glyphAfter, after) => {
      storeText(before);
      const icon = { name: glyphBefore };
      await tap(service, icon);
      expect(icon.name).toBe(glyphAfter);
      expect(storedText()).toBe(after);
    });

    // Valid JSON is not enough: '"[]"' parses to a string and 'null' to null, and neither is an
    // array. The stored text 'null' therefore stops the toggle, whereas a missing key would start
    // a new list.
    it.each(['{"storyid":12}', 'not json', '"[]"', 'null', ''])(
      'stops on a stored %j that is not an array: icon and store untouched',
      async (text) => {
        storeText(text);
        const icon = { name: 'bookmark-outline' };
        await service.bookmark(story12, icon);
        expect(icon.name).toBe('bookmark-outline');
        expect(storedText()).toBe(text);
      },
    );

    // Goes through three branches with one icon. The outlined icon meets a saved entry, so only
    // the glyph changes; the filled one then removes index 0; the last tap finds no match and
    // pushes the entry behind OTHER.
    it('fills, removes, then appends a saved story again as the last entry', async () => {
      storeText(`[${E12},${OTHER}]`);
      const icon = { name: 'bookmark-outline' };
      await service.bookmark(story12, icon);
      expect([icon.name, storedText()]).toEqual(['bookmark', `[${E12},${OTHER}]`]);
      await service.bookmark(story12, icon);
      expect([icon.name, storedText()]).toEqual(['bookmark-outline', `[${OTHER}]`]);
      await service.bookmark(story12, icon);
      expect([icon.name, storedText()]).toEqual(['bookmark', `[${OTHER},${E12}]`]);
    });

    it('two overlapping taps on two rows both land, in tap order', async () => {
      const first = { name: 'bookmark-outline' };
      const second = { name: 'bookmark-outline' };
      // Both taps start before either has finished. Without the queue both could read the missing
      // list, and the later write would replace the earlier one, leaving a single id.
      await Promise.all([service.bookmark(story12, first), service.bookmarkVideo(video55, second)]);
      expect([first.name, second.name]).toEqual(['bookmark', 'bookmark']);
      // If nothing was stored this parses to null and the `map` below throws, so the test still
      // fails.
      const saved = JSON.parse(storedText() ?? 'null') as BookmarkEntry[];
      expect(saved.map((entry) => entry.storyid)).toEqual([12, 55]);
    });
  });

  describe('store failures', () => {
    // Builds a service on a fake store. `create` succeeds by default because each read awaits it
    // first. The outer beforeEach has already injected a service, and TestBed refuses new
    // providers after that, hence the reset; use the returned service here, not the shared
    // `service`.
    function withStore(store: Partial<StoreService>): BookmarkService {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: StoreService, useValue: { create: async () => undefined, ...store } },
        ],
      });
      return TestBed.inject(BookmarkService);
    }

    it('a failed read gives no saved ids rather than a failure', async () => {
      // The rejection turns into undefined in `savedEntries`, and `savedStoryIds` replaces that
      // with an empty array before building the set.
      const get = vi.fn().mockRejectedValueOnce(new Error('read')) as StoreService['get'];
      const failing = withStore({ get, set: vi.fn(async () => undefined) });
      expect((await failing.savedStoryIds()).size).toBe(0);
    });

    it('a failed read changes nothing, and the next toggle still runs', async () => {
      const set = vi.fn(async () => undefined);
      // The first read rejects and the second finds no list. The second tap can only save if the
      // failed one left the queue running.
      const get = vi
        .fn()
        .mockRejectedValueOnce(new Error('read'))
        .mockResolvedValueOnce(null) as StoreService['get'];
      const failing = withStore({ get, set });
      const icon = { name: 'bookmark-outline' };
      await failing.bookmark(story12, icon);
      expect(icon.name).toBe('bookmark-outline');
      expect(set).not.toHaveBeenCalled();
      await failing.bookmark(story12, icon);
      expect(icon.name).toBe('bookmark');
      // At this boundary the list is encoded once; the further encoding seen in localStorage
      // happens below the service.
      expect(set).toHaveBeenCalledWith('storylist', `[${E12}]`);
    });

    // One row for each way the toggle can change the list or the icon: new list, append, removal
    // and fill only, plus an append and a removal by the video form. The glyph changes before the
    // write in all of them, so each has to be put back.
    it.each<[string, string | null, Toggle, string]>([
      ['first save', null, tapStory(story12), 'bookmark-outline'],
      ['a save that appends', `[${OTHER}]`, tapStory(story12), 'bookmark-outline'],
      ['a removal', `[${E12}]`, tapStory(story12), 'bookmark'],
      ['filling a saved story', `[${E12}]`, tapStory(story12), 'bookmark-outline'],
      ['a video save', `[${OTHER}]`, tapVideo(video55), 'bookmark-outline'],
      ['a video removal', `[${VIDEO_ENTRY}]`, tapVideo(video55), 'bookmark'],
    ])(
      'a failed write after %s puts the icon back to %4$s, unreported',
      async (_case, stored, tap, glyph) => {
        const failing = withStore({
          get: (async () => stored) as StoreService['get'],
          set: async () => Promise.reject(new Error('write')),
        });
        const icon = { name: glyph };
        // The promise resolves even though the write was rejected, so a caller can learn of the
        // failure only from the icon.
        await expect(tap(failing, icon)).resolves.toBeUndefined();
        expect(icon.name).toBe(glyph);
      },
    );

    it('after a failed write the next tap on the same icon saves again', async () => {
      const set = vi
        .fn<StoreService['set']>()
        .mockRejectedValueOnce(new Error('write'))
        .mockResolvedValueOnce(undefined);
      const failing = withStore({ get: (async () => null) as StoreService['get'], set });
      const icon = { name: 'bookmark-outline' };
      // The second tap is queued while the first is pending. Its job starts after the first has
      // restored the outline, and as the read still gives null, it builds the same one-entry list,
      // hence two equal writes.
      const taps = [failing.bookmark(story12, icon), failing.bookmark(story12, icon)];
      await Promise.all(taps);
      expect(icon.name).toBe('bookmark');
      expect(set.mock.calls).toEqual([
        ['storylist', `[${E12}]`],
        ['storylist', `[${E12}]`],
      ]);
    });
  });

  describe('getBookmarkedData', () => {
    // Columns: case name, stored text, id asked for, flag passed in, expected answer. The flag is
    // returned only when there is no usable list; otherwise the entries decide alone. "12a"
    // converts to NaN, which equals no number.
    it.each<[string, string | null, string | number, boolean, boolean]>([
      ['no key keeps the flag on', null, 12, true, true],
      ['no key keeps the flag off', null, 12, false, false],
      ['a stored non-array keeps the flag', '{"storyid":12}', 12, true, true],
      ['a number id matches its text', `[${T12}]`, 12, false, true],
      ['a text id matches the number', `[${OTHER},${E12}]`, '12', false, true],
      ['no matching entry switches the flag off', `[${OTHER}]`, 12, true, false],
      ['a text that is not the number is no match', '[{"storyid":"12a"}]', 12, true, false],
    ])('%s', async (_case, stored, id, saved, expected) => {
      storeText(stored);
      await expect(service.getBookmarkedData(id, saved)).resolves.toBe(expected);
    });
  });

  describe('savedEntries and clearBookmarks', () => {
    // In the last row 7 and null are dropped because they are not objects, while the order of the
    // rest stays.
    it.each<[string | null, unknown[]]>([
      [null, []],
      ['{"storyid":12}', []],
      [`[${E12},7,null,${VIDEO_ENTRY}]`, [JSON.parse(E12), JSON.parse(VIDEO_ENTRY)]],
    ])('a stored %j gives the entries %j', async (stored, entries) => {
      storeText(stored);
      await expect(service.savedEntries()).resolves.toEqual(entries);
    });

    it('a clear waits for a tap before it and is not undone by it', async () => {
      storeText(`[${OTHER}]`);
      localStorage.setItem('CapacitorStorage.theme', 'true');
      const icon = { name: 'bookmark-outline' };
      // Left unawaited so that the clear is requested while the tap is pending. Run out of turn,
      // the clear could fall between the tap's read and write, and that write would bring the old
      // list back.
      const tap = service.bookmark(story12, icon);
      await expect(service.clearBookmarks()).resolves.toBe(true);
      await tap;
      // The key itself is removed, which differs from the "[]" left after the last entry is
      // toggled off. The theme key checked next shows that other stored values survive.
      expect(storedText()).toBeNull();
      expect(localStorage.getItem('CapacitorStorage.theme')).toBe('true');
      // A tap after the clear starts a new list.
      await service.bookmark(story12, icon);
      // The icon is still filled from the first tap, yet the entry is saved: when there is no
      // list, the toggle does not look at the glyph.
      expect(storedText()).toBe(`[${E12}]`);
    });
  });

  describe('savedStoryIds', () => {
    it('gives the ids with their stored types', async () => {
      storeText(`[${E12},${T12},7,null]`);
      const ids = await service.savedStoryIds();
      // A Set keeps 12 and '12' apart, so a lookup needs the id in its stored type. The 7 and the
      // null are filtered out earlier and add no undefined id.
      expect([...ids]).toEqual([12, '12']);
      expect(ids.has(99)).toBe(false);
    });

    it.each([null, 'broken', '{"storyid":1}'])('is empty for a stored %j', async (stored) => {
      storeText(stored);
      expect((await service.savedStoryIds()).size).toBe(0);
    });
  });
});
