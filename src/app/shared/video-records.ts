import { DestroyRef, Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription } from 'rxjs';

import { environment } from '../../environments/environment';
import { VideoRecord } from './records';

// The rules every video list applies to the back end's video records.

const CAPTION_LIMIT = 45;
const GROUP_SIZE = 5;

/**
 * Where a video plays: the two outside hosts by their exact type, else the channel's own file.
 * The path goes in as one encoded segment, so "/", "?" or "#" in it cannot lead out of the player
 * or the video folder; "." and "..", which stay path steps however they are written, count as none.
 */
export function playAddress(video: VideoRecord): string {
  const given = String(video.video_path ?? '');
  const path = given === '.' || given === '..' ? '' : encodeURIComponent(given);
  if (video.videoType === 'dm') {
    return environment.dmUrl + path;
  }
  if (video.videoType === 'yv') {
    return environment.yvUrl + path;
  }
  return environment.vidUrl + path;
}

/** Turns a list record's thumbnail file name into its address, in place. */
export function applyThumbnail(video: VideoRecord): void {
  video.video_imgpath = environment.vidImgUrl + (video.video_imgpath ?? '');
}

/** Which category-name field stands in for a missing caption. */
export type CaptionFallback = 'catname' | 'catName';

/**
 * A list row's caption. The full form drops every exact "<br/>" and cuts at 45 code units; the
 * fallback form keeps a present caption as it is. Both show the category name when it is missing.
 */
export function cleanCaption(
  video: VideoRecord,
  form: 'full' | 'fallback',
  fallback: CaptionFallback,
): string {
  // Records arrive unchecked: a caption or category that is not a text counts as none.
  const caption: unknown = video.video_caption;
  if (typeof caption !== 'string' || caption === '') {
    const name: unknown = video[fallback];
    return typeof name === 'string' ? name : '';
  }
  if (form === 'fallback') {
    return caption;
  }
  const text = caption.split('<br/>').join('');
  return text.length > CAPTION_LIMIT ? `${text.slice(0, CAPTION_LIMIT)}...` : text;
}

/**
 * One answer page in groups of five by answer position. A skipped record joins no group and closes
 * none, so its group runs on to the next multiple of five; the records after the last multiple
 * of five form a shorter last group.
 */
export function groupsOfFive<T>(
  records: readonly T[],
  skip: (record: T) => boolean = () => false,
): T[][] {
  const groups: T[][] = [];
  let open: T[] = [];
  records.forEach((record, index) => {
    if (skip(record)) {
      return;
    }
    open.push(record);
    if ((index + 1) % GROUP_SIZE === 0) {
      groups.push(open);
      open = [];
    }
  });
  if (open.length > 0) {
    groups.push(open);
  }
  return groups;
}

export interface VideoPagerOptions {
  /** Asks for one page of the list. */
  fetch: (page: number) => Observable<VideoRecord[] | null>;
  /** Prepares an answered page's records and groups them; `first` tells the first page. */
  groups: (records: VideoRecord[], first: boolean) => VideoRecord[][];
  /** Runs when the first page has been answered (in any form). */
  firstAnswered?: () => void;
}

/**
 * The pages of one video list, asked for one at a time. The first page always advances; a next
 * page goes out only when `prevPage` differs from `page`, so at most one is out, and an empty
 * page ends paging until a reset. A failed next page keeps the foot spinner and stops paging.
 */
export class VideoPager {
  /** The next page to ask for. */
  page = 1;
  /** The page last asked for. */
  prevPage = 0;
  /** A scroll end before the first page's answer would ask for page 1 again, out of order. */
  private firstPending = false;
  private requests = new Subscription();
  // Signals, so that an answer redraws the screen that shows the list.
  private readonly spinner = signal(false);
  private readonly shown = signal<VideoRecord[][]>([]);

  /** Shows the foot spinner. */
  readonly loader: Signal<boolean> = this.spinner.asReadonly();
  /** The list's groups, shown as one run of rows. */
  readonly groups: Signal<VideoRecord[][]> = this.shown.asReadonly();

  constructor(
    private readonly destroyRef: DestroyRef,
    private readonly options: VideoPagerOptions,
  ) {}

  /** Asks for the first page. */
  first(): void {
    this.firstPending = true;
    this.request(this.page, {
      next: (answer) => {
        this.firstPending = false;
        this.prevPage = this.page;
        this.page++;
        this.append(answer ?? [], true);
        this.options.firstAnswered?.();
      },
      error: () => (this.firstPending = false),
    });
  }

  /** Asks for the next page, unless one is out, paging has ended or the first page is awaited. */
  next(): void {
    if (this.firstPending || this.prevPage === this.page) {
      return;
    }
    this.prevPage = this.page;
    this.spinner.set(true);
    this.request(this.page, {
      next: (answer) => {
        if (answer && answer.length > 0) {
          this.append(answer, false);
          this.page++;
        }
        this.spinner.set(false);
      },
      // The spinner stays and no further page is asked for.
      error: () => undefined,
    });
  }

  /**
   * Back to the start with an empty list. Answers still out belong to the old list and are
   * dropped; a first page awaited from now on blocks next pages until it is answered, or until
   * the next reset when it will not be asked for after all.
   */
  reset(awaitFirst = false): void {
    this.requests.unsubscribe();
    this.requests = new Subscription();
    this.page = 1;
    this.prevPage = 0;
    this.spinner.set(false);
    this.shown.set([]);
    this.firstPending = awaitFirst;
  }

  private append(records: VideoRecord[], first: boolean): void {
    const added = this.options.groups(records, first);
    this.shown.update((groups) => [...groups, ...added]);
  }

  private request(
    page: number,
    observer: { next: (answer: VideoRecord[] | null) => void; error: () => void },
  ): void {
    this.requests.add(
      this.options.fetch(page).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(observer),
    );
  }
}
