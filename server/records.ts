// Wire records of the sample back end. Field names are the back end's own, odd spellings included.

export interface HomepageCategory {
  id: string;
  name: string;
  englishurl: string;
}

export interface StoryRecord {
  storyid: number;
  storyheading: string;
  storyimage1: string;
  /**
   * `StoryDate` and `Storydate` are two separate JSON keys, since case counts. Merging them would
   * drop one from the wire.
   */
  StoryDate: string;
  Storydate: string;
  link: string;
  category_id: string;
  category_name: string;
  storysynopsis: string;
  Author: string;
  fullstory: string;
}

/** A story as lists deliver it: the article fields without the body. */
export type StoryListItem = Omit<StoryRecord, 'fullstory'>;

export interface FeaturedStory extends StoryListItem {
  /**
   * Stands beside the inherited `storyheading`. The tests recognise a normal featured answer by
   * this key.
   */
  storyTitle: string;
}

export interface CategoryStoryGroup {
  category_name: string;
  category_id: string;
  story: StoryListItem[];
}

/**
 * Checked by the compiler only; a text cast to this type is not tested at run time.
 */
export type AdvtPosition = 'H' | 'S1' | 'S2' | 'HST1' | 'HST2';

export interface AdvtRecord {
  adv_id: string;
  adv_position: AdvtPosition;
  adv_filepath: string;
  adv_linkurl: string;
}

export interface MasterEvent {
  event_id: string;
  event_name: string;
  logo_img: string;
  backgroung_Img: string;
  Content_events: string;
  event_status: string;
  start_date: string;
  end_date: string;
}

export interface Participant {
  participant_id: string;
  event_id: string;
  participantName: string;
  imgsrc: string;
}

export interface VideoRecord {
  /**
   * Two ids with different types: `video_id` is text and `id` a number, so `===` between them
   * never holds. `catname` and `catName` are likewise separate keys.
   */
  video_id: string;
  id: number;
  videoType: string;
  video_path: string;
  video_imgpath: string;
  video_caption: string;
  catname: string;
  catName: string;
  video_date: string;
  video_text: string;
  video_tag: string;
  videoCategoryId: string;
  auth_name: string;
  auth_image: string;
  link: string;
  heading: string;
  transdate: string;
}

/** Everything the back end knows about one photo gallery; answers pick their fields from it. */
export interface GallerySample {
  gallary_id: string;
  img_id: string;
  img_path: string;
  img_caption: string;
  gallery_heading: string;
  gallary_caption: string;
  gallery_synopsis: string;
  img_date: string;
  link: string;
  ImgCategory_id: string;
  ImgCategory_name: string;
  /**
   * The answer shapes below leave this list out. A whole sample still fits `HomeGalleryItem` for
   * the compiler, and the extra fields would then be sent too, so answers must copy the fields
   * they want.
   */
  photos: GalleryPhoto[];
}

export interface GalleryPhoto {
  img_id: string;
  img_path: string;
  img_caption: string;
}

export interface HomeGalleryItem {
  img_id: string;
  img_path: string;
  img_caption: string;
}

export interface CategoryGalleryItem {
  img_id: string;
  img_path: string;
  gallery_heading: string;
  img_date: string;
  link: string;
}

/**
 * Carries the category name because these items stand in one flat list, while `ImageCategory`
 * nests its items under their category.
 */
export interface ListedGalleryItem extends CategoryGalleryItem {
  ImgCategory_name: string;
}

export interface ImageCategory {
  ImgCategory_id: string;
  ImgCategory_name: string;
  images: CategoryGalleryItem[];
}

export interface ImageCategoryHead {
  ImgCategory_id: string;
  ImgCategory_name: string;
}

/**
 * `ImgCategory_name` is the only field both lists share, so items can be matched to a category by
 * name but not by id.
 */
export interface GalleryCategoryData {
  category: ImageCategoryHead[];
  gallery: ListedGalleryItem[];
}

export interface GalleryIdRow {
  gallary_id: string;
  img_id: string;
}

export interface GalleryPhotoRow {
  img_id: string;
  img_path: string;
  img_caption: string;
  /**
   * The optional fields vanish from the JSON when undefined, leaving a row with just the three
   * `img_` keys.
   */
  gallery_heading?: string;
  gallary_caption?: string;
  img_date?: string;
  gallery_synopsis?: string;
  story_link?: string;
}

export interface WebStoryCategory {
  webcategory_id: string;
  webcategory_name: string;
}

export interface WebStory {
  web_id: string;
  img_path: string;
  img_caption: string;
  webcategory_name: string;
}

export interface WebStoryImage {
  img_path: string;
  img_caption: string;
}

/**
 * Being a `WebStory` by type, a sample passes where one is expected, but would take `slides` and
 * `webcategory_id` along into the JSON.
 */
export interface WebStorySample extends WebStory {
  webcategory_id: string;
  slides: WebStoryImage[];
}

export interface WebStorySection {
  category: WebStoryCategory;
  stories: WebStory[];
}

export interface StreamAddress {
  stream_url: string;
}
