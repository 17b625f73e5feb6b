import { Router } from '@angular/router';

import { hasId } from './records';

// Route values from the back end always travel as whole path segments (the router encodes each
// command), so outside data cannot steer to another route; a missing id opens nothing.

/** Opens the article page of a story. */
export function openArticle(router: Router, storyid: unknown): void {
  if (hasId(storyid)) {
    void router.navigate(['/storyviewpage', String(storyid)]);
  }
}

/** Opens the gallery viewer of a gallery, titled `catName`. */
export function openGallery(router: Router, imgId: unknown, catName: unknown): void {
  if (hasId(imgId)) {
    void router.navigate(['/galery-viewpage', String(imgId), String(catName ?? '')]);
  }
}

/** Opens the view-all list of a category ("mainPage" for stories, "photo-gallery" for galleries). */
export function openViewAll(router: Router, catid: unknown, type: string): void {
  if (hasId(catid)) {
    void router.navigate(['/viewallpage', String(catid), type]);
  }
}

/** Opens the video player for a video id. */
export function openPlayer(router: Router, videoId: unknown): void {
  if (hasId(videoId)) {
    void router.navigate(['/player', String(videoId)]);
  }
}

/** Opens the search page running a search for `keyword` (the bare page when it is empty). */
export function openSearch(router: Router, keyword: unknown): void {
  const text = typeof keyword === 'string' || typeof keyword === 'number' ? String(keyword) : '';
  void router.navigate(text.trim() ? ['/searchpage', text] : ['/searchpage']);
}
