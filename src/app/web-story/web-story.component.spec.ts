import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { FcmService } from '../core/fcm.service';
import { buildApiUrl } from '../shared/api-url';
import { DeviceService } from '../shared/native/device.service';
import { PushService } from '../shared/native/push.service';
import { StoreService } from '../shared/store.service';
import { WebStoryComponent, groupStoriesInPairs } from './web-story.component';

const story = (n: number) => ({ web_id: n });

describe('groupStoriesInPairs', () => {
  it.each<[string, unknown, number[][]]>([
    ['five stories', [1, 2, 3, 4, 5].map(story), [[1, 2], [3, 4], [5]]],
    [
      'four stories',
      [1, 2, 3, 4].map(story),
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['one story', [story(1)], [[1]]],
    ['an empty list', [], []],
    ['null', null, []],
    ['an object', { stories: [story(1)] }, []],
    ['a text', 'stories', []],
  ])('cuts %s into pairs in order', (_case, stories, expected) => {
    expect(groupStoriesInPairs(stories).map((pair) => pair.map((s) => s.web_id))).toEqual(expected);
  });
});

describe('WebStoryComponent', () => {
  async function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: StoreService,
          useValue: { create: async () => undefined, get: async () => null },
        },
        { provide: ModalController, useValue: {} },
        { provide: DeviceService, useValue: {} },
        { provide: PushService, useValue: {} },
      ],
    });
    // Shallow: the carousels stay unknown elements.
    TestBed.overrideComponent(WebStoryComponent, {
      set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(WebStoryComponent);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    // The requests go out once the stored flag has been read.
    await vi.waitFor(() => http.expectOne(buildApiUrl('webStorycategories')).flush([]));
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, http, el, fcm: TestBed.inject(FcmService) };
  }

  const headings = (el: HTMLElement) =>
    [...el.querySelectorAll('.section-head h3')].map((h) => h.textContent);

  it('draws the answers, dark mode, the view-all pairs and the way back, unasked', async () => {
    const { fixture, http, el, fcm } = await setUp();
    const section = (id: number, name: string, stories: object[]) => ({
      category: { webcategory_id: id, webcategory_name: name },
      stories,
    });
    http.expectOne(buildApiUrl('getWebStoriesWithCategories')).flush({
      categoriesWithStories: [
        section(5, 'मनोरंजन', [story(1)]),
        section(6, 'खेळ', []),
        section(7, 'देश', [story(2)]),
      ],
    });
    await fixture.whenStable();
    expect(headings(el)).toEqual(['मनोरंजन', 'देश']);
    expect(el.querySelectorAll('.strip')).toHaveLength(3);
    expect(el.querySelectorAll('.card-dark')).toHaveLength(0);

    fcm.themeChange(true);
    await fixture.whenStable();
    expect(el.querySelectorAll('.card-dark')).toHaveLength(2);

    el.querySelector<HTMLButtonElement>('.view-all')?.click();
    const named = (n: number) => ({ ...story(n), webcategory_name: 'मनोरंजन' });
    http.expectOne(buildApiUrl('getwebstoriesCateoriesWiseData')).flush([1, 2, 3].map(named));
    await fixture.whenStable();
    expect(headings(el)).toEqual(['मनोरंजन']);
    expect([...el.querySelectorAll('.strip')].map((s) => s.children.length)).toEqual([2, 1]);

    el.querySelector<HTMLButtonElement>('.view-all')?.click();
    await fixture.whenStable();
    expect(headings(el)).toEqual(['मनोरंजन', 'देश']);
    expect(el.querySelectorAll('.strip')).toHaveLength(3);
    http.verify();
  });
});
