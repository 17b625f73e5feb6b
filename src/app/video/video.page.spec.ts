/*
 * Tests VideoPage with a fake HTTP backend, a stubbed store and fake timers. Its main subject is
 * when the top video moves from its thumbnail into the frame, which depends on the order of the
 * stored flag, the answer and two timers. Other cases cover redrawing without an explicit change
 * detection call, refreshing and opening the player. After each test the backend is checked for
 * requests that nobody claimed, so a test has to take even those it leaves unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { environment } from '../../environments/environment';
import { FallbackSrcDirective } from '../shared/fallback-src.directive';
import { DeviceService } from '../shared/native/device.service';
import { PushService } from '../shared/native/push.service';
import { VideoRecord } from '../shared/records';
import { StoreService } from '../shared/store.service';
import { VideoPage } from './video.page';

/**
 * Only the type varies. The path "clip" is what the expected frame addresses end with, after the
 * base address for that type.
 */
const top = (videoType: string): VideoRecord => ({
  video_id: '700',
  videoType,
  video_path: 'clip',
  video_imgpath: 'thumb.jpg',
  video_caption: 'Top',
});

/**
 * Drawing once runs ngOnInit, so both the top video request and the first list page are pending
 * when this returns.
 */
async function setUp() {
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: StoreService, useValue: { create: async () => undefined, get: async () => null } },
      { provide: DeviceService, useValue: {} },
      { provide: PushService, useValue: {} },
    ],
  });
  // Shallow: the Ionic controls stay unknown elements; the frame and pictures are real.
  TestBed.overrideComponent(VideoPage, {
    set: { imports: [FallbackSrcDirective], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(VideoPage);
  const http = TestBed.inject(HttpTestingController);
  fixture.detectChanges();
  // match() also removes what it finds from the open requests. Calling this without flushing
  // therefore claims a request, so that the check after the test passes.
  const one = (endpoint: string): TestRequest => {
    const requests = http.match((req) => req.url.includes(`/kerrowapi/api/${endpoint}`));
    expect(requests).toHaveLength(1);
    return requests[0];
  };
  // Looked up on every call, because the frame may not be drawn yet or may have been replaced.
  const frame = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLIFrameElement>('#iframVideoPlayer');
  const thumb = () => (fixture.nativeElement as HTMLElement).querySelector('#iframeThumb');
  return { fixture, page: fixture.componentInstance, http, one, frame, thumb };
}

afterEach(() => {
  // Fails the test if a request was made that it did not take; cancelled ones are left out.
  TestBed.inject(HttpTestingController).verify({ ignoreCancelled: true });
  vi.useRealTimers();
});

describe('VideoPage', () => {
  it('opens a "dm" top video in the frame 2000 ms after the flag was read', async () => {
    const { fixture, one, frame, thumb } = await setUp();
    one('get_top_videos').flush([top('dm'), top('yv')]);
    one('getvideos').flush([]);
    fixture.detectChanges();
    // Before the timer the frame is drawn but hidden and has no address, so nothing loads in it.
    expect(frame()?.hidden).toBe(true);
    expect(frame()?.getAttribute('src')).toBeNull();

    // The async form also lets promise callbacks run, which is needed because the start-up timer
    // is set only after the stored flag has been read.
    await vi.advanceTimersByTimeAsync(2000);
    expect(frame()?.getAttribute('src')).toBe(`${environment.dmUrl}clip`);
    expect([frame()?.hidden, (thumb() as HTMLElement).hidden]).toEqual([false, true]);
  });

  it('keeps the thumbnail of a top video that arrives after the start-up timer', async () => {
    const { fixture, one, frame } = await setUp();
    one('getvideos').flush([]);
    // At 2500 ms the start-up timer has already fired without a top video. The "mp4" one that
    // follows sets no timer of its own, so a further 5000 ms leave the frame hidden.
    await vi.advanceTimersByTimeAsync(2500);
    one('get_top_videos').flush([top('mp4')]);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(5000);
    expect(frame()?.hidden).toBe(true);
  });

  it('opens a late "yv" top video through its own timer, after a refresh too', async () => {
    const { fixture, page, one, frame } = await setUp();
    one('get_top_videos').flush([]);
    one('getvideos').flush([]);
    await vi.advanceTimersByTimeAsync(2500);
    page.doRefresh();
    expect(page.isLoadMain()).toBe(true);
    // The "yv" answer starts its own 2000 ms timer at the moment of the refresh. The 1500 ms and
    // 500 ms steps below add up to exactly that.
    one('get_top_videos').flush([top('yv')]);
    // The first page stays unanswered: the content comes back after 1500 ms anyway.
    await vi.advanceTimersByTimeAsync(1500);
    expect(page.isLoadMain()).toBe(false);
    // Draws the new top video before its timer ends; getIframeSrc() does nothing when the frame is
    // not on the screen.
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(500);
    expect(frame()?.getAttribute('src')).toBe(`${environment.yvUrl}clip`);
    expect(frame()?.hidden).toBe(false);
    // Claims the list request that was left unanswered on purpose.
    one('getvideos');
  });

  it('redraws by itself for answers, the foot spinner and the refresh timer', async () => {
    const { fixture, page, one } = await setUp();
    const element = fixture.nativeElement as HTMLElement;
    // Nothing here asks for a redraw: the app's scheduler draws within a frame.
    const shown = async () => {
      await vi.advanceTimersByTimeAsync(16);
      return {
        spinner: element.querySelector('.main-spinner') !== null,
        rows: element.querySelectorAll('.video-row').length,
        foot: element.querySelector('.foot-spinner') !== null,
        caption: element.querySelector('.top-caption')?.textContent,
      };
    };
    one('get_top_videos').flush([top('dm')]);
    one('getvideos').flush([top('mp4'), top('mp4')]);
    expect(await shown()).toEqual({ spinner: false, rows: 2, foot: false, caption: 'Top' });

    // The foot spinner shows while page 2 is pending; its one video then brings the two rows to
    // three.
    page.logScrollEnd();
    expect(await shown()).toMatchObject({ rows: 2, foot: true });
    one('getvideos').flush([top('mp4')]);
    expect(await shown()).toMatchObject({ rows: 3, foot: false });

    page.doRefresh();
    expect(await shown()).toMatchObject({ spinner: true });
    await vi.advanceTimersByTimeAsync(1500);
    // The refresh emptied both the list and the top video and neither request was answered, so
    // only the timer has ended the spinner.
    expect(await shown()).toEqual({ spinner: false, rows: 0, foot: false, caption: undefined });
    one('get_top_videos');
    one('getvideos');
  });

  it('opens the player for a row and asks for the top videos again', async () => {
    const { page, one } = await setUp();
    one('get_top_videos').flush([]);
    one('getvideos').flush([]);
    // Stubbed because the test router has no routes to go to.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // The slash checks that the id is handed over as one array element and not joined into a path.
    page.gotoPlayer('7/01');
    expect(navigate).toHaveBeenCalledWith(['/player', '7/01']);
    one('get_top_videos');
    // A missing id must neither navigate nor ask for the top videos; such a request would stay
    // open and fail the check after the test.
    page.gotoPlayer(undefined);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
