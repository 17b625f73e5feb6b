import { HttpClient } from '@angular/common/http';

import { API_BASE, API_KEY } from '../../../../../src/environments/settings';

export interface Story {
  storyid?: string | number;
  storyheading?: string;
  storyimage1?: string;
}

/** The home feed's nine calls, in the app's order and forms: keyed "name/?api_key=…" or bare. */
const KEYED = [
  'get_homepage_category',
  'get_featured_posts',
  'get_recent_posts',
  'get_posts_by_recent_category_test',
  'get_trending_post',
  'get_whatsnew_posts',
];
const BARE = ['get_all_advt', 'webstoriesHome', 'PhotogalleryHome'];

const apiUrl = (endpoint: string, keyed: boolean): string =>
  `${API_BASE}kerrowapi/api/${endpoint}${keyed ? `/?api_key=${API_KEY}` : ''}`;

/** Fires the nine calls; the recent posts go to `showRecent`, the other answers are dropped. */
export function sendFeedCalls(http: HttpClient, showRecent: (stories: Story[]) => void): void {
  for (const endpoint of [...KEYED, ...BARE]) {
    http.get<unknown>(apiUrl(endpoint, KEYED.includes(endpoint))).subscribe({
      next: (answer) => {
        if (endpoint === 'get_recent_posts' && Array.isArray(answer)) {
          showRecent(answer as Story[]);
        }
      },
      error: () => undefined,
    });
  }
}
