/*
 * Exercises the page's two-step request chain with a fake HTTP backend and a fake clock: two id
 * lookups go out on start, and the gallery itself is requested once both a 2000 ms delay and a
 * usable id are present. The setup helper renders the page, takes the two id requests and returns
 * a function that picks up gallery requests made since its last call. The tests then vary the
 * order of answers and timer, feed empty or failing answers, and destroy the page midway. Timing
 * is driven by hand, so the clock must be faked before the component exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { FcmService } from '../core/fcm.service';
import { buildApiUrl } from '../shared/api-url';
import { FallbackSrcDirective } from '../shared/fallback-src.directive';
import { DeviceService } from '../shared/native/device.service';
import { PushService } from '../shared/native/push.service';
import { RecordDatePipe } from '../shared/record-date.pipe';
import { StoreService } from '../shared/store.service';
import { GaleryViewpagePage } from './galery-viewpage.page';

const ID_URL = buildApiUrl('getFullStoryPhotoGalleryAPI');
const GALLERY_URL = buildApiUrl('getFullStoryAPI');

function setUp(imgId = '7001') {
  // Has to precede component creation: ngOnInit starts the 2000 ms delay, and a timer begun on the
  // real clock could not be advanced by the tests.
  vi.useFakeTimers();
  const nav = { navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    declarations: [GaleryViewpagePage],
    imports: [RecordDatePipe, FallbackSrcDirective],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ ImgID: imgId, catName: 'खेळ' }) } },
      },
      { provide: NavController, useValue: nav },
      {
        provide: StoreService,
        useValue: { create: async () => undefined, get: async () => false },
      },
      { provide: DeviceService, useValue: {} },
      { provide: PushService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(GaleryViewpagePage);
  const http = TestBed.inject(HttpTestingController);
  // The first change detection runs ngOnInit, which sends the id requests synchronously, so they
  // can be collected on the next line without waiting.
  fixture.detectChanges();
  const idRequests = http.match(ID_URL);
  return {
    fixture,
    page: fixture.componentInstance,
    http,
    nav,
    idRequests,
    // A match also removes the requests it returns from the pending list. A second call therefore
    // reports new requests alone, and an empty result after an earlier hit proves that nothing was
    // sent again.
    galleryRequests: () => http.match(GALLERY_URL),
  };
}

/** Runs the redraw the screen schedules for itself (no manual change detection). */
const redraw = () => vi.advanceTimersByTimeAsync(20);

// Fake timers are installed globally, so they would leak into the next test if they were not put
// back.
afterEach(() => vi.useRealTimers());

describe('GaleryViewpagePage gallery request', () => {
  // ngOnInit calls getFullStoryPhotoGallery once before and once after it starts following dark
  // mode, hence two identical bodies. The loaders stay at 1 and 0 until a gallery answer arrives.
  it('asks twice which gallery holds the picture, with the route id', () => {
    const { idRequests, page } = setUp('7001');
    expect(idRequests.map((r) => [r.request.method, r.request.body])).toEqual([
      ['POST', { imgId: '7001' }],
      ['POST', { imgId: '7001' }],
    ]);
    expect([page.CatName(), page.loader3(), page.loader2()]).toEqual(['खेळ', 1, 0]);
  });

  // 500 + 1499 = 1999 ms still sends nothing, and one more millisecond completes the delay. Both
  // ids arrived before that, so 302 has overwritten 301 by the time the request is built.
  it('waits for the 2000 ms when the ids come first, and carries the later id', () => {
    const { idRequests, galleryRequests } = setUp();
    vi.advanceTimersByTime(500);
    idRequests[0].flush([{ gallary_id: '301' }]);
    idRequests[1].flush([{ gallary_id: '302' }]);
    vi.advanceTimersByTime(1499);
    expect(galleryRequests()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(galleryRequests().map((r) => r.request.body)).toEqual([{ galleryID: '302' }]);
  });

  // At 2000 ms there is no id, so the timer callback only records that the delay is over. The
  // answer 305 then triggers the request at once, as a number, just as it came. The late 306 still
  // replaces the stored id, but the galleryRequested flag blocks a second request.
  it('waits for the first id when the timer ends first, then asks once', () => {
    const { idRequests, galleryRequests } = setUp();
    vi.advanceTimersByTime(2000);
    expect(galleryRequests()).toEqual([]);
    vi.advanceTimersByTime(500);
    idRequests[1].flush([{ gallary_id: 305 }]);
    expect(galleryRequests().map((r) => r.request.body)).toEqual([{ galleryID: 305 }]);
    idRequests[0].flush([{ gallary_id: 306 }]);
    expect(galleryRequests()).toEqual([]);
  });

  // In these four cases no id gets stored, so even 10 seconds, five times the delay, leave the
  // request condition unmet and the spinner state unchanged.
  it.each<[string, (req: ReturnType<typeof setUp>['idRequests'][number]) => void]>([
    ['null', (r) => r.flush(null)],
    ['an empty list', (r) => r.flush([])],
    ['a row without an id', (r) => r.flush([{ img_id: '7001' }])],
    ['a failure', (r) => r.flush('down', { status: 500, statusText: 'Error' })],
  ])('never asks for a gallery when the id answers are %s', (_case, answer) => {
    const { idRequests, galleryRequests, page } = setUp();
    idRequests.forEach(answer);
    vi.advanceTimersByTime(10_000);
    expect(galleryRequests()).toEqual([]);
    expect([page.loader3(), page.loader2()]).toEqual([1, 0]);
  });

  // Heading, date and link come from row 0, while captions come from each row, so "Ignored" must
  // not appear. The time 16:07 is expected as 4:07 PM. The stored flag is false, which is why the
  // dark class is absent until the broadcast.
  it('shows the first row’s texts and one block per photo, recoloured by a later broadcast', async () => {
    const { idRequests, galleryRequests, page, fixture } = setUp();
    idRequests.forEach((r) => r.flush([{ gallary_id: '301' }]));
    vi.advanceTimersByTime(2000);
    galleryRequests()[0].flush([
      {
        img_path: 'a.jpg',
        img_caption: 'one',
        gallery_heading: 'Heading',
        gallary_caption: 'By line',
        img_date: '2024-03-05 16:07:00',
        story_link: 'https://t.test/g?a=1&b=2',
      },
      { img_path: 'b.jpg', img_caption: 'two', gallery_heading: 'Ignored' },
    ]);
    await redraw();
    const element = fixture.nativeElement as HTMLElement;
    expect([page.loader3(), page.loader2(), page.linkData()]).toEqual([
      0,
      1,
      'https://t.test/g?a=1&b=2',
    ]);
    expect(element.querySelector('.heading')?.textContent?.trim()).toBe('Heading');
    expect(element.querySelector('.date')?.textContent?.trim()).toBe('5 Mar 2024 4:07 PM');
    expect([...element.querySelectorAll('.caption')].map((c) => c.textContent?.trim())).toEqual([
      'one',
      'two',
    ]);
    expect(element.querySelector('.gallery')?.classList.contains('gallery-dark')).toBe(false);
    TestBed.inject(FcmService).themeChange(true);
    await redraw();
    expect(element.querySelector('.gallery')?.classList.contains('gallery-dark')).toBe(true);
  });

  // Null is turned into an empty list, so both cases end alike: the loaders flip, the first row is
  // undefined and the heading renders as empty text.
  it.each([null, []])('shows the content without data for a gallery answer of %j', (answer) => {
    const { idRequests, galleryRequests, page, fixture } = setUp();
    idRequests.forEach((r) => r.flush([{ gallary_id: '301' }]));
    vi.advanceTimersByTime(2000);
    galleryRequests()[0].flush(answer);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect([page.loader3(), page.loader2()]).toEqual([0, 1]);
    expect(element.querySelector('.heading')?.textContent?.trim()).toBe('');
    expect(element.querySelectorAll('.photo-block')).toHaveLength(0);
  });

  // An id is already stored when the page is destroyed, so the delay is the one condition still
  // missing. Passing 3000 ms shows that its end no longer leads to a request.
  it('sends nothing late once the viewer is gone', () => {
    const { idRequests, galleryRequests, fixture } = setUp();
    idRequests[0].flush([{ gallary_id: '301' }]);
    fixture.destroy();
    vi.advanceTimersByTime(3000);
    expect(galleryRequests()).toEqual([]);
  });
});
