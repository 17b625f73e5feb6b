/**
 * A story as the back end sends it: one shape for a list item and for the article. A new one
 * has no field set, so a screen can draw an empty card before its data arrives.
 */
export class storyarr {
  storyid?: string | number;
  storyheading?: string;
  storyimage1?: string;
  StoryDate?: string;
  link?: string;
  storyTitle?: string;
  category_id?: string | number;
  category_name?: string;
  storysynopsis?: string;
  fullstory?: string;
  Author?: string;
  Storydate?: string;
}
