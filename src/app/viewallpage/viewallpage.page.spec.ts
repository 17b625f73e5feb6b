import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';

import { buildApiUrl } from '../shared/api-url';
import { FallbackSrcDirective } from '../shared/fallback-src.directive';
import { LeadCardComponent } from '../shared/lead-card/lead-card.component';
import { DeviceService } from '../shared/native/device.service';
import { PushService } from '../shared/native/push.service';
import { RecordDatePipe } from '../shared/record-date.pipe';
import { StoreService } from '../shared/store.service';
import { StoryListComponent } from '../shared/story-list/story-list.component';
import { storyarr } from '../storymodel.model';
import { ViewallpagePage } from './viewallpage.page';

const firstPageUrl = buildApiUrl('get_posts_by_category', {
  key: 'api_key',
  query: { catid: '9' },
});
const galleryUrl = buildApiUrl('getCatgoriesByallImagesDataAPI');

const stories = (label: string, n: number): storyarr[] =>
  Array.from({ length: n }, (_, i) => ({ storyid: i, storyheading: `${label} ${i}` }));

function setUp(type: string) {
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    declarations: [ViewallpagePage],
    imports: [FallbackSrcDirective, LeadCardComponent, RecordDatePipe, StoryListComponent],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StoreService, useValue: { create: async () => undefined, get: async () => null } },
      { provide: NavController, useValue: { back: vi.fn() } },
      { provide: DeviceService, useValue: {} },
      { provide: PushService, useValue: {} },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ catid: '9', type }) } },
      },
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  // The rows stay unknown elements.
  TestBed.overrideComponent(StoryListComponent, {
    set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(ViewallpagePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return {
    fixture,
    page,
    http: TestBed.inject(HttpTestingController),
    flags: () => ({ mainloader: page.mainloader(), content: page.content() }),
  };
}

const refresher = () => {
  const complete = vi.fn();
  return { complete, event: { target: { complete } } as unknown as RefresherCustomEvent };
};

afterEach(() => {
  vi.useRealTimers();
});

describe('ViewallpagePage stories', () => {
  it('a null first answer shows the empty list; a failure keeps the loader', () => {
    const shown = setUp('mainPage');
    shown.http.expectOne(firstPageUrl).flush(null);
    expect(shown.flags()).toEqual({ mainloader: 0, content: 1 });
    expect(shown.page.title()).toBeUndefined();
    TestBed.resetTestingModule();

    const failed = setUp('mainPage');
    failed.http.expectOne(firstPageUrl).flush('down', { status: 500, statusText: 'Down' });
    expect(failed.flags()).toEqual({ mainloader: 1, content: 0 });
  });

  it('draws the answers: loader, then title, lead and rows, then the bottom loader of a page', () => {
    const { http, page, fixture } = setUp('mainPage');
    const element = fixture.nativeElement as HTMLElement;
    const drawn = () => {
      fixture.detectChanges();
      return {
        loader: element.querySelector('.loader') !== null,
        title: element.querySelector('.category-title')?.textContent ?? null,
        lead: element.querySelector('.lead-band')?.textContent ?? null,
        rows: element.querySelectorAll('app-story-row').length,
        bottomLoader: element.querySelector('.bottom-loader') !== null,
      };
    };
    expect(drawn()).toEqual({
      loader: true,
      title: null,
      lead: null,
      rows: 0,
      bottomLoader: false,
    });

    const first = stories('First', 3);
    first[0].category_name = 'Sports';
    http.expectOne(firstPageUrl).flush(first);
    expect(drawn()).toEqual({
      loader: false,
      title: 'Sports',
      lead: 'First 0',
      rows: 2,
      bottomLoader: false,
    });

    page.logScrollEnd();
    expect(drawn()).toMatchObject({ rows: 2, bottomLoader: true });
    http.expectOne(() => true).flush(stories('Page', 1));
    expect(drawn()).toMatchObject({ rows: 3, bottomLoader: false });
  });

  it('a refresh keeps the list until its answer, which pages from 2 again', () => {
    const { http, page, flags } = setUp('mainPage');
    http.expectOne(firstPageUrl).flush(stories('First', 3));
    page.logScrollEnd();
    page.logScrollEnd();
    http.match(() => true).forEach((request) => request.flush(stories('Page', 1)));
    expect(page.pager.pageno).toBe(4);

    const { complete, event } = refresher();
    page.doRefresh(event);
    expect(page.catdata().length).toBe(4);
    expect(flags()).toEqual({ mainloader: 0, content: 1 });
    http.expectOne(firstPageUrl).flush(stories('Fresh', 2));
    expect(page.catdata().map((s) => s.storyheading)).toEqual(['Fresh 1']);
    expect(page.pager.pageno).toBe(2);
    vi.advanceTimersByTime(2000);
    expect(complete).toHaveBeenCalledTimes(1);

    page.doRefresh(refresher().event);
    http.expectOne(firstPageUrl).flush(null);
    expect(page.tmpcatdata().storyheading).toBe('Fresh 0');
  });
});

describe('ViewallpagePage galleries', () => {
  it.each<[string, unknown, (string | undefined)[]]>([
    ['three galleries', { gallery: [{ img_id: 1 }, { img_id: 2 }, { img_id: 3 }] }, [1, 2, 3]],
    ['no gallery list', { category: [] }, []],
    ['a gallery that is not a list', { gallery: 'none' }, []],
    ['items that are not records', { gallery: [null, 'x', { img_id: 4 }] }, [4]],
    ['a text', 'nothing', []],
  ] as never)('%s: lead and rows from the answer', (_case, body, ids) => {
    const { http, page, flags, fixture } = setUp('photo-gallery');
    const request = http.expectOne(galleryUrl);
    expect(request.request.body).toEqual({ catId: '9' });
    request.flush(body as object);
    fixture.detectChanges();
    expect(flags()).toEqual({ mainloader: 0, content: 1 });
    expect(page.gallery().map((g) => g.img_id)).toEqual(ids);
    expect(page.mainGalery()?.img_id).toBe(ids[0]);
  });

  it('a null refresh keeps the galleries; scroll ends ask for nothing', () => {
    const { http, page } = setUp('photo-gallery');
    http.expectOne(galleryUrl).flush({ gallery: [{ img_id: 1 }] });
    page.logScrollEnd();
    page.doRefresh(refresher().event);
    http.expectOne(galleryUrl).flush(null);
    http.expectNone(() => true);
    expect(page.gallery()).toEqual([{ img_id: 1 }]);
  });
});
