import { KEYED, RequestForm, buildApiUrl } from '../shared/api-url';
import { EarlyAnswer, peekEarly } from '../shared/early-answers';
import { webAddress } from '../shared/web-address';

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

/**
 * Starts loading the featured story's picture as soon as the early answer names it, so the top
 * card does not wait for the framework to ask for it.
 */
export function preloadFeaturedPicture(): void {
  void peekEarly(buildApiUrl('get_featured_posts', KEYED))?.then((answer) => {
    const picture = featuredPicture(answer);
    if (picture !== undefined) {
      new Image().src = picture;
    }
  });
}

/** The first featured record's picture address, when it is a web address. */
export function featuredPicture(answer: EarlyAnswer | null): string | undefined {
  if (answer === null || answer.status < 200 || answer.status >= 300) {
    return undefined;
  }
  let records: unknown;
  try {
    records = JSON.parse(answer.text);
  } catch {
    return undefined;
  }
  const first: unknown = Array.isArray(records) ? records[0] : undefined;
  const picture =
    typeof first === 'object' && first !== null && 'storyimage1' in first
      ? first.storyimage1
      : undefined;
  if (typeof picture !== 'string' || picture === '') {
    return undefined;
  }
  return webAddress(picture)?.href;
}
