/*
 * Runs the photo gallery page against a test HTTP backend and a fake store, and checks its loader,
 * sections, rows and dark-mode headings. setUp() creates the page and waits until it is stable,
 * which leaves the list request open. Each test then answers that request itself and waits again
 * before reading the DOM or the page's signals.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FcmService } from '../core/fcm.service';
import { buildApiUrl } from '../shared/api-url';
import { FallbackSrcDirective } from '../shared/fallback-src.directive';
import { DeviceService } from '../shared/native/device.service';
import { PushService } from '../shared/native/push.service';
import { PressKeysDirective } from '../shared/press-keys.directive';
import { RecordDatePipe } from '../shared/record-date.pipe';
import { ShareSheetOpener } from '../shared/share-sheet-opener';
import { STORE_KEYS } from '../shared/store-keys';
import { StoreService } from '../shared/store.service';
import { PhotoGaleryPage } from './photo-galery.page';

const LIST_URL = buildApiUrl('getCategoriesWithImages');

/** Lets the store read and the answers' callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Here input is the dark-mode flag handed in by the container and stored is the one the fake store
 * returns. Giving them different values shows which of the two wins.
 */
async function setUp({ input = true, stored = false } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: StoreService,
        useValue: {
          create: async () => undefined,
          // Only the theme key has a value; every other key reads as null.
          get: async (key: string) => (key === STORE_KEYS.theme ? stored : null),
        },
      },
      { provide: ShareSheetOpener, useValue: {} },
      { provide: DeviceService, useValue: {} },
      { provide: PushService, useValue: {} },
    ],
  });
  // Replaces the page's imports with just the directives and the pipe these tests rely on. The
  // Ionic tags then stay plain unknown elements, which the custom-elements schema lets the
  // template use. This has to happen before createComponent.
  TestBed.overrideComponent(PhotoGaleryPage, {
    set: {
      imports: [FallbackSrcDirective, PressKeysDirective, RecordDatePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    },
  });
  const fixture = TestBed.createComponent(PhotoGaleryPage);
  fixture.componentRef.setInput('isDarkMode', input);
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so each call reads the current hidden state of both boxes.
  const shown = () => ({
    loader: !element.querySelector<HTMLElement>('#loader')?.hidden,
    content: !element.querySelector<HTMLElement>('#loader1')?.hidden,
  });
  return { fixture, page: fixture.componentInstance, http, element, shown };
}

describe('PhotoGaleryPage', () => {
  it('shows the sections and their rows when the answer arrives, in the colours of the flag', async () => {
    const { fixture, page, http, element, shown } = await setUp({ input: true, stored: false });
    expect(shown()).toEqual({ loader: true, content: false });
    // The stored flag replaces the container's.
    expect(page.isDarkMode()).toBe(false);

    // The second section has null for its images: it must still show its heading and simply add no
    // rows.
    http.expectOne(LIST_URL).flush([
      {
        ImgCategory_id: 1,
        ImgCategory_name: 'क्रीडा',
        images: [
          { img_id: 7001, gallery_heading: 'One', img_date: '2026-12-31 10:00:00' },
          { img_id: 7002, gallery_heading: 'Two' },
        ],
      },
      { ImgCategory_id: 2, ImgCategory_name: 'मनोरंजन', images: null },
    ]);
    await fixture.whenStable();
    expect(shown()).toEqual({ loader: false, content: true });
    expect([...element.querySelectorAll('.section-head h3')].map((h) => h.textContent)).toEqual([
      'क्रीडा',
      'मनोरंजन',
    ]);
    expect(
      [...element.querySelectorAll('.gallery-heading')].map((h) => h.textContent?.trim()),
    ).toEqual(['One', 'Two']);
    // Only the first row is read; it turns 2026-12-31 10:00:00 into 31 Dec, 2026. The second row
    // has no date at all.
    expect(element.querySelector('.gallery-date')?.textContent).toBe('31 Dec, 2026');
    expect(element.querySelectorAll('.heading-dark')).toHaveLength(0);

    // A broadcast after loading must recolour what is already drawn, without a new list request.
    TestBed.inject(FcmService).themeChange(true);
    await fixture.whenStable();
    expect(element.querySelectorAll('.heading-dark')).toHaveLength(2);
  });

  // All three answers end alike: showContent is not reached and imageData stays undefined, not an
  // empty list.
  it.each<[string, (request: TestRequest) => void]>([
    ['null', (r) => r.flush(null)],
    ['an empty list', (r) => r.flush([])],
    ['a failure', (r) => r.flush('down', { status: 500, statusText: 'Error' })],
  ])('keeps the spinner and hides the content after %s', async (_case, answer) => {
    const { fixture, page, http, shown } = await setUp();
    answer(http.expectOne(LIST_URL));
    // The timeout fires after the pending promise callbacks, so the answer has been handled before
    // the page is checked.
    await settle();
    await fixture.whenStable();
    expect(shown()).toEqual({ loader: true, content: false });
    expect(page.imageData()).toBeUndefined();
  });
});
