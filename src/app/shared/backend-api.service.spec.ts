/*
 * Checks the path of a back-end call from address to answer. Addresses are compared as whole
 * strings, and BackendApi runs against Angular's HTTP testing controller, which records requests
 * and lets each test answer them. The list filter is tested apart, as a plain function.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { API_KEY } from '../../environments/settings';
import { RequestForm, buildApiUrl } from './api-url';
import { BackendApi, BackendError, recordList } from './backend-api.service';

const base = `${environment.ApiUrl}kerrowapi/api/`;

describe('buildApiUrl', () => {
  // An undefined form falls back to the empty default, so the endpoint stands alone. Values are
  // encoded as UTF-8 percent sequences with a blank as "%20"; a raw "&" or "#" in a keyword would
  // otherwise end the value early.
  it.each<[string, string, RequestForm | undefined, string]>([
    [
      'keyed, no values',
      'get_recent_posts',
      { key: 'api_key' },
      `get_recent_posts/?api_key=${API_KEY}`,
    ],
    [
      'keyed with values in call order',
      'get_posts_by_category',
      { key: 'api_key', query: { catid: 12, page: 2 } },
      `get_posts_by_category/?api_key=${API_KEY}&catid=12&page=2`,
    ],
    [
      'key as aapi_key',
      'get_top_videos',
      { key: 'aapi_key' },
      `get_top_videos/?aapi_key=${API_KEY}`,
    ],
    [
      'unkeyed with values',
      'get_category_videos',
      { query: { id: 5, page: 1 } },
      'get_category_videos?id=5&page=1',
    ],
    ['unkeyed without values', 'get_all_advt', undefined, 'get_all_advt'],
    [
      'blank, "&" and "#" encoded',
      'get_search_post',
      { key: 'api_key', query: { searchKeyword: 'a b&c#d', page: 1 } },
      `get_search_post/?api_key=${API_KEY}&searchKeyword=a%20b%26c%23d&page=1`,
    ],
    [
      'Devanagari encoded',
      'get_search_post',
      { key: 'api_key', query: { searchKeyword: 'मुंबई' } },
      `get_search_post/?api_key=${API_KEY}&searchKeyword=%E0%A4%AE%E0%A5%81%E0%A4%82%E0%A4%AC%E0%A4%88`,
    ],
  ])('%s', (_case, endpoint, form, expected) => {
    expect(buildApiUrl(endpoint, form)).toBe(base + expected);
  });
});

describe('BackendApi', () => {
  let api: BackendApi;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(BackendApi);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it neither expected nor matched.
  afterEach(() => http.verify());

  it('posts the body as JSON and hands the parsed answer over untouched', () => {
    let answer: unknown;
    api.post('getFullStoryAPI', { galleryID: 7 }).subscribe((a) => (answer = a));
    const req = http.expectOne(`${base}getFullStoryAPI`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ galleryID: 7 });
    req.flush([{ odd: true }]);
    expect(answer).toEqual([{ odd: true }]);
  });

  it('reports a failure by endpoint and status, never with the keyed address', () => {
    // Stays undefined if no error arrives, so the instance check below also proves that the call
    // failed.
    let failure: unknown;
    api.get('get_recent_posts', { key: 'api_key' }).subscribe({ error: (e) => (failure = e) });
    http
      .expectOne(`${base}get_recent_posts/?api_key=${API_KEY}`)
      .flush('x', { status: 500, statusText: 'Error' });
    expect(failure).toBeInstanceOf(BackendError);
    expect(failure).toMatchObject({ endpoint: 'get_recent_posts', status: 500 });
    // Both forms are needed: JSON.stringify shows the error's own enumerable fields, while String
    // shows its name and message.
    expect(JSON.stringify(failure) + String(failure)).not.toContain(API_KEY);
  });

  it('sends nothing until the answer is taken up, then once per subscription', () => {
    const answer$ = api.get('webstoriesHome');
    http.expectNone(`${base}webstoriesHome`);
    answer$.subscribe();
    answer$.subscribe();
    // Two subscriptions give two requests, since nothing is shared between them. match also takes
    // them off the controller's open list, so the check after the test passes although they are
    // never answered.
    expect(http.match(`${base}webstoriesHome`).length).toBe(2);
  });
});

describe('recordList', () => {
  // An empty list stays a list, while null means that the answer was no list at all; callers can
  // tell the two apart.
  it.each<[string, unknown, object[] | null]>([
    ['null', null, null],
    ['an object', { a: 1 }, null],
    ['a text', 'x', null],
    ['an empty list', [], []],
    ['a list with holes', [{ a: 1 }, null, 3, 'x', { b: 2 }], [{ a: 1 }, { b: 2 }]],
  ])('%s', (_case, answer, expected) => {
    expect(recordList(answer)).toEqual(expected);
  });
});
