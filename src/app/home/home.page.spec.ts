/*
 * Checks the home container against fake store, menu and HTTP services: its start-up sequence, the
 * switching of embedded pages with the marking of the category bar, and the saving of dark mode.
 * The setup helper builds the component without starting it, so a test can prepare failures or
 * listeners before the first change detection runs ngOnInit. Store calls are written to one
 * ordered list and busy values to another, which lets tests assert sequence as well as outcome.
 * The page-switch tests build on a second helper that brings the screen to its entered state with
 * categories loaded. Theme classes sit on the document root and outlive a fixture, so they are
 * cleared before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { FcmService } from '../core/fcm.service';
import { buildApiUrl } from '../shared/api-url';
import { CarouselDirective } from '../shared/carousel.directive';
import { DeviceService } from '../shared/native/device.service';
import { NativePlatform } from '../shared/native/native-platform';
import { PushService } from '../shared/native/push.service';
import { HomepageCategory } from '../shared/records';
import { StoreService } from '../shared/store.service';
import { markFirstContentShown } from '../shared/first-content';
import { registerSwiper } from '../shared/swiper';
import { HomePage } from './home.page';
import { FakeCarousel, defineFakeCarousel } from '../shared/testing/fake-carousel';

const categoryUrl = buildApiUrl('get_homepage_category', { key: 'api_key' });
/**
 * Four categories give a bar of six slides, because the template puts one slide before them and
 * one after.
 */
const categories: HomepageCategory[] = [
  { id: '2', name: 'महाराष्ट्र', englishurl: 'maharashtra' },
  { id: '3', name: 'देश', englishurl: 'desh' },
  { id: '44', name: 'फोटो गॅलरी', englishurl: 'photo-gallery' },
  { id: '12', name: 'व्हिडिओ', englishurl: 'video' },
];
/**
 * The inline border a slide gets when a switch marks it. The first slide starts with a 2px line
 * instead, so the two states can be told apart.
 */
const MARKED = '1px solid rgb(248, 60, 0)';

// Runs while the module loads, ahead of the tests, so that a swiper-container element drawn later
// can be read as a FakeCarousel with its list of updates.
defineFakeCarousel();

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * "!" tells the type checker so. A test can thus hold the store closed for as long as it needs.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Each hook replaces the outcome of one store method. Left out, opening and writing succeed and
 * reading gives null, which is the state of a reader who never chose a theme.
 */
interface Setup {
  create?: () => Promise<void>;
  stored?: () => Promise<unknown>;
  set?: () => Promise<void>;
}

/**
 * Returns before any change detection, so ngOnInit has not run and no request is out yet. Tests
 * that never call detectChanges see the page with its initial signal values.
 */
async function setUp({
  create = async () => undefined,
  stored = async () => null,
  set = async () => undefined,
}: Setup = {}) {
  // Shared log of store calls. Tests may push their own entries to it, which puts broadcasts and
  // writes into one sequence.
  const steps: string[] = [];
  const store = {
    create: vi.fn(() => {
      steps.push('create');
      return create();
    }),
    get: vi.fn(() => stored()),
    set: vi.fn((key: string, value: unknown) => {
      steps.push(`set ${key} ${String(value)}`);
      return set();
    }),
  };
  const menu = { close: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StoreService, useValue: store },
      { provide: MenuController, useValue: menu },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: { from: 'push' } } } },
      { provide: NativePlatform, useValue: { name: () => 'web' } },
      { provide: DeviceService, useValue: {} },
      { provide: PushService, useValue: {} },
      // No device record here, so the event check opens no modal.
      { provide: ModalController, useValue: {} },
    ],
  });
  // Shallow but for the bar's carousel: the other children stay unknown elements.
  TestBed.overrideComponent(HomePage, {
    set: { imports: [CarouselDirective], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // The embedded pages load on first show, so the container compiles asynchronously.
  await TestBed.compileComponents();
  const fcm = TestBed.inject(FcmService);
  const busy: boolean[] = [];
  // Subscribed before the component exists, so no value is missed. The stream hands over its
  // current value on subscription, hence the leading false in the expected lists.
  fcm.loading$.subscribe((value) => busy.push(value));
  const http = TestBed.inject(HttpTestingController);
  const fixture: ComponentFixture<HomePage> = TestBed.createComponent(HomePage);
  return { fixture, page: fixture.componentInstance, fcm, http, store, menu, steps, busy };
}

const html = () => document.documentElement.classList;

// The page logs on start and on changepage, so the console is silenced here. The root element is
// shared by the tests, and a class left by one would distort the next.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  html().remove('dark', 'ion-palette-dark');
});

describe('HomePage initialisation', () => {
  // With the store held closed, the one request out is the one ngOnInit sends before its first
  // await. Matching removes it from the pending list, so the later match finds just the second.
  // The first is never answered, and busy still goes off, because it hangs on the second alone.
  it('asks for the categories before the store opens, then shows busy until the second answer', async () => {
    const opening = deferred();
    const { fixture, page, http, busy } = await setUp({ create: () => opening.promise });
    fixture.detectChanges();
    expect(http.match(categoryUrl)).toHaveLength(1);
    expect(busy).toEqual([false]);

    opening.resolve();
    await settle();
    const second = http.match(categoryUrl);
    expect(second).toHaveLength(1);
    expect(busy).toEqual([false, true]);
    second[0].flush(categories);
    await settle();
    expect(busy).toEqual([false, true, false]);
    expect(page.catlist()).toEqual(categories);
  });

  // Answering the first request leaves busy on, since that call has no link to hide(). Null counts
  // as a completed load: it keeps the list but still switches busy off.
  it.each([
    ['a list', categories, [false, true, false]],
    ['null', null, [false, true, false]],
  ])('switches busy off when the second answer is %s', async (_case, answer, expected) => {
    const { fixture, http, busy } = await setUp();
    fixture.detectChanges();
    await settle();
    const [first, second] = http.match(categoryUrl);
    first.flush(categories);
    await settle();
    expect(busy).toEqual([false, true]);
    second.flush(answer);
    await settle();
    expect(busy).toEqual(expected);
  });

  // A failed request rejects the load, and the rejection handler does nothing, so hide() is never
  // reached and the last busy value stays true.
  it('keeps busy on when the second request fails', async () => {
    const { fixture, http, busy } = await setUp();
    fixture.detectChanges();
    await settle();
    const [, second] = http.match(categoryUrl);
    second.flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(busy).toEqual([false, true]);
  });

  // The first answer fills the list. Afterwards null fails the truth check and an error rejects
  // before the check, so neither touches the signal.
  it.each([
    ['a null answer', null],
    ['a failure', 'error'],
  ])('keeps the categories it has after %s', async (_case, answer) => {
    const { fixture, page, http } = await setUp();
    fixture.detectChanges();
    await settle();
    const [first, second] = http.match(categoryUrl);
    first.flush(categories);
    if (answer === 'error') {
      second.flush('down', { status: 500, statusText: 'Server Error' });
    } else {
      second.flush(answer);
    }
    await settle();
    expect(page.catlist()).toEqual(categories);
  });

  // Either store failure makes ngOnInit return early, before it subscribes to anything. That is
  // why the initial dark value of true survives a broadcast of false, and show() does not reach
  // the page's own busy signal.
  it.each([
    ['cannot be opened', { create: () => Promise.reject(new Error('no store')) }],
    ['cannot be read', { stored: () => Promise.reject(new Error('no read')) }],
  ])('stops after the first request when the store %s', async (_case, failing: Setup) => {
    const { fixture, page, fcm, http, busy } = await setUp(failing);
    fixture.detectChanges();
    await settle();
    expect(http.match(categoryUrl)).toHaveLength(1);
    expect(busy).toEqual([false]);
    fcm.themeChange(false);
    expect(page.isDarkMode()).toBe(true);
    fcm.show();
    expect(page.isLoadMain()).toBe(false);
  });

  // Start-up applies just the palette class; "dark" is left to the toggle. A flag that was never
  // stored reads as light, although the signal itself starts as true.
  it.each([
    ['on', true, true],
    ['off', false, false],
    ['never stored', null, false],
  ])('takes the stored flag (%s) without setting the "dark" class', async (_c, stored, dark) => {
    const { fixture, page } = await setUp({ stored: async () => stored });
    fixture.detectChanges();
    await settle();
    expect(page.isDarkMode()).toBe(dark);
    expect(html().contains('dark')).toBe(false);
    expect(html().contains('ion-palette-dark')).toBe(dark);
  });

  // No manual change detection follows the broadcasts, so a redraw here proves that the signals
  // schedule it under OnPush. The menu head is looked up once, as the same element changes its
  // class.
  it('follows the theme broadcast and the busy flag, redrawing by itself', async () => {
    const { fixture, page, fcm } = await setUp({ stored: async () => true });
    fixture.detectChanges();
    await settle();
    const menuHead = fixture.nativeElement.querySelector('.menu-head');
    expect(menuHead.classList).toContain('menu-head-dark');
    fcm.themeChange(false);
    expect(page.isDarkMode()).toBe(false);
    await fixture.whenStable();
    expect(menuHead.classList).not.toContain('menu-head-dark');
    const spinner = () => fixture.nativeElement.querySelector('ion-spinner');
    fcm.show();
    await vi.waitFor(() => expect(spinner()).not.toBeNull());
    fcm.hide();
    await vi.waitFor(() => expect(spinner()).toBeNull());
  });

  it('stops following the broadcasts once destroyed', async () => {
    const { fixture, page, fcm, http } = await setUp();
    fixture.detectChanges();
    await settle();
    // An empty list is a valid answer and lets the page switch busy off. Both signals are thus
    // false before the destroy, and a surviving subscription would show up as true.
    http.match(categoryUrl).forEach((request) => request.flush([]));
    await settle();
    fixture.destroy();
    fcm.themeChange(true);
    fcm.show();
    expect(page.isDarkMode()).toBe(false);
    expect(page.isLoadMain()).toBe(false);
  });
});

/** Draws the switch, waiting for an embedded page that loads on first show. */
async function render(fixture: ComponentFixture<HomePage>): Promise<void> {
  // The first pass meets the deferred block and starts loading its page, whenStable waits for
  // that, and the second pass brings the result into the DOM.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('HomePage page switch', () => {
  // Brings the screen to the state a reader sees: carousel registered, both category requests
  // answered, view entered. The bar is not drawn before ionViewDidEnter, so skipping that call
  // would leave no slides to inspect.
  async function entered() {
    const setup = await setUp();
    markFirstContentShown();
    await registerSwiper();
    setup.fixture.detectChanges();
    await settle();
    setup.http.match(categoryUrl).forEach((request) => request.flush(categories));
    await settle();
    setup.page.ionViewDidEnter();
    setup.fixture.detectChanges();
    const el: HTMLElement = setup.fixture.nativeElement;
    // Reads the inline style, where the marking is written. A slide that does not exist yields
    // undefined rather than an exception.
    const border = (id: string) => el.querySelector<HTMLElement>(`#${id}`)?.style.borderBottom;
    const embedded = (selector: string) => el.querySelector(selector);
    const go = async (...args: Parameters<HomePage['changepage']>) => {
      setup.page.changepage(...args);
      await render(setup.fixture);
    };
    return { ...setup, el, border, embedded, go };
  }

  // Slide ids count from the fixed first slide at s0, so the four categories take s1 to s4 and
  // "LIVE" lands on s5.
  it('shows the bar "होम" first, the categories, then "LIVE", with "होम" underlined', async () => {
    const { el, border } = await entered();
    const slides = Array.from(el.querySelectorAll('.category-bar > swiper-slide'));
    expect(slides.map((s) => s.id)).toEqual(['s0', 's1', 's2', 's3', 's4', 's5']);
    expect(slides.map((s) => s.textContent?.trim())).toEqual([
      'होम',
      'महाराष्ट्र',
      'देश',
      'फोटो गॅलरी',
      'व्हिडिओ',
      'LIVE',
    ]);
    expect(el.querySelector('#h5')?.textContent).toBe('LIVE');
    expect(border('s0')).toBe('2px solid rgb(248, 60, 0)');
    expect(el.querySelector('app-mainpage')).not.toBeNull();
  });

  // Moving from category 2 to 3 must keep the same list element, which toBe checks by identity.
  // The photo page leaves the category at 3 although 44 was passed, while "live" empties it. Four
  // switches close the menu four times.
  it('walks the kinds, marking the chosen slide and keeping the category across slugs', async () => {
    const { page, border, embedded, go, menu } = await entered();
    await go('tab', '2', 1, 'maharashtra');
    expect([page.pagename(), page.catid(), page.prvstabid()]).toEqual(['tab', '2', 1]);
    // A cleared border may be serialised as "0" or "0px", so both spellings are accepted.
    expect(border('s0')).toMatch(/^0(px)?$/);
    expect(border('s1')).toBe(MARKED);
    const list = embedded('app-tabpage');
    expect(list).not.toBeNull();

    await go('tab', '3', 2, 'desh');
    expect(embedded('app-tabpage')).toBe(list);
    expect(page.catid()).toBe('3');

    await go('tab', '44', 3, 'photo-gallery');
    expect([page.pagename(), page.catid()]).toEqual(['photo-gallery', '3']);
    expect(embedded('app-tabpage')).toBeNull();
    expect(embedded('app-photo-galery')).not.toBeNull();
    expect(border('s2')).toMatch(/^0(px)?$/);
    expect(border('s3')).toBe(MARKED);

    await go('live', '0', 5);
    expect([page.pagename(), page.catid(), page.prvstabid()]).toEqual(['live', '', 5]);
    expect(embedded('app-livepagetab')).not.toBeNull();
    expect(menu.close).toHaveBeenCalledTimes(4);
  });

  // Position 10 has no slide among s0 to s5, so the switch clears the old mark and sets no new
  // one. The names "video-gallery" and "video" lead to the same kind of embedded page, so the
  // element must survive the change.
  it('keeps one video page between the floating button and the video category', async () => {
    const { page, el, embedded, go } = await entered();
    await go('tab', 47, 10, 'video-gallery');
    expect(page.pagename()).toBe('video-gallery');
    expect(el.querySelectorAll('[style*="solid"]')).toHaveLength(0);
    const videos = embedded('app-video');
    expect(videos).not.toBeNull();
    await go('tab', '12', 4, 'video');
    expect(page.pagename()).toBe('video');
    expect(embedded('app-video')).toBe(videos);
  });

  it("follows the feed's page-change event without logging", async () => {
    const { page, border, embedded, fixture } = await entered();
    const log = vi.mocked(console.log);
    // Start-up has already logged once; clearing the record makes the final check cover the event
    // alone.
    log.mockClear();
    page.changepageLive({ name: 'tab', id: 57, tabid: 4, englishName: 'Web-Stories' });
    await render(fixture);
    expect(page.pagename()).toBe('Web-Stories');
    expect(embedded('app-web-story')).not.toBeNull();
    expect(border('s4')).toBe(MARKED);
    expect(log).not.toHaveBeenCalled();
  });

  // The bar is first drawn with its two fixed slides. After four categories arrive there are 4 + 2
  // = 6, and the single recorded update must already have counted six; an earlier one would have
  // seen fewer.
  it('updates the carousel once the slides of new categories are drawn', async () => {
    const { fixture, page, http } = await setUp();
    markFirstContentShown();
    await registerSwiper();
    await settle();
    fixture.detectChanges();
    page.ionViewDidEnter();
    fixture.detectChanges();
    const bar: FakeCarousel = fixture.nativeElement.querySelector('swiper-container');
    expect(bar.querySelectorAll('swiper-slide')).toHaveLength(2);
    await settle();
    http.match(categoryUrl)[0].flush(categories);
    await settle();
    TestBed.tick();
    expect(bar.updates).toEqual([6]);
  });

  // Without ionViewDidEnter there is no bar, so marking finds nothing. The page must still change
  // and the chosen position must still be remembered.
  it('switches before the screen is entered, without a bar to mark', async () => {
    const { fixture, page } = await setUp();
    fixture.detectChanges();
    page.changepage('tab', '2', 1, 'maharashtra');
    await render(fixture);
    expect(fixture.nativeElement.querySelector('app-tabpage')).not.toBeNull();
    expect(page.prvstabid()).toBe(1);
  });
});

describe('HomePage dark-mode toggle', () => {
  it.each([true, false])('sets the classes, broadcasts, then stores %s', async (on) => {
    const { fixture, page, fcm, steps } = await setUp();
    // The screen has started, as it has before a reader can reach the toggle.
    fixture.detectChanges();
    await settle();
    // Reading the stored flag at start-up has already logged a "create"; it is dropped so that the
    // list holds the toggle's own steps.
    steps.length = 0;
    // Both classes start opposite to the requested value, so the test fails if the toggle leaves
    // them alone.
    html().toggle('dark', !on);
    html().toggle('ion-palette-dark', !on);
    fcm.themeEvent.subscribe((flag) => {
      // Records the class as it stands during the broadcast, which proves that the classes change
      // before listeners are told.
      steps.push(`broadcast ${flag} dark=${html().contains('dark')}`);
    });
    page.onDarkToggle(on);
    await settle();
    expect(steps).toEqual(['create', `broadcast ${on} dark=${on}`, `set theme ${on}`]);
    expect(html().contains('ion-palette-dark')).toBe(on);
  });

  // Opening the store is the first step of saving, so its failure stops the classes, the broadcast
  // and the write together.
  it('does nothing when the store cannot be opened', async () => {
    const { page, fcm, store } = await setUp({
      create: () => Promise.reject(new Error('no store')),
    });
    const flags: boolean[] = [];
    fcm.themeEvent.subscribe((flag) => flags.push(flag));
    page.onDarkToggle(true);
    await settle();
    expect(flags).toEqual([]);
    expect(html().contains('dark')).toBe(false);
    expect(store.set).not.toHaveBeenCalled();
  });

  // ngOnInit has not run, so the flag still has its initial true, and that is what gets saved. The
  // write comes last, so its failure cannot undo the switch, and the awaited call does not reject.
  it('has already switched when the write fails', async () => {
    const { page, fcm } = await setUp({ set: () => Promise.reject(new Error('full')) });
    const flags: boolean[] = [];
    fcm.themeEvent.subscribe((flag) => flags.push(flag));
    await page.toggleDarkMode();
    expect(flags).toEqual([true]);
    expect(html().contains('dark')).toBe(true);
  });
});
