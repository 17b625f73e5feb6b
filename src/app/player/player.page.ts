import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, bookmark, bookmarkOutline, play } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { followDarkMode } from '../core/broadcasts';
import { FcmService } from '../core/fcm.service';
import { APP_ENVIRONMENT } from '../shared/app-environment';
import { restoreEscapedMarkup, sanitizeServerHtml } from '../shared/article-body';
import {
  BookmarkIcon,
  BookmarkService,
  bookmarkIcon,
  idsLooselyEqual,
} from '../shared/bookmark.service';
import { loadFrame } from '../shared/frame-sandbox';
import { ScreenTimers, TimerSlot } from '../shared/screen-timers';
import { openSearch } from '../shared/navigation';
import { VideoRecord } from '../shared/records';
import { StoreService } from '../shared/store.service';
import { registerSwiper } from '../shared/swiper';
import { formatVideoDescription } from '../shared/video-description';
import {
  VideoPager,
  applyThumbnail,
  cleanCaption,
  groupsOfFive,
  playAddress,
} from '../shared/video-records';
import {
  CommentFields,
  commentDelivered,
  commentSubmission,
  firstCommentProblem,
} from './comment-form';

type VideoId = string | number;

/** Who watches the frame's load events, by the moment that started watching. */
type FrameWatch = 'entry' | 'answer' | 'restart';

const ENTRY_RETRY_MS = 4000;
const RESTART_RETRY_MS = 10000;
const YV_WAITING_MS = 60000;
const ENTRY_READY_MS = 500;
const RESTART_OVERLAY_MS = 1000;
const AFTER_ANSWER_MS = 1000;
const KEYWORDS_MS = 1000;
const SCROLL_TOP_MS = 500;
const SUCCESS_MS = 1500;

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
  private readonly store = inject(StoreService);
  private readonly bookmarks = inject(BookmarkService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new ScreenTimers(this.destroyRef);
  private readonly retryTime = new TimerSlot(this.destroyRef);
  private readonly keywordTimer = new TimerSlot(this.destroyRef);

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('youtVideo') private videoTag?: ElementRef<HTMLVideoElement>;
  @ViewChild('youtVideo2') private frameTag?: ElementRef<HTMLIFrameElement>;
  @ViewChild('vidThumbnail') private overlayTag?: ElementRef<HTMLElement>;

  readonly env = inject(APP_ENVIRONMENT);
  paramId: VideoId = '';
  readonly onPlayVidData = signal<VideoRecord | undefined>(undefined);
  categoryId?: VideoId;
  keywordsInString = '';
  readonly videoRelatedKeywords = signal<string[]>([]);
  readonly isDmVideo = signal(false);
  readonly youtvideosrc = signal('');
  readonly frameUrl = signal<SafeResourceUrl | undefined>(undefined);
  readonly isIframeReady = signal(false);
  readonly isRetryVisible = signal(false);
  /** The overlay, once a watched load has shown it can be taken away. */
  thumbTag?: HTMLElement;
  /** The overlay was taken away directly by a load handler. */
  readonly thumbHidden = signal(false);
  readonly mainLoader = signal(true);
  readonly relatedVideos = signal<VideoRecord[]>([]);
  readonly isDarkMode = signal<boolean | undefined>(undefined);
  readonly otherMoreNews: SwiperOptions = { slidesPerView: 2.5, initialSlide: 0, speed: 500 };
  readonly pager = new VideoPager(this.destroyRef, {
    fetch: (page) => this.fcm.getRelatedVideosApi(this.categoryId ?? '', page),
    groups: (records, first) => this.categoryGroups(records, first),
  });
  readonly descriptionHtml = signal<SafeHtml>('');

  isBookmarked = false;
  readonly bookmarkIcon: BookmarkIcon = bookmarkIcon();
  readonly text = signal('');
  readonly name = signal('');
  readonly mail = signal('');
  readonly emailValidationTxt = signal('');
  readonly isEmail = signal(false);
  readonly isSuccess = signal(false);
  readonly isFailed = signal(false);
  /** The comment passed its checks but did not reach the back end; the texts stay. */
  readonly isSendFailed = signal(false);
  /** Which field's "should not be empty" message shows. */
  readonly emptyField = signal<keyof CommentFields | undefined>(undefined);
  readonly comments = signal<unknown[]>([]);

  private videoRequest?: Subscription;
  private keywordRequest?: Subscription;
  private readonly frameWatches = new Set<FrameWatch>();
  private watchedFrame?: HTMLIFrameElement;
  private formattedRecord?: VideoRecord;
  private descriptionRender = 0;
  private carousel?: SwiperContainer;

  readonly relatedVids = computed(() => this.pager.groups);
  readonly loader = computed(() => this.pager.loader);

  constructor() {
    addIcons({ arrowBack, bookmark, bookmarkOutline, play });
    // Slides appended by an answer take their places once they are drawn.
    afterRenderEffect(() => {
      this.relatedVideos();
      this.carousel?.swiper?.update();
    });
  }

  @ViewChild('keywordCarousel')
  set keywordCarousel(ref: ElementRef<SwiperContainer> | undefined) {
    this.carousel = ref?.nativeElement;
    const carousel = this.carousel;
    if (carousel && !carousel.swiper) {
      void registerSwiper().then(() => {
        if (!this.destroyRef.destroyed && !carousel.swiper) {
          Object.assign(carousel, this.otherMoreNews);
          carousel.initialize();
        }
      });
    }
  }

  ngOnInit(): void {
    this.paramId = this.route.snapshot.paramMap.get('src') ?? '';
    void this.getBookmarkedData().then(() => {
      if (this.destroyRef.destroyed) {
        return;
      }
      this.getSingleVideoFun(this.paramId);
      this.startKeywordTimer();
    });
    void followDarkMode(this.store, this.fcm, this.destroyRef, this.isDarkMode);
  }

  ngOnDestroy(): void {
    this.stopPlayback();
  }

  ionViewDidEnter(): void {
    this.timers.after(ENTRY_RETRY_MS, () => this.isRetryVisible.set(true));
    const frame = this.frameTag?.nativeElement;
    if (this.onPlayVidData()?.videoType === 'dm' && frame) {
      loadFrame(frame, this.youtvideosrc());
      this.watchFrame('entry');
    }
  }

  getSingleVideoFun(id: VideoId): void {
    // A newer request replaces an older one, so an answer for another video never lands.
    this.videoRequest?.unsubscribe();
    this.videoRequest = this.fcm
      .getSingleVideoApi(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.showVideo(answer?.[0]),
        error: (error: unknown) => {
          console.error('Error fetching video data', error);
          this.pager.reset();
        },
      });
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

  logScrollEnd(): void {
    this.getMoreVideos();
  }

  restartIframe(): void {
    this.isIframeReady.set(false);
    this.isRetryVisible.set(false);
    this.retryTime.start(RESTART_RETRY_MS, () => this.isRetryVisible.set(true));
    if (this.thumbTag) {
      this.thumbHidden.set(false);
      this.blankFrames();
    }
    const frame = this.frameTag?.nativeElement;
    if (frame) {
      loadFrame(frame, this.youtvideosrc());
      this.watchFrame('restart');
    }
  }

  getAnotherData(id: VideoId | undefined): void {
    if (id === undefined) {
      return;
    }
    this.isIframeReady.set(false);
    this.isRetryVisible.set(false);
    this.retryTime.start(RESTART_RETRY_MS, () => this.isRetryVisible.set(true));
    // The video that was playing stops at once, not when the next one's answer comes.
    this.stopPlayback();
    this.thumbHidden.set(false);
    this.pager.reset(true);
    this.keywordRequest?.unsubscribe();
    this.relatedVideos.set([]);
    this.comments.set([]);
    this.paramId = id;
    void this.getBookmarkedData();
    this.getSingleVideoFun(id);
    this.startKeywordTimer();
    void this.content?.scrollToTop(SCROLL_TOP_MS);
  }

  goback(): void {
    this.stopPlayback();
    // Returns to the home container already in the stack instead of creating another.
    void this.nav.navigateBack('/home');
  }

  onFrameLoad(event: Event): void {
    const frame = event.target;
    // Blanking a frame loads an empty page, which is not the video.
    if (
      !(frame instanceof HTMLIFrameElement) ||
      frame !== this.watchedFrame ||
      !frame.getAttribute('src')
    ) {
      return;
    }
    for (const watch of this.frameWatches) {
      if (watch === 'entry') {
        this.thumbHidden.set(true);
        this.thumbTag = this.overlayTag?.nativeElement;
        this.timers.after(ENTRY_READY_MS, () => this.isIframeReady.set(true));
      } else if (watch === 'answer') {
        this.isIframeReady.set(true);
      } else {
        this.isIframeReady.set(true);
        this.thumbTag = this.overlayTag?.nativeElement;
        this.timers.after(RESTART_OVERLAY_MS, () => this.thumbHidden.set(true));
      }
    }
  }

  bookmark(record: VideoRecord, icon: BookmarkIcon): void {
    void this.bookmarks.bookmarkVideo(record, icon);
  }

  /** The saved-check for `paramId`; a check overtaken by a switch changes nothing. */
  async getBookmarkedData(): Promise<void> {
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
    if (!record || record === this.formattedRecord) {
      return;
    }
    this.formattedRecord = record;
    record.video_text = formatVideoDescription(record.video_text);
    this.renderDescription(record.video_text);
  }

  gotoSearchPage(keyword: string): void {
    this.stopPlayback();
    openSearch(this.router, keyword);
  }

  getValue(event: Event, kind: keyof CommentFields): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this[kind].set(value ?? '');
  }

  onSubmitComment(): void {
    const passed = this.ValidateForm();
    this.isFailed.set(!passed);
    if (!passed) {
      return;
    }
    const fields = this.commentFields();
    this.fcm
      .onSubmitCommentApi(commentSubmission(this.paramId, fields))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.commentSent(),
        error: (error: unknown) => {
          if (commentDelivered(error)) {
            this.commentSent();
          } else {
            this.isSendFailed.set(true);
          }
        },
      });
  }

  ValidateForm(): boolean {
    this.removeAlerts();
    const problem = firstCommentProblem(this.commentFields());
    if (problem?.kind === 'empty') {
      this.emptyField.set(problem.field);
    } else if (problem?.kind === 'email') {
      this.emailValidationTxt.set(problem.message);
      this.isEmail.set(true);
    }
    return problem === null;
  }

  removeAlerts(): void {
    this.isFailed.set(false);
    this.isEmail.set(false);
    this.isSendFailed.set(false);
    this.emptyField.set(undefined);
  }

  removeAllData(): void {
    this.text.set('');
    this.name.set('');
    this.mail.set('');
  }

  private commentFields(): CommentFields {
    return { text: this.text(), name: this.name(), mail: this.mail() };
  }

  private commentSent(): void {
    this.isSuccess.set(true);
    this.removeAllData();
    this.timers.after(SUCCESS_MS, () => this.isSuccess.set(false));
  }

  private showVideo(record: VideoRecord | undefined): void {
    if (record) {
      this.categoryId = record.videoCategoryId;
      this.getRelatedVideos();
      const tags = record.video_tag;
      this.keywordsInString = typeof tags === 'string' ? tags : '';
      this.videoRelatedKeywords.set(typeof tags === 'string' ? tags.split(',') : []);
      if (typeof record.video_text === 'string') {
        record.video_text = restoreEscapedMarkup(record.video_text);
      }
      this.onPlayVidData.set(record);
      this.renderDescription(record.video_text ?? '');
      this.playVideo(record);
      this.mainLoader.set(false);
    } else {
      // No first page follows this answer: scroll ends ask for it, as after any reset.
      this.pager.reset();
    }
    this.timers.after(AFTER_ANSWER_MS, () => {
      this.restartIframe();
      this.generateHtmlContent();
    });
  }

  private playVideo(record: VideoRecord): void {
    const frameExists = this.frameTag !== undefined;
    const address = playAddress(record);
    this.youtvideosrc.set(address);
    if (record.videoType === 'dm' || record.videoType === 'yv') {
      this.isDmVideo.set(true);
      this.frameUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
      if (frameExists && record.videoType === 'dm') {
        this.watchFrame('answer');
      } else if (frameExists) {
        this.timers.after(YV_WAITING_MS, () => this.isRetryVisible.set(false));
      }
      return;
    }
    const video = this.videoTag?.nativeElement;
    video?.pause();
    this.isDmVideo.set(false);
    // A source changed under an existing element plays only once the element reloads.
    afterNextRender(() => this.videoTag?.nativeElement.load(), { injector: this.injector });
  }

  /** Load handlers stay on the frame they were added to, as listeners would. */
  private watchFrame(watch: FrameWatch): void {
    const frame = this.frameTag?.nativeElement;
    if (frame !== this.watchedFrame) {
      this.frameWatches.clear();
      this.watchedFrame = frame;
    }
    this.frameWatches.add(watch);
  }

  private startKeywordTimer(): void {
    this.keywordTimer.start(KEYWORDS_MS, () =>
      this.getRelatedKeywordVideos(this.paramId, this.keywordsInString),
    );
  }

  private categoryGroups(records: VideoRecord[], first: boolean): VideoRecord[][] {
    for (const video of records) {
      applyThumbnail(video);
      video.video_caption = cleanCaption(video, first ? 'fallback' : 'full', 'catName');
    }
    return groupsOfFive(records, (video) => idsLooselyEqual(video.id, this.paramId));
  }

  /** Server HTML is shown only after the sanitiser; a newer render wins over a slower older one. */
  private renderDescription(html: string): void {
    const render = ++this.descriptionRender;
    void sanitizeServerHtml(html).then((safe) => {
      if (!this.destroyRef.destroyed && render === this.descriptionRender) {
        this.descriptionHtml.set(this.sanitizer.bypassSecurityTrustHtml(safe));
      }
    });
  }

  /** Pauses the video element and blanks the player frame and the description's frames. */
  private stopPlayback(): void {
    this.videoTag?.nativeElement.pause();
    this.blankFrames();
  }

  private blankFrames(): void {
    for (const frame of Array.from(this.host.nativeElement.querySelectorAll('iframe'))) {
      frame.src = '';
    }
  }
}
