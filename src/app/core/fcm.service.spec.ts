import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { API_KEY } from '../../environments/settings';
import { FcmService } from './fcm.service';
import { DeviceService } from '../shared/native/device.service';
import { NativePlatform, PlatformName } from '../shared/native/native-platform';
import { PushService } from '../shared/native/push.service';

const base = `${environment.ApiUrl}kerrowapi/api/`;
const device = { os: 'android 14', deviceid: 'dev-1', model: 'M1', manufacturer: 'Acme' };

function setUp(platform: PlatformName) {
  const calls: string[] = [];
  const push = {
    getToken: vi.fn(async () => {
      calls.push('token');
      return 'tok-1';
    }),
    requestPermission: vi.fn(async () => {
      calls.push('permission');
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NativePlatform, useValue: { name: () => platform } },
      { provide: DeviceService, useValue: { details: async () => ({ ...device }) } },
      { provide: PushService, useValue: push },
    ],
  });
  return {
    fcm: TestBed.inject(FcmService),
    http: TestBed.inject(HttpTestingController),
    push,
    calls,
  };
}

describe('FcmService broadcasts', () => {
  it('gives loading$ subscribers the current value at once, then every value', () => {
    const { fcm } = setUp('web');
    const seen: boolean[] = [];
    fcm.loading$.subscribe((v) => seen.push(v));
    fcm.show();
    fcm.hide();
    fcm.hide();
    expect(seen).toEqual([false, true, false, false]);
    const late: boolean[] = [];
    fcm.loading$.subscribe((v) => late.push(v));
    expect(late).toEqual([false]);
  });

  it('delivers a theme flag only to those subscribed before it was sent', () => {
    const { fcm } = setUp('web');
    const early: boolean[] = [];
    fcm.themeEvent.subscribe((v) => early.push(v));
    fcm.themeChange(true);
    const late: boolean[] = [];
    fcm.themeEvent.subscribe((v) => late.push(v));
    fcm.themeChange(false);
    expect(early).toEqual([true, false]);
    expect(late).toEqual([false]);
  });
});

describe('FcmService.getToken', () => {
  const registration = `${base}insertdevicedetails/?api_key=${API_KEY}`;

  it.each<[PlatformName, string[], object]>([
    ['android', ['token'], { token: 'tok-1', ...device }],
    ['ios', ['token', 'permission'], { token: 'tok-1', ...device }],
    ['web', [], device],
  ])('on %s asks the plugin for %j and sends the record', async (platform, order, record) => {
    const { fcm, http, calls } = setUp(platform);
    const done = fcm.getToken();
    const req = await vi.waitFor(() => http.expectOne(registration));
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toStrictEqual({ data: record });
    req.flush({});
    await done;
    expect(calls).toEqual(order);
  });

  it('finishes quietly when the registration request fails', async () => {
    const { fcm, http } = setUp('web');
    const done = fcm.getToken();
    const req = await vi.waitFor(() => http.expectOne(registration));
    req.flush('down', { status: 503, statusText: 'Unavailable' });
    await expect(done).resolves.toBeUndefined();
  });

  it.each([
    ['the token', 'getToken'],
    ['the permission request', 'requestPermission'],
  ] as const)('sends nothing when %s fails', async (_case, failing) => {
    const { fcm, http, push } = setUp('ios');
    push[failing].mockRejectedValueOnce(new Error('plugin'));
    await fcm.getToken();
    http.expectNone(registration);
    http.verify();
  });
});

describe('FcmService back-end calls', () => {
  type Call = (fcm: FcmService) => { subscribe(): unknown };
  it.each<[string, Call, string, string, object | null]>([
    [
      'getTopVideosApi',
      (f) => f.getTopVideosApi(),
      'GET',
      `get_top_videos/?aapi_key=${API_KEY}`,
      null,
    ],
    ['getAllVideosApi', (f) => f.getAllVideosApi(2), 'GET', 'getvideos?page=2', null],
    [
      'getSingleVideoApi',
      (f) => f.getSingleVideoApi('v 1'),
      'GET',
      'get_single_video?id=v%201',
      null,
    ],
    [
      'getRelatedVideosApi',
      (f) => f.getRelatedVideosApi(5, 3),
      'GET',
      'get_category_videos?id=5&page=3',
      null,
    ],
    [
      'getRelatedKeywordVideosApi',
      (f) => f.getRelatedKeywordVideosApi(9, 'a,b'),
      'POST',
      'get_video_related_post',
      { id: 9, tags: 'a,b' },
    ],
    [
      'onSubmitCommentApi',
      (f) => f.onSubmitCommentApi({ name: 'x', extra: 1 }),
      'POST',
      'add_comment',
      { name: 'x', extra: 1 },
    ],
    ['getAllAdvetisement', (f) => f.getAllAdvetisement(), 'GET', 'get_all_advt', null],
    [
      'getCategoriesWithImages',
      (f) => f.getCategoriesWithImages(),
      'GET',
      'getCategoriesWithImages',
      null,
    ],
    [
      'getFullStoryPhotoGalleryAPI',
      (f) => f.getFullStoryPhotoGalleryAPI('3'),
      'POST',
      'getFullStoryPhotoGalleryAPI',
      { imgId: '3' },
    ],
    ['getFullStoryAPI', (f) => f.getFullStoryAPI(4), 'POST', 'getFullStoryAPI', { galleryID: 4 }],
    [
      'getCatgoriesByallImagesDataAPI',
      (f) => f.getCatgoriesByallImagesDataAPI(8),
      'POST',
      'getCatgoriesByallImagesDataAPI',
      { catId: 8 },
    ],
    [
      'getWebStoryCategories',
      (f) => f.getWebStoryCategories('खेळ'),
      'POST',
      'webStorycategories',
      { categoryName: 'खेळ' },
    ],
    [
      'getWebStoriesByCategory',
      (f) => f.getWebStoriesByCategory(2),
      'POST',
      'getwebstoriesCateoriesWiseData',
      { categoryId: 2 },
    ],
    [
      'getWebStoryById',
      (f) => f.getWebStoryById(11),
      'POST',
      'webstoryThrough_webId',
      { webId: 11 },
    ],
    [
      'getWebStoriesWithCategories',
      (f) => f.getWebStoriesWithCategories(),
      'GET',
      'getWebStoriesWithCategories',
      null,
    ],
    ['webstoriesHome', (f) => f.webstoriesHome(), 'GET', 'webstoriesHome', null],
    ['PhotogalleryHome', (f) => f.PhotogalleryHome(), 'GET', 'PhotogalleryHome', null],
  ])('%s sends %s %s', (_name, call, method, address, body) => {
    const { fcm, http } = setUp('web');
    call(fcm).subscribe();
    const req = http.expectOne(base + address);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    http.verify();
  });
});
