import { Observable } from 'rxjs';

import { storyarr } from '../storymodel.model';
import { KEYED, Query } from './api-url';
import { BackendApi } from './backend-api.service';
import { HomepageCategory } from './records';

// The keyed news calls that several screens send. Each form is written once here, so a page
// number or a key name cannot drift between the first page and the next ones.

type Id = string | number;

/** A paged list's values: the page number goes last, and the first page sends none. */
function withPage(query: Query, page: number | undefined): Query {
  return page === undefined ? query : { ...query, page };
}

/** The home container's and the feed's category list. */
export function homepageCategories(api: BackendApi): Observable<HomepageCategory[] | null> {
  return api.getList('get_homepage_category', KEYED);
}

/** One page of a category's stories; without a page number, the first page. */
export function postsByCategory(
  api: BackendApi,
  catid: Id,
  page?: number,
): Observable<storyarr[] | null> {
  return api.getList('get_posts_by_category', {
    ...KEYED,
    query: withPage({ catid }, page),
  });
}

/** One page of the stories found by a keyword; without a page number, the first page. */
export function searchPosts(
  api: BackendApi,
  searchKeyword: string,
  page?: number,
): Observable<storyarr[] | null> {
  return api.getList('get_search_post', {
    ...KEYED,
    query: withPage({ searchKeyword }, page),
  });
}

/** One article, sent as a single record (or null). */
export function postDetails(api: BackendApi, storyid: string): Observable<storyarr | null> {
  return api.get('get_post_details', { ...KEYED, query: { storyid } });
}
