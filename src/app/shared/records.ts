// Records of the back end's answers and of the app's own messages, by the server's field names.
// Answers are not validated: every field may be absent.

export interface HomepageCategory {
  id?: string | number;
  name?: string;
  englishurl?: string;
}

/**
 * Only englishName may be left out: whoever builds this message must supply the other fields,
 * unlike in HomepageCategory.
 */
export interface ChangePageEvent {
  name: string;
  id: string | number;
  tabid: string | number;
  englishName?: string;
}

export type AdvtPosition = 'H' | 'S1' | 'S2' | 'HST1' | 'HST2';

export interface AdvtRecord {
  /**
   * A plain string rather than AdvtPosition, so a value outside that union still type-checks and
   * has to be handled when positions are compared.
   */
  adv_position?: string;
  adv_filepath?: string;
  adv_linkurl?: string;
}

export type { AdvtSlot } from '../../environments/environment';

export interface GalleryItem {
  img_id?: string | number;
  img_path?: string;
  img_caption?: string;
  gallery_heading?: string;
  img_date?: string;
  link?: string;
  ImgCategory_name?: string;
}

export interface ImageCategory {
  ImgCategory_id?: string | number;
  ImgCategory_name?: string;
  /**
   * May be missing altogether, which is not the same as an empty array, so guard it before
   * looping.
   */
  images?: GalleryItem[];
}

export interface GalleryCategoryData {
  /**
   * Elements are unknown and need narrowing before a field is read, unlike the gallery items.
   */
  category?: unknown[];
  gallery?: GalleryItem[];
}

export interface WebStory {
  web_id?: string | number;
  img_path?: string;
  img_caption?: string;
  webcategory_name?: string;
}

export interface WebStoryImage {
  img_path?: string;
  img_caption?: string;
}

export interface VideoRecord {
  video_id?: string | number;
  id?: string | number;
  videoType?: string;
  video_path?: string;
  video_imgpath?: string;
  video_caption?: string;
  /**
   * A separate key from catName: they differ only in case, and reading one does not find the
   * other.
   */
  catname?: string;
  catName?: string;
  video_date?: string;
  video_text?: string;
  video_tag?: string;
  videoCategoryId?: string | number;
  auth_name?: string;
  auth_image?: string;
  link?: string;
  heading?: string;
  transdate?: string;
}

export interface BookmarkEntry {
  storyid?: string | number;
  storyimage1?: string;
  link?: string;
  StoryDate?: string;
  storyheading?: string;
  catName?: string;
  type?: string;
}

export interface DeviceDetails {
  token?: string;
  os: string;
  deviceid: string;
  model: string;
  manufacturer: string;
}

export interface PushMessage {
  tap?: string;
  data?: string;
}

export interface StreamAddress {
  stream_url?: string;
}

/** Whether an id can open a screen: a number or a non-empty text. */
export function hasId(id: unknown): id is string | number {
  // Any number passes, 0 included, which a plain truthiness test would turn away. The text "0"
  // passes too, while an empty text, null, undefined and objects fail.
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}
