/*
 * Shows one top video and, below it, a list that grows page by page. Both are requested on start;
 * the top video first appears as a thumbnail and is moved into an iframe by a timer, since the
 * frame element exists only once it has been drawn. A refresh clears both parts and asks for them
 * again, while opening a row stops the top frame before navigating. The main spinner ends with the
 * first list answer or with the refresh timer, whichever comes first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
  model,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { play } from 'ionicons/icons';

import { injectDarkMode } from '../core/dark-mode';
import { FcmService } from '../core/fcm.service';
import { loadFrame } from '../shared/frame-sandbox';
import { ScreenTimers } from '../shared/screen-timers';
import { openPlayer } from '../shared/navigation';
import { FallbackSrcDirective } from '../shared/fallback-src.directive';
import { PressKeysDirective } from '../shared/press-keys.directive';
import { VideoRecord, hasId } from '../shared/records';
import {
  VideoPager,
  applyThumbnail,
  cleanCaption,
  groupsOfFive,
  playAddress,
} from '../shared/video-records';

/** The top video, which always plays in the frame. */
export interface TopVideo extends VideoRecord {
  /**
   * Set to true on any top video that is shown, whatever its videoType.
   */
  isDmVideo?: boolean;
}

/**
 * Counted from the moment the stored flag has been read, not from the creation of the page.
 */
const START_FRAME_MS = 2000;
const YV_FRAME_MS = 2000;
/**
 * The longest the main spinner stays after a refresh, even if no answer comes.
 */
const REFRESH_SPINNER_MS = 1500;

/** All videos: the top one playable in place, then rows that grow page by page. */
@Component({
  selector: 'app-video',
  templateUrl: './video.page.html',
  styleUrls: ['./video.page.scss'],
  imports: [
    FallbackSrcDirective,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    PressKeysDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPage implements OnInit {
  /** Not bound by the container: the screen reads the stored flag itself. */
  readonly isDarkMode = model(false);
  /** Starts following the stored flag and its broadcasts. */
  private readonly followDarkMode = injectDarkMode(this.isDarkMode);

  private readonly fcm = inject(FcmService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Receives destroyRef, so it has to be initialised after it.
   */
  private readonly timers = new ScreenTimers(this.destroyRef);

  @ViewChild('playerTag') private playerTag?: ElementRef<HTMLVideoElement>;
  /**
   * Undefined until the view has drawn the element, so each use checks for it.
   */
  @ViewChild('iframVideoPlayer') private frame?: ElementRef<HTMLIFrameElement>;
  @ViewChild('iframeThumb') private thumb?: ElementRef<HTMLElement>;

  /**
   * Holds no entry or one; it is emptied at a refresh until the next answer.
   */
  readonly topHeadingVid = signal<TopVideo[]>([]);
  readonly videoSrc = signal('');
  readonly isLoadMain = signal(true);
  readonly pager = new VideoPager(this.destroyRef, {
    fetch: (page) => this.fcm.getAllVideosApi(page),
    groups: (records) =>
      groupsOfFive(
        records.map((video) => {
          // Changes the record in place, as the caption line does, so the same objects go on into
          // the groups.
          applyThumbnail(video);
          video.video_caption = cleanCaption(video, 'full', 'catname');
          return video;
        }),
      ),
    // Ends the main spinner when the first page answers, possibly before the refresh timer does.
    firstAnswered: () => this.isLoadMain.set(false),
  });
  readonly otherVids = this.pager.groups;

  constructor() {
    addIcons({ play });
  }

  ngOnInit(): void {
    this.getTopVideos();
    this.getAllVideos();
    // The frame timer is set only after the stored flag has been read. A top video that arrives
    // once this timer has fired is not opened by it.
    void this.followDarkMode().then(() =>
      this.timers.after(START_FRAME_MS, () => this.getIframeSrc()),
    );
  }

  getTopVideos(): void {
    this.fcm
      .getTopVideosApi()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Only the first record is used. A null or empty answer leaves the current top video in
          // place.
          const top: TopVideo | undefined = answer?.[0];
          if (top) {
            this.showTopVideo(top);
          }
        },
        // A failure is dropped silently and the top video stays as it was.
        error: () => undefined,
      });
  }

  /** Opens the top video in the frame, once both are on the screen. */
  getIframeSrc(): void {
    const frame = this.frame?.nativeElement;
    const thumb = this.thumb?.nativeElement;
    // Without a drawn top video there is nothing to open; a timer that fires too early ends here
    // and is not repeated.
    if (!frame || !thumb) {
      return;
    }
    // The address is handed over before the frame is revealed and the thumbnail hidden, so the two
    // swap places in one step.
    loadFrame(frame, this.videoSrc());
    frame.hidden = false;
    thumb.hidden = true;
  }

  getAllVideos(): void {
    this.pager.first();
  }

  getOtherAllVideos(): void {
    this.pager.next();
  }

  logScrollEnd(): void {
    this.getOtherAllVideos();
  }

  /**
   * An unusable id ends the call before anything is stopped or requested.
   */
  gotoPlayer(id: unknown): void {
    if (!hasId(id)) {
      return;
    }
    this.playerTag?.nativeElement.pause();
    // The list stays alive under the player; its top video must not play on behind it.
    this.stopTopFrame();
    openPlayer(this.router, id);
    // The frame was just hidden, so the top video is asked for again; a "yv" answer sets a new
    // timer that opens it.
    this.getTopVideos();
  }

  doRefresh(): void {
    // The pager is cleared before getAllVideos() asks for the first page, so old rows are gone
    // while the spinner shows.
    this.pager.reset();
    this.topHeadingVid.set([]);
    this.isLoadMain.set(true);
    this.getTopVideos();
    this.getAllVideos();
    this.timers.after(REFRESH_SPINNER_MS, () => this.isLoadMain.set(false));
  }

  private showTopVideo(top: TopVideo): void {
    top.isDmVideo = true;
    applyThumbnail(top);
    this.topHeadingVid.set([top]);
    // Must be set before loadFrame() below, which reads the address back from this signal.
    this.videoSrc.set(playAddress(top));
    // Other types rely on the start-up timer alone. This type loads at once if a frame is already
    // drawn, and again after 2000 ms, by which time a newly shown video can have been drawn.
    if (top.videoType === 'yv') {
      const frame = this.frame?.nativeElement;
      if (frame) {
        loadFrame(frame, this.videoSrc());
        frame.hidden = false;
      }
      this.timers.after(YV_FRAME_MS, () => this.getIframeSrc());
    }
  }

  private stopTopFrame(): void {
    const frame = this.frame?.nativeElement;
    // A hidden frame is not playing the top video, so it and the thumbnail are left alone.
    if (frame && !frame.hidden) {
      // Hiding an iframe does not stop the document inside it, so its source is changed as well.
      frame.src = '';
      frame.hidden = true;
      if (this.thumb) {
        this.thumb.nativeElement.hidden = false;
      }
    }
  }
}
