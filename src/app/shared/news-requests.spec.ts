/*
 * Sends each shared news request through the real BackendApi into Angular's HTTP testing backend
 * and compares the whole outgoing address. A table row holds a name, a function that builds the
 * request and the expected address after the common base. Parameter order, encoding and the
 * missing page number of a first page are thus checked in one comparison.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { API_KEY } from '../../environments/settings';
import { BackendApi } from './backend-api.service';
import { homepageCategories, postDetails, postsByCategory, searchPosts } from './news-requests';

const base = `${environment.ApiUrl}kerrowapi/api/`;

describe('news requests', () => {
  // The addresses are written out, so a changed query order, key name or stray page shows.
  it.each<[string, (api: BackendApi) => Observable<unknown>, string]>([
    [
      'the category list',
      (api) => homepageCategories(api),
      `get_homepage_category/?api_key=${API_KEY}`,
    ],
    [
      'a category’s first page, with no page number',
      (api) => postsByCategory(api, 12),
      `get_posts_by_category/?api_key=${API_KEY}&catid=12`,
    ],
    [
      'a category’s next page, the number after the id',
      (api) => postsByCategory(api, '12', 2),
      `get_posts_by_category/?api_key=${API_KEY}&catid=12&page=2`,
    ],
    [
      'an article without a category, asking for an empty id',
      (api) => postsByCategory(api, ''),
      `get_posts_by_category/?api_key=${API_KEY}&catid=`,
    ],
    [
      'a search’s first page',
      (api) => searchPosts(api, 'पाऊस & पूर'),
      `get_search_post/?api_key=${API_KEY}&searchKeyword=%E0%A4%AA%E0%A4%BE%E0%A4%8A%E0%A4%B8%20%26%20%E0%A4%AA%E0%A5%82%E0%A4%B0`,
    ],
    [
      'a search’s next page, the number after the keyword',
      (api) => searchPosts(api, 'rain', 3),
      `get_search_post/?api_key=${API_KEY}&searchKeyword=rain&page=3`,
    ],
    [
      'an article',
      (api) => postDetails(api, '881'),
      `get_post_details/?api_key=${API_KEY}&storyid=881`,
    ],
  ])('%s goes out as one GET', (_case, call, address) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    // HttpClient sends nothing until its observable is subscribed to. No answer is flushed,
    // because only the outgoing request matters here.
    call(TestBed.inject(BackendApi)).subscribe();
    // A string is matched against the full address with its query. No match fails, and so does
    // more than one, which is what holds the call to a single request.
    const req = http.expectOne(base + address);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    // Fails if a request to some other address is still open.
    http.verify();
  });
});
