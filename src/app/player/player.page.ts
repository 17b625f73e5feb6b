/*
 * Connects one video's page: the route id is checked against the saved list, then the video is
 * requested, and its answer feeds the related lists, the player and the description. A second
 * after an answer the frame is reloaded and the description formatted. Switching to another video
 * reuses the same page and helper objects, which read paramId through callbacks; it therefore has
 * to change before anything is asked for the new video. Answers, saved-checks and renders
 * overtaken by a switch are dropped.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, bookmark, bookmarkOutline, play } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { injectDarkMode } from '../core/dark-mode';
import { FcmService } from '../core/fcm.service';
import { APP_ENVIRONMENT } from '../shared/app-environment';
import { restoreEscapedMarkup, sanitizeServerHtml } from '../shared/article-body';
import {
  BookmarkIcon,
  BookmarkService,
  bookmarkIcon,
  idsLooselyEqual,
} from '../shared/bookmark.service';
import { ScreenTimers } from '../shared/screen-timers';
import { openSearch } from '../shared/navigation';
import { VideoRecord } from '../shared/records';
import { formatVideoDescription } from '../shared/video-description';
import { CommentForm } from './comment-form';
import { FramePlayer } from './frame-player';
import { RelatedVideos, VideoId } from './related-videos';

const AFTER_ANSWER_MS = 1000;
const SCROLL_TOP_MS = 500;

/** Plays one video with its details, related videos and comment form; switches in place. */
@Component({
  selector: 'app-player',
  templateUrl: './player.page.html',
  styleUrls: ['./player.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayerPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly fcm = inject(FcmService);
  private readonly bookmarks = inject(BookmarkService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new ScreenTimers(this.destroyRef);

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('youtVideo') private videoTag?: ElementRef<HTMLVideoElement>;
  @ViewChild('youtVideo2') private frameTag?: ElementRef<HTMLIFrameElement>;
  @ViewChild('vidThumbnail') private overlayTag?: ElementRef<HTMLElement>;

  readonly env = inject(APP_ENVIRONMENT);
  /**
   * A string when it comes from the route, possibly a number after a switch, so compare it
   * loosely.
   */
  paramId: VideoId = '';
  readonly onPlayVidData = signal<VideoRecord | undefined>(undefined);
  readonly videoRelatedKeywords = signal<string[]>([]);
  readonly mainLoader = signal(true);
  readonly isDarkMode = signal<boolean | undefined>(undefined);
  /** Starts following the stored flag and its broadcasts. */
  private readonly followDarkMode = injectDarkMode(this.isDarkMode);
  readonly descriptionHtml = signal<SafeHtml>('');
  isBookmarked = false;
  readonly bookmarkIcon: BookmarkIcon = bookmarkIcon();
  readonly comments = signal<unknown[]>([]);

  /**
   * The elements are passed as functions because the view queries are still empty at this point
   * and change as the template draws or removes elements.
   */
  readonly player = new FramePlayer({
    frame: () => this.frameTag?.nativeElement,
    video: () => this.videoTag?.nativeElement,
    overlay: () => this.overlayTag?.nativeElement,
    host: this.host.nativeElement,
  });
  readonly related = new RelatedVideos({
    currentId: () => this.paramId,
  });
  readonly commentForm = new CommentForm(() => this.paramId);

  private videoRequest?: Subscription;
  /**
   * Compared by identity, so a fresh record for the same id is formatted again.
   */
  private formattedRecord?: VideoRecord;
  private descriptionRender = 0;

  constructor() {
    addIcons({ arrowBack, bookmark, bookmarkOutline, play });
  }

  ngOnInit(): void {
    this.paramId = this.route.snapshot.paramMap.get('src') ?? '';
    void this.getBookmarkedData().then(() => {
      // The screen can be left while the store is being read; no request or timer should start
      // then.
      if (this.destroyRef.destroyed) {
        return;
      }
      this.getSingleVideoFun(this.paramId);
      this.related.startKeywordTimer();
    });
    void this.followDarkMode();
  }

  ngOnDestroy(): void {
    this.player.stopPlayback();
  }

  ionViewDidEnter(): void {
    // The answer may not be here yet. The player then gets undefined and only starts its retry
    // timer.
    this.player.entered(this.onPlayVidData());
  }

  getSingleVideoFun(id: VideoId): void {
    // A newer request replaces an older one, so an answer for another video never lands.
    this.videoRequest?.unsubscribe();
    this.videoRequest = this.fcm
      .getSingleVideoApi(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A null or empty answer becomes undefined and takes the branch without a video.
        next: (answer) => this.showVideo(answer?.[0]),
        error: (error: unknown) => {
          console.error('Error fetching video data', error);
          this.related.noVideo();
        },
      });
  }

  logScrollEnd(): void {
    this.related.getMoreVideos();
  }

  getAnotherData(id: VideoId | undefined): void {
    if (id === undefined) {
      return;
    }
    this.player.switchVideo();
    this.related.clear();
    this.comments.set([]);
    // Must come before the calls below: the saved-check copies it at once, and the keyword timer
    // and comment form read it later.
    this.paramId = id;
    void this.getBookmarkedData();
    this.getSingleVideoFun(id);
    this.related.startKeywordTimer();
    void this.content?.scrollToTop(SCROLL_TOP_MS);
  }

  goback(): void {
    this.player.stopPlayback();
    // Returns to the home container already in the stack instead of creating another.
    void this.nav.navigateBack('/home');
  }

  bookmark(record: VideoRecord, icon: BookmarkIcon): void {
    void this.bookmarks.bookmarkVideo(record, icon);
  }

  /** The saved-check for `paramId`; a check overtaken by a switch changes nothing. */
  async getBookmarkedData(): Promise<void> {
    // Kept from before the wait: if 901 is being checked and the user moves to 902, the late
    // result no longer matches and is dropped.
    const id = this.paramId;
    const saved = await this.bookmarks.getBookmarkedData(id, this.isBookmarked);
    if (this.destroyRef.destroyed || !idsLooselyEqual(id, this.paramId)) {
      return;
    }
    this.isBookmarked = saved;
    this.bookmarkIcon.name = saved ? 'bookmark' : 'bookmark-outline';
  }

  /** Formats the current video's description once; a repeated run leaves it as it is. */
  generateHtmlContent(): void {
    const record = this.onPlayVidData();
    // A switch answered without a video leaves the old record in place, and the timer then runs
    // again for it. Formatting its already formatted text a second time is avoided here.
    if (!record || record === this.formattedRecord) {
      return;
    }
    this.formattedRecord = record;
    record.video_text = formatVideoDescription(record.video_text);
    this.renderDescription(record.video_text);
  }

  gotoSearchPage(keyword: string): void {
    // Ionic can keep this page alive beneath the search page, so ngOnDestroy cannot be relied on
    // to stop the video.
    this.player.stopPlayback();
    openSearch(this.router, keyword);
  }

  private showVideo(record: VideoRecord | undefined): void {
    if (record) {
      this.related.showFor(record);
      const tags = record.video_tag;
      this.videoRelatedKeywords.set(typeof tags === 'string' ? tags.split(',') : []);
      if (typeof record.video_text === 'string') {
        record.video_text = restoreEscapedMarkup(record.video_text);
      }
      // Set after the markup is restored, because the record is changed in place and readers of
      // the signal should get the finished text.
      this.onPlayVidData.set(record);
      this.renderDescription(record.video_text ?? '');
      this.player.play(record);
      this.mainLoader.set(false);
    } else {
      this.related.noVideo();
    }
    // Runs without a video too: after a switch that brought none, the frame blanked by switchVideo
    // is loaded again with the address the player still holds.
    this.timers.after(AFTER_ANSWER_MS, () => {
      this.player.restartIframe();
      this.generateHtmlContent();
    });
  }

  /** Server HTML is shown only after the sanitiser; a newer render wins over a slower older one. */
  private renderDescription(html: string): void {
    // The answer starts one render and the formatting a second later starts the next. If render 1
    // finishes after render 2, its number no longer equals the counter and its result is
    // discarded.
    const render = ++this.descriptionRender;
    void sanitizeServerHtml(html).then((safe) => {
      if (!this.destroyRef.destroyed && render === this.descriptionRender) {
        // Angular does no sanitising of its own on this value, so only output of
        // sanitizeServerHtml may be passed here.
        this.descriptionHtml.set(this.sanitizer.bypassSecurityTrustHtml(safe));
      }
    });
  }
}
