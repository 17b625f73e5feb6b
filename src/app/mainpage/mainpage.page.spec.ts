/*
 * Drives the home feed against a fake HTTP backend and fake timers, checking what it requests, how
 * answers and failures move the loader and the busy flag, and what is drawn. Each test calls
 * setUp, which creates the component and lets its first load send nine requests, and then works
 * with them through the returned Feed. Answering a request uses it up, so the same name can be
 * answered again only after the page has asked again. Deferred sections appear only when a test
 * draws them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import {
  ComponentFixture,
  DeferBlockBehavior,
  DeferBlockFixture,
  DeferBlockState,
  TestBed,
} from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import type { RefresherCustomEvent } from '@ionic/angular';

import { FcmService } from '../core/fcm.service';
import { ModalComponent } from '../modal/modal.component';
import { buildApiUrl } from '../shared/api-url';
import { homeStartUrls } from '../core/early-requests';
import { DeviceService } from '../shared/native/device.service';
import { PushService } from '../shared/native/push.service';
import { StoreService } from '../shared/store.service';
import { storyarr } from '../storymodel.model';
import { LeadCardComponent } from '../shared/lead-card/lead-card.component';
import { StoryListComponent } from '../shared/story-list/story-list.component';
import { MainpagePage } from './mainpage.page';
import { defineFakeCarousel } from '../shared/testing/fake-carousel';

defineFakeCarousel();

/**
 * Spells the key form out instead of importing KEYED, so the expected addresses do not follow a
 * change made there.
 */
const keyed = (endpoint: string) => buildApiUrl(endpoint, { key: 'api_key' });
/**
 * The order of the entries matters: ALL takes it over, and the first-load test compares it with
 * the order in which the requests were sent.
 */
const URLS = {
  categories: keyed('get_homepage_category'),
  featured: keyed('get_featured_posts'),
  recent: keyed('get_recent_posts'),
  groups: keyed('get_posts_by_recent_category_test'),
  mostRead: keyed('get_trending_post'),
  whatsNew: keyed('get_whatsnew_posts'),
  advertisements: buildApiUrl('get_all_advt'),
  webStories: buildApiUrl('webstoriesHome'),
  galleries: buildApiUrl('PhotogalleryHome'),
};
type Request = keyof typeof URLS;
const ALL = Object.keys(URLS) as Request[];

/**
 * Ids count from 1, so stories(3) has the ids 1, 2 and 3, and item 0 has id 1.
 */
const stories = (n: number): storyarr[] =>
  Array.from({ length: n }, (_, i) => ({ storyid: i + 1, storyheading: `Story ${i + 1}` }));

interface Feed {
  fixture: ComponentFixture<MainpagePage>;
  page: MainpagePage;
  http: HttpTestingController;
  fcm: FcmService;
  /** What was logged as an error. */
  errors: unknown[][];
  /**
   * Needs exactly one pending request for the address and throws otherwise. The answer is
   * delivered synchronously, so signals and the loader swap can be checked on the next line.
   */
  answer(request: Request, body: object | null): void;
  /**
   * Answers with status 500, which reaches the feed as an error and not as a null answer.
   */
  fail(request: Request): void;
  /**
   * Two separate flags, which can both be off at once, as they are just after what's new has
   * answered.
   */
  shown(): { loader: boolean; content: boolean };
  /** Draws the sections below the fold, which otherwise wait for the browser to be idle. */
  drawBelowTheFold(): Promise<void>;
}

async function setUp(): Promise<Feed> {
  // Comes before the component is created, so that the delays it starts run on the fake clock.
  vi.useFakeTimers();
  // With manual blocks the lower sections stay undrawn until a test renders them. The store
  // answers every read with null, so no saved setting enters a test.
  TestBed.configureTestingModule({
    deferBlockBehavior: DeferBlockBehavior.Manual,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StoreService, useValue: { create: async () => undefined, get: async () => null } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: DeviceService, useValue: {} },
      { provide: PushService, useValue: {} },
    ],
  });
  // Shallow but for the lead card and the lists: the rows and other children stay unknown elements.
  TestBed.overrideComponent(MainpagePage, {
    set: { imports: [LeadCardComponent, StoryListComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // The list loses its own imports too, so its rows remain plain app-story-row elements that tests
  // can count.
  TestBed.overrideComponent(StoryListComponent, {
    set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // Parts of the feed are drawn after the first paint, so it compiles asynchronously.
  await TestBed.compileComponents();
  // Errors are collected instead of printed, so that a test can count them or require that there
  // are none.
  const errors: unknown[][] = [];
  // The refresher complains when it is not inside the container's content; nothing else is muted.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('ion-refresher')) {
      errors.push(args);
    }
  });
  const fixture = TestBed.createComponent(MainpagePage);
  const http = TestBed.inject(HttpTestingController);
  // The first change detection runs ngOnInit, so the nine requests are pending when setUp returns.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return {
    fixture,
    page,
    http,
    fcm: TestBed.inject(FcmService),
    errors,
    answer: (request, body) => http.expectOne(URLS[request]).flush(body),
    fail: (request) =>
      http.expectOne(URLS[request]).flush('down', { status: 500, statusText: 'Server Error' }),
    shown: () => ({ loader: page.swap.loaderShown, content: page.swap.contentShown }),
    drawBelowTheFold: async () => {
      // The lower sections are nested blocks: each comes into being as the one around it is drawn.
      const draw = async (blocks: DeferBlockFixture[]): Promise<void> => {
        for (const block of blocks) {
          await block.render(DeferBlockState.Complete);
          await draw(await block.getDeferBlocks());
        }
      };
      await draw(await fixture.getDeferBlocks());
    },
  };
}

// The fake clock and the console spy are global and would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MainpagePage first load', () => {
  it('sends the nine requests at once, in table order, keyed only where the feed asks itself', async () => {
    const { http } = await setUp();
    // match takes every pending request off the controller's list without answering it, in the
    // order of sending.
    const sent = http.match(() => true).map((r) => r.request.urlWithParams);
    expect(sent).toEqual(ALL.map((r) => URLS[r]));
  });

  it('asks for what the start page sent ahead of it, after the container', async () => {
    const { http } = await setUp();
    const sent = http.match(() => true).map((r) => r.request.urlWithParams);
    // Order and additional requests are ignored here; what counts is that each early address is
    // one the feed asks for in exactly the same form.
    expect(sent).toEqual(expect.arrayContaining(homeStartUrls()));
  });

  it('keeps the busy flag on until all nine have answered, null answers included', async () => {
    const { answer, page } = await setUp();
    expect(page.isLoadMain()).toBe(true);
    // Eight of the nine answer here. The last entry, galleries, is held back to show that a single
    // open request keeps the flag on.
    for (const request of ALL.slice(0, -1)) {
      answer(request, null);
    }
    expect(page.isLoadMain()).toBe(true);
    answer('galleries', []);
    expect(page.isLoadMain()).toBe(false);
  });

  it('switches the busy flag off and logs at the first failure; other answers still fill in', async () => {
    const { answer, fail, page, errors } = await setUp();
    fail('mostRead');
    expect(page.isLoadMain()).toBe(false);
    expect(errors.length).toBe(1);
    expect(errors[0][0]).toBe('Error loading data:');
    // The load has already ended, so this second failure adds no log entry. The recent request
    // below is still subscribed and fills its section.
    fail('whatsNew');
    expect(errors.length).toBe(1);
    answer('recent', stories(2));
    expect(page.recentpost().length).toBe(2);
  });

  it.each<[string, (feed: Feed) => void]>([
    ['every request answered', ({ answer }) => ALL.forEach((request) => answer(request, null))],
    ['a request failed', ({ fail }) => fail('recent')],
    ['the feed left before any answer', ({ fixture }) => fixture.destroy()],
  ])('switches the busy flag off once when the first load ends: %s', async (_case, end) => {
    const feed = await setUp();
    const hide = vi.spyOn(feed.fcm, 'hide');
    end(feed);
    expect(hide).toHaveBeenCalledTimes(1);
    // Late answers must not switch the flag off a second time. Cancelled requests are left out
    // because flushing one throws.
    for (const request of feed.http.match(() => true)) {
      if (!request.cancelled) {
        request.flush(null);
      }
    }
    // Destroying the feed after its load has ended must not count as another ending. In the third
    // case the fixture is already destroyed and this call does nothing.
    feed.fixture.destroy();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('takes item 0 of the featured answer; an empty answer leaves an inert card', async () => {
    const { answer, page } = await setUp();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // No answer has come yet, so the card still holds the empty story it started with.
    page.openFeatured();
    answer('featured', []);
    page.openFeatured();
    expect(navigate).not.toHaveBeenCalled();
    // The first featured request is used up by now, so the page has to ask again before there is
    // one to answer.
    page.getfeaturedpost();
    answer('featured', stories(3));
    expect(page.featuredpost().storyid).toBe(1);
    page.openFeatured();
    // The numeric id 1 reaches the route as the text '1'.
    expect(navigate).toHaveBeenCalledWith(['/storyviewpage', '1']);
  });

  // Four is an upper limit: ten stories are cut to the ids 1 to 4, while two stay two.
  it.each([
    [10, 4],
    [2, 2],
  ])('shows %i most-read stories as %i rows', async (sent, rows) => {
    const { answer, page } = await setUp();
    answer('mostRead', stories(sent));
    expect(page.mostread().map((s) => s.storyid)).toEqual(stories(rows).map((s) => s.storyid));
  });

  it('empties a strip on a null answer but keeps stories on a null story answer', async () => {
    const { answer, page } = await setUp();
    answer('webStories', [{ web_id: 1 }]);
    answer('recent', stories(2));
    // Both sections hold something by now, so the null answers show the difference: the strip's
    // signal takes over the null itself, while loadSection skips its fill.
    page.webstoriesHome();
    page.getrecentpost();
    answer('webStories', null);
    answer('recent', null);
    expect(page.categoriesWithWebStory()).toBeNull();
    expect(page.recentpost().length).toBe(2);
  });
});

describe('MainpagePage screen updates', () => {
  it('draws answers, the busy spinner and dark mode as they come, without being asked', async () => {
    const { answer, fixture, fcm } = await setUp();
    const el: HTMLElement = fixture.nativeElement;
    // Runs the waiting timers and then waits until the fixture is stable. It does not call
    // detectChanges, because the test is about the screen updating by itself.
    const settled = async () => {
      await vi.runOnlyPendingTimersAsync();
      await fixture.whenStable();
    };
    expect(el.querySelector('.busy')).not.toBeNull();
    // Both title fields are filled, and the headline has to be the one from storyheading.
    answer('featured', [{ storyid: 7, storyTitle: 'ताज्या', storyheading: 'Lead story' }]);
    answer('recent', stories(2));
    await settled();
    expect(el.querySelector('.featured-headline')?.textContent).toBe('Lead story');
    expect(el.querySelectorAll('.top-stories app-story-row')).toHaveLength(2);
    expect(el.querySelector('#loader1')?.hasAttribute('hidden')).toBe(false);

    for (const request of ALL.filter((r) => r !== 'featured' && r !== 'recent')) {
      answer(request, []);
    }
    await settled();
    expect(el.querySelector('.busy')).toBeNull();

    expect(el.querySelector('.feed-dark')).toBeNull();
    // Only the broadcast is sent: no input is set and no change detection is forced.
    fcm.themeChange(true);
    await settled();
    expect(el.querySelector('.feed-dark')).not.toBeNull();
  });
});

describe('MainpagePage odd answers', () => {
  it.each<[string, object]>([
    ['an object', { error: 'x' }],
    ['a list with null and text items', [null, 'x', { storyid: 5, storyheading: 'Five' }]],
  ])('draws every section without throwing when the answers are %s', async (_case, body) => {
    const { answer, page, fixture, errors, drawBelowTheFold } = await setUp();
    // The same odd body goes to all nine requests, so the strips and the categories have to cope
    // with it as well.
    for (const request of ALL) {
      answer(request, body);
    }
    await drawBelowTheFold();
    fixture.detectChanges();
    expect(errors).toEqual([]);
    expect(page.isLoadMain()).toBe(false);
    // Recent, most read and what's new each keep their one usable story.
    const rows = fixture.nativeElement.querySelectorAll('app-story-row').length;
    // The usable record also arrives as a group, but it has no story list and so adds no row
    // there. A body that is an object is no list and gives no rows at all.
    expect(rows).toBe(Array.isArray(body) ? 3 : 0);
  });

  it('shows a group whose stories are not a list with its heading and no rows', async () => {
    const { answer, page, fixture, drawBelowTheFold } = await setUp();
    // The story field is an object, so recordList yields nothing for it and the group gets an
    // empty list instead.
    answer('groups', [{ category_name: 'देश', category_id: 3, story: { bad: true } }]);
    await drawBelowTheFold();
    fixture.detectChanges();
    expect(page.rcntpostcat()[0].story).toEqual([]);
    expect(fixture.nativeElement.textContent).toContain('देश');
  });
});

describe('MainpagePage loader swap', () => {
  it('starts with the loader up and the content hidden', async () => {
    const { shown } = await setUp();
    expect(shown()).toEqual({ loader: true, content: false });
  });

  it('swaps 2000 ms after the categories answer', async () => {
    const { answer, shown } = await setUp();
    // Any answer other than null starts the 2000 ms wait; what the list contains makes no
    // difference to the swap.
    answer('categories', [{ id: 1 }]);
    vi.advanceTimersByTime(1999);
    expect(shown()).toEqual({ loader: true, content: false });
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual({ loader: false, content: true });
  });

  it('swaps at once for a null categories answer', async () => {
    const { answer, shown } = await setUp();
    answer('categories', null);
    expect(shown()).toEqual({ loader: false, content: true });
  });

  // These four go through loadSection, which swaps after any answer and only skips the filling on
  // null.
  it.each<Request>(['featured', 'recent', 'groups', 'mostRead'])(
    'swaps at once when %s answers, null or not',
    async (request) => {
      const first = await setUp();
      first.answer(request, []);
      expect(first.shown()).toEqual({ loader: false, content: true });
      // A test module that has been used takes no new configuration, so it is reset before the
      // second setUp.
      TestBed.resetTestingModule();
      const second = await setUp();
      second.answer(request, null);
      expect(second.shown()).toEqual({ loader: false, content: true });
    },
  );

  it('hides the loader at once on what is new and shows the content 3000 ms later', async () => {
    const { answer, shown } = await setUp();
    // The loader goes at once and the content follows on a timer, so for three seconds neither of
    // them is shown.
    answer('whatsNew', stories(1));
    expect(shown()).toEqual({ loader: false, content: false });
    vi.advanceTimersByTime(2999);
    expect(shown()).toEqual({ loader: false, content: false });
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual({ loader: false, content: true });
  });

  it('leaves the loader up when requests fail, and the strips do not touch it', async () => {
    const { answer, fail, shown } = await setUp();
    // A failure does not reach a section's answer handler, so none of these requests moves the
    // swap or starts a delay.
    for (const request of ['categories', 'featured', 'recent', 'groups', 'mostRead'] as const) {
      fail(request);
    }
    answer('advertisements', []);
    answer('webStories', []);
    answer('galleries', []);
    fail('whatsNew');
    // Longer than both swap delays, 2000 and 3000 ms, so a delay started by one of the requests
    // above would show up here.
    vi.advanceTimersByTime(5000);
    expect(shown()).toEqual({ loader: true, content: false });
  });

  it('ignores its timers and cancels its requests once destroyed', async () => {
    const { answer, fixture, http, shown, page } = await setUp();
    // The two answers ask for a later swap, after 2000 and after 3000 ms, and neither may take
    // effect once the feed is gone.
    answer('categories', []);
    answer('whatsNew', []);
    // Takes the request out unanswered and keeps hold of it, so that its cancelled flag can be
    // read after the destruction.
    const pending = http.match(URLS.recent);
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    // The loader is off because what's new took it down before the destruction; the content stays
    // hidden because its delay never took effect.
    expect(shown()).toEqual({ loader: false, content: false });
    expect(pending[0].cancelled).toBe(true);
    expect(page.recentpost()).toEqual([]);
  });
});

describe('MainpagePage pull to refresh', () => {
  // doRefresh uses nothing of the event but target.complete, so a bare object cast to the event
  // type is enough.
  function refresher() {
    const complete = vi.fn(async () => undefined);
    return { complete, event: { target: { complete } } as unknown as RefresherCustomEvent };
  }

  it('requests the seven sections again and finishes the pull after 4000 ms', async () => {
    const { http, answer, page, shown } = await setUp();
    // Most read gets three stories so that the emptying of its list by the refresh can be seen.
    for (const request of ALL) {
      answer(request, request === 'mostRead' ? stories(3) : []);
    }
    // Lets both swap delays run out before the pull, so that neither shows the content in the
    // middle of it.
    vi.advanceTimersByTime(3000);
    const { complete, event } = refresher();
    page.doRefresh(event);
    expect(shown()).toEqual({ loader: true, content: false });
    // getmostread empties its list before it asks, so this holds without any answer.
    expect(page.mostread()).toEqual([]);
    const sent = http.match(() => true).map((r) => r.request.urlWithParams);
    // Categories and advertisements are not in the list, since a pull does not ask for them again.
    expect(sent).toEqual(
      (
        ['featured', 'recent', 'groups', 'mostRead', 'whatsNew', 'webStories', 'galleries'] as const
      ).map((r) => URLS[r]),
    );
    // None of the seven has been answered by now: the pull ends after a fixed time and does not
    // wait for answers.
    vi.advanceTimersByTime(3999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('leaves the busy flag alone', async () => {
    const { answer, page, fcm } = await setUp();
    for (const request of ALL) {
      answer(request, []);
    }
    // The nine answers have switched the flag off, so it is raised by hand to see whether the
    // refresh touches it.
    fcm.show();
    page.doRefresh(refresher().event);
    expect(page.isLoadMain()).toBe(true);
  });
});

describe('MainpagePage links', () => {
  it('asks the container to switch pages with the four values', async () => {
    const { page } = await setUp();
    const sent: unknown[] = [];
    // An EventEmitter does not repeat past events, so the listener has to be in place before the
    // call.
    page.sendData.subscribe((event) => sent.push(event));
    page.changepage('tab', 57, 4, 'Web-Stories');
    expect(sent).toEqual([{ name: 'tab', id: 57, tabid: 4, englishName: 'Web-Stories' }]);
  });

  it('opens the web-story viewer with the story id as its only input', async () => {
    const { page } = await setUp();
    const present = vi.fn(async () => undefined);
    // The provided controller is a plain object with nothing but a mocked create; the cast gives
    // the test access to the mock's own methods.
    const modal = TestBed.inject(ModalController) as unknown as {
      create: ReturnType<typeof vi.fn>;
    };
    modal.create.mockResolvedValue({ present });
    await page.openCategoryStories(31);
    expect(modal.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: ModalComponent, componentProps: { category: 31 } }),
    );
    expect(present).toHaveBeenCalled();
  });
});
