import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';

import { FcmService } from '../core/fcm.service';
import { idsLooselyEqual } from '../shared/bookmark.service';
import { VideoRecord } from '../shared/records';
import { TimerSlot } from '../shared/screen-timers';
import { VideoPager, applyThumbnail, cleanCaption, groupsOfFive } from '../shared/video-records';

export type VideoId = string | number;

const KEYWORDS_MS = 1000;

export interface RelatedVideosContext {
  /** The id of the video shown, which the category list leaves out. */
  currentId(): VideoId;
}

/**
 * The player's two related lists: the keyword carousel, asked for once a second after each video
 * is asked for, and the category list, paged at each scroll end.
 * Made in a screen's injection context; its requests and timer die with the screen.
 */
export class RelatedVideos {
  private readonly fcm = inject(FcmService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly keywordTimer = new TimerSlot(this.destroyRef);
  private keywordRequest?: Subscription;

  private categoryId?: VideoId;
  private keywordsInString = '';
  readonly relatedVideos = signal<VideoRecord[]>([]);
  readonly otherMoreNews: SwiperOptions = { slidesPerView: 2.5, initialSlide: 0, speed: 500 };
  private readonly pager = new VideoPager(this.destroyRef, {
    fetch: (page) => this.fcm.getRelatedVideosApi(this.categoryId ?? '', page),
    groups: (records, first) => this.categoryGroups(records, first),
  });
  readonly relatedVids = this.pager.groups;
  readonly loader = this.pager.loader;

  constructor(private readonly context: RelatedVideosContext) {}

  /** The lists of a video that has answered: its category's first page now, keywords on the timer. */
  showFor(record: VideoRecord): void {
    this.categoryId = record.videoCategoryId;
    this.getRelatedVideos();
    const tags = record.video_tag;
    this.keywordsInString = typeof tags === 'string' ? tags : '';
  }

  /** No first page follows: scroll ends ask for it, as after any reset. */
  noVideo(): void {
    this.pager.reset();
  }

  /** Both lists empty for another video; the category list waits for its answer. */
  clear(): void {
    this.pager.reset(true);
    this.keywordRequest?.unsubscribe();
    this.relatedVideos.set([]);
  }

  getRelatedVideos(): void {
    this.pager.first();
  }

  getMoreVideos(): void {
    this.pager.next();
  }

  getRelatedKeywordVideos(id: VideoId, tags: string): void {
    this.keywordRequest?.unsubscribe();
    this.keywordRequest = this.fcm
      .getRelatedKeywordVideosApi(id, tags)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const videos = answer ?? [];
          for (const video of videos) {
            applyThumbnail(video);
            video.video_caption = cleanCaption(video, 'fallback', 'catName');
          }
          this.relatedVideos.update((shown) => [...shown, ...videos]);
        },
        error: () => undefined,
      });
  }

  /**
   * The keywords asked for are those known when the timer fires: the previous video's if the
   * next one's answer is late.
   */
  startKeywordTimer(): void {
    this.keywordTimer.start(KEYWORDS_MS, () =>
      this.getRelatedKeywordVideos(this.context.currentId(), this.keywordsInString),
    );
  }

  private categoryGroups(records: VideoRecord[], first: boolean): VideoRecord[][] {
    for (const video of records) {
      applyThumbnail(video);
      video.video_caption = cleanCaption(video, first ? 'fallback' : 'full', 'catName');
    }
    return groupsOfFive(records, (video) => idsLooselyEqual(video.id, this.context.currentId()));
  }
}
