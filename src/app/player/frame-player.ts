import { DestroyRef, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { loadFrame } from '../shared/frame-sandbox';
import { VideoRecord } from '../shared/records';
import { ScreenTimers, TimerSlot } from '../shared/screen-timers';
import { playAddress } from '../shared/video-records';

/** Who watches the frame's load events, by the moment that started watching. */
type FrameWatch = 'entry' | 'answer' | 'restart';

const ENTRY_RETRY_MS = 4000;
const RESTART_RETRY_MS = 10000;
const YV_WAITING_MS = 60000;
const ENTRY_READY_MS = 500;
const RESTART_OVERLAY_MS = 1000;

/** The screen's elements the player drives; each is absent while it is not drawn. */
export interface PlayerElements {
  frame(): HTMLIFrameElement | undefined;
  video(): HTMLVideoElement | undefined;
  overlay(): HTMLElement | undefined;
  /** Holds every frame of the screen: the player's and the description's. */
  host: HTMLElement;
}

/**
 * Plays the current video in the frame (the outside hosts) or the video element (own files), and
 * keeps the overlay over the frame until a watched load says the video is there.
 * Made in a screen's injection context; its timers die with the screen.
 */
export class FramePlayer {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new ScreenTimers(this.destroyRef);
  private readonly retryTime = new TimerSlot(this.destroyRef);
  private readonly frameWatches = new Set<FrameWatch>();
  private watchedFrame?: HTMLIFrameElement;

  readonly isDmVideo = signal(false);
  readonly youtvideosrc = signal('');
  readonly frameUrl = signal<SafeResourceUrl | undefined>(undefined);
  readonly isIframeReady = signal(false);
  readonly isRetryVisible = signal(false);
  /** The overlay, once a watched load has shown it can be taken away. */
  thumbTag?: HTMLElement;
  /** The overlay was taken away directly by a load handler. */
  readonly thumbHidden = signal(false);
  readonly overlayHidden = computed(() => this.isIframeReady() || this.thumbHidden());

  constructor(private readonly elements: PlayerElements) {}

  /** The screen has been entered, with `current` playing (if its answer came first). */
  entered(current: VideoRecord | undefined): void {
    this.timers.after(ENTRY_RETRY_MS, () => this.isRetryVisible.set(true));
    const frame = this.elements.frame();
    if (current?.videoType === 'dm' && frame) {
      loadFrame(frame, this.youtvideosrc());
      this.watchFrame('entry');
    }
  }

  play(record: VideoRecord): void {
    const frameExists = this.elements.frame() !== undefined;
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
    this.elements.video()?.pause();
    this.isDmVideo.set(false);
    // A source changed under an existing element plays only once the element reloads.
    afterNextRender(() => this.elements.video()?.load(), { injector: this.injector });
  }

  restartIframe(): void {
    this.awaitFrame();
    if (this.thumbTag) {
      this.thumbHidden.set(false);
      this.blankFrames();
    }
    const frame = this.elements.frame();
    if (frame) {
      loadFrame(frame, this.youtvideosrc());
      this.watchFrame('restart');
    }
  }

  /** Another video is coming: the one playing stops at once, not when the next one's answer comes. */
  switchVideo(): void {
    this.awaitFrame();
    this.stopPlayback();
    this.thumbHidden.set(false);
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
        this.thumbTag = this.elements.overlay();
        this.timers.after(ENTRY_READY_MS, () => this.isIframeReady.set(true));
      } else if (watch === 'answer') {
        this.isIframeReady.set(true);
      } else {
        this.isIframeReady.set(true);
        this.thumbTag = this.elements.overlay();
        this.timers.after(RESTART_OVERLAY_MS, () => this.thumbHidden.set(true));
      }
    }
  }

  /** Pauses the video element and blanks the player frame and the description's frames. */
  stopPlayback(): void {
    this.elements.video()?.pause();
    this.blankFrames();
  }

  /** The overlay shows its spinner until the frame loads, or "Retry" after a while. */
  private awaitFrame(): void {
    this.isIframeReady.set(false);
    this.isRetryVisible.set(false);
    this.retryTime.start(RESTART_RETRY_MS, () => this.isRetryVisible.set(true));
  }

  /** Load handlers stay on the frame they were added to, as listeners would. */
  private watchFrame(watch: FrameWatch): void {
    const frame = this.elements.frame();
    if (frame !== this.watchedFrame) {
      this.frameWatches.clear();
      this.watchedFrame = frame;
    }
    this.frameWatches.add(watch);
  }

  private blankFrames(): void {
    for (const frame of Array.from(this.elements.host.querySelectorAll('iframe'))) {
      frame.src = '';
    }
  }
}
