import { Router } from '@angular/router';

import { hasId } from './records';

/**
 * Opens the article page of a story. The id is one path segment whatever it holds, so outside
 * data cannot steer to another route; a missing id opens nothing.
 */
export function openArticle(router: Router, storyid: unknown): void {
  if (hasId(storyid)) {
    void router.navigate(['/storyviewpage', String(storyid)]);
  }
}
