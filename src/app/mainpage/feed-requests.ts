import { RequestForm, buildApiUrl } from '../shared/api-url';

export const KEYED: RequestForm = { key: 'api_key' };

/**
 * What the top of the home screen shows first: the container's category list, then the feed's
 * featured story, recent stories and advertisements. A cold start sends these GET requests
 * before the framework loads; few enough to leave the browser connections for the app's files.
 */
export function homeStartUrls(): string[] {
  const forms: readonly (readonly [string, RequestForm?])[] = [
    ['get_homepage_category', KEYED],
    ['get_featured_posts', KEYED],
    ['get_recent_posts', KEYED],
    ['get_all_advt'],
  ];
  return forms.map(([endpoint, form]) => buildApiUrl(endpoint, form));
}
