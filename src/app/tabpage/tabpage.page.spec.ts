/*
 * Drives TabpagePage through a fake HTTP backend and fake timers, so each test decides when an
 * answer arrives and how much time has passed. setUp() builds the component, picks a category and
 * hands back the handles the tests share: the request controller, the recorded busy values, the
 * logged errors and the loader state. The cases cover the first page, category changes while
 * requests or timers are still pending, and pull to refresh. Story ids carry a label such as A or
 * B, which shows the request a drawn row came from.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';

import { API_KEY } from '../../environments/settings';
import { FcmService } from '../core/fcm.service';
import { buildApiUrl } from '../shared/api-url';
import { LeadCardComponent } from '../shared/lead-card/lead-card.component';
import { DeviceService } from '../shared/native/device.service';
import { PushService } from '../shared/native/push.service';
import { StoreService } from '../shared/store.service';
import { StoryListComponent } from '../shared/story-list/story-list.component';
import { storyarr } from '../storymodel.model';
import { TabpagePage } from './tabpage.page';

/**
 * The first page is asked for without a page parameter. A string URL is matched with its whole
 * query, so this never matches a request made for pageUrl().
 */
const firstPageUrl = (catid: string) =>
  buildApiUrl('get_posts_by_category', { key: 'api_key', query: { catid } });
const pageUrl = (catid: string, page: number) =>
  buildApiUrl('get_posts_by_category', { key: 'api_key', query: { catid, page } });

/**
 * Ids count from 0: stories('A', 3) gives A0, A1 and A2 with the headings "A 0", "A 1" and "A 2".
 * A0 then becomes the lead and the other two become rows.
 */
const stories = (label: string, n: number): storyarr[] =>
  Array.from({ length: n }, (_, i) => ({ storyid: `${label}${i}`, storyheading: `${label} ${i}` }));

interface List {
  fixture: ComponentFixture<TabpagePage>;
  page: TabpagePage;
  http: HttpTestingController;
  /** Busy flag values as the list saw them. */
  busy: boolean[];
  /**
   * One entry per recorded console.error call, holding that call's arguments.
   */
  errors: unknown[][];
  /**
   * Sets the category input and runs change detection, so the request is already out when it
   * returns.
   */
  choose(catid: string): void;
  /**
   * Reads the swap flags at the time of the call, so it can be compared before and after a timer.
   */
  shown(): { loader: boolean; content: boolean };
}

function setUp(catid = '2'): List {
  // The fake clock has to be in place before the component sets its first timer; otherwise the
  // 2000 ms steps would run in real time.
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StoreService, useValue: { create: async () => undefined, get: async () => null } },
      { provide: DeviceService, useValue: {} },
      { provide: PushService, useValue: {} },
    ],
  });
  // Shallow below the lead card and the list: the rows stay unknown elements.
  TestBed.overrideComponent(TabpagePage, {
    set: { imports: [LeadCardComponent, StoryListComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // With its imports emptied, the list leaves app-story-row as a plain element, which the drawing
  // test counts by tag name.
  TestBed.overrideComponent(StoryListComponent, {
    set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const errors: unknown[][] = [];
  // Messages that mention ion-refresher are swallowed without being recorded, so the error counts
  // below cover only the rest.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('ion-refresher')) {
      errors.push(args);
    }
  });
  const busy: boolean[] = [];
  // Subscribed before the component exists, so the recording starts with the idle value: a first
  // load reads false, true, then false again.
  TestBed.inject(FcmService).loading$.subscribe((value) => busy.push(value));
  const fixture = TestBed.createComponent(TabpagePage);
  // setInput() marks the input as changed and detectChanges() then runs ngOnChanges, the hook that
  // starts the load. The first call also runs ngOnInit.
  const choose = (id: string) => {
    fixture.componentRef.setInput('catid1', id);
    fixture.detectChanges();
  };
  choose(catid);
  const page = fixture.componentInstance;
  return {
    fixture,
    page,
    http: TestBed.inject(HttpTestingController),
    busy,
    errors,
    choose,
    shown: () => ({ loader: page.swap.loaderShown, content: page.swap.contentShown }),
  };
}

// The clock and the console spy are global, so they are put back for the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TabpagePage first page', () => {
  it('asks at once, busy until the answer, then lead, rows and the content 2000 ms later', () => {
    const { http, page, busy, shown } = setUp();
    // The first false is the value from before the component was created; the true comes from the
    // category being set.
    expect(busy).toEqual([false, true]);
    expect(page.isLoadMain()).toBe(true);
    expect(shown()).toEqual({ loader: true, content: false });

    // Flushing both delivers and completes the request, so the busy flag falls at once while the
    // loader stays for the full swap delay.
    http.expectOne(firstPageUrl('2')).flush(stories('A', 3));
    expect(busy).toEqual([false, true, false]);
    expect(page.tmpcatdata().storyid).toBe('A0');
    expect(page.catdata().map((s) => s.storyid)).toEqual(['A1', 'A2']);
    // One millisecond short of the 2000 ms delay nothing may change; the next millisecond makes
    // the swap.
    vi.advanceTimersByTime(1999);
    expect(shown()).toEqual({ loader: true, content: false });
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual({ loader: false, content: true });
  });

  it('draws the answers as they come: busy spinner, lead, rows, then the bottom loader', () => {
    const { http, fixture, page } = setUp();
    const element = fixture.nativeElement as HTMLElement;
    // Runs change detection before reading the DOM, so every check sees the current signals. A
    // missing #loader counts as not shown, because undefined is not false.
    const drawn = () => {
      fixture.detectChanges();
      return {
        loader: element.querySelector<HTMLElement>('#loader')?.hidden === false,
        busy: element.querySelector('.busy') !== null,
        lead: element.querySelector('.lead-heading')?.textContent ?? null,
        rows: element.querySelectorAll('app-story-row').length,
        bottomLoader: element.querySelector('.bottom-loader') !== null,
      };
    };
    expect(drawn()).toEqual({ loader: true, busy: true, lead: null, rows: 0, bottomLoader: false });

    http.expectOne(firstPageUrl('2')).flush(stories('A', 3));
    vi.advanceTimersByTime(2000);
    expect(drawn()).toEqual({
      loader: false,
      busy: false,
      lead: 'A 0',
      rows: 2,
      bottomLoader: false,
    });

    // The first answer of three stories left two rows. Page 2 brings one more, which makes three,
    // and the bottom loader goes away with that answer.
    page.logScrollEnd();
    expect(drawn()).toMatchObject({ rows: 2, bottomLoader: true });
    http.expectOne(pageUrl('2', 2)).flush(stories('P', 1));
    expect(drawn()).toMatchObject({ rows: 3, bottomLoader: false });
  });

  it('an empty first page shows an empty, inert lead card and no rows', () => {
    const { http, page, shown } = setUp();
    http.expectOne(firstPageUrl('2')).flush([]);
    vi.advanceTimersByTime(2000);
    expect(shown()).toEqual({ loader: false, content: true });
    // With no first story the page falls back to a blank storyarr, so the lead card still has a
    // record to read.
    expect(page.tmpcatdata()).toEqual(new storyarr());
    expect(page.catdata()).toEqual([]);
  });

  // The last column is the number of errors expected in the log: a null answer is dropped
  // silently, while a failed load is logged once.
  it.each<[string, (http: HttpTestingController) => void, number]>([
    ['a null answer', (http) => http.expectOne(firstPageUrl('2')).flush(null), 0],
    [
      'a failure',
      (http) =>
        http.expectOne(firstPageUrl('2')).flush('down', { status: 500, statusText: 'Down' }),
      1,
    ],
  ])('%s keeps the loader up and ends the busy flag', (_case, end, logged) => {
    const { http, busy, shown, errors } = setUp();
    end(http);
    // Well past the 2000 ms delay, which shows that no swap was scheduled: a null answer returns
    // before that step and a failure never reaches it.
    vi.advanceTimersByTime(5000);
    expect(shown()).toEqual({ loader: true, content: false });
    expect(busy.at(-1)).toBe(false);
    expect(errors.length).toBe(logged);
    if (logged) {
      expect(errors[0][0]).toBe('Error loading data:');
      expect(String(errors[0][1])).not.toContain(API_KEY);
    }
  });

  // Both values fail hasId(), so ngOnChanges starts no load. The cast only lets undefined through
  // the string parameter.
  it.each(['', undefined])('a category id of %j loads nothing', (catid) => {
    const { http, choose } = setUp();
    http.expectOne(firstPageUrl('2')).flush(stories('A', 1));
    choose(catid as string);
    // The first request was already taken by expectOne(), so this matches only requests made after
    // the second choice.
    http.expectNone(() => true);
  });

  it('leaving before the answer ends the busy flag; a late answer and swap change nothing', () => {
    const { http, fixture, page, busy } = setUp();
    const request = http.expectOne(firstPageUrl('2'));
    // Destroying the component unsubscribes from the request, which cancels it and runs the
    // finalize step that ends the busy flag.
    fixture.destroy();
    expect(busy.at(-1)).toBe(false);
    expect(request.cancelled).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(page.catdata()).toEqual([]);
  });
});

describe('TabpagePage category changes', () => {
  it('drops the first page of a category left before it answered', () => {
    const { http, choose, page, shown } = setUp('2');
    const old = http.expectOne(firstPageUrl('2'));
    choose('3');
    const current = http.expectOne(firstPageUrl('3'));
    // The new category answers first and the old one afterwards. The old request is not cancelled
    // by the change, so its answer does arrive and has to be discarded by the list check.
    current.flush(stories('B', 2));
    old.flush(stories('A', 2));
    vi.advanceTimersByTime(2000);
    expect(page.tmpcatdata().storyid).toBe('B0');
    expect(page.catdata().map((s) => s.storyid)).toEqual(['B1']);
    expect(shown()).toEqual({ loader: false, content: true });
  });

  it('the pending swap of the old category does not show its rows under the new one', () => {
    const { http, choose, shown } = setUp('2');
    http.expectOne(firstPageUrl('2')).flush(stories('A', 2));
    // The swap for category 2 is due at 2000 ms. The category changes at 1000 ms and the clock
    // then runs to 2500 ms, past the due time, yet the loader must stay up for category 3.
    vi.advanceTimersByTime(1000);
    choose('3');
    vi.advanceTimersByTime(1500);
    expect(shown()).toEqual({ loader: true, content: false });
    http.expectOne(firstPageUrl('3')).flush(stories('B', 2));
    // The delay for category 3 counts from its own answer, not from the moment it was chosen.
    vi.advanceTimersByTime(2000);
    expect(shown()).toEqual({ loader: false, content: true });
  });

  it('a page of the old category is dropped; the new one pages from 2 again', () => {
    const { http, choose, page } = setUp('2');
    http.expectOne(firstPageUrl('2')).flush(stories('A', 2));
    // Two scroll ends ask for pages 2 and 3 without waiting for an answer in between.
    page.logScrollEnd();
    page.logScrollEnd();
    const oldPage = http.expectOne(pageUrl('2', 2));
    http.expectOne(pageUrl('2', 3)).flush(stories('A3-', 1));
    choose('3');
    http.expectOne(firstPageUrl('3')).flush(stories('B', 2));
    // Page 2 of the old category arrives after the new first page is in place, so appending it
    // would mix A rows into the B list.
    oldPage.flush(stories('A2-', 1));
    page.logScrollEnd();
    http.expectOne(pageUrl('3', 2)).flush(stories('B2-', 1));
    // B0 is the lead, so the rows are B1 followed by the single story of the new page 2.
    expect(page.catdata().map((s) => s.storyid)).toEqual(['B1', 'B2-0']);
  });
});

describe('TabpagePage pull to refresh', () => {
  it('reloads behind the loader without the busy flag and finishes after 2000 ms', () => {
    const { http, page, busy, shown } = setUp();
    http.expectOne(firstPageUrl('2')).flush(stories('A', 2));
    vi.advanceTimersByTime(2000);
    page.logScrollEnd();
    http.expectOne(pageUrl('2', 2)).flush(stories('P', 1));
    const complete = vi.fn();
    // Only target.complete() is used by doRefresh(), so a stub with that one function is enough.
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(shown()).toEqual({ loader: true, content: false });
    expect(busy.at(-1)).toBe(false);

    vi.advanceTimersByTime(1999);
    // The request is still unanswered here: the refresher finishes by time, not by the answer.
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
    http.expectOne(firstPageUrl('2')).flush(stories('R', 2));
    // R0 became the lead and the earlier rows, including the paged one, were replaced rather than
    // added to.
    expect(page.catdata().map((s) => s.storyid)).toEqual(['R1']);
    page.logScrollEnd();
    http.expectOne(pageUrl('2', 2));
    // Only the first load may raise the busy flag, so a single true is expected although the first
    // page was asked for twice.
    expect(busy.filter((value) => value).length).toBe(1);
  });
});
