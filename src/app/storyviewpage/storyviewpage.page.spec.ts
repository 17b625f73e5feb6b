/*
 * Drives the story page with a stubbed store, route parameters the tests control and HTTP answers
 * given by hand. `setUp` draws the page and waits until its first requests are out. A test then
 * flushes the article, waits again while the body is prepared asynchronously, and reads the page's
 * signals or the drawn elements. The related list can be answered only after that, because its
 * request needs the article's category.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../environments/environment';
import { ADVT_IMG_PATH } from '../../environments/settings';
import { buildApiUrl } from '../shared/api-url';
import { DeviceService } from '../shared/native/device.service';
import { PushService } from '../shared/native/push.service';
import { STORE_KEYS } from '../shared/store-keys';
import { StoreService } from '../shared/store.service';
import { TopAdvertComponent } from '../shared/top-advert/top-advert.component';
import { storyarr } from '../storymodel.model';
import { StoryviewpagePage } from './storyviewpage.page';

const storyUrl = (storyid: string) =>
  buildApiUrl('get_post_details', { key: 'api_key', query: { storyid } });
const relatedUrl = (catid: string) =>
  buildApiUrl('get_posts_by_category', { key: 'api_key', query: { catid } });

/**
 * The body arrives entity-escaped and with a script element, so a test can see both the decoding
 * and the removal. `over` replaces single fields; `{ fullstory: undefined }` takes the body away.
 */
const article = (over: Partial<storyarr> = {}): storyarr => ({
  storyid: 12,
  category_id: '7',
  category_name: 'देश',
  storyheading: 'Headline',
  fullstory:
    '&lt;p style=&quot;color: white;&quot;&gt;Body&lt;/p&gt;&lt;script&gt;x()&lt;/script&gt;',
  ...over,
});

/** Lets pending promise callbacks (store reads, the lazily loaded sanitiser) run. */
const settle = async () => {
  // Promise callbacks that are ready run before the next timer, so each turn finishes one chain of
  // them; several turns cover steps that start further asynchronous work.
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
};

/**
 * Resolves with the page drawn and its article request waiting for an answer. The ids in `saved`
 * pass through JSON with their type intact, so 12 and '12' remain different entries.
 */
async function setUp({ dark = false, saved = [] as unknown[] } = {}) {
  // Hands the page its current parameters on subscribing and lets a test push later route values.
  const params = new BehaviorSubject(convertToParamMap({ storyid: '12' }));
  const stored: Record<string, unknown> = {
    [STORE_KEYS.theme]: dark,
    [STORE_KEYS.storyList]: JSON.stringify(saved.map((storyid) => ({ storyid }))),
  };
  TestBed.configureTestingModule({
    declarations: [StoryviewpagePage],
    imports: [TopAdvertComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: NavController, useValue: { back: vi.fn() } },
      {
        provide: StoreService,
        useValue: {
          create: async () => undefined,
          get: async (key: string) => stored[key] ?? null,
        },
      },
      { provide: DeviceService, useValue: {} },
      { provide: PushService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(StoryviewpagePage);
  fixture.detectChanges();
  // The page reads the stored flag before it subscribes to the route, so no article request exists
  // until this wait is over.
  await settle();
  const http = TestBed.inject(HttpTestingController);
  // `match` takes these requests off the open list and returns them, so a test can answer the
  // adverts whenever it suits, or not at all.
  const adverts = http.match(buildApiUrl('get_all_advt'));
  return { fixture, page: fixture.componentInstance, http, params, adverts };
}

describe('StoryviewpagePage', () => {
  // A cold first load of the lazily loaded sanitiser can outlast `settle`.
  beforeAll(() => import('dompurify'));

  it('shows the article once it arrives, then lists three related stories without itself', async () => {
    const { page, http, fixture } = await setUp();
    // The pair reads as loader picture, then content: [1, 0] is loading and [0, 1] is showing.
    expect([page.loader3(), page.loader2()]).toEqual([1, 0]);
    http.expectOne(storyUrl('12')).flush(article());
    await settle();
    expect([page.loader3(), page.loader2()]).toEqual([0, 1]);
    expect(page.storydata().category_name).toBe('देश');
    // Of 1, 12, 2, 3, 4 the article's own 12 is passed over, 1, 2 and 3 fill the limit, and 4 is
    // left out.
    http.expectOne(relatedUrl('7')).flush([1, 12, 2, 3, 4].map((storyid) => ({ storyid })));
    expect(page.relatedpost().map((s) => s.storyid)).toEqual([1, 2, 3]);
    // No manual redraw: the answers alone must bring the article and its rows on screen.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const body = element.querySelector('#story-data');
    // The script is gone while the inline style survives, which Angular's own HTML sanitising
    // would have removed.
    expect(body?.innerHTML).toBe('<p style="color: white;">Body</p>');
    expect(body?.classList.contains('lightmode')).toBe(true);
    expect(element.querySelector('.loader')).toBeNull();
    expect(element.querySelector('ion-title')?.textContent).toBe('देश');
    expect(element.querySelectorAll('app-story-row')).toHaveLength(3);
  });

  it('shows the top advert that the advertisement load writes after the article is up', async () => {
    // This object belongs to the shared environment and outlives the test, hence the reset in
    // `finally`.
    const slot = environment.topHeadAdvt;
    try {
      const { http, fixture, adverts } = await setUp();
      http.expectOne(storyUrl('12')).flush(article());
      await settle();
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      // With the article up and the adverts unanswered, the slot is still empty; the later check
      // therefore proves a redraw caused by the advert answer.
      expect(element.querySelector('.top-advt')).toBeNull();
      adverts[0].flush([
        { adv_position: 'H', adv_filepath: 'ad-H.jpg', adv_linkurl: 'https://ad.test/' },
      ]);
      await fixture.whenStable();
      expect(element.querySelector('a.top-advt')?.getAttribute('href')).toBe('https://ad.test/');
      expect(element.querySelector('.top-advt img')?.getAttribute('src')).toBe(
        `${ADVT_IMG_PATH}ad-H.jpg`,
      );
    } finally {
      Object.assign(slot, { img: '', url: '' });
    }
  });

  it('asks the embed script to render once the body with its embedded posts is on screen', async () => {
    const postsShownAtEachCall: number[] = [];
    const host = window as { twttr?: unknown };
    host.twttr = {
      widgets: {
        // Records how many embedded posts the document holds at the moment of each render call.
        load: () =>
          postsShownAtEachCall.push(document.querySelectorAll('#story-data .twitter-tweet').length),
      },
    };
    try {
      const { http, fixture } = await setUp();
      http.expectOne(storyUrl('12')).flush(
        article({
          fullstory: '&lt;blockquote class=&quot;twitter-tweet&quot;&gt;post&lt;/blockquote&gt;',
        }),
      );
      await settle();
      // Draws the new body; the page's last render call waits for that drawing.
      fixture.detectChanges();
      await fixture.whenStable();
      // The constructor, `ngOnInit` and `ngAfterViewInit` each call before there is a body and
      // count 0; the call after the body's drawing counts 1.
      expect(postsShownAtEachCall).toEqual([0, 0, 0, 1]);
    } finally {
      delete host.twttr;
    }
  });

  it('rewrites the colours by the stored flag', async () => {
    const { page, http } = await setUp({ dark: true });
    http.expectOne(storyUrl('12')).flush(article());
    await settle();
    // With the flag on, the white of the sample body becomes black. The first test shows the same
    // body unchanged with the flag off.
    expect(page.storydata().fullstory).toContain("style='color: black;'");
  });

  it.each<[string, (http: HttpTestingController) => void]>([
    [
      'a failure',
      (http) => http.expectOne(storyUrl('12')).flush('x', { status: 500, statusText: 'E' }),
    ],
    ['a null answer', (http) => http.expectOne(storyUrl('12')).flush(null)],
    [
      'an answer without a body',
      (http) => http.expectOne(storyUrl('12')).flush(article({ fullstory: undefined })),
    ],
  ])('keeps the loader and an empty title after %s', async (_case, answer) => {
    const { page, http } = await setUp();
    answer(http);
    await settle();
    expect([page.loader3(), page.loader2()]).toEqual([1, 0]);
    // The answer without a body does carry a category name, so an undefined title shows that the
    // whole answer was dropped, not just its text.
    expect(page.storydata().category_name).toBeUndefined();
    http.expectNone(relatedUrl('7'));
  });

  // Saved ids are looked up in a set, which compares without conversion: the article's number 12
  // matches a stored 12 but not a stored '12'.
  it('starts the article icon from the saved list, strictly by id', async () => {
    const saved = await setUp({ saved: [12] });
    saved.http.expectOne(storyUrl('12')).flush(article());
    await settle();
    expect(saved.page.storyIcon().name).toBe('bookmark');
    await saved.fixture.whenStable();
    const icon = (saved.fixture.nativeElement as HTMLElement).querySelector('.story-bookmark');
    expect((icon as { name?: string } | null)?.name).toBe('bookmark');
    // A second `setUp` in one test needs this, because a test module that is already in use cannot
    // be configured again.
    TestBed.resetTestingModule();
    const asText = await setUp({ saved: ['12'] });
    asText.http.expectOne(storyUrl('12')).flush(article());
    await settle();
    expect(asText.page.storyIcon().name).toBe('bookmark-outline');
  });

  it('loads again for each new route value and ignores the earlier answer', async () => {
    const { page, http, params } = await setUp();
    const first = http.expectOne(storyUrl('12'));
    params.next(convertToParamMap({ storyid: '12' }));
    // `expectOne` already took the first request off the open list, so a repeated load for the
    // same id would be found here.
    http.expectNone(storyUrl('12'));
    params.next(convertToParamMap({ storyid: '31' }));
    // The request for 12 was never answered; moving to 31 must cancel it.
    expect(first.cancelled).toBe(true);
    http.expectOne(storyUrl('31')).flush(article({ storyid: 31, category_name: 'खेळ' }));
    await settle();
    expect(page.storyid).toBe('31');
    expect(page.storydata().category_name).toBe('खेळ');
  });
});
