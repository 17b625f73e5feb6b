// Answer records of the gallery viewer and the web-story browser, by the server's field names.
// Answers are not validated: every field may be absent.

import { WebStory } from './records';

/** An element of the `getFullStoryPhotoGalleryAPI` answer: the gallery holding a picture. */
export interface GalleryIdRow {
  gallary_id?: string | number;
}

/** An element of the `getFullStoryAPI` answer; only the first row carries the gallery's texts. */
export interface GalleryPhotoRow {
  img_path?: string;
  img_caption?: string;
  gallery_heading?: string;
  gallary_caption?: string;
  img_date?: string;
  gallery_synopsis?: string;
  story_link?: string;
}

export interface WebStoryCategory {
  webcategory_id?: string | number;
  webcategory_name?: string;
}

/** One category of the web-story browser with its stories. */
export interface WebStorySection {
  category?: WebStoryCategory;
  stories?: WebStory[];
}
