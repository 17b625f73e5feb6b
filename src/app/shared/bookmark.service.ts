import { Injectable, inject, signal } from '@angular/core';

import { storyarr } from '../storymodel.model';
import { BookmarkEntry, VideoRecord } from './records';
import { STORE_KEYS } from './store-keys';
import { StoreService } from './store.service';

/** The tapped bookmark icon; the toggle reads and sets its glyph. */
export interface BookmarkIcon {
  name: string;
}

const SAVED = 'bookmark';
const UNSAVED = 'bookmark-outline';

/**
 * An icon for a template: its glyph is held in a signal, so a toggle that ends after the tap
 * (the store answers later) redraws the icon.
 */
export function bookmarkIcon(saved = false): BookmarkIcon {
  const glyph = signal(saved ? SAVED : UNSAVED);
  return {
    get name() {
      return glyph();
    },
    set name(name: string) {
      glyph.set(name);
    },
  };
}

/** Story fields an entry copies, in the order the stored objects carry them. */
const STORY_FIELDS = ['storyid', 'storyimage1', 'link', 'StoryDate', 'storyheading'] as const;

type IdMatch = (stored: unknown, id: unknown) => boolean;

/**
 * The saved-stories list as stored: the JSON text of an array. Gives null when nothing is
 * stored and undefined when the stored value is not such a text.
 */
function parseStoryList(stored: unknown): unknown[] | null | undefined {
  if (stored === null) {
    return null;
  }
  if (typeof stored !== 'string') {
    return undefined;
  }
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

/** Ids as the video player compares them: a number also equals a text that reads as it. */
export function idsLooselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a === 'number' && typeof b === 'string') {
    return b.trim() !== '' && Number(b) === a;
  }
  if (typeof a === 'string' && typeof b === 'number') {
    return a.trim() !== '' && Number(a) === b;
  }
  return false;
}

const idsStrictlyEqual: IdMatch = (a, b) => a === b;

function storedId(entry: unknown): unknown {
  return typeof entry === 'object' && entry !== null
    ? (entry as Record<string, unknown>)['storyid']
    : undefined;
}

function isEntry(entry: unknown): entry is BookmarkEntry {
  return typeof entry === 'object' && entry !== null;
}

/** Copies the present fields unchanged, so a number stays a number and null stays null. */
function pick(pairs: [keyof BookmarkEntry, unknown][]): Record<string, unknown> {
  const entry: Record<string, unknown> = {};
  for (const [field, value] of pairs) {
    if (value !== undefined) {
      entry[field] = value;
    }
  }
  return entry;
}

function storyEntry(record: storyarr | BookmarkEntry): Record<string, unknown> {
  return pick(STORY_FIELDS.map((field) => [field, record[field]]));
}

function videoEntry(video: VideoRecord): Record<string, unknown> {
  return pick([
    ['storyid', video.id],
    ['storyimage1', video.video_imgpath],
    ['link', video.link],
    ['StoryDate', video.transdate],
    ['storyheading', video.heading],
    ['catName', video.video_caption],
    ['type', 'video'],
  ]);
}

/** The saved-stories list under "storylist": the one place that reads and writes it. */
@Injectable({ providedIn: 'root' })
export class BookmarkService {
  private readonly store = inject(StoreService);
  // Store operations run one after another, so a quick second tap reads what the first wrote.
  private queue: Promise<unknown> = Promise.resolve();

  /** Story toggle: a number id never matches a text id. */
  bookmark(record: storyarr | BookmarkEntry, icon: BookmarkIcon): Promise<void> {
    return this.toggle(record.storyid, icon, () => storyEntry(record), idsStrictlyEqual);
  }

  /** Video form of the toggle: looks up the video's `id` loosely. */
  bookmarkVideo(video: VideoRecord, icon: BookmarkIcon): Promise<void> {
    return this.toggle(video.id, icon, () => videoEntry(video), idsLooselyEqual);
  }

  /** Whether some entry has this id (loosely); keeps `saved` when no list is stored. */
  getBookmarkedData(id: string | number, saved: boolean): Promise<boolean> {
    return this.inTurn(async () => {
      const list = await this.readList().catch(() => undefined);
      if (!list) {
        return saved;
      }
      return list.some((entry) => isEntry(entry) && idsLooselyEqual(storedId(entry), id));
    });
  }

  /**
   * The ids of the saved entries as stored, so `has(story.storyid)` is the strict match. Never
   * fails: a store that cannot be read has no saved ids.
   */
  async savedStoryIds(): Promise<ReadonlySet<unknown>> {
    const entries = (await this.savedEntries()) ?? [];
    return new Set(entries.map(storedId));
  }

  /**
   * The saved entries, oldest first: empty when nothing is stored or the value is not a list,
   * undefined when the store could not be read.
   */
  savedEntries(): Promise<BookmarkEntry[] | undefined> {
    return this.inTurn(async () => {
      try {
        return ((await this.readList()) ?? []).filter(isEntry);
      } catch {
        return undefined;
      }
    });
  }

  /** Removes the whole list, in turn with the toggles; false when the store refused. */
  clearBookmarks(): Promise<boolean> {
    return this.inTurn(async () => {
      try {
        await this.store.create();
        await this.store.remove(STORE_KEYS.storyList);
        return true;
      } catch {
        return false;
      }
    });
  }

  private toggle(
    id: unknown,
    icon: BookmarkIcon,
    entry: () => unknown,
    matches: IdMatch,
  ): Promise<void> {
    return this.inTurn(async () => {
      let list: unknown[] | null | undefined;
      try {
        list = await this.readList();
      } catch {
        return;
      }
      if (list === undefined) {
        return;
      }
      const before = icon.name;
      if (list === null) {
        list = [entry()];
        icon.name = SAVED;
      } else {
        const index = list.findIndex((item) => isEntry(item) && matches(storedId(item), id));
        if (index < 0) {
          list.push(entry());
          icon.name = SAVED;
        } else if (icon.name === SAVED) {
          list.splice(index, 1);
          icon.name = UNSAVED;
        } else {
          icon.name = SAVED;
        }
      }
      // The list is written back even when unchanged.
      try {
        await this.store.set(STORE_KEYS.storyList, JSON.stringify(list));
      } catch {
        // Not stored, so the icon must not claim otherwise.
        icon.name = before;
      }
    });
  }

  private async readList(): Promise<unknown[] | null | undefined> {
    await this.store.create();
    return parseStoryList(await this.store.get<unknown>(STORE_KEYS.storyList));
  }

  private inTurn<T>(job: () => Promise<T>): Promise<T> {
    const result = this.queue.then(job);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
