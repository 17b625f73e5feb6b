/*
 * Drives the player page through a fake HTTP backend, a stubbed store and a fake clock, so a test
 * answers requests by hand and moves time itself. setUp builds the page and returns helpers that
 * take requests off the backend's queue. A test has to take or cancel the requests it causes,
 * because the check after each test fails on open ones; that is why many tests end by advancing to
 * the keyword request and taking it.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../../environments/environment';
import { DeviceService } from '../shared/native/device.service';
import { PushService } from '../shared/native/push.service';
import { VideoRecord } from '../shared/records';
import { StoreService } from '../shared/store.service';
import { CommentForm } from './comment-form';
import { PlayerPage } from './player.page';

/**
 * The default mp4 type sends playback to the video element instead of the frame. Later fields win,
 * so extra can replace a default such as the category '7'.
 */
const video = (id: number, extra: Partial<VideoRecord> = {}): VideoRecord => ({
  id,
  video_id: String(id),
  videoType: 'mp4',
  video_path: 'sample.mp4',
  video_imgpath: `thumb-${id}.jpg`,
  video_caption: `Video ${id}`,
  catName: 'Cat',
  videoCategoryId: '7',
  video_tag: 'a,b',
  ...extra,
});

/**
 * The stored argument is the JSON text of the saved list, or null when nothing is saved. The route
 * id is the string '900', which matters where request bodies are compared.
 */
async function setUp(stored: string | null = null) {
  // The fake clock has to be in place before the page is created, or its one-second timers would
  // run on real time.
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    declarations: [PlayerPage],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ src: '900' }) } },
      },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      {
        provide: StoreService,
        useValue: {
          create: async () => undefined,
          // Only the saved list gets the test's text; other keys read as absent.
          get: async (key: string) => (key === 'storylist' ? stored : null),
          set: async () => undefined,
        },
      },
      { provide: DeviceService, useValue: {} },
      { provide: PushService, useValue: {} },
    ],
  });
  // Shallow: the page's logic without its template.
  TestBed.overrideTemplate(PlayerPage, '');
  // With an empty template the view queries find nothing, so the player gets undefined for its
  // frame, video and overlay and passes over them.
  const fixture = TestBed.createComponent(PlayerPage);
  const http = TestBed.inject(HttpTestingController);
  fixture.detectChanges();
  // Moving by zero still runs the waiting promise callbacks: the saved-check settles and the first
  // video request goes out before the test continues.
  await vi.advanceTimersByTimeAsync(0);
  const page = fixture.componentInstance;
  // Matching removes the requests from the queue, so a second call returns only newer ones.
  // Cancelled requests that were not taken yet are returned too.
  const pending = (endpoint: string): TestRequest[] =>
    http.match((req) => req.url.includes(`/kerrowapi/api/${endpoint}`));
  const one = (endpoint: string): TestRequest => {
    const requests = pending(endpoint);
    expect(requests).toHaveLength(1);
    return requests[0];
  };
  return { fixture, page, http, pending, one };
}

afterEach(() => {
  // Requests the page itself cancelled, for example by switching videos, do not count as left
  // over.
  TestBed.inject(HttpTestingController).verify({ ignoreCancelled: true });
  vi.useRealTimers();
});

describe('PlayerPage: first load', () => {
  it('marks a saved video before asking for it, then shows its answer', async () => {
    // The saved id is a number and the route id a string, so this passes only if ids are compared
    // loosely.
    const { page, one } = await setUp(JSON.stringify([{ storyid: 900, type: 'video' }]));
    expect(page.isBookmarked).toBe(true);
    expect(page.bookmarkIcon.name).toBe('bookmark');

    const request = one('get_single_video');
    // The id is part of the address text itself, so the params object stays empty and the query
    // shows only in the full address.
    expect(request.request.params.keys()).toEqual([]);
    expect(request.request.urlWithParams).toMatch(/get_single_video\?id=900$/);
    request.flush([
      video(900, {
        video_tag: 'a,,b, c',
        video_text: 'x<br/>&lt;b&gt;&quot;y&quot;&lt;/b&gt; &amp;lt;',
      }),
      video(901),
    ]);
    expect(page.mainLoader()).toBe(false);
    expect(page.onPlayVidData()?.id).toBe(900);
    // The tags are split at commas and nothing else: the empty entry and the space before 'c'
    // survive.
    expect(page.videoRelatedKeywords()).toEqual(['a', '', 'b', ' c']);
    // The line break is dropped, escaped quotes turn into single quotes, and the doubly escaped
    // bracket at the end loses one level only. This is read before the clock moves, since the
    // description is formatted again a second after the answer.
    expect(page.onPlayVidData()?.video_text).toBe("x<b>'y'</b> &lt;");
    expect(page.player.youtvideosrc()).toBe(`${environment.vidUrl}sample.mp4`);
    // The player's own picture stays as delivered.
    expect(page.onPlayVidData()?.video_imgpath).toBe('thumb-900.jpg');
    expect(one('get_category_videos').request.urlWithParams).toMatch(/\?id=7&page=1$/);

    await vi.advanceTimersByTimeAsync(1000);
    const keywords = one('get_video_related_post');
    // The request carries the tags as delivered, not the split list, and the id in the route's
    // string form.
    expect(keywords.request.body).toEqual({ id: '900', tags: 'a,,b, c' });
    // The current video is sent back on purpose: the keyword list keeps it, unlike the category
    // list. The second record's empty caption falls back to its category name.
    keywords.flush([video(900), video(905, { video_caption: '' })]);
    expect(
      page.related.relatedVideos().map((v) => [v.id, v.video_caption, v.video_imgpath]),
    ).toEqual([
      [900, 'Video 900', `${environment.vidImgUrl}thumb-900.jpg`],
      [905, 'Cat', `${environment.vidImgUrl}thumb-905.jpg`],
    ]);
  });

  it('asks for the keywords with the empty text when the video answers late', async () => {
    const { one } = await setUp();
    const single = one('get_single_video');
    await vi.advanceTimersByTimeAsync(1000);
    // The keyword timer starts with the video request, not with its answer, so it fires here
    // before any tags are known.
    expect(one('get_video_related_post').request.body).toEqual({ id: '900', tags: '' });
    single.flush([]);
  });

  it('keeps its spinner and logs when the video request fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, one, pending } = await setUp();
    one('get_single_video').flush('down', { status: 500, statusText: 'Error' });
    // Only an answer that holds a video takes the spinner away.
    expect(page.mainLoader()).toBe(true);
    expect(errors.mock.calls[0][0]).toBe('Error fetching video data');
    await vi.advanceTimersByTimeAsync(1000);
    pending('get_video_related_post');
  });

  it('skips the current video in its category list and groups the rest by position', async () => {
    const { page, one } = await setUp();
    one('get_single_video').flush([video(900)]);
    // Video 900 sits fifth of ten. The other nine are expected as one group, not as five and four,
    // so grouping follows places in the answer and not the number of videos kept.
    const records = [1, 2, 3, 4, 900, 6, 7, 8, 9, 10].map((id) => video(id));
    one('get_category_videos').flush(records);
    expect(page.related.relatedVids().map((group) => group.map((v) => v.id))).toEqual([
      [1, 2, 3, 4, 6, 7, 8, 9, 10],
    ]);
    expect(page.related.relatedVids()[0][0].video_imgpath).toBe(
      `${environment.vidImgUrl}thumb-1.jpg`,
    );
    await vi.advanceTimersByTimeAsync(1000);
    one('get_video_related_post').flush([]);
  });
});

describe('PlayerPage: switching in place', () => {
  it('lets only the answers for the current video land after quick switches', async () => {
    const { page, one, pending } = await setUp();
    one('get_single_video').flush([video(900)]);
    const firstCategory = one('get_category_videos');

    page.getAnotherData(901);
    page.getAnotherData(902);
    // Both requests are returned although the second switch cancelled the first, so the test can
    // inspect each of them.
    const singles = pending('get_single_video');
    expect(singles.map((r) => r.request.urlWithParams.split('?')[1])).toEqual(['id=901', 'id=902']);
    expect(firstCategory.cancelled).toBe(true);
    expect(singles[0].cancelled).toBe(true);

    singles[1].flush([video(902, { videoCategoryId: '9' })]);
    expect(page.paramId).toBe(902);
    expect(page.onPlayVidData()?.id).toBe(902);
    one('get_category_videos').flush([video(1)]);
    expect(page.related.relatedVids().flatMap((group) => group.map((v) => v.id))).toEqual([1]);

    // Only the last switch's keyword timer asks, with the new video's keywords.
    await vi.advanceTimersByTimeAsync(1000);
    // The id is now the number given to getAnotherData, while the first load sends the route's
    // string.
    expect(one('get_video_related_post').request.body).toEqual({ id: 902, tags: 'a,b' });
  });

  it('asks for no category page while the new video is unanswered', async () => {
    const { page, one, pending } = await setUp();
    one('get_single_video').flush([video(900)]);
    one('get_category_videos').flush([video(1)]);
    page.getAnotherData(901);
    // The switch has emptied the list and holds paging back, so this scroll end must not ask with
    // the old video's category.
    page.logScrollEnd();
    expect(pending('get_category_videos')).toEqual([]);
    one('get_single_video').flush([video(901)]);
    // Exactly one request shows that the earlier scroll end was not kept and replayed.
    one('get_category_videos');
    await vi.advanceTimersByTimeAsync(1000);
    pending('get_video_related_post');
  });

  // The last column is the category expected in the next request. Only an answer with a video
  // replaces it; an empty, null or failed answer leaves the earlier '7'.
  it.each([
    ['a list', (r: TestRequest) => r.flush([video(901, { videoCategoryId: '9' })]), '9'],
    ['[]', (r: TestRequest) => r.flush([]), '7'],
    ['null', (r: TestRequest) => r.flush(null), '7'],
    ['an error', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Error' }), '7'],
  ])(
    'asks for the first category page once after a switch answered with %s and a scroll end',
    async (_name, answer: (r: TestRequest) => void, category) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { page, one, pending } = await setUp();
      one('get_single_video').flush([video(900)]);
      one('get_category_videos').flush([video(1)]);
      // Page 2 is asked for and comes back empty before the switch, so the test also shows that
      // paging begins again at page 1 afterwards.
      page.logScrollEnd();
      one('get_category_videos').flush([]);

      page.getAnotherData(901);
      answer(one('get_single_video'));
      // After a list answer the first page is already on its way and this scroll end must not add
      // another. In the other three cases it is this call that asks.
      page.logScrollEnd();
      // Without a new video the list pages again for the one still shown.
      const first = one('get_category_videos');
      expect(first.request.urlWithParams).toMatch(new RegExp(`\\?id=${category}&page=1$`));
      first.flush([video(2)]);
      // Video 1 from before the switch must be gone, not merely followed by video 2.
      expect(page.related.relatedVids().flatMap((group) => group.map((v) => v.id))).toEqual([2]);
      await vi.advanceTimersByTimeAsync(1000);
      pending('get_video_related_post');
    },
  );

  it('shows the saved state of the new video after a switch', async () => {
    const { page, one } = await setUp(JSON.stringify([{ storyid: '900' }]));
    expect(page.bookmarkIcon.name).toBe('bookmark');
    one('get_single_video').flush([video(900)]);
    // The category request for 900 is still open here. The switch cancels it, so the test need not
    // take it.
    page.getAnotherData(901);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.bookmarkIcon.name).toBe('bookmark-outline');
    one('get_single_video').flush([]);
    await vi.advanceTimersByTimeAsync(1000);
    one('get_video_related_post');
  });
});

describe('PlayerPage: comment outcome', () => {
  function fill(form: CommentForm, mail: string) {
    form.text.set('Nice');
    form.name.set('Asha');
    form.mail.set(mail);
  }

  // The empty video answer keeps category requests out of the way. The comment still gets its item
  // id, because the form reads paramId and not the loaded record.
  async function submitted() {
    const setup = await setUp();
    setup.one('get_single_video').flush([]);
    const form = setup.page.commentForm;
    fill(form, 'asha@mail.com');
    form.onSubmitComment();
    return { ...setup, form };
  }

  it('says "Successfully commented!" and empties the form only after a 2xx answer', async () => {
    const { form, one, pending } = await submitted();
    expect(form.isSuccess()).toBe(false);
    const request = one('add_comment');
    expect(request.request.body).toEqual({
      item_id: '900',
      item_type: 'story',
      comment_text: 'Nice',
      user_email: 'asha@mail.com',
      user_name: 'Asha',
    });
    request.flush({ status: 'success' });
    expect([form.isSuccess(), form.text(), form.name(), form.mail()]).toEqual([true, '', '', '']);
    // The success message goes away by itself within this time. The keyword timer fires on the
    // way, hence the request taken below.
    await vi.advanceTimersByTimeAsync(1500);
    expect(form.isSuccess()).toBe(false);
    pending('get_video_related_post');
  });

  it.each([
    ['an error status', { status: 500, statusText: 'Error' }],
    ['a refusal', { status: 400, statusText: 'Bad Request' }],
  ])('keeps what was typed after %s', async (_case, status) => {
    const { form, one, pending } = await submitted();
    one('add_comment').flush('no', status);
    expect([form.isSuccess(), form.isSendFailed()]).toEqual([false, true]);
    expect([form.text(), form.name(), form.mail()]).toEqual(['Nice', 'Asha', 'asha@mail.com']);
    await vi.advanceTimersByTimeAsync(1000);
    pending('get_video_related_post');
  });

  it('sends nothing and shows the first failing check', async () => {
    const { page, pending } = await setUp();
    pending('get_single_video')[0].flush([]);
    const form = page.commentForm;
    fill(form, 'asha.com');
    form.onSubmitComment();
    // All fields are filled, so no empty field is reported and the missing '@' is the only
    // complaint.
    expect([form.isFailed(), form.isEmail(), form.emailValidationTxt(), form.emptyField()]).toEqual(
      [true, true, "*Email should have '@'", undefined],
    );
    expect(pending('add_comment')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    pending('get_video_related_post');
  });
});
