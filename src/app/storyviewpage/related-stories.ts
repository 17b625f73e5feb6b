import { storyarr } from '../storymodel.model';

/** How many stories of the article's category the page lists under it. */
export const RELATED_LIMIT = 3;

/**
 * The first stories of the category other than the article itself. The route carries the id as
 * text while the list may carry numbers, so ids are compared as text.
 */
export function pickRelatedStories(
  stories: readonly storyarr[],
  storyid: string,
  limit: number = RELATED_LIMIT,
): storyarr[] {
  const related: storyarr[] = [];
  for (const story of stories) {
    if (related.length === limit) {
      break;
    }
    if (String(story.storyid) !== storyid) {
      related.push(story);
    }
  }
  return related;
}
